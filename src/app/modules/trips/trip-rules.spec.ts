/*
 * Exercises the pure rules behind the trips page: filters and their entries, the return list,
 * sorting, next departures, searched stops and the dates that follow a chosen departure. The tests
 * build small trips or replies by hand and compare plain results, without Angular's test bed. Some
 * rules change what they are given: filtering writes the show flag on the trip, and sorting
 * reorders the list in place, so those tests read their input back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { TimeRangeFilter } from '../../core/models/time-range-filter.model';
import { Trip } from '../../core/models/trip.model';
import { applyFilters, categoryEntries, companyEntries, ownHour } from './filters/filter-rules';
import {
  datesForNextDeparture,
  isReturnOf,
  keptTrips,
  leavingAfter,
  nextDeparturesOf,
  sortTrips,
  withStops,
  type KeptTrips,
  type PriceSort,
} from './trip-lists';

/**
 * Trips start selectable and shown, and the given fields win over both. The loose record type also
 * lets a test pass a value of the wrong type, such as a text fromId.
 */
function trip(over: Partial<Trip> & Record<string, unknown>): Trip {
  return Object.assign(new Trip(), { selectable: true, show: true, ...over }) as Trip;
}

describe('filter rules', () => {
  const ranges = TimeRangeFilter.getElements();
  // The gap in the pattern skips the third range, which no case here uses.
  const [early, morning, , night] = ranges;

  it('reads the hour written in the text, whatever the device zone', () => {
    // In UTC this moment is already 03:59 of the next day, so reading it through a Date would give
    // another hour in many zones.
    expect(ownHour('2031-05-10T23:59:00-04:00')).toBe(23);
    expect(ownHour('2031-05-10T00:10:00+05:00')).toBe(0);
    expect(ownHour('')).toBeUndefined();
  });

  it.each([
    ['06:30', [early], true],
    ['06:30', [morning], true],
    ['23:59', [night], true],
    ['00:10', [early], true],
    ['00:10', [morning, night], false],
  ] as const)('a departure at %s passes %o: %s', (hour, chosen, passes) => {
    const t = trip({ departure: `2031-05-10T${hour}:00-03:00` });
    // Empty choices for companies, categories and arrival hide nothing, so the departure hour
    // alone decides. The 06:30 cases show that the early and morning ranges share that time.
    applyFilters([t], { companies: [], categories: [], departure: [...chosen], arrive: [] });
    expect(t.show).toBe(passes);
  });

  it('merges companies by name without case, counting selectable trips only', () => {
    const entries = companyEntries([
      trip({ companyName: 'Etacer', companyCode: 'ETA' }),
      trip({ companyName: 'ETACER', companyCode: 'ETX' }),
      trip({ companyName: 'etacer', companyCode: 'ETX' }),
      trip({ companyName: 'Balut', companyCode: 'BAL', selectable: false }),
    ]);
    // The first spelling names the entry, and ETX is listed once though two trips carry it. Balut
    // has no selectable trip and so gets no entry.
    expect(entries).toEqual([{ name: 'Etacer', code: 'ETA,ETX', cant: 3, select: false }]);
  });

  it('keeps categories whose names differ in case apart, and skips hidden trips', () => {
    const fares = (category: string, categoryCode: string) =>
      ({ category, categoryCode }) as Trip['fares'];
    const entries = categoryEntries([
      trip({ fares: fares('Cama', 'C1') }),
      trip({ fares: fares('cama', 'C2') }),
      trip({ fares: fares('Cama', 'C3') }),
      trip({ fares: fares('Suite', 'S'), show: false }),
    ]);
    expect(entries.map((e) => [e.name, e.code, e.cant])).toEqual([
      ['Cama', 'C1,C3', 2],
      ['cama', 'C2', 1],
    ]);
  });
});

describe('trip lists', () => {
  const outbound = trip({ fromId: 1, toId: 2, arrive: '2031-05-10T10:00:00-03:00' });

  it('lists only the way back, leaving a whole minute after the outbound arrival', () => {
    const back = (departure: string, over: Record<string, unknown> = {}) =>
      trip({ fromId: 2, toId: 1, departure, ...over });
    const list = [
      back('2031-05-10T10:00:00-03:00'),
      back('2031-05-10T10:00:59-03:00'),
      back('2031-05-10T10:01:00-03:00'),
      back('2031-05-10T12:00:00-03:00', { toId: 2 }),
      back('2031-05-10T12:00:00-03:00', { fromId: '2' }),
    ].filter((t) => isReturnOf(t, outbound));
    // The outbound trip arrives at 10:00, so 10:00:59 still falls in the arrival minute and 10:01
    // is the first to pass. Both 12:00 trips leave late enough; the route rules them out, one by
    // its destination and the other because the text '2' does not match the number 2.
    expect(leavingAfter(list, outbound.arrive).map((t) => t.departure)).toEqual([
      '2031-05-10T10:01:00-03:00',
    ]);
  });

  it('makes single records lists and drops trips without minors insurance for a search with minors', () => {
    const one = trip({ tripId: 'A', allowChildInsurance: false });
    // The arguments after the reply say whether a return is searched and how many minors travel.
    // One minor is enough to drop the trip, and the return list the reply lacks comes out empty.
    const kept = keptTrips({ oneWay: one }, true, 1);
    expect(kept.oneWay).toEqual([]);
    expect(kept.roundTrip).toEqual([]);
    expect(keptTrips({ oneWay: one }, false, 0)).toMatchObject({ oneWay: [one] });
  });

  it('sorts by price up, price down, then departure to the minute, stably', () => {
    const t = (id: string, price: number, time: string) =>
      trip({
        tripId: id,
        fares: { price } as Trip['fares'],
        departure: `2031-05-10T${time}-03:00`,
      });
    // d leaves in c's minute: the departure order keeps them as the price order left them.
    const list = [
      t('a', 20, '09:00:00'),
      t('d', 30, '07:00:40'),
      t('b', 10, '08:00:00'),
      t('c', 20, '07:00:10'),
    ];
    let state: PriceSort = 'fa-sort';
    const orders: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The state passed in picks the order to apply, and the state returned is the one for the
      // next call.
      state = sortTrips(list, state);
      orders.push(list.map((x) => x.tripId).join('') + ':' + state);
    }
    // Ties keep the order left by the previous sort. Price down leaves d before c, so sorting by
    // departure minute gives dcba; the last sort by price up then puts c before a, both at 20,
    // where the first had a before c.
    expect(orders).toEqual([
      'bacd:fa-sort-desc',
      'dacb:fa-sort-asc',
      'dcba:fa-sort',
      'bcad:fa-sort-desc',
    ]);
  });

  it('compares fares in other currencies as the page converts them', () => {
    const t = (id: string, price: number, currency: string) =>
      trip({ tripId: id, fares: { price, currency } as Trip['fares'] });
    const perPeso: Record<string, number> = { ARS: 1, USD: 1000 };
    const inPesos = (x: Trip) => x.fares.price * perPeso[String(x.fares.currency)];
    // 5 dollars are 5000 pesos: above 1600 and 2100 pesos, below 6000.
    const list = [
      t('usd', 5, 'USD'),
      t('low', 1600, 'ARS'),
      t('high', 6000, 'ARS'),
      t('mid', 2100, 'ARS'),
    ];
    sortTrips(list, 'fa-sort', inPesos);
    expect(list.map((x) => x.tripId)).toEqual(['low', 'mid', 'usd', 'high']);
    sortTrips(list, 'fa-sort-desc', inPesos);
    expect(list.map((x) => x.tripId)).toEqual(['high', 'usd', 'mid', 'low']);
  });
});

describe('next departures of a reply', () => {
  const day = (d: number) => ({ date: `2031-05-${d}T00:00:00-03:00`, quantity: 1 });
  // The return list is left out altogether, so the rule has to cope with a reply that has none.
  const kept = (over: Partial<KeptTrips>): KeptTrips => ({ oneWay: [], ...over });
  // [case, reply keys, sold out, outbound days, return days, direction named, list replaced]
  it.each([
    ['none, trips seen', {}, false, 0, 0, 'before', false],
    ['none, nothing selectable seen', {}, true, 2, 0, 'ida', false],
    ['outbound only', { nextDeparturesOneWay: day(20) }, false, 1, 0, 'ida', true],
    ['return only', { nextDeparturesRoundTrip: [day(21), day(22)] }, false, 0, 2, 'vuelta', true],
    [
      'both ways',
      { nextDeparturesOneWay: [day(20)], nextDeparturesRoundTrip: [day(21)] },
      false,
      1,
      1,
      'ida y vuelta',
      true,
    ],
    ['return only, sold out', { nextDeparturesRoundTrip: day(21) }, true, 2, 1, 'ida', true],
  ] as const)('%s', (_name, over, soldOut, outDays, backDays, named, replaced) => {
    // The last argument is the direction named so far, which stays when no next departures come
    // and the trips are not sold out. Sold out without outbound days in the reply still gives two
    // outbound days. A single record counts as a list of one.
    const next = nextDeparturesOf(
      kept(over as Partial<KeptTrips>),
      soldOut,
      '2031-05-10T00:00:00-03:00',
      'before',
    );
    expect([
      next.oneWay.length,
      next.roundTrip.length,
      next.noNextServices,
      next.replacesList,
    ]).toEqual([outDays, backDays, named, replaced]);
  });
});

describe('searched stops', () => {
  // Every call makes a new object, so a repeated stop cannot be recognised by identity.
  const stop = (id: number) => ({ id, name: `S${id}` }) as never;

  it('starts the lists with the search and adds each new stop once', () => {
    const first = withStops(null, stop(1), stop(2));
    expect(first).toEqual({ origins: [stop(1)], destinations: [stop(2)] });
    const again = withStops(first, stop(1), stop(3));
    expect(again.origins.map((s) => s.id)).toEqual([1]);
    expect(again.destinations.map((s) => s.id)).toEqual([2, 3]);
    expect(withStops(undefined, null, null)).toEqual({ origins: [], destinations: [] });
  });
});

describe('dates of a chosen next departure', () => {
  // The padding keeps day 8 a valid ISO date, 2031-05-08.
  const at = (d: number) => `2031-05-${String(d).padStart(2, '0')}T00:00:00-03:00`;
  const dates = { departure: at(10), comeback: at(15) };
  // [list, chosen day, departure day, return day]
  it.each([
    ['oneWay', 12, 12, 15],
    ['oneWay', 20, 20, 20],
    ['roundTrip', 18, 10, 18],
    ['roundTrip', 8, 8, 8],
  ] as const)('%s on day %i: departure %i, return %i', (list, day, departure, comeback) => {
    // The chosen day pushes the other date only when the two would cross. Outbound on the 20th
    // moves the return from the 15th to the 20th, while the 12th leaves it alone; a return on the
    // 8th pulls the departure back from the 10th.
    const next = datesForNextDeparture(dates, at(day), list);
    // Compared as moments, so the dates may come back written in another form.
    expect([Date.parse(next.departure), Date.parse(next.comeback)]).toEqual([
      Date.parse(at(departure)),
      Date.parse(at(comeback)),
    ]);
  });

  it('an outbound date leaves a search without a return without one', () => {
    expect(
      datesForNextDeparture({ departure: at(10), comeback: '' }, at(20), 'oneWay').comeback,
    ).toBe('');
  });
});
