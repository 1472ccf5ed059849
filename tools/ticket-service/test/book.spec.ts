/*
 * Takes a purchase from trip search through seats and checkout to booking, and checks what each
 * outcome returns and leaves behind. One helper opens the same kind of purchase for the tests, two
 * passengers out with a change and back direct, and gives the checkout reply with the booking body
 * built from it. A purchase stays open after a refusal and ends once it is issued, so several
 * tests end a row of failures with a successful booking. The last suite checks the discount
 * service on its own, without a session.
 */
import { describe, test, expect } from './fixtures';
import { seedPersons } from '../src/data/sales/persons';
import { BUENOS_AIRES, CORDOBA, ShopClient, asList, dayAfter, searchTrips } from './client';

/**
 * The position sets the passenger order used for seats and tickets: index 0 is passenger 1. The
 * first person is also the default payer.
 */
const PEOPLE = [
  {
    name: 'Lucía',
    lastname: 'Fernández',
    idType: 'dni',
    idNumber: '30111222',
    email: 'lucia@correo.com.ar',
    nationality: 'AR',
    sex: 'F',
    phone: '',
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
    birthDate: '1990-11-02',
    cuil: '',
    type: 0,
  },
];

/** The first free seats of every leg with seat choice, one per passenger. */
function pickSeats(stages: unknown, passengers: number): any[] {
  // The index counts legs without a seat list too, so stageOrder stays the number of the leg: if
  // leg 1 has no seats to choose, those of leg 2 still carry 2. With fewer free seats than
  // passengers, fewer items come back.
  return asList(stages as any).flatMap((stage: any, i: number) => {
    if (!Array.isArray(stage.seats)) return [];
    return stage.seats
      .filter((s: any) => s.free && s.type === 'Butaca')
      .slice(0, passengers)
      .map((s: any, p: number) => ({
        stageSeat: { stageOrder: i + 1, seatId: s.id, passengerOrder: p + 1 },
      }));
  });
}

/**
 * A purchase of two passengers on a trip with a change and a return, opened by the session; gives
 * the checkout reply and the "book" body the shop builds from it.
 */
async function openPurchase(shop: ShopClient, payer: Record<string, unknown> = PEOPLE[0]) {
  const departure = dayAfter(20);
  // The return date is counted from the departure, three days after it, so moving the departure
  // moves both.
  const reply = await searchTrips(shop, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure,
    comeback: dayAfter(3, departure),
    pax: '2|0',
  });
  // These two trips give the shape the tests rely on: an outbound of two legs and a direct return.
  // If either is not offered, the lookup gives undefined and reading its tripKey fails below.
  const out = asList(reply.Trips.oneWay).find((t: any) => t.tripId === 'FLE-411-421');
  const back = asList(reply.Trips.roundTrip).find((t: any) => t.tripId === 'CHE-101');
  // The keys are encoded because they are parts of the path, where a slash or question mark inside
  // a key would change the route.
  const seats = (
    await shop.get(`seats/${encodeURIComponent(out.tripKey)}/${encodeURIComponent(back.tripKey)}`)
  ).Result;
  // The passengers are numbered from 1 here just as in pickSeats, which ties each seat to its
  // person.
  const { busTransaction: bt } = await shop.post('checkout', {
    busTransaction: {
      clientBrowser: 'Chrome',
      clientBrowserVersion: '131.0',
      clientIP: '190.12.34.56',
      clientPlatform: 'Linux',
      clientTxId: 'GA1.1.123.456',
      idOneWayService: out.tripKey,
      idRoundTripService: back.tripKey,
      passengers: PEOPLE.map((p, i) => ({ ...p, order: i + 1 })),
      itemsOneWay: pickSeats(seats.stageSeatsOneWay, 2),
      itemsRoundTrip: pickSeats(seats.stageSeatsRoundTrip, 2),
      locale: 'es',
      passengersCostCenter: [],
      additionalServices: [],
    },
  });
  expect(bt.status).toBe('OK');
  // A shallow copy, so the deletions below leave the checkout reply whole; tests still compare its
  // id and total with the booking.
  const body = { ...bt, payer, paymentReference: '' } as Record<string, any>;
  for (const k of ['date', 'itemsOneWay', 'itemsRoundTrip', 'price', 'status', 'total'])
    delete body[k];
  return { checkout: bt, body };
}

const book = (shop: ShopClient, body: unknown) => shop.post('book', { busTransaction: body });

/** The text a PDF's pages draw, as far as the tests read it (the literal strings). */
const pdfText = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

describe('book', () => {
  // Null and an empty text must both count as having no payment reference.
  for (const [name, reference] of [
    ['none', null],
    ['an empty text', ''],
  ] as const)
    test(`issues the purchase whose payment reference is ${name}`, async ({ request, standIn }) => {
      const shop = await new ShopClient(request, standIn.url).authorize();
      const { body } = await openPurchase(shop);
      // No payment was started in this purchase, and it is still issued. An unapproved payment
      // blocks a booking only where one has been started.
      const { busTransaction: bt } = await book(shop, { ...body, paymentReference: reference });
      expect(bt.status).toBe('OK');
    });

  test('issues the purchase: items per leg and passenger, the sale in the store, each ticket printable, and no second sale', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { checkout, body } = await openPurchase(shop);
    const { busTransaction: bt } = await book(shop, body);

    expect(bt).toMatchObject({
      status: 'OK',
      id: checkout.id,
      bookType: 0,
      total: checkout.total,
      debitBillingLabel: expect.any(String),
    });
    expect(bt.passengers.map((p: any) => p.lastname)).toEqual(['Fernández', 'Gómez']);
    // The outbound has a change: leg 1 for both passengers, then leg 2; the return is direct.
    const order = (items: any[]) =>
      items.map((i) => [i.stageSeat.stageOrder, i.stageSeat.passengerOrder]);
    expect(order(bt.itemsOneWay)).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
    expect(order(bt.itemsRoundTrip)).toEqual([
      [1, 1],
      [1, 2],
    ]);
    const items = [...bt.itemsOneWay, ...bt.itemsRoundTrip];
    // Two passengers on two outbound legs and one return leg make 4 + 2 = 6 tickets, each with its
    // own number.
    expect(new Set(items.map((i) => i.ticket)).size).toBe(6);
    // The tickets' prices add up to the sale, to the cent, however the total divides.
    const cents = (v: number) => Math.round(v * 100);
    // Summing whole cents avoids binary fractions: 19.99 * 100 is slightly below 1999 until
    // rounded. Equal shares would not pass: 100.00 over six tickets at 16.67 gives 100.02, so the
    // remainder has to be spread.
    expect(items.reduce((sum, i) => sum + cents(i.price), 0)).toBe(cents(bt.total));
    expect(items.every((i) => i.tx === checkout.id && i.categoryLocale.includes('|'))).toBe(true);
    expect(bt.itemsOneWay[0].from.name).not.toBe(bt.itemsOneWay[0].to.name);

    // The second outbound item is leg 1 of passenger 2 and the first return item belongs to
    // passenger 1, so both directions and both people are printed.
    for (const item of [bt.itemsOneWay[1], bt.itemsRoundTrip[0]]) {
      const printed = await shop.get(`transaction/${item.tx}/${item.ticket}/print2`);
      expect(printed.status).toBe('OK');
      // Latin-1 turns each byte into one character, so the search below works as long as the page
      // text is stored uncompressed.
      const pdf = pdfText(printed.Result.pdf);
      expect(pdf.startsWith('%PDF-')).toBe(true);
      expect(pdf).toContain(`Pasaje ${item.ticket}`);
      // Passenger orders start at 1 and the array at 0, hence the subtraction.
      expect(pdf).toContain(PEOPLE[item.stageSeat.passengerOrder - 1].idNumber);
    }

    // The purchase has ended: the same body finds no transaction and issues nothing more.
    const again = await book(shop, body);
    expect(again.busTransaction).toEqual({ status: 'INVALID_STATE', details: 'NO_TRANSACTION' });
  });

  test('a failure status asked by the test is answered inside busTransaction and leaves the purchase open', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { body } = await openPurchase(shop);
    const cases: Array<[string, string]> = [
      ['PAYMENTERROR', 'cc_rejected_insufficient_amount'],
      ['WEBSERVICEERROR', ''],
      ['REJECTED', ''],
      ['PAGOENVIADO', ''],
      ['FRAUDE', ''],
      ['PAGOCONFIRMADO', ''],
      ['INTERNAL_ERROR', ''],
      ['INVALID_STATE', 'PAYMENT_PENDING'],
    ];
    // The cases share one purchase, so each booking after the first also shows that the failure
    // before it did not close the purchase.
    for (const [status, details] of cases) {
      await standIn.settings({ bookStatus: status, bookDetails: details });
      const { busTransaction: bt } = await book(shop, body);
      expect(bt, status).toEqual({
        status,
        details,
        extendedMessage: expect.stringContaining(status),
      });
    }
    // The settings last until changed, so both are cleared to get the normal booking back.
    await standIn.settings({ bookStatus: '', bookDetails: '' });
    expect((await book(shop, body)).busTransaction.status).toBe('OK');
  });

  test('a cash coupon: pending sale with its coupon number, expiry and PDF; no ticket numbers before it is paid', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { checkout, body } = await openPurchase(shop);
    await standIn.settings({ bookStatus: 'PENDIENTERAPIPAGO' });
    // Taken before the call, so the measured time is 72 hours plus the moment the booking takes.
    // The bounds of 71.9 and 72.1 leave six minutes on either side.
    const before = Date.now();
    const { busTransaction: bt } = await book(shop, body);

    expect(bt.status).toBe('PENDIENTERAPIPAGO');
    // The number must be a text: 19 digits are more than a JavaScript number holds exactly.
    expect(bt.couponNumber).toMatch(/^\d{19}$/);
    const hours = (Date.parse(bt.couponExpiration) - before) / 3600_000;
    expect(hours).toBeGreaterThan(71.9);
    expect(hours).toBeLessThan(72.1);
    expect(bt.itemsOneWay.every((i: any) => i.ticket === '')).toBe(true);

    const coupon = await shop.get(`transaction/${checkout.id}/coupon`);
    expect(coupon.status).toBe('OK');
    const pdf = pdfText(coupon.Result.pdf);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain(`Nro: ${bt.couponNumber}`);
  });

  test('refusals: no open purchase, another purchase id, a payer on the fraud list, a malformed body', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const noTransaction = { status: 'INVALID_STATE', details: 'NO_TRANSACTION' };
    // The session has made no checkout yet, so there is nothing to book.
    expect((await book(shop, { passengers: [] })).busTransaction).toEqual(noTransaction);

    const { body } = await openPurchase(shop);
    // A foreign id is answered like a missing purchase, and the open one stays usable for the
    // steps below.
    expect((await book(shop, { ...body, id: 'ZM000000001' })).busTransaction).toEqual(
      noTransaction,
    );
    // A list where an object belongs is refused at the top level of the reply, not inside
    // busTransaction like the other refusals here.
    expect((await shop.post('book', { busTransaction: [] })).details).toBe('BAD_REQUEST');

    // The listed person comes from the seed itself, so the test follows changes to that data but
    // needs at least one entry marked as fraud.
    const listed = seedPersons().find((p) => p.fraud)!;
    // Only the id number is swapped, while name and email stay those of the accepted payer, so the
    // number alone decides.
    const fraud = await book(shop, { ...body, payer: { ...PEOPLE[0], idNumber: listed.idNumber } });
    expect(fraud.busTransaction.status).toBe('FRAUDE');
    // The refused payer leaves the purchase open for a payer who is not listed.
    expect((await book(shop, body)).busTransaction.status).toBe('OK');
  });
});

describe('discount service', () => {
  test('answers the payer record with a result', async ({ request, standIn }) => {
    const cases: Array<[unknown, string]> = [
      [{ email: 'lucia@correo.com.ar', name: 'Lucía', lastname: 'Fernández' }, 'OK'],
      [{ email: 'not-an-address', name: 'X', lastname: 'Y' }, 'INVALID_EMAIL'],
    ];
    for (const [record, result] of cases) {
      // Posted straight to the service without authorizing a session. The reply must hold the
      // result and nothing else.
      const reply = await request.post(`${standIn.url}/back/discount`, { data: record });
      expect(await reply.json()).toEqual({ result });
    }
  });
});
