/*
 * Decides whether a checkout can be accepted and what its extra services cost. The checks stop at
 * the first broken rule by throwing a `Refusal`, so a caller learns one reason at a time, and a
 * normal return means the rules of that function held. They keep no state between calls: the time,
 * the login state and the test for seats held by others come in as parameters. `checkSeats`
 * returns the seats to hold but does not hold them itself.
 */
import { stopById } from './stops';
import { DOC_TYPES, COST_CENTERS, additionalServices } from './reference';
import { freeSeats, seatCells, type HoldTest } from './network/seatmaps';
import type { Offer } from './network/offers';
import type { HeldSeat } from './purchases';
import { roundMoney } from './money';

/** A checkout the service refuses: the `details` code and a message for the operator's logs. */
export class Refusal {
  /**
   * This is a plain class and does not extend `Error`, so a handler has to test for `Refusal`
   * itself, and there is no stack trace.
   */
  constructor(
    readonly details: string,
    readonly message: string,
  ) {}
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim().length > 0;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Checks the travellers of a checkout; they are numbered 1 to P in order. */
export function checkPassengers(passengers: any[], insuranceSale: boolean, now: number): void {
  const seen = new Set<string>();
  passengers.forEach((p, i) => {
    const who = `passenger ${i + 1}`;
    if (!p || typeof p !== 'object' || Array.isArray(p))
      throw new Refusal('INVALID_PASSENGER', `${who}: not a record`);
    for (const field of ['name', 'lastname', 'nationality']) {
      if (!isText(p[field])) throw new Refusal('INVALID_PASSENGER', `${who}: ${field} missing`);
    }
    // The type is lower-cased but not trimmed before the lookup, so "DNI" is looked up as "dni",
    // and an entry of `DOC_TYPES` with a capital letter could not match.
    if (!isText(p.idType) || !DOC_TYPES.includes(p.idType.toLowerCase()))
      throw new Refusal('INVALID_PASSENGER', `${who}: idType`);
    if (!(isText(p.idNumber) || (typeof p.idNumber === 'number' && p.idNumber > 0)))
      throw new Refusal('INVALID_PASSENGER', `${who}: idNumber missing`);
    if (!isText(p.email) || !EMAIL.test(p.email.trim()))
      throw new Refusal('INVALID_PASSENGER', `${who}: email`);
    if (p.sex !== 'M' && p.sex !== 'F') throw new Refusal('INVALID_PASSENGER', `${who}: sex`);
    // The comparison is strict, so the second traveller must carry the number 2; the text "2" is
    // refused.
    if (p.order !== i + 1) throw new Refusal('INVALID_PASSENGER', `${who}: order`);
    if (p.birthDate !== null && p.birthDate !== undefined && p.birthDate !== '') {
      const at = Date.parse(String(p.birthDate));
      if (Number.isNaN(at) || at > now) throw new Refusal('INVALID_PASSENGER', `${who}: birthDate`);
    }
    // A missing type counts as 0. In an insurance sale each traveller must have type 3, and in any
    // other sale none may.
    const type = Number(p.type ?? 0);
    if (insuranceSale ? type !== 3 : type === 3)
      throw new Refusal('INVALID_PASSENGER', `${who}: type ${type}`);
    // Separators and letter case are dropped so that one document written in two ways is still
    // found: "DNI" with "12.345.678" and "dni" with 12345678 both give "dni|12345678".
    const doc = `${p.idType.toLowerCase()}|${String(p.idNumber)
      .replace(/[\s.-]/g, '')
      .toUpperCase()}`;
    if (seen.has(doc)) throw new Refusal('DUPLICATED_PASSENGER', `${who}: document repeated`);
    seen.add(doc);
  });
}

/**
 * Checks the chosen seats of one direction: every leg with seat choice has one seat per passenger
 * (passenger orders 1 to P, each seat once) that exists and is free; legs sold without seat choice
 * take no seat. Returns the seats to hold.
 */
export function checkSeats(
  offer: Offer,
  items: any[],
  passengers: number,
  heldByOthers: HoldTest,
  direction: string,
): HeldSeat[] {
  const byLeg = offer.legs.map(() => [] as Array<{ seatId: string; passengerOrder: number }>);
  for (const item of items) {
    const s = item?.stageSeat;
    if (
      !s ||
      typeof s !== 'object' ||
      !Number.isInteger(s.stageOrder) ||
      !Number.isInteger(s.passengerOrder) ||
      typeof s.seatId !== 'string'
    ) {
      throw new Refusal('INVALID_SEAT', `${direction}: malformed stageSeat`);
    }
    // Stages count from 1. This range check must come before the list is indexed below, where
    // stage 0 or one past the last leg would have no entry to push to.
    if (s.stageOrder < 1 || s.stageOrder > offer.legs.length)
      throw new Refusal('INVALID_SEAT', `${direction}: stage ${s.stageOrder} does not exist`);
    byLeg[s.stageOrder - 1].push({ seatId: s.seatId, passengerOrder: s.passengerOrder });
  }
  const out: HeldSeat[] = [];
  offer.legs.forEach((leg, i) => {
    const chosen = byLeg[i];
    const stage = `${direction} stage ${i + 1}`;
    // Without seat choice the one seat id accepted is "-1", and an empty list passes too. Room is
    // checked by count instead, and the early return adds nothing to the seats to hold.
    if (offer.kind === 'S' || leg.service.flags?.seatless) {
      if (chosen.some((c) => c.seatId !== '-1'))
        throw new Refusal('INVALID_SEAT', `${stage}: sold without seat choice`);
      if (freeSeats(leg, heldByOthers) < passengers)
        throw new Refusal('NOT_ENOUGH_SEATS', `${stage}: not enough places`);
      return;
    }
    // For two passengers, orders [2, 1] sort to [1, 2] and pass, while [1, 1] fails at the second
    // position. The length is compared as well, because [1] alone would match its positions.
    const orders = chosen.map((c) => c.passengerOrder).sort((a, b) => a - b);
    if (chosen.length !== passengers || orders.some((o, k) => o !== k + 1))
      throw new Refusal('INVALID_SEAT', `${stage}: one seat per passenger expected`);
    // A repeated seat has to be caught here: the loop below reads `free` from cells built once, so
    // both picks would look free.
    if (new Set(chosen.map((c) => c.seatId)).size !== chosen.length)
      throw new Refusal('INVALID_SEAT', `${stage}: a seat chosen twice`);
    const cells = new Map(seatCells(leg, heldByOthers).map((c) => [c.id, c]));
    for (const c of chosen) {
      const cell = cells.get(c.seatId);
      if (!cell || cell.type !== 'Butaca')
        throw new Refusal('INVALID_SEAT', `${stage}: no seat ${c.seatId}`);
      if (!cell.free)
        throw new Refusal(
          'SEAT_NOT_AVAILABLE',
          `${stage}: seat ${cell.text} is no longer available`,
        );
      out.push({ legId: leg.id, seatId: c.seatId });
    }
  });
  return out;
}

/** Checks the cost centres of an agent's sale; any centre needs a logged agent. */
export function checkCostCenters(entries: any[], passengers: number, agentLogged: boolean): void {
  for (const e of entries) {
    if (!e || typeof e !== 'object') throw new Refusal('INVALID_COST_CENTER', 'malformed entry');
    // Entries without a centre are skipped before the login test, so a sale without an agent may
    // still send empty ones.
    if (e.id === null || e.id === undefined) continue;
    if (!agentLogged)
      throw new Refusal('INVALID_COST_CENTER', 'cost centres need a back-office user');
    const centre = COST_CENTERS.find((c) => c.id === Number(e.id));
    if (!centre || !centre.activo) throw new Refusal('INVALID_COST_CENTER', `cost centre ${e.id}`);
    if (
      !Number.isInteger(e.passengerOrder) ||
      e.passengerOrder < 1 ||
      e.passengerOrder > passengers
    )
      throw new Refusal('INVALID_COST_CENTER', 'passengerOrder');
  }
}

/**
 * Absent means 0, and anything but a whole number from 0 to `max` gives NaN, which callers must
 * test before adding. The text "2" also gives NaN.
 */
const quantity = (v: unknown, max: number) =>
  v === null || v === undefined
    ? 0
    : Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max
      ? (v as number)
      : NaN;

/** Checks the chosen extra services and gives their total. */
export function priceAdditionalServices(
  chosen: any[],
  passengers: number,
  roundTrip: boolean,
): number {
  const offer = new Map(additionalServices().map((s) => [s.id, s]));
  let total = 0;
  for (const c of chosen) {
    const s = c && offer.get(c.id);
    if (!s) throw new Refusal('INVALID_ADDITIONAL_SERVICE', `unknown service ${c?.id}`);
    const applyTo = c.applyTo;
    // A global service takes just "G". Otherwise a service offered for "B" accepts "O", "R" or
    // "B", and one offered for a single direction accepts that direction alone.
    const okApply = s.global
      ? applyTo === 'G'
      : ['O', 'R', 'B'].includes(applyTo) && (s.applyTo === 'B' || s.applyTo === applyTo);
    if (!okApply || (!roundTrip && (applyTo === 'R' || applyTo === 'B')))
      throw new Refusal('INVALID_ADDITIONAL_SERVICE', `service ${s.id}: applyTo ${applyTo}`);
    const ow = quantity(c.oneWayQuantity, passengers);
    // For "G" the return quantity is set to 0 without being read, so a global service is charged
    // by its one-way quantity.
    const rt = applyTo === 'G' ? 0 : quantity(c.roundTripQuantity, passengers);
    if (Number.isNaN(ow) || Number.isNaN(rt))
      throw new Refusal('INVALID_ADDITIONAL_SERVICE', `service ${s.id}: quantity`);
    const options = Array.isArray(c.options) ? c.options : [];
    if (s.renderType === 'LIST') {
      if (options.length === 0)
        throw new Refusal('INVALID_ADDITIONAL_SERVICE', `service ${s.id}: no option chosen`);
      for (const o of options) {
        const known = s.options.find((x: any) => x.id === o?.id);
        const oow = quantity(o?.oneWayQuantity, passengers);
        const ort = applyTo === 'G' ? 0 : quantity(o?.roundTripQuantity, passengers);
        if (!known || Number.isNaN(oow) || Number.isNaN(ort))
          throw new Refusal('INVALID_ADDITIONAL_SERVICE', `service ${s.id}: option ${o?.id}`);
        // An option without its own quantities takes the service's.
        const n = oow + ort > 0 ? oow + ort : ow + rt;
        // With a service quantity of 2 out and 1 back, an option priced 100 without quantities of
        // its own adds 100 * 3 = 300.
        total += known.price * n;
      }
    } else {
      total += s.price * (ow + rt);
    }
  }
  return roundMoney(total);
}

/** Border crossings pay the perception on foreign services and a boarding fee. */
export function isInternational(offers: Offer[]): boolean {
  // One leg with an end outside "ARG" is enough. A stop id that is not found has no country and so
  // counts as foreign too.
  return offers.some((o) =>
    o.legs.some(
      (l) => stopById(l.fromId)?.country !== 'ARG' || stopById(l.toId)?.country !== 'ARG',
    ),
  );
}

/** Boarding fee of one passenger and direction, in the fare's currency. */
export function boardingFee(currency: string): number {
  // Currencies missing from the table, such as the "USD" of some corridors, fall back to a fee of
  // 2.
  return ({ ARS: 1500, CLP: 1500, UYU: 60, BRL: 10 } as Record<string, number>)[currency] ?? 2;
}
