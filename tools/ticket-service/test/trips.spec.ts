import { describe, test, expect } from './fixtures';
import {
  BUENOS_AIRES,
  CORDOBA,
  ShopClient,
  asList,
  dayAfter,
  loginAs,
  nextWeekDay,
  searchTrips,
} from './client';

/**
 * The seconds must be 00 and the offset written out: "2027-03-10T08:15:00-03:00" passes, a time
 * ending in "Z" does not.
 */
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[-+]\d{2}:\d{2}$/;

describe('trips', () => {
  test('Buenos Aires to Córdoba: direct, changed and combined trips, one and two floors, a sold-out one', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trips = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure: dayAfter(20) })).Trips
        .oneWay,
    );
    // The kinds are told apart by their fields: a trip without stages is direct, one with stages
    // has changes, and infoCombinacion marks a combined one. The second filter leaves the combined
    // trips out, as they have stages too.
    const direct = trips.filter((t: any) => !t.stages);
    const changed = trips.filter((t: any) => t.stages && !t.infoCombinacion);
    const combined = trips.filter((t: any) => t.infoCombinacion);
    expect(direct.length).toBeGreaterThanOrEqual(5);
    expect(changed.length).toBeGreaterThanOrEqual(1);
    expect(combined.length).toBeGreaterThanOrEqual(1);
    expect(new Set(direct.map((t: any) => t.floors))).toEqual(new Set([1, 2]));
    // A sold-out trip stays in the results with no free seats and selectable false, so a list of
    // trips is not a list of what can be bought.
    const soldOut = trips.find((t: any) => t.tripId === 'FLE-401');
    expect(soldOut).toMatchObject({
      selectable: false,
      showDepartedTrips: true,
      fares: { free: 0 },
    });

    for (const t of trips) {
      expect(t).toMatchObject({
        fromId: BUENOS_AIRES,
        toId: CORDOBA,
        fromName: 'Buenos Aires (Retiro)',
        typeOfTransport: 'BUS',
      });
      expect(t.departure).toMatch(ZONED);
      expect(t.arrive).toMatch(ZONED);
      // Screens add the unit themselves.
      expect(t.duration).toMatch(/^\d+:\d{2}$/);
      // Date.parse takes the offsets into account, so the order holds even where the two times are
      // written in different zones.
      expect(Date.parse(t.arrive)).toBeGreaterThan(Date.parse(t.departure));
      expect(t.from.geolocation).toEqual({ lat: expect.any(Number), lon: expect.any(Number) });
      // Neither a dot nor a slash is allowed, so this is a bare name without folder or file
      // ending.
      expect(t.logo).toMatch(/^[A-Za-z0-9_-]+$/);
      expect([0, 1, 2, 3]).toContain(t.ticketType);
      expect(t.fares.categoryLocale.split('|')).toHaveLength(3);
      expect(t.fares.currency).toBe('ARS');
    }
    // Earliest first.
    const times = trips.map((t: any) => Date.parse(t.departure));
    // The sort works on a copy; sorting the array itself would make the check pass for every
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // A trip with a change: legs in order, the change at least 45 minutes, the fare the sum of the legs.
    const [first, second] = changed[0].stages;
    expect([first.orderNumber, second.orderNumber]).toEqual([1, 2]);
    // The second leg starts at the very stop where the first one ends, so this change needs no way
    // between two stops.
    expect(first.to.id).toBe(second.from.id);
    expect(Date.parse(second.departure) - Date.parse(first.arrival)).toBeGreaterThanOrEqual(
      45 * 60000,
    );
    // The wait is kept on the leg that follows it, in the same hours and minutes form as the
    // duration.
    expect(second.waitingTime).toMatch(/^\d+:\d{2}$/);
    expect(changed[0].fares.price).toBe(first.fare.price + second.fare.price);
  });

  test('results for a date are the same on every run', async ({ request, standIn }) => {
    await standIn.settings({ today: '2027-03-01' });
    const shop = await new ShopClient(request, standIn.url).authorize();
    const search = { from: BUENOS_AIRES, to: CORDOBA, departure: '2027-03-10' };
    const reply = await searchTrips(shop, search);
    // The whole reply is compared, keys and seat counts included, so a repeated search must not
    // change anything.
    expect(await searchTrips(shop, search)).toEqual(reply);
    // Keeps three values for each trip id, in the order departure, price and free seats, which is
    // the order of the lists below.
    const byId = Object.fromEntries(
      asList(reply.Trips.oneWay).map((t: any) => [
        t.tripId,
        [t.departure, t.fares.price, t.fares.free],
      ]),
    );
    // Seeded by the date: these values hold on every machine and every run.
    expect(byId['CHE-101']).toEqual(['2027-03-10T08:15:00-03:00', 53200, 22]);
    expect(byId['CHE-102']).toEqual(['2027-03-10T21:00:00-03:00', 64200, 24]);
    expect(byId['FLE-411-421']).toEqual(['2027-03-10T10:00:00-03:00', 46000, 15]);
    // Another day has other fares.
    const other = asList(
      (await searchTrips(shop, { ...search, departure: '2027-03-11' })).Trips.oneWay,
    );
    expect(other.find((t: any) => t.tripId === 'CHE-101').fares.price).not.toBe(53200);
  });

  test('a return search lists the way back; a day without services offers the next ones', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const departure = dayAfter(15);
    const reply = await searchTrips(shop, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure,
      comeback: dayAfter(18),
    });
    const back = asList(reply.Trips.roundTrip);
    expect(back.length).toBeGreaterThan(5);
    // Both ids are compared, so a way back that leaves from the right place but ends elsewhere
    // fails.
    for (const t of back) expect([t.fromId, t.toId]).toEqual([CORDOBA, BUENOS_AIRES]);

    // The Las Leñas transfer runs on Saturdays only, both ways.
    const saturday = nextWeekDay(dayAfter(10), 6);
    // The return is asked for a Sunday on purpose: the transfer does not run then, so the reply
    // has to offer later days for the way back.
    const sunday = dayAfter(1, saturday);
    const lenas = await searchTrips(shop, {
      from: 1014,
      to: 1226,
      departure: saturday,
      comeback: sunday,
    });
    // With one transfer that day the field is a bare record, so it is compared without asList.
    expect(lenas.Trips.oneWay).toMatchObject({
      tripId: 'RELE',
      ticketType: 1,
      fromId: 1014,
      toId: 1226,
    });
    // A way without trips on the day lacks its field altogether, and the days to come stand in a
    // field of their own.
    expect(lenas.Trips.roundTrip).toBeUndefined();
    const next = asList(lenas.Trips.nextDeparturesRoundTrip);
    // The nearest day after the Sunday is the next Saturday: with an outbound trip on the 13th and
    // a return on the 14th, that is the 20th. The day is given as midnight with its offset.
    expect(next[0]).toEqual({ date: `${dayAfter(7, saturday)}T00:00:00-03:00`, quantity: 1 });
    const none = await searchTrips(shop, { from: 1014, to: 1226, departure: sunday });
    expect(none.Trips.oneWay).toBeUndefined();
    // The list must hold exactly these three days: counted from the Sunday asked for, 6, 13 and 20
    // days later. The Saturday just before it is not offered.
    expect(asList(none.Trips.nextDeparturesOneWay).map((d: any) => d.date.slice(0, 10))).toEqual([
      dayAfter(7, saturday),
      dayAfter(14, saturday),
      dayAfter(21, saturday),
    ]);
  });

  test('two changes where nothing shorter exists; stops of one place; other currencies and time zones', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const departure = dayAfter(25);
    const jachal = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: 1166, departure })).Trips.oneWay,
    );
    // Without this check an empty result would pass, as the loop below would have nothing to look
    // at.
    expect(jachal.length).toBeGreaterThan(0);
    // Three legs make two changes, and no trip with fewer legs may be mixed in.
    for (const t of jachal) expect(t.stages).toHaveLength(3);

    // "Buenos Aires - Todos" and "Córdoba - Todos" find the trips of their terminals.
    const all = asList(
      (await searchTrips(shop, { from: 15136, to: 15176, departure })).Trips.oneWay,
    );
    const main = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure })).Trips.oneWay,
    );
    // Keys are compared in their order, so the search by the wider stops has to give the same
    // trips, sorted the same way and under the same keys.
    expect(all.map((t: any) => t.tripKey)).toEqual(main.map((t: any) => t.tripKey));

    const chile = asList(
      (await searchTrips(shop, { from: 1014, to: 2001, departure })).Trips.oneWay,
    );
    // The comparison fixes the number of offers as well as the currency: exactly two trips, both
    // in USD.
    expect(chile.map((t: any) => t.fares.currency)).toEqual(['USD', 'USD']);
    // The departure is 25 days after the day of the run, so the expected offset cannot be a
    // constant. Characters 5 and 6 hold the month: "2027-07-10" gives 7, and the arrival must then
    // end in "-04:00".
    const month = Number(departure.slice(5, 7));
    expect(chile[0].arrive.slice(-6)).toBe(month >= 4 && month <= 8 ? '-04:00' : '-03:00');
    const brazil = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: 2021, departure })).Trips.oneWay,
    );
    expect(new Set(brazil.map((t: any) => t.fares.currency))).toEqual(new Set(['BRL']));
    // A single offer comes as one record.
    const tandil = (await searchTrips(shop, { from: 1002, to: 1230, departure })).Trips.oneWay;
    expect(tandil).toMatchObject({ tripId: 'RUT-631' });
  });

  test('the busy crossing: 300 trips a day and more, one company under two codes, two currencies', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const trips = asList(
      (await searchTrips(shop, { from: 1042, to: 1082, departure: dayAfter(9) })).Trips.oneWay,
    );
    expect(trips.length).toBeGreaterThanOrEqual(300);
    // Code and name are joined so that they are checked as pairs. The two names differ in upper
    // and lower case, so grouping by either value as it stands would show two companies.
    const names = new Set(trips.map((t: any) => `${t.companyCode}:${t.companyName}`));
    expect(names).toContain('ETA:Etacer');
    expect(names).toContain('ETX:ETACER');
    // Both currencies occur in one result, so two prices can be compared only after a look at
    // their currency.
    expect(new Set(trips.map((t: any) => t.fares.currency))).toEqual(new Set(['ARS', 'USD']));
    expect(trips.some((t: any) => !t.selectable)).toBe(true);
    expect(trips.some((t: any) => t.remarkablePromo && t.fares.priceStrikethrough > 0)).toBe(true);
    // Some trips carry -1 here, and -1 counts as true in a condition, so a crossed-out price has
    // to be recognised by being above 0.
    expect(trips.some((t: any) => t.fares.priceStrikethrough === -1)).toBe(true);
    expect(trips.some((t: any) => !t.allowChildInsurance)).toBe(true);
    const back = asList(
      (
        await searchTrips(shop, {
          from: 1042,
          to: 1082,
          departure: dayAfter(9),
          comeback: dayAfter(10),
        })
      ).Trips.roundTrip,
    );
    expect(back.length).toBeGreaterThanOrEqual(300);
    // Only the first five trips are looked at; the length above already covers the size of the
    // list.
    for (const t of back.slice(0, 5)) expect([t.fromId, t.toId]).toEqual([1082, 1042]);
  });

  test('nothing found: unknown ways, the same stop, dates outside the sale window', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The error stands inside "Trips", while a malformed request is answered with status and
    // details at the top level.
    const none = { Trips: { status: 'ERROR', message: 'NO_RESULT' } };
    // All five searches are well formed. Stop 1210 exists but has no way from Buenos Aires, and
    // even the unknown stop 424242 counts as nothing found and not as a bad request.
    for (const s of [
      { from: BUENOS_AIRES, to: 1210, departure: dayAfter(5) },
      { from: BUENOS_AIRES, to: BUENOS_AIRES, departure: dayAfter(5) },
      { from: BUENOS_AIRES, to: 424242, departure: dayAfter(5) },
      { from: BUENOS_AIRES, to: CORDOBA, departure: dayAfter(-1) },
      { from: BUENOS_AIRES, to: CORDOBA, departure: dayAfter(400) },
    ]) {
      expect(await searchTrips(shop, s), JSON.stringify(s)).toEqual(none);
    }
  });

  test('bad requests', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // A request that is accepted as it stands. Apart from the empty body, each case below changes
    // one field of it, so that field is the reason for the refusal. In pax the adults come first,
    // then the minors: "2|1" is two adults and one minor.
    const good = {
      origen: BUENOS_AIRES,
      destino: CORDOBA,
      fechaIda: dayAfter(5),
      pax: '2|1',
      tipoBoleto: 'NORMAL',
    };
    // Some values have the right form and fail on their meaning: "2027-02-30" is no day of the
    // calendar, and "1|2" has more minors than adults.
    const cases: Array<[string, unknown]> = [
      ['no tripDTO', {}],
      ['stop id as text', { tripDTO: { ...good, origen: '889' } }],
      ['no such day', { tripDTO: { ...good, fechaIda: '2027-02-30' } }],
      ['date with time', { tripDTO: { ...good, fechaIda: `${dayAfter(5)}T00:00:00-03:00` } }],
      ['pax without minors', { tripDTO: { ...good, pax: '2' } }],
      ['more minors than adults', { tripDTO: { ...good, pax: '1|2' } }],
      ['no adult', { tripDTO: { ...good, pax: '0|0' } }],
      ['unknown ticket type', { tripDTO: { ...good, tipoBoleto: 'VIP' } }],
      ['return before departure', { tripDTO: { ...good, fechaVuelta: dayAfter(4) } }],
      ['campaign not a text', { tripDTO: { ...good, campaniaRemarketing: 12 } }],
    ];
    for (const [name, data] of cases)
      expect(await shop.post('trips', data), name).toEqual({
        status: 'ERROR',
        details: 'BAD_REQUEST',
      });
    // The unchanged request must succeed; otherwise a mistake in it could be what made every case
    // above fail.
    expect((await shop.post('trips', { tripDTO: good })).Trips.oneWay).toBeDefined();
  });

  test('insurance without a seat is sold to agents only, at the insurance price', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const search = {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(12),
      type: 'SEGURO_SIN_BUTACA',
    };
    // One client goes through three states in this order: nobody logged in, a guest, an agent. The
    // details differ between the first two, so a missing login can be told from a missing right.
    expect(await searchTrips(shop, search)).toEqual({
      status: 'FORBIDDEN',
      details: 'USER_NOT_LOGGED_IN',
    });
    await loginAs(shop, 'guest');
    expect(await searchTrips(shop, search)).toEqual({
      status: 'FORBIDDEN',
      details: 'PERMISSION_DENIED',
    });
    await loginAs(shop, 'agent');
    // The agent runs the search twice, once for each ticket type, so that the same trip can be
    // compared by id.
    const insured = asList((await searchTrips(shop, search)).Trips.oneWay);
    const normal = asList((await searchTrips(shop, { ...search, type: 'NORMAL' })).Trips.oneWay);
    const che = (list: any[]) => list.find((t) => t.tripId === 'CHE-101');
    // The price must be under a tenth of the fare: for a fare of 53200 it has to stay below 5320.
    expect(che(insured).fares.price).toBeLessThan(che(normal).fares.price / 10);
    // The same trip has another key for each ticket type, so a key from one search cannot stand in
    // for the other.
    expect(che(insured).tripKey).not.toBe(che(normal).tripKey);
    expect(che(insured).allowChildInsurance).toBe(false);
  });

  test('"trips/{key}" answers the trip with its legs; "path/{key}" the stops it passes', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const departure = dayAfter(30);
    const trips = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure })).Trips.oneWay,
    );
    const combined = trips.find((t: any) => t.infoCombinacion);
    const key = encodeURIComponent(combined.tripKey);
    // The lookup has to give back the whole record of the search, legs and fares included, and not
    // a shorter form.
    expect((await shop.get(`trips/${key}`)).Trip).toEqual(combined);
    const path = (await shop.get(`path/${key}`)).tripPath;
    expect(path[0]).toMatchObject({
      order: 1,
      stopName: 'Buenos Aires (Retiro)',
      departure: combined.departure,
    });
    // At the last stop the arrival time stands in the field named departure; there is no onward
    // journey there.
    expect(path.at(-1)).toMatchObject({
      stopName: 'Córdoba (Córdoba)',
      departure: combined.arrive,
    });
    // The stop of the change ends one leg and begins the next, yet it may be listed only once.
    expect(path.filter((p: any) => p.stopName === combined.stages[0].to.name)).toHaveLength(1);

    const bariloche = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: 1022, departure })).Trips.oneWay,
    ).find((t: any) => !t.stages);
    // A direct trip was picked, so the more than twenty stops belong to a single run and do not
    // come from joined legs.
    expect(
      (await shop.get(`path/${encodeURIComponent(bariloche.tripKey)}`)).tripPath.length,
    ).toBeGreaterThan(20);

    // The key has the shape of a real one: two runs joined by "+", each ending in its day without
    // dashes. It is refused for what it says and not for how it is written.
    const forged = `T1/N/1.0.0.${dayAfter(30).replace(/-/g, '')}+3.0.0.${dayAfter(30).replace(/-/g, '')}`;
    // Runs that do not connect, a cut key, and a key sent without encoding (its "/" splits the path).
    for (const bad of [
      'nonsense',
      encodeURIComponent(forged),
      encodeURIComponent(combined.tripKey.slice(0, -4)),
    ]) {
      expect(await shop.get(`trips/${bad}`), bad).toEqual({
        status: 'ERROR',
        details: 'TRIP_NOT_FOUND',
      });
      expect(await shop.get(`path/${bad}`), bad).toEqual({
        status: 'ERROR',
        details: 'TRIP_NOT_FOUND',
      });
    }
    // Makes sure that the key holds a slash, and a plus after it. Without a slash the request
    // below would be an ordinary lookup and prove nothing about encoding.
    expect(combined.tripKey).toMatch(/\/.*\+/);
    // The split path no longer fits the lookup, so the reply speaks of an unknown endpoint and not
    // of a trip that was not found.
    expect(await shop.get(`trips/${combined.tripKey}`)).toEqual({
      status: 'NOT_FOUND',
      details: 'UNKNOWN_ENDPOINT',
    });
  });
});
