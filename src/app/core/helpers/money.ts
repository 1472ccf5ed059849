/**
 * The shop's one money module: displays, summaries, refunds and analytics values all round here.
 * Amounts travel as numbers or numeric text; they are rounded to whole cents decimal-safely (1.005
 * gives 1.01, not the 1.00 that binary floating point gives), and sums are taken in whole cents so
 * they never drift (0.1 + 0.2 gives 0.3).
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
 * Whole cents of a finite number, halves toward positive infinity (12.5 cents gives 13, -12.5
 * gives -12). The value is first cut to 15 significant digits, which removes the noise of a binary
 * product (1.15 × 3 = 3.4499999999999997) without touching any amount a price can hold.
 */
function wholeCents(value: number): number {
  const rounded = Math.round(shift(Number(value.toPrecision(15)), 2));
  return rounded === 0 ? 0 : rounded;
}

/** Whole cents of an amount (number or numeric text; anything else counts 0), so sums never drift. */
export function cents(amount: unknown): number {
  const n = toAmount(amount);
  return Number.isFinite(n) ? wholeCents(n) : 0;
}

/** The amount of a number of cents; never "-0", which would print as "-0.00". */
export function fromCents(c: number): number {
  return shift(c, -2) + 0;
}

/** The sum of amounts, taken in whole cents. */
export function sumMoney(amounts: Iterable<unknown>): number {
  let total = 0;
  for (const amount of amounts) total += cents(amount);
  return fromCents(total);
}

/** The sum of amounts already read as numbers, taken in whole cents; NaN when any is not finite. */
export function addMoney(...amounts: number[]): number {
  let total = 0;
  for (const amount of amounts) {
    if (!Number.isFinite(amount)) return NaN;
    total += wholeCents(amount);
  }
  return fromCents(total);
}

/** Rounds to cents (see `wholeCents`); a value that is not finite comes back as it is. */
export function roundMoney(value: number): number {
  return Number.isFinite(value) ? fromCents(wholeCents(value)) : value;
}

/** An amount with exactly two decimals ("1.01", "0.00"; never "-0.00"); not a number gives "". */
export function formatMoney(amount: unknown): string {
  const n = toAmount(amount);
  return Number.isFinite(n) ? roundMoney(n).toFixed(2) : '';
}

/** An amount with two decimals and a comma between groups of thousands ("1,234.50"; never "-0.00"). */
export function groupedMoney(amount: unknown): string {
  const text = formatMoney(amount);
  if (!text) return '';
  const [whole, decimals] = text.split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimals}`;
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
  const text = formatMoney(v + (v * p) / 100);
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
