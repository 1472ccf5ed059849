/*
 * Reading dates and writing them as text: the part of the date helpers the start page needs (the
 * key service and a new search send dates as text). The shifting and comparing helpers are in
 * dates.ts, which re-exports these, so that they stay out of the start page's code.
 */

export type DateInput = Date | number | string;

/** Format keys of formatDateText and their patterns (CLDR date-field notation). */
export const DATE_FORMATS = {
  'DD/MM': 'dd/LL',
  'dd/mm/yyyy': 'dd/LL/yyyy',
  'dd/mm/yyyy hh:mm': 'dd/LL/yyyy hh:mm',
  'dd/mm/yyyy HH:mm': 'dd/LL/yyyy HH:mm',
  'MMM d, y, h:mm a': 'MMM d, y, h:mm a',
  'yyyy-mm-ddThh:mm:ssZZZZZ': 'yyyy-LL-ddTHH:mm:ssZZZZZ',
  MMyy: 'LLyy',
  MM: 'LL',
  MMMM: 'LLLL',
  yyyy: 'yyyy',
  'yyyy-MM': 'yyyy-LL',
  'YYYY-MM-DD': 'yyyy-LL-dd',
  'hh:mm': 'hh:mm',
} as const;

export type DateFormatKey = keyof typeof DATE_FORMATS;

export const DEFAULT_DATE_FORMAT: DateFormatKey = 'yyyy-mm-ddThh:mm:ssZZZZZ';
export const DEFAULT_DATE_LOCALE = 'es-AR';

/** A whole number's digits, zero-filled to `size`. */
export const pad = (n: number, size = 2): string =>
  String(Math.abs(Math.trunc(n))).padStart(size, '0');

/**
 * Rewrites a text into year/month/day order with slashes: "dd/mm/yyyy hh:mm" and "dd/mm/yyyy"
 * from day/month/year, "YYYY-MM-DD" from year-month-day. Other formats warn and change nothing.
 */
export function toDateFormat(text: string, format?: string | null): string {
  if (!text || !format) return text;
  switch (format) {
    case 'dd/mm/yyyy hh:mm': {
      const [day, time] = text.trim().split(/\s+/);
      const [d, m, y] = (day ?? '').split('/');
      return `${y}/${m}/${d}${time ? ` ${time}` : ''}`;
    }
    case 'dd/mm/yyyy': {
      const [d, m, y] = text.trim().split('/');
      return `${y}/${m}/${d}`;
    }
    case 'YYYY-MM-DD': {
      const [y, m, d] = text.trim().split('-');
      return `${y}/${m}/${d}`;
    }
    default:
      console.warn(`toDateFormat from format ${format} not implemented.`);
      return text;
  }
}

/** True only for a date value holding a valid time. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function readText(text: string): Date {
  const trimmed = text.trim();
  const slashed = SLASHED.exec(trimmed);
  if (slashed) {
    const [, y, m, d, h = '0', mi = '0', s = '0'] = slashed;
    return new Date(+y, +m - 1, +d, +h, +mi, +s);
  }
  // A bare calendar day is that day in local time (the platform would read it as UTC midnight).
  const bare = BARE_DAY.exec(trimmed);
  if (bare) return new Date(+bare[1], +bare[2] - 1, +bare[3]);
  return new Date(trimmed);
}

/**
 * Reads a date; a text is first rewritten by toDateFormat when a format is given. Always returns a
 * new date value, so callers may change it freely. Throws when no valid date results.
 */
export function parseDate(value: DateInput, format?: string | null): Date {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = readText(format ? toDateFormat(value, format) : value);
  else date = new Date(NaN);
  if (!isValidDate(date)) {
    throw new Error(
      `[DateError] =>'${String(date)}' is not a Date object, created from '${String(value)}'`,
    );
  }
  return date;
}

function zoneText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  if (offset === 0) return 'Z';
  const sign = offset > 0 ? '+' : '-';
  return `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

/** Made once per language and options: a formatter costs far more to make than to use. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/** One part (weekday, month, …) of a date as the browser names it in a language. */
export function localePart(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  part: Intl.DateTimeFormatPartTypes,
): string {
  const key = locale + JSON.stringify(options);
  let formatter = formatters.get(key);
  if (!formatter) formatters.set(key, (formatter = new Intl.DateTimeFormat(locale, options)));
  return formatter.formatToParts(date).find((p) => p.type === part)?.value ?? '';
}

const TOKENS = /yyyy|yy|y|LLLL|LL|MMM|dd|d|HH|hh|h|mm|ss|a|ZZZZZ/g;

function formatPattern(date: Date, pattern: string, locale: string): string {
  const hour12 = date.getHours() % 12 || 12;
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100);
      case 'y':
        return String(date.getFullYear());
      case 'LLLL':
        return localePart(date, locale, { month: 'long' }, 'month');
      case 'LL':
        return pad(date.getMonth() + 1);
      case 'MMM':
        return localePart(date, locale, { month: 'short', day: 'numeric' }, 'month');
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'hh':
        return pad(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 'a':
        return localePart(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
      case 'ZZZZZ':
        return zoneText(date);
      default:
        return token;
    }
  });
}

/**
 * The date formatted by one of the named formats (default: ISO 8601 with the local zone offset,
 * e.g. "2024-05-09T14:05:07-03:00"); month names and day periods in the given locale.
 */
export function formatDateText(
  date: DateInput = new Date(),
  format: DateFormatKey | string = DEFAULT_DATE_FORMAT,
  locale: string = DEFAULT_DATE_LOCALE,
): string {
  const d = parseDate(date);
  let pattern = Object.hasOwn(DATE_FORMATS, format)
    ? DATE_FORMATS[format as DateFormatKey]
    : undefined;
  if (!pattern) {
    console.warn(`formatDateText: unknown format ${format}, using ${DEFAULT_DATE_FORMAT}.`);
    pattern = DATE_FORMATS[DEFAULT_DATE_FORMAT];
  }
  return formatPattern(d, pattern, locale);
}
