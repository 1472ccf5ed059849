// The method numbers and payment type names live in the table of payment kinds.
export { PaymentMethodType, DEBIT_CARD_PAYMENT_TYPE } from '../helpers/payment-method-type';

/** Ticket types of a trip search, sent as `tipoBoleto`. */
export enum TicketType {
  NORMAL = 'NORMAL',
  SEGURO_MENOR = 'SEGURO_MENOR',
  MENOR = 'MENOR',
  SEGURO_SIN_BUTACA = 'SEGURO_SIN_BUTACA',
  ABIERTO = 'ABIERTO',
}

/**
 * Boarding document of a trip offer: the number the ticket service sends as a trip's `ticketType`
 * (not to be confused with `TicketType`, the search's `tipoBoleto`).
 */
export enum TripTicketKind {
  PRINT = 0,
  E_TICKET = 1,
  VOUCHER = 2,
  E_VOUCHER = 3,
}

/** `applyTo` of an additional service. "B" is rewritten to "O" or "R" once placed on a leg. */
export enum AdditionalServiceApplyTo {
  O = 'O',
  R = 'R',
  B = 'B',
  G = 'G',
}

/** Ticket-service paths of the purchase. */
export enum CheckoutEndpoints {
  PAYMENT_COMPUTE = 'payments/compute',
  CHECKOUT = 'checkout',
  PAYMENT_COMPUTEAP = 'payments/computeAP',
  ADDITIONAL_SERVICE = 'options/additionalServices',
}

/** Bounds of a document number in the refund form and the black list (member spelled so). */
export enum DocumentLength {
  MAX_LENGTH = 15,
  MIN_LENGHT = 5,
}

/** A black-list card entry: six digits, "-" at position 7, four digits. */
export const maskedCardLength = 11;

/** Form-control states compared by the refund form. */
export enum ControlStatus {
  INVALID = 'INVALID',
  VALID = 'VALID',
}
