/*
 * Drives `ShownTrips` directly with hand-built trips and carts, without rendering a page. The
 * first tests cover which trips a search or a kept list shows, the sold-out state and the counts.
 * The later ones follow lists over several frames: a change puts the first screen right at once,
 * and fake timers then step to the paint that settles the rows below. What is drawn is read
 * through `rows`, `hides` and `isEager`, while `tripViews` holds the list itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../core/models/cart.model';
import type { Trip } from '../../core/models/trip.model';
import { SCREEN_ROWS, ShownTrips } from './shown-trips';

/**
 * By default a trip runs from 2 to 1 at 10:00, which makes it a valid return for the outbound of
 * `roundTripCart`. A test overrides just the field it is about. `show` is left unset, since `take`
 * sets it on the trips it lists.
 */
const trip = (key: string, over: Partial<Trip> = {}): Trip =>
  ({
    tripKey: key,
    fromId: 2,
    toId: 1,
    departure: '2031-05-12T10:00:00-03:00',
    selectable: true,
    showDepartedTrips: true,
    ...over,
  }) as Trip;

function roundTripCart(): Cart {
  const cart = new Cart();
  cart.search.roundTrip = true;
  cart.search.departure = '2031-05-10T00:00:00-03:00';
  // It runs from 1 to 2 and arrives at 08:00, two hours before the default trip leaves.
  cart.trips.oneWay = trip('OUT', { fromId: 1, toId: 2, arrive: '2031-05-12T08:00:00-03:00' });
  return cart;
}

describe('ShownTrips', () => {
  it('the return list keeps the trips of the way back that leave after the outbound arrives', () => {
    const list = new ShownTrips();
    list.take(
      {
        oneWay: [roundTripCart().trips.oneWay],
        roundTrip: [
          trip('BACK'),
          trip('OTHER-WAY', { fromId: 3 }),
          trip('BEFORE-ARRIVAL', { departure: '2031-05-12T07:00:00-03:00' }),
          trip('DEPARTED', { showDepartedTrips: false }),
        ],
      },
      'roundtrip',
      roundTripCart(),
    );
    // Each of the other three fails one condition: OTHER-WAY starts at 3 instead of 2,
    // BEFORE-ARRIVAL leaves at 07:00 before the 08:00 arrival, and DEPARTED has
    // `showDepartedTrips` false.
    expect(list.tripViews.map((t) => t.tripKey)).toEqual(['BACK']);
    // These counts are the lengths of the kept lists, taken before any trip is dropped, so the
    // return side says 4 although one trip is shown.
    expect([list.tripViewsShowedFrom, list.tripViewsShowedTo]).toEqual([1, 4]);
    expect(list.isFade).toBe(true);
  });

  it('the kept outbound list shows only selectable trips, each made visible again', () => {
    const list = new ShownTrips();
    const cart = roundTripCart();
    // `take` lists B as well, because for the outbound it checks only `showDepartedTrips`; it is
    // `showKept` that also asks for `selectable`.
    list.take({ oneWay: [trip('A'), trip('B', { selectable: false })] }, 'oneway', cart);
    list.tripViews[0].show = false;
    list.showKept('oneway', cart);
    expect(list.tripViews.map((t) => [t.tripKey, t.show])).toEqual([['A', true]]);
  });

  it('stays sold out until a selectable trip is seen, and offers the next days meanwhile', () => {
    const list = new ShownTrips();
    const cart = roundTripCart();
    cart.search.roundTrip = false;
    list.take({ oneWay: [trip('A', { selectable: false })] }, 'oneway', cart);
    expect(list.isSoldOut).toBe(true);
    expect(list.nextDeparturesOneWay).toHaveLength(2);
    // `isSoldOut` starts true and `take` can only clear it, so the list without a selectable trip
    // has to come first here.
    list.take({ oneWay: [trip('B')] }, 'oneway', cart);
    expect(list.isSoldOut).toBe(false);
    expect(list.nextDeparturesOneWay).toEqual([]);
  });

  it('counts the trips the filters leave, and empties to no trips and no next days', () => {
    const list = new ShownTrips();
    expect(list.tripViewsShowed).toBe(-1);
    list.filtered([trip('A', { show: true }), trip('B', { show: false })]);
    expect(list.tripViewsShowed).toBe(1);
    list.nextDeparturesOneWay = [{ date: '2031-05-11', quantity: 1 }];
    list.empty();
    expect([list.tripViews, list.nextDeparturesOneWay, list.isSoldOut]).toEqual([[], [], false]);
  });

  it('a long list fills its first rows at once and the others once those are painted', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const list = new ShownTrips();
    const trips = Array.from({ length: 30 }, (_, i) => trip(`K${i}`));
    list.take({ oneWay: trips }, 'oneway', new Cart());
    const rows = () => list.rows().map((t) => t.tripKey);
    // Thirty trips exceed `FIRST_ROWS`, so `rows` is cut to three until the callback after the
    // frame sets `allRows`.
    expect([rows(), list.painted()]).toEqual([['K0', 'K1', 'K2'], false]);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect([rows(), list.painted()]).toEqual([trips.map((t) => t.tripKey), true]);
  });

  it('the first cards of a list and of every new order are drawn at once, and stay drawn', () => {
    const list = new ShownTrips();
    const price = (key: string, p: number) => trip(key, { fares: { price: p } as Trip['fares'] });
    const trips = [
      ...Array.from({ length: 10 }, (_, i) => price(`K${i}`, 100 + i)),
      price('LOW', 1),
    ];
    list.take({ oneWay: trips }, 'oneway', new Cart());
    const eager = () => trips.filter((t) => list.isEager(t)).map((t) => t.tripKey);
    expect(eager()).toEqual(['K0', 'K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7']);
    list.sort();
    expect(list.tripViews[0].tripKey).toBe('LOW');
    // The sort adds the first three of its new order, LOW, K0 and K1. Two are in the set already,
    // so only LOW is new; it comes last because `eager` filters `trips` in their original order.
    expect(eager()).toEqual(['K0', 'K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7', 'LOW']);
    // Drawn with the list or drawn later: a card keeps the way it was drawn, so it is not made again.
    const first = trips.filter((t) => list.drawnFirst(t)).map((t) => t.tripKey);
    // `first` is a copy made when the list was taken, so cards added by a sort do not enter it.
    expect(first).toEqual(['K0', 'K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7']);
  });

  describe('a sort or a filter of a long list', () => {
    const price = (key: string, p: number) => trip(key, { fares: { price: p } as Trip['fares'] });
    const keys = (trips: Trip[]) => trips.map((t) => t.tripKey);
    /** A painted list of 20 trips, priced in reverse of their order. */
    function paintedList(): { list: ShownTrips; trips: Trip[] } {
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      const list = new ShownTrips();
      const trips = Array.from({ length: 20 }, (_, i) => price(`K${i}`, 100 - i));
      list.take({ oneWay: trips }, 'oneway', new Cart());
      painted();
      return { list, trips };
    }
    // One step of the browser: the frame callback runs first, then the timers pending after it.
    // Work scheduled while those timers run waits for the next call. `paintedList` may use this
    // constant although it is declared later, as it is called only once the tests run.
    const painted = () => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    };

    it('a sort puts the first screen in order at once and the rows below once it is painted', () => {
      const { list, trips } = paintedList();
      const sorted = [...trips].reverse();
      list.sort();
      // The list itself is in its new order at once: the filters and the cards' actions read it.
      expect(keys(list.tripViews)).toEqual(keys(sorted));
      const head = sorted.slice(0, SCREEN_ROWS);
      const rest = trips.filter((t) => !head.includes(t));
      // Prices fall from 100 to 81, so the cheapest-first head is K19 down to K14. The remaining
      // rows, K0 to K13, keep the order they were drawn in until the paint.
      expect(keys(list.rows())).toEqual(keys([...head, ...rest]));
      painted();
      expect(keys(list.rows())).toEqual(keys(sorted));
    });

    it('the rows are a new array at every change of order, and the same one while none comes', () => {
      // The rows follow a new array only: a list sorted in place must still hand a new one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      const list = new ShownTrips();
      const trips = [price('A', 3), price('B', 2), price('C', 1)];
      list.take({ oneWay: trips }, 'oneway', new Cart());
      const drawn = list.rows();
      list.filtered(list.tripViews);
      // Refiltering the same list moves and holds nothing, so the computed rows keep their
      // identity.
      expect(list.rows()).toBe(drawn);
      const seen = [drawn];
      for (const order of [
        ['C', 'B', 'A'],
        ['A', 'B', 'C'],
      ]) {
        list.sort();
        painted();
        expect(keys(list.rows())).toEqual(order);
        // `toContain` compares arrays by identity, so the last order, equal in content to the
        // first, must still be another array.
        expect(seen).not.toContain(list.rows());
        seen.push(list.rows());
      }
    });

    it('once painted and idle, the first cards of the next price order are drawn ahead', () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
      const redraw = vi.fn();
      const list = new ShownTrips(redraw);
      const trips = Array.from({ length: 20 }, (_, i) => price(`K${i}`, 100 - i));
      const eager = () => keys(trips.filter((t) => list.isEager(t)));
      list.take({ oneWay: trips }, 'oneway', new Cart());
      const first = ['K0', 'K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7'];
      expect(eager()).toEqual(first);
      // The list's own first cards, then the cheapest ones, which the next sort puts on top.
      painted();
      // The first call draws all rows and queues the idle work; this second one runs it. A sorted
      // copy then gives K19, K18 and K17 as the next leading cards, with one redraw.
      painted();
      expect([eager(), redraw.mock.calls.length]).toEqual([[...first, 'K17', 'K18', 'K19'], 1]);
      // Cheapest first now: the dearest come next, and their cards are there already.
      list.sort();
      painted();
      painted();
      expect(eager()).toEqual([...first, 'K17', 'K18', 'K19']);
    });

    it('a second sort before the paint starts from the rows as drawn', () => {
      const { list, trips } = paintedList();
      list.sort();
      list.sort();
      expect(keys(list.tripViews)).toEqual(keys(trips));
      // Both sorts have queued a callback by now. The first finds that its interim state has been
      // replaced and does nothing; the second clears its own, and the rows fall back to the list's
      // order.
      painted();
      expect(keys(list.rows())).toEqual(keys(trips));
    });

    it('a filter hides at once; rows it shows again come at once on the first screen, below it after the paint', () => {
      const { list, trips } = paintedList();
      const hidden = (rows: Trip[]) => keys(rows.filter((t) => list.hides(t)));
      const odd = trips.filter((_, i) => i % 2 === 1);
      for (const t of odd) t.show = false;
      list.filtered(trips);
      expect(hidden(trips)).toEqual(keys(odd));
      painted();
      for (const t of odd) t.show = true;
      list.filtered(trips);
      // The first screen of shown rows runs to K5 (K0 to K5): K1, K3 and K5 show at once.
      expect(hidden(trips)).toEqual(keys(odd.slice(3)));
      // The count follows `show` alone, so rows still held back for a frame are included.
      expect(list.tripViewsShowed).toBe(20);
      painted();
      expect(hidden(trips)).toEqual([]);
    });

    it('once a filter’s first screen is painted, the page is asked to show what it held back', () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
      const redraw = vi.fn();
      const list = new ShownTrips(redraw);
      const trips = Array.from({ length: 20 }, (_, i) => price(`K${i}`, 100 - i));
      list.take({ oneWay: trips }, 'oneway', new Cart());
      painted();
      // This second step lets the idle drawing ahead finish, so its redraw cannot fall into the
      // count taken at the end.
      painted();
      for (const t of trips) t.show = t.tripKey === 'K0';
      list.filtered(trips);
      painted();
      for (const t of trips) t.show = true;
      list.filtered(trips);
      // K0 to K5 fill the first screen, so K6 to K19, hidden by the previous filter, are held.
      // `hides` reads a plain field rather than the signal, which is why releasing them needs an
      // explicit redraw.
      expect(trips.filter((t) => list.hides(t))).not.toEqual([]);
      redraw.mockClear();
      painted();
      expect([trips.filter((t) => list.hides(t)), redraw.mock.calls.length]).toEqual([[], 1]);
    });

    it('a new reply drops what a sort or a filter left half done', () => {
      const { list, trips } = paintedList();
      trips[15].show = false;
      list.filtered(trips);
      trips[15].show = true;
      // K15 is the sixteenth shown row and was hidden before, so it is held; the sort then carries
      // the held set over into its own interim state.
      list.filtered(trips);
      list.sort();
      const next = [price('N0', 5), price('N1', 6)];
      list.take({ oneWay: next }, 'oneway', new Cart());
      expect([keys(list.rows()), next.map((t) => list.hides(t))]).toEqual([
        ['N0', 'N1'],
        [false, false],
      ]);
      // Taking the same trips again shows that K15 is not remembered as held or as formerly
      // hidden, even after the older callbacks have run.
      list.take({ oneWay: trips }, 'oneway', new Cart());
      painted();
      expect(list.hides(trips[15])).toBe(false);
    });
  });
});
