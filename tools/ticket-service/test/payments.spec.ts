/*
 * Checks how a chosen payment option is priced, at two levels. Over HTTP, openPurchase goes
 * through search, seat and checkout, and the compute endpoints then price the option for that
 * session's purchase. The arithmetic of discount, interest and rounding is checked by calling
 * priceOption directly with small made-up purchases. Expected HTTP totals are derived from the
 * checkout reply, so they follow the fares. The last test covers scripted card-gateway sessions.
 */
import { describe, test, expect } from './fixtures';
import { priceOption } from '../src/data/payment-pricing';
import type { Purchase } from '../src/data/purchases';
import { BUENOS_AIRES, CORDOBA, ShopClient, asList, dayAfter, searchTrips } from './client';

/** Rounded to cents the decimal way (1.005 gives 1.01). */
const cents = (v: number) => Number(Math.round(Number(`${v}e2`)) + 'e-2');

/**
 * Both totals are zero on purpose: the figures expected from compute can then only come from the
 * purchase.
 */
const VISA_6 = {
  id: 'VISA-6',
  method: '0',
  label: 'VISA',
  installment: '6',
  interestOneWay: 11.8,
  paymentType: 'tarjetaNps',
  logo: 'visa',
  total: 0,
  originalTotal: 0,
};

/** A purchase of one passenger on a direct trip, opened by the shop's session. */
async function openPurchase(shop: ShopClient): Promise<any> {
  // The trip is chosen by its tripId and not by position, so the order of the search results
  // doesn't matter.
  const trip = asList(
    (await searchTrips(shop, { from: BUENOS_AIRES, to: CORDOBA, departure: dayAfter(18) })).Trips
      .oneWay,
  ).find((t: any) => t.tripId === 'CHE-101');
  // The tripKey goes into the path, so it is encoded to stay a single segment. The first free seat
  // is taken.
  const seat = (
    await shop.get(`seats/${encodeURIComponent(trip.tripKey)}`)
  ).Result.stageSeatsOneWay.seats.find((s: any) => s.free);
  const passenger = {
    name: 'Lucía',
    lastname: 'Fernández',
    idType: 'dni',
    idNumber: '30111222',
    email: 'lucia@correo.com.ar',
    nationality: 'AR',
    sex: 'F',
    phone: '',
    birthDate: null,
    cuil: '',
    order: 1,
    type: 0,
  };
  // The seat is tied to its traveller by number: passengerOrder 1 refers to the passenger whose
  // order is 1. The empty itemsRoundTrip makes this a one-way purchase.
  const reply = await shop.post('checkout', {
    busTransaction: {
      clientBrowser: 'Chrome',
      clientBrowserVersion: '131',
      clientIP: '190.1.2.3',
      clientPlatform: 'Linux',
      clientTxId: 'GA1.1',
      idOneWayService: trip.tripKey,
      passengers: [passenger],
      itemsOneWay: [{ stageSeat: { stageOrder: 1, seatId: seat.id, passengerOrder: 1 } }],
      itemsRoundTrip: [],
      locale: 'es',
      passengersCostCenter: [],
      additionalServices: [],
    },
  });
  expect(reply.busTransaction.status).toBe('OK');
  return reply.busTransaction;
}

describe('payments/compute', () => {
  test('prices the chosen option for the open purchase: interest on the total, the option kept', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const bt = await openPurchase(shop);
    // A missing interest counts as zero. The rate 11.8 multiplies the total by 1.118, and the
    // result is rounded to cents.
    const cases: Array<[number | undefined, number]> = [
      [undefined, bt.total],
      [0, bt.total],
      [11.8, cents(bt.total * 1.118)],
    ];
    for (const [interest, total] of cases) {
      const option = { ...VISA_6, interestOneWay: interest };
      // The two endpoints differ in where they read the option: compute at the top level,
      // computeAP inside additionalServiceDTO. The same option must give the same price through
      // both.
      for (const [path, data] of [
        ['payments/compute', { paymentOption: option }],
        ['payments/computeAP', { additionalServiceDTO: { paymentOption: option } }],
      ] as const) {
        const reply = await shop.post(path, data);
        expect(reply.status, `${path} ${interest}`).toBe('OK');
        expect(reply.paymentOption).toMatchObject({
          id: 'VISA-6',
          label: 'VISA',
          logo: 'visa',
          currency: 'ARS',
          originalTotal: bt.total,
          saving: 0,
          total,
        });
        // Interest changes only the total; the fare, service charge and perception stay as
        // checkout gave them.
        expect(reply.paymentOption).toMatchObject({
          price: bt.priceOneWay,
          priceRoundTrip: 0,
          serviceCharge: bt.serviceCharge,
          perception: bt.perception,
        });
      }
    }
  });

  test('without an open purchase, or with a bad option, the service says so', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await shop.post('payments/compute', { paymentOption: VISA_6 })).toEqual({
      status: 'ERROR',
      details: 'TRANSACTION_ENDED',
    });
    // With a purchase open, the refusals below can only come from the option itself and not from
    // an ended transaction.
    await openPurchase(shop);
    // Interest must be a number and not negative. The last row is a valid option at the top level,
    // which computeAP refuses because it expects the wrapper.
    const bad: Array<[string, unknown]> = [
      ['payments/compute', {}],
      ['payments/compute', { paymentOption: 'VISA' }],
      ['payments/compute', { paymentOption: { ...VISA_6, interestOneWay: 'mucho' } }],
      ['payments/compute', { paymentOption: { ...VISA_6, interestOneWay: -5 } }],
      ['payments/computeAP', { paymentOption: VISA_6 }],
    ];
    for (const [path, data] of bad)
      expect(await shop.post(path, data), JSON.stringify(data)).toEqual({
        status: 'ERROR',
        details: 'BAD_REQUEST',
      });
    // Another shop has no purchase of its own.
    const other = await new ShopClient(request, standIn.url).authorize();
    // The purchase belongs to the session that opened it, so the same request from a second
    // session finds none.
    expect(await other.post('payments/compute', { paymentOption: VISA_6 })).toEqual({
      status: 'ERROR',
      details: 'TRANSACTION_ENDED',
    });
  });

  test('the discount counts once, before the interest', () => {
    // Only part of a purchase is built, hence the cast. afipPerception is 30 while perception is
    // 0, and no expected total below includes the 30.
    const purchase = (total: number, discount: number) =>
      ({
        currency: 'ARS',
        discount,
        busTransaction: {
          total,
          priceOneWay: total,
          priceRoundTrip: 0,
          serviceCharge: 0,
          afipPerception: 30,
          foreignPerception: 0,
          perception: 0,
        },
      }) as unknown as Purchase;
    // In the first row, (1000 - 100) × 1.118 gives 1006.20; taking the discount off after the
    // interest would give 1018. In the fourth, 100.5 × 1.01 is 101.505, which rounds up to 101.51.
    // In the last, a discount of 800 on 500 stops at a total of 0.
    const cases: Array<[number, number, number, number, number]> = [
      // purchase total, discount, interest %, originalTotal, total
      [1000, 100, 11.8, 1000, 1006.2],
      [1000, 100, 0, 1000, 900],
      [1000, 0, 10, 1000, 1100],
      [100.5, 0, 1, 100.5, 101.51],
      [1.005, 0, 0, 1.01, 1.01],
      [500, 800, 10, 500, 0],
    ];
    for (const [purchaseTotal, discount, interest, originalTotal, total] of cases) {
      const priced = priceOption({ id: 'X' }, interest, purchase(purchaseTotal, discount));
      expect(priced, `${purchaseTotal} − ${discount} at ${interest}%`).toMatchObject({
        id: 'X',
        originalTotal,
        saving: Math.min(discount, originalTotal),
        total,
      });
    }
  });
});

describe('payments/npsSession', () => {
  test('a scripted list of sessions is answered in turn, its last entry repeating; codes as text or numbers stay as given', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // Read before any script is set, to show the generated session: 24 hexadecimal digits.
    const fresh = (await shop.get('payments/npsSession/VISA-1')).npsSession;
    expect(fresh.merchant).toBe('zem_stand_in');
    expect(String(fresh.clientSession)).toMatch(/^[0-9a-f]{24}$/);
    // Text and numbers are mixed because toEqual tells '1500' from 1500, so a conversion on the
    // way would show.
    const list = [
      { clientSession: '1500', merchant: 'zem' },
      { clientSession: 9, merchant: -1 },
      { clientSession: 'ok-session', merchant: 'zem' },
    ];
    await standIn.settings({ npsSession: list });
    const answers = [];
    // Four calls for three entries: the fourth must repeat the last one, not wrap round to the
    // first or run out.
    for (let i = 0; i < 4; i++)
      answers.push((await shop.get('payments/npsSession/VISA-1')).npsSession);
    expect(answers).toEqual([list[0], list[1], list[2], list[2]]);
  });
});
