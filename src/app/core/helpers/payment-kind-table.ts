/**
 * The rows of the table of payment kinds: each method number with the payment type name the
 * ticket service uses for it and what the shop does with it. The rules reading the rows, and every
 * import of them, go through `payment-kinds.ts`.
 */

import { DEBIT_CARD_PAYMENT_TYPE, PaymentMethodType } from './payment-method-type';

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
  /** That option label stands for the label key of the kind (the summary and book texts). */
  optionLabelKeyed: boolean;
  /** How the payment start prepares a slot of this kind; none for a kind it leaves alone. */
  startStep?: StartStep;
  /** The analytics name of the gateway behind the kind's method key. */
  gateway?: string;
  /** The purchase summary shows no surcharge line for the option. */
  surchargeHidden: boolean;
  /** The insurance-only summary shows no surcharge line for the option. */
  insuranceSurchargeHidden: boolean;
  /** The card is typed into the wallet's or Prisma's own fields, never the shop's card form. */
  cardOffPage: boolean;
  /** A new card of this kind skips the shop's card-form check of the two-step mode. */
  skipsCardFormCheck: boolean;
  /** Paid through Prisma: its waiting box stands in for the loading mark. */
  prismaBox: boolean;
  /** Card options of this kind come grouped by bank, credit and debit alike. */
  bankCard: boolean;
  /** The option picker opens straight on the cards: no bank list first. */
  cardsOnlyPicker: boolean;
  /** A card gateway whose payment text names the installments on the book page. */
  installmentsText: boolean;
  /** A card payment: the sales lists give its rows the taller card height. */
  cardRow: boolean;
  /**
   * Where the browser goes once the start is answered, when it is not the gateway's address:
   * the wallet's own page, the QR code shown here, or (for its return) the payment page.
   */
  afterStart?: 'walletPage' | 'qrCode' | 'paymentPage';
  /**
   * The token of a card part of a mixed payment: none (a QR code), the shop's card form, or by
   * default the wallet's fingerprint step.
   */
  mixedPartToken?: 'none' | 'cardForm';
}

/** The payment start's steps for one slot, by the kind of its option. */
export type StartStep =
  | 'card'
  | 'wallet'
  | 'billingAddress'
  | 'cardPage'
  | 'mixed'
  | 'decidir'
  | 'prisma'
  | 'prismaQR'
  | 'pix'
  | 'webPayPlus';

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
  optionLabelKeyed: false,
  surchargeHidden: false,
  insuranceSurchargeHidden: false,
  cardOffPage: false,
  skipsCardFormCheck: false,
  prismaBox: false,
  bankCard: false,
  cardsOnlyPicker: false,
  installmentsText: false,
  cardRow: false,
  ...flags,
});

const M = PaymentMethodType;

export const PAYMENT_KINDS: readonly PaymentKind[] = [
  kind(M.tarjetaNps, 'tarjetaNps', {
    partLabel: 'method0',
    mixedPartToken: 'cardForm',
    needsCardToken: true,
    startStep: 'card',
    bankCard: true,
    installmentsText: true,
    cardRow: true,
  }),
  kind(M.efectivo, 'efectivo', {
    partLabel: 'method1',
    cash: true,
    cashLike: true,
    singleOption: true,
    summaryCash: true,
    optionLabel: 'Cash',
    optionLabelKeyed: true,
    gateway: 'Efectivo',
    surchargeHidden: true,
    insuranceSurchargeHidden: true,
  }),
  kind(M.mcets, DEBIT_CARD_PAYMENT_TYPE, {
    partLabel: 'method2b',
    needsCardToken: true,
    startStep: 'card',
    cardsOnlyPicker: true,
  }),
  kind(M.paypal, 'paypal'),
  kind(M.authnet, 'authnet'),
  // A wallet card is a credit card to the customer.
  kind(M.mercadoPago, 'mercadoPago', {
    partLabel: 'method0',
    needsCardToken: true,
    startStep: 'wallet',
    gateway: 'MP_tarjetas',
    cardOffPage: true,
    skipsCardFormCheck: true,
    bankCard: true,
    cardRow: true,
  }),
  kind(M.globalCollect, 'globalCollect', {
    needsGatewayPage: true,
    startStep: 'billingAddress',
    gateway: 'Global',
    cardsOnlyPicker: true,
  }),
  kind(M.bbva3d, 'bbva3d', { needsGatewayPage: true, startStep: 'cardPage' }),
  kind(M.adyen, 'adyen', { needsGatewayPage: true, startStep: 'cardPage', cardsOnlyPicker: true }),
  kind(M.webPay, 'webPay', { needsGatewayPage: true, afterStart: 'paymentPage' }),
  kind(M.npsToken, 'npsToken'),
  kind(M.rapiPago, 'rapiPago', {
    partLabel: 'method11',
    cash: true,
    cashLike: true,
    singleOption: true,
    // The book page counts the label as cash, yet it names no label key.
    optionLabel: 'Rapipago',
    gateway: 'Rapipago',
    surchargeHidden: true,
    insuranceSurchargeHidden: true,
  }),
  kind(M.codigoQRMP, 'codigoQRMP'),
  // The insurance-only summary still shows a surcharge line for wallet money.
  kind(M.efectivoMP, 'efectivoMP', {
    partLabel: 'method13',
    cash: true,
    cashLike: true,
    singleOption: true,
    summaryCash: true,
    needsGatewayPage: true,
    optionLabel: 'MP Cash',
    optionLabelKeyed: true,
    gateway: 'MP_dinero',
    surchargeHidden: true,
    afterStart: 'walletPage',
  }),
  kind(M.mixto, 'mixto', { startStep: 'mixed' }),
  kind(M.decidir, 'decidir', {
    partLabel: 'method15',
    mixedPartToken: 'cardForm',
    needsCardToken: true,
    startStep: 'decidir',
    gateway: 'Decidir',
    bankCard: true,
    installmentsText: true,
    cardRow: true,
  }),
  // Prisma's card form is the gateway's own page: no card data on the page, yet it is a card.
  kind(M.prismaPayway, 'prismaPayway', {
    partLabel: 'method16',
    cashLike: true,
    needsGatewayPage: true,
    startStep: 'prisma',
    gateway: 'Prisma',
    cardOffPage: true,
    skipsCardFormCheck: true,
    prismaBox: true,
    bankCard: true,
    installmentsText: true,
    cardRow: true,
  }),
  kind(M.prismaQR, 'prismaQR', {
    partLabel: 'method17',
    cashLike: true,
    singleOption: true,
    needsGatewayPage: true,
    startStep: 'prismaQR',
    skipsCardFormCheck: true,
    prismaBox: true,
  }),
  kind(M.canje, 'canje'),
  kind(M.pixMP, 'pixMP', {
    partLabel: 'method19',
    singleOption: true,
    startStep: 'pix',
    afterStart: 'qrCode',
    mixedPartToken: 'none',
  }),
  // The insurance-only summary keeps its surcharge line here too.
  kind(M.webPayPlus, 'webPayPlus', {
    partLabel: 'method20',
    needsGatewayPage: true,
    startStep: 'webPayPlus',
    surchargeHidden: true,
    installmentsText: true,
  }),
];
