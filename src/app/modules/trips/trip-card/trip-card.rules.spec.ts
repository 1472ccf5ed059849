/*
 * Checks the pure rules behind the trip card, without drawing anything. Tables of small trips go
 * through tripMarks and seatFacts once per layout, so each row shows side by side where desktop
 * and phone agree or differ. The remaining tests cover the combination list, the buy label and the
 * texts and map positions that cardPlaces makes from a trip's times and stops.
 */
import { describe, expect, it } from 'vitest';
import type { Trip } from '../../../core/models/trip.model';
import { buyLabel, cardPlaces, combinationOf, seatFacts, tripMarks } from './trip-card.rules';

/** A plain selectable trip with 20 free seats, changed by `over`. */
function tripWith(over: Partial<Trip> & { free?: number; strike?: number } = {}): Trip {
  // The default of 20 free seats lies above the limit of 5, so a row gets "very consulted" only by
  // lowering `free`. `strike` has no default: a missing one becomes NaN, which is neither below 0
  // nor at least 0, so both green marks stay off.
  const { free = 20, strike, ...rest } = over;
  return {
    selectable: true,
    remarkablePromo: false,
    fares: { free, priceStrikethrough: strike },
    ...rest,
  } as unknown as Trip;
}

describe('trip card marks', () => {
  // [case, trip, desktop marks, phone marks] as [veryConsulted, lowCost, promo].
  it.each([
    [
      'few seats, no low-cost fare',
      { free: 3, strike: 0 },
      [true, false, null],
      [true, false, null],
    ],
    [
      'few seats on an unselectable trip',
      { free: 3, strike: 0, selectable: false },
      [false, false, null],
      [true, false, null],
    ],
    [
      'few seats with a promotion',
      { free: 3, strike: 0, remarkablePromo: true },
      [false, false, 'superOffer'],
      [false, false, 'SUPER OFERTA'],
    ],
    ['a low-cost fare', { free: 3, strike: -1 }, [false, true, null], [false, true, null]],
    [
      'a low-cost fare on an unselectable trip',
      { strike: -1, selectable: false },
      [false, false, null],
      [false, false, null],
    ],
    [
      'a low-cost fare with a promotion',
      { strike: -1, remarkablePromo: true },
      [false, false, 'superOffer'],
      [false, false, 'SUPER OFERTA'],
    ],
    ['no former price at all', { free: 3 }, [false, false, null], [false, false, null]],
    ['plenty of seats', { free: 5, strike: 0 }, [false, false, null], [false, false, null]],
  ] as const)('%s', (_name, over, desktop, phone) => {
    const trip = tripWith(over as never);
    // Flattens the marks into the order the table uses: veryConsulted, lowCost, promo.
    const asList = (layout: 'desktop' | 'phone') => {
      const m = tripMarks(trip, layout);
      return [m.veryConsulted, m.lowCost, m.promo];
    };
    expect({ desktop: asList('desktop'), phone: asList('phone') }).toEqual({ desktop, phone });
  });
});

describe('trip card service facts', () => {
  const legs = [{ orderNumber: 1 }, { orderNumber: 2 }];
  // A combination without `stages` counts as a transfer but not as legs. On the phone such a trip
  // is therefore neither direct nor one with legs and loses its category, yet keeps its free
  // seats.
  const combined = [{ typeOfTransport: 'tren' }];
  // [case, trip, desktop {category, free}, phone {category, free}]
  it.each([
    ['a direct trip', {}, [true, true], [true, true]],
    ['a direct trip with approximate seats', { seatsApprox: true }, [true, false], [true, false]],
    ['a trip with legs', { stages: legs }, [true, true], [true, false]],
    ['a combined trip', { infoCombinacion: combined }, [true, true], [false, true]],
    [
      'a trip with legs and a combination',
      { stages: legs, infoCombinacion: combined },
      [true, true],
      [true, false],
    ],
  ] as const)('%s', (_name, over, desktop, phone) => {
    const trip = tripWith(over as never);
    const facts = (layout: 'desktop' | 'phone') => {
      const f = seatFacts(trip, layout);
      return [f.category, f.free];
    };
    expect({ desktop: facts('desktop'), phone: facts('phone') }).toEqual({ desktop, phone });
  });

  it('a single combination record counts as a list of one', () => {
    const leg = { typeOfTransport: 'bus' };
    // Callers can loop over the result without asking whether the reply sent one record or
    // several.
    expect(combinationOf(tripWith({ infoCombinacion: leg as never }))).toEqual([leg]);
    expect(combinationOf(tripWith())).toBeNull();
  });
});

describe('trip card buy label', () => {
  // The list's name matters only when the search has a return; without one both lists say `buy`.
  it.each([
    [false, 'oneway', 'buy'],
    [false, 'roundtrip', 'buy'],
    [true, 'oneway', 'buyOneWay'],
    [true, 'roundtrip', 'buyReturn'],
  ])('round trip %s on the %s list: %s', (roundTrip, list, label) => {
    expect(buyLabel(roundTrip, list)).toBe(label);
  });
});

describe('trip card places', () => {
  it('writes each place in its stop time, whatever the zone it states, with its own offset and position', () => {
    // The two ends state different offsets on purpose. The arrival must stay 06:40 on 11 May;
    // moved into the departure's -03:00 it would read 02:40.
    const trip = {
      departure: '2031-05-10T23:05:00-03:00',
      arrive: '2031-05-11T06:40:00+01:00',
      fromName: 'Retiro',
      toName: 'Córdoba',
      from: { geolocation: { lat: '-34.59', lon: '-58.37' } },
      to: { geolocation: { lat: 0, lon: -64.19 } },
    } as unknown as Trip;
    const { depart, arrive } = cardPlaces(trip, 'en');
    // The coordinates go in as texts and are expected back as numbers.
    expect(depart).toEqual({
      label: 'depart',
      day: 'Sat 10 May',
      time: '23:05',
      gmt: '-03:00',
      name: 'Retiro',
      position: { lat: -34.59, lon: -58.37 },
    });
    // The arrival's latitude is 0, and the expected position is null, so goToMap() would open
    // nothing for it.
    expect([arrive.day, arrive.time, arrive.gmt, arrive.position]).toEqual([
      'Sun 11 May',
      '06:40',
      '+01:00',
      null,
    ]);
  });

  it('leaves the texts of a trip without times empty', () => {
    // The trip has no arrival or stops either, so cardPlaces must also get through undefined times
    // and places without throwing.
    const { depart } = cardPlaces({ departure: '' } as Trip, 'es');
    expect([depart.day, depart.time, depart.gmt]).toEqual(['', '', '']);
  });
});
