/*
 * Fills carts and builds replies for purchase tests with fixed, mutually consistent data. The two
 * `fill` functions and `splitPayments` change the cart they are given and return that same object,
 * so calls can be nested; `splitPayments` touches only the payment list and can follow either
 * fill. `checkoutReply` stands apart from the cart, but its names, document numbers and prices
 * agree with the two-leg return trip.
 */
import type { BusTransaction } from '../../models/bus-transaction.model';
import type { Cart } from '../../models/cart.model';
import { CheckoutItem } from '../../models/checkout.model';
import { Passenger } from '../../models/passenger.model';
import { Payment } from '../../models/payment.model';
import { Fare, Stage, Trip } from '../../models/trip.model';

/**
 * Phone and birth date are the same for everyone; tests that must tell passengers apart need the
 * arguments.
 */
function passenger(
  name: string,
  lastname: string,
  idNumber: string,
  email: string,
  gender: string,
): Passenger {
  const p = new Passenger(name, lastname, 'AR', 'AR', 'Argentina', 'dni', idNumber, email, gender);
  p.phone = '1155550000';
  p.birthDate = '1990-04-12T00:00:00-03:00';
  return p;
}

/**
 * `Trip` takes the destination before the origin, while each `Stage` takes origin before
 * destination. The stages meet at `via`: arrival at 15:00, departure at 16:00.
 */
function twoLegTrip(key: string, from: string, via: string, to: string): Trip {
  const trip = new Trip(to, from, 'Chevallier', 'CHE');
  trip.tripKey = key;
  // The fare sits on the trip and the stages get empty ones. 45000 for two passengers gives the
  // 90000 per direction in `checkoutReply`.
  trip.fares = new Fare('ARS', 'Semicama', '', 20, 45000);
  trip.stages = [
    new Stage(
      1,
      'Chevallier',
      'CHE',
      '',
      '7:00',
      '2025-03-10T08:00:00-03:00',
      '2025-03-10T15:00:00-03:00',
      new Fare(),
      from,
      via,
    ),
    new Stage(
      2,
      'Flecha Bus',
      'FLE',
      '',
      '5:00',
      '2025-03-10T16:00:00-03:00',
      '2025-03-10T21:00:00-03:00',
      new Fare(),
      via,
      to,
    ),
  ];
  return trip;
}

/**
 * Two passengers on a trip Buenos Aires – Córdoba – Salta with a change in Córdoba, and its return:
 * two legs each way, every passenger seated on every leg.
 */
export function fillTwoLegReturnTrip(cart: Cart): Cart {
  cart.locale = 'en';
  cart.search.roundTrip = true;
  cart.search.passenger = 2;
  cart.trips.oneWay = twoLegTrip('OUT-KEY', 'Buenos Aires', 'Córdoba', 'Salta');
  cart.trips.roundTrip = twoLegTrip('BACK-KEY', 'Salta', 'Córdoba', 'Buenos Aires');

  const ana = passenger('Ana', 'Gómez', '30111222', 'Ana.Gomez@Example.COM', 'female');
  const luis = passenger('Luis', 'Pérez', '28999000', 'LUIS@example.com', 'male');
  const checkout = cart.checkout;
  checkout.clientBrowser = 'Chrome';
  checkout.clientBrowserVersion = '124.0';
  checkout.clientIP = '181.10.20.30';
  checkout.clientPlatform = 'Linux';
  checkout.clientTxId = '555.777';
  // Both ids must equal the `tripKey` of their trip above.
  checkout.idOneWayService = 'OUT-KEY';
  checkout.idRoundTripService = 'BACK-KEY';
  // The same two passenger objects serve both directions, in the same order, while the second
  // argument is unique to each item.
  checkout.itemsOneWay = [new CheckoutItem(ana, 'o1'), new CheckoutItem(luis, 'o2')];
  checkout.itemsRoundTrip = [new CheckoutItem(ana, 'r1'), new CheckoutItem(luis, 'r2')];

  // The outer list runs over legs, the inner one over passengers in item order: "out-2-3" is the
  // first passenger's seat on leg two.
  cart.seats.seatSelected.oneway = [
    [{ id: 'out-1-7' }, { id: 'out-1-8' }],
    [{ id: 'out-2-3' }, { id: 'out-2-4' }],
  ];
  cart.seats.seatSelected.roundtrip = [
    [{ id: 'back-1-21' }, { id: 'back-1-22' }],
    [{ id: 'back-2-9' }, { id: 'back-2-10' }],
  ];
  return cart;
}

/** A one-way purchase of one passenger on a direct trip. */
export function fillOneWayTrip(cart: Cart): Cart {
  cart.search.roundTrip = false;
  cart.search.passenger = 1;
  // No stages are assigned here, unlike in `twoLegTrip`. The return trip, its id and its items are
  // not reset either, so begin with a fresh cart.
  cart.trips.oneWay = new Trip('Mar del Plata', 'Buenos Aires');
  cart.trips.oneWay.tripKey = 'MDQ-KEY';
  cart.checkout.idOneWayService = 'MDQ-KEY';
  cart.checkout.itemsOneWay = [
    new CheckoutItem(passenger('Eva', 'Ruiz', '33444555', 'eva@mail.com', 'female'), 's1'),
  ];
  // One leg with one seat, matching the single item above.
  cart.seats.seatSelected.oneway = [[{ id: 'mdq-12' }]];
  cart.seats.seatSelected.roundtrip = [];
  return cart;
}

/** A "checkout" reply of an opened purchase of two passengers. */
export function checkoutReply(overrides: Partial<BusTransaction> = {}): {
  busTransaction: BusTransaction;
} {
  // The figures add up: 90000 + 90000 = 180000, plus 5400 service charge makes 185400. Overrides
  // are spread last and shallowly: a given `passengers` list replaces the whole list, and changing
  // a price does not recompute `total`.
  return {
    busTransaction: {
      id: 'TX-0042',
      status: 'OK',
      date: '2025-03-01T10:00:00-03:00',
      priceOneWay: 90000,
      priceRoundTrip: 90000,
      price: 180000,
      serviceCharge: 5400,
      serviceExtraTotal: 0,
      total: 185400,
      additionalServiceCharge: 0,
      afipPerception: 0,
      foreignPerception: 0,
      perception: 0,
      validDocTypes: ['DNI', 'PASAPORTE'],
      itemsOneWay: [{ ticket: 'T1' }, { ticket: 'T2' }],
      itemsRoundTrip: [{ ticket: 'T3' }, { ticket: 'T4' }],
      passengers: [
        {
          name: 'Ana',
          lastname: 'Gómez',
          idNumber: '30111222',
          annulled: false,
          minor: false,
          order: 1,
        },
        {
          name: 'Luis',
          lastname: 'Pérez',
          idNumber: '28999000',
          annulled: false,
          minor: false,
          order: 2,
        },
      ],
      ...overrides,
    },
  };
}

/** Two payments of which the second pays for the purchase. */
export function splitPayments(cart: Cart): Cart {
  const first = new Payment();
  first.payer = new Passenger(
    'Otro',
    'Pagador',
    'AR',
    'AR',
    'Argentina',
    'dni',
    '11222333',
    'otro@mail.com',
    'male',
  );
  const second = new Payment();
  // Set on the second payment on purpose of position: code that simply takes the first payment
  // gets the wrong payer.
  second.responsiblePayer = true;
  // Shares Ana's document number with the return-trip passenger but has another email, so the two
  // sources can be told apart. Only this payer gets the tenth argument.
  second.payer = new Passenger(
    'Ana',
    'Gómez',
    'AR',
    'AR',
    'Argentina',
    'dni',
    '30111222',
    'ana@mail.com',
    'female',
    'F',
  );
  cart.paymentList.payments = [first, second];
  cart.paymentList.wp_token_ws = 'WP-TOKEN-9';
  return cart;
}
