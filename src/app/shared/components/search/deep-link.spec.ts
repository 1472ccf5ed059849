/*
 * Pins down how a search address becomes cart criteria, language, stop ids and a failure report.
 * Route parameters go through readDeepLink first, and the link it returns is handed to the
 * function under test. The date and passenger cases run against a cart with a fixed today and
 * recognisable starting values, so a field that was left alone can be told from one that was
 * written. The remaining tables need no cart.
 */
import { formatDateText } from '../../../core/helpers/dates';
import { Cart } from '../../../core/models/cart.model';
import {
  applyDeepLink,
  deepLinkLocale,
  deepLinkStops,
  failureSummary,
  isDeepLink,
  readDeepLink,
} from './deep-link';

/**
 * Drops the time of day, so dates are compared by calendar day alone.
 */
const day = (text: string) => formatDateText(text, 'YYYY-MM-DD');

/**
 * Starts at 1 June 2025 08:00 (months count from 0) with 2 passengers. An unreadable departure
 * such as 2025-02-30 must leave that June day, and the passenger word 'two' must leave the 2.
 */
function cartOn(today: Date, paxMax?: number): Cart {
  const cart = new Cart(today);
  cart.search.departure = formatDateText(new Date(2025, 5, 1, 8));
  cart.search.comeback = formatDateText(new Date(2025, 5, 1, 8));
  cart.search.passenger = 2;
  // Set only on request: 12 passengers become 5 with a maximum of 5, and 4 when the fallback limit
  // applies.
  if (paxMax !== undefined) cart.configs.paxMax = paxMax;
  return cart;
}

describe('search page deep links', () => {
  // Today is 2025-03-14 09:30 in every case.
  const today = new Date(2025, 2, 14, 9, 30);
  // `want` lists just the fields a case is about. Worked example: a trip from 4 to 9 March lies
  // before today, 14 March, so the departure moves to the 14th and the return keeps its 5 days,
  // giving the 19th. From 10 to 5 March the distance is -5, which gives the 9th, and that is
  // raised to the departure on the 14th.
  const cases: Array<{
    name: string;
    params: Record<string, string>;
    paxMax?: number;
    want: Record<string, unknown>;
  }> = [
    {
      name: 'a future day is kept at midnight',
      params: { departure: '2025-03-20' },
      want: { departure: '2025-03-20', time: '00:00', roundTrip: false, readable: true },
    },
    {
      name: 'a past day is today with its time',
      params: { departure: '2025-03-01' },
      want: { departure: '2025-03-14', time: '09:30' },
    },
    {
      name: 'a year and a half ahead is kept',
      params: { departure: '2026-09-14' },
      want: { departure: '2026-09-14' },
    },
    {
      name: 'an unreadable day leaves the departure',
      params: { departure: '2025-02-30' },
      want: { departure: '2025-06-01', readable: false },
    },
    {
      name: 'a return after the departure',
      params: { departure: '2025-03-20', return: '2025-03-27' },
      want: { departure: '2025-03-20', roundTrip: true, comeback: '2025-03-27' },
    },
    {
      name: 'a return with an encoded question mark',
      params: { departure: '2025-03-20', return: '2025-03-27%3Futm=x' },
      want: { roundTrip: true, comeback: '2025-03-27' },
    },
    {
      name: 'a return with a query',
      params: { departure: '2025-03-20', return: '2025-03-27?utm=x' },
      want: { roundTrip: true, comeback: '2025-03-27' },
    },
    {
      name: 'a past trip keeps its length',
      params: { departure: '2025-03-04', return: '2025-03-09' },
      want: { departure: '2025-03-14', comeback: '2025-03-19', roundTrip: true },
    },
    {
      name: 'a return before the departure is the departure',
      params: { departure: '2025-03-20', return: '2025-03-18' },
      want: { comeback: '2025-03-20', roundTrip: true },
    },
    {
      name: 'a past return before a past departure is today',
      params: { departure: '2025-03-10', return: '2025-03-05' },
      want: { departure: '2025-03-14', comeback: '2025-03-14' },
    },
    {
      name: 'an unreadable return is no return',
      params: { departure: '2025-03-20', return: 'soon' },
      want: { roundTrip: false, readable: false },
    },
    {
      name: '3 passengers',
      params: { departure: '2025-03-20', passenger: '3' },
      want: { passenger: 3 },
    },
    {
      name: 'passengers read as a whole number',
      params: { departure: '2025-03-20', passenger: ' 3abc' },
      want: { passenger: 3 },
    },
    {
      name: 'passengers above the configured maximum',
      params: { departure: '2025-03-20', passenger: '12' },
      paxMax: 5,
      want: { passenger: 5 },
    },
    {
      name: 'passengers above 4 without a configuration',
      params: { departure: '2025-03-20', passenger: '12' },
      want: { passenger: 4 },
    },
    {
      name: 'no passenger is 1',
      params: { departure: '2025-03-20', passenger: '0' },
      want: { passenger: 1 },
    },
    {
      name: 'a word leaves the count',
      params: { departure: '2025-03-20', passenger: 'two' },
      want: { passenger: 2 },
    },
  ];

  it.each(cases)('$name', ({ params, paxMax, want }) => {
    const cart = cartOn(today, paxMax);
    // Starts as true so that a case expecting false proves applyDeepLink cleared it; a link
    // without a readable return is one way.
    cart.search.roundTrip = true;
    // The stop ids are filler here, since applyDeepLink writes dates, the round trip flag and the
    // passenger count but no stops.
    const readable = applyDeepLink(readDeepLink({ from: '889', to: '996', ...params }), cart);
    const s = cart.search;
    // Characters 11 to 15 of the default date text are hours and minutes: a past day takes today's
    // 09:30, a future one stays at 00:00.
    const seen: Record<string, unknown> = {
      departure: day(s.departure),
      time: formatDateText(s.departure).slice(11, 16),
      roundTrip: s.roundTrip,
      comeback: day(s.comeback),
      passenger: s.passenger,
      readable,
    };
    // The key is compared along with its value so that a failure names the field.
    for (const key of Object.keys(want)) expect([key, seen[key]]).toEqual([key, want[key]]);
  });

  // Two characters are kept and matched by case: 'english' is cut to 'en' and accepted, while 'EN'
  // is refused.
  it.each([
    [{ locale: 'en' }, 'en'],
    [{ locale: 'english' }, 'en'],
    [{ locale: 'pt-BR' }, 'pt'],
    [{ locale: 'EN' }, undefined],
    [{ locale: 'fr' }, undefined],
    [{}, undefined],
  ])('language segment %j gives %j', (params, want) => {
    expect(
      deepLinkLocale(readDeepLink({ from: '1', to: '2', departure: '2025-03-20', ...params })),
    ).toBe(want);
  });

  // Being a deep link depends on the three texts being present, not on their meaning, so a
  // departure of 'x' still counts. The ids are judged separately: '1.5', 'abc', '-3' and '0' all
  // become null, and followDeepLink looks up no stop for a null id.
  it.each([
    [{ from: '10', to: '20', departure: '2025-03-20' }, true, { from: '10', to: '20' }],
    [{ from: '10', to: '20' }, false, { from: '10', to: '20' }],
    [{ from: '10', departure: '2025-03-20' }, false, { from: '10', to: null }],
    [{ from: '1.5', to: 'abc', departure: 'x' }, true, { from: null, to: null }],
    [{ from: '-3', to: '0', departure: 'x' }, true, { from: null, to: null }],
  ])('%j is a deep link: %j, stops to ask %j', (params, link, stops) => {
    const read = readDeepLink(params);
    expect(isDeepLink(read)).toBe(link);
    expect(deepLinkStops(read)).toEqual(stops);
  });

  it('reports a failure by its status and details only', () => {
    // Without an `error` object the fields are read from the failure itself, and `data` with its
    // token must not come through.
    expect(
      failureSummary({ status: 'ERROR', details: 'BAD_REQUEST', data: { token: 'secret' } }),
    ).toEqual({ status: 'ERROR', details: 'BAD_REQUEST' });
    // The inner `error` object wins over the outer reply, so the status is 'ERROR' and not 500.
    expect(
      failureSummary({
        status: 500,
        error: { status: 'ERROR', details: 'DOWN', Authorization: 'x' },
        headers: {},
      }),
    ).toEqual({ status: 'ERROR', details: 'DOWN' });
    // A text in `error` is no object, so the outer fields are used; status 0 survives because only
    // null and undefined fall through to the next choice.
    expect(failureSummary({ status: 0, error: 'offline' })).toEqual({ status: 0, details: null });
    expect(failureSummary(null)).toEqual({ status: null, details: null });
  });
});
