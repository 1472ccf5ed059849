import { formatDateText } from '../../../core/helpers/date-text';

const DIGITS = /^[0-9]+$/;
export const FIRST_DIGITS = 6;
export const LAST_DIGITS = 4;

/**
 * The fault of the search fields as its translation key, or null: a missing, unreadable or future
 * date first, then a date not chosen or digits of the wrong length, then a non-digit.
 */
export function cardSearchFault(
  date: unknown,
  first: string,
  last: string,
  now = new Date(),
): string | null {
  if (date === null || date === undefined) return 'invalid_date';
  if (date instanceof Date && (Number.isNaN(date.getTime()) || date > now)) return 'invalid_date';
  if (date === '' || (first ?? '').length !== FIRST_DIGITS || (last ?? '').length !== LAST_DIGITS)
    return 'incomplete';
  if (!(date instanceof Date)) return 'invalid_date';
  if (!DIGITS.test(first) || !DIGITS.test(last)) return 'mp_cc_rejected_bad_filled_card_number';
  return null;
}

/**
 * A payment's time as the list shows it, on the 24-hour clock ("05/03/2026 15:07"); undefined for
 * a text that is no date, so that one bad row is flagged instead of failing the whole search.
 */
export function paymentDateText(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return undefined;
  return formatDateText(new Date(ms), 'dd/mm/yyyy HH:mm', 'es-AR');
}
