import { isMobile } from './device';

// The search form, the trips list and its filters.

export const defaultPaxType = '1';

/** Bounds and label of one passenger counter of the search form. */
export interface PaxRule {
  /** Translation key of the label. */
  name: string;
  min: number;
  max: number;
  /** The field whose count bounds this one from above. */
  lessThan?: string;
  /** Translation key of a note shown under the counter (markup). */
  moreInfo?: string;
}

/**
 * Passenger counters per search type and count field. Shared, deliberately mutable objects: the
 * search form raises `passenger.max` to the configuration's `paxMax` for the rest of the page.
 */
export const paxVars: Record<string, Record<string, PaxRule>> = {
  '1': {
    passenger: { name: 'quantityOfPax', min: 1, max: 4 },
  },
  '2': {
    passenger: { name: 'adults', min: 1, max: 4, moreInfo: 'adultsYearRange' },
    minor: {
      name: 'paxMinors',
      min: 0,
      max: 4,
      lessThan: 'passenger',
      moreInfo: 'minorsYearRange',
    },
  },
};

/** The search-criteria fields whose sum is the number of travellers, per search type, in order. */
export const paxTypes: Record<string, Array<'passenger' | 'minor'>> = {
  '1': ['passenger'],
  '2': ['passenger', 'minor'],
};

/** Short keys of the search criteria in page addresses. */
export const FRIENDLY_URL_KEYS_NAMES: Record<string, string> = {
  from: 'f',
  to: 't',
  departure: 'd',
  comeback: 'c',
  isRoundtrip: 'iR',
  passenger: 'p',
  minor: 'm',
  locale: 'l',
};

/** Furthest travel date, in days after the configuration's `today`. */
export const daysMax = 365;
export const citiesMaximumNumber = 10;
export const urlNameTripOneWay = '/trips/oneway';
/** Minutes a return trip must leave after the outbound trip arrives. */
export const marketable_time = 0;
/** Agent codes of the Brisenda edition. */
export const bris_agent = ['m_bris', 's_bris'];
/** Seconds after which alerts of the trip list, seat map and seats page hide. */
export const timeAlertTrips = 3;

/** Initial open state of the trip filter groups: open on desktop, closed on phones. */
export const stateCompany = !isMobile;
export const stateCategory = !isMobile;
export const stateDeparture = !isMobile;
export const stateArrive = !isMobile;

/** Departure-time filters: start and end hour. */
export const rangeEarly: [number, number] = [0, 6];
export const rangeMorning: [number, number] = [6, 12];
export const rangeAfternoon: [number, number] = [12, 20];
export const rangeNight: [number, number] = [20, 24];
export const rangeEarlyLabel = '(00:00 - 06:00)';
export const rangeMorningLabel = '(06:00 - 12:00)';
export const rangeAfternoonLabel = '(12:00 - 20:00)';
export const rangeNightLabel = '(20:00 - 00:00)';

export const itineraryFrom = 'ITINERARY_FROM';
export const itineraryTo = 'ITINERARY_TO';
export const itinerarySeatFrom = 'ITINERARY_SEAT_FROM';
export const itinerarySeatTo = 'ITINERARY_SEAT_TO';
