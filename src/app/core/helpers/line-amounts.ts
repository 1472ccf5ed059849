/**
 * The amounts of single lines of a purchase: a leg of the trip summary and an extra service. Each
 * stays in its own fare currency; the price displays convert and round when they show it.
 */
import { addMoney, orZero, toAmount } from './money';

export type LegKey = 'oneWay' | 'roundTrip';

/** The insurance price of one passenger on each leg, in that leg's fare currency. */
export interface InsurancePrice {
  oneWay?: number | null;
  roundTrip?: number | null;
}

/** The part of the cart a leg's amounts read. */
export interface LegCart {
  flagSellInsurance?: boolean | null;
  search?: { passenger?: unknown; minor?: unknown } | null;
  trips?: Partial<
    Record<LegKey, { fares?: { price?: unknown; minorInsurance?: unknown } | null } | null>
  > | null;
}

/** The price of one passenger on the leg: the insurance price for an insurance sale, else the fare. */
export function legPrice(
  cart: LegCart,
  leg: LegKey,
  insurancePrice?: InsurancePrice | null,
): number {
  if (cart.flagSellInsurance) return toAmount(insurancePrice?.[leg] ?? NaN);
  return toAmount(cart.trips?.[leg]?.fares?.price ?? NaN);
}

/**
 * The leg total in the leg's fare currency: passengers times the leg price, plus each minor's
 * insurance. A fare without a minor insurance price counts 0 for the minors.
 */
export function legTotal(
  cart: LegCart,
  leg: LegKey,
  insurancePrice?: InsurancePrice | null,
): number {
  const passengers = toAmount(cart.search?.passenger ?? NaN);
  const minors = orZero(cart.search?.minor);
  const fares = passengers * legPrice(cart, leg, insurancePrice);
  if (minors === 0) return fares;
  return addMoney(fares, minors * orZero(cart.trips?.[leg]?.fares?.minorInsurance));
}

/**
 * An extra service's amount: its price times the quantity chosen (a missing price or quantity
 * counts 0). It stays unrounded, as a leg total does: the display converts it, then rounds.
 */
export function extraAmount(price: unknown, quantity: unknown): number {
  return orZero(price) * (Number(quantity) || 0);
}

/** The amount of a list of extra services, or of a service's chosen options: added in cents. */
export function extrasTotal(lines: Iterable<{ price?: unknown; quantity?: unknown }>): number {
  return addMoney(...Array.from(lines, (line) => extraAmount(line.price, line.quantity)));
}
