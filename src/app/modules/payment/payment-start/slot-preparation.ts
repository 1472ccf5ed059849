import type { Cart } from '../../../core/models/cart.model';
import type { PaymentList } from '../../../core/models/payment.model';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import {
  PaymentMethodType,
  isCashLikePaymentType,
  mixedPartToken,
  paymentKindFlags,
} from '../../../core/helpers/payment-kinds';
import type { PaymentMethodEntry } from '../payment-data.model';

/** The slot block as the start uses it. */
export interface SlotBlock {
  checkFormValidations(): boolean;
}

/** A control of a form as the start reads it. */
interface ControlLike {
  value: unknown;
}

/** A slot's payer form as the start uses it: its method, its card widgets and its token step. */
export interface SlotPayerForm {
  methodSelectedId?: number;
  submitInfo(method: number, index: number): Promise<boolean>;
  newCard?: {
    cardForm: { get(name: string): ControlLike | null };
    invalidCard: boolean;
    invalidDate: boolean;
    invalidSecurityCode: boolean;
  };
  mercadopago?: {
    createCardTokenV2(index: number): Promise<boolean | undefined>;
    isInvalidCard: { cardNumber: boolean; expirationDate: boolean; securityCode: boolean };
  };
  paymentForm: { get(name: string): ControlLike | null };
}

/** What the preparation needs of the page. */
export interface PreparationHost {
  readonly cart: Cart;
  readonly twoStepsEnabled: boolean;
  readonly selectedMethod?: PaymentMethodEntry;
  removeLoading(): void;
}

/** The device-fingerprint library of the application's assets: one call, one report. */
type FingerprintLibrary = (report: (fingerprint: string) => void) => void;

function fingerprintLibrary(): FingerprintLibrary | undefined {
  const lib = (globalThis as { zemDeviceFingerprint?: FingerprintLibrary }).zemDeviceFingerprint;
  return typeof lib === 'function' ? lib : undefined;
}

type Start = (list: PaymentList) => Promise<void>;

/** How long a fingerprint report is waited for before the payment goes on without one. */
export const FINGERPRINT_WAIT_MS = 5000;

/**
 * Prepares every payment slot for its gateway, one after the other: card tokens, device
 * fingerprints and option ids. Yields true when every slot is ready.
 */
export class SlotPreparation {
  /** `pageView` reports an analytics page view by its label. */
  constructor(private readonly pageView: (label: string) => void = () => undefined) {}

  private forms: readonly SlotPayerForm[] = [];
  /** Fingerprint reports still awaited before the start may be sent. */
  private pendingPrints: Promise<void>[] = [];

  formAt(index: number): SlotPayerForm | undefined {
    return this.forms[index];
  }

  async setDataFromQueryList(
    host: PreparationHost,
    forms: readonly SlotPayerForm[],
    start: Start,
  ): Promise<boolean | undefined> {
    this.forms = forms;
    this.pendingPrints = [];
    const cart = host.cart;
    let result: boolean | undefined;
    for (let i = 0; i < cart.selectedPayList.length; i++) {
      const choice = cart.selectedPayList[i].selectedPay;
      const option = choice && typeof choice === 'object' ? choice : undefined;
      const method = Number(option?.method);
      const form = forms[i];
      const pageMethod = form?.methodSelectedId ?? host.selectedMethod?.id;
      const mixed = PaymentMethodType.mixto;
      const kind = paymentKindFlags(pageMethod === mixed ? mixed : method);
      if (kind.isCash || (kind.isTarjetaNps && !host.twoStepsEnabled) || kind.isWebPayPlus)
        return true;
      result = undefined;
      if (kind.isMercadoPago || kind.isBR)
        result = await this.setInfoToMP(host, form, i, kind.isBR, start);
      else if (kind.isTarjetaNps || kind.isDecidir)
        result = form ? await form.submitInfo(method, i) : false;
      else if (kind.isGlobalCollect)
        result = form
          ? PaymentUtils.setGlobalCollectData(form.paymentForm, cart.paymentList.payments[0])
          : false;
      else if (kind.isMixto) {
        const type = String(option?.paymentType ?? '');
        result = isCashLikePaymentType(type)
          ? this.setpaymentOptionId(cart, i)
          : await this.createTokens(host, form, i, method, start);
      } else if (kind.isPrisma || kind.isPrismaQR || kind.isPix)
        result = this.setpaymentOptionId(cart, i);
      if (result !== true) {
        host.removeLoading();
        return result;
      }
    }
    // The start must not leave before every wallet card's fingerprint is stored.
    await Promise.all(this.pendingPrints);
    return result;
  }

  /** Token step of one part of a mixed payment; a QR part needs no token. */
  async createTokens(
    host: PreparationHost,
    form: SlotPayerForm | undefined,
    index: number,
    method: number,
    start: Start,
  ): Promise<boolean> {
    this.setpaymentOptionId(host.cart, index);
    const type = host.cart.paymentList.payments[index]?.paymentType;
    const token = mixedPartToken(type);
    if (token === 'none') return true;
    if (token === 'cardForm') return form ? form.submitInfo(method, index) : false;
    return this.setInfoToMP(host, form, index, false, start);
  }

  setpaymentOptionId(cart: Cart, index: number): true {
    const choice = cart.selectedPayList[index]?.selectedPay;
    const payment = cart.paymentList.payments[index];
    if (payment && choice && typeof choice === 'object') payment.paymentOptionId = choice.id ?? '';
    return true;
  }

  /**
   * The device fingerprint of a slot and, for a wallet card, its card token. For the methods that
   * start on the report (7 and 8) the start is sent from the report, once.
   */
  async setInfoToMP(
    host: PreparationHost,
    form: SlotPayerForm | undefined,
    index: number,
    startOnReport: boolean,
    start: Start,
  ): Promise<boolean> {
    const lib = fingerprintLibrary();
    const cart = host.cart;
    // A library that is missing or never reports must not hold the payment: it goes on with an
    // empty fingerprint.
    const printed = new Promise<void>((done) => {
      let reported = false;
      const report = (fingerprint: unknown) => {
        if (reported) return;
        reported = true;
        clearTimeout(timer);
        const payment = cart.paymentList.payments[index];
        if (payment) payment.deviceFingerPrint = String(fingerprint ?? '');
        done();
        if (startOnReport) void start(cart.paymentList);
      };
      const timer = setTimeout(() => report(''), lib ? FINGERPRINT_WAIT_MS : 0);
      lib?.(report);
    });
    if (startOnReport) return true;
    this.pendingPrints.push(printed);
    if (!form?.mercadopago) return false;
    this.pageView('/payment/MP_Tarjeta/generateToken');
    const made = await form.mercadopago.createCardTokenV2(index);
    if (made !== true) {
      host.removeLoading();
      return false;
    }
    return true;
  }
}
