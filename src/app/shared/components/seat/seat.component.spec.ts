/*
 * Checks what a click on a stage's seat map does to everything that records the choice: the cell's
 * own flag, the cart's seat lists and passenger labels, the seat ids of the checkout items, and
 * the events sent to the parent. The render helper fills a cart, prepares the shared SeatsService
 * to match it, and only then creates the component for one stage of one leg. Tests then click
 * through the harness and compare the cart with the live map records. The last tests call ngOnInit
 * again to check the shared free-seat warning.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { CheckoutItem } from '../../../core/models/checkout.model';
import type { SeatRecord, StageSeatMap } from '../../../core/models/seat-map.model';
import { SeatsState } from '../../../core/models/seats.model';
import { Trip } from '../../../core/models/trip.model';
import { layoutLeg } from '../../../core/services/seat-map-layout';
import { SeatsService } from '../../../core/services/seats.service';
import { drawDeck } from '../../../core/services/testing/seat-map.fixture';
import { AlertService } from '../../../core/services/alert.service';
import { provideCart } from '../../testing/providers';
import { SeatHarness } from './testing/seat-harness';
import { SeatComponent, type SeatCountEvent } from './seat.component';

interface Setup {
  /**
   * May be text as well as a number; the cast in render changes only the type, so the component
   * really receives the string.
   */
  passengers?: number | string;
  leg?: 'oneway' | 'roundtrip';
  /** Seat maps of the leg's stages; a null entry is a stage sold without seat choice. */
  stages?: Array<StageSeatMap | null>;
  /**
   * Which of the stages is drawn, counted from 0. The others exist only as data in the cart and
   * the service.
   */
  index?: number;
  freeSeatCheck?: boolean;
  trip?: Trip;
}

function oneDeck(): StageSeatMap {
  // Seat 4 is taken and WC is a part of the bus, which leaves 1, 2, 3, 5 and 6 to choose.
  return layoutLeg(drawDeck('A', ['1 2 . 3 x4', 'WC . . 5 6']));
}

/**
 * The order matters: the cart and the service state are complete before the component exists,
 * because the first detectChanges runs its ngOnInit. Defaults are two passengers, a one-way leg
 * and a single stage.
 */
async function render(setup: Setup = {}) {
  const cart = new Cart();
  cart.search.passenger = (setup.passengers ?? 2) as number;
  cart.search.roundTrip = setup.leg === 'roundtrip';
  cart.trips.oneWay = new Trip();
  cart.seats = new SeatsState();
  const leg = setup.leg ?? 'oneway';
  const maps = (setup.stages ?? [oneDeck()]).map((m) => {
    if (m) return m;
    const seatless = layoutLeg({ id: -1, orderNumber: 2 } as never);
    seatless.sinBut = { id: -1, orderNumber: 2, positionArrOneway: [1], positionArrRoundtrip: [] };
    return seatless;
  });
  // Only the tested leg gets a list, with one entry per stage, in the same order as maps.
  cart.seats.seatsList = { [leg]: maps.map((seats) => ({ seats })) };
  cart.checkout.itemsOneWay = [new CheckoutItem(), new CheckoutItem()];
  const { providers } = provideCart(cart);
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: Location, useValue: { back } },
    ],
  });
  const service = TestBed.inject(SeatsService);
  service.isFreeSeats = !!setup.freeSeatCheck;
  // Collects the positions of the stages without seat choice: stages of [oneDeck(), null] give
  // [1]. The service gets them under the tested leg and an empty list under the other.
  const seatless = maps.flatMap((m, i) => (m.sinBut ? [i] : []));
  service.stages = { oneway: 0, roundtrip: 0, total: maps.length };
  service.stages[leg] = maps.length;
  service.sinBut.positionArrOneway = leg === 'oneway' ? seatless : [];
  service.sinBut.positionArrRoundtrip = leg === 'roundtrip' ? seatless : [];
  // The spy still calls the real method; it only records the calls.
  const alerts = vi.spyOn(TestBed.inject(AlertService), 'set');
  const fixture = TestBed.createComponent(SeatComponent);
  const index = setup.index ?? 0;
  fixture.componentRef.setInput('tripNameDesktop', leg);
  fixture.componentRef.setInput('index', index);
  fixture.componentRef.setInput('seatType', maps[index]);
  if (setup.trip) fixture.componentRef.setInput('trip', setup.trip);
  const counts: SeatCountEvent[] = [];
  const clicked: boolean[] = [];
  // Outputs do not repeat earlier values, so the listeners are attached before the first change
  // detection.
  fixture.componentInstance.totalSeatsSelected.subscribe((e) => counts.push(e));
  fixture.componentInstance.clickedSeat.subscribe((e) => clicked.push(e));
  fixture.detectChanges();
  const cmp = fixture.componentInstance;
  // Returns the record held in the map, not a copy, so a test can read its selected flag after a
  // click. Both decks are searched and the first cell with that text wins.
  const cell = (text: string, map = maps[index]) =>
    [...map.pisoA, ...map.pisoB].flat().find((c) => c.text === text) as SeatRecord;
  const stageSeats = await TestbedHarnessEnvironment.harnessForFixture(fixture, SeatHarness);
  const seatMap = await stageSeats.seatMap();
  const click = (text: string) => seatMap.choose(text);
  return {
    cart,
    cmp,
    counts,
    clicked,
    click,
    cell,
    service,
    alerts,
    back,
    maps,
    seatMap,
    stageSeats,
  };
}

describe('SeatComponent', () => {
  it('a choice beyond the passenger count drops the oldest one, in the map, the lists and the items', async () => {
    const { cart, cmp, counts, clicked, click, cell, seatMap } = await render();
    await click('1');
    await click('2');
    // Two passengers, so the list goes from [1] to [1, 2], and the third click drops seat 1 to
    // give [2, 3].
    await click('3');
    expect(cell('1').selected).toBe(false);
    const shown = await Promise.all(['1', '2', '3'].map((t) => seatMap.isChosen(t)));
    expect(shown).toEqual([false, true, true]);
    expect([cell('2').selected, cell('3').selected]).toEqual([true, true]);
    expect(cmp.seatSelected.map((s) => s.text)).toEqual(['2', '3']);
    expect(cart.seats.seatSelected.oneway.map((l) => l.map((s) => s.id))).toEqual([
      ['1-A-2', '1-A-3'],
    ]);
    expect(cart.seats.passengerSeats.seatFrom).toEqual([['2', '3']]);
    expect(cart.checkout.itemsOneWay.map((i) => i.seatId)).toEqual(['1-A-2', '1-A-3']);
    // Compared by identity: the cart holds the component's own array, so the two cannot drift
    // apart.
    expect(cart.seats.oneway).toBe(cmp.seatSelected);
    expect(cmp.countSeatSelected).toBe(2);
    // The third click swaps one seat for another, so the count stays at 2. The clickedSeat values
    // turn true once both passengers have a seat.
    expect(counts.map((c) => c.countSeatSelected)).toEqual([1, 2, 2]);
    expect(clicked).toEqual([false, true, true]);
    expect(cart.seats.isSelected).toBe(true);
  });

  it('a one-way map of one stage shows the trip’s free seats and price; buy waits for every passenger’s seat', async () => {
    const trip = new Trip();
    Object.assign(trip.fares, { free: 17, price: 1500, currency: 'ARS' });
    const { stageSeats, cmp } = await render({ trip });
    const bought = vi.fn();
    cmp.hasSeatSelected.subscribe(bought);
    // The s flag lets the pattern run across line breaks between the free-seat count and the
    // price.
    expect(await stageSeats.infoText()).toMatch(/17 available.*ARS \$ 1500/s);
    expect(await stageSeats.canBuy()).toBe(false);
    await stageSeats.choose('1', '2');
    expect(await stageSeats.canBuy()).toBe(true);
    await stageSeats.buy();
    expect(bought).toHaveBeenCalledTimes(1);
  });

  it('a second click releases a seat: the lists lose it, the count drops, the items keep their ids', async () => {
    const { cart, cmp, counts, clicked, click, cell } = await render();
    await click('1');
    await click('2');
    await click('1');
    expect(cell('1').selected).toBe(false);
    expect(cart.seats.seatSelected.oneway).toEqual([[cell('2')]]);
    expect(cart.seats.passengerSeats.seatFrom).toEqual([['2']]);
    expect(cart.seats.isSelected).toBe(false);
    expect(cmp.countSeatSelected).toBe(1);
    expect(counts.at(-1)).toEqual({ countSeatSelected: 1, typeSelect: 'deselect' });
    // Three clicks but two events: releasing a seat is reported through the count alone.
    expect(clicked).toHaveLength(2);
    // The items still carry the ids of the last complete choice, seat 1 included. After a release,
    // the seat lists tell what is chosen, not the items.
    expect(cart.checkout.itemsOneWay.map((i) => i.seatId)).toEqual(['1-A-1', '1-A-2']);
  });

  it.each([
    ['a taken seat', 'x4'],
    ['a part of the bus', 'WC'],
  ])('ignores %s', async (_name, text) => {
    const { cart, counts, cmp, click } = await render();
    // The x belongs to the drawing only; the cell itself shows "4".
    await click(text === 'x4' ? '4' : text);
    // An empty place draws no button; a stray report of one changes nothing either.
    cmp.select({ type: 'pas', text: '', selected: false });
    expect(counts).toEqual([]);
    // The leg's list is still empty, without even an inner list for the stage: a refused click
    // must not create one.
    expect(cart.seats.seatSelected.oneway).toEqual([]);
  });

  it('the first choice on a leg of two stages makes both stage lists; a seatless stage gets "Aut." labels', async () => {
    const { cart, click } = await render({ stages: [oneDeck(), null] });
    await click('1');
    // Both inner lists exist after one click, so a position in the outer list matches a stage even
    // when that stage has no seats.
    expect(cart.seats.seatSelected.oneway.map((l) => l.length)).toEqual([1, 0]);
    // The seatless stage gets one label for each of the two passengers, while the other stage
    // lists only the seat chosen so far.
    expect(cart.seats.passengerSeats.seatFrom).toEqual([['1'], ['Aut.', 'Aut.']]);
    await click('2');
    // Two seats on the first stage are enough; the seatless one does not hold the choice back.
    expect(cart.seats.isSelected).toBe(true);
  });

  it('the last stage with a seat at a position gives the item its seat id; minors ride on it', async () => {
    const first = oneDeck();
    const second = layoutLeg(drawDeck('A', ['7 8 . 9 10'], 2));
    const a = await render({ stages: [first, second], index: 0 });
    a.cart.checkout.checkoutExtras.minors = [new CheckoutItem()];
    await a.click('1');
    await a.click('2');
    // The second stage's widget writes the same lists.
    a.cart.seats.seatSelected.oneway[1].push(
      second.pisoA[0][0] as never,
      second.pisoA[0][1] as never,
    );
    // Pushing into the list updates no item by itself, so one more click is needed. It leaves
    // seats 2 and 3 on the first stage, yet the items take 7 and 8 from the second, matched by
    // position. The minor at position 0 gets the same id as the first item.
    await a.click('3');
    expect(a.cart.checkout.itemsOneWay.map((i) => i.seatId)).toEqual(['2-A-7', '2-A-8']);
    expect(a.cart.checkout.checkoutExtras.minors[0].seatId).toBe('2-A-7');
  });

  it('a return map writes the return labels, items and list', async () => {
    // The passenger count goes in as the text "1"; the check after the click expects the number 1
    // in the cart.
    const { cart, click } = await render({ leg: 'roundtrip', passengers: '1' });
    await click('5');
    expect(cart.search.passenger).toBe(1);
    expect(cart.seats.passengerSeats.seatTo).toEqual([['5']]);
    expect(cart.checkout.itemsRoundTrip!.map((i) => i.seatId)).toEqual(['1-A-5']);
    expect(cart.seats.roundtrip).toHaveLength(1);
    expect(cart.seats.passengerSeats.seatFrom).toEqual([]);
  });

  it('warns once, for the first map whose stage has fewer free seats than passengers', async () => {
    const { alerts, service, cmp, cell } = await render({ passengers: 5 });
    // Switched on only after render, so the first ngOnInit has already passed without a warning.
    service.isFreeSeats = true;
    service.seatsFreeFounds.oneway = [cell('1'), cell('2')];
    cmp.ngOnInit();
    // The first call finds 2 free seats for 5 passengers, warns and clears the flag on the shared
    // service, so this second one stays silent.
    cmp.ngOnInit();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toMatchObject({
      title: 'seats_not_enough_title',
      message: 'seats_not_enough',
    });
    expect(service.isFreeSeats).toBe(false);
  });

  it('a stage of the last reply sold without seat choice skips the free-seat warning', async () => {
    const { alerts, service, cmp } = await render({ passengers: 5 });
    service.isFreeSeats = true;
    // The check is switched on for 5 passengers, but this flag is expected to keep the alert from
    // being raised.
    service.isNotSelectable = true;
    cmp.ngOnInit();
    expect(alerts).not.toHaveBeenCalled();
  });
});
