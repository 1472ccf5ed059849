import { cents, fromCents } from '../../../core/helpers/money';

/** An amount as typed: optional blanks, digits, an optional point with at most two decimals. */
export const AMOUNT_TEXT = /^\s*\d*(\.\d{0,2})?\s*$/;

/** The two parts of a mixed payment once one of them is typed. */
export interface SplitAmounts {
  /** The typed slot's amount (the total when more was typed). */
  typed: number;
  /** What is left for the other slot. */
  other: number;
  /** More than the total was typed. */
  capped: boolean;
}

/** Splits a total, in whole cents, between the typed amount and the other slot. */
export function splitAmounts(total: number, amount: number): SplitAmounts {
  const t = cents(total);
  const a = cents(amount);
  if (a > t) return { typed: fromCents(t), other: 0, capped: true };
  return { typed: fromCents(a), other: a < t ? fromCents(t - a) : 0, capped: false };
}
