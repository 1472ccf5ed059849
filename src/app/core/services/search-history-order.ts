import { formatDateText, isDateBefore, parseDate } from '../helpers/dates';
import type { SearchHistoryItem } from './search-history.service';

/** The page shows at most this many searches, the newest first. */
export const SHOWN_SEARCHES = 9;

/** The newest stored searches first (texts of `lastSearched` compared as texts), at most nine. */
export function newestSearches(list: unknown): SearchHistoryItem[] {
  if (!Array.isArray(list)) return [];
  return [...(list as SearchHistoryItem[])]
    .filter((item) => item && typeof item === 'object')
    .sort((a, b) => {
      const x = String(a.lastSearched ?? '');
      const y = String(b.lastSearched ?? '');
      return x < y ? 1 : x > y ? -1 : 0;
    })
    .slice(0, SHOWN_SEARCHES);
}

/** The zone offset in minutes that a date-time text is written with, or undefined without one. */
function writtenOffset(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /T[\d:.]+(Z|([+-])(\d{2}):?(\d{2}))$/.exec(value.trim());
  if (!m) return undefined;
  if (m[1] === 'Z') return 0;
  return (m[2] === '-' ? -1 : 1) * (Number(m[3]) * 60 + Number(m[4]));
}

/**
 * The calendar day ("YYYY-MM-DD") of a date at a zone offset. A text without an offset names a
 * wall-clock day already and is read as written.
 */
function dayAt(value: unknown, offset: number): string {
  if (typeof value === 'string' && writtenOffset(value) === undefined)
    return formatDateText(value, 'YYYY-MM-DD');
  const instant = parseDate(value as Date | string).getTime();
  return new Date(instant + offset * 60_000).toISOString().slice(0, 10);
}

/**
 * True when the stored departure's calendar day lies before the cart's today, both days taken in
 * the shop's zone (the offset the cart's today is written with), whatever the browser's own zone.
 * An unreadable departure counts as passed.
 */
export function departureHasPassed(departure: unknown, today: unknown): boolean {
  try {
    const offset = writtenOffset(today);
    if (offset === undefined)
      return isDateBefore(departure as Date | string, today as Date | string, 'days');
    return dayAt(departure, offset) < dayAt(today, offset);
  } catch {
    return true;
  }
}
