import { describe, test, expect } from './fixtures';
import { BUENOS_AIRES, CORDOBA, ShopClient, asList, dayAfter, searchTrips } from './client';

/** The outbound trips of a search, by trip id. */
async function tripsById(
  shop: ShopClient,
  from: number,
  to: number,
  departure: string,
): Promise<Record<string, any>> {
  // A search with a single offer answers a bare record instead of a list, so the reply goes
  // through asList before it is mapped.
  const list = asList((await searchTrips(shop, { from, to, departure })).Trips.oneWay);
  // An id the search did not return gives undefined here, and the calling test then stops at the
  // read of tripKey.
  return Object.fromEntries(list.map((t: any) => [t.tripId, t]));
}

/**
 * Keys hold slashes of their own, so each is encoded before joining: "T1/N/..." becomes
 * "T1%2FN%2F...", and the only bare slash left divides the outbound key from the return key.
 */
const seatsOf = (shop: ShopClient, ...keys: string[]) =>
  shop.get(`seats/${keys.map(encodeURIComponent).join('/')}`);

describe('seats', () => {
  test('a one-floor bus: one leg record, a grid of five columns with a toilet, free seats as the list says', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trip = (await tripsById(shop, BUENOS_AIRES, CORDOBA, dayAfter(20)))['CHE-101'];
    const { Result } = await seatsOf(shop, trip.tripKey);
    expect(Result.status).toBe('OK');
    // With one leg the field is a plain record; a trip with changes gives an array with an entry
    // for each leg, as a later test checks.
    expect(Array.isArray(Result.stageSeatsOneWay)).toBe(false);
    const seats = Result.stageSeatsOneWay.seats;
    expect(new Set(seats.map((s: any) => s.floor))).toEqual(new Set(['A']));
    expect(new Set(seats.map((s: any) => s.type))).toEqual(new Set(['Butaca', 'Baño']));
    for (const s of seats) {
      // The comparison covers the whole record, so a further field with a value in the reply fails
      // the test too.
      expect(s).toEqual({
        id: expect.any(String),
        text: expect.any(String),
        type: expect.any(String),
        free: expect.any(Boolean),
        row: expect.any(Number),
        column: expect.any(Number),
        floor: 'A',
        orderNumber: 1,
      });
      expect(s.row).toBeGreaterThanOrEqual(1);
      expect(s.row).toBeLessThanOrEqual(30);
      // Column 3 never appears, which leaves a gap in the middle of the five-column grid.
      expect([1, 2, 4, 5]).toContain(s.column);
    }
    // Toilets are records of the same list, so seats have to be counted by type and not by the
    // length of the list.
    expect(seats.filter((s: any) => s.type === 'Butaca')).toHaveLength(46);
    expect(new Set(seats.map((s: any) => s.id)).size).toBe(seats.length);
    const free = seats.filter((s: any) => s.free).length;
    // The filter does not look at the type, so a toilet marked free would be counted as well and
    // break the match with the search.
    expect(free).toBe(trip.fares.free);
    expect(Result.seatsOneWayCount).toBe(free);
    expect(Result.oneWayInsurancePrice).toBeGreaterThan(0);
    expect(Result.stageSeatsRoundTrip).toBeUndefined();
  });

  test('a two-floor bus lists positions as texts, its upper deck (floor A) not row by row; an upper deck can be sold out', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trips = await tripsById(shop, BUENOS_AIRES, CORDOBA, dayAfter(21));
    const seats = (await seatsOf(shop, trips['AND-201'].tripKey)).Result.stageSeatsOneWay.seats;
    expect(new Set(seats.map((s: any) => s.floor))).toEqual(new Set(['A', 'B']));
    // Positions are texts on this bus and numbers on the one above, hence the Number() calls
    // before rows are compared.
    expect(typeof seats[0].row).toBe('string');
    expect(seats.filter((s: any) => s.type === 'Escalera').length).toBe(2);
    const upper = seats.filter((s: any) => s.floor === 'A' && s.type === 'Butaca');
    const lower = seats.filter((s: any) => s.floor === 'B' && s.type === 'Butaca');
    expect(upper.some((s: any) => s.free)).toBe(false);
    expect(lower.some((s: any) => s.free)).toBe(true);
    // The order counts as well: the lower deck has to be listed from 1 to 9 already, since nothing
    // sorts it here.
    expect(lower.map((s: any) => Number(s.text))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(seats.filter((s: any) => s.type === 'Baño').map((s: any) => s.floor)).toEqual(['B']);
    const upperRows = seats.filter((s: any) => s.floor === 'A').map((s: any) => Number(s.row));
    // The copy is needed because sort works in place; sorting upperRows itself would compare the
    // list with itself and the check could never hold.
    expect(upperRows).not.toEqual([...upperRows].sort((a, b) => a - b));
    expect(Math.max(...upperRows)).toBe(13);
    // FlixBus labels aisle seats with the word before the number.
    const flix = (await seatsOf(shop, trips['FLIX-301'].tripKey)).Result.stageSeatsOneWay.seats;
    // The strict comparison with numbers relies on this bus giving numeric positions; with texts,
    // find would return undefined.
    expect(flix.find((s: any) => s.row === 1 && s.column === 2).text).toBe('Pasillo 2');
    expect(flix.find((s: any) => s.row === 1 && s.column === 1).text).toBe('1');
  });

  test('every leg of a trip with changes, a leg sold without seat choice, and the return legs', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const departure = dayAfter(22);
    const reply = await searchTrips(shop, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure,
      comeback: dayAfter(2, departure),
    });
    const out = asList(reply.Trips.oneWay).find((t: any) => t.tripId === 'FLE-411-421');
    const seatless = asList(reply.Trips.oneWay).find((t: any) => t.tripId === 'COMB-141-1401');
    // Direct trips have no stages, hence the optional access. Any return trip with one change will
    // do, so it is chosen by its number of legs.
    const back = asList(reply.Trips.roundTrip).find((t: any) => t.stages?.length === 2);
    const { Result } = await seatsOf(shop, out.tripKey, back.tripKey);
    expect(Result.stageSeatsOneWay).toHaveLength(2);
    // A seat carries the number of its leg, counted from 1, so the first seat of each entry shows
    // that the legs come in travel order.
    expect(Result.stageSeatsOneWay.map((st: any) => st.seats[0].orderNumber)).toEqual([1, 2]);
    expect(Result.stageSeatsRoundTrip).toHaveLength(2);
    expect(Result.roundTripInsurancePrice).toBeGreaterThan(0);
    expect(Result.seatsOneWayCount).toBe(out.fares.free);

    const legs = (await seatsOf(shop, seatless.tripKey)).Result.stageSeatsOneWay;
    expect(Array.isArray(legs[0].seats)).toBe(true);
    // Instead of an array, a leg without seat choice has one record with id -1, so code that walks
    // the seats must check the shape first.
    expect(legs[1].seats).toEqual({ id: -1, orderNumber: 2 });
  });

  test('an estimated count in the list, the exact one with the seats', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trip = (await tripsById(shop, BUENOS_AIRES, 1002, dayAfter(9)))['FLIX-321'];
    expect(trip).toMatchObject({ seatsApprox: true, selectable: true });
    expect(trip.fares.free).toBeGreaterThanOrEqual(10);
    // The list gave at least 10 free seats and the seat reply counts 1: with seatsApprox set the
    // two may differ, while for CHE-101 above they must be equal.
    expect((await seatsOf(shop, trip.tripKey)).Result.seatsOneWayCount).toBe(1);
  });

  test('unknown keys, a return that does not match and departed trips are errors of the reply', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trips = await tripsById(shop, BUENOS_AIRES, CORDOBA, dayAfter(23));
    const other = await tripsById(shop, BUENOS_AIRES, 1002, dayAfter(24));
    expect(await seatsOf(shop, 'abc')).toEqual({
      Result: { status: 'ERROR', details: 'TRIP_NOT_FOUND' },
    });
    expect(await seatsOf(shop, trips['CHE-101'].tripKey, 'abc')).toEqual({
      Result: { status: 'ERROR', details: 'TRIP_NOT_FOUND' },
    });
    // Both keys come from real searches; the refusal is about the pair, since the second trip also
    // leaves from Buenos Aires instead of Córdoba.
    expect(await seatsOf(shop, trips['CHE-101'].tripKey, other['PLU-501'].tripKey)).toEqual({
      Result: { status: 'ERROR', details: 'INVALID_RETURN' },
    });
    // The keys travel in the path; a body with a request record is not the shop's seat request.
    expect(await shop.post(`seats/${encodeURIComponent(trips['CHE-101'].tripKey)}`, {})).toEqual({
      status: 'ERROR',
      details: 'BAD_REQUEST',
    });
    // A search for a past day finds nothing, so this key is built by hand. Its day is written
    // without dashes: 2027-03-09 becomes 20270309.
    const yesterday = dayAfter(-1).replace(/-/g, '');
    const departed = `T1/N/1.0.0.${yesterday}`;
    expect(await seatsOf(shop, departed)).toEqual({
      Result: { status: 'ERROR', details: 'TRIP_DEPARTED' },
    });
  });
});
