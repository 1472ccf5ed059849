/*
 * Exercises both directions between the trips address and the cart's search: first the segment
 * helpers on plain values, then the strategies behind a real router with in-memory doubles for the
 * cart and the stop lookups. `setUp` creates the strategies before a test navigates, so they
 * already listen when the cart saves. Opening a trips address runs the resolver, which reads it
 * into the cart and saves; that save starts the debounce, and `elapse` moves the fake clock until
 * the address is rewritten. Tests change the cart object returned by `setUp`, which is the one the
 * strategies read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { paxVars } from '../../constants/constants';
import { formatDateText } from '../../helpers/dates';
import { Cart } from '../../models/cart.model';
import { SearchCriteria } from '../../models/search.model';
import { Stop } from '../../models/stop.model';
import { ApiService } from '../api.service';
import { CartService } from '../cart.service';
import { ActiveSearchStrategy } from './active-search.strategy';
import { SearchParametersResolver } from './search-parameters.resolver';
import { SearchStrategy } from './search.strategy';
import {
  SearchUrlParameters,
  readPairs,
  searchSegments,
  withLeadingSegments,
} from './search-url-parameters';
import { Type2SearchStrategy } from './typed-search.strategies';

/**
 * Gives the routes something to activate; the tests look at `router.url` and the cart, not at
 * rendered content.
 */
@Component({ template: '' })
class Page {}

/**
 * Holds one mutable cart and announces a save synchronously, so the debounce starts within
 * `save()` itself.
 */
class CartDouble {
  readonly changes = new Subject<string>();
  saves = 0;
  langs: string[] = [];
  constructor(public cart: Cart) {}
  get() {
    return this.cart;
  }
  save() {
    this.saves++;
    this.changes.next('change');
  }
  onChangeCart() {
    return this.changes.asObservable();
  }
  /**
   * Saves as well as setting the locale, so an address with a readable language causes two saves:
   * this one during the reading and the resolver's closing one. That is why the reading tests ask
   * for at least one save.
   */
  changeLang(lang: string) {
    this.langs.push(lang);
    this.cart.locale = lang;
    this.save();
  }
}

/** Known stops; 500 fails like a rejected id, 404 answers without a record. */
const KNOWN: Record<string, string> = {
  '889': 'Buenos Aires (Retiro)',
  '996': 'Córdoba (Córdoba)',
  '1010': 'Rosario (Santa Fe)',
};
/**
 * Answers synchronously and logs the ids, which lets a test tell an id refused before asking from
 * a lookup that failed. Neither the error nor the reply without `Stop` may replace the stop
 * already in the cart.
 */
class ApiDouble {
  asked: string[] = [];
  get(path: string, params: string[] = []): Observable<unknown> {
    const id = String(params[0]);
    this.asked.push(`${path}/${id}`);
    if (id === '500') return throwError(() => ({ status: 'ERROR', details: 'BAD_ID' }));
    return of(
      KNOWN[id]
        ? { Stop: new Stop(Number(id), KNOWN[id]) }
        : { status: 'OK', details: 'NOT_RESULT' },
    );
  }
}

/** Moves the test's clock on (the address follows the cart after a debounce), running what falls due. */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Local calendar day of a cart date text. */
const day = (text: string) => formatDateText(text, 'YYYY-MM-DD');

/**
 * Order matters here: the clock is faked first, and the cart is complete before the strategies are
 * made, because their date bounds are taken from it once, at construction.
 */
function setUp(type = '1') {
  // The debounce reads the clock as well as the timers; the fake clock starts at the real time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // This day is the cart's today, so readings are held between 2025-03-14 and 2026-03-14.
  const cart = new Cart(new Date(2025, 2, 14, 9, 30));
  cart.search = new SearchCriteria(
    type,
    new Stop(1010, 'Rosario (Santa Fe)'),
    new Stop(996, 'Córdoba (Córdoba)'),
    false,
    formatDateText(new Date(2025, 2, 20, 9, 30)),
    formatDateText(new Date(2025, 2, 20, 9, 30)),
    2,
    0,
  );
  // Takes the place of the shared rule's passenger maximum, so 'p/9' is read as 5.
  cart.configs.paxMax = 5;
  const cartDouble = new CartDouble(cart);
  const api = new ApiDouble();
  // The resolver sits on ':option', above the pairs, so it runs for the bare address too and finds
  // the deeper segments by walking down the first children. Rewriting the pairs leaves ':option'
  // unchanged, so by the router's default the resolver does not run again and save in a loop.
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: cartDouble },
      { provide: ApiService, useValue: api },
      provideRouter([
        {
          path: 'trips',
          children: [
            { path: '', component: Page },
            {
              path: ':option',
              component: Page,
              resolve: { SearchParametersResolver },
              children: [{ path: 'type/:type', children: [{ path: '**', component: Page }] }],
            },
          ],
        },
        { path: 'search', component: Page },
      ]),
    ],
  });
  // Making the selector makes the strategies subscribe to the cart. A test that opens only
  // '/search' runs no resolver, so without this line its save would reach no listener.
  TestBed.inject(ActiveSearchStrategy);
  return { cart, cartDouble, api, router: TestBed.inject(Router) };
}

describe('search address segments', () => {
  // In the third row passenger 3 is overwritten by the later 4, and the closing 'm' has no
  // partner, so no minor is set. In the fourth, 'x' is neither a key nor a field and is dropped.
  it.each([
    [
      ['f', '889', 't', '996', 'd', '2025-03-20'],
      { from: '889', to: '996', departure: '2025-03-20' },
    ],
    [['from', '889', 'to', '996', 'departure', '+3'], { from: '889', to: '996', departure: '+3' }],
    [['type', '2', 'p', '3', 'p', '4', 'm'], { type: '2', passenger: '4' }],
    [
      ['x', 'y', 'iR', '0', 'c', '2025-04-01', 'l', 'en'],
      { isRoundtrip: '0', comeback: '2025-04-01', locale: 'en' },
    ],
  ])('pairs %j read as %j', (segments, want) => {
    // `toEqual` skips undefined properties, so a field left unset matches one missing from the
    // expected record.
    expect({ ...readPairs(segments) }).toEqual(want);
  });

  it('writes "type" first and every set field in the written order', () => {
    // Assigned in reverse, so the expected order can come only from `SEARCH_URL_FIELDS`.
    const params = Object.assign(new SearchUrlParameters(), {
      minor: 1,
      passenger: 2,
      locale: 'en',
      comeback: '2025-04-01',
      isRoundtrip: 1,
      departure: '2025-03-20',
      to: 996,
      from: 889,
      type: '2',
    });
    expect(searchSegments(params).join('/')).toBe(
      'type/2/f/889/t/996/d/2025-03-20/iR/1/c/2025-04-01/l/en/p/2/m/1',
    );
  });

  // In the third row the walk from the end skips everything back to 'type', then puts 'roundtrip'
  // and 'trips' in front. The query is cut off beforehand, and the empty segment left by a
  // trailing slash is not kept.
  it.each([
    ['/trips/oneway', 'trips/oneway/type/1/f/9'],
    ['/trips/oneway/', 'trips/oneway/type/1/f/9'],
    ['/trips/roundtrip/type/2/f/889/t/996/d/2025-03-20?x=1', 'trips/roundtrip/type/1/f/9'],
    ['/trips', 'trips/type/1/f/9'],
  ])('behind the leading segments of %s', (path, want) => {
    expect(withLeadingSegments(path, ['type', '1', 'f', '9']).join('/')).toBe(want);
  });
});

describe('search strategies', () => {
  // Read once, before the tests run, and compared after each of them: `paxVars` is shared, so a
  // configured maximum written into it instead of into a copy would leak into the following tests.
  const baseline = paxVars['1']['passenger'].max;
  afterEach(() => expect(paxVars['1']['passenger'].max).toBe(baseline));

  it("hands out the strategy of the cart's search type", () => {
    const { cart } = setUp();
    const active = TestBed.inject(ActiveSearchStrategy);
    // The type changes on the live cart between calls, so a remembered choice would fail here.
    for (const [type, want] of [
      ['1', '1'],
      ['2', '2'],
      ['3', '0'],
      ['', '0'],
    ]) {
      cart.search.type = type;
      expect(active.getActiveStrategy().strategyType).toBe(want);
    }
  });

  // `set` is merged over the search from `setUp`, so a row names only what differs. An empty
  // origin and a count of 0 lose their pairs, while 'iR/0' stays because the flag is written in
  // both states.
  it.each([
    {
      name: 'one way of type 1',
      type: '1',
      set: {},
      want: '/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/2',
    },
    {
      name: 'round trip in English',
      type: '1',
      set: { roundTrip: true, comeback: formatDateText(new Date(2025, 2, 25, 8)) },
      locale: 'en',
      want: '/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/1/c/2025-03-25/l/en/p/2',
    },
    {
      name: 'without an origin and with 0 passengers',
      type: '1',
      set: { from: new Stop(), passenger: 0 },
      want: '/trips/oneway/type/1/t/996/d/2025-03-20/iR/0/l/es',
    },
    {
      name: 'type 2 with minors',
      type: '2',
      set: { minor: 1 },
      want: '/trips/oneway/type/2/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/2/m/1',
    },
    {
      name: 'type 2 without minors',
      type: '2',
      set: { minor: 0 },
      want: '/trips/oneway/type/2/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/2',
    },
  ])(
    'the bare trips address is completed from the cart 200 ms after a save ($name) in place of the history entry',
    async ({ type, set, locale, want }) => {
      const { cart, cartDouble, router } = setUp(type);
      Object.assign(cart.search, set);
      if (locale) cart.locale = locale;
      await router.navigateByUrl('/trips/oneway');
      const navigate = vi.spyOn(router, 'navigate');
      // Opening the page has already saved once through the resolver. These two saves restart the
      // same quiet time, so three saves must end in one navigation.
      cartDouble.save();
      cartDouble.save();
      // 100 ms is still within the 200 ms of quiet; the next step brings the total to 300.
      await elapse(100);
      expect(navigate).not.toHaveBeenCalled();
      await elapse(200);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][1]).toMatchObject({
        replaceUrl: true,
        state: { ignoreLoadingBar: true },
      });
      // The spy still calls the real `navigate`, which needs a moment to finish before the address
      // is read.
      await elapse(10);
      expect(router.url).toBe(want);
    },
  );

  it('a full address that changes adds a history entry; pages other than trips are left alone', async () => {
    const { cart, cartDouble, router } = setUp();
    await router.navigateByUrl('/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/2');
    const navigate = vi.spyOn(router, 'navigate');
    cart.search.passenger = 3;
    cartDouble.save();
    await elapse(260);
    // The address already carried its pairs, so it is not a bare one, and going back returns to
    // the search with 2 passengers.
    expect(navigate.mock.calls[0][1]).toMatchObject({ replaceUrl: false });
    expect(router.url).toBe('/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/3');
    await router.navigateByUrl('/search');
    // Forgets the call made for 3 passengers, so the check below sees only what the save on
    // '/search' causes.
    navigate.mockClear();
    cartDouble.save();
    await elapse(260);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a save while the trips page is still being opened from another page writes the trips address', async () => {
    const { cartDouble, router } = setUp();
    await router.navigateByUrl('/search');
    // Imitates a navigation under way: `router.url` is still '/search', but the pending address is
    // preferred. Judged by the current address, the save would be filtered out as not belonging to
    // a trips page.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extractedUrl: router.parseUrl('/trips/oneway'),
    } as never);
    // Stubbed so that nothing really navigates; the segments handed over are checked instead.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    cartDouble.save();
    await elapse(260);
    expect('/' + (navigate.mock.calls[0][0] as string[]).join('/')).toBe(
      '/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/0/l/es/p/2',
    );
    expect(navigate.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
  });

  it('keeps following after a cart it cannot write', async () => {
    const { cart, cartDouble, router } = setUp();
    await router.navigateByUrl('/trips/oneway');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Formatting this departure throws while the parameters are collected, before any navigation,
    // so the address stays bare.
    cart.search.departure = 'not a date';
    cartDouble.save();
    await elapse(260);
    expect(error).toHaveBeenCalled();
    expect(router.url).toBe('/trips/oneway');
    // The second save shows that the subscription is still alive: 21 March reaches the address.
    cart.search.departure = formatDateText(new Date(2025, 2, 21));
    cartDouble.save();
    await elapse(260);
    expect(router.url).toBe('/trips/oneway/type/1/f/1010/t/996/d/2025-03-21/iR/0/l/es/p/2');
    error.mockRestore();
  });

  it('the share address names "oneway" and carries the return in its pairs', async () => {
    const { cart, router } = setUp();
    cart.search.roundTrip = true;
    // Opened under 'roundtrip' to show that the current leading segments are not used for sharing.
    // Stop 1 has no record, so the origin stays 1010.
    await router.navigateByUrl('/trips/roundtrip/type/1/f/1');
    expect(TestBed.inject(SearchStrategy).getShareURL()).toBe(
      `${window.location.origin}/trips/oneway/type/1/f/1010/t/996/d/2025-03-20/iR/1/c/2025-03-20/l/es/p/2`,
    );
  });

  // The cart starts as: 1010 → 996, 2025-03-20, one way, 2 passengers, es; today 2025-03-14, paxMax 5.
  const readCases: Array<{
    name: string;
    path: string;
    type?: string;
    /**
     * Only the fields named here are compared.
     */
    want: Record<string, unknown>;
  }> = [
    {
      name: 'a full address',
      path: 'f/889/t/1010/d/2025-04-02/iR/1/c/2025-04-09/l/en/p/3',
      want: {
        from: 889,
        to: 1010,
        departure: '2025-04-02',
        roundTrip: true,
        comeback: '2025-04-09',
        locale: 'en',
        passenger: 3,
      },
    },
    {
      name: 'field names as keys',
      path: 'from/889/to/996/departure/2025-04-02',
      want: { from: 889, to: 996, departure: '2025-04-02' },
    },
    { name: '+0 is today', path: 'd/+0', want: { departure: '2025-03-14' } },
    { name: 'a lone + is today', path: 'd/+', want: { departure: '2025-03-14' } },
    { name: '+3', path: 'd/+3', want: { departure: '2025-03-17' } },
    { name: '+400 is the last allowed day', path: 'd/+400', want: { departure: '2026-03-14' } },
    {
      name: 'a day before today is today',
      path: 'd/2025-03-01',
      want: { departure: '2025-03-14' },
    },
    {
      name: 'a day after the last is the last',
      path: 'd/2027-01-01',
      want: { departure: '2026-03-14' },
    },
    {
      name: 'month 13 leaves the departure',
      path: 'd/2025-13-01',
      want: { departure: '2025-03-20' },
    },
    {
      name: '31 April leaves the departure',
      path: 'd/2025-04-31',
      want: { departure: '2025-03-20' },
    },
    { name: 'a word leaves the departure', path: 'd/tomorrow', want: { departure: '2025-03-20' } },
    {
      name: 'a return before the departure is the departure',
      path: 'd/2025-04-02/c/2025-03-30',
      want: { departure: '2025-04-02', roundTrip: true, comeback: '2025-04-02' },
    },
    {
      name: 'iR 0 with a return is a round trip',
      path: 'iR/0/c/2025-03-25',
      want: { roundTrip: true, comeback: '2025-03-25' },
    },
    { name: 'iR 0 alone is one way', path: 'iR/0', want: { roundTrip: false } },
    { name: 'iR 1 without a return leaves the flag', path: 'iR/1', want: { roundTrip: false } },
    {
      name: 'a return far ahead is capped',
      path: 'c/2030-01-01',
      want: { roundTrip: true, comeback: '2026-03-14' },
    },
    { name: 'fr leaves the language', path: 'l/fr', want: { locale: 'es' } },
    { name: 'pt switches the language', path: 'l/pt', want: { locale: 'pt' } },
    { name: '9 passengers are the configured maximum', path: 'p/9', want: { passenger: 5 } },
    { name: '0 passengers are 1', path: 'p/0', want: { passenger: 1 } },
    { name: '2.7 passengers are 2', path: 'p/2.7', want: { passenger: 2 } },
    { name: 'x passengers leave the count', path: 'p/x', want: { passenger: 2 } },
    { name: 'a key without a value is ignored', path: 'p/3/t', want: { passenger: 3, to: 996 } },
    {
      name: 'an unknown stop keeps the earlier one',
      path: 'f/4242/t/500',
      want: { from: 1010, to: 996 },
    },
    {
      name: 'an id that is no whole number is not asked',
      path: 'f/88.9/t/abc',
      want: { from: 1010, to: 996 },
    },
    {
      name: 'type 1 ignores minors and the written type',
      path: 'p/2/m/1',
      want: { passenger: 2, minor: 0 },
    },
    {
      name: 'type 2 minors above the adults',
      type: '2',
      path: 'p/2/m/3',
      want: { passenger: 2, minor: 2 },
    },
    {
      name: 'type 2 minors equal to the adults',
      type: '2',
      path: 'p/2/m/2',
      want: { passenger: 2, minor: 2 },
    },
    {
      name: 'type 2 minors read after the adults',
      type: '2',
      path: 'm/3/p/1',
      want: { passenger: 1, minor: 1 },
    },
  ];

  // Two rows depend on the reading order. For 'd/2025-04-02/c/2025-03-30' the departure must be
  // stored first: held against the cart's earlier 20 March, the return would stay 30 March instead
  // of moving to 2 April. For 'm/3/p/1' the adults must be read first: capped by the earlier 2,
  // the minors would be 2 instead of 1.
  it.each(readCases)('reads $name', async ({ path, type, want }) => {
    const { cart, cartDouble, router } = setUp(type ?? '1');
    // The written type is not read back: the cart's own type picks the reader.
    await router.navigateByUrl(`/trips/oneway/type/2/${path}`);
    const s = cart.search;
    // Ids become numbers and dates local days, because the cart stores dates with a time and an id
    // may be text or a number.
    const seen: Record<string, unknown> = {
      from: Number(s.from.id),
      to: Number(s.to.id),
      departure: day(s.departure),
      roundTrip: s.roundTrip,
      comeback: day(s.comeback),
      locale: cart.locale,
      passenger: s.passenger,
      minor: s.minor,
    };
    // Pairing the value with its key makes a failure name the field.
    for (const key of Object.keys(want)) expect([key, seen[key]]).toEqual([key, want[key]]);
    expect(cartDouble.saves).toBeGreaterThanOrEqual(1);
  });

  it('asks both stops, saves the cart once after both answered, and the address then takes its written form', async () => {
    const { cart, cartDouble, api, router } = setUp();
    await router.navigateByUrl('/trips/oneway/type/2/f/889/t/996/d/+1/p/9/m/1');
    expect(api.asked).toEqual(['stops/889', 'stops/996']);
    // There is no 'l' pair in this address, so no language change adds a save of its own.
    expect(cartDouble.saves).toBe(1);
    expect(cart.search.from.name).toBe('Buenos Aires (Retiro)');
    await elapse(260);
    // '+1' counted from 14 March gives the 15th, 9 passengers become 5, the minor is dropped, and
    // the type written is the cart's 1, not the 2 that was opened.
    expect(router.url).toBe('/trips/oneway/type/1/f/889/t/996/d/2025-03-15/iR/0/l/es/p/5');
  });

  it('the bare address reads nothing and saves', async () => {
    const { cartDouble, api, router } = setUp();
    await router.navigateByUrl('/trips/oneway');
    // Without pairs the stop ids are undefined and are refused before a request is made. The save
    // still happens, and it is what later gets the bare address completed.
    expect(api.asked).toEqual([]);
    expect(cartDouble.saves).toBe(1);
  });

  it('a reading that fails on the cart skips only that field', async () => {
    const { cart, router } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The address has no 'd', so this text is met only as the lower bound of the return. Comparing
    // with it throws, `safely` turns that into null, and 'p/3' is still read.
    cart.search.departure = 'broken';
    await router.navigateByUrl('/trips/oneway/type/1/c/2025-03-25/p/3');
    expect(cart.search.passenger).toBe(3);
    expect(cart.search.comeback).not.toContain('2025-03-25');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('the type-2 strategy bounds minors between 0 and 4', () => {
    setUp('2');
    const strategy = TestBed.inject(Type2SearchStrategy);
    const cart = TestBed.inject(CartService).get();
    // With 5 adults the cap lies above the rule's maximum, so the rule alone decides: 7 is brought
    // down to 4, which the cap leaves as it is.
    cart.search.passenger = 5;
    strategy.setPassengerByType('7', 'minor', 'passenger').subscribe();
    expect(cart.search.minor).toBe(4);
    // Below the range, -2 is raised to 0.
    strategy.setPassengerByType('-2', 'minor', 'passenger').subscribe();
    expect(cart.search.minor).toBe(0);
  });
});
