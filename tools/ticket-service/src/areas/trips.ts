/*
 * Answers the trip search, the details of one trip and the list of stops it passes. A search
 * checks the shape of the request first, then the right to sell insurance, then stops and dates,
 * and only then asks for offers. Malformed input is a bad request, whereas a well-formed search
 * that finds nothing gets a Trips record with NO_RESULT. The other two calls turn the key back
 * into an offer with offerOf, and seat holds are read through the purchases shared by the context.
 */
import { ACTION } from '../data/bo/actions';
import { apiEndpoint, badRequest, fail } from '../core/api';
import type { Area } from '../core/context';
import { daysBetween, parseDay } from '../data/clock';
import { hoursText, localText } from '../data/network/legs';
import { nextDepartures, offerOf, offersFor, tripRecord, type Offer } from '../data/network/offers';
import { purchasesOf } from '../data/purchases';
import { stopById } from '../data/stops';
import { requireAction } from './bo-auth';
import { serviceDay } from './configs';

/** How far ahead trips are sold, in days. */
const SALE_WINDOW = 365;

/** A list as the service sends it: one element travels as the bare record. */
function listOrOne<T>(list: T[]): T[] | T {
  // An empty list stays an empty list; callers that want the field left out must test the length
  // first.
  return list.length === 1 ? list[0] : list;
}

/** "trips" (the search), "trips/{key}" (one trip with its legs) and "path/{key}" (the stops it passes). */
export const tripsArea: Area = (ctx) => {
  const purchases = purchasesOf(ctx);
  // Reads the clock at each check, so a hold that runs out between two searches is seen as free by
  // the later one.
  const held = (legId: string, seatId: string) =>
    purchases.isHeld(legId, seatId, ctx.control.now());

  apiEndpoint(ctx, 'trips', (call) => {
    const dto = call.data?.tripDTO;
    if (!dto || typeof dto !== 'object' || Array.isArray(dto)) return badRequest();
    const { origen, destino, fechaIda, fechaVuelta, pax, tipoBoleto } = dto;
    const departure = parseDay(fechaIda);
    const comeback = fechaVuelta === undefined ? undefined : parseDay(fechaVuelta);
    // "2|1" means two adults and one minor. Anything else, such as "2" or "2|1|0", fails the
    // match.
    const paxMatch = typeof pax === 'string' ? /^(\d{1,2})\|(\d{1,2})$/.exec(pax) : null;
    if (
      !Number.isInteger(origen) ||
      !Number.isInteger(destino) ||
      !departure ||
      (fechaVuelta !== undefined && !comeback) ||
      !paxMatch
    )
      return badRequest();
    if (tipoBoleto !== 'NORMAL' && tipoBoleto !== 'SEGURO_SIN_BUTACA') return badRequest();
    for (const key of ['campaniaRemarketing', 'idVentaRemarketing']) {
      if (dto[key] !== undefined && typeof dto[key] !== 'string') return badRequest();
    }
    const [adults, minors] = [Number(paxMatch[1]), Number(paxMatch[2])];
    // At least one adult must travel, with no more minors than adults: "1|1" passes, "0|1" and
    // "1|2" do not.
    if (adults < 1 || minors > adults) return badRequest();
    // A return on the day of departure gives 0 and is allowed.
    if (comeback && daysBetween(departure, comeback) < 0) return badRequest();
    const kind = tipoBoleto === 'SEGURO_SIN_BUTACA' ? 'S' : 'N';
    // Insurance without a seat is sold by agents only.
    if (kind === 'S') {
      const refused = requireAction(call, ACTION.SALE_INSURANCE);
      if (refused) return refused;
    }

    const today = parseDay(serviceDay(ctx))!;
    // Both ends count: today (0) and the day 365 days ahead are on sale, yesterday (-1) and day
    // 366 are not.
    const inWindow = (d: typeof departure) =>
      daysBetween(today, d) >= 0 && daysBetween(today, d) <= SALE_WINDOW;
    if (
      !stopById(origen) ||
      !stopById(destino) ||
      !inWindow(departure) ||
      (comeback && !inWindow(comeback))
    ) {
      return { Trips: { status: 'ERROR', message: 'NO_RESULT' } };
    }
    const now = ctx.control.now();
    const listed = (offers: Offer[]) => offers.map((o) => tripRecord(o, held, now));
    const oneWay = listed(offersFor(origen, destino, departure, kind));
    const trips: Record<string, unknown> = {};
    if (oneWay.length > 0) trips['oneWay'] = listOrOne(oneWay);
    else {
      // With no trip on the day asked for, later departures are offered under a different field,
      // so the caller can tell them from real matches.
      const next = nextDepartures(origen, destino, departure, kind);
      if (next.length === 0) return { Trips: { status: 'ERROR', message: 'NO_RESULT' } };
      trips['nextDeparturesOneWay'] = listOrOne(next);
    }
    if (comeback) {
      // Origin and destination are swapped for the way back. If nothing is found, the field is
      // left out and the outward result still stands.
      const roundTrip = listed(offersFor(destino, origen, comeback, kind));
      if (roundTrip.length > 0) trips['roundTrip'] = listOrOne(roundTrip);
      else {
        const next = nextDepartures(destino, origen, comeback, kind);
        if (next.length > 0) trips['nextDeparturesRoundTrip'] = listOrOne(next);
      }
    }
    return { Trips: trips };
  });

  apiEndpoint(ctx, 'trips/:key', (call) => {
    const offer = offerOf(call.params['key']);
    if (!offer) return fail('ERROR', 'TRIP_NOT_FOUND');
    return { Trip: tripRecord(offer, held, ctx.control.now()) };
  });

  apiEndpoint(ctx, 'path/:key', (call) => {
    const offer = offerOf(call.params['key']);
    if (!offer) return fail('ERROR', 'TRIP_NOT_FOUND');
    return { tripPath: pathOf(offer) };
  });
};

/** The stops an offer passes in route order, with the time the bus leaves each (or reaches the last). */
function pathOf(offer: Offer): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  for (const leg of offer.legs) {
    // The copy matters: reverse works in place and would otherwise turn round the corridor's own
    // list for later calls.
    const towns = leg.dir === 0 ? leg.corridor.via : [...leg.corridor.via].reverse();
    const names = [stopById(leg.fromId)!.name, ...towns, stopById(leg.toId)!.name];
    const span = leg.arrAt - leg.depAt;
    names.forEach((stopName, i) => {
      // The end of one leg is the start of the next: listed once, with the later departure.
      if (i === 0 && out.length > 0) out.pop();
      // Spreads the stops evenly over the leg, rounded to whole minutes. A 100-minute leg with two
      // towns between its ends has three gaps, so the stops fall at 0, 33, 67 and 100 minutes.
      const at = leg.depAt + Math.round((span * i) / (names.length - 1) / 60000) * 60000;
      // Towns on the way are known by name only, so their local time is worked out with the leg's
      // starting stop.
      const place = i === 0 ? leg.fromId : i === names.length - 1 ? leg.toId : leg.fromId;
      out.push({
        order: out.length + 1,
        stopName,
        departure: localText(at, place, leg.day),
        elapsed: hoursText(Math.round((at - offer.legs[0].depAt) / 60000)),
      });
    });
  }
  return out;
}
