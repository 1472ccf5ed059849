import { toDateFormat } from '../../../core/helpers/date-text';
import { isSameDate, isSameOrAfter, isSameOrBefore } from '../../../core/helpers/dates';
import { getByPath } from '../../../core/helpers/get-by-path';
import type { SeekerFilter } from './seeker-filter.model';

/** A value that takes part in a search: missing, empty, 0 and false do not. */
const counts = (v: unknown) => !!v;

/** The row's value at a path (dots reach nested fields). */
export function rowValue(row: unknown, prop: string): unknown {
  return getByPath(row, prop);
}

/** A text "dd/mm/yyyy[ hh:mm[...]]" as a local date (a part after the minutes is ignored). */
function readDay(text: string, withTime: boolean): Date | undefined {
  const [day, time] = text.trim().split(/\s+/);
  if (!day) return undefined;
  const hm = withTime && time ? ' ' + time.split(':').slice(0, 2).join(':') : '';
  const d = new Date(toDateFormat(day, 'dd/mm/yyyy') + hm);
  return isNaN(d.getTime()) ? undefined : d;
}

/**
 * Whether a row passes one chip. Date chips compare calendar days: a chip of 15/03/2024 holds for
 * every time of that day, "less or equal" up to its end and "more or equal" from its start.
 */
export function chipHolds(row: unknown, chip: SeekerFilter): boolean {
  const value = rowValue(row, chip.propKey);
  if (!counts(value)) return false;
  const rowText = String(value).toLowerCase();
  const chipText = String(chip.value ?? '').toLowerCase();
  switch (chip.typeKey) {
    case 'include':
      return rowText.includes(chipText);
    case 'equal':
      return rowText === chipText;
    case 'startsWidth':
      return rowText.startsWith(chipText);
    case 'endsWidth':
      return rowText.endsWith(chipText);
    case 'dateEqual':
    case 'dateLessOrEqualThan':
    case 'dateMoreOrEqualThan': {
      const a = readDay(String(value), true);
      const b = readDay(String(chip.value ?? ''), false);
      if (!a || !b) return false;
      if (chip.typeKey === 'dateEqual') return isSameDate(a, b, 'days');
      if (chip.typeKey === 'dateLessOrEqualThan') return isSameOrBefore(a, b, 'days');
      return isSameOrAfter(a, b, 'days');
    }
    default:
      return false;
  }
}

/** Whether a row's date falls on the day picked in the instant search. */
export function sameDay(value: unknown, picked: unknown): boolean {
  const a = value instanceof Date ? value : readDay(String(value), true);
  const b = picked instanceof Date ? picked : readDay(String(picked), false);
  return !!a && !!b && isSameDate(a, b, 'days');
}
