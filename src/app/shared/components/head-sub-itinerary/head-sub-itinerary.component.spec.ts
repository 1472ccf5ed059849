/*
 * Checks how a stage heading treats return stages sold with and without seat choice. render puts
 * one stage's seat map into a cart for three passengers, sets the stage counts and free-seat flag
 * on the real SeatsService, and only then creates the component, which reads them while starting
 * up. Tests look at the drawn card, the seat counter and the labels written to the cart and
 * service.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { SeatsState } from '../../../core/models/seats.model';
import { layoutLeg } from '../../../core/services/seat-map-layout';
import { SeatsService } from '../../../core/services/seats.service';
import { drawDeck } from '../../../core/services/testing/seat-map.fixture';
import { SeatSelectedHarness } from '../seat-selected/testing/seat-selected-harness';
import { provideCart } from '../../testing/providers';
import { HeadSubItineraryComponent } from './head-sub-itinerary.component';

function render(seatless: boolean, legStages: number, selected = 0, freeSeats = true) {
  const cart = new Cart();
  cart.search.passenger = 3;
  cart.seats = new SeatsState();
  const map = seatless ? layoutLeg({ id: -1 } as never) : layoutLeg(drawDeck('A', ['1 2']));
  // The id of -1 is what setSinBut takes as the mark of a stage without seat choice.
  if (seatless)
    map.sinBut = { id: -1, orderNumber: 1, positionArrOneway: [0], positionArrRoundtrip: [] };
  cart.seats.seatsList = { roundtrip: [{ seats: map }] };
  const { providers, stub } = provideCart(cart);
  TestBed.configureTestingModule({
    providers: [
      providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
    ],
  });
  const service = TestBed.inject(SeatsService);
  service.stages = { oneway: 1, roundtrip: legStages, total: 1 + legStages };
  // Set before the component exists, because the component copies the flag in a field initialiser
  // and would miss a later change.
  service.isFreeSeats = freeSeats;
  const fixture = TestBed.createComponent(HeadSubItineraryComponent);
  // Inputs go in before the first detectChanges, since ngOnInit uses tripName to choose the leg.
  fixture.componentRef.setInput('tripName', 'roundtrip');
  fixture.componentRef.setInput('seatSelected', selected);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up at call time and null when no counter is drawn, so a test can assert its absence.
  const counter = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(SeatSelectedHarness);
  return { cart, service, el, stub, counter };
}

describe('HeadSubItineraryComponent', () => {
  it('a one-stage return sold without seat choice is complete and labels every passenger "Aut."', async () => {
    const { cart, service, el, counter } = render(true, 1);
    expect(el.querySelector('.sub-itinerary_card_selected_ok')).not.toBeNull();
    expect(el.textContent).toContain('automatic_seat_selection');
    expect(await counter()).toBeNull();
    // The labels are pushed as one list for the stage, hence the nested array: one stage, three
    // passengers.
    expect(cart.seats.passengerSeats.seatTo).toEqual([['Aut.', 'Aut.', 'Aut.']]);
    expect(service.numberSeatTo).toEqual(['Aut.', 'Aut.', 'Aut.']);
  });

  // Labels are written only when the leg has exactly one stage; with two, setSinBut still counts
  // the stage as complete but leaves seatTo empty.
  it('on a return of two stages the seatless stage adds no labels of its own', () => {
    const { cart } = render(true, 2);
    expect(cart.seats.passengerSeats.seatTo).toEqual([]);
  });

  // Two seats chosen for three passengers is the case just short of complete.
  it('a stage with seat choice shows the counter: grey until every passenger has a seat', async () => {
    const { el, counter } = render(false, 1, 2);
    expect(el.querySelector('.sub-itinerary_card')).not.toBeNull();
    const count = (await counter())!;
    expect(await count.text()).toContain('2 of 3 seats');
    expect(await count.isComplete()).toBe(false);
  });

  it('after a failed free-seat check the header stays hidden', () => {
    const { el } = render(false, 1, 0, false);
    expect(el.textContent!.trim()).toBe('');
  });
});
