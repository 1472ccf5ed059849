/**
 * The stand-in's own money arithmetic, in whole cents. It plays the remote ticket service, so it
 * shares no code with the shop: a rounding fault on one side then shows as a disagreement.
 */

/** Whole cents of an amount, halves upward, worked on the decimal text (1.005 gives 101). */
export function toCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const [digits, exp = '0'] = value.toPrecision(15).split('e');
  const shifted = Number(`${digits}e${Number(exp) + 2}`);
  const rounded = Math.round(shifted);
  return rounded === 0 ? 0 : rounded;
}

export function fromCents(cents: number): number {
  return Number(`${cents}e-2`) + 0;
}

/** Money rounded to cents without binary drift (1.005 gives 1.01). */
export function roundMoney(value: number): number {
  return fromCents(toCents(value));
}

/** A sum of amounts taken in whole cents (0.1 + 0.2 gives 0.3). */
export function sumMoney(values: Iterable<number>): number {
  let cents = 0;
  for (const v of values) cents += toCents(v);
  return fromCents(cents);
}

/** Two decimals, as the service writes amounts on its documents. */
export function moneyText(value: number): string {
  return roundMoney(value).toFixed(2);
}
