/*
 * Checks the analytics service by the `gtag` calls it makes, with the cart and the rate requests
 * replaced by stubs. A test first calls `setUp` with a cart and the rates to answer, then usually
 * sets the configured ids, sends an event and compares the recorded calls. The cases cover which
 * ids count, which destination gets which currency and amount, how missing or failed rates are
 * handled, and that secrets stay out of descriptions and page addresses.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ANALYTICS_CONFIG } from './analytics.config';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { Ga4Service } from './ga4.service';

/**
 * Taken from the configuration, so the tests follow when an id changes there.
 */
const MAIN = ANALYTICS_CONFIG.mainMeasurementId;
const EXTRA = ANALYTICS_CONFIG.additionalMeasurementId;

/**
 * Overrides replace whole top-level keys. To change one field of `search`, a test has to spread
 * the default `search` again, as the `add_to_cart` case does.
 */
function cartWith(over: Record<string, any> = {}): any {
  return {
    codeCurr: 'ARS',
    rateCurrForGA4: { ORIGEN: null, ARS: null },
    agent: 'm_zem',
    search: {
      from: { name: 'Retiro', id: 1 },
      to: { name: 'Córdoba', id: 2 },
      roundTrip: false,
      passenger: 1,
    },
    trips: {
      oneWay: { fares: { price: 100, currency: 'ARS' } },
      roundTrip: { fares: { price: 50, currency: 'ARS' } },
    },
    selectedPayList: [],
    configs: {},
    ...over,
  };
}

describe('Ga4Service', () => {
  let cart: any;
  let gtag: ReturnType<typeof vi.fn>;
  let api: { get: ReturnType<typeof vi.fn> };
  let ga4: Ga4Service;

  // `rates` is keyed by request path: an `Error` makes that request fail, another value is
  // returned as the rate, and an unlisted path answers an object without a rate.
  function setUp(c: any, rates: Record<string, unknown> = {}) {
    cart = c;
    localStorage.setItem('cart', JSON.stringify(c));
    api = {
      get: vi.fn((path: string) =>
        path in rates
          ? rates[path] instanceof Error
            ? throwError(() => rates[path])
            : of({ currencyRate: rates[path] })
          : of({}),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: { get: () => cart, save: vi.fn() } },
        { provide: ApiService, useValue: api },
      ],
    });
    // Injected last, because the service takes the configured ids from the stored cart when it is
    // created.
    ga4 = TestBed.inject(Ga4Service);
  }

  beforeEach(() => {
    localStorage.clear();
    gtag = vi.fn();
    (window as any).gtag = gtag;
  });

  // Leaves out any other `gtag` command, so indexes and counts below refer to events only.
  const sends = () => gtag.mock.calls.filter((c) => c[0] === 'event');

  it('keeps, in order, the configured ids that are GA4 ids, whatever the separators', () => {
    setUp(cartWith());
    // Semicolon, semicolon with space and comma all separate ids; the UA id is dropped because it
    // is not a GA4 id.
    ga4.setGaIDS('G-AAAA1111; G-BBBB2222;G-CCCC3333,UA-12345-1');
    expect(ga4.ga4Ids).toEqual(['G-AAAA1111', 'G-BBBB2222', 'G-CCCC3333']);
    // An undefined setting empties the list instead of keeping the ids set before.
    ga4.setGaIDS(undefined);
    expect(ga4.ga4Ids).toEqual([]);
    // The prefix alone is not enough: an id with other characters is dropped, and its valid
    // neighbour stays.
    ga4.setGaIDS('G-<script>,G-OK12345');
    expect(ga4.ga4Ids).toEqual(['G-OK12345']);
  });

  it('takes the configured ids of a stored configuration when created', () => {
    setUp(cartWith({ configs: { ga: `G-STORED123,${MAIN}` } }));
    expect(ga4.ga4Ids).toEqual(['G-STORED123', MAIN]);
  });

  describe('priced events per destination', () => {
    // Each expected entry is destination, currency and value. The base amount is one leg of 100
    // for one passenger, so the ORIGEN rate 0.2 gives 20 and the ARS rate 1 gives 100.
    const table: Array<{
      name: string;
      ids: string;
      currency: string;
      expected: Array<[string | undefined, string, number]>;
    }> = [
      // Sale currency BRL with two configured ids: two configured destinations plus the additional one.
      {
        name: 'BRL, two ids',
        ids: 'G-AAAA1111,G-BBBB2222',
        currency: 'BRL',
        expected: [
          ['G-AAAA1111', 'BRL', 20],
          ['G-BBBB2222', 'BRL', 20],
          [EXTRA, 'BRL', 20],
        ],
      },
      // The main id among them gets pesos with the ARS rate.
      {
        name: 'USD, main id listed',
        ids: `${MAIN};G-AAAA1111`,
        currency: 'USD',
        expected: [
          [MAIN, 'ARS', 100],
          ['G-AAAA1111', 'USD', 20],
          [EXTRA, 'USD', 20],
        ],
      },
      // The additional id is a destination once even when configured too.
      {
        name: 'BRL, additional id listed',
        ids: `G-AAAA1111,${EXTRA}`,
        currency: 'BRL',
        expected: [
          ['G-AAAA1111', 'BRL', 20],
          [EXTRA, 'BRL', 20],
        ],
      },
      // Sale currency ARS: one send without destination.
      {
        name: 'ARS',
        ids: 'G-AAAA1111,G-BBBB2222',
        currency: 'ARS',
        expected: [[undefined, 'ARS', 100]],
      },
      // No configured id: one send.
      { name: 'no ids', ids: '', currency: 'BRL', expected: [[undefined, 'BRL', 20]] },
    ];

    for (const row of table) {
      it(`begin_checkout — ${row.name}`, async () => {
        // The rates are placed on the cart beforehand, because `begin_checkout` does not fetch
        // them.
        setUp(cartWith({ codeCurr: row.currency, rateCurrForGA4: { ORIGEN: 0.2, ARS: 1 } }));
        ga4.setGaIDS(row.ids);
        // Sent three times to show that repeating changes nothing: a conversion that wrote its
        // result back would give 20, then 4.
        for (let i = 0; i < 3; i++) await ga4.eventGa4('begin_checkout');
        const got = sends().map((c) => [c[2].send_to, c[2].currency, c[2].value]);
        expect(got).toEqual([...row.expected, ...row.expected, ...row.expected]);
        expect(sends().every((c) => c[1] === 'begin_checkout')).toBe(true);
      });
    }
  });

  it('add_to_cart fetches both rates first and converts with them', async () => {
    setUp(
      cartWith({
        codeCurr: 'BRL',
        search: { ...cartWith().search, passenger: 2, roundTrip: true },
      }),
      {
        'currencyRate/ARS/BRL': 0.005,
        'currencyRate/ARS/ARS': 1,
      },
    );
    ga4.setGaIDS(`${MAIN},G-AAAA1111`);
    await ga4.eventGa4('add_to_cart');
    // The order is fixed: sale currency first, then pesos. The second request is made even though
    // the trip is already priced in ARS, since only the sale currency decides it.
    expect(api.get.mock.calls.map((c) => c[0])).toEqual([
      'currencyRate/ARS/BRL',
      'currencyRate/ARS/ARS',
    ]);
    // The service wrote onto the same cart object. With these rates 300 stays 300 for the main id,
    // and 300 × 0.005 = 1.5 for the others.
    expect(cart.rateCurrForGA4).toEqual({ ORIGEN: 0.005, ARS: 1 });
    // (100 + 50) × 2 = 300.
    expect(sends().map((c) => [c[2].send_to, c[2].value, c[2].currency])).toEqual([
      [MAIN, 300, 'ARS'],
      ['G-AAAA1111', 1.5, 'BRL'],
      [EXTRA, 1.5, 'BRL'],
    ]);
    // A round trip lists two items, the second with the stops swapped.
    expect(sends()[0][2].items).toEqual([
      { item_name: 'From: Retiro/To: Córdoba' },
      { item_name: 'From: Córdoba/To:Retiro' },
    ]);
  });

  it('a failed rate fetch is reported and the event still goes out unconverted', async () => {
    setUp(cartWith({ codeCurr: 'BRL' }), { 'currencyRate/ARS/BRL': new Error('down') });
    ga4.setGaIDS('G-AAAA1111');
    await ga4.eventGa4('add_to_cart');
    // The first request failed, so the one for the peso rate was never made.
    expect(api.get).toHaveBeenCalledTimes(1);
    const names = sends().map((c) => c[1]);
    expect(names).toContain('exception');
    // The exception report is among the sends too, so the values are picked by event name. The two
    // left are the configured id and the additional one.
    expect(
      sends()
        .filter((c) => c[1] === 'add_to_cart')
        .map((c) => c[2].value),
    ).toEqual([100, 100]);
  });

  it('sale currency equal to the trip currency: only the main id converts', async () => {
    // ORIGEN is set to 3 on purpose: were it applied although both currencies are BRL, the last
    // two values would be 30 instead of 10. The main id gets 10 × 200 = 2000.
    setUp(
      cartWith({
        codeCurr: 'BRL',
        trips: { oneWay: { fares: { price: 10, currency: 'BRL' } } },
        rateCurrForGA4: { ORIGEN: 3, ARS: 200 },
      }),
    );
    ga4.setGaIDS(`${MAIN},G-AAAA1111`);
    await ga4.eventGa4('remove_from_cart');
    expect(sends().map((c) => c[2].value)).toEqual([2000, 10, 10]);
  });

  it('a single send fetches no rate, and a rate never fetched leaves the amount unconverted', async () => {
    const cases: Array<{
      ids: string;
      currency: string;
      rates: any;
      fetches: string[];
      values: number[];
    }> = [
      // No configured id: one send, no rate step even for add_to_cart.
      { ids: '', currency: 'BRL', rates: { ORIGEN: null, ARS: null }, fetches: [], values: [100] },
      // Rates still null (fetch answered nothing): the amounts go out as they are, never 0.
      {
        ids: `${MAIN},G-AAAA1111`,
        currency: 'BRL',
        rates: { ORIGEN: null, ARS: null },
        fetches: ['currencyRate/ARS/BRL', 'currencyRate/ARS/ARS'],
        values: [100, 100, 100],
      },
    ];
    // The test bed is reset because `setUp` configures it again for each case. `gtag` is shared
    // and must be cleared, while `api` is made anew by `setUp`.
    for (const c of cases) {
      TestBed.resetTestingModule();
      gtag.mockClear();
      setUp(cartWith({ codeCurr: c.currency, rateCurrForGA4: c.rates }));
      ga4.setGaIDS(c.ids);
      await ga4.eventGa4('add_to_cart');
      // The ids are passed as the assertion message, so a failure shows which case it came from.
      expect(
        api.get.mock.calls.map((x) => x[0]),
        c.ids,
      ).toEqual(c.fetches);
      expect(
        sends().map((x) => x[2].value),
        c.ids,
      ).toEqual(c.values);
    }
  });

  // No ids are configured here, so each event is a single send without a destination.
  it('mixed payment sums the slots; purchase and refund list ticket items', async () => {
    setUp(
      cartWith({
        selectedPayList: [
          { methodId: 14, monto: 120.5 },
          { methodId: 1, monto: 79.5 },
        ],
      }),
    );
    await ga4.eventGa4('add_payment_info');
    // The first slot has the mixed method, so both are added: 120.5 + 79.5 = 200.
    expect(sends()[0][2].value).toBe(200);
    // Cleared so that index 0 below is the refund and not the payment event.
    gtag.mockClear();
    // The stops use `nombre` on one side and `name` on the other, to show that both spellings are
    // read. The item shows the 80 to refund, while the value keeps the ticket price of 100.
    await ga4.eventGa4('refund', {
      bt: {
        id: 'TX1',
        itemsOneWay: [
          {
            ticket: 'T1',
            price: 100,
            amountToRefund: 80,
            category: 'Cama',
            origin: { nombre: 'Retiro' },
            destination: { name: 'Mar del Plata' },
          },
        ],
        itemsRoundTrip: [],
      },
    });
    expect(sends()[0][2]).toEqual({
      currency: 'ARS',
      items: [
        {
          item_id: 'T1',
          item_name: 'Retiro / Mar del Plata',
          item_category: 'Cama',
          affiliation: 'm_zem',
          price: 80,
          quantity: 1,
        },
      ],
      value: 100,
      transaction_id: 'TX1',
    });
  });

  it('exception events never carry tokens, sessions or card data', async () => {
    setUp(cartWith());
    // The sensitive values sit at different depths: some directly in the body, others one object
    // further down.
    const failure = {
      url: '/back/api/payments/initMixed?x=1',
      body: {
        Authorization: 'eyJhbGciOi.eyJzaWQi.sig',
        auth_cookie: 'abc',
        data: { cardNumber: '4507990000004905', securityCode: '123', password: 'p4ss' },
      },
    };
    await ga4.eventGa4('exception', {
      description: 'error/x/' + JSON.stringify(failure),
      fatal: true,
    });
    const d: string = sends()[0][2].description;
    // The pattern has one piece of each planted value. The short code is matched with its quotes,
    // so the same digits elsewhere would not count.
    expect(d).not.toMatch(/eyJ|abc|4507990000004905|"123"|p4ss/);
    // The readable start of the description has to survive the cleaning, or the error could no
    // longer be located.
    expect(d.startsWith('error/x/')).toBe(true);
  });

  it('page views never carry a secret of the address (a password-reset token)', () => {
    setUp(cartWith());
    // Pairs of the address given and the text expected. The second has the parameter in another
    // letter case between two others, which must stay; the third has no token and must pass
    // unchanged, encoding included.
    const views: Array<[string, string]> = [
      ['/reset-password?token=s3cr3t-Tok', '/reset-password?token=[removed]'],
      [
        '/reset-password?locale=en&Token=s3cr3t&x=1',
        '/reset-password?locale=en&Token=[removed]&x=1',
      ],
      ['/account?returnUrl=%2Fbackoffice', '/account?returnUrl=%2Fbackoffice'],
    ];
    for (const [url] of views) ga4.pageView(url);
    // Each view makes two sends, and the cleaned address must appear in both.
    expect(sends()).toEqual(
      views.flatMap(([, view]) => [
        ['event', view],
        ['event', 'page_view', { page_title: view }],
      ]),
    );
  });

  it('page views send the label as event and as page_view', () => {
    setUp(cartWith());
    ga4.pageView('/search');
    // Unlike `pageView`, this makes one send: the label becomes the page title and the action the
    // page location.
    ga4.event({ label: 'Send checkout', action: 'send' });
    expect(sends()).toEqual([
      ['event', '/search'],
      ['event', 'page_view', { page_title: '/search' }],
      ['event', 'page_view', { page_title: 'Send checkout', page_location: 'send' }],
    ]);
  });
});
