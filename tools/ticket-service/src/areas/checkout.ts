/*
 * Answers the "checkout" call by turning a posted trip selection into an open purchase. The body's
 * shape is tested first, then the trips, the travellers and the seats, and last the extras are
 * priced. Rule checks throw a `Refusal`, which the endpoint turns into an ERROR answer, while a
 * malformed body is a bad request. Only when every check has passed are the amounts computed and
 * the purchase handed to the store shared with "book", which later finds it by session.
 */
import { ACTION } from '../data/bo/actions';
import { apiEndpoint, badRequest, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { zonedParts, zonedText } from '../data/clock';
import {
  Refusal,
  boardingFee,
  checkCostCenters,
  checkPassengers,
  checkSeats,
  isInternational,
  priceAdditionalServices,
} from '../data/checkout-rules';
import { isDeparted, offerOf, offerPrice, type Offer } from '../data/network/offers';
import { roundMoney, sumMoney } from '../data/money';
import type { HoldTest } from '../data/network/seatmaps';
import { purchasesOf, type Purchase } from '../data/purchases';
import { requireAction, userOf } from './bo-auth';

const TEXT_KEYS = [
  'clientBrowser',
  'clientBrowserVersion',
  'clientIP',
  'clientPlatform',
  'clientTxId',
  'idOneWayService',
  'locale',
];
/**
 * These must be arrays even when there is nothing to send: a one-way checkout still carries an
 * empty `itemsRoundTrip`.
 */
const LIST_KEYS = [
  'passengers',
  'itemsOneWay',
  'itemsRoundTrip',
  'passengersCostCenter',
  'additionalServices',
];
const MAX_PASSENGERS = 9;

/** Whether a checkout body has the request's shape; anything else is a bad request. */
function wellFormed(bt: any): boolean {
  if (!bt || typeof bt !== 'object' || Array.isArray(bt)) return false;
  if (
    !TEXT_KEYS.every((k) => typeof bt[k] === 'string') ||
    !LIST_KEYS.every((k) => Array.isArray(bt[k]))
  )
    return false;
  // Leaving the key out means a one-way trip; null is not accepted in its place.
  if (bt.idRoundTripService !== undefined && typeof bt.idRoundTripService !== 'string')
    return false;
  if (!['es', 'en', 'pt'].includes(bt.locale)) return false;
  return bt.passengers.length >= 1 && bt.passengers.length <= MAX_PASSENGERS;
}

const refused = (r: Refusal) => ({
  busTransaction: { status: 'ERROR', details: r.details, extendedMessage: r.message },
});

/** A passenger is a minor under 18 at the day of the purchase. */
function isMinor(birthDate: unknown, today: number): boolean {
  // A missing or unreadable birth date parses to NaN and counts as not a minor.
  const at = Date.parse(String(birthDate ?? ''));
  if (Number.isNaN(at)) return false;
  const born = new Date(at);
  const now = new Date(today);
  // The year difference drops by one until the birthday is reached: born 15 June 2007, on 14 June
  // 2025 gives 18 - 1 = 17, and a day later 18.
  const age =
    now.getFullYear() -
    born.getFullYear() -
    (now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())
      ? 1
      : 0);
  return age < 18;
}

/**
 * "checkout": opens a purchase for the chosen trips, travellers and seats and holds the seats until
 * the purchase expires (setting `seatHoldMinutes`, 20 by default). A later checkout of the same session
 * replaces its open purchase; another session's checkout of a held seat is refused.
 */
export const checkoutArea: Area = (ctx) => {
  const purchases = purchasesOf(ctx);

  apiEndpoint(ctx, 'checkout', (call: ApiCall) => {
    const bt = call.data?.busTransaction;
    if (!wellFormed(bt)) return badRequest();
    const out = offerOf(bt.idOneWayService);
    const back = bt.idRoundTripService === undefined ? undefined : offerOf(bt.idRoundTripService);
    try {
      if (!out || (bt.idRoundTripService !== undefined && !back))
        throw new Refusal('TRIP_UNAVAILABLE', 'unknown trip key');
      if (!back && bt.itemsRoundTrip.length > 0)
        throw new Refusal('INVALID_SEAT', 'return seats without a return trip');
      if (isDeparted(out, ctx.control.now()) || (back && isDeparted(back, ctx.control.now())))
        throw new Refusal('TRIP_UNAVAILABLE', 'the trip has left');
      // The return must start where the last outbound leg ends and finish where the first began.
      // Equal kinds also let `out.kind` alone decide for both trips whether this is an insurance
      // sale.
      if (
        back &&
        (back.kind !== out.kind ||
          back.legs[0].fromId !== out.legs[out.legs.length - 1].toId ||
          back.legs[back.legs.length - 1].toId !== out.legs[0].fromId)
      ) {
        throw new Refusal('INVALID_RETURN', 'the return does not match the outbound trip');
      }
      // A return leaving at the very minute of arrival is refused too.
      if (back && back.legs[0].depAt <= out.legs[out.legs.length - 1].arrAt)
        throw new Refusal('INVALID_RETURN', 'the return leaves before the arrival');
      const insuranceSale = out.kind === 'S';
      if (insuranceSale) {
        // A denial is returned as it stands, not thrown, so it keeps its own answer instead of the
        // ERROR form of a refusal.
        const denied = requireAction(call, ACTION.SALE_INSURANCE);
        if (denied) return denied;
      }
      const count = bt.passengers.length;
      checkPassengers(bt.passengers, insuranceSale, ctx.control.now());
      checkCostCenters(bt.passengersCostCenter, count, !!userOf(call));
      // Seats the session itself holds are released by this checkout, so they count as free.
      const heldByOthers: HoldTest = (legId, seatId) => {
        const holder = purchases.holderOf(legId, seatId, ctx.control.now());
        return !!holder && holder.sessionId !== call.session.id;
      };
      const seats = [
        ...checkSeats(out, bt.itemsOneWay, count, heldByOthers, 'outbound'),
        ...(back ? checkSeats(back, bt.itemsRoundTrip, count, heldByOthers, 'return') : []),
      ];
      const extras = priceAdditionalServices(bt.additionalServices, count, !!back);
      const purchase = openPurchase(call, bt, out, back, seats, extras);
      // Opening comes after every check, so a refused checkout leaves the session's earlier
      // purchase and its seats alone.
      purchases.open(purchase, ctx.control.now());
      return { busTransaction: purchase.busTransaction };
    } catch (err) {
      // Anything but a rule refusal is rethrown, so a programming error is not reported as a
      // customer's mistake.
      if (err instanceof Refusal) return refused(err);
      throw err;
    }
  });

  // Computes the amounts and builds the record without storing it; the caller opens it. It expects
  // input that has already passed the checks.
  function openPurchase(
    call: ApiCall,
    bt: any,
    out: Offer,
    back: Offer | undefined,
    seats: Purchase['seats'],
    extras: number,
  ): Purchase {
    const count = bt.passengers.length;
    const currency = out.legs[0].currency;
    const directions = back ? 2 : 1;
    const priceOneWay = roundMoney(offerPrice(out) * count);
    const priceRoundTrip = back ? roundMoney(offerPrice(back) * count) : 0;
    const price = sumMoney([priceOneWay, priceRoundTrip]);
    const insuranceSale = out.kind === 'S';
    // Two passengers at 10000 ARS on a domestic one-way trip: price 20000, service charge 1400,
    // perception 120 * 2 * 1 = 240, total 21640 before extras. Insurance sales carry none of these
    // surcharges.
    const serviceCharge = insuranceSale ? 0 : roundMoney(price * 0.07);
    const international = isInternational(back ? [out, back] : [out]);
    const afipPerception =
      international && currency === 'ARS' && !insuranceSale ? roundMoney(price * 0.3) : 0;
    // Charged per passenger and direction in whatever currency the trip has, unlike the 30%
    // perception above, which needs ARS.
    const foreignPerception =
      international && !insuranceSale ? roundMoney(boardingFee(currency) * count * directions) : 0;
    const perception =
      currency === 'ARS' && !insuranceSale ? roundMoney(120 * count * directions) : 0;
    const total = roundMoney(
      price + serviceCharge + extras + afipPerception + foreignPerception + perception,
    );
    // A setting of 0 is kept, as only null or undefined falls back to 20; "book" then finds the
    // purchase already expired.
    const minutes = Number(ctx.control.settings['seatHoldMinutes'] ?? 20);
    const now = ctx.control.now();
    const id = purchasesOf(ctx).nextId();
    // The spread comes first so that the computed `annulled` and `minor` override whatever the
    // client sent.
    const passengers = bt.passengers.map((p: any) => ({
      ...p,
      email: String(p.email).trim().toLowerCase(),
      annulled: false,
      minor: isMinor(p.birthDate, now),
    }));
    // A lone passenger is stored as an object, several as an array, so readers must handle both.
    // The extras appear under two keys but enter `total` once.
    const busTransaction: Record<string, unknown> = {
      id,
      status: 'OK',
      details: '',
      date: zonedText(zonedParts(new Date(now))),
      expirationDate: zonedText(zonedParts(new Date(now + minutes * 60000))),
      locale: bt.locale,
      currency,
      idOneWayService: bt.idOneWayService,
      ...(back ? { idRoundTripService: bt.idRoundTripService } : {}),
      clientBrowser: bt.clientBrowser,
      clientBrowserVersion: bt.clientBrowserVersion,
      clientIP: bt.clientIP,
      clientPlatform: bt.clientPlatform,
      clientTxId: bt.clientTxId,
      passengers: passengers.length === 1 ? passengers[0] : passengers,
      itemsOneWay: bt.itemsOneWay,
      itemsRoundTrip: bt.itemsRoundTrip,
      passengersCostCenter: bt.passengersCostCenter,
      additionalServices: bt.additionalServices,
      price,
      priceOneWay,
      priceRoundTrip,
      serviceCharge,
      additionalServiceCharge: extras,
      serviceExtraTotal: extras,
      afipPerception,
      foreignPerception,
      perception,
      total,
      validDocTypes: international
        ? ['DNI', 'PASAPORTE', 'CI']
        : ['DNI', 'CUIT', 'CUIL', 'PASAPORTE'],
    };
    // `expiresAt` uses the same `now` and `minutes` as the `expirationDate` shown to the client,
    // so both name one moment. "book" subtracts `discount` from the total and issues return
    // tickets only if `roundTrip` is present.
    return {
      id,
      sessionId: call.session.id,
      createdAt: now,
      expiresAt: now + minutes * 60000,
      currency,
      tripKeys: {
        oneWay: bt.idOneWayService,
        ...(back ? { roundTrip: bt.idRoundTripService } : {}),
      },
      seats,
      busTransaction,
      discount: 0,
    };
  }
};
