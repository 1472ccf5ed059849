/*
 * Builds the phone card class directly and checks which price marks it gives for a trip and when
 * its transfer control reports. The marks helper turns one table row into a trip, puts it on a new
 * card and reads the marks back; the last test counts openLegs events instead.
 */
import { describe, expect, it } from 'vitest';
import type { Trip } from '../../../core/models/trip.model';
import { TripCardPhoneComponent } from './trip-card-phone.component';

/** The card's marks for a trip that differs from a plain selectable one only by `over`. */
function marks(over: Partial<Trip> & { free?: number; strike?: number }) {
  const card = new TripCardPhoneComponent();
  // A row without `strike` leaves the former price undefined, which is read as NaN and fails
  // `strike >= 0`, so few seats alone give no mark.
  const { free = 20, strike, ...rest } = over;
  card.trip = {
    selectable: true,
    remarkablePromo: false,
    fares: { free, priceStrikethrough: strike },
    ...rest,
  } as unknown as Trip;
  return { veryConsulted: card.veryConsulted, lowCost: card.lowCost };
}

describe('phone trip card marks', () => {
  it.each([
    ['few seats, no low-cost fare', { free: 3, strike: 0 }, true, false],
    ['few seats on an unselectable trip', { free: 3, strike: 0, selectable: false }, true, false],
    ['few seats with a promotion', { free: 3, strike: 0, remarkablePromo: true }, false, false],
    ['a low-cost fare', { free: 3, strike: -1 }, false, true],
    ['a low-cost fare with a promotion', { strike: -1, remarkablePromo: true }, false, false],
    ['no former price at all', { free: 3 }, false, false],
    ['plenty of seats', { free: 5, strike: 0 }, false, false],
  ])('%s', (_name, over, veryConsulted, lowCost) => {
    expect(marks(over as never)).toEqual({ veryConsulted, lowCost });
  });

  it('the transfer control of an unselectable trip opens nothing', () => {
    const card = new TripCardPhoneComponent();
    let opened = 0;
    card.openLegs.subscribe(() => opened++);
    card.trip = { selectable: false } as Trip;
    card.transfer();
    card.trip = { selectable: true } as Trip;
    card.transfer();
    // Two taps, one event: transfer() emits only for the selectable trip.
    expect(opened).toBe(1);
  });
});
