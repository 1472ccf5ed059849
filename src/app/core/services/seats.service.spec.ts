/*
 * Drives SeatsService against a fake HTTP backend, with the real cart and alert services behind
 * it. A test calls setup to fix the passengers and trip kind, then usually load, which answers the
 * seat request and records what the stream gave. Assertions then read the cart, the service's
 * answers and the collected alerts. The cost-centre tests hold their replies back instead, to look
 * at the state while a search is still pending. Setup has to come first, since it configures the
 * injector that the cart and HTTP helpers read from.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { AlertRecord } from '../models/alert.model';
import { AlertService } from './alert.service';
import type { LaidOutStage, SeatRecord, SeatsReply } from '../models/seat-map.model';
import { CartService } from './cart.service';
import { SeatsService } from './seats.service';
import {
  fullLowerDeckLeg,
  nearlyFullLeg,
  seatlessLeg,
  seatsReply,
  stage,
  twoDeckLeg,
  unsortedTwoDeckLeg,
} from './testing/seat-map.fixture';

describe('SeatsService', () => {
  let http: HttpTestingController;
  let alerts: AlertRecord[];
  // One mock serves the whole suite, so its calls are cleared before each test; otherwise the
  // counts of an earlier test would leak into the next.
  const location = { back: vi.fn() };

  // Passengers and trip kind go straight into the cart object, which the service reads afresh at
  // each use, so a test may still change them after setup. The alert list is renewed here and
  // filled by a subscription made before the service is asked for anything.
  const setup = (passengers = 2, roundTrip = false) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: Location, useValue: location },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    TestBed.inject(AlertService).onChange.subscribe((a) => alerts.push(a));
    const c = cart();
    c.search.passenger = passengers;
    c.search.roundTrip = roundTrip;
    return TestBed.inject(SeatsService);
  };
  const cart = () => TestBed.inject(CartService).get();
  // expectOne fails on none or several matches, so each use also proves that exactly one seat
  // request is waiting.
  const seatsCall = () => http.expectOne((r) => r.url.includes('/back/api/seats/'));
  const legs = (direction: 'oneway' | 'roundtrip') =>
    (cart().seats.seatsList[direction] ?? []) as LaidOutStage[];
  // The -1 answer passes through untouched, so a test can tell "no seat choice" from an empty list
  // of seats.
  const texts = (seats: SeatRecord[] | -1) => (seats === -1 ? -1 : seats.map((s) => s.text));

  /** Asks the seat maps, answers with the reply and gives what the stream yielded. */
  const load = (service: SeatsService, reply: unknown, keys = ['OUT'], stay = false) => {
    const seen: SeatsReply[] = [];
    let done = false;
    service
      .getSeats(keys, stay)
      .subscribe({ next: (r) => seen.push(r), complete: () => (done = true) });
    // Flushing answers synchronously, so the values and the completion mark are already filled in
    // when they are returned.
    seatsCall().flush(reply as object);
    return { seen, done };
  };

  beforeEach(() => {
    localStorage.clear();
    location.back.mockClear();
  });
  // Fails a test that leaves a request unanswered, which also catches calls the test did not
  // expect.
  afterEach(() => http.verify());

  describe('seat maps', () => {
    it('asks both trips with their keys encoded in the path, once for every subscriber', () => {
      const service = setup(1, true);
      const stream = service.getSeats(['OUT/1', 'BACK 2']);
      const seen: unknown[] = [];
      stream.subscribe((r) => seen.push(r));
      stream.subscribe((r) => seen.push(r));
      // Two subscriptions but one request: the stream is shared and replayed, so a second call
      // would make this lookup fail.
      const req = seatsCall();
      // Encoding keeps the slash inside 'OUT/1' from splitting the key into two path segments.
      expect(req.request.url).toMatch(/\/back\/api\/seats\/OUT%2F1\/BACK%202$/);
      req.flush(seatsReply(stage(twoDeckLeg())));
      expect(seen).toHaveLength(2);
    });

    it('lays out every leg of both directions, keeps them in the cart and counts the legs', () => {
      const service = setup(2, true);
      const { seen } = load(
        service,
        seatsReply(stage(twoDeckLeg()), [stage(unsortedTwoDeckLeg(1)), stage(nearlyFullLeg(2))]),
      );
      expect(service.getStages()).toEqual({ oneway: 1, roundtrip: 2, total: 3 });
      expect(legs('oneway')).toHaveLength(1);
      expect(legs('roundtrip')).toHaveLength(2);
      const [outbound] = legs('oneway');
      expect(outbound.seats.pisoA).toHaveLength(2);
      expect(outbound.seats.pisoB).toHaveLength(2);
      expect(legs('roundtrip')[1].seats).toMatchObject({ freePisoA: 1, freePisoB: 0, floor: 'A' });
      // The service writes the laid-out legs back into the reply as well as the cart, so
      // subscribers see decks and not the raw seat lists.
      expect(seen[0].Result?.stageSeatsOneWay).toEqual(legs('oneway'));
      expect(JSON.parse(localStorage.getItem('cart')!).seats.seatsList.roundtrip).toHaveLength(2);
    });

    it('gives the minors their insurance price per direction, 0 when the reply has none', () => {
      const service = setup(1, true);
      // The minor must be set before the reply arrives, because the insurance prices are copied
      // while the reply is processed and only when the count is above 0.
      cart().search.minor = 1;
      load(
        service,
        seatsReply(stage(twoDeckLeg()), stage(twoDeckLeg()), { oneWayInsurancePrice: 1200 }),
      );
      expect(cart().trips.oneWay.fares.minorInsurance).toBe(1200);
      expect(cart().trips.roundTrip.fares.minorInsurance).toBe(0);
    });

    it.each([
      ['a seat of row 31', seatsReply(stage([{ ...twoDeckLeg()[0], row: 31 }]))],
      ['a status other than OK', { Result: { status: 'ERROR' } }],
      ['no Result', { status: 'OK' }],
      ['an empty outbound list', seatsReply([])],
    ])('shows the generic error and yields nothing on %s', (_name, reply) => {
      const service = setup();
      const { seen, done } = load(service, reply);
      expect(seen).toEqual([]);
      expect(done).toBe(true);
      // The seat of row 31 fails during layout, which runs for both directions before the cart is
      // touched, so no half-filled list remains. The other replies are refused even earlier.
      expect(cart().seats.seatsList).toEqual({});
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: 'seats_generic_error_title',
        message: 'seats_generic_error_message',
        show: true,
      });
      alerts[0].confirmAction!();
      expect(location.back).toHaveBeenCalledTimes(1);
    });

    it('stays on the page after the error when asked to, and treats a failed call the same way', () => {
      const service = setup();
      let done = false;
      service.getSeats(['OUT'], true).subscribe({ complete: () => (done = true) });
      // An HTTP failure reaches the same handler as an unreadable reply, so the stream completes
      // here too instead of raising an error to the subscriber.
      seatsCall().flush('down', { status: 502, statusText: 'Bad Gateway' });
      expect(done).toBe(true);
      alerts[0].confirmAction?.();
      expect(location.back).not.toHaveBeenCalled();
    });

    it('sends a refused session to the start-up page without an alert or a value', () => {
      const service = setup();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // The refusal is handled before the Result is looked at; otherwise the missing Result would
      // raise the generic alert. The navigation is replaced by a spy because the test router has
      // no routes.
      const { seen } = load(service, { status: 'FORBIDDEN', details: 'REAUTHORIZE' });
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(seen).toEqual([]);
      expect(alerts).toEqual([]);
    });
  });

  describe('free-seat preselection', () => {
    it('takes P free seats on every leg, from the lower deck unless it has none to choose', () => {
      const service = setup(2, true);
      load(
        service,
        seatsReply(stage(twoDeckLeg(1)), [stage(fullLowerDeckLeg(1)), stage(twoDeckLeg(2))]),
      );
      expect(texts(service.getSeatsStagesFree('oneway', 0).oneway)).toEqual(['3', '4']);
      expect(texts(service.getSeatsStagesFree('roundtrip', 0).roundtrip)).toEqual(['11', '13']);
      expect(texts(service.getSeatsStagesFree('roundtrip', 1).roundtrip)).toEqual(['3', '4']);
    });

    it('lets a leg short of free seats give what it has without taking seats from the next leg', () => {
      const service = setup(2);
      load(service, seatsReply([stage(nearlyFullLeg(1)), stage(twoDeckLeg(2))]));
      // Two seats are wanted but leg 1 has one, so it gives '4' alone; the missing seat is not
      // made up from leg 2, which still offers its own first two.
      expect(texts(service.getSeatsStagesFree('oneway', 0).oneway)).toEqual(['4']);
      expect(texts(service.getSeatsStagesFree('oneway', 1).oneway)).toEqual(['3', '4']);
    });

    it('answers -1 after seat maps with a seatless leg, and seats again after maps without one', () => {
      const service = setup(1);
      load(service, seatsReply([stage(seatlessLeg(1)), stage(twoDeckLeg(2))]));
      // One seatless leg switches off preselection for the whole set of maps, so even leg 2, which
      // has free seats, answers -1.
      expect(service.getSeatsStagesFree('oneway', 1).oneway).toBe(-1);
      expect(legs('oneway')[0].seats.sinBut).toMatchObject({
        id: -1,
        orderNumber: 1,
        positionArrOneway: [0],
      });
      expect(legs('oneway')[1].seats.sinBut).toBeUndefined();

      // A new request clears the former free seats, the seatless record and the flag behind -1, so
      // nothing of the first maps shows in this answer.
      load(service, seatsReply(stage(twoDeckLeg(1))));
      expect(texts(service.getSeatsStagesFree('oneway', 0).oneway)).toEqual(['3']);
    });
  });

  describe('complete choice and labels', () => {
    it('is incomplete before any seat map, and complete once every leg with seats has a seat per passenger', () => {
      const service = setup(1);
      expect(service.isSeatsOK()).toBe(false);
      load(service, seatsReply([stage(seatlessLeg(1)), stage(twoDeckLeg(2))]));
      // One passenger on two legs, one of them seatless, needs 1 × (2 - 1) = 1 seat; the empty
      // list counts 0, and the next choice brings the count to 1.
      cart().seats.seatSelected.oneway = [[]];
      expect(service.isSeatsOK()).toBe(false);
      cart().seats.seatSelected.oneway = [[], [{ id: '2-A-3' }]];
      expect(service.isSeatsOK()).toBe(true);
    });

    it('does not ask a seat for any seatless leg of a direction, however many there are', () => {
      const service = setup(1);
      load(
        service,
        seatsReply([stage(seatlessLeg(1)), stage(twoDeckLeg(2)), stage(seatlessLeg(3))]),
      );
      // Both seatless legs are subtracted: 1 × (3 - 2) = 1 seat is required, and the middle leg
      // supplies it.
      cart().seats.seatSelected.oneway = [[], [{ id: '2-A-3' }], []];
      expect(service.isSeatsOK()).toBe(true);
    });

    it('gives each passenger their labels on every leg, and none while a leg misses a label', () => {
      const service = setup(2, true);
      load(
        service,
        seatsReply([stage(twoDeckLeg(1)), stage(twoDeckLeg(2))], [stage(twoDeckLeg(1))]),
      );
      const seats = cart().seats;
      seats.seatSelected.oneway = [
        [{ id: 'a' }, { id: 'b' }],
        [{ id: 'c' }, { id: 'd' }],
      ];
      // The labels come in by leg and go out by passenger: the first passenger takes '1' from leg
      // 1 and '7' from leg 2. The chosen seats above supply just the number of legs.
      seats.passengerSeats.seatFrom = [
        ['1', '2'],
        ['7', '8'],
      ];
      service.isPassengerSeatOk('oneway');
      expect(service.getSeatLabel().from).toEqual([
        ['1', '7'],
        ['2', '8'],
      ]);

      // Three labels are short of 2 passengers × 2 legs = 4, so the labels built before are
      // replaced by an empty list, not kept or partly filled.
      seats.passengerSeats.seatFrom = [['1', '2'], ['7']];
      service.setLabel('oneway');
      expect(service.getSeatLabel().from).toEqual([]);
      expect(service.setMsgAut()).toEqual(['Aut.', 'Aut.']);
    });
  });

  describe('free-seat counts of approximate trips', () => {
    it('takes the exact counts and warns once seats are fewer than passengers', () => {
      const service = setup(2, true);
      cart().trips.oneWay.seatsApprox = true;
      cart().trips.oneWay.fares.free = 30;
      cart().trips.roundTrip.seatsApprox = true;
      cart().trips.roundTrip.fares.free = 30;
      // The text '5' is turned into a number. The outbound check still sees 30 return seats and
      // passes; after the return count drops to 1, below 2 passengers, the second check warns,
      // hence a single alert.
      expect(service.updateSeatsApprox({ seatsOneWayCount: '5', seatsRoundTripCount: 1 })).toEqual({
        freeSeatsOneWay: 5,
        freeSeatsRoundTrip: 1,
      });
      expect(alerts.map((a) => a.title)).toEqual(['seats_not_enough_title']);
      alerts[0].confirmAction!();
      expect(location.back).toHaveBeenCalled();
    });

    it('never warns when the configuration has two-step payments', () => {
      const service = setup(4);
      // Four passengers against one free seat would warn, but this setting ends the check before
      // the counts are compared.
      cart().configs.twoStepsEnabled = true;
      cart().trips.oneWay.fares.free = 1;
      service.checkSeatsFree();
      expect(alerts).toEqual([]);
    });
  });

  it('prepares separate empty passenger lines per direction', () => {
    const service = setup(2, true);
    service.createPassengers();
    const checkout = cart().checkout;
    expect(checkout.itemsOneWay).toHaveLength(2);
    expect(checkout.itemsRoundTrip).toHaveLength(2);
    // Writing to a return line must leave the outbound one alone, which holds because each
    // direction gets its own new object for a passenger.
    checkout.itemsRoundTrip![0].seatId = 'r1';
    expect(checkout.itemsOneWay[0].seatId).toBe('');

    cart().search.roundTrip = false;
    // A second run starts from new lists and removes the return list, so lines from the earlier
    // round trip do not linger.
    service.createPassengers();
    expect(checkout.itemsRoundTrip).toBeUndefined();
  });

  describe('cost centres', () => {
    const costCall = () => http.expectOne((r) => r.url.endsWith('/back/api/bo/costCenter/search'));

    it('mutes alerts while searching (only), asks for all cost centres and makes one line per passenger', async () => {
      const service = setup(3);
      // The promise is kept and not awaited yet: it settles only after the reply, which the test
      // itself has to flush.
      const done = service.getAllCostCenter();
      const req = costCall();
      expect(JSON.parse(req.request.body).data).toEqual({
        costCenterRequest: {
          costCenterDto: { frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: false } },
        },
      });
      // This alert is raised while the search is pending, so it must not reach the collected list.
      TestBed.inject(AlertService).set({ title: 'muted' });
      req.flush({ status: 'OK', data: { list: [{ id: 7, name: 'Ventas' }] } });
      await done;
      expect(alerts).toEqual([]);
      expect(TestBed.inject(AlertService).isCostCenter).toBe(false);
      expect(service.dataCostCenter).toEqual([{ id: 7, name: 'Ventas' }]);
      expect(cart().checkout.passengersCostCenter.map((c) => c.passengerOrder)).toEqual([1, 2, 3]);
    });

    it('keeps alerts muted until the last of overlapping searches has answered', async () => {
      const service = setup(2);
      const alertService = TestBed.inject(AlertService);
      const first = service.getAllCostCenter();
      const second = service.getAllCostCenter();
      // match returns both pending searches, where expectOne would fail on two.
      const [a, b] = http.match((r) => r.url.endsWith('/back/api/bo/costCenter/search'));
      a.flush({ status: 'OK', data: { list: [] } });
      await first;
      // The service counts its pending searches: the first reply lowers 2 to 1 and leaves the mute
      // on, and the second brings it to 0 and lifts it, even though that reply is a refusal.
      expect(alertService.isCostCenter).toBe(true);
      b.flush({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
      await second;
      expect(alertService.isCostCenter).toBe(false);
    });

    it('keeps the lines of an earlier search with their choices', async () => {
      const service = setup(2);
      let done = service.getAllCostCenter();
      costCall().flush({ status: 'OK', data: { list: [{ id: 7 }] } });
      await done;
      // The choice sits on an existing line whose passenger order already fits its place, so the
      // second search keeps that object and its id.
      cart().checkout.passengersCostCenter[1].id = 7;
      done = service.getAllCostCenter();
      costCall().flush({ status: 'OK', data: { list: [{ id: 7 }] } });
      await done;
      expect(cart().checkout.passengersCostCenter).toEqual([
        { passengerOrder: 1, id: null, reference: '' },
        { passengerOrder: 2, id: 7, reference: '' },
      ]);
    });

    it.each([
      ['a refused permission', { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' }, true],
      ['another status', { status: 'EMPTY', data: { list: [{ id: 1 }] } }, false],
    ])('gives no cost centres on %s', async (_name, reply, denied) => {
      const service = setup(1);
      const done = service.getAllCostCenter();
      costCall().flush(reply);
      await done;
      // The second case does carry a list, but a status other than OK discards it; the denied mark
      // depends on the reply's details alone.
      expect(service.dataCostCenter).toEqual([]);
      expect(service.isPermissionDenied).toBe(denied);
      expect(cart().checkout.passengersCostCenter).toHaveLength(1);
    });

    it('gives no cost centres when the call fails, and keeps the former permission mark', async () => {
      const service = setup(2);
      // Set beforehand because a failed call skips the line that renews this mark, so the earlier
      // value has to survive. The passenger lines are still made, as that step follows the error
      // handling.
      service.isPermissionDenied = true;
      const done = service.getAllCostCenter();
      costCall().flush('', { status: 500, statusText: 'Error' });
      await done;
      expect(service.dataCostCenter).toEqual([]);
      expect(service.isPermissionDenied).toBe(true);
      expect(cart().checkout.passengersCostCenter).toHaveLength(2);
    });
  });
});
