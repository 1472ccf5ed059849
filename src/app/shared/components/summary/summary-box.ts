/** The records of the trip summary box and the leg arithmetic its parts share. */
import type { Cart } from '../../../core/models/cart.model';
import type { Trip } from '../../../core/models/trip.model';
import { addMoney, orZero, toAmount } from '../../../core/helpers/money';

export type LegKey = 'oneWay' | 'roundTrip';

/** The insurance price of one passenger on each leg, in that leg's fare currency. */
export interface InsurancePrice {
  oneWay?: number | null;
  roundTrip?: number | null;
}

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

/** The price of one passenger on the leg: the insurance price for an insurance sale, else the fare. */
export function legPrice(cart: Cart, leg: LegKey, insurancePrice?: InsurancePrice | null): number {
  if (cart.flagSellInsurance) return toAmount(insurancePrice?.[leg] ?? NaN);
  return toAmount(cart.trips?.[leg]?.fares?.price ?? NaN);
}

/**
 * The leg total in the leg's fare currency: passengers times the leg price, plus each minor's
 * insurance. A fare without a minor insurance price counts 0 for the minors.
 */
export function legTotal(cart: Cart, leg: LegKey, insurancePrice?: InsurancePrice | null): number {
  const passengers = toAmount(cart.search?.passenger ?? NaN);
  const minors = orZero(cart.search?.minor);
  const fares = passengers * legPrice(cart, leg, insurancePrice);
  if (minors === 0) return fares;
  return addMoney(fares, minors * orZero(cart.trips?.[leg]?.fares?.minorInsurance));
}

/** A minor insurance price that is really there (the minors' line hides without one). */
export function hasMinorInsurance(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}
