/** Digits of a national phone number (without the country's calling code), by country. */
const NATIONAL_DIGITS: Record<string, [number, number]> = {
  AR: [10, 11],
  BR: [10, 11],
  CL: [9, 9],
  UY: [8, 9],
  PY: [9, 10],
  BO: [8, 8],
  PE: [9, 9],
  US: [10, 10],
  CA: [10, 10],
};

/** Digits of any number given with a leading "+" and its calling code. */
const INTERNATIONAL_DIGITS: [number, number] = [8, 15];
/** Digits of a national number of a country outside the table. */
const OTHER_DIGITS: [number, number] = [6, 15];

/**
 * Whether a phone text is a plausible number of the country (two-letter code): digits with
 * optional blanks, dashes, dots or brackets between them, optionally led by "+" and the calling
 * code, and as many digits as the country's numbers have.
 */
export function isValidPhoneNumber(text: string, country: string): boolean {
  const value = String(text ?? '').trim();
  if (!/^\+?[\d\s().-]+$/.test(value)) return false;
  const digits = value.replace(/\D/g, '');
  const [min, max] = value.startsWith('+')
    ? INTERNATIONAL_DIGITS
    : (NATIONAL_DIGITS[String(country ?? '').toUpperCase()] ?? OTHER_DIGITS);
  return digits.length >= min && digits.length <= max;
}
