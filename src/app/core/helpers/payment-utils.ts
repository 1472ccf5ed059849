import type { AbstractControl } from '@angular/forms';
import { customsMsg, responseCode } from '../constants/constants';
import { ageInYears } from './dates';
import type { Cart } from '../models/cart.model';
import { ParamsEMP, type Payment, type SelectedPay } from '../models/payment.model';
import { PersonRecord } from '../models/person-record.model';

/** Settings of the wallet's secure card fields, by card name. */
export interface CardRule {
  card_number: { length: number; validation: string };
  security_code: { card_location: string; length: number; mode: string };
}

const rule = (
  length: number,
  validation: string,
  location: string,
  codeLength: number,
  mode: string,
): CardRule => ({
  card_number: { length, validation },
  security_code: { card_location: location, length: codeLength, mode },
});

export const CARD_RULES: Record<string, CardRule> = {
  amex: rule(15, 'standard', 'front', 4, 'mandatory'),
  tarshop: rule(13, 'none', 'back', 0, 'optional'),
  diners: rule(14, 'standard', 'back', 3, 'mandatory'),
  maestro: rule(19, 'none', 'back', 3, 'mandatory'),
  default: rule(16, 'standard', 'back', 3, 'mandatory'),
};

/** The card rules of a card name; unknown names take the default row. */
export function cardRulesOf(card: string | null | undefined): CardRule {
  return card && Object.prototype.hasOwnProperty.call(CARD_RULES, card)
    ? CARD_RULES[card]
    : CARD_RULES['default'];
}

/** The new-card form's parts that a refused card marks. */
export interface CardFormMarks {
  invalidDate?: boolean;
  invalidSecurityCode?: boolean;
  invalidCard?: boolean;
  form?: { get(name: string): AbstractControl | null };
  [key: string]: unknown;
}

/** The wallet card form's flags of a refused field. */
export interface WalletCardForm {
  isInvalidCard: { securityCode?: boolean; expirationDate?: boolean; cardNumber?: boolean };
}

type CardField = 'expiry' | 'securityCode' | 'number';

/** Gateway result code → message key and the card field it points at. */
const CODE_MESSAGES: Record<string, { msg: number; field?: CardField }> = {
  '2': { msg: 1 },
  '3': { msg: 1 },
  '4': { msg: 2, field: 'expiry' },
  '5': { msg: 2, field: 'securityCode' },
  '6': { msg: 3, field: 'number' },
  '7': { msg: 4, field: 'number' },
  '8': { msg: 1 },
  '9': { msg: 1 },
  '13': { msg: 1, field: 'number' },
  '99': { msg: 1 },
};

function markControl(form: CardFormMarks, name: string): void {
  form.form?.get(name)?.setErrors({ incorrect: true });
}

function markCardField(form: CardFormMarks, field: CardField): void {
  if (field === 'expiry') {
    form.invalidDate = true;
    markControl(form, 'exp_month');
    markControl(form, 'exp_year');
  } else if (field === 'securityCode') {
    form.invalidSecurityCode = true;
    markControl(form, 'security_code');
  } else {
    form.invalidCard = true;
    markControl(form, 'number');
  }
}

const BRAND_CODES: Record<string, string> = {
  VISA: 'VISA',
  MASTERCARD: 'MASTERCARD',
  AMEX: 'AMEX',
  'PREPAGO VISA': 'PRE_VISA',
  'PREPAGO MASTERCARD': 'PRE_MASTER',
};

const KEPT_ERROR_KEYS = ['payment_in_process', 'invalid_nationality'];

/** Starts at 1 with every load of the application; never stored. */
let paymentErrorCount = 1;

/** Values of the payer form that a slot's payer takes. */
const PAYER_FIELDS = [
  'name',
  'lastname',
  'nationality',
  'idType',
  'idNumber',
  'email',
  'countryCode',
  'phone',
  'gender',
  'cuil',
] as const;

/** The payment pages' shared functions. */
export const PaymentUtils = {
  CARD_RULES,

  /** The wallet's return query as `ParamsEMP`; `external_reference` is "<purchase>_<browser mark>". */
  parseExternalReference(query: Record<string, unknown>): ParamsEMP {
    const text = (key: string): string => {
      const value = query?.[key];
      return value === undefined || value === null ? '' : String(value);
    };
    const [id, browser] = text('external_reference').split('_');
    const params = new ParamsEMP(
      text('merchant_order_id'),
      text('payment_id'),
      text('preference_id'),
      id,
      browser,
      text('status'),
    );
    if (browser === undefined) delete (params as Partial<ParamsEMP>).browser;
    return params;
  },

  /** Title and message keys of a refused payment; marks the card field the code points at. */
  responseCodeMessage(
    reply: { details?: unknown } | null | undefined,
    cardForm?: CardFormMarks | null,
  ): { message: string; title?: string } {
    const raw = reply?.details;
    const code = raw === undefined || raw === null || raw === '' ? '99' : String(raw).trim();
    const missing = code === '99' && (raw === undefined || raw === null || raw === '');
    const title = (responseCode as Record<string, string>)[code];
    const entry = missing ? undefined : CODE_MESSAGES[code];
    const message = entry ? customsMsg[entry.msg] : customsMsg[5];
    if (entry?.field && cardForm) markCardField(cardForm, entry.field);
    return title === undefined ? { message } : { message, title };
  },

  /** Keys the payment alert shows as they are; every other becomes "msg_try_again". */
  errorMessageKey(key: string): string {
    return KEPT_ERROR_KEYS.includes(key) ? key : customsMsg[5];
  },

  /** Marks the wallet card field that a rejection key names (the card number by default). */
  markMercadoPagoRejection(key: string, form?: WalletCardForm | null): void {
    if (!form) return;
    if (key === 'mp_cc_rejected_bad_filled_security_code') form.isInvalidCard.securityCode = true;
    else if (key === 'mp_cc_rejected_bad_filled_date') form.isInvalidCard.expirationDate = true;
    else form.isInvalidCard.cardNumber = true;
  },

  /** The style class of the wallet's secure field containers of a slot. */
  markMercadoPagoInputs(index: number, doc: Document = document): void {
    for (const id of ['cardNumber', 'expirationDate', 'securityCode'])
      doc.getElementById(`form-checkout__${id}${index}`)?.classList.add('mp-input');
  },

  /** Brand code of an option label; labels outside the table keep the logo code. */
  cardBrandCode(label: string | null | undefined, logo: string): string {
    return (label && BRAND_CODES[label]) || logo;
  },

  /** An international-card payment: no card data of its own, the billing address from the payer form. */
  setGlobalCollectData(
    payerForm: { get(name: string): { value: unknown } | null },
    payment: Payment,
  ): true {
    const value = (name: string) => {
      const v = payerForm.get(name)?.value;
      return v === undefined || v === null ? '' : String(v);
    };
    payment.paymentMethodId = -1;
    payment.cardNumber = '';
    payment.cardName = '';
    payment.temporalToken = '';
    payment.street = value('street');
    payment.number = value('number');
    payment.zipCode = value('zipCode');
    return true;
  },

  /** The slot's payer takes the payer form's values; a value the form lacks is dropped. */
  copyPayerData(slot: Pick<SelectedPay, 'payer'>, values: Record<string, unknown>): void {
    const payer = slot.payer as unknown as Record<string, unknown>;
    for (const field of PAYER_FIELDS) {
      const value = values?.[field];
      if (value === undefined) delete payer[field];
      else
        payer[field] = field === 'email' && typeof value === 'string' ? value.toLowerCase() : value;
    }
  },

  /** A payer preset from the stored nationality preset (document type and nationality). */
  defaultPayer(storage: { get<T = unknown>(key: string): T | null }): PersonRecord & {
    countryCode?: string;
  } {
    const preset = storage.get<{ code?: string; idType?: string }>('nationality_current');
    const payer: PersonRecord & { countryCode?: string } = new PersonRecord();
    payer.idType = preset?.idType ?? payer.idType;
    payer.nationality = preset?.code ?? payer.nationality;
    payer.countryCode = preset?.code ?? '';
    payer.birthDate = null;
    payer.phone = '';
    return payer;
  },

  /** The first outbound passenger aged 18 or more (whole years) on the cart's today. */
  firstAdultPassenger(cart: Cart): Record<string, unknown> | undefined {
    const items = ((cart.checkout as unknown as { itemsOneWay?: unknown[] })?.itemsOneWay ??
      []) as Array<{ passenger?: Record<string, unknown> }>;
    const item = items.find((i) => ageInYears(i?.passenger?.['birthDate'], cart.today) >= 18);
    return item?.passenger;
  },

  /** The counter's value before it is raised. */
  nextPaymentErrorCount(): number {
    return paymentErrorCount++;
  },

  resetPaymentErrorCount(): void {
    paymentErrorCount = 1;
  },
};
