import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../core/models/cart.model';
import type { Trip } from '../../core/models/trip.model';
import { ShownTrips } from './shown-trips';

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
    expect(list.tripViews.map((t) => t.tripKey)).toEqual(['BACK']);
    expect([list.tripViewsShowedFrom, list.tripViewsShowedTo]).toEqual([1, 4]);
    expect(list.isFade).toBe(true);
  });

  it('the kept outbound list shows only selectable trips, each made visible again', () => {
    const list = new ShownTrips();
    const cart = roundTripCart();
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
    expect(eager()).toEqual(['K0', 'K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7', 'LOW']);
  });
});
