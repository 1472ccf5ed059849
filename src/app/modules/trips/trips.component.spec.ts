/*
 * Runs the trips page class against stubbed services and checks which lists, flags and navigations
 * follow from each search reply. Creating the page in the setup already sends one search, so every
 * test begins with a request waiting for its answer. Replies are subjects held in an array, which
 * lets a test decide when a request is answered and in which order. The route option is a subject
 * too, and pushing a value into it stands in for moving between the outbound and the return list.
 * Real storage and a real cart are used, so the setup rebuilds or clears both.
 */
import { ApplicationRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../core/models/cart.model';
import type { TripsReply } from '../../core/models/trip.model';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService } from '../../core/services/currency.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { RoutingStateService } from '../../core/services/routing-state.service';
import { SearchHistoryService } from '../../core/services/search-history.service';
import { SeatsService } from '../../core/services/seats.service';
import { TripsService } from '../../core/services/trips.service';
import { AlertService } from '../../core/services/alert.service';
import { TripsComponent } from './trips.component';

/**
 * Builds a trip whose number shows up in its key, id, price and hours: 1 departs at 01:00 and
 * arrives at 01:30. The hour is written after a fixed zero, so the number must be a single digit
 * to give a valid date. Overrides are spread last and win over the defaults.
 */
const trip = (n: number, over: Record<string, unknown> = {}) => ({
  tripKey: `K${n}`,
  tripId: `T${n}`,
  fromId: 1,
  toId: 2,
  departure: `2031-05-10T0${n}:00:00-03:00`,
  arrive: `2031-05-10T0${n}:30:00-03:00`,
  fares: { price: n, currency: 'ARS' },
  selectable: true,
  showDepartedTrips: true,
  allowChildInsurance: true,
  ...over,
});

describe('TripsComponent: search and lists', () => {
  let cart: Cart;
  let replies: Array<Subject<TripsReply>>;
  let page: TripsComponent;
  let navigate: ReturnType<typeof vi.fn>;
  // Created once for the whole suite. A behavior subject replays its current value, so the page
  // receives an option as soon as it subscribes.
  const option = new BehaviorSubject<Record<string, string>>({ option: 'oneway' });

  beforeEach(() => {
    // The page writes the searched stops to storage on a reply, and one test reads them back.
    localStorage.clear();
    cart = new Cart();
    cart.search.from = { id: 1, name: 'A' } as never;
    cart.search.to = { id: 2, name: 'B' } as never;
    cart.search.departure = '2031-05-10T00:00:00-03:00';
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CartService, useValue: { get: () => cart, save: vi.fn() } },
        {
          provide: TripsService,
          useValue: {
            // Each call adds its own unanswered subject, so the array's length is the number of
            // requests and index 0 is the one sent during setup.
            getTrips: () => {
              const reply = new Subject<TripsReply>();
              replies.push(reply);
              return reply;
            },
          },
        },
        {
          provide: SearchHistoryService,
          useValue: { saveSearch: vi.fn(), removeSearch: vi.fn(), setTotalSearches: vi.fn() },
        },
        {
          provide: CurrencyService,
          useValue: {
            createCurrenciesTempByTrip: () => new Set(),
            getCurrencyRates: async () => ({}),
            // This emitter never fires, so no currency change interferes with the lists.
            getCurrRatesChangeEmitter: () => new EventEmitter(),
          },
        },
        { provide: SeatsService, useValue: { isFreeSeats: false } },
        { provide: AlertService, useValue: { create: vi.fn() } },
        { provide: Ga4Service, useValue: { eventGa4: vi.fn(), pageView: vi.fn() } },
        {
          provide: RoutingStateService,
          useValue: { getPreviousUrl: () => '/search', getCurrentUrl: () => '/trips/oneway' },
        },
        { provide: ActivatedRoute, useValue: { params: option, snapshot: { params: {} } } },
      ],
    });
    // With an empty template the page's view queries find nothing; the header, filters and phone
    // parts are absent and the tests exercise the class alone.
    TestBed.overrideComponent(TripsComponent, { set: { template: '', imports: [] } });
    // Navigation is recorded but not carried out, so a test that needs another route option has to
    // push it itself.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // Started by its first check, as on the page: a later mark for check does not start it again.
    const fixture = TestBed.createComponent(TripsComponent);
    page = fixture.componentInstance;
    // Runs ngOnInit, which subscribes to the route option and thereby sends the first search.
    fixture.detectChanges();
  });

  afterEach(() => {
    // The subject outlives the test. Left at "roundtrip", it would make the next page navigate
    // away instead of searching, because its new cart has no outbound trip yet.
    option.next({ option: 'oneway' });
    document.body.innerHTML = '';
    document.body.classList.remove('remove-scrolling');
  });

  /** Answers the last request and lets the awaited rates settle. */
  async function answer(reply: TripsReply): Promise<void> {
    // Older requests stay open; a test that wants to answer one of them must reach into the array
    // directly.
    replies.at(-1)!.next(reply);
    replies.at(-1)!.complete();
    await TestBed.inject(ApplicationRef).whenStable();
  }

  it('a single outbound record is a list of one and names the trip id; a list does not', async () => {
    await answer({ Trips: { oneWay: trip(1) as never } });
    expect(page.list.tripViews.map((t) => t.tripKey)).toEqual(['K1']);
    expect(page.tripId).toBe('T1');
    // Without this flag getTrips would show the kept lists again instead of asking the service.
    // Handling a reply resets it, so it is set before every repeated search.
    page.research = true;
    page.getTrips();
    await answer({ Trips: { oneWay: [trip(1), trip(2)] as never } });
    expect(page.tripId).toBeUndefined();
    expect(page.showLoadingIndicator).toBe(false);
  });

  it('with a minor, trips without minors insurance are left out of both lists and counts', async () => {
    // The setup's request is still unanswered here; the search started below replaces it with one
    // made for a round trip with a minor.
    cart.search.minor = 1;
    cart.search.roundTrip = true;
    page.research = true;
    page.getTrips();
    await answer({
      Trips: { oneWay: [trip(1), trip(2, { allowChildInsurance: false })] as never },
    });
    expect(page.list.tripViews.map((t) => t.tripKey)).toEqual(['K1']);
    expect(page.list.tripViewsShowedFrom).toBe(1);
    // The reply has no return trips, so the return count is zero rather than undefined.
    expect(page.list.tripViewsShowedTo).toBe(0);
  });

  it('next-departure keys empty the list; the sold-out days are offered only until a selectable trip was seen', async () => {
    // An unselectable trip stays in the list, and two later days are offered beside it: a
    // departure on 10 May gives 11 and 12 May.
    await answer({ Trips: { oneWay: [trip(1, { selectable: false })] as never } });
    expect(page.list.tripViews).toHaveLength(1);
    // 24 and 48 hours after the departure, written in the device's zone.
    expect(page.list.nextDeparturesOneWay.map((d) => Date.parse(d.date))).toEqual([
      Date.parse('2031-05-11T00:00:00-03:00'),
      Date.parse('2031-05-12T00:00:00-03:00'),
    ]);
    page.research = true;
    page.getTrips();
    await answer({
      Trips: {
        oneWay: [trip(1)] as never,
        nextDeparturesOneWay: { date: '2031-05-20T00:00:00-03:00', quantity: 1 },
        nextDeparturesRoundTrip: [{ date: '2031-05-21T00:00:00-03:00', quantity: 1 }],
      },
    });
    // The list is empty although the reply carried a selectable trip: the next-departure keys take
    // precedence. The single outbound object also becomes a list of one.
    expect(page.list.tripViews).toEqual([]);
    expect(page.list.noNextServices).toBe('ida y vuelta');
    expect(page.list.nextDeparturesOneWay).toHaveLength(1);
    page.research = true;
    page.getTrips();
    await answer({ Trips: { oneWay: [trip(1, { selectable: false })] as never } });
    // The same sold-out trip as in the first reply now yields no days, because the second reply
    // contained a selectable one.
    expect(page.list.nextDeparturesOneWay).toEqual([]);
  });

  it('a reply of a superseded search is dropped', async () => {
    page.research = true;
    page.getTrips();
    expect(replies).toHaveLength(2);
    // The setup's request answers after a newer search has started, and before that search has its
    // own answer.
    replies[0].next({ Trips: { oneWay: [trip(1, { tripKey: 'OLD' })] as never } });
    await answer({ Trips: { oneWay: [trip(2, { tripKey: 'NEW' })] as never } });
    expect(page.list.tripViews.map((t) => t.tripKey)).toEqual(['NEW']);
  });

  it('"NO_RESULT" empties the lists, a failed request alerts and goes to the search page', async () => {
    await answer({ Trips: { oneWay: [trip(1)] as never } });
    page.research = true;
    page.getTrips();
    await answer({ Trips: { status: 'ERROR', message: 'NO_RESULT' } as never });
    expect(page.list.tripViews).toEqual([]);
    expect(page.list.isSoldOut).toBe(false);
    page.research = true;
    page.getTrips();
    // The error is raised on the subject directly, since the helper can deliver successful replies
    // only.
    replies.at(-1)!.error({ status: 'ERROR', details: 'X' });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(TestBed.inject(AlertService).create).toHaveBeenCalledWith({
      title: 'generalUnexpectedError',
      msg: 'checkout_error',
    });
    expect(navigate).toHaveBeenCalledWith(['/search']);
    expect(page.showLoadingIndicator).toBe(false);
  });

  // Both searches use the setup's stops, 1 and 2, so a second entry for either would mean that the
  // repeated search was stored twice.
  it('keeps one entry per stop in the searched stops', async () => {
    await answer({ Trips: { oneWay: [trip(1)] as never } });
    page.research = true;
    page.getTrips();
    await answer({ Trips: { oneWay: [trip(1)] as never } });
    const stored = JSON.parse(localStorage.getItem('stop_list')!);
    expect(stored.origins.map((s: { id: number }) => s.id)).toEqual([1]);
    expect(stored.destinations.map((s: { id: number }) => s.id)).toEqual([2]);
  });

  it('the return list comes from the kept reply without a new request', async () => {
    cart.search.roundTrip = true;
    page.research = true;
    page.getTrips();
    await answer({
      Trips: {
        oneWay: [trip(1)] as never,
        roundTrip: [
          trip(5, { fromId: 2, toId: 1, tripKey: 'BACK' }),
          trip(1, { fromId: 2, toId: 1, tripKey: 'EARLY' }),
        ] as never,
      },
    });
    // The return option is accepted only when the cart holds an outbound trip with a key;
    // otherwise the page navigates back to the outbound list.
    cart.trips.oneWay = page.list.tripViews[0];
    const requests = replies.length;
    // The subject emits synchronously, so the kept return list is already shown on the next line.
    // The outbound trip arrives at 01:30, which rules out the return at 01:00 and leaves the one
    // at 05:00.
    option.next({ option: 'roundtrip' });
    expect(replies).toHaveLength(requests);
    expect(page.list.tripViews.map((t) => t.tripKey)).toEqual(['BACK']);
  });
  it('opening a seat panel holds the card actions at once, before the panel says it loads', async () => {
    await answer({ Trips: { oneWay: [trip(1), trip(2)] as never } });
    const [first, second] = page.list.tripViews;
    // A one-way trip without legs opens its seat panel; with a round trip or legs the same call
    // would choose the trip at once.
    page.changeValueCollapsable(first, 0);
    expect(first.showCollapsableSeats).toBe(true);
    // The panel's own report comes while the page is being checked; it must change nothing then.
    expect(page.notFinishSeats).toBe(true);
    // Releases the hold; while it lasts, the click on the second card would be ignored.
    page.seatPanelLoading(false);
    page.changeValueCollapsable(second, 1);
    expect([first.showCollapsableSeats, second.showCollapsableSeats]).toEqual([false, true]);
    expect(page.notFinishSeats).toBe(true);
  });
});
