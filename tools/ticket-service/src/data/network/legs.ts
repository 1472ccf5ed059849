import { addDays, dayText, offsetText, type ZonedParts } from '../clock';
import { stopById } from '../stops';
import {
  CATEGORIES,
  COMPANIES,
  LAYOUTS,
  type Category,
  type Company,
  type Layout,
} from './catalog';
import { CORRIDORS, corridorById, type Corridor, type Service } from './corridors';
import { roundMoney } from '../money';
import { seeded } from './rng';

export type Day = { year: number; month: number; day: number };

/** One run of a scheduled service on one day, in one direction: the unit trips are made of. */
export interface Leg {
  /** "corridor.direction.service.YYYYMMDD": names the run in trip keys and seat holds. */
  id: string;
  corridor: Corridor;
  /** 0 from the corridor's a to b, 1 back. */
  dir: 0 | 1;
  service: Service;
  day: Day;
  fromId: number;
  toId: number;
  company: Company;
  category: Category;
  layout: Layout;
  /** Departure and arrival instants (ms). */
  depAt: number;
  arrAt: number;
  /** One passenger's fare in `currency`, and the struck-through former price (0 none, -1 low cost). */
  price: number;
  priceStrikethrough: number;
  currency: string;
  /** The insurance of a minor travelling on an adult's seat. */
  minorInsurance: number;
}

/** Stops whose trips leave from another stop of the same place ("Todos", the city's other terminal). */
const SAME_PLACE: Record<number, number> = { 15136: 889, 15176: 996, 1130: 996 };

export function placeOf(stopId: number): number {
  return SAME_PLACE[stopId] ?? stopId;
}

/** Offset of a stop's local time from UTC, in minutes; Chile moves its clock in the southern winter. */
export function offsetOf(stopId: number, day: Day): number {
  const country = stopById(stopId)?.country;
  if (country === 'BOL') return -240;
  if (country === 'CHI') return day.month >= 4 && day.month <= 8 ? -240 : -180;
  return -180;
}

/** The local date-time text of an instant at a stop: "2025-03-14T21:30:00-03:00". */
export function localText(at: number, stopId: number, day: Day): string {
  const off = offsetOf(stopId, day);
  const t = new Date(at + off * 60000);
  const parts: ZonedParts = {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: 0,
    offsetMin: off,
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(parts)}T${pad(parts.hour)}:${pad(parts.minute)}:00${offsetText(off)}`;
}

/** The local calendar day of an instant at a stop. */
export function localDay(at: number, stopId: number, day: Day): Day {
  const t = new Date(at + offsetOf(stopId, day) * 60000);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function ymd(d: Day): string {
  return dayText(d).replace(/-/g, '');
}

export function weekDay(d: Day): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
}

export function runsOn(service: Service, day: Day): boolean {
  return !service.days || service.days.includes(weekDay(day));
}

function roundFare(value: number, currency: string): number {
  if (currency === 'ARS' || currency === 'CLP') return Math.max(100, Math.round(value / 100) * 100);
  if (currency === 'UYU') return Math.round(value / 10) * 10;
  return Math.round(value);
}

/** The run of a corridor's service on a day, or undefined when the service does not run then. */
export function legOf(
  corridorId: number,
  dir: 0 | 1,
  serviceIndex: number,
  day: Day,
): Leg | undefined {
  const corridor = corridorById(corridorId);
  const service = corridor?.services[serviceIndex];
  if (!corridor || !service || !runsOn(service, day)) return undefined;
  const fromId = dir === 0 ? corridor.a : corridor.b;
  const toId = dir === 0 ? corridor.b : corridor.a;
  const [hh, mm] = service.times[dir].split(':').map(Number);
  const depAt = Date.UTC(day.year, day.month - 1, day.day, hh, mm) - offsetOf(fromId, day) * 60000;
  // Night services run a little slower; the same service always takes the same time.
  const minutes = corridor.minutes + (serviceIndex % 3) * 10;
  const category = CATEGORIES[service.cat];
  const rng = seeded(`fare|${corridor.id}|${dir}|${service.n}|${ymd(day)}`);
  const currency = corridor.currency;
  const full = roundFare(corridor.fare * category.factor * (0.92 + rng() * 0.22), currency);
  const flags = service.flags ?? {};
  const price = flags.promo ? roundFare(full * 0.85, currency) : full;
  return {
    id: `${corridor.id}.${dir}.${serviceIndex}.${ymd(day)}`,
    corridor,
    dir,
    service,
    day,
    fromId,
    toId,
    company: COMPANIES[service.co],
    category,
    layout: LAYOUTS[service.bus],
    depAt,
    arrAt: depAt + minutes * 60000,
    price,
    priceStrikethrough: flags.promo ? full : flags.lowCost ? -1 : 0,
    currency,
    minorInsurance: roundMoney(
      currency === 'ARS' || currency === 'CLP'
        ? roundFare(price * 0.06, currency)
        : Math.max(1, Math.round(price * 0.06)),
    ),
  };
}

/** Every run leaving a place on a day, with the corridor it belongs to. */
export function legsFrom(place: number, day: Day): Leg[] {
  const out: Leg[] = [];
  for (const c of CORRIDORS) {
    const dir: 0 | 1 | undefined = c.a === place ? 0 : c.b === place ? 1 : undefined;
    if (dir === undefined) continue;
    c.services.forEach((_, i) => {
      const leg = legOf(c.id, dir, i, day);
      if (leg) out.push(leg);
    });
  }
  return out;
}

export function nextDay(d: Day, n = 1): Day {
  return addDays(d, n);
}

/** "h:mm" of a span of minutes. */
export function hoursText(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}
