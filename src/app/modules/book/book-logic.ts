import {
  PaymentMethodType,
  hasInstallmentsText,
  isCashOptionLabel,
  optionLabelKey,
} from '../../core/helpers/payment-kinds';
import { ageInYears } from '../../core/helpers/dates';
import type { BusTransaction } from '../../core/models/bus-transaction.model';
import type { Cart } from '../../core/models/cart.model';
import type { PaymentOption } from '../../core/models/payment-option.model';
import { stageAt, type Stage } from '../../core/models/trip.model';

/** One passenger's ticket on one leg of the book reply. */
export interface BookedTicket {
  passengerOrder: number;
  seat: string;
  ticket: string;
  stageOrder: number;
  categoryLocale: string;
  name: string;
  lastname: string;
  idType: string;
  idNumber: string;
}

export type BookDirection = 'itemsOneWay' | 'itemsRoundTrip';

/** A reply member that may come as one record or a list, as a list. */
export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The tickets of one direction in groups, one group per leg with one entry per passenger, and the
 * chosen trip's stage of each group. Items outside the legs the reply can hold are skipped; a
 * trailing group with fewer entries than passengers is not shown. Each ticket is named after the
 * passenger its `passengerOrder` points at, the position in the group only when it points nowhere.
 */
export function bookedGroups(
  bt: BusTransaction,
  direction: BookDirection,
  stages: Stage[] | Stage | null | undefined,
): { groups: BookedTicket[][]; stages: Stage[] } {
  const passengers = asList(
    bt.passengers as Record<string, unknown> | Record<string, unknown>[] | undefined,
  );
  const items = asList(bt[direction] as Record<string, any> | undefined);
  const n = passengers.length;
  const groups: BookedTicket[][] = [];
  const legs: Stage[] = [];
  if (n === 0) return { groups, stages: legs };
  let group: BookedTicket[] = [];
  for (const item of items) {
    const stageOrder = Number(item?.stageSeat?.stageOrder);
    if (!(stageOrder >= 1 && stageOrder <= items.length * n)) continue;
    const order = Number(item?.stageSeat?.passengerOrder);
    const named = Number.isInteger(order) && order >= 1 && order <= n;
    const p = passengers[named ? order - 1 : group.length];
    group.push({
      passengerOrder: order,
      seat: text(item.seat),
      ticket: text(item.ticket),
      stageOrder,
      categoryLocale: text(item.categoryLocale),
      name: text(p['name']),
      lastname: text(p['lastname']),
      idType: text(p['idType']),
      idNumber: text(p['idNumber']),
    });
    if (group.length === n) {
      groups.push(group);
      const stage = stageAt(stages, stageOrder - 1);
      if (stage) legs.push(stage);
      group = [];
    }
  }
  return { groups, stages: legs };
}

/** What a "book" reply leads to. */
export type BookOutcome = 'success' | 'notFound' | 'error';

export function bookOutcome(bt: BusTransaction): BookOutcome {
  if (bt.status === 'OK' || bt.status === 'PENDIENTERAPIPAGO') return 'success';
  if (bt.status === 'INVALID_STATE' && bt.details === 'NO_TRANSACTION') return 'notFound';
  return 'error';
}

/** The option chosen in a slot, or undefined while none is. */
export function optionOf(slot: { selectedPay?: unknown } | undefined): PaymentOption | undefined {
  const pay = slot?.selectedPay;
  return pay && typeof pay === 'object' ? (pay as PaymentOption) : undefined;
}

/** "mixto" for a payment split over two methods, "cash" for a cash method, else "others". */
export function paymentKind(cart: Cart): 'mixto' | 'cash' | 'others' {
  const first = cart.selectedPayList?.[0];
  if (Number(first?.methodId) === PaymentMethodType.mixto) return 'mixto';
  return isCashOptionLabel(text(optionOf(first)?.label)) ? 'cash' : 'others';
}

/**
 * One payment text per slot: a translation key for cash, the card with its installments for the
 * card gateways ("VISA en 3 Cuota/s."), else the card name. Card name and installments come from
 * the reply's payment at the slot's position.
 */
export function paymentTexts(
  cart: Cart,
  payments: unknown,
  words: { in: string; fee: string },
): string[] {
  const list = asList(payments as Record<string, unknown> | Record<string, unknown>[] | undefined);
  return (cart.selectedPayList ?? []).map((slot, i) => {
    const option = optionOf(slot);
    const key = optionLabelKey(text(option?.label));
    if (key) return key;
    const paid = Array.isArray(payments) ? list[i] : list[0];
    const card = text(paid?.['cardName']);
    if (hasInstallmentsText(text(option?.paymentType)))
      return `${card} ${words.in} ${text(paid?.['installment'])} ${words.fee}.`;
    return card;
  });
}

/** Some outbound passenger is under 18 whole years old on the cart's day. */
export function hasMinor(cart: Cart): boolean {
  const items = asList(
    (cart.checkout as { itemsOneWay?: Array<{ passenger?: { birthDate?: unknown } }> })
      ?.itemsOneWay,
  );
  return items.some((item) => {
    const age = ageInYears(item?.passenger?.birthDate, cart.today);
    return Number.isFinite(age) && age < 18;
  });
}

/** The status the page gives a "book" call that failed or came back without a transaction. */
export const NO_ANSWER = 'NO_ANSWER';

const ISSUE_PROBLEMS = ['WEBSERVICEERROR', 'REJECTED', 'PAGOENVIADO', NO_ANSWER];

/**
 * Title key of the error view. On the desktop a payment refusal names its reason (`details`,
 * translated) when the reply gives one; the phone keeps the general title.
 */
export function errorTitle(
  status: string,
  firstPaymentOptionId: unknown,
): 'details' | 'titleError' | 'webServiceTitleError' {
  if (status === 'PAYMENTERROR') return 'titleError';
  if (ISSUE_PROBLEMS.includes(status)) return 'webServiceTitleError';
  return firstPaymentOptionId === 'EMP' ? 'webServiceTitleError' : 'titleError';
}

/** Description of the error view: its key, whether it is markup, and the contact line after it. */
export interface ErrorDescription {
  key: string;
  html: boolean;
  /** "direct": the WhatsApp link follows the text; "communicate": "communicateWithUs" and the link. */
  contact: 'none' | 'direct' | 'communicate';
}

export function errorDescription(status: string): ErrorDescription {
  switch (status) {
    case 'WEBSERVICEERROR':
    case 'REJECTED':
    case 'PAGOENVIADO':
    case 'INTERNAL_ERROR':
    case NO_ANSWER:
      return { key: 'newWebServiceError', html: false, contact: 'direct' };
    case 'FRAUDE':
      return { key: 'fraudeError', html: true, contact: 'communicate' };
    case 'PAGOCONFIRMADO':
      return { key: 'webServiceError', html: true, contact: 'communicate' };
    default:
      return { key: 'descError', html: true, contact: 'none' };
  }
}

/** Translation key of a direction's ticket notice by its trip's ticket type; none for other types. */
export function ticketNotice(ticketType: unknown, insuranceSale: boolean): string {
  const type =
    typeof ticketType === 'number'
      ? ticketType
      : typeof ticketType === 'string' && ticketType.trim() !== ''
        ? Number(ticketType)
        : NaN;
  if (type !== 0 && type !== 1) return '';
  if (insuranceSale) return 'argMsg01Insurance';
  return type === 0 ? 'argMsg01ticketRegular' : 'argMsg01Eticket';
}

/** The sale is a coupon to be paid at the cash network: no tickets until it is paid. */
export function isCashCoupon(cart: Cart): boolean {
  return optionOf(cart.selectedPayList?.[0])?.id === 'RP';
}

/** Every ticket of the sale with its locator: the outbound ones, then the return's on a round trip. */
export function ticketsToPrint(
  bt: BusTransaction,
  roundTrip: boolean,
): Array<{ ticket: string; locator: string }> {
  const items = [
    ...asList(bt.itemsOneWay as Array<Record<string, unknown>> | undefined),
    ...(roundTrip ? asList(bt.itemsRoundTrip as Array<Record<string, unknown>> | undefined) : []),
  ];
  return items.map((i) => ({ ticket: text(i['ticket']), locator: text(i['tx']) }));
}

/** The PDF of a ticket reply: under `Result` when the reply has one, else at the top. */
export function pdfOf(
  reply: { Result?: { pdf?: string }; pdf?: string } | null,
): string | undefined {
  return reply?.Result ? reply.Result.pdf : reply?.pdf;
}
