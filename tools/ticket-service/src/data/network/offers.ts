import { parseDay } from '../clock';
import { stopById, type SeedStop } from '../stops';
import { CORRIDORS } from './corridors';
import {
  hoursText,
  legOf,
  legsFrom,
  localDay,
  localText,
  nextDay,
  offsetOf,
  placeOf,
  ymd,
  type Day,
  type Leg,
} from './legs';
import { freeSeats, type HoldTest } from './seatmaps';

/** A trip offer: one run, or runs joined at changes, sold normally or as insurance without a seat. */
export interface Offer {
  legs: Leg[];
  /** "N" a normal sale, "S" insurance without a seat. */
  kind: 'N' | 'S';
}

const MIN_CHANGE = 45;
const MAX_CHANGE = 600;
const MAX_TWO_LEG = 6;
const MAX_THREE_LEG = 4;
/** A change is offered only when the way through it is at most this much longer than the straight way. */
const MAX_DETOUR = 1.25;

function distance(a: number, b: number): number {
  const p = stopById(a)!;
  const q = stopById(b)!;
  const rad = Math.PI / 180;
  const x = (q.lon - p.lon) * rad * Math.cos(((p.lat + q.lat) / 2) * rad);
  const y = (q.lat - p.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

function withinDetour(route: number[]): boolean {
  let way = 0;
  for (let i = 1; i < route.length; i++) way += distance(route[i - 1], route[i]);
  return way <= MAX_DETOUR * distance(route[0], route[route.length - 1]);
}

/** The earliest run from `place` towards `to` that a traveller arriving at `at` can still take. */
function connection(
  place: number,
  to: number,
  at: number,
  arriveDay: Day,
  currency: string,
): Leg | undefined {
  const candidates = [arriveDay, nextDay(arriveDay)]
    .flatMap((d) => legsFrom(place, d))
    .filter((l) => l.toId === to && l.currency === currency);
  const ok = candidates.filter(
    (l) => l.depAt - at >= MIN_CHANGE * 60000 && l.depAt - at <= MAX_CHANGE * 60000,
  );
  return ok.sort((x, y) => x.depAt - y.depAt)[0];
}

function neighbours(place: number): number[] {
  return CORRIDORS.flatMap((c) => (c.a === place ? [c.b] : c.b === place ? [c.a] : []));
}

/**
 * Every offer from one stop to another for the day of departure, earliest first: direct runs, runs
 * with one change, and, where neither exists, runs with two changes. A change needs 45 minutes to
 * 10 hours between arrival and departure and keeps one currency.
 */
export function offersFor(fromStop: number, toStop: number, day: Day, kind: 'N' | 'S'): Offer[] {
  const from = placeOf(fromStop);
  const to = placeOf(toStop);
  if (from === to) return [];
  const first = legsFrom(from, day);
  const direct = first.filter((l) => l.toId === to).map((l) => [l]);
  const twoLeg: Leg[][] = [];
  for (const l1 of first) {
    if (
      l1.toId === to ||
      l1.toId === from ||
      twoLeg.length >= MAX_TWO_LEG ||
      !withinDetour([from, l1.toId, to])
    )
      continue;
    const l2 = connection(l1.toId, to, l1.arrAt, localDay(l1.arrAt, l1.toId, l1.day), l1.currency);
    if (l2) twoLeg.push([l1, l2]);
  }
  const threeLeg: Leg[][] = [];
  if (direct.length === 0 && twoLeg.length === 0) {
    for (const l1 of first) {
      if (l1.toId === to) continue;
      for (const mid of neighbours(l1.toId)) {
        if (
          mid === from ||
          mid === to ||
          threeLeg.length >= MAX_THREE_LEG ||
          !withinDetour([from, l1.toId, mid, to])
        )
          continue;
        const l2 = connection(
          l1.toId,
          mid,
          l1.arrAt,
          localDay(l1.arrAt, l1.toId, l1.day),
          l1.currency,
        );
        const l3 =
          l2 && connection(mid, to, l2.arrAt, localDay(l2.arrAt, mid, l2.day), l1.currency);
        if (l2 && l3) threeLeg.push([l1, l2, l3]);
      }
    }
  }
  return [...direct, ...twoLeg, ...threeLeg]
    .sort(
      (x, y) => x[0].depAt - y[0].depAt || x.length - y.length || x[0].service.n - y[0].service.n,
    )
    .map((legs) => ({ legs, kind }));
}

/**
 * The key of an offer that "trips/{key}", "path/{key}", "seats" and "checkout" take:
 * "T1/<kind>/<run>+<run>…", each run "corridor.direction.service.YYYYMMDD". It holds "/" and "+",
 * so it reaches the service whole only when the caller encodes it into the path.
 */
export function keyOf(offer: Offer): string {
  const legs = offer.legs.map(
    (l) => `${l.corridor.id}.${l.dir}.${l.corridor.services.indexOf(l.service)}.${ymd(l.day)}`,
  );
  return `T1/${offer.kind}/${legs.join('+')}`;
}

/** The offer a key names, or undefined when the key is not one of ours or its runs do not connect. */
export function offerOf(key: unknown): Offer | undefined {
  if (typeof key !== 'string' || key.length > 200) return undefined;
  const m = /^T1\/([NS])\/(.+)$/.exec(key);
  if (!m) return undefined;
  const legs: Leg[] = [];
  for (const part of m[2].split('+')) {
    const p = /^(\d+)\.([01])\.(\d+)\.(\d{4})(\d{2})(\d{2})$/.exec(part);
    const day = p && parseDay(`${p[4]}-${p[5]}-${p[6]}`);
    const leg =
      p && day ? legOf(Number(p[1]), Number(p[2]) as 0 | 1, Number(p[3]), day) : undefined;
    if (!leg) return undefined;
    const before = legs[legs.length - 1];
    if (
      before &&
      (before.toId !== leg.fromId ||
        leg.depAt - before.arrAt < MIN_CHANGE * 60000 ||
        leg.depAt - before.arrAt > MAX_CHANGE * 60000)
    )
      return undefined;
    legs.push(leg);
  }
  if (legs.length === 0 || legs.length > 3) return undefined;
  return { legs, kind: m[1] as 'N' | 'S' };
}

/** A stop as trips carry it: names, a short name for headings and its place on the map. */
export function stopOnTrip(stopId: number): Record<string, unknown> {
  const s = stopById(stopId) as SeedStop;
  return {
    id: s.id,
    name: s.name,
    shortName: shortName(s.name),
    country: s.country,
    geolocation: { lat: s.lat, lon: s.lon },
  };
}

function shortName(name: string): string {
  return name
    .replace(/\s*\(.*\)\s*/, '')
    .replace('- Todos', '')
    .trim();
}

/** Insurance without a seat: a share of the fare, at least a fixed amount. */
export function insurancePrice(leg: Leg): number {
  const share = leg.price * 0.05;
  if (leg.currency === 'ARS') return Math.max(1500, Math.round(share / 10) * 10);
  return Math.max(2, Math.round(share));
}

/** One passenger's price of an offer: the fares of its runs, or their insurance in an insurance sale. */
export function offerPrice(offer: Offer): number {
  return offer.legs.reduce((sum, l) => sum + (offer.kind === 'S' ? insurancePrice(l) : l.price), 0);
}

export function isDeparted(offer: Offer, now: number): boolean {
  return offer.legs[0].depAt <= now;
}

function fareOf(leg: Leg, price: number, free: number, strike: number): Record<string, unknown> {
  return {
    currency: leg.currency,
    category: leg.category.name,
    categoryCode: leg.category.code,
    categoryLocale: leg.category.locale,
    free,
    price,
    priceStrikethrough: strike,
  };
}

function stageOf(offer: Offer, leg: Leg, i: number, held: HoldTest): Record<string, unknown> {
  const before = offer.legs[i - 1];
  const stage: Record<string, unknown> = {
    orderNumber: i + 1,
    tripId: `${leg.company.code}-${leg.service.n}`,
    companyName: leg.company.name,
    companyCode: leg.company.code,
    logo: leg.company.logo,
    duration: hoursText(Math.round((leg.arrAt - leg.depAt) / 60000)),
    departure: localText(leg.depAt, leg.fromId, leg.day),
    arrival: localText(leg.arrAt, leg.toId, leg.day),
    fare: fareOf(
      leg,
      offer.kind === 'S' ? insurancePrice(leg) : leg.price,
      freeSeats(leg, held),
      0,
    ),
    type: leg.category.name,
    from: stopOnTrip(leg.fromId),
    to: stopOnTrip(leg.toId),
    origin: stopById(leg.fromId)!.name,
    destination: stopById(leg.toId)!.name,
    typeOfTransport: 'BUS',
  };
  if (before) stage['waitingTime'] = hoursText(Math.round((leg.depAt - before.arrAt) / 60000));
  return stage;
}

/** The trip record of an offer, as "trips" and "trips/{key}" answer it. */
export function tripRecord(offer: Offer, held: HoldTest, now: number): Record<string, unknown> {
  const legs = offer.legs;
  const first = legs[0];
  const last = legs[legs.length - 1];
  const exactFree = Math.min(...legs.map((l) => freeSeats(l, held)));
  const approx = legs.some((l) => l.service.flags?.seatsApprox);
  // An estimate never shows fewer seats than a bus of this size usually has left.
  const free = approx ? Math.max(10, Math.floor(exactFree / 10) * 10) : exactFree;
  const departed = isDeparted(offer, now);
  const companies = new Set(legs.map((l) => l.company.code));
  const tripId =
    legs.length === 1
      ? (first.service.flags?.tripId ?? `${first.company.code}-${first.service.n}`)
      : companies.size === 1
        ? `${first.company.code}-${legs.map((l) => l.service.n).join('-')}`
        : `COMB-${legs.map((l) => l.service.n).join('-')}`;
  const trip: Record<string, unknown> = {
    tripKey: keyOf(offer),
    tripId,
    fromId: first.fromId,
    toId: last.toId,
    fromName: stopById(first.fromId)!.name,
    toName: stopById(last.toId)!.name,
    from: stopOnTrip(first.fromId),
    to: stopOnTrip(last.toId),
    departure: localText(first.depAt, first.fromId, first.day),
    arrive: localText(last.arrAt, last.toId, first.day),
    duration: hoursText(Math.round((last.arrAt - first.depAt) / 60000)),
    companyName: first.company.name,
    companyCode: first.company.code,
    logo: first.company.logo,
    currency: first.currency,
    fares: fareOf(
      first,
      offerPrice(offer),
      free,
      legs.length === 1 && offer.kind === 'N' ? first.priceStrikethrough : 0,
    ),
    ticketType: first.company.ticketType,
    selectable: !departed && exactFree > 0,
    showDepartedTrips: !departed,
    allowChildInsurance:
      offer.kind === 'N' && legs.every((l) => !l.service.flags?.noChildInsurance),
    seatsApprox: approx,
    remarkablePromo: legs.length === 1 && !!first.service.flags?.promo,
    typeOfTransport: 'BUS',
    floors: Math.max(...legs.map((l) => l.layout.floors)),
  };
  if (legs.length > 1) {
    const stages = legs.map((l, i) => stageOf(offer, l, i, held));
    trip['stages'] = stages;
    // Runs of different companies are a combination the marketplace suggests.
    if (companies.size > 1) trip['infoCombinacion'] = stages.map((s) => ({ ...s }));
  }
  return trip;
}

/** The days after the given one (up to a month) with offers, for "next departures". */
export function nextDepartures(
  fromStop: number,
  toStop: number,
  day: Day,
  kind: 'N' | 'S',
  max = 3,
): Array<{ date: string; quantity: number }> {
  const out: Array<{ date: string; quantity: number }> = [];
  for (let n = 1; n <= 31 && out.length < max; n++) {
    const d = nextDay(day, n);
    const count = offersFor(fromStop, toStop, d, kind).length;
    const place = placeOf(fromStop);
    const midnight = Date.UTC(d.year, d.month - 1, d.day) - offsetOf(place, d) * 60000;
    if (count > 0) out.push({ date: localText(midnight, place, d), quantity: count });
  }
  return out;
}
