import { marketable_time } from '../../core/constants/constants';
import {
  addTime,
  datesDiff,
  formatDateText,
  isDateAfter,
  isDateBefore,
  startOfUnit,
} from '../../core/helpers/dates';
import { parseDate } from '../../core/helpers/date-text';
import type { Stop } from '../../core/models/stop.model';
import {
  Stage,
  type NextDeparture,
  type Trip,
  type TripsReply,
} from '../../core/models/trip.model';

/** The three states of the price sort, in the order a click moves through them. */
export type PriceSort = 'fa-sort' | 'fa-sort-desc' | 'fa-sort-asc';

/** The kept result of a search: both lists always lists, the next-departure keys as they came. */
export interface KeptTrips {
  oneWay: Trip[];
  roundTrip?: Trip[];
  nextDeparturesOneWay?: NextDeparture | NextDeparture[];
  nextDeparturesRoundTrip?: NextDeparture | NextDeparture[];
  status?: unknown;
  message?: unknown;
}

/** A list of the reply, where one element may arrive as the bare element. */
export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The reply's `Trips` made into lists; with minors only trips that carry minors' insurance stay.
 * The return list exists only for a search with a return.
 */
export function keptTrips(
  trips: NonNullable<TripsReply['Trips']>,
  roundTrip: boolean,
  minors: number,
): KeptTrips {
  const withMinors = (list: Trip[]) =>
    minors > 0 ? list.filter((t) => t.allowChildInsurance) : list;
  const kept: KeptTrips = { ...(trips as object), oneWay: withMinors(asList(trips.oneWay)) };
  if (roundTrip) kept.roundTrip = withMinors(asList(trips.roundTrip));
  else delete kept.roundTrip;
  return kept;
}

/** A return trip runs the chosen outbound trip's way back (same stop ids, same types). */
export function isReturnOf(trip: Trip, outbound: Trip): boolean {
  return trip.toId === outbound.fromId && trip.fromId === outbound.toId;
}

/** Trips that leave more than `marketable_time` whole minutes after the reference time. */
export function leavingAfter(trips: Trip[], reference: Date | string): Trip[] {
  return trips.filter(
    (t) => datesDiff(t.departure, reference, { timeUnit: 'minutes' }) > marketable_time,
  );
}

/** A trip's fare as the sort compares it; the page gives it in the currency the cards show. */
export type FareOf = (trip: Trip) => number;

const ownFare: FareOf = (trip) => Number(trip.fares?.price);

/**
 * Sorts in place (stably) by the state and gives the state that follows it. Fares in several
 * currencies are compared as `fareOf` gives them: a fare of 5 in dollars is not below 1600 pesos.
 */
export function sortTrips(trips: Trip[], state: PriceSort, fareOf: FareOf = ownFare): PriceSort {
  switch (state) {
    case 'fa-sort':
    case 'fa-sort-desc': {
      const fare = new Map(trips.map((t) => [t, fareOf(t)]));
      const up = state === 'fa-sort' ? 1 : -1;
      trips.sort((a, b) => up * (fare.get(a)! - fare.get(b)!));
      return up === 1 ? 'fa-sort-desc' : 'fa-sort-asc';
    }
    default: {
      // Each departure read once: a comparison reading both texts is most of a click on 300 trips.
      const minute = new Map(
        trips.map((t) => [t, startOfUnit(parseDate(t.departure), 'minutes').getTime()]),
      );
      trips.sort((a, b) => minute.get(a)! - minute.get(b)!);
      return 'fa-sort';
    }
  }
}

/** The two days after the departure (24 hours each) offered when nothing selectable was seen. */
export function soldOutSuggestions(departure: string): NextDeparture[] {
  return [1, 2].map((n) => ({
    date: formatDateText(addTime(departure, n, 'days')),
    quantity: 2,
  }));
}

/** The next departures a reply offers, and the direction named in the sold-out message. */
export interface NextDepartures {
  oneWay: NextDeparture[];
  roundTrip: NextDeparture[];
  noNextServices?: string;
  /** The reply offers next departures: the list of the day is not shown. */
  replacesList: boolean;
}

/**
 * The next departures of a kept reply. While no selectable trip has been seen (`soldOut`) the two
 * days after the departure are offered after them, as outbound dates.
 */
export function nextDeparturesOf(
  kept: KeptTrips,
  soldOut: boolean,
  departure: string,
  named?: string,
): NextDepartures {
  const out = kept.nextDeparturesOneWay !== undefined;
  const back = kept.nextDeparturesRoundTrip !== undefined;
  let noNextServices = named;
  if (out) noNextServices = back ? 'ida y vuelta' : 'ida';
  else if (back) noNextServices = 'vuelta';
  let oneWay = out ? asList(kept.nextDeparturesOneWay) : [];
  if (soldOut) {
    noNextServices = 'ida';
    oneWay = [...oneWay, ...soldOutSuggestions(departure)];
  }
  const roundTrip = back ? asList(kept.nextDeparturesRoundTrip) : [];
  return { oneWay, roundTrip, noNextServices, replacesList: out || back };
}

/** The leg record a trip without legs is given when it is chosen: the trip's own fields. */
export function ownStage(trip: Trip): Stage {
  return new Stage(
    1,
    trip.companyName,
    trip.companyCode,
    trip.logo,
    trip.duration,
    trip.departure,
    trip.arrive,
    trip.fares,
    trip.from ?? '',
    trip.to ?? '',
  );
}

/** The stops already searched, offered first by the search form. */
export interface StopList {
  origins: Stop[];
  destinations: Stop[];
}

/** The stored stop lists with the search's stops added, each stop once. */
export function withStops(
  stored: StopList | null | undefined,
  origin: Stop | null | undefined,
  to: Stop | null | undefined,
): StopList {
  if (!stored) return { origins: origin ? [origin] : [], destinations: to ? [to] : [] };
  if (origin && !stored.origins.some((s) => s.id === origin.id)) stored.origins.push(origin);
  if (to && !stored.destinations.some((s) => s.id === to.id)) stored.destinations.push(to);
  return stored;
}

/**
 * The search dates after a next-departure entry was chosen: an outbound date moves the return with
 * it when it would come after the return; a return date moves the departure when it would come first.
 */
export function datesForNextDeparture(
  dates: { departure: string; comeback: string },
  date: string,
  list: 'oneWay' | 'roundTrip',
): { departure: string; comeback: string } {
  const chosen = formatDateText(date);
  if (list === 'oneWay') {
    const pushed = !!dates.comeback && isDateAfter(date, dates.comeback, 'milliseconds');
    return { departure: chosen, comeback: pushed ? chosen : dates.comeback };
  }
  const pulled = isDateBefore(date, dates.departure, 'milliseconds');
  return { departure: pulled ? chosen : dates.departure, comeback: chosen };
}
