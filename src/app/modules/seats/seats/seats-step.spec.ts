/*
 * Checks the pure rules of the seats step on carts and seat states built by hand, with no Angular
 * injector. Two builders supply the input: one makes a cart from stage counts, the other makes
 * seat maps and chosen seats from short texts and numbers. A flow is derived from the cart first,
 * and the rule under test then takes that flow with the cart or the seats. Because the flow is a
 * snapshot, the search and the number of stages must be set before it is derived.
 */
import { Cart } from '../../../core/models/cart.model';
import type { StageSeatMap } from '../../../core/models/seat-map.model';
import { SeatsState } from '../../../core/models/seats.model';
import { Stage, Trip } from '../../../core/models/trip.model';
import {
  afterStageFilled,
  clearForSeats,
  emptyReturn,
  legsComplete,
  openSeats,
  seatChoiceLost,
  seatsFlow,
  type StageFilled,
} from './seats-step';

/** A cart of `passengers` travellers; the trips' stage counts (0: a direct trip), a return when given. */
function cartOf(outboundStages: number, returnStages?: number, passengers = 2): Cart {
  const cart = new Cart();
  cart.search.passenger = passengers;
  cart.search.roundTrip = returnStages !== undefined;
  // The key carries the stage count, so a direct trip gets "K0" and a trip of two stages "K2"; the
  // test of the opened page relies on "K0".
  const trip = (n: number) =>
    Object.assign(new Trip(), {
      tripKey: `K${n}`,
      stages: Array.from({ length: n }, () => new Stage()),
    });
  cart.trips.oneWay = trip(outboundStages);
  cart.trips.roundTrip = returnStages === undefined ? new Trip() : trip(returnStages);
  return cart;
}

/** Seat maps of a leg by text ("s": a stage with seats, "-": sold without choice) and the seats taken. */
function seatsOf(
  outbound: string,
  taken: number[],
  back = '',
  takenBack: number[] = [],
): SeatsState {
  const state = new SeatsState();
  // Only the presence of `sinBut` marks a stage as seatless here, so an empty object is enough;
  // the cast covers the map fields these rules do not need.
  const maps = (text: string) =>
    [...text].map((ch) => ({ seats: (ch === '-' ? { sinBut: {} } : {}) as StageSeatMap }));
  state.seatsList = { oneway: maps(outbound), roundtrip: maps(back) };
  const seats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // One list per stage: `[2, 1]` gives a first stage with two seats and a second with one. Ids
  // start at 0 again in each stage, so only the list lengths matter.
  state.seatSelected.oneway = taken.map(seats);
  state.seatSelected.roundtrip = takenBack.map(seats);
  return state;
}

describe('seatsFlow', () => {
  // Both legs are direct, so the round-trip search alone makes the maps belong to this step; the
  // insurance flag then only stops them from being shown.
  const insurance = () => Object.assign(cartOf(0, 0), { flagSellInsurance: true });
  it.each([
    ['a direct one-way trip', cartOf(0), false, false, true],
    ['a one-way trip with changes', cartOf(2), true, true, false],
    ['a direct round trip', cartOf(0, 0), true, true, false],
    ['an insurance sale of a round trip', insurance(), true, false, false],
  ])(
    '%s: maps here %s, shown %s, only one way %s',
    (_what, cart, seatMapFlow, shown, onlyOneway) => {
      const flow = seatsFlow(cart);
      // The passenger count is 2 in every row because no row overrides the default of `cartOf`.
      expect([flow.seatMapFlow, flow.showSeatMaps, flow.onlyOneway, flow.passengers]).toEqual([
        seatMapFlow,
        shown,
        onlyOneway,
        2,
      ]);
    },
  );
});

describe('legsComplete', () => {
  // A round trip with two outbound stages and one return stage, for two passengers: a leg is full
  // at `[2, 2]` outbound and `[2]` back. The rows can share it because its fields are read-only.
  const flow = seatsFlow(cartOf(2, 1));
  it.each([
    ['nothing chosen', seatsOf('ss', [], 's'), false, { oneWay: false, roundTrip: false }],
    ['the outbound full', seatsOf('ss', [2, 2], 's'), false, { oneWay: true, roundTrip: false }],
    [
      'a seatless stage counts full',
      seatsOf('s-', [2], 's', [2]),
      false,
      { oneWay: true, roundTrip: true },
    ],
    ['one seat short', seatsOf('ss', [2, 1], 's', [2]), false, { oneWay: false, roundTrip: true }],
    [
      'a seatless return not seen yet',
      seatsOf('ss', [2, 2], '-'),
      true,
      { oneWay: true, roundTrip: false },
    ],
  ])('%s', (_what, seats, unseen, complete) => {
    // In the last row the seatless return would count as full by its map, but the unseen flag
    // alone holds it at false.
    expect(legsComplete(seats, flow, { seatlessReturnUnseen: unseen })).toEqual(complete);
  });

  it('a direct one-way trip has its seats from the trips page', () => {
    // The state is empty on purpose: the direct one-way case answers before any seat is looked at.
    expect(
      legsComplete(new SeatsState(), seatsFlow(cartOf(0)), { seatlessReturnUnseen: false }),
    ).toEqual({
      oneWay: true,
      roundTrip: true,
    });
  });
});

describe('afterStageFilled', () => {
  // A desktop choice on an outbound that still lacks seats; each row changes only what it names.
  // The two next-stage numbers differ, so a target built from the wrong leg's number would fail.
  const base: StageFilled = {
    leg: 'oneway',
    desktop: true,
    completeOneWay: false,
    completeRoundTrip: false,
    comeback: false,
    allChosen: false,
    allSelected: false,
    nextOneWay: 1,
    nextRoundTrip: 2,
  };
  // Both legs have stages, so a leg lacking seats leads to its own next stage before the return or
  // the passengers are considered.
  const withStages = seatsFlow(cartOf(2, 3));
  // A direct round trip skips both next-stage branches, which leaves the choice between the return
  // map, the passengers and staying put.
  const direct = seatsFlow(cartOf(0, 0));
  it.each<
    [
      string,
      ReturnType<typeof seatsFlow>,
      Partial<StageFilled>,
      ReturnType<typeof afterStageFilled>,
    ]
  >([
    [
      'the next outbound stage',
      withStages,
      {},
      { target: 'destination-oneWay-1', offset: -150, restart: true },
    ],
    [
      'the next outbound stage on a phone',
      withStages,
      { desktop: false },
      { target: 'destination-oneWay-1', offset: 50, restart: true },
    ],
    [
      'the next return stage',
      withStages,
      { leg: 'roundTrip', completeOneWay: true },
      { target: 'destination-roundTrip-2', offset: -150, restart: true },
    ],
    [
      'the return once the outbound is full',
      direct,
      { completeOneWay: true },
      { target: 'destination-roundTrip-0', offset: -150, restart: true },
    ],
    [
      'the passengers once all is chosen',
      direct,
      { leg: 'roundTrip', allSelected: true },
      { target: 'destination-2', offset: -110, restart: false },
    ],
    ['a phone stays for its continue button', direct, { desktop: false }, null],
    ['a phone back on the outbound stays', withStages, { desktop: false, comeback: true }, null],
  ])('%s', (_what, flow, over, next) => {
    // The row is spread last so that its values win over the base.
    expect(afterStageFilled(flow, { ...base, ...over })).toEqual(next);
  });
});

describe('the cart on the way in', () => {
  it('clears the maps chosen here, the extras and the cost centres; keeps the maps of a direct trip', () => {
    const cart = cartOf(2);
    // Set to true first, so the false expected below can only come from the fresh state that
    // replaces the old one.
    cart.seats.isSelected = true;
    cart.checkout.additionalServices = [{} as never];
    cart.checkout.passengersCostCenter = [{ passengerOrder: 1, id: 3, reference: '' }];
    clearForSeats(cart, seatsFlow(cart));
    expect([
      cart.seats.isSelected,
      cart.checkout.additionalServices,
      cart.checkout.passengersCostCenter,
    ]).toEqual([false, [], []]);
    // A direct one-way trip brings its seats from the trips page, so replacing the state here
    // would lose the passenger's choice.
    const direct = cartOf(0);
    direct.seats.isSelected = true;
    clearForSeats(direct, seatsFlow(direct));
    expect(direct.seats.isSelected).toBe(true);
  });

  it('opens with the outbound service named and no minors or return seats', () => {
    const cart = cartOf(0);
    // A leftover return seat, which has to go even though this direct trip keeps its outbound
    // seats.
    cart.seats.roundtrip = ['7'];
    openSeats(cart, seatsFlow(cart));
    expect(cart.checkout.idOneWayService).toBe('K0');
    expect(cart.seats.roundtrip).toEqual([]);
    expect(cart.checkout.checkoutExtras.minors).toEqual([]);
  });

  it.each([
    ['a direct trip without its seats', cartOf(0), true],
    ['a direct trip with its maps', Object.assign(cartOf(0), { seats: seatsOf('s', []) }), false],
    ['a trip with changes', cartOf(2), false],
    ['an insurance sale', Object.assign(cartOf(0), { flagSellInsurance: true }), false],
  ])('%s: seat choice lost %s', (_what, cart, lost) => {
    // The choice is lost only when all four conditions meet: no insurance sale, no maps chosen
    // here, seats not marked as selected and no outbound map. Each false row breaks at least one
    // of them.
    expect(seatChoiceLost(cart, seatsFlow(cart))).toBe(lost);
  });

  it.each([
    ['a one-way search with an empty return list', cartOf(0), true],
    ['a round trip', cartOf(0, 0), false],
  ])('%s: empty return %s', (_what, cart, empty) => {
    // Both rows get the same empty list, so the search's round-trip flag alone decides the result.
    cart.trips.roundTrip.stages = [];
    expect(emptyReturn(cart, seatsFlow(cart))).toBe(empty);
  });
});
