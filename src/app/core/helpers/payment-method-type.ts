/**
 * The ticket service's payment method numbers, apart from the table of payment kinds: the start
 * page's code names a few of them, and with this file alone it leaves the table (and every rule
 * that reads it) to the pages that pay.
 */

/** Method numbers of the ticket service, by the name of their payment type; maps both ways. */
export enum PaymentMethodType {
  tarjetaNps = 0,
  efectivo = 1,
  mcets = 2,
  paypal = 3,
  authnet = 4,
  mercadoPago = 5,
  globalCollect = 6,
  bbva3d = 7,
  adyen = 8,
  webPay = 9,
  npsToken = 10,
  rapiPago = 11,
  codigoQRMP = 12,
  efectivoMP = 13,
  mixto = 14,
  decidir = 15,
  prismaPayway = 16,
  prismaQR = 17,
  canje = 18,
  pixMP = 19,
  webPayPlus = 20,
}

/** Payment type sent for a debit card (method 2) besides the member names. */
export const DEBIT_CARD_PAYMENT_TYPE = 'tarjetaDebito';

/** The cash method's number. */
export const CASH_METHOD_ID = PaymentMethodType.efectivo;

// Method numbers by their former constant names.
export const methodEfectivoId = PaymentMethodType.efectivo;
export const methodDebitoId = PaymentMethodType.mcets;
export const methodGlobalId = PaymentMethodType.globalCollect;
export const methodRapipagoId = PaymentMethodType.rapiPago;
export const methodMercadopagoId = PaymentMethodType.efectivoMP;
export const methodMixtoId = PaymentMethodType.mixto;
export const methodPrismaQR = PaymentMethodType.prismaQR;
export const methodPixQR = PaymentMethodType.pixMP;
