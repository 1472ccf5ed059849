/*
 * The shop's build-time configuration, one file per subject beside this one; this file re-exports
 * them all (the import path every screen uses) and still holds the payment tables. Times are minutes
 * unless a name says otherwise; storage lifetimes are handed to StorageService.set.
 */
export * from './service-urls';
export * from './storage-lifetimes';
export * from './locale';
export * from './device';
export * from './search';
export * from './passengers';
export * from './shell';
export * from './deployment';
export * from './lists';

// ---------------------------------------------------------------------------------------------
// Payment
// ---------------------------------------------------------------------------------------------

/** Method keys of the payment page (also the translation keys of their labels). */
export const paymentMethods = {
  efectivo: 'method1',
  rapipago: 'method11',
  tarjetaNacional: 'method0',
  tarjetaInternacional: 'method6',
  debito: 'method2',
  mercadopago: 'method13',
  tarjetasMercadopago: 'method5',
  decidir: 'method15',
  prisma: 'method16',
};

/** Display order of the payment methods by id; methods not listed are not shown. */
export const ordenMetodos = [
  '1',
  '0',
  '2',
  '17',
  '5',
  '13',
  '20',
  '6',
  '7',
  '8',
  '11',
  '14',
  '3',
  '4',
  '9',
  '10',
  '12',
  '19',
];

// The method numbers, passed on from their own file (the payment kinds' table reads them too).
export {
  methodEfectivoId,
  methodDebitoId,
  methodGlobalId,
  methodRapipagoId,
  methodMercadopagoId,
  methodMixtoId,
  methodPrismaQR,
  methodPixQR,
} from '../helpers/payment-method-type';

/** Brand rules of the card form: leading digits and the number field's pattern. */
export interface CreditCardRule {
  name: string;
  startWith: string[];
  pattern: RegExp;
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const cardRule = (name: string, startWith: string[]): CreditCardRule => ({
  name,
  startWith,
  pattern: new RegExp(`^(?:${startWith.join('|')})\\d*$`),
});

export const creditCards: CreditCardRule[] = [
  cardRule('NEW_CARDS', range(2, 9)),
  cardRule('AMEX', ['34', '37']),
  cardRule('VISA', ['4']),
  cardRule('VISA DEBITO', ['4']),
  cardRule('MASTERCARD', [...range(50, 55), ...range(22, 27), '63']),
  cardRule('MAESTRO', [...range(50, 55), '58']),
  cardRule('NARANJA', ['5895']),
  cardRule('CABAL', ['30', '36', '5896', '6502']),
  cardRule('CABAL DEBITO', ['6042', '6500']),
  cardRule('ITALCRED', ['5043']),
  cardRule('NEVADA', ['5043']),
  cardRule('DINERS', ['30', '36']),
  cardRule('DISCOVER', ['6011']),
  cardRule('JCB', ['35']),
  cardRule('ARGENCARD', ['5011']),
  cardRule('SHOPPING', ['6034']),
  cardRule('TARSHOP', ['6034']),
  cardRule('MAS', ['6034']),
  cardRule('CREDIMAS', ['5045']),
  cardRule('CENCOSUD', ['6034']),
  cardRule('CORDOBESA', ['52', '54', '55']),
  cardRule('MERCADOPAGO_CC', ['51', '53']),
  cardRule('CORDIAL', ['52']),
];

/**
 * The brand row of a payment option's label: a label holding "master" (any case) gives MASTERCARD,
 * any other label is looked up upper-cased ("visa" VISA, "amex" AMEX); no row falls back to NEW_CARDS.
 */
export function creditCardByLabel(label: string | null | undefined): CreditCardRule {
  const text = (label ?? '').trim();
  const name = /master/i.test(text) ? 'MASTERCARD' : text.toUpperCase();
  return creditCards.find((row) => row.name === name) ?? creditCards[0];
}

/** Digit groups of a card number on screen. */
export const formatCard = {
  AMEX: [4, 6, 5],
  DINERS: [4, 6, 4],
  OTHERS: [4, 4, 4, 4],
};

/** A card number split into its display groups: 34/37 as 4-6-5, every other number by fours. */
export function groupCardNumber(cardNumber: string): string[] {
  const digits = (cardNumber ?? '').replace(/\D/g, '');
  const groups = /^3[47]/.test(digits) ? formatCard.AMEX : null;
  const parts: string[] = [];
  let pos = 0;
  if (groups) {
    for (const size of groups) {
      if (pos >= digits.length) break;
      parts.push(digits.slice(pos, pos + size));
      pos += size;
    }
    if (pos < digits.length) parts.push(digits.slice(pos));
    return parts;
  }
  for (; pos < digits.length; pos += 4) parts.push(digits.slice(pos, pos + 4));
  return parts;
}

/** Card-processor result code to alert title key. */
export const responseCode: Record<number, string> = {
  0: 'Authorized',
  2: 'Successesful Request',
  3: 'limitExceeded',
  4: 'cardExpired',
  5: 'securityCode',
  6: 'invalidCard',
  7: 'not_authorized',
  8: 'not_authenticated',
  9: 'defaultError',
  10: 'defaultError',
  12: 'defaultError',
  13: 'insufficient_amount',
  99: 'defaultError',
};

/** Message keys of the refused-card alert. */
export const customsMsg: Record<number, string> = {
  1: 'msg_other_card',
  2: 'msg_invalid_cvv_date',
  3: 'msg_invalid_data',
  4: 'msg_authorization',
  5: 'msg_try_again',
};

/** The payment-option list hides its bank search field. */
export const hidePaymentAutocomplete = true;

/** Card and bank logo styles that exist. */
export const sassCardsClass = [
  'amex',
  'argencard',
  'cabal',
  'cencosud',
  'diners',
  'mastercard',
  'master',
  'maestro',
  'b3',
  'b688',
  'naranja',
  'nativa',
  'nevada',
  'visa',
  'visa-debito',
  'italcred',
  'discover',
  'jcb',
  'credimas',
  'shopping',
  'elo',
  'ah',
  'ahora12',
  'cs',
  'promo',
  'cr',
  'pr',
  'na',
  'cmr',
  'cordobesa',
  'mercadopago',
  'b1064',
  'b1078',
  'b288',
  'tarshop',
  'mercadopago_cc',
  'cordial',
  'b1016',
  'mas',
  'patagonia',
  'sol',
  'generic',
  'pre_visa',
  'pre_master',
  'red',
  'b12482',
  'b12530',
  'b194',
  'b12510',
  'b12531',
  'b26',
  'b12522',
  'b12523',
  'b12519',
  'b12750',
  'hipercard',
  'b12524',
  'b12',
  'b12518',
  'b12527',
];
