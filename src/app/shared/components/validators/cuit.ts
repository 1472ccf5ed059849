/** Weights of the first ten digits of an Argentine tax number (CUIT/CUIL). */
const WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];

/** True when an 11-digit tax number ends in the check digit of its first ten digits. */
export function isValidCuit(value: string | null | undefined): boolean {
  const text = String(value ?? '');
  if (!/^\d{11}$/.test(text)) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  const rest = 11 - (sum % 11);
  const check = rest === 11 ? 0 : rest === 10 ? 9 : rest;
  return check === Number(text[10]);
}
