import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { clientTxId } from '../../../core/constants/constants';
import { cents, sumMoney } from '../../../core/helpers/money';
import type { Cart } from '../../../core/models/cart.model';
import type { Passenger } from '../../../core/models/passenger.model';
import {
  Billing,
  paymentListForRequest,
  type PaymentList,
} from '../../../core/models/payment.model';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import {
  PaymentMethodType,
  afterStartOf,
  gatewayName,
  hasCardOffPage,
  isPrismaPaymentType,
  startsFromSlot,
} from '../../../core/helpers/payment-kinds';
import { amountDue, finalPrice } from '../../../core/helpers/purchase-prices';
import { NpsSessionService } from '../nps-session.service';
import type { PaymentMethodEntry } from '../payment-data.model';
import { HANDOFF_DELAY_MS, emptyHandOff, handOffOf, safeRedirect, type HandOff } from './hand-off';
import { BookMarks } from '../../../core/services/book-marks';
import { PaymentDrafts } from './payment-draft';
import { SlotPreparation, type SlotBlock, type SlotPayerForm } from './slot-preparation';

/** The invoice block as the start reads it. */
export interface InvoiceBlock {
  isDisplayBillTypes: boolean;
  checkFormValidadtions(): boolean;
  /** The invoice data to send: only the values the chosen kind asks for. */
  billing(): Billing;
}

/** What the start needs of the payment page: its state, its alerts and its hidden form. */
export interface StartHost {
  readonly cart: Cart;
  readonly isDesktop: boolean;
  readonly twoStepsEnabled: boolean;
  readonly selectedMethod?: PaymentMethodEntry;
  /** The combination of a mixed payment, when one is chosen. */
  readonly mixMethods?: { id?: number | string };
  readonly reqCond: boolean;
  readonly showLoadingIndicator: boolean;
  readonly newPayHolderCmp?: SlotBlock;
  readonly billType?: InvoiceBlock;
  payer?: Passenger;
  havePrisma: boolean;
  payment: HandOff;
  alertMsg(messageKey: string, titleKey?: string, fallback?: string): void;
  activeLoading(): void;
  removeLoading(): void;
  /** Posts the hidden form "paymentForm" with the hand-off record's address and token. */
  postHandOffForm(): void;
}

/** A failed start as the ticket service words it (or a transport error). */
interface StartFailure {
  status?: string;
  details?: unknown;
  indexError?: number;
  payments?: Array<{ paymentType?: string; infoTokenMP?: unknown[] }>;
}

const MIXED = PaymentMethodType.mixto;

/** A random mark of this browser's checkout. */
function browserMark(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A card number as the gateways report it: leading six digits, "-", last four. */
const MASKED_CARD = /^(\d{6}-\d{4})?$/;
const SESSION_CODE_ALERTS: Record<string, string> = {
  '1501': 'msg_other_card',
  '1502': 'msg_other_card',
  '9': 'checkout_error',
};

/**
 * The payment start behind the submit button: the last checks, the slots' preparation for their
 * gateways, the one "payments/initMixed" request and what its reply leads to. One per page.
 */
@Injectable()
export class PaymentStartService {
  private readonly cartService = inject(CartService);
  private readonly api = inject(ApiService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly nps = inject(NpsSessionService);
  private readonly ga4 = inject(Ga4Service);
  private readonly router = inject(Router);
  private readonly drafts = inject(PaymentDrafts);
  private readonly bookMarks = inject(BookMarks);
  readonly slots = new SlotPreparation((label) => this.ga4.pageView(label));
  /** A start is on its way: a second press in the same moment does nothing. */
  private starting = false;

  async submit(host: StartHost, forms: readonly SlotPayerForm[]): Promise<void> {
    if (this.starting || host.showLoadingIndicator) return;
    host.activeLoading();
    if (!host.newPayHolderCmp?.checkFormValidations()) return host.removeLoading();
    this.setResponsiblePayer(host);
    const bill = host.billType;
    if (bill?.isDisplayBillTypes) {
      if (!bill.checkFormValidadtions()) return host.alertMsg('valid_billing');
      const responsible = host.cart.paymentList.payments.find((p) => p.responsiblePayer);
      if (responsible) responsible.billing = bill.billing();
    }
    if (!host.reqCond) return host.alertMsg('valid_reqCond');
    if (this.isSameCardNumber(host.cart, forms)) return host.alertMsg('same_card');
    if (!this.amountsAddUp(host.cart)) return host.alertMsg('valid_amounts_total');
    const ready = await this.slots.setDataFromQueryList(host, forms, (list) =>
      this.initPayment(host, list),
    );
    this.cartService.save();
    const method = host.selectedMethod?.id;
    if (ready === true && !startsFromSlot(method))
      await this.initPayment(host, host.cart.paymentList);
    else if (ready !== true) {
      this.blankCards(host.cart);
      host.removeLoading();
    }
  }

  /** The responsible payment is exactly one: the first of the largest amount, compared in cents. */
  setResponsiblePayer(host: StartHost): void {
    const payments = host.cart.paymentList.payments;
    let chosen = 0;
    if (host.selectedMethod?.id === MIXED) {
      const amounts = host.cart.selectedPayList.map((s) => cents(s.monto));
      chosen = amounts.indexOf(Math.max(...amounts));
    }
    payments.forEach((p, i) => (p.responsiblePayer = i === chosen));
    host.payer = payments[chosen]?.payer;
  }

  /** Two new cards of one purchase must differ (options of wallet or Prisma cards excepted). */
  isSameCardNumber(cart: Cart, forms: readonly SlotPayerForm[]): boolean {
    const slots = cart.selectedPayList;
    if (slots.length < 2) return false;
    const method = (s: (typeof slots)[number]) =>
      typeof s.selectedPay === 'object' && s.selectedPay ? Number(s.selectedPay.method) : NaN;
    if (slots.some((s) => hasCardOffPage(method(s)))) return false;
    const numbers = slots
      .map((s, i) => (s.isNewCard ? forms[i]?.newCard?.cardForm.get('number')?.value : undefined))
      .filter((n) => n !== undefined)
      .map((n) => String(n).replace(/\s/g, ''));
    return numbers.length >= 2 && numbers.every((n) => n === numbers[0]);
  }

  /** The slots' amounts add up to what the purchase costs, to the cent. */
  private amountsAddUp(cart: Cart): boolean {
    const payments = cart.paymentList.payments;
    if (cart.selectedPayList.length === 1) {
      const total = finalPrice(cart as never);
      return total !== undefined && cents(payments[0]?.amount) === cents(total);
    }
    // The amounts the request carries, as the slot block wrote them from the typed ones.
    return cents(sumMoney(payments.map((p) => p.amount))) === cents(amountDue(cart));
  }

  async initPayment(host: StartHost, list: PaymentList): Promise<void> {
    const cart = host.cart;
    void this.ga4.eventGa4('add_payment_info');
    const payments = list.payments;
    if (
      host.selectedMethod?.id === PaymentMethodType.rapiPago &&
      payments[0]?.payer?.nationality !== 'AR'
    )
      return host.alertMsg('valid_rapipagoCountry');
    host.havePrisma = payments.some((p) => isPrismaPaymentType(p.paymentType));
    const types = payments.map((p) => p.paymentType);
    this.ga4.pageView(
      `/payment/${types.length > 1 ? `mixto_${types[0]}+${types[1]}` : types[0]}/InitPayAPI`,
    );
    for (const p of payments)
      if (p.payer) p.payer.phone = String(p.payer.phone ?? '').replace(/[^A-Za-z0-9]/g, '');
    const code = String(this.nps.tokens.clientSession ?? '');
    const sessionAlert = Object.hasOwn(SESSION_CODE_ALERTS, code)
      ? SESSION_CODE_ALERTS[code]
      : undefined;
    if (!this.nps.tempTokenOk || sessionAlert) {
      this.nps.tempTokenOk = true;
      // The refused session is spent: the next press (another card, or another method) starts
      // without it instead of meeting the same refusal again.
      if (sessionAlert) this.nps.tokens = { clientSession: null, merchant: null };
      this.blankCards(cart);
      if (sessionAlert) return host.alertMsg(sessionAlert);
      return host.removeLoading();
    }
    cart.isFromPayment = true;
    // The wallet's return names the browser of the purchase by this mark; one of its own, not the
    // value every browser shares.
    if (!cart.checkout.clientTxId || cart.checkout.clientTxId === clientTxId)
      cart.checkout.clientTxId = browserMark();
    list.paramsEMP.clientTxId = cart.checkout.clientTxId;
    if (payments.length === 1 && cents(cart.discount?.discountAmount) !== 0) {
      // With a coupon the slot pays what the summary shows: the option less its saving and coupon.
      const total = finalPrice(cart as never);
      if (total !== undefined) payments[0].amount = total;
    }
    this.cartService.save();
    // The way back from a gateway finds the page as it was left.
    this.drafts.keep(cart, host.selectedMethod?.id ?? null, host.mixMethods?.id ?? null);
    this.allowBookAfterRefusal(String(cart.checkout?.id ?? ''));
    this.starting = true;
    let reply: { status?: string; payments?: unknown[] } & Record<string, unknown>;
    try {
      reply = await firstValueFrom(
        this.api.post('payments/initMixed', { paymentsList: paymentListForRequest(list) }),
      );
    } catch (error) {
      this.starting = false;
      return this.onFailure(host, error as StartFailure);
    }
    this.starting = false;
    if (reply?.status !== 'OK' || !Array.isArray(reply.payments)) {
      this.blankCards(cart);
      return host.alertMsg('msg_try_again', 'req-error');
    }
    this.onSuccess(host, list, reply.payments as Array<Record<string, unknown>>);
  }

  private onSuccess(host: StartHost, list: PaymentList, entries: Array<Record<string, unknown>>) {
    const cart = host.cart;
    this.checkoutService.savePayer(host.payer ?? null);
    host.payment = handOffOf(entries);
    this.blankCards(cart, true);
    if (!host.payment.urlRedirect) {
      void this.router.navigate(['book']);
      return;
    }
    const url = safeRedirect(host.payment.urlRedirect);
    if (!url) {
      host.payment = emptyHandOff();
      return host.alertMsg('msg_try_again', 'req-error');
    }
    host.payment.urlRedirect = url;
    const isWallet = list.payments.some((p) => afterStartOf(p.paymentType) === 'walletPage');
    const isPix = list.payments.some((p) => afterStartOf(p.paymentType) === 'qrCode');
    // The way back is stored at once, so a reload during the short wait still finds it.
    this.drafts.markLeft(cart);
    setTimeout(() => {
      // The cart's gateway flags are set once the wait is over, right before the browser leaves.
      cart.goExternalUrl = true;
      cart.goToMp = isWallet;
      cart.paymentList.urlRedirectMobile = url;
      if (isWallet) {
        this.cartService.save();
        if (host.isDesktop) host.postHandOffForm();
        else void this.router.navigate(['payment', 'mp_process']);
      } else if (isPix) {
        cart.paymentList.qr_code_base64 = String(entries[0]?.['qrCodeBase64'] ?? '');
        cart.paymentList.qrCode = String(entries[0]?.['qrCode'] ?? '');
        this.cartService.save();
        void this.router.navigate(['payment', 'pix_process']);
      } else {
        this.cartService.save();
        host.postHandOffForm();
      }
    }, HANDOFF_DELAY_MS);
  }

  private onFailure(host: StartHost, error: StartFailure | null | undefined): void {
    this.blankCards(host.cart);
    const details = String(error?.details ?? '');
    if (details === 'FORBIDDEN: TOKEN INVALID' || details === 'TRIP_UNAVAILABLE') {
      void this.ga4.eventGa4('exception', { description: `/payment/error/${details}` });
      if (details === 'TRIP_UNAVAILABLE') host.alertMsg('tripNotAvailable', 'attentionError');
      else host.removeLoading();
      void this.router.navigate(['search']);
      return;
    }
    if (error?.indexError === -1) {
      if (details === 'TRANSACTION_ENDED') {
        void this.ga4.eventGa4('exception', { description: `/payment/error/${details}` });
        host.removeLoading();
        void this.router.navigate(['book']);
        return;
      }
      void this.ga4.eventGa4('exception', {
        description: `/payment/${details}/InitPayAPIerrorBadRequest`,
      });
      return host.alertMsg(PaymentUtils.errorMessageKey(details.toLowerCase()), 'req-error');
    }
    if (error?.status === 'ERROR') {
      // A reply that names no payment concerns none of the slots' widgets.
      const index = typeof error.indexError === 'number' ? error.indexError : -1;
      const entry = error.payments?.[index];
      const form = this.slots.formAt(index);
      if (entry?.infoTokenMP && entry.paymentType === 'mercadoPago') {
        const key = `mp_${details}`;
        PaymentUtils.markMercadoPagoRejection(key, form?.mercadopago ?? null);
        void this.ga4.eventGa4('exception', {
          description: '/payment/MP_tarjetas_InitPayAPIerror',
        });
        return this.showAlert(host, key, key === 'mp_2131' ? 'try_other_method' : 'req-error');
      }
      const label = host.selectedMethod?.label ?? '';
      this.ga4.pageView(
        `/payment/${gatewayName(label, host.twoStepsEnabled)}/InitPayAPIerrorBadRequest`,
      );
      const newCard = host.cart.selectedPayList[index]?.isNewCard ? form?.newCard : undefined;
      const { message, title } = PaymentUtils.responseCodeMessage(error, newCard ?? null);
      return this.showAlert(host, message, title ?? 'incomplete');
    }
    // A transport error or an unknown failure: the page must not stay loading.
    host.alertMsg('msg_try_again', 'req-error');
  }

  /**
   * A "book" that refused the sale for want of an approved payment issued nothing: the new payment
   * gets its own "book". Any other kept outcome (a sale, or one not known) stays, and with it the
   * rule of one sale per purchase.
   */
  private allowBookAfterRefusal(purchaseId: string): void {
    const mark = this.bookMarks.read(purchaseId);
    if (mark?.state !== 'done') return;
    if (mark.reply?.busTransaction?.status === 'PAYMENTERROR') this.bookMarks.forget(purchaseId);
  }

  /** A refused payment's alert; the fourth since the application started leads to "/". */
  private showAlert(host: StartHost, message: string, title: string): void {
    host.alertMsg(message, title);
    if (PaymentUtils.nextPaymentErrorCount() === 4) {
      PaymentUtils.resetPaymentErrorCount();
      void this.router.navigate(['/']);
    }
  }

  /**
   * No security code outlives a start, whatever its outcome; after a started payment no card number
   * either. The widgets only ever write the first six and last four digits; anything longer is
   * blanked too.
   */
  private blankCards(cart: Cart, started = false): void {
    for (const p of cart.paymentList.payments) {
      if (started || !MASKED_CARD.test(String(p.cardNumber ?? ''))) p.cardNumber = '';
      p.securityCode = '';
    }
    this.cartService.save();
  }
}
