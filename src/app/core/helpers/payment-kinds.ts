/**
 * The one table of payment kinds: each method number with the payment type name the ticket
 * service uses for it and what the shop must do to pay with it. Every "is this cash", method-id and
 * label rule of the payment pages and the purchase summary reads from here.
 */

import { DEBIT_CARD_PAYMENT_TYPE, PaymentMethodType } from './payment-method-type';

export {
  PaymentMethodType,
  DEBIT_CARD_PAYMENT_TYPE,
  CASH_METHOD_ID,
  methodEfectivoId,
  methodDebitoId,
  methodGlobalId,
  methodRapipagoId,
  methodMercadopagoId,
  methodMixtoId,
  methodPrismaQR,
  methodPixQR,
} from './payment-method-type';

export interface PaymentKind {
  /** The method number. */
  id: PaymentMethodType;
  /** The payment type name of a payment of this kind (a part of a mixed payment names it so). */
  type: string;
  /**
   * The label key naming a part of a mixed payment of this type; kinds without one are never a
   * part and their type name passes unchanged.
   */
  partLabel?: string;
  /** Paid in cash: at a counter, at a Rapipago office or with wallet money. */
  cash: boolean;
  /** Counted as cash by the payment start and the slot label: no card data on the page. */
  cashLike: boolean;
  /** One option only: the slot takes it at once, no picker. */
  singleOption: boolean;
  /** A cash option of the purchase summary: the card perception is not charged on it. */
  summaryCash: boolean;
  /** The card data become a token on the payment page before the start. */
  needsCardToken: boolean;
  /** The browser leaves for the gateway's or wallet's own page to pay. */
  needsGatewayPage: boolean;
  /** The option label the ticket service gives this kind's one option, when it names a kind. */
  optionLabel?: string;
}

const kind = (
  id: PaymentMethodType,
  type: string,
  flags: Partial<Omit<PaymentKind, 'id' | 'type'>> = {},
): PaymentKind => ({
  id,
  type,
  cash: false,
  cashLike: false,
  singleOption: false,
  summaryCash: false,
  needsCardToken: false,
  needsGatewayPage: false,
  ...flags,
});

const M = PaymentMethodType;

export const PAYMENT_KINDS: readonly PaymentKind[] = [
  kind(M.tarjetaNps, 'tarjetaNps', { partLabel: 'method0', needsCardToken: true }),
  kind(M.efectivo, 'efectivo', {
    partLabel: 'method1',
    cash: true,
    cashLike: true,
    singleOption: true,
    summaryCash: true,
    optionLabel: 'Cash',
  }),
  kind(M.mcets, DEBIT_CARD_PAYMENT_TYPE, { partLabel: 'method2b', needsCardToken: true }),
  kind(M.paypal, 'paypal'),
  kind(M.authnet, 'authnet'),
  // A wallet card is a credit card to the customer.
  kind(M.mercadoPago, 'mercadoPago', { partLabel: 'method0', needsCardToken: true }),
  kind(M.globalCollect, 'globalCollect', { needsGatewayPage: true }),
  kind(M.bbva3d, 'bbva3d', { needsGatewayPage: true }),
  kind(M.adyen, 'adyen', { needsGatewayPage: true }),
  kind(M.webPay, 'webPay', { needsGatewayPage: true }),
  kind(M.npsToken, 'npsToken'),
  kind(M.rapiPago, 'rapiPago', {
    partLabel: 'method11',
    cash: true,
    cashLike: true,
    singleOption: true,
  }),
  kind(M.codigoQRMP, 'codigoQRMP'),
  kind(M.efectivoMP, 'efectivoMP', {
    partLabel: 'method13',
    cash: true,
    cashLike: true,
    singleOption: true,
    summaryCash: true,
    needsGatewayPage: true,
    optionLabel: 'MP Cash',
  }),
  kind(M.mixto, 'mixto'),
  kind(M.decidir, 'decidir', { partLabel: 'method15', needsCardToken: true }),
  // Prisma's card form is the gateway's own page: no card data on the page, yet it is a card.
  kind(M.prismaPayway, 'prismaPayway', {
    partLabel: 'method16',
    cashLike: true,
    needsGatewayPage: true,
  }),
  kind(M.prismaQR, 'prismaQR', {
    partLabel: 'method17',
    cashLike: true,
    singleOption: true,
    needsGatewayPage: true,
  }),
  kind(M.canje, 'canje'),
  kind(M.pixMP, 'pixMP', { partLabel: 'method19', singleOption: true }),
  kind(M.webPayPlus, 'webPayPlus', { partLabel: 'method20', needsGatewayPage: true }),
];

/** The kind of a method number (a number, not its text); undefined for an unknown one. */
export function kindOfMethod(method: number): PaymentKind | undefined {
  return typeof method === 'number' ? PAYMENT_KINDS.find((k) => k.id === method) : undefined;
}

/** The kind named by a payment type; undefined for a name of no kind. */
export function kindOfType(type: string | null | undefined): PaymentKind | undefined {
  return type ? PAYMENT_KINDS.find((k) => k.type === type) : undefined;
}

/** Paid in cash (cash, Rapipago, wallet money). */
export function isPaidInCash(method: number): boolean {
  return !!kindOfMethod(method)?.cash;
}

/** A method of one option only, which a slot takes at once (cash kinds and the QR codes). */
export function isSingleOptionMethod(method: number): boolean {
  return !!kindOfMethod(method)?.singleOption;
}

/** Payment type names that count as cash. */
export const CASH_LIKE_PAYMENT_TYPES: readonly string[] = PAYMENT_KINDS.filter(
  (k) => k.cashLike,
).map((k) => k.type);

/** A cash-like payment type; with the flag set, Prisma Payway (a card on its own page) is not. */
export function isCashLikePaymentType(
  type: string | null | undefined,
  withoutPrismaPayway = false,
): boolean {
  if (withoutPrismaPayway && type === 'prismaPayway') return false;
  return !!kindOfType(type)?.cashLike;
}

/** A cash option of the purchase summary (its method, number or text, is cash or wallet money). */
export function isSummaryCashOption(option: { method?: unknown } | null | undefined): boolean {
  if (!option || typeof option !== 'object') return false;
  return !!kindOfMethod(Number(option.method))?.summaryCash;
}

/** The label key (label flag set) or the method number of a payment type; others as given. */
export function paymentTypeToMethod(type: string, asLabel: boolean): string | number {
  const found = PAYMENT_KINDS.find((k) => k.partLabel && k.type === type);
  if (!found) return type;
  return asLabel ? (found.partLabel as string) : found.id;
}

/** The label key of a kind's one option named by its label ("Cash"); any other label unchanged. */
export function cashLabelToMethod(label: string | null | undefined): string {
  const found = label ? PAYMENT_KINDS.find((k) => k.optionLabel === label) : undefined;
  return found ? `method${found.id}` : (label ?? '');
}

/** A payment slot as far as its choice goes: nothing yet, a method waiting, or the option. */
interface ChosenSlot {
  selectedPay?: unknown;
}

/** No slot lacks its chosen option (an empty list counts as chosen). */
export function allPaymentsChosen(
  cart: { selectedPayList?: readonly (ChosenSlot | null | undefined)[] | null } | null | undefined,
): boolean {
  return (cart?.selectedPayList ?? []).every(
    (slot) => !!slot?.selectedPay && typeof slot.selectedPay === 'object',
  );
}
