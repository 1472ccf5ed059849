/** The records of the trip summary box. */
import type { LegKey } from '../../../core/helpers/line-amounts';
import type { Trip } from '../../../core/models/trip.model';

/** One leg of the desktop trip summary box. */
export interface SummaryBox {
  /** "oneWayTrip" or "returnTrip": the title key, and which leg the box is. */
  title: string;
  insuranceTrip: LegKey;
  categoryLocale: Trip;
  /** The leg total, from the cart at each call, in `currencyTrip`. */
  total: () => number;
  currencyTrip: string;
}

/** The fare currency of a trip as a code ('' for an empty trip). */
export function fareCurrency(trip: Trip | null | undefined): string {
  const code = trip?.fares?.currency;
  return typeof code === 'string' ? code : '';
}

/** A minor insurance price that is really there (the minors' line hides without one). */
export function hasMinorInsurance(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}
