import type { Passenger } from './passenger.model';

/** A passenger of the checkout reply. */
export interface BusTransactionPassenger extends Partial<Passenger> {
  annulled?: boolean;
  minor?: boolean;
  [key: string]: unknown;
}

/**
 * The record under `busTransaction` of the "checkout" reply (kept as the cart's `checkoutResult`)
 * and of the "book" reply. Only the fields the shop reads are named; the rest travel unchanged.
 */
export interface BusTransaction {
  /** The purchase id. */
  id?: string;
  /** "OK" when the purchase was opened (or the tickets issued). */
  status?: string;
  details?: string;
  extendedMessage?: string;
  priceOneWay?: number;
  priceRoundTrip?: number;
  serviceCharge?: number;
  total?: number;
  additionalServiceCharge?: number;
  afipPerception?: number;
  foreignPerception?: number;
  perception?: number;
  /** Document-type codes accepted for the payer, upper case. */
  validDocTypes?: string[];
  /** One passenger record or a list. */
  passengers?: BusTransactionPassenger | BusTransactionPassenger[];
  date?: string;
  itemsOneWay?: unknown[];
  itemsRoundTrip?: unknown[];
  price?: number;
  serviceExtraTotal?: number;
  bookType?: string;
  idBilling?: string;
  dataSegment?: unknown;
  [key: string]: unknown;
}

/** The "checkout" and "book" replies: the transaction under `busTransaction`. */
export interface BusTransactionReply {
  busTransaction?: BusTransaction;
  status?: string;
  details?: string;
  [key: string]: unknown;
}
