import type { FormBuilder, FormGroup } from '@angular/forms';
import { cents, formatMoney, fromCents } from '../helpers/money';
import { isDateBefore, parseDate } from '../helpers/dates';
import { labelledPaymentType } from '../helpers/payment-kinds';
import type { RefundItem, RefundPayment, SaleRefundDetail } from './sale.model';

/**
 * Refund helpers: the state of the back office's refund and cancel dialog (one per page, overwritten by
 * every opening) and the functions that fill it, plus the small tables of the shop's refund form.
 */
export class RefundSelectionState {
  refundDetail: SaleRefundDetail | undefined = undefined;
  refundItems: RefundItem[] = [];
  uniquePaymentAmount = 0;
  refundMode = false;
  thirdPartyRefund = false;
  multiLegSale = false;
  forcedFullRefundSale = false;
  retentionCase = false;
  refundTransaction: string | undefined = undefined;
  refundCurrency: string | undefined = undefined;
  hasPayments = false;
  labelledPayments: RefundPayment[] = [];
  couponNumber: string | number = 0;
  titleKey = '';
  confirmKey = '';
  okKey = '';
  errorKey = '';
  ticketGroup: FormGroup | undefined = undefined;
  clickedItem: RefundItem | undefined = undefined;
  partnerItem: RefundItem | undefined = undefined;
}

/** The one refund-selection state of the page. */
export const refundState = new RefundSelectionState();

/** Payment type -> translation key (or plain text) that labels it in the dialog. */
export const refundPaymentLabelKeys: Readonly<Record<string, string>> = {
  efectivoMP: 'method13',
  mercadoPagoDebito: 'method4',
  mercadoPago: 'method5',
  tarjetaNpsDebito: 'method2b',
  tarjetaNps: 'method0',
  efectivo: 'method1',
  decidir: 'method15',
  prismaPayway: 'method16',
  prismaQR: 'method17',
  rapiPago: 'method11',
  globalCollect: 'Global Collect',
};

export interface RepaymentSearchForm {
  val: string;
  formControlName: string;
  label: string;
  limitTo: string;
  paymentType: string;
  show: boolean;
  title: string;
  data_method: string;
  data_input: string;
  active: boolean;
}

/** Ways the shop's refund form finds a purchase by its payment; the form sets `active` and the mixed row's `show`. */
export const repaymentSearchForms: RepaymentSearchForm[] = [
  {
    val: 'tarjeta',
    formControlName: 'cardNumber1',
    label: 'cardNumber',
    limitTo: '6',
    paymentType: 'TarjetaSearchForm',
    show: true,
    title: 'card_payment',
    data_method: 'repayment-radio-creditCard',
    data_input: 'repayment-input-firstSixNumberOfCreditCard',
    active: false,
  },
  {
    val: 'rapipago',
    formControlName: 'rapipagoNumber',
    label: 'return_coupon_number',
    limitTo: '10',
    paymentType: 'RapipagoSearchForm',
    show: true,
    title: 'rapipago_payment',
    data_method: 'repayment-radio-rapipago',
    data_input: 'repayment-input-couponNumber',
    active: false,
  },
  {
    val: 'mercadopagoDinero',
    formControlName: 'mercadopagoDinero',
    label: 'paymentReferenceNumber',
    limitTo: 'null',
    paymentType: 'MPCashSearchForm',
    show: true,
    title: 'method13',
    data_method: 'repayment-radio-mercadoPago',
    data_input: 'repayment-input-paymentReferenceNumber',
    active: false,
  },
  {
    val: 'pagoMixto',
    formControlName: 'pagoMixto',
    label: 'paymentReferenceNumber',
    limitTo: '20',
    paymentType: 'mixPaySearchForm',
    show: false,
    title: 'method14',
    data_method: 'repayment-radio-paymentMixed',
    data_input: 'repayment-input-paymentReferenceNumberMixed',
    active: false,
  },
  {
    val: 'pixQr',
    formControlName: 'pixQr',
    label: 'paymentReferenceNumber',
    limitTo: 'null',
    paymentType: 'pixQrSearchForm',
    show: true,
    title: 'method19',
    data_method: 'repayment-radio-pixQR',
    data_input: 'repayment-input-QrPix',
    active: false,
  },
];

export function refundResultMessageKey(status: string | null | undefined): string {
  return status === 'PARTIAL_OK' ? 'communicateWithUs' : 'msg_try_again';
}

/** Where the card gateway sends the buyer back after a refund. */
export function webPayRefundBackUrl(
  loc: Pick<Location, 'origin' | 'protocol' | 'hostname' | 'port'> = window.location,
): string {
  if (loc.origin && loc.origin !== 'null') return loc.origin + '/repayment/webPayRefund';
  return `${loc.protocol}//${loc.hostname}${loc.port ? ':' + loc.port : ''}/repayment/webPayRefund`;
}

/**
 * A departure has expired once its hour lies before the current hour. The departure text is read as the
 * instant it names (with its zone offset when it carries one), so the comparison never mixes a UTC date
 * with a local wall time.
 */
export function isRefundItemExpired(
  depart: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!depart) return false;
  // Read as local time: a bare day is that local calendar day, not the UTC midnight of the platform.
  let when: Date;
  try {
    when = parseDate(depart);
  } catch {
    return false;
  }
  return isDateBefore(when, now, 'hours');
}

/** What the dialog does with the marked tickets: its route says it. */
export type RefundDialogMode = 'refund' | 'thirdPartyRefund' | 'cancel';

/**
 * Fills the state from a refund detail for the dialog's mode. A sale flag (multi-leg, forced full
 * refund, special case) holds when any ticket carries it, whatever the order of the tickets.
 */
export function prepareRefundTickets(
  detail: SaleRefundDetail,
  mode: RefundDialogMode = 'cancel',
  now: Date = new Date(),
): RefundItem[] {
  const s = refundState;
  s.refundDetail = detail;
  s.uniquePaymentAmount = detail?.uniquePayment || 0;
  s.refundItems = [...(detail?.itemsOneWay ?? []), ...(detail?.itemsRoundTrip ?? [])];
  s.clickedItem = undefined;
  s.partnerItem = undefined;
  s.retentionCase = false;
  s.multiLegSale = false;
  s.forcedFullRefundSale = false;
  for (const item of s.refundItems) {
    item.isChecked = false;
    item.isExpired = false;
    s.retentionCase ||= item.retention === -1;
    s.multiLegSale ||= !!item.multiLeg;
    s.forcedFullRefundSale ||= !!item.forcedFullRefund;
    s.refundTransaction = item.tx;
    s.refundCurrency = item.currency;
  }
  s.thirdPartyRefund = mode === 'thirdPartyRefund';
  s.refundMode = mode === 'refund' || mode === 'thirdPartyRefund';
  for (const item of s.refundItems) item.isExpired = isRefundItemExpired(item.depart, now);
  return s.refundItems;
}

export interface RefundActionLabel {
  name: string;
  action: string;
  nameAmount: string;
}

const actionLabels: RefundActionLabel[] = [{ name: '', action: '', nameAmount: '' }];

/** Sets the dialog's texts by mode; always yields the same one-entry list. */
export function refundActionLabels(): RefundActionLabel[] {
  const s = refundState;
  const label = actionLabels[0];
  if (s.refundMode) {
    Object.assign(label, {
      name: 'ms_refund_ticket',
      action: 'repayment',
      nameAmount: 'totalAmountToRefund',
    });
    Object.assign(s, {
      titleKey: 'ms_refund_tickets',
      confirmKey: 'ms_refund_tickets_confirm',
      okKey: 'ms_refund_tickets_ok',
      errorKey: 'ms_refund_tickets_error',
    });
  } else {
    Object.assign(label, {
      name: 'ms_cancel_ticket',
      action: 'sale_cancel_all',
      nameAmount: 'sale_total',
    });
    Object.assign(s, {
      titleKey: 'ms_cancel_ticket',
      confirmKey: 'ms_cancel_ticket_confirm',
      okKey: 'ms_canceled_ok',
      errorKey: 'ms_cancel_tickets_error',
    });
  }
  return actionLabels;
}

function paymentLabelKey(p: RefundPayment): string | undefined {
  return refundPaymentLabelKeys[labelledPaymentType(p.type ?? '', p.debit)];
}

/** Labels the detail's payments; nothing when it has none. */
export function refundPaymentLabels(): RefundPayment[] | undefined {
  const s = refundState;
  const payments = s.refundDetail?.payments ?? [];
  if (payments.length === 0) {
    s.couponNumber = 0;
    s.hasPayments = false;
    s.labelledPayments = [];
    return undefined;
  }
  s.hasPayments = true;
  s.labelledPayments = payments.map((p) => {
    s.couponNumber = p.couponNumber || 0;
    const copy: RefundPayment = { ...p };
    const key = paymentLabelKey(p);
    if (key !== undefined) copy.labelPay = key;
    return copy;
  });
  return s.labelledPayments;
}

/** The dialog's first tick-box group: all unticked, closed tickets disabled. */
export function ticketCheckboxGroup(fb: FormBuilder): FormGroup {
  const s = refundState;
  const controls: Record<string, unknown> = {};
  s.refundItems.forEach((item, i) => {
    const disabled = !!item.canceled || !!item.refunded || !!item.isExpired || s.retentionCase;
    controls[String(i)] = fb.control({ value: false, disabled });
  });
  s.ticketGroup = fb.group(controls);
  return s.ticketGroup;
}

function isSelectable(item: RefundItem): boolean {
  const s = refundState;
  const allowed = s.refundMode ? item.canRefund : item.canCancel;
  return (!!allowed && !item.isExpired) || s.retentionCase;
}

/**
 * Rebuilds the group after a click on a forced-full-refund or multi-leg sale. `toggled` are the tickets
 * that flip with the click (the clicked one and its partners); each flips once however many partners it has.
 */
function rebuildGroup(fb: FormBuilder, toggled: Set<string | undefined>): FormGroup {
  const s = refundState;
  const controls: Record<string, unknown> = {};
  s.refundItems.forEach((item, i) => {
    const selectable = isSelectable(item);
    let value = false;
    if (item.forcedFullRefund && selectable) {
      item.isChecked = !item.isChecked;
      value = item.isChecked;
    } else if (item.multiLeg && selectable) {
      if (toggled.has(item.ticket)) item.isChecked = !item.isChecked;
      value = !!item.isChecked;
    } else {
      item.isChecked = false;
    }
    controls[String(i)] = fb.control(value);
  });
  s.ticketGroup = fb.group(controls);
  return s.ticketGroup;
}

export function linkedTicketCheckboxGroup(fb: FormBuilder): FormGroup {
  const s = refundState;
  const toggled = new Set<string | undefined>();
  if (s.clickedItem) {
    toggled.add(s.clickedItem.ticket);
    if (s.partnerItem) toggled.add(s.partnerItem.ticket);
  }
  return rebuildGroup(fb, toggled);
}

/**
 * A click on an item of a multi-leg sale: the marks are rebuilt, the item flips together with its
 * associated legs and every other leg keeps its mark. A ticket that is no leg (not `multiLeg`) is
 * never marked in this list, even when clicked: the rebuild leaves it unmarked.
 */
export function toggleAssociatedTickets(
  clicked: RefundItem,
  fb: FormBuilder,
): FormGroup | undefined {
  const s = refundState;
  const partners = clicked?.associatedItems ?? [];
  s.clickedItem = clicked;
  s.partnerItem = partners.at(-1);
  return rebuildGroup(fb, new Set([clicked?.ticket, ...partners.map((p) => p.ticket)]));
}

function tickedItems(group: FormGroup | undefined): RefundItem[] {
  if (!group) return [];
  return refundState.refundItems.filter((_, i) => {
    const c = group.get(String(i));
    return !!c && c.enabled && c.value === true;
  });
}

/**
 * Amounts of the ticked items: one number per payment for a sale paid with several payments and no
 * single amount, else one text with two decimals; [0, 0] when there is nothing to add.
 */
export function selectedRefundAmounts(group: FormGroup | undefined): number[] | string {
  const s = refundState;
  const ticked = tickedItems(group);
  if (s.hasPayments && s.labelledPayments.length > 1 && s.uniquePaymentAmount === 0) {
    return s.labelledPayments.map((p) => {
      const proportion = Number(p.proportion) || 0;
      const sum = ticked.reduce((acc, item) => {
        if (s.refundMode)
          return (
            acc +
            ((p.amountToRefund ?? 0) > 0
              ? cents(p.amountToRefund)
              : cents((item.amountToRefund ?? 0) * proportion))
          );
        return acc + cents((item.total ?? 0) * proportion);
      }, 0);
      return fromCents(sum);
    });
  }
  if (s.refundItems.length > 0) {
    const sum = ticked.reduce((acc, item) => {
      if (s.uniquePaymentAmount > 0) return acc + cents(s.uniquePaymentAmount);
      return acc + cents(s.refundMode ? item.amountToRefund : item.total);
    }, 0);
    return formatMoney(fromCents(sum));
  }
  return [0, 0];
}

/** The penalty a buyer must pay before the refund of the ticked items, with two decimals. */
export function selectedRequiredAmount(group: FormGroup | undefined): string {
  const sum = tickedItems(group).reduce((acc, item) => acc + cents(item.requiredAmount), 0);
  return formatMoney(fromCents(sum));
}

/** The refund helpers as one namespace, as the dialog and the ticket lines use them. */
export const RefundHelpers = {
  state: refundState,
  prepareRefundTickets,
  refundActionLabels,
  refundPaymentLabels,
  ticketCheckboxGroup,
  linkedTicketCheckboxGroup,
  toggleAssociatedTickets,
  selectedRefundAmounts,
  selectedRequiredAmount,
  refundResultMessageKey,
  webPayRefundBackUrl,
  repaymentSearchForms,
  isRefundItemExpired,
};
