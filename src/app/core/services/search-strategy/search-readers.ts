import { paxVars, type PaxRule } from '../../constants/constants';
import type { Cart } from '../../models/cart.model';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "YYYY-MM-DD" text as that calendar day at local midnight, or null when the text is not such a
 * day (a month 13 or a 31 April does not roll over into the next month).
 */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** A stop id of an address: only a whole number counts. */
export function readStopId(text: unknown): string | null {
  const value = typeof text === 'number' ? String(text) : text;
  return typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) > 0 ? value : null;
}

/** The most passengers one search may ask for: the site configuration's `paxMax`, when it is a whole number of at least 1. */
export function configuredPaxMax(cart: Pick<Cart, 'configs'>): number | undefined {
  const max = Number(cart?.configs?.paxMax);
  return Number.isInteger(max) && max >= 1 ? max : undefined;
}

/**
 * The bounds of one count field of a search type. The passenger count of any type is bounded by
 * the configured maximum when there is one (the chooser offers up to that), else by the shared
 * rule; the shared rules themselves are never changed. A type without rules bounds passengers to 1
 * and the configured maximum (4 without one).
 */
export function countRule(
  type: string,
  field: string,
  cart: Pick<Cart, 'configs'>,
): PaxRule | undefined {
  const rule = paxVars[type]?.[field];
  const paxMax = configuredPaxMax(cart);
  if (field !== 'passenger') return rule ? { ...rule } : undefined;
  const base: PaxRule = rule ? { ...rule } : { name: 'quantityOfPax', min: 1, max: 4 };
  if (paxMax !== undefined) base.max = paxMax;
  return base;
}

/** A value brought within the rule's bounds and cut to a whole number. */
export function clampCount(value: number, rule: Pick<PaxRule, 'min' | 'max'>): number {
  const n = Math.max(Math.min(value, rule.max), rule.min);
  return Math.trunc(n) + 0;
}
