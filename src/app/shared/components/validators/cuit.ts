import type { FormGroup } from '@angular/forms';

/** Weights of the ten body digits of a tax number, first digit first. */
const CUIT_WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];

/** The check digit of a ten-digit body, or null when the body holds anything but digits. */
export function cuitCheckDigit(body: string): number | null {
  if (!/^\d{10}$/.test(body)) return null;
  const sum = CUIT_WEIGHTS.reduce((total, weight, i) => total + weight * Number(body[i]), 0);
  const expected = 11 - (sum % 11);
  if (expected === 11) return 0;
  if (expected === 10) return 9;
  return expected;
}

/** Whether an 11-character tax number carries its right check digit. */
export function cuitPasses(value: string): boolean {
  const expected = cuitCheckDigit(value.slice(0, 10));
  const last = value.slice(10);
  return expected !== null && /^\d$/.test(last) && Number(last) === expected;
}

/**
 * Checks the check digit of an 11-character tax number held in a form field. Empty values and
 * values of another length pass (the field's length rule answers for those); a wrong digit leaves
 * `invalid` as the field's only error.
 */
export function isValidCuit(form: FormGroup, field: string): boolean {
  const control = form.get(field);
  const value = String(control?.value ?? '');
  if (value.length === 0 || value.length !== 11) return true;
  if (cuitPasses(value)) return true;
  control?.setErrors({ invalid: true });
  return false;
}
