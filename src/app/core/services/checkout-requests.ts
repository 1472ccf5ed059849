import { cloneDeep } from 'lodash-es';
import type { BookRequest } from '../models/book-request.model';
import type { BusTransaction, BusTransactionPassenger } from '../models/bus-transaction.model';
import type { Cart } from '../models/cart.model';
import type { CheckoutItem } from '../models/checkout.model';
import { CheckoutRequest, type StageSeatItem } from '../models/checkout-request.model';
import type { Passenger } from '../models/passenger.model';
import type { ParamsEMP } from '../models/payment.model';
import type { ChosenSeat } from '../models/seats.model';

/** Passenger type of every traveller of an insurance sale without a seat. */
export const INSURANCE_PASSENGER_TYPE = 3;

/** Fields of the checkout reply that the book request leaves out. */
const BOOK_DROPPED_FIELDS = [
  'date',
  'itemsOneWay',
  'itemsRoundTrip',
  'price',
  'serviceCharge',
  'serviceExtraTotal',
  'status',
  'total',
] as const;

/** Fields of the responsible payer that the book request leaves out. */
const BOOK_PAYER_DROPPED_FIELDS = ['countryCode', 'country_name', 'gender', 'type'] as const;

function omit<T extends object>(record: T, keys: readonly string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as T;
}

/** A new request with the client fields, the two service ids and the cost centres of the cart's checkout. */
export function buildCheckoutRequest(cart: Cart): CheckoutRequest {
  const checkout = cloneDeep(cart.checkout);
  const request = new CheckoutRequest();
  request.clientBrowser = checkout.clientBrowser;
  request.clientBrowserVersion = checkout.clientBrowserVersion;
  request.clientIP = checkout.clientIP;
  request.clientPlatform = checkout.clientPlatform;
  request.clientTxId = checkout.clientTxId;
  request.idOneWayService = checkout.idOneWayService;
  if (checkout.idRoundTripService !== undefined && checkout.idRoundTripService !== null) {
    request.idRoundTripService = checkout.idRoundTripService;
  } else {
    delete request.idRoundTripService;
  }
  request.locale = cart.locale;
  request.passengersCostCenter = checkout.passengersCostCenter ?? [];
  return request;
}

/**
 * One passenger per outbound item, in order: its 1-based `order`, `sex` from `gender`, the e-mail in
 * lower case and, in an insurance sale, the insurance passenger type.
 */
export function fillCheckoutPassengers(
  items: CheckoutItem[],
  passengers: Passenger[],
  insurance: boolean,
): void {
  (items ?? []).forEach((item, index) => {
    const source = (item?.passenger ?? {}) as Passenger;
    const passenger = omit(source, ['gender', 'countryCode', 'country_name']) as Passenger;
    passenger.order = index + 1;
    passenger.sex = source.gender === 'male' ? 'M' : 'F';
    if (typeof source.email === 'string') passenger.email = source.email.toLowerCase();
    passenger.type = insurance ? INSURANCE_PASSENGER_TYPE : source.type;
    passengers.push(passenger);
  });
}

/** The seat lines of one direction: every leg in order, every seat of the leg in passenger order. */
export function fillStageSeats(
  legs: ChosenSeat[][] | null | undefined,
  items: StageSeatItem[],
): void {
  (legs ?? []).forEach((seats, legIndex) => {
    (seats ?? []).forEach((seat, seatIndex) => {
      items.push({
        stageSeat: {
          stageOrder: legIndex + 1,
          seatId: seat?.id as string,
          passengerOrder: seatIndex + 1,
        },
      });
    });
  });
}

export function copyAdditionalServices(cart: Cart, request: CheckoutRequest): void {
  request.additionalServices = cloneDeep(
    cart.checkout.additionalServices ?? [],
  ) as CheckoutRequest['additionalServices'];
}

/** The checkout request of the current cart. */
export function generateCheckoutRequest(cart: Cart): CheckoutRequest {
  const seatSelected = cloneDeep(cart.seats?.seatSelected);
  const checkout = cloneDeep(cart.checkout);
  const request = buildCheckoutRequest(cart);
  fillCheckoutPassengers(checkout.itemsOneWay, request.passengers, !!cart.flagSellInsurance);
  fillStageSeats(seatSelected?.oneway, request.itemsOneWay);
  fillStageSeats(seatSelected?.roundtrip, request.itemsRoundTrip);
  copyAdditionalServices(cart, request);
  return request;
}

function bookPassengers(passengers: BusTransaction['passengers']): BusTransactionPassenger[] {
  if (passengers === undefined || passengers === null) return [];
  const list = Array.isArray(passengers) ? passengers : [passengers];
  return list.map((p) => omit(p, ['annulled', 'minor']));
}

/**
 * The book request: a copy of the stored checkout reply with the cart's language, without prices,
 * items and status, with the passengers as a list, the responsible payer, the external-checkout
 * return data when given, and the gateway's transaction token. The cart is left as it is.
 */
export function buildBookRequest(cart: Cart, paramsEMP?: ParamsEMP | null): BookRequest {
  const request = cloneDeep((cart.checkoutResult ?? {}) as BusTransaction) as Record<
    string,
    unknown
  >;
  request['locale'] = cart.locale;
  for (const key of BOOK_DROPPED_FIELDS) delete request[key];
  request['passengers'] = bookPassengers(request['passengers'] as BusTransaction['passengers']);

  const responsible = (cart.paymentList?.payments ?? []).find(
    (payment) => payment?.responsiblePayer,
  );
  request['payer'] = responsible?.payer
    ? omit(cloneDeep(responsible.payer), BOOK_PAYER_DROPPED_FIELDS)
    : null;

  if (paramsEMP) {
    request['merchantOrderId'] = paramsEMP.merchantOrderId;
    request['paymentId'] = paramsEMP.paymentId;
    request['preferenceId'] = paramsEMP.preferenceId;
    request['statusEMP'] = paramsEMP.statusEMP;
  }
  // No gateway token means no reference: the service tells "none" apart from an empty text.
  request['paymentReference'] = cart.paymentList?.wp_token_ws || null;
  return request as unknown as BookRequest;
}
