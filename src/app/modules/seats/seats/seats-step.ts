import type { Cart } from '../../../core/models/cart.model';
import { Discount } from '../../../core/models/discount.model';
import { SeatsState } from '../../../core/models/seats.model';
import { hasStageList, isLegComplete, legMaps } from './seat-legs';

/** What the cart's search and trips make of the seats step; fixed for a visit of the page. */
export interface SeatsFlow {
  readonly passengers: number;
  readonly roundTrip: boolean;
  readonly outboundHasStages: boolean;
  readonly returnHasStages: boolean;
  /** The maps are chosen here: a round trip, or an outbound trip with stages. */
  readonly seatMapFlow: boolean;
  /** The maps are shown: chosen here, and the sale is of tickets (not of insurance alone). */
  readonly showSeatMaps: boolean;
  /** A direct one-way trip: its seats were chosen on the trips page. */
  readonly onlyOneway: boolean;
}

export function seatsFlow(cart: Cart): SeatsFlow {
  const roundTrip = !!cart.search?.roundTrip;
  const outboundHasStages = hasStageList(cart.trips?.oneWay);
  const returnHasStages = hasStageList(cart.trips?.roundTrip);
  return {
    passengers: Number(cart.search?.passenger) || 0,
    roundTrip,
    outboundHasStages,
    returnHasStages,
    seatMapFlow: roundTrip || outboundHasStages,
    showSeatMaps: (roundTrip || outboundHasStages) && !cart.flagSellInsurance,
    onlyOneway: !outboundHasStages && !returnHasStages && !roundTrip,
  };
}

/** Where the page goes after a choice that filled a stage. */
export interface StageFilled {
  readonly leg: 'oneway' | 'roundTrip';
  readonly desktop: boolean;
  readonly completeOneWay: boolean;
  readonly completeRoundTrip: boolean;
  /** The outbound map is shown again from the return (phone). */
  readonly comeback: boolean;
  /** The seat widget reports every seat of the purchase chosen. */
  readonly allChosen: boolean;
  /** Every stage of the purchase holds its seats. */
  readonly allSelected: boolean;
  /** The first stage of each leg still lacking seats. */
  readonly nextOneWay: number;
  readonly nextRoundTrip: number;
}

/**
 * The next stage of the same leg while the leg lacks seats; on the desktop then the return's map,
 * or the passengers once the whole purchase holds its seats. `restart`: the count starts again for
 * the stage scrolled to. Null: the page stays (a phone moves on with its continue button).
 */
export function afterStageFilled(
  flow: SeatsFlow,
  s: StageFilled,
): { target: string; offset: number; restart: boolean } | null {
  const offset = s.desktop ? -150 : 50;
  if (s.leg === 'oneway' && flow.outboundHasStages && !s.completeOneWay && !s.comeback)
    return { target: `destination-oneWay-${s.nextOneWay}`, offset, restart: true };
  if (
    s.leg === 'roundTrip' &&
    flow.returnHasStages &&
    !s.completeRoundTrip &&
    !s.comeback &&
    !s.allChosen
  )
    return { target: `destination-roundTrip-${s.nextRoundTrip}`, offset, restart: true };
  if (!s.desktop) return null;
  if (flow.roundTrip && !s.allSelected)
    return { target: 'destination-roundTrip-0', offset: -150, restart: true };
  return { target: 'destination-2', offset: -110, restart: false };
}

/** The step starts afresh: the maps' state when they are chosen here, the extras, the cost centres. */
export function clearForSeats(cart: Cart, flow: SeatsFlow): void {
  if (flow.seatMapFlow) cart.seats = new SeatsState();
  cart.checkout.additionalServices = [];
  cart.checkout.additionalServicesByTrips = {
    itemsOneWay: [],
    itemsRoundTrip: [],
    itemsGlobal: [],
  };
  // Cost-centre lines are made once per visit, by the first passenger form that asks.
  cart.checkout.passengersCostCenter = [];
}

/**
 * Once the page opens: no discount yet, the outbound service named, the seats chosen here and the
 * minors' items dropped (the minors are made again from the search).
 */
export function openSeats(cart: Cart, flow: SeatsFlow): void {
  cart.discount = new Discount();
  cart.checkout.idOneWayService = cart.trips.oneWay?.tripKey;
  if (flow.seatMapFlow) cart.seats.oneway = [];
  cart.seats.roundtrip = [];
  cart.checkout.checkoutExtras.minors = [];
}

/** A direct one-way sale (not of insurance) arrived without the seats of the trips page: they are lost. */
export function seatChoiceLost(cart: Cart, flow: SeatsFlow): boolean {
  return (
    !cart.flagSellInsurance &&
    !flow.seatMapFlow &&
    !cart.seats.isSelected &&
    legMaps(cart.seats, 'oneway').length === 0
  );
}

/**
 * Whether each leg holds its seats: every stage one seat per passenger (seatless stages count full).
 * On a phone a return sold without seat choice counts only once its map has been shown.
 */
export function legsComplete(
  seats: SeatsState,
  flow: SeatsFlow,
  phone: { seatlessReturnUnseen: boolean },
): { oneWay: boolean; roundTrip: boolean } {
  if (flow.onlyOneway) return { oneWay: true, roundTrip: true };
  const p = flow.passengers;
  return {
    oneWay: isLegComplete(seats, 'oneway', p),
    roundTrip:
      !phone.seatlessReturnUnseen && (!flow.roundTrip || isLegComplete(seats, 'roundtrip', p)),
  };
}

/** A one-way search whose return came as an empty stage list: the passengers come next. */
export function emptyReturn(cart: Cart, flow: SeatsFlow): boolean {
  const stages = cart.trips.roundTrip?.stages;
  return !flow.roundTrip && Array.isArray(stages) && stages.length === 0;
}
