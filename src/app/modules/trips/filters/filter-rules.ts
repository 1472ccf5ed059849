import type { Trip } from '../../../core/models/trip.model';
import type { TimeRangeFilter } from '../../../core/models/time-range-filter.model';

/** One company or fare-category entry of the filter panel. */
export interface FilterEntry {
  name: string;
  /** One code, or several joined by "," when one name comes with several codes. */
  code: string;
  /** Selectable trips counted for the entry. */
  cant: number;
  select: boolean;
  /** Category entries: the first trip seen with the category, which gives the label. */
  item?: Trip;
}

/** The choices of the panel's four groups. */
export interface FilterChoices {
  companies: string[];
  categories: string[];
  departure: TimeRangeFilter[];
  arrive: TimeRangeFilter[];
}

export function codesOf(entry: FilterEntry): string[] {
  return entry.code.split(',');
}

/**
 * The hour written in a date-time text ("2025-03-14T06:30:00-03:00" gives 6): the hour the card
 * shows, whatever the device's time zone. No hour for a text without one.
 */
export function ownHour(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /T(\d{2}):\d{2}/.exec(text) : null;
  return m ? Number(m[1]) : undefined;
}

function inRanges(text: unknown, ranges: TimeRangeFilter[]): boolean {
  if (ranges.length === 0) return true;
  const hour = ownHour(text);
  return hour !== undefined && ranges.some((r) => r.range[0] <= hour && hour <= r.range[1]);
}

/** Sets every trip's `show` by the choices (selectable or not); both hour ends count as inside. */
export function applyFilters(trips: Trip[], choices: FilterChoices): void {
  for (const trip of trips) {
    trip.show =
      (choices.companies.length === 0 || choices.companies.includes(String(trip.companyCode))) &&
      (choices.categories.length === 0 ||
        choices.categories.includes(String(trip.fares?.categoryCode))) &&
      inRanges(trip.departure, choices.departure) &&
      inRanges(trip.arrive, choices.arrive);
  }
}

/** Company entries of the selectable trips: one per name (case aside), codes merged. */
export function companyEntries(trips: Trip[]): FilterEntry[] {
  const out: FilterEntry[] = [];
  for (const trip of trips) {
    if (!trip.selectable) continue;
    const code = String(trip.companyCode);
    const name = String(trip.companyName ?? '');
    const byCode = out.find((e) => e.code === code);
    const byName = out.find((e) => e.name.toLowerCase() === name.toLowerCase());
    if (!byCode && !byName) out.push({ name, code, cant: 1, select: false });
    else if (!byCode && byName) {
      if (!codesOf(byName).includes(code)) byName.code += `,${code}`;
      byName.cant++;
    } else if (byName) byName.cant++;
  }
  return out;
}

/** Category entries of the shown selectable trips: one per exact name, codes merged. */
export function categoryEntries(trips: Trip[]): FilterEntry[] {
  const out: FilterEntry[] = [];
  for (const trip of trips) {
    if (!trip.show || !trip.selectable) continue;
    const code = String(trip.fares?.categoryCode);
    const name = String(trip.fares?.category ?? '');
    const byCode = out.find((e) => codesOf(e).includes(code));
    const byName = out.find((e) => e.name === name);
    if (!byCode && !byName) out.push({ name, code, cant: 1, select: false, item: trip });
    else if (!byCode && byName) {
      byName.code += `,${code}`;
      byName.cant++;
    } else if (byName) byName.cant++;
  }
  return out;
}

/** Ticks every entry whose codes are chosen (the last code decides when they disagree). */
export function tickEntries(entries: FilterEntry[], chosen: string[]): void {
  for (const entry of entries) {
    for (const code of codesOf(entry)) entry.select = chosen.includes(code);
  }
}
