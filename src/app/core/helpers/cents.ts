/** Whole cents of an amount (number or numeric text; anything else counts 0), so sums never drift. */
export function cents(amount: unknown): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The amount of a number of cents; never "-0", which would print as "-0.00". */
export function fromCents(c: number): number {
  return c / 100 + 0;
}
