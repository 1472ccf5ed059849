import { langsEnabled, paxVars } from '../../../core/constants/constants';
import {
  addTime,
  datesDiff,
  formatDateText,
  isDateBefore,
  parseDate,
} from '../../../core/helpers/dates';
import type { Cart } from '../../../core/models/cart.model';
import {
  configuredPaxMax,
  readDay,
  readStopId,
} from '../../../core/services/search-strategy/search-readers';

/** What a positional search address holds, read but not yet applied. */
export interface DeepLink {
  /** Stop ids as given; null when missing. */
  from: string | null;
  to: string | null;
  /** The departure segment as given, and the day it names (null when it names none). */
  departureText: string | null;
  departure: Date | null;
  /** The first two characters of the language segment. */
  locale?: string;
  passenger?: string;
  /** The return segment cut before its first "%" or "?", and the day it names. */
  returnText?: string;
  comeback?: Date | null;
}

/** The route parameters of a search address read into a deep link. */
export function readDeepLink(params: Record<string, unknown>): DeepLink {
  const text = (key: string): string | null => {
    const value = params[key];
    return value === undefined || value === null || value === '' ? null : String(value);
  };
  const link: DeepLink = {
    from: text('from'),
    to: text('to'),
    departureText: text('departure'),
    departure: null,
  };
  link.departure = readDay(link.departureText);
  const locale = text('locale');
  if (locale !== null) link.locale = locale.slice(0, 2);
  const passenger = text('passenger');
  if (passenger !== null) link.passenger = passenger;
  const ret = text('return');
  if (ret !== null) {
    link.returnText = ret.split(/[%?]/)[0];
    link.comeback = readDay(link.returnText);
  }
  return link;
}

/** True when the address names a search at all: origin, destination and departure are given. */
export function isDeepLink(link: DeepLink): boolean {
  return link.from !== null && link.to !== null && link.departureText !== null;
}

/** The language of a deep link, when it is an enabled one. */
export function deepLinkLocale(link: DeepLink): string | undefined {
  return link.locale !== undefined && langsEnabled.split('|').includes(link.locale)
    ? link.locale
    : undefined;
}

/**
 * Writes the dates and the passenger count of a deep link into the cart's search. A day before
 * the cart's `today` is today; a past return keeps its distance from the departure, and a return
 * never lies before the departure. The count is kept between 1 and the configured maximum.
 * Returns false when a date could not be read (what could be read is written all the same).
 */
export function applyDeepLink(link: DeepLink, cart: Cart): boolean {
  const search = cart.search;
  const today = parseDate(cart.today as Date | string);
  let readable = true;
  if (link.departure) {
    search.departure = formatDateText(
      isDateBefore(link.departure, today, 'days') ? today : link.departure,
    );
  } else {
    readable = false;
  }
  search.roundTrip = false;
  if (link.passenger !== undefined) {
    const n = parseInt(link.passenger, 10);
    if (!Number.isNaN(n)) {
      const max = configuredPaxMax(cart) ?? paxVars['1']['passenger'].max;
      search.passenger = Math.min(Math.max(n, 1), max);
    }
  }
  if (link.returnText !== undefined) {
    if (!link.comeback) return false;
    let ret = link.comeback;
    if (isDateBefore(ret, today, 'days') && link.departure) {
      ret = addTime(
        search.departure,
        datesDiff(link.comeback, link.departure, { timeUnit: 'days' }),
        'days',
      );
    }
    if (isDateBefore(ret, search.departure, 'days')) ret = parseDate(search.departure);
    search.comeback = formatDateText(ret);
    search.roundTrip = true;
  }
  return readable;
}

/** The stop ids of a deep link that may be asked for: whole numbers only. */
export function deepLinkStops(link: DeepLink): { from: string | null; to: string | null } {
  return { from: readStopId(link.from), to: readStopId(link.to) };
}

/** The failure of a call as analytics may carry it: its status and details, nothing else. */
export function failureSummary(err: unknown): { status: unknown; details: unknown } {
  const e = (err ?? {}) as Record<string, any>;
  const body = e['error'] && typeof e['error'] === 'object' ? e['error'] : e;
  return {
    status: body['status'] ?? e['status'] ?? null,
    details: body['details'] ?? e['details'] ?? null,
  };
}
