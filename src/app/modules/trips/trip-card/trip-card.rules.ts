import type { Stage, Trip } from '../../../core/models/trip.model';
import { getGTM, mapPosition } from '../../../shared/components/trip-display/trip-display-helpers';
import { amDateFormat } from '../../../shared/pipes/am-date-format.pipe';
import { clearTimeZone } from '../../../shared/pipes/clear-time-zone.pipe';

/** The two lists that draw a trip card: the desktop page's and the phone page's. */
export type CardLayout = 'desktop' | 'phone';

/** The boarding-document badge of each ticket type (desktop only). */
export const TICKET_BADGES: Readonly<Record<number, { icon: string; text: string; tip: string }>> =
  {
    0: { icon: 'fa-print', text: 'ticketRegular', tip: 'altTicketPinter' },
    1: { icon: 'fa-mobile-screen', text: 'E-Ticket', tip: 'altTicket' },
    2: { icon: 'fa-file-lines', text: 'Voucher', tip: '' },
    3: { icon: 'fa-mobile-screen', text: 'E-voucher', tip: '' },
  };

/** The automation marks of the card's controls, per layout (the routes link is desktop only). */
export const CARD_MARKS = {
  transfer: {
    desktop: 'trips-button-open-collapsable-transfer',
    phone: 'trips-button-open-collapsable-transfer-mobile',
  },
  transferCombined: {
    desktop: 'trips-button-open-collapsable-transfer-flix',
    phone: 'trips-button-open-collapsable-transfer-mobile-flix',
  },
  routes: { desktop: 'trips-button-open-modal-routes-detail', phone: null },
  buy: { desktop: 'trips-button-buy', phone: 'trips-button-buy-mobile' },
  closeSeats: {
    desktop: 'trips-button-close-collapsable',
    phone: 'trips-button-close-collapsable-mobile',
  },
} as const satisfies Record<string, Record<CardLayout, string | null>>;

export interface TripMarks {
  veryConsulted: boolean;
  lowCost: boolean;
  /** The promotion's text (a translation key on the desktop, a fixed text on the phone), or null. */
  promo: string | null;
}

/**
 * The price marks. A promotion replaces both green marks; the desktop card also drops them on an
 * unselectable trip, while the phone card keeps "very consulted" there.
 */
export function tripMarks(trip: Trip, layout: CardLayout): TripMarks {
  const promo = !!trip.remarkablePromo;
  const strike = Number(trip.fares?.priceStrikethrough ?? NaN);
  const fewSeats = Number(trip.fares?.free) < 5 && strike >= 0;
  const plain = !promo && !!trip.selectable;
  return {
    veryConsulted: fewSeats && (layout === 'phone' ? !promo : plain),
    lowCost: plain && strike < 0,
    promo: promo ? (layout === 'phone' ? 'SUPER OFERTA' : 'superOffer') : null,
  };
}

/** The buy button's label key: a round trip names the list it is on. */
export function buyLabel(roundTrip: boolean, tripName: string): string {
  if (!roundTrip) return 'buy';
  return tripName === 'oneway' ? 'buyOneWay' : 'buyReturn';
}

/** The trip's legs, or none. */
export function legsOf(trip: Trip): Stage[] {
  return Array.isArray(trip.stages) ? trip.stages : [];
}

/** The legs of a combined trip (one record stands for a list of one), or null. */
export function combinationOf(trip: Trip): Stage[] | null {
  const info = trip.infoCombinacion as Stage[] | Stage | null | undefined;
  if (info === null || info === undefined) return null;
  return Array.isArray(info) ? info : [info];
}

/** A trip with legs or a combination: its transfer control has something to open. */
export function hasTransfers(trip: Trip): boolean {
  return legsOf(trip).length > 0 || combinationOf(trip) !== null;
}

/**
 * The seat facts of the service row. The desktop card always names the fare category and gives the
 * free seats unless they are approximate; the phone card, short of room, names the category only
 * beside a direct trip or one with legs, and gives the free seats only for a trip without legs.
 */
export function seatFacts(trip: Trip, layout: CardLayout): { category: boolean; free: boolean } {
  const exact = !trip.seatsApprox;
  if (layout === 'desktop') return { category: true, free: exact };
  const legs = legsOf(trip).length > 0;
  const direct = !hasTransfers(trip);
  return { category: direct || legs, free: !legs && exact };
}

/** A departure or arrival as the card writes it: day, time, zone offset, stop name and map position. */
export interface CardPlace {
  label: 'depart' | 'arrive';
  day: string;
  time: string;
  gmt: string;
  name: string | undefined;
  position: { lat: number; lon: number } | null;
}

/**
 * The card's two places, worked out once per trip and language rather than through date pipes at
 * every check: a day ("lun 10 may") and a time in the stop's own wall-clock time.
 */
export function cardPlaces(trip: Trip, locale: string): { depart: CardPlace; arrive: CardPlace } {
  const place = (
    label: CardPlace['label'],
    at: string | undefined,
    name: string | undefined,
    geolocation: { lat?: unknown; lon?: unknown } | null | undefined,
  ): CardPlace => {
    const local = clearTimeZone(at);
    return {
      label,
      day: amDateFormat(local, 'EE dd MMM', locale),
      time: amDateFormat(local, 'HH:mm', locale),
      gmt: getGTM(at),
      name,
      position: mapPosition(geolocation),
    };
  };
  return {
    depart: place('depart', trip.departure, trip.fromName, trip.from?.geolocation),
    arrive: place('arrive', trip.arrive, trip.toName, trip.to?.geolocation),
  };
}

/** Makes the date formatters the cards use (a formatter costs far more to make than to use). */
export function prepareCardPlaces(locale: string): void {
  amDateFormat(new Date(), 'EE dd MMM', locale);
}

/** The icons of every card: the places', the seat category's and the buy button's. */
const EVERY_CARD_ICONS = ['fa-location-arrow', 'fa-location-dot', 'fa-couch', 'fa-cart-shopping'];

/** The icons of every card of a layout (the desktop one adds the direct mark's and the routes'). */
export const CARD_ICONS: Readonly<Record<CardLayout, readonly string[]>> = {
  phone: EVERY_CARD_ICONS,
  desktop: [...EVERY_CARD_ICONS, 'fa-bus', 'fa-signs-post'],
};
