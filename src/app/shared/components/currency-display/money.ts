/**
 * Money helpers shared by every price display. Amounts travel as numbers or numeric text; they are
 * rounded to cents decimal-safely (1.005 gives 1.01, not the 1.00 that binary floating point gives).
 */

/** A number from a number or numeric text: empty text and null give 0, anything else non-numeric NaN. */
export function toAmount(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? NaN : Number(text);
  }
  return NaN;
}

/** The amount shifted by a power of ten, done on the decimal text so no binary error creeps in. */
function shift(value: number, places: number): number {
  const [mantissa, exponent] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`);
}

/**
 * Rounds to cents, halves toward positive infinity (12.5 cents gives 13, -12.5 gives -12). The
 * product is first cut to 15 significant digits, which removes the noise of a binary product
 * (1.15 × 3 = 3.4499999999999997) without touching any amount a price can hold.
 */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return value;
  const clean = Number(value.toPrecision(15));
  const rounded = shift(Math.round(shift(clean, 2)), -2);
  return rounded === 0 ? 0 : rounded;
}

/** An amount times a rate, rounded to cents; NaN when either is missing or not numeric. */
export function currPrice(amount: unknown, rate: unknown): number {
  return roundMoney(toAmount(amount) * toAmount(rate));
}

/** The shortest decimal text of a number: no thousands separators, no trailing zeros. */
export function plainNumber(value: number): string {
  return String(value === 0 ? 0 : value);
}

/**
 * The value raised by a percentage, written with two decimals unless they are "00". Without a
 * percentage (missing, 0 or empty) the value comes back as text: a number in its plain form.
 */
export function withSurcharge(value: unknown, percent: unknown): string {
  if (percent === undefined || percent === null || percent === '' || Number(percent) === 0) {
    return typeof value === 'number' ? plainNumber(value) : String(value ?? '');
  }
  const v = toAmount(value);
  const p = toAmount(percent);
  const text = roundMoney(v + (v * p) / 100).toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** A finite number, else 0: for optional amounts (perceptions, discounts) whose absence means none. */
export function orZero(value: unknown): number {
  const n = toAmount(value);
  return Number.isFinite(n) ? n : 0;
}

/** True when the amount is a finite number other than 0. */
export function isNonZero(value: unknown): boolean {
  const n = toAmount(value);
  return Number.isFinite(n) && n !== 0;
}

/** Rate cache: display currency code, then source currency code, to the multiplier. */
export type RateTable = Record<string, Record<string, number>> | null | undefined;

/**
 * An amount converted from its own currency into the display currency and rounded to cents, as a
 * price display shows it; NaN while the cache has no rate. Sums of amounts of different currencies
 * add these converted figures.
 */
export function toDisplay(
  amount: unknown,
  from: unknown,
  display: unknown,
  rates: RateTable,
): number {
  const rate = display && from ? rates?.[String(display)]?.[String(from)] : undefined;
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0
    ? currPrice(amount, rate)
    : NaN;
}
