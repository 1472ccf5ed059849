/*
 * Reading, formatting, shifting and comparing dates. Dates arrive as date values, milliseconds
 * since the epoch, or texts (ISO 8601 with a zone offset, or the year/month/day forms with slashes
 * that toDateFormat writes, read as local time).
 *
 * Shifting (addTime) uses fixed unit lengths: a month is 30 days, a year 365. Differences and
 * comparisons are calendar-aware instead: compared by day they compare calendar days, and a
 * difference in months or years counts whole calendar months or years (an age turns 16 on the
 * 16th birthday, leap days or not).
 */

export type TimeUnit =
  'years' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds' | 'milliseconds';
export type DateInput = Date | number | string;

/** Fixed lengths of the units, in milliseconds. */
export const UNIT_LENGTHS: Readonly<Record<TimeUnit, number>> = {
  years: 31_536_000_000,
  months: 2_592_000_000,
  days: 86_400_000,
  hours: 3_600_000,
  minutes: 60_000,
  seconds: 1_000,
  milliseconds: 1,
};

export interface DateDiffOptions {
  timeUnit?: TimeUnit | string;
  precise?: boolean;
  includeDecimals?: boolean;
}

export const DEFAULT_DATE_DIFF_OPTIONS: Readonly<Required<DateDiffOptions>> = {
  timeUnit: 'milliseconds',
  precise: true,
  includeDecimals: false,
};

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

const pad = (n: number, size = 2): string => String(Math.abs(Math.trunc(n))).padStart(size, '0');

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

/** Number of days of the date's month. */
export function daysInMonth(date: DateInput): number {
  const d = parseDate(date);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/**
 * Moves the date to the start of its unit: years to 1 January 00:00:00.000, months to the 1st at
 * 00:00:00.000, days to 00:00:00.000, and so on. Changes the given date and returns it;
 * "milliseconds" and unknown units change nothing.
 */
export function startOfUnit(date: Date, unit: TimeUnit | string): Date {
  switch (unit) {
    case 'years':
      date.setMonth(0, 1);
      date.setHours(0, 0, 0, 0);
      break;
    case 'months':
      date.setDate(1);
      date.setHours(0, 0, 0, 0);
      break;
    case 'days':
      date.setHours(0, 0, 0, 0);
      break;
    case 'hours':
      date.setMinutes(0, 0, 0);
      break;
    case 'minutes':
      date.setSeconds(0, 0);
      break;
    case 'seconds':
      date.setMilliseconds(0);
      break;
  }
  return date;
}

/**
 * Moves the date to the end of its unit: years to 31 December 23:59:59.999, months to the last day
 * at 23:59:59.999, days to 23:59:59.999, and so on. Changes the given date and returns it.
 */
export function endOfUnit(date: Date, unit: TimeUnit | string): Date {
  switch (unit) {
    case 'years':
      date.setMonth(11, 31);
      date.setHours(23, 59, 59, 999);
      break;
    case 'months':
      date.setDate(1);
      date.setDate(daysInMonth(date));
      date.setHours(23, 59, 59, 999);
      break;
    case 'days':
      date.setHours(23, 59, 59, 999);
      break;
    case 'hours':
      date.setMinutes(59, 59, 999);
      break;
    case 'minutes':
      date.setSeconds(59, 999);
      break;
    case 'seconds':
      date.setMilliseconds(999);
      break;
  }
  return date;
}

/** The date shifted by whole calendar months, its day clamped to the target month's length. */
function shiftMonths(date: Date, months: number): Date {
  const shifted = new Date(date.getTime());
  const day = date.getDate();
  shifted.setDate(1);
  shifted.setMonth(shifted.getMonth() + months);
  shifted.setDate(Math.min(day, daysInMonth(shifted)));
  return shifted;
}

/** Calendar months from b to a, with the fraction of the month under way. */
function monthsBetween(a: Date, b: Date): number {
  if (a.getTime() < b.getTime()) return -monthsBetween(b, a);
  let whole = (a.getFullYear() - b.getFullYear()) * 12 + (a.getMonth() - b.getMonth());
  let anchor = shiftMonths(b, whole);
  if (anchor.getTime() > a.getTime()) anchor = shiftMonths(b, --whole);
  const next = shiftMonths(b, whole + 1);
  return whole + (a.getTime() - anchor.getTime()) / (next.getTime() - anchor.getTime());
}

/** Local wall-clock time as a UTC count, so day differences ignore zone-offset changes. */
const wallTime = (d: Date): number =>
  Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

/**
 * Difference first minus second in the options' unit. Options named by the caller replace the
 * defaults even without a value (a `precise` named as undefined compares imprecisely). Not precise,
 * both dates are first moved to the start of the unit; without `includeDecimals` the fraction is
 * dropped toward zero.
 */
export function datesDiff(
  first: DateInput,
  second: DateInput,
  options: DateDiffOptions = {},
): number {
  const opts = { ...DEFAULT_DATE_DIFF_OPTIONS, ...options };
  const unit = opts.timeUnit as string;
  const a = parseDate(first);
  const b = parseDate(second);
  if (opts.precise !== true) {
    startOfUnit(a, unit);
    startOfUnit(b, unit);
  }
  let diff: number;
  switch (unit) {
    case 'years':
      diff = monthsBetween(a, b) / 12;
      break;
    case 'months':
      diff = monthsBetween(a, b);
      break;
    case 'days':
      diff = (wallTime(a) - wallTime(b)) / UNIT_LENGTHS.days;
      break;
    default: {
      const length = UNIT_LENGTHS[unit as TimeUnit];
      if (!length) console.warn(`[datesDiff] Diff with '${unit}' not implemented!`);
      diff = (a.getTime() - b.getTime()) / (length || 1);
    }
  }
  const result = opts.includeDecimals === true ? diff : Math.trunc(diff);
  return result === 0 ? 0 : result;
}

/** A new date that many fixed unit lengths later; an unknown unit or a non-number amount keeps the time. */
export function addTime(date: DateInput, amount: number | string, unit: TimeUnit | string): Date {
  const d = parseDate(date);
  const length = UNIT_LENGTHS[unit as TimeUnit];
  const n = Number(amount);
  if (!length || !Number.isFinite(n)) return d;
  return new Date(d.getTime() + n * length);
}

export function subtractTime(
  date: DateInput,
  amount: number | string,
  unit: TimeUnit | string,
): Date {
  return addTime(date, -Number(amount), unit);
}

export function isDateBefore(
  a: DateInput,
  b: DateInput,
  unit: TimeUnit | string,
  precise = false,
): boolean {
  return datesDiff(a, b, { timeUnit: unit, precise }) < 0;
}

export function isDateAfter(
  a: DateInput,
  b: DateInput,
  unit: TimeUnit | string,
  precise = false,
): boolean {
  return datesDiff(a, b, { timeUnit: unit, precise }) > 0;
}

export function isSameDate(
  a: DateInput,
  b: DateInput,
  unit: TimeUnit | string,
  precise = false,
): boolean {
  return datesDiff(a, b, { timeUnit: unit, precise }) === 0;
}

export function isSameOrBefore(
  a: DateInput,
  b: DateInput,
  unit: TimeUnit | string,
  precise = false,
): boolean {
  return isSameDate(a, b, unit, precise) || isDateBefore(a, b, unit, precise);
}

export function isSameOrAfter(
  a: DateInput,
  b: DateInput,
  unit: TimeUnit | string,
  precise = false,
): boolean {
  return isSameDate(a, b, unit, precise) || isDateAfter(a, b, unit, precise);
}

export interface CardExpiry {
  month: string;
  year: string;
}

/**
 * Month and four-digit year of a card expiry "MMYY", the year in the current century; a month
 * outside 1 to 12 rolls into the neighbouring year.
 */
export function cardExpiryDate(mmyy: string, now: Date = new Date()): CardExpiry {
  const month = Number(mmyy.slice(0, 2));
  const year = Math.floor(now.getFullYear() / 100) * 100 + Number(mmyy.slice(2, 4));
  const first = new Date(year, month - 1, 1);
  return { month: pad(first.getMonth() + 1), year: String(first.getFullYear()) };
}

/** A new date moved by the zone offset, so that its UTC form shows the local wall time. */
export function toLocalDate(date: Date): Date {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
}

/** The zone offset at the end of a date text ("-03:00"). */
export function gmtOffset(text: string): string {
  return (text ?? '').slice(-6);
}

function zoneText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  if (offset === 0) return 'Z';
  const sign = offset > 0 ? '+' : '-';
  return `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

function localePart(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  part: Intl.DateTimeFormatPartTypes,
): string {
  const parts = new Intl.DateTimeFormat(locale, options).formatToParts(date);
  return parts.find((p) => p.type === part)?.value ?? '';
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
