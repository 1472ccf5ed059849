import { apiEndpoint, badRequest, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { insurancePrice, isDeparted, offerOf, type Offer } from '../data/network/offers';
import { freeSeats, seatMap, type HoldTest } from '../data/network/seatmaps';
import { purchasesOf } from '../data/purchases';

/** The legs of one direction: one leg travels as the bare record, as the real service sends it. */
function stageSeats(offer: Offer, held: HoldTest): unknown {
  const stages = offer.legs.map((leg, i) => ({
    // An insurance sale sells no seat on any leg.
    seats: offer.kind === 'S' ? { id: -1, orderNumber: i + 1 } : seatMap(leg, i + 1, held),
  }));
  return stages.length === 1 ? stages[0] : stages;
}

/** A minor's insurance for the whole direction. */
function minorInsurance(offer: Offer): number {
  return offer.legs.reduce(
    (sum, l) => sum + (offer.kind === 'S' ? insurancePrice(l) : l.minorInsurance),
    0,
  );
}

/** The exact free seats of a direction: the fewest of its legs. */
function exactFree(offer: Offer, held: HoldTest): number {
  return Math.min(...offer.legs.map((l) => freeSeats(l, held)));
}

/**
 * "seats/{outbound key}" and "seats/{outbound key}/{return key}": the seat map of every leg, the
 * minors' insurance per direction and the exact free-seat counts. Seats held by open purchases show
 * as taken.
 */
export const seatsArea: Area = (ctx) => {
  const purchases = purchasesOf(ctx);
  const held: HoldTest = (legId, seatId) => purchases.isHeld(legId, seatId, ctx.control.now());

  const answer = (call: ApiCall) => {
    // The shop asks for seat maps with the bare envelope: the keys travel in the path only.
    if (call.data !== undefined) return badRequest();
    const out = offerOf(call.params['out']);
    const back = call.params['back'] === undefined ? undefined : offerOf(call.params['back']);
    if (!out || (call.params['back'] !== undefined && !back))
      return { Result: { status: 'ERROR', details: 'TRIP_NOT_FOUND' } };
    if (isDeparted(out, ctx.control.now()) || (back && isDeparted(back, ctx.control.now())))
      return { Result: { status: 'ERROR', details: 'TRIP_DEPARTED' } };
    if (
      back &&
      (back.legs[0].fromId !== out.legs[out.legs.length - 1].toId ||
        back.legs[back.legs.length - 1].toId !== out.legs[0].fromId ||
        back.kind !== out.kind)
    ) {
      return { Result: { status: 'ERROR', details: 'INVALID_RETURN' } };
    }
    const result: Record<string, unknown> = {
      status: 'OK',
      stageSeatsOneWay: stageSeats(out, held),
      oneWayInsurancePrice: minorInsurance(out),
      seatsOneWayCount: exactFree(out, held),
    };
    if (back) {
      result['stageSeatsRoundTrip'] = stageSeats(back, held);
      result['roundTripInsurancePrice'] = minorInsurance(back);
      result['seatsRoundTripCount'] = exactFree(back, held);
    }
    return { Result: result };
  };

  apiEndpoint(ctx, 'seats/:out', answer);
  apiEndpoint(ctx, 'seats/:out/:back', answer);
};
