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

import { type DateInput, isValidDate, pad, parseDate } from './date-text';

export {
  type DateInput,
  DATE_FORMATS,
  type DateFormatKey,
  DEFAULT_DATE_FORMAT,
  DEFAULT_DATE_LOCALE,
  toDateFormat,
  isValidDate,
  parseDate,
  formatDateText,
} from './date-text';

export type TimeUnit =
  'years' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds' | 'milliseconds';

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

/**
 * Age in whole calendar years on a day: the birthday counts from its first moment, whatever the
 * times of day of the two dates. The one age rule of the shop (payer, first adult, minors). NaN
 * when either date cannot be read, so only a positive test (`age >= 16`) lets a person through.
 */
export function ageInYears(birthDate: unknown, today: unknown): number {
  const read = (v: unknown) =>
    v instanceof Date || typeof v === 'number' || (typeof v === 'string' && v !== '')
      ? new Date(typeof v === 'string' ? readableTime(v) : (v as Date | number))
      : null;
  const day = read(today);
  const birth = read(birthDate);
  if (!day || !birth || !isValidDate(day) || !isValidDate(birth)) return NaN;
  return datesDiff(startOfUnit(day, 'days'), startOfUnit(birth, 'days'), { timeUnit: 'years' });
}

/** The time of a date text as `parseDate` reads it, or NaN. */
function readableTime(text: string): number {
  try {
    return parseDate(text).getTime();
  } catch {
    return NaN;
  }
}
