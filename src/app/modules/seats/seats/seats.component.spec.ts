/*
 * Drives the seats page without a template: a cart is built from short texts, the page is created
 * in an injection context and its methods are called as the seat widget and the buttons would call
 * them. The seat request yields nothing, so the maps are put into the cart by hand after the page
 * has started. Tests then fill stages directly or through simulated choices, and read the outcome
 * from the recorded scrolls and alerts and from the page's own fields. The expected offsets are
 * those of the desktop layout.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import type { StageSeatMap } from '../../../core/models/seat-map.model';
import { Stage, Trip } from '../../../core/models/trip.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { SeatsService } from '../../../core/services/seats.service';
import { AlertService } from '../../../core/services/alert.service';
import { noView, provideCart } from '../../../shared/testing/providers';
import { CheckoutPress } from './checkout-press';
import { SeatsComponent } from './seats.component';

/** Stages per leg as text: "s" a stage with seats, "-" one sold without seat choice. */
function render(outbound: string, back?: string, passengers = 2) {
  const cart = new Cart();
  cart.search.passenger = passengers;
  cart.search.roundTrip = back !== undefined;
  // A single letter makes a direct trip with an empty stage list, though it still gets one seat
  // map below; "sss" makes three stages and three maps.
  const trip = (stages: string) => {
    const t = Object.assign(new Trip(), {
      tripKey: 'K',
      stages: stages.length > 1 ? [...stages].map(() => new Stage()) : [],
    });
    t.fares.free = 40;
    return t;
  };
  cart.trips.oneWay = trip(outbound);
  cart.trips.roundTrip = back ? trip(back) : new Trip();
  const { providers } = provideCart(cart);
  TestBed.configureTestingModule({
    providers: [
      providers,
      noView,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: AdditionalExtraService, useValue: { getExtras: () => EMPTY } },
      // The page provides its own; a page made outside a view takes it from here.
      CheckoutPress,
    ],
  });
  const seats = TestBed.inject(SeatsService);
  // Completes without a reply, so the page never reads maps from it. It must be in place before
  // `ngOnInit`, which sends the request when the maps are chosen here.
  vi.spyOn(seats, 'getSeats').mockReturnValue(EMPTY);
  // Scrolls are recorded but not carried out, as there is no page to scroll.
  const scroll = vi
    .spyOn(TestBed.inject(ScrollService), 'triggerScrollTo')
    .mockImplementation(() => {});
  const alerts = vi.spyOn(TestBed.inject(AlertService), 'set');
  // The page derives its flow from the cart while being constructed, so the search and the trips
  // have to be complete by now.
  const page = TestBed.runInInjectionContext(() => new SeatsComponent());
  // Called by hand because no view runs the lifecycle hooks.
  page.ngOnInit();
  // The seat reply as the seats service leaves it in the cart.
  const maps = (text: string) =>
    [...text].map((ch) => ({ seats: (ch === '-' ? { sinBut: {} } : {}) as StageSeatMap }));
  // This has to follow the page's start: its constructor replaces the cart's seat state when the
  // maps are chosen here, which would discard maps set earlier.
  cart.seats.seatsList = { oneway: maps(outbound), roundtrip: maps(back ?? '') };
  const fill = (leg: 'oneway' | 'roundtrip', stage: number, count = passengers) => {
    const lists = cart.seats.seatSelected[leg];
    // Skipped stages get empty lists: filling stages 0 and 2 leaves stage 1 present but without
    // seats.
    while (lists.length <= stage) lists.push([]);
    lists[stage] = Array.from({ length: count }, (_, i) => ({ id: `${leg}${stage}-${i}` }));
  };
  /** A choice that fills a stage, as the seat widget reports it. */
  const choose = (leg: 'oneway' | 'roundtrip', stage: number) => {
    // The seats go in before the events, since the page works out which legs are complete from the
    // cart and not from the events.
    fill(leg, stage);
    // With two passengers the page's count goes from 0 to 2; `clickedSeat` does nothing unless the
    // count equals the number of passengers.
    for (let i = 0; i < passengers; i++)
      page.countSeatsSelected({ countSeatSelected: i + 1, typeSelect: 'select' });
    // Refreshed before the click is reported, because the page reads it to choose between the
    // return map and the passengers.
    cart.seats.isSelected = seats.isSeatsOK();
    page.clickedSeat(cart.seats.isSelected, leg === 'oneway' ? 'oneway' : 'roundTrip');
  };
  // One stage per letter: "s" out and "sss" back give 1, 3 and a total of 4.
  seats.stages = {
    oneway: outbound.length,
    roundtrip: back?.length ?? 0,
    total: outbound.length + (back?.length ?? 0),
  };
  return { cart, page, scroll, alerts, fill, choose };
}

describe('SeatsComponent', () => {
  // Keeps anything stored by one test from reaching the next.
  beforeEach(() => localStorage.clear());

  it('counts choices and releases: a choice on a full stage keeps the count, a release at 0 starts from P', () => {
    const { page } = render('s', 's');
    page.seatsCount = 2;
    page.countSeatsSelected({ countSeatSelected: 2, typeSelect: 'select' });
    expect(page.seatsCount).toBe(2);
    // A release at 0 first lifts the count to the two passengers and then takes one off, giving 1.
    page.seatsCount = 0;
    page.countSeatsSelected({ countSeatSelected: 1, typeSelect: 'deselect' });
    expect(page.seatsCount).toBe(1);
  });

  it('a round trip on desktop: a full outbound leads to the return map, a full purchase to the passengers', () => {
    const { choose, scroll } = render('s', 's');
    // Filling the outbound also sets the count back to 0, without which the return's choices below
    // would be ignored as made on a full stage.
    choose('oneway', 0);
    expect(scroll.mock.calls.at(-1)).toEqual(['destination-roundTrip-0', -150]);
    choose('roundtrip', 0);
    expect(scroll.mock.calls.at(-1)).toEqual(['destination-2', -110]);
  });

  it('a leg of three stages leads from each full stage to the next one', () => {
    const { choose, scroll } = render('sss');
    choose('oneway', 0);
    expect(scroll.mock.calls.at(-1)).toEqual(['destination-oneWay-1', -150]);
    choose('oneway', 1);
    expect(scroll.mock.calls.at(-1)).toEqual(['destination-oneWay-2', -150]);
    // With the last stage full and no return to fill, the page moves on to the passengers.
    choose('oneway', 2);
    expect(scroll.mock.calls.at(-1)).toEqual(['destination-2', -110]);
  });

  it.each([
    ['an empty outbound', 's', 's', [], 'valid_loadOnewaySeats', 'destination-oneWay-0'],
    [
      'a short second stage',
      'ss',
      undefined,
      [['oneway', 0]],
      'valid_loadOnewaySeats',
      'destination-oneWay-0',
    ],
    [
      'an empty return',
      's',
      's',
      [['oneway', 0]],
      'valid_loadRoundtripSeats',
      'destination-roundTrip-0',
    ],
    [
      'a return of three stages, one short',
      's',
      'sss',
      [
        ['oneway', 0],
        ['roundtrip', 0],
        ['roundtrip', 2],
      ],
      'valid_loadRoundtripSeats',
      'destination-roundTrip-0',
    ],
  ] as const)(
    'continue with %s names the leg and scrolls to it',
    (_n, out, back, filled, key, target) => {
      const { page, fill, alerts, scroll } = render(out, back);
      // Filling the cart directly triggers no scroll of its own, so the last scroll recorded comes
      // from the continue action.
      for (const [leg, stage] of filled) fill(leg, stage);
      page.changeViewOfPassenger();
      expect(alerts.mock.calls.at(-1)![0]).toMatchObject({ title: 'error', message: key });
      // The target is the leg's first map even when a later stage is the short one; the offset is
      // left unchecked.
      expect(scroll.mock.calls.at(-1)![0]).toBe(target);
    },
  );

  it.each([
    ['a seatless second stage', 's-', undefined, [['oneway', 0]]],
    [
      'a return of another shape',
      's',
      'ss',
      [
        ['oneway', 0],
        ['roundtrip', 0],
        ['roundtrip', 1],
      ],
    ],
    ['a seatless return', 's', '-', [['oneway', 0]]],
  ] as const)('continue with %s complete goes on without an alert', (_n, out, back, filled) => {
    const { page, fill, alerts } = render(out, back);
    for (const [leg, stage] of filled) fill(leg, stage);
    // Past the leg checks the page asks for the passenger forms. None exist without a view, so it
    // stops there without an alert and sends nothing.
    page.changeViewOfPassenger();
    expect(alerts).not.toHaveBeenCalled();
    // A one-way search reports its return as complete too, which is why the first row also expects
    // true twice.
    expect([page.completeSeatOneWay, page.completeSeatRoundTrip]).toEqual([true, true]);
  });
});
