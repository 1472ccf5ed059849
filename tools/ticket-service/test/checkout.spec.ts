import { describe, test, expect } from './fixtures';
import {
  BUENOS_AIRES,
  CORDOBA,
  ShopClient,
  asList,
  dayAfter,
  loginAs,
  searchTrips,
} from './client';

/**
 * Tests take passengers by position, so the order matters. Index 0 has capitals in the e-mail,
 * which the first test expects back in lower case. Index 1 has the 2012 birth date that the same
 * test expects to be reported as minor. Index 2 has a passport and no birth date, and is still
 * accepted. Type 0 is used for normal sales; the insurance test overrides it with 3.
 */
const PEOPLE = [
  {
    name: 'Lucía',
    lastname: 'Fernández',
    idType: 'dni',
    idNumber: '30111222',
    email: 'Lucia.Fernandez@Correo.com.ar',
    nationality: 'AR',
    sex: 'F',
    phone: '1145678901',
    birthDate: '1984-06-15',
    cuil: '',
    type: 0,
  },
  {
    name: 'Martín',
    lastname: 'Gómez',
    idType: 'dni',
    idNumber: '28555444',
    email: 'mgomez@correo.com.ar',
    nationality: 'AR',
    sex: 'M',
    phone: '',
    birthDate: '2012-11-02',
    cuil: '',
    type: 0,
  },
  {
    name: 'Ana',
    lastname: 'Paz',
    idType: 'pasaporte',
    idNumber: 'AA998877',
    email: 'ana.paz@correo.com',
    nationality: 'UY',
    sex: 'F',
    phone: '',
    birthDate: null,
    cuil: '',
    type: 0,
  },
];

/**
 * A direct trip may send its single leg as a bare record and a trip with a change sends a list;
 * both become a list here. Undefined gives an empty list, so `pickSeats` then returns no items.
 */
const legsOf = (direction: unknown): any[] => asList(direction as any);

/** The first free seats of every leg with seat choice, one per passenger, as "stageSeat" lines. */
function pickSeats(stages: unknown, passengers: number, skip = 0): any[] {
  // The result is grouped by leg, then by passenger: two legs and two passengers give (1,1),
  // (1,2), (2,1), (2,2). Tests that swap single items, such as `two[1]` or `one[1]`, depend on
  // this order.
  return legsOf(stages).flatMap((stage: any, i: number) => {
    // A leg without seat choice has no list of seats and adds no item. It still counts in `i`, so
    // a leg after it keeps its right `stageOrder`.
    if (!Array.isArray(stage.seats)) return [];
    // With `skip` 1 and one passenger this takes the second free seat of each leg. If too few are
    // free the list is just shorter; nothing throws, so the shortage only shows in a later check.
    const free = stage.seats
      .filter((s: any) => s.free && s.type === 'Butaca')
      .slice(skip, skip + passengers);
    // Both orders start at 1, and `passengerOrder` starts again on each leg. It has to match the
    // `order` that `request` gives the passengers.
    return free.map((s: any, p: number) => ({
      stageSeat: { stageOrder: i + 1, seatId: s.id, passengerOrder: p + 1 },
    }));
  });
}

/** The checkout request as the shop builds it. */
function request(
  out: any,
  back: any,
  passengers: any[],
  itemsOneWay: any[],
  itemsRoundTrip: any[] = [],
  extra: Record<string, unknown> = {},
) {
  // Without a return the key `idRoundTripService` is left out altogether rather than sent as null.
  // Passengers are copied when they get their `order`, so `PEOPLE` stays unchanged. `extra` is
  // spread last so that it replaces the empty defaults for cost centres and additional services.
  return {
    busTransaction: {
      clientBrowser: 'Chrome',
      clientBrowserVersion: '131.0',
      clientIP: '190.12.34.56',
      clientPlatform: 'Linux',
      clientTxId: 'GA1.1.123.456',
      idOneWayService: out.tripKey,
      ...(back ? { idRoundTripService: back.tripKey } : {}),
      passengers: passengers.map((p, i) => ({ ...p, order: i + 1 })),
      itemsOneWay,
      itemsRoundTrip,
      locale: 'es',
      passengersCostCenter: [],
      additionalServices: [],
      ...extra,
    },
  };
}

/**
 * Finds a known outward trip and a known return three days later, and loads one seat map for both.
 * If either trip is missing from the search, reading its `tripKey` throws here, before any
 * checkout is tried. The search is for two passengers even when a test then buys for one.
 */
async function roundTripOffer(shop: ShopClient, departure: string) {
  const reply = await searchTrips(shop, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure,
    comeback: dayAfter(3, departure),
    pax: '2|0',
  });
  const out = asList(reply.Trips.oneWay).find((t: any) => t.tripId === 'FLE-411-421');
  const back = asList(reply.Trips.roundTrip).find((t: any) => t.tripId === 'CHE-101');
  // Trip keys can contain slashes, as in the made-up key "T1/N/99.0.0.20270101" further down, so
  // each is encoded to stay one path segment.
  const seats = (
    await shop.get(`seats/${encodeURIComponent(out.tripKey)}/${encodeURIComponent(back.tripKey)}`)
  ).Result;
  return { out, back, seats };
}

describe('checkout', () => {
  test('two passengers on a trip with a change and a return: the purchase, its amounts and the seats it holds', async ({
    request: http,
    standIn,
  }) => {
    const shop = await new ShopClient(http, standIn.url).authorize();
    const { out, back, seats } = await roundTripOffer(shop, dayAfter(20));
    const itemsOneWay = pickSeats(seats.stageSeatsOneWay, 2);
    const itemsRoundTrip = pickSeats(seats.stageSeatsRoundTrip, 2);
    // Confirms that the outward trip has two legs with two free seats each. Otherwise a change in
    // the seeded trips would surface as a puzzling refusal.
    expect(itemsOneWay.map((i) => [i.stageSeat.stageOrder, i.stageSeat.passengerOrder])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
    const { busTransaction: bt } = await shop.post(
      'checkout',
      request(out, back, PEOPLE.slice(0, 2), itemsOneWay, itemsRoundTrip),
    );
    // Only the listed fields are compared here; the amounts follow one by one.
    expect(bt).toMatchObject({
      status: 'OK',
      id: expect.stringMatching(/^ZM\d{9}$/),
      currency: 'ARS',
      idOneWayService: out.tripKey,
      idRoundTripService: back.tripKey,
    });
    // A fare is the price for one passenger, so each direction costs twice its fare.
    expect(bt.priceOneWay).toBe(2 * out.fares.price);
    expect(bt.priceRoundTrip).toBe(2 * back.fares.price);
    // The charge is 7 % of both directions together: fares adding up to 90000 would give 6300. The
    // precision of 2 accepts a difference below half a cent, which leaves room for rounding.
    expect(bt.serviceCharge).toBeCloseTo(0.07 * (bt.priceOneWay + bt.priceRoundTrip), 2);
    // This domestic trip carries no such perception; the test with the border crossing expects 30
    // % of the price.
    expect(bt.afipPerception).toBe(0);
    expect(bt.total).toBeCloseTo(
      bt.price +
        bt.serviceCharge +
        bt.additionalServiceCharge +
        bt.afipPerception +
        bt.foreignPerception +
        bt.perception,
      2,
    );
    // The reply keeps the passengers in the order they were sent, so the rows can be compared by
    // position.
    expect(bt.passengers.map((p: any) => [p.email, p.annulled, p.minor])).toEqual([
      ['lucia.fernandez@correo.com.ar', false, false],
      ['mgomez@correo.com.ar', false, true],
    ]);
    expect(bt.validDocTypes).toContain('DNI');

    // The held seats now show taken, and the trips list has two free seats less.
    const again = (
      await shop.get(`seats/${encodeURIComponent(out.tripKey)}/${encodeURIComponent(back.tripKey)}`)
    ).Result;
    for (const item of itemsOneWay) {
      // `stageOrder` starts at 1 and the list at 0. Indexing directly works because this trip has
      // two legs; a single leg could come as a bare record and would need `legsOf`.
      const seat = again.stageSeatsOneWay[item.stageSeat.stageOrder - 1].seats.find(
        (s: any) => s.id === item.stageSeat.seatId,
      );
      expect(seat.free).toBe(false);
    }
    const listed = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure: dayAfter(20) })).Trips
        .oneWay,
    );
    // Four seats are held, two on each leg, but the count falls by 2 because a passenger needs one
    // seat on both legs. A trip that showed 30 free would now show 28.
    expect(listed.find((t: any) => t.tripId === 'FLE-411-421').fares.free).toBe(out.fares.free - 2);
  });

  test('a seat held by another purchase is refused; the same session may open its purchase again; a reset frees all', async ({
    request: http,
    standIn,
  }) => {
    // Two clients stand for two sessions, each with its own token and cookie. The seat hold is
    // tied to the session, which is what this test tells apart.
    const first = await new ShopClient(http, standIn.url).authorize();
    const second = await new ShopClient(http, standIn.url).authorize();
    const { out, seats } = await roundTripOffer(first, dayAfter(21));
    const items = pickSeats(seats.stageSeatsOneWay, 1);
    const body = request(out, null, PEOPLE.slice(0, 1), items);
    expect((await first.post('checkout', body)).busTransaction.status).toBe('OK');

    // The items are the same but the passenger is another one, so the clash lies in the seats and
    // not in a repeated document.
    const refused = (await second.post('checkout', request(out, null, PEOPLE.slice(2, 3), items)))
      .busTransaction;
    // The whole reply is compared, so a refusal must not carry a purchase id or any amounts.
    expect(refused).toEqual({
      status: 'ERROR',
      details: 'SEAT_NOT_AVAILABLE',
      extendedMessage: expect.stringContaining('no longer available'),
    });
    // Other seats of the same trip are still sold to the second shop.
    const others = pickSeats(seats.stageSeatsOneWay, 1, 1);
    // `others` comes from the map loaded before the first hold, where the held seat still counts
    // as free. Skipping one seat per leg steps over it.
    expect(
      (await second.post('checkout', request(out, null, PEOPLE.slice(2, 3), others))).busTransaction
        .status,
    ).toBe('OK');

    // Back from the payment page, the first shop opens its purchase again with the same seats.
    const reopened = (await first.post('checkout', body)).busTransaction;
    // The body is the very one sent before, and its seats are still held. A hold blocks other
    // sessions, not the one that made it.
    expect(reopened.status).toBe('OK');
    await standIn.reset();
    // Authorizes anew after the reset, so the check does not depend on a session from before it.
    const third = await new ShopClient(http, standIn.url).authorize();
    expect(
      (await third.post('checkout', request(out, null, PEOPLE.slice(2, 3), items))).busTransaction
        .status,
    ).toBe('OK');
  });

  test('held seats are released when the purchase expires', async ({ request: http, standIn }) => {
    // Set before the first purchase, so that its hold is made with the 20 minutes the steps below
    // count on.
    await standIn.settings({ seatHoldMinutes: 20 });
    const first = await new ShopClient(http, standIn.url).authorize();
    const second = await new ShopClient(http, standIn.url).authorize();
    const { out, seats } = await roundTripOffer(first, dayAfter(22));
    const items = pickSeats(seats.stageSeatsOneWay, 1);
    expect(
      (await first.post('checkout', request(out, null, PEOPLE.slice(0, 1), items))).busTransaction
        .status,
    ).toBe('OK');
    // Sends the second shop's attempt for the held seats when called, so it can be made after the
    // clock has moved.
    const again = () => second.post('checkout', request(out, null, PEOPLE.slice(2, 3), items));
    // At 19 of 20 minutes the hold must still stand. The minute left over keeps the time the test
    // itself takes from mattering.
    await standIn.advance(19 * 60_000);
    expect((await again()).busTransaction.details).toBe('SEAT_NOT_AVAILABLE');
    // The steps add up: 19 minutes plus 1 minute and 1 second is 20:01, just past the limit. The
    // refused attempt in between must not have prolonged the hold.
    await standIn.advance(60_000 + 1_000);
    expect(
      (await second.post('checkout', request(out, null, PEOPLE.slice(2, 3), items))).busTransaction
        .status,
    ).toBe('OK');
  });

  test('requests that are no checkout are bad requests', async ({ request: http, standIn }) => {
    const shop = await new ShopClient(http, standIn.url).authorize();
    const { out, seats } = await roundTripOffer(shop, dayAfter(23));
    // A complete, valid body from which each case below departs in one point, so that point is
    // what causes the refusal.
    const good = request(
      out,
      null,
      PEOPLE.slice(0, 1),
      pickSeats(seats.stageSeatsOneWay, 1),
    ).busTransaction;
    // Builds a copy lacking one key and leaves `good` whole for the other cases.
    const without = (key: string) =>
      Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));
    const cases: Array<[string, unknown]> = [
      ['no busTransaction', {}],
      ['a list', { busTransaction: [] }],
      ['no passengers', { busTransaction: { ...good, passengers: [] } }],
      ['no itemsRoundTrip', { busTransaction: without('itemsRoundTrip') }],
      ['no clientIP', { busTransaction: without('clientIP') }],
      ['another language', { busTransaction: { ...good, locale: 'fr' } }],
      ['a return key that is no text', { busTransaction: { ...good, idRoundTripService: 5 } }],
    ];
    // A body of the wrong shape is answered with a top-level error. Refusals of a well-formed
    // purchase come inside `busTransaction` instead, as the next test shows. The case name is
    // passed along so that a failure tells which one broke.
    for (const [name, data] of cases)
      expect(await shop.post('checkout', data), name).toEqual({
        status: 'ERROR',
        details: 'BAD_REQUEST',
      });
  });

  test('refusals name what is wrong', async ({ request: http, standIn }) => {
    const shop = await new ShopClient(http, standIn.url).authorize();
    const departure = dayAfter(24);
    const { out, back, seats } = await roundTripOffer(shop, departure);
    // On this trip of two legs `one` holds two items, one per leg, and `two` holds four. The cases
    // below replace items by these positions.
    const one = pickSeats(seats.stageSeatsOneWay, 1);
    const two = pickSeats(seats.stageSeatsOneWay, 2);
    // Must be of the same seat type that `pickSeats` takes, so that the refusal comes from the
    // seat being sold and not from its type.
    const soldSeat = legsOf(seats.stageSeatsOneWay)[0].seats.find(
      (s: any) => s.type === 'Butaca' && !s.free,
    );
    const direct = asList(
      (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure })).Trips.oneWay,
    );
    const soldOut = direct.find((t: any) => t.tripId === 'FLE-401');
    // This trip has a single leg that comes as a bare record, so `seats` is read from it without
    // an index.
    const soldOutSeat = (await shop.get(`seats/${encodeURIComponent(soldOut.tripKey)}`)).Result
      .stageSeatsOneWay.seats[0];
    const withSeatless = direct.find((t: any) => t.tripId === 'COMB-141-1401');
    const seatlessMap = (await shop.get(`seats/${encodeURIComponent(withSeatless.tripKey)}`)).Result
      .stageSeatsOneWay;
    // Holds items just for the legs with seat choice. The case that uses it adds a seat on stage
    // 2, the leg without choice.
    const seatlessItems = pickSeats(seatlessMap, 1);
    const pax = PEOPLE.slice(0, 1);
    // Each entry is a name, a body and the expected code. For "one seat for two passengers",
    // passenger 2 keeps their own order on leg 1 but gets passenger 1's seat id. For "the same
    // document twice", "dni" 30111222 and "DNI" 30.111.222 must count as equal, so letter case and
    // dots do not matter. The cost centre case fails because nobody is logged in on this session;
    // the last extras case asks for 2 units with 1 passenger.
    const cases: Array<[string, any, string]> = [
      [
        'unknown trip',
        request({ tripKey: 'T1/N/99.0.0.20270101' }, null, pax, one),
        'TRIP_UNAVAILABLE',
      ],
      [
        'seats for one passenger of two',
        request(out, null, PEOPLE.slice(0, 2), one),
        'INVALID_SEAT',
      ],
      [
        'a seat that does not exist',
        request(out, null, pax, [{ stageSeat: { ...one[0].stageSeat, seatId: '9999' } }, one[1]]),
        'INVALID_SEAT',
      ],
      [
        'a stage the trip lacks',
        request(out, null, pax, [
          ...one,
          { stageSeat: { stageOrder: 3, seatId: '1011', passengerOrder: 1 } },
        ]),
        'INVALID_SEAT',
      ],
      [
        'one seat for two passengers',
        request(out, null, PEOPLE.slice(0, 2), [
          two[0],
          { stageSeat: { ...two[1].stageSeat, seatId: two[0].stageSeat.seatId } },
          two[2],
          two[3],
        ]),
        'INVALID_SEAT',
      ],
      [
        'a sold seat',
        request(out, null, pax, [
          { stageSeat: { ...one[0].stageSeat, seatId: soldSeat.id } },
          one[1],
        ]),
        'SEAT_NOT_AVAILABLE',
      ],
      [
        'a sold-out trip',
        request(soldOut, null, pax, [
          { stageSeat: { stageOrder: 1, seatId: soldOutSeat.id, passengerOrder: 1 } },
        ]),
        'SEAT_NOT_AVAILABLE',
      ],
      ['return seats without a return', request(out, null, pax, one, one), 'INVALID_SEAT'],
      ['a return that is not the way back', request(out, out, pax, one, one), 'INVALID_RETURN'],
      [
        'a seat on a leg sold without seat choice',
        request(withSeatless, null, pax, [
          ...seatlessItems,
          { stageSeat: { stageOrder: 2, seatId: '1011', passengerOrder: 1 } },
        ]),
        'INVALID_SEAT',
      ],
      [
        'a passenger without name',
        request(out, null, [{ ...pax[0], name: ' ' }], one),
        'INVALID_PASSENGER',
      ],
      [
        'a bad e-mail',
        request(out, null, [{ ...pax[0], email: 'lucia@' }], one),
        'INVALID_PASSENGER',
      ],
      [
        'an unknown document type',
        request(out, null, [{ ...pax[0], idType: 'carnet' }], one),
        'INVALID_PASSENGER',
      ],
      [
        'sex as the shop keeps it',
        request(out, null, [{ ...pax[0], sex: 'female' }], one),
        'INVALID_PASSENGER',
      ],
      [
        'an insurance passenger in a normal sale',
        request(out, null, [{ ...pax[0], type: 3 }], one),
        'INVALID_PASSENGER',
      ],
      [
        'the same document twice',
        request(out, null, [pax[0], { ...PEOPLE[2], idType: 'DNI', idNumber: '30.111.222' }], two),
        'DUPLICATED_PASSENGER',
      ],
      [
        'a cost centre without an agent',
        request(out, null, pax, one, [], {
          passengersCostCenter: [{ passengerOrder: 1, id: 1, reference: 'x' }],
        }),
        'INVALID_COST_CENTER',
      ],
      [
        'an unknown extra service',
        request(out, null, pax, one, [], {
          additionalServices: [
            { id: 99, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0, options: [] },
          ],
        }),
        'INVALID_ADDITIONAL_SERVICE',
      ],
      [
        'a menu without its choice',
        request(out, null, pax, one, [], {
          additionalServices: [
            { id: 13, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0, options: [] },
          ],
        }),
        'INVALID_ADDITIONAL_SERVICE',
      ],
      [
        'extras for a return not bought',
        request(out, null, pax, one, [], {
          additionalServices: [
            { id: 11, applyTo: 'B', oneWayQuantity: 1, roundTripQuantity: 1, options: [] },
          ],
        }),
        'INVALID_ADDITIONAL_SERVICE',
      ],
      [
        'more extras than passengers',
        request(out, null, pax, one, [], {
          additionalServices: [
            { id: 11, applyTo: 'O', oneWayQuantity: 2, roundTripQuantity: 0, options: [] },
          ],
        }),
        'INVALID_ADDITIONAL_SERVICE',
      ],
    ];
    for (const [name, body, details] of cases) {
      const reply = await shop.post('checkout', body);
      expect(reply.busTransaction, name).toMatchObject({ status: 'ERROR', details });
    }
    // None of the refused checkouts held a seat.
    expect(
      asList(
        (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure })).Trips.oneWay,
      ).find((t: any) => t.tripId === out.tripId).fares.free,
    ).toBe(out.fares.free);
    expect(back).toBeDefined();
  });

  test('extra services, border perceptions and an agent with cost centres are priced', async ({
    request: http,
    standIn,
  }) => {
    const shop = await new ShopClient(http, standIn.url).authorize();
    // Cost centres are refused without an agent, so the login has to come before the checkout.
    await loginAs(shop, 'admin');
    const departure = dayAfter(26);
    const reply = await searchTrips(shop, {
      from: BUENOS_AIRES,
      to: 2009,
      departure,
      comeback: dayAfter(7, departure),
      pax: '2|0',
    });
    const out = asList(reply.Trips.oneWay)[0];
    const back = asList(reply.Trips.roundTrip)[0];
    const seats = (
      await shop.get(`seats/${encodeURIComponent(out.tripKey)}/${encodeURIComponent(back.tripKey)}`)
    ).Result;
    const extras = [
      { id: 11, applyTo: 'B', oneWayQuantity: 2, roundTripQuantity: 1, options: [] },
      {
        id: 13,
        applyTo: 'O',
        oneWayQuantity: 1,
        roundTripQuantity: 0,
        options: [{ id: 133, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0 }],
      },
      {
        id: 14,
        applyTo: 'G',
        oneWayQuantity: 2,
        roundTripQuantity: 0,
        options: [
          { id: 141, applyTo: 'G', oneWayQuantity: 2, roundTripQuantity: 0 },
          { id: 142, applyTo: 'G', oneWayQuantity: 1, roundTripQuantity: 0 },
        ],
      },
    ];
    // The second entry has a null id: a passenger may go without a cost centre while another has
    // one.
    const centres = [
      { passengerOrder: 1, id: 4, reference: 'Viaje comercial' },
      { passengerOrder: 2, id: null, reference: '' },
    ];
    const body = request(
      out,
      back,
      [PEOPLE[0], PEOPLE[2]],
      pickSeats(seats.stageSeatsOneWay, 2),
      pickSeats(seats.stageSeatsRoundTrip, 2),
      { additionalServices: extras, passengersCostCenter: centres },
    );
    const bt = (await shop.post('checkout', body)).busTransaction;
    expect(bt.status).toBe('OK');
    // The factors follow the quantities in `extras`; the 3 is 2 units out plus 1 back. The sum is
    // 13500 + 6900 + 7800 + 5200 = 33400.
    expect(bt.additionalServiceCharge).toBe(4500 * 3 + 6900 + 3900 * 2 + 5200);
    // Taken on `price` alone, without service charge or extras: a price of 200000 gives 60000.
    expect(bt.afipPerception).toBeCloseTo(0.3 * bt.price, 2);
    // 1500 for each of two passengers in each of two directions, 6000 in all.
    expect(bt.foreignPerception).toBe(1500 * 2 * 2);
    expect(bt.validDocTypes).toEqual(expect.arrayContaining(['DNI', 'PASAPORTE']));
    expect(bt.total).toBeCloseTo(
      bt.price +
        bt.serviceCharge +
        bt.additionalServiceCharge +
        bt.afipPerception +
        bt.foreignPerception +
        bt.perception,
      2,
    );
    // Skips the two seats per leg bought above, so the seats cannot be the reason for the refusal.
    // What differs is cost centre 5, where the accepted purchase used 4.
    const inactive = request(
      out,
      back,
      [PEOPLE[0], PEOPLE[2]],
      pickSeats(seats.stageSeatsOneWay, 2, 2),
      pickSeats(seats.stageSeatsRoundTrip, 2, 2),
      { passengersCostCenter: [{ passengerOrder: 1, id: 5, reference: '' }] },
    );
    expect((await shop.post('checkout', inactive)).busTransaction.details).toBe(
      'INVALID_COST_CENTER',
    );
  });

  test('an insurance sale: agents only, passengers of type 3, no seat on any leg', async ({
    request: http,
    standIn,
  }) => {
    const shop = await new ShopClient(http, standIn.url).authorize();
    await loginAs(shop, 'agent');
    const departure = dayAfter(27);
    const out = asList(
      (
        await searchTrips(shop, {
          from: BUENOS_AIRES,
          to: CORDOBA,
          departure,
          type: 'SEGURO_SIN_BUTACA',
        })
      ).Trips.oneWay,
    ).find((t: any) => t.tripId === 'CHE-101');
    // In this kind of sale `seats` is one record with id -1 instead of a list, so there is nothing
    // to pick and the checkouts below send no items.
    expect(
      (await shop.get(`seats/${encodeURIComponent(out.tripKey)}`)).Result.stageSeatsOneWay,
    ).toEqual({ seats: { id: -1, orderNumber: 1 } });
    // Copies with type 3; `PEOPLE` keeps type 0, which the refused purchase below needs.
    const insured = PEOPLE.slice(0, 2).map((p) => ({ ...p, type: 3 }));
    const bt = (await shop.post('checkout', request(out, null, insured, []))).busTransaction;
    // The fare is still charged per passenger, but no service charge is added.
    expect(bt).toMatchObject({ status: 'OK', priceOneWay: 2 * out.fares.price, serviceCharge: 0 });
    // The counterpart of the refusal in a normal sale: there type 3 is rejected, here type 0 is.
    expect(
      (await shop.post('checkout', request(out, null, PEOPLE.slice(0, 2), []))).busTransaction
        .details,
    ).toBe('INVALID_PASSENGER');
    // The client keeps its token and cookie after this, so the same body is now refused only
    // because the login is gone.
    await shop.post('bo/logout', {});
    expect(await shop.post('checkout', request(out, null, insured, []))).toEqual({
      status: 'FORBIDDEN',
      details: 'USER_NOT_LOGGED_IN',
    });
  });
});
