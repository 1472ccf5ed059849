import type { Passenger } from './passenger.model';
import type { BusTransaction, BusTransactionPassenger } from './bus-transaction.model';

/**
 * The body sent under `busTransaction` to "book": the stored checkout reply without its prices,
 * items and status, with the passengers as a list, the responsible payer, the external-checkout
 * return data when there is any, and the gateway's transaction token.
 */
export interface BookRequest extends Omit<
  BusTransaction,
  | 'date'
  | 'itemsOneWay'
  | 'itemsRoundTrip'
  | 'price'
  | 'serviceCharge'
  | 'serviceExtraTotal'
  | 'status'
  | 'total'
  | 'passengers'
> {
  locale: string;
  passengers: Omit<BusTransactionPassenger, 'annulled' | 'minor'>[];
  /** The payer of the responsible payment; null when no payment is marked responsible. */
  payer: Partial<Passenger> | null;
  merchantOrderId?: string;
  paymentId?: string;
  preferenceId?: string;
  statusEMP?: string;
  /** The gateway's transaction token, or null when the payment left none. */
  paymentReference: string | null;
}
