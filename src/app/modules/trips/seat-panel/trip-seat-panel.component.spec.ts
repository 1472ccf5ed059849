/*
 * Renders the seat panel against a mocked HTTP backend and checks what it leaves in the cart, in
 * localStorage and in its outputs. Each test starts from `render`, whose first change detection
 * opens the panel and sends the seat request. The test then flushes a reply, runs change detection
 * again so the seat maps are drawn, and works them through harnesses. A successful reply leads on
 * to choosing and buying, while a failed one ends in the blocked trip.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { SeatsService } from '../../../core/services/seats.service';
import {
  drawDeck,
  seatlessLeg,
  seatsReply,
  stage,
} from '../../../core/services/testing/seat-map.fixture';
import { AlertService } from '../../../core/services/alert.service';
import { SeatHarness } from '../../../shared/components/seat/testing/seat-harness';
import { SeatStageHarness } from '../../../shared/components/seat-stage/testing/seat-stage-harness';
import { provideCart } from '../../../shared/testing/providers';
import { TripSeatPanelComponent } from './trip-seat-panel.component';

/**
 * The cart starts with an earlier trip key, so a test can tell that opening the panel replaced the
 * chosen trips. Clearing localStorage first keeps a `sinBut` value written by one test from
 * satisfying the next.
 */
function render(passengers = 2) {
  localStorage.clear();
  const cart = new Cart();
  cart.search.passenger = passengers;
  cart.trips.oneWay.tripKey = 'an earlier choice';
  const { providers } = provideCart(cart);
  TestBed.configureTestingModule({
    providers: [
      providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const alerts = vi.spyOn(TestBed.inject(AlertService), 'set');
  const trip = Object.assign(new Trip(), { tripKey: 'T1/N/1', selectable: true });
  trip.fares.free = 30;
  const fixture = TestBed.createComponent(TripSeatPanelComponent);
  fixture.componentRef.setInput('trip', trip);
  fixture.componentRef.setInput('index', 3);
  const events = { loading: [] as boolean[], chosen: [] as Trip[], failed: [] as Trip[] };
  const cmp = fixture.componentInstance;
  // The outputs must be subscribed before the first `detectChanges`: `ngOnInit` emits `loading`
  // true during that call, and an EventEmitter does not replay past values to later subscribers.
  cmp.loading.subscribe((v) => events.loading.push(v));
  cmp.seatsChosen.subscribe((v) => events.chosen.push(v));
  cmp.failed.subscribe((v) => events.failed.push(v));
  fixture.detectChanges();
  const seatsCall = () => http.expectOne((r) => r.url.includes('/back/api/seats/'));
  const el = fixture.nativeElement as HTMLElement;
  const loader = TestbedHarnessEnvironment.loader(fixture);
  // The harnesses are looked up on demand, because the seat maps exist only after a reply has been
  // flushed and rendered.
  const seatMaps = () => loader.getAllHarnesses(SeatStageHarness);
  const seats = () => loader.getHarness(SeatHarness);
  return { cart, trip, fixture, cmp, events, seatsCall, el, alerts, http, seatMaps, seats };
}

describe('TripSeatPanelComponent', () => {
  it('opening it empties the chosen trips and seats and loads the seat map of the one trip', async () => {
    const { cart, events, seatsCall, fixture, el, seatMaps } = render();
    expect(cart.trips.oneWay.tripKey).toBe('');
    const req = seatsCall();
    // The slashes of the key 'T1/N/1' must be sent as %2F, or the key would split into three path
    // segments.
    expect(req.request.url).toMatch(/\/seats\/T1%2FN%2F1$/);
    expect(el.querySelector('skeleton')).not.toBeNull();
    req.flush(seatsReply(stage(drawDeck('A', ['1 2 . 3 4']))));
    fixture.detectChanges();
    // True comes from the start of the load, and false from the single stage in the reply;
    // `onSeats` emits false once per stage.
    expect(events.loading).toEqual([true, false]);
    const maps = await seatMaps();
    expect(maps).toHaveLength(1);
    expect(await maps[0].seatLabels()).toHaveLength(4);
    expect(localStorage.getItem('sinBut')).toBe('false');
    expect(cart.seats.isSelected).toBe(false);
  });

  it('choosing every passenger’s seat completes the choice, and buy hands the trip to the card', async () => {
    const { cart, events, seatsCall, fixture, cmp, trip, seatMaps, seats } = render();
    seatsCall().flush(seatsReply(stage(drawDeck('A', ['1 2 . 3 4']))));
    fixture.detectChanges();
    const [seatMap] = await seatMaps();
    const stageSeats = await seats();
    // With two passengers, the first seat gives a count of 1, so `countSeatsSelected` leaves
    // `isSelected` false. The second makes 2 === 2, and only then is `isSeatsOK` asked.
    await seatMap.choose('1');
    expect(await stageSeats.canBuy()).toBe(false);
    await seatMap.choose('4');
    expect([await seatMap.isChosen('1'), await seatMap.isChosen('4')]).toEqual([true, true]);
    expect(cmp.totalSeatsSelected).toBe(2);
    expect(cart.seats.isSelected).toBe(true);
    expect(await (await stageSeats.counter())!.text()).toContain('2 of 2 seats');
    expect(await stageSeats.canBuy()).toBe(true);
    await stageSeats.buy();
    expect(events.chosen).toEqual([trip]);
  });

  it('a trip sold without seat choice is marked for the seats step and gets "Aut." labels', async () => {
    const { seatsCall, fixture, el, seatMaps } = render();
    seatsCall().flush(seatsReply(stage(seatlessLeg())));
    fixture.detectChanges();
    expect(localStorage.getItem('sinBut')).toBe('true');
    expect(TestBed.inject(SeatsService).numberSeatFrom).toEqual(['Aut.', 'Aut.']);
    expect(el.textContent).toContain('automatic_seat_selection');
    expect(await (await seatMaps())[0].isAutomatic()).toBe(true);
  });

  it('a failed request blocks the trip and reports it, with the service’s one alert', () => {
    const { seatsCall, events, trip, alerts } = render();
    // The service turns the 500 into a stream that completes without a value, so `answered` stays
    // false and the panel calls `fail(false)`. Passing true there would add a second alert to the
    // service's own and break the count of one below.
    seatsCall().flush({}, { status: 500, statusText: 'Server Error' });
    expect(trip.blockButton).toBe(true);
    expect(events.failed).toEqual([trip]);
    expect(events.loading).toEqual([true, false]);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toMatchObject({ title: 'seats_generic_error_title' });
  });
});
