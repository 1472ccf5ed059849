import { Passenger } from './passenger.model';
import type { PaymentOption } from './payment-option.model';

/** Name of the card's security code in payments; never part of anything stored. */
export const SECURITY_CODE_FIELD = 'securityCode';

/** The chosen method of one payment slot: an element of `cart.selectedPayList`. */
export class SelectedPay {
  constructor(
    /** Empty text while nothing is chosen, false while a choice is pending, else the chosen option. */
    public selectedPay: PaymentOption | string | false = '',
    public isNewCard = false,
    /** The international-card method (id 6) was chosen. */
    public isIntNacCard = false,
    /** `PaymentMethodType` id; 14 on every slot of a mixed payment. */
    public methodId: number | null = null,
    /** Member names of `PaymentMethodType`, or "tarjetaDebito". */
    public paymentTypes: string[] = [],
    /** Amount assigned to this slot. */
    public monto: number | null = null,
    public payer: Passenger = new Passenger(),
  ) {}
}

/** Invoice data of a payment. */
export class Billing {
  constructor(
    public billType = '',
    public businessName = '',
    public cuit = '',
  ) {}
}

/** Return data of the wallet's external checkout. */
export class ParamsEMP {
  constructor(
    public merchantOrderId = '',
    public paymentId = '',
    public preferenceId = '',
    /** Part of `external_reference` before the first "_". */
    public id = '',
    /** Part of `external_reference` after the first "_"; compared with the checkout's `clientTxId`. */
    public browser = '',
    public statusEMP = '',
    public clientTxId = '',
  ) {}
}

/** Card-token data of the wallet's card gateway (and of the Decidir token). */
export class CardTokenInfo {
  /** The Decidir token's first six and last four digits. */
  declare firstSixDigitsCard?: string;
  declare lastFourDigitsCard?: string;

  constructor(
    public monto = 0,
    public admin = '',
    public extrasPLG = false,
    public promoAhora = false,
    public installments = '',
    public issuer = '',
    public paymentMethodId = '',
    public hashToken = '',
    public accessToken = '',
    public processing_modes = '',
    public payment_method_option_id: string | number | null = null,
    public merchant_account_id: string | number | null = null,
    public pool = '',
    public token = '',
  ) {}
}

/**
 * One payment of a slot. The card's security code is a transient field: it is not enumerable, so
 * it is left out of JSON text, spreads and deep copies; only `paymentForRequest` puts it into the
 * body of the payment request.
 */
export class Payment {
  declare securityCode: string;

  constructor(
    public payer: Passenger = new Passenger(),
    public country = '',
    public city = '',
    public street = '',
    public number = '',
    public zipCode = '',
    public paymentOptionId: string | number = '',
    public urlResponse = '',
    public urlResponseBackMP = '',
    public urlRedirectMobile = '',
    public deviceFingerPrint = '',
    public hashToken = '',
    public temporalToken = '',
    public billing: Billing = new Billing(),
    public cardTag = '',
    public cardName = '',
    /** Gateway method id (15 for the Decidir gateway). */
    public paymentMethodId: number | null = null,
    /** First six and last four digits joined by "-". */
    public cardNumber = '',
    securityCode = '',
    /** A member name of `PaymentMethodType`. */
    public paymentType = '',
    public amount: number | string | null = null,
    /** This payment's payer is the purchase's payer. */
    public responsiblePayer = false,
    public infoTokenMP: CardTokenInfo[] = [],
    public paramsEMP: ParamsEMP = new ParamsEMP(),
  ) {
    Object.defineProperty(this, SECURITY_CODE_FIELD, {
      value: securityCode,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
}

/** The payments to send: `cart.paymentList`, the body of the payment request. */
export class PaymentList {
  constructor(
    public payments: Payment[] = [new Payment()],
    public paramsEMP: ParamsEMP = new ParamsEMP(),
    /** The slot last worked on. */
    public lastIndexSelected = 0,
    public urlRedirectMobile = '',
    public qrCode = '',
    public qr_code_base64 = '',
    /** The card gateway's transaction token. */
    public wp_token_ws = '',
  ) {}
}

/** JSON replacer that drops every security code, whatever record holds it. */
export function withoutSecretsReplacer(key: string, value: unknown): unknown {
  return key === SECURITY_CODE_FIELD ? undefined : value;
}

/** A plain deep copy of a value with every security code removed (for storage). */
export function withoutSecrets<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value, withoutSecretsReplacer));
}

/**
 * A plain copy of a payment for the payment request, carrying its security code in the record's
 * own place (after the card number).
 */
export function paymentForRequest(payment: Payment): Payment & { securityCode: string } {
  const code = typeof payment.securityCode === 'string' ? payment.securityCode : '';
  const plain = JSON.parse(JSON.stringify(payment, withoutSecretsReplacer)) as Record<
    string,
    unknown
  >;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    copy[key] = value;
    if (key === 'cardNumber') copy[SECURITY_CODE_FIELD] = code;
  }
  if (!(SECURITY_CODE_FIELD in copy)) copy[SECURITY_CODE_FIELD] = code;
  return copy as unknown as Payment & { securityCode: string };
}

/** A plain copy of the payment list for the payment request, every payment carrying its security code. */
export function paymentListForRequest(list: PaymentList): PaymentList {
  const copy = JSON.parse(JSON.stringify(list, withoutSecretsReplacer)) as PaymentList;
  copy.payments = (list.payments ?? []).map(paymentForRequest);
  return copy;
}

/** The event of a chosen payment method. */
export class PaymentSelection {
  constructor(
    public pay: PaymentOption | boolean | null = null,
    public methodId: number | null = null,
  ) {}
}

/** Records the payment page and the back-office sale list fill with their own fields. */
export class PaymentScopeData {
  [key: string]: unknown;
}

export class CreditCard {
  [key: string]: unknown;
}

export class ResponseModel {
  [key: string]: unknown;
}
