/**
 * Small readable carts for the widget tests of the purchase display. Each factory returns a fresh
 * cart, so a test may change it freely.
 */
import { Cart } from '../../core/models/cart.model';
import { Currency } from '../../core/models/currency.model';
import { Discount } from '../../core/models/discount.model';
import { SelectedPay } from '../../core/models/payment.model';
import { SearchCriteria } from '../../core/models/search.model';
import { Stop } from '../../core/models/stop.model';
import { Fare, SelectedTrips, Stage, Trip } from '../../core/models/trip.model';

export const STOPS = {
  retiro: () => new Stop(10, 'Retiro (Buenos Aires)', 'ARG'),
  cordoba: () => new Stop(20, 'Córdoba', 'ARG'),
  mendoza: () => new Stop(30, 'Mendoza', 'ARG'),
  santiago: () => new Stop(40, 'Santiago (Chile)', 'CHI'),
  asuncion: () => new Stop(50, 'Asunción', 'PAR'),
};

export function fare(price: number, currency = 'ARS', minorInsurance?: number): Fare {
  return new Fare(
    currency,
    'Semicama',
    'Semicama|Semi-bed|Semi-leito',
    20,
    price,
    'SC',
    minorInsurance,
  );
}

interface TripSpec {
  key: string;
  from: string;
  to: string;
  departure: string;
  arrive: string;
  fare: Fare;
  company?: string;
  companyCode?: string;
  logo?: string;
  ticketType?: number;
  tripId?: string;
}

export function trip(spec: TripSpec): Trip {
  const t = new Trip();
  Object.assign(t, {
    tripKey: spec.key,
    tripId: spec.tripId ?? `ID-${spec.key}`,
    fromName: spec.from,
    toName: spec.to,
    departure: spec.departure,
    arrive: spec.arrive,
    companyName: spec.company ?? 'Cata Internacional',
    companyCode: spec.companyCode ?? 'CATA',
    logo: spec.logo ?? 'cata',
    duration: '9:30',
    fares: spec.fare,
    from: { name: spec.from, geolocation: { lat: -34.59, lon: -58.37 } },
    to: { name: spec.to, geolocation: { lat: -31.42, lon: -64.19 } },
  });
  if (spec.ticketType !== undefined) t.ticketType = spec.ticketType;
  return t;
}

export function stage(
  order: number,
  from: string,
  to: string,
  departure: string,
  arrival: string,
  waitingTime?: string,
): Stage {
  const s = new Stage(
    order,
    'Andesmar',
    'ANDE',
    'andesmar',
    '4:00',
    departure,
    arrival,
    fare(0),
    { shortName: from },
    { shortName: to },
    waitingTime,
  );
  s.fare.category = 'Cama';
  return s;
}

function baseCart(search: Partial<SearchCriteria>, trips: SelectedTrips, page: string): Cart {
  const cart = new Cart();
  Object.assign(cart.search, { from: STOPS.retiro(), to: STOPS.cordoba() }, search);
  cart.trips = trips;
  cart.page = page;
  cart.locale = 'en';
  cart.currency = new Currency('Pesos Argentinos', 'ARS');
  return cart;
}

/** One way, Retiro to Córdoba, two passengers, no changes; the payment page just opened. */
export function oneWayDirectCart(): Cart {
  const outbound = trip({
    key: 'K-RET-COR',
    from: 'Retiro',
    to: 'Córdoba',
    departure: '2025-03-10T22:30:00-03:00',
    arrive: '2025-03-11T08:00:00-03:00',
    fare: fare(1000, 'ARS', 150),
    ticketType: 1,
  });
  const cart = baseCart(
    { passenger: 2, minor: 0, roundTrip: false },
    new SelectedTrips(outbound, new Trip()),
    'payment',
  );
  cart.checkoutResult = {
    total: 2230,
    priceOneWay: 2000,
    priceRoundTrip: 0,
    serviceCharge: 200,
    afipPerception: 30,
    foreignPerception: 0,
    perception: 0,
  };
  cart.options = { originalTotalCompute: 2200, serviceChargeCompute: 200 };
  return cart;
}

/** Retiro to Santiago and back, two adults and one minor; both trips run in two legs. */
export function returnWithChangesCart(): Cart {
  const outbound = trip({
    key: 'K-RET-SCL',
    from: 'Retiro',
    to: 'Santiago',
    departure: '2025-03-10T08:00:00-03:00',
    arrive: '2025-03-11T06:00:00-03:00',
    fare: fare(100, 'ARS', 15),
    ticketType: 0,
  });
  outbound.stages = [
    stage(1, 'Retiro', 'Mendoza', '2025-03-10T08:00:00-03:00', '2025-03-10T22:00:00-03:00', '2:30'),
    stage(2, 'Mendoza', 'Santiago', '2025-03-11T00:30:00-03:00', '2025-03-11T06:00:00-03:00'),
  ];
  const inbound = trip({
    key: 'K-SCL-RET',
    from: 'Santiago',
    to: 'Retiro',
    departure: '2025-03-20T09:00:00-03:00',
    arrive: '2025-03-21T07:00:00-03:00',
    fare: fare(100, 'ARS', 15),
    ticketType: 2,
  });
  inbound.infoCombinacion = [
    stage(
      1,
      'Santiago',
      'Mendoza',
      '2025-03-20T09:00:00-03:00',
      '2025-03-20T16:00:00-03:00',
      '1:05',
    ),
    stage(2, 'Mendoza', 'Retiro', '2025-03-20T17:05:00-03:00', '2025-03-21T07:00:00-03:00'),
  ];
  const cart = baseCart(
    { type: '2', passenger: 2, minor: 1, roundTrip: true, to: STOPS.santiago() },
    new SelectedTrips(outbound, inbound),
    'passengers',
  );
  return cart;
}

/** The insurance price of one passenger per leg, as the seats reply gives it for an insurance sale. */
export const INSURANCE_PRICE = { oneWay: 300, roundTrip: 250 };

/** An agent sells insurance without a seat to three adults, with a return. */
export function insuranceSaleCart(): Cart {
  const cart = returnWithChangesCart();
  cart.flagSellInsurance = true;
  Object.assign(cart.search, { type: '1', passenger: 3, minor: 0 });
  cart.page = 'passengers';
  return cart;
}

/** A payment split into 600 by a new card at 10 % interest and 400 in cash. */
export function mixedPaymentCart(): Cart {
  const cart = oneWayDirectCart();
  cart.checkoutResult = {
    total: 1000,
    priceOneWay: 950,
    priceRoundTrip: 0,
    serviceCharge: 50,
    afipPerception: 30,
    foreignPerception: 12,
    perception: 5,
  };
  cart.options = { originalTotalCompute: 1000, serviceChargeCompute: 50 };
  const types = ['tarjetaNps', 'efectivo'];
  const card = new SelectedPay(
    {
      method: 0,
      label: 'VISA',
      interestOneWay: 10,
      installment: 3,
      total: 660,
      originalTotal: 600,
    },
    true,
    false,
    14,
    types,
    600,
  );
  const cash = new SelectedPay(
    { method: 1, label: 'Cash', total: 400, originalTotal: 400 },
    false,
    false,
    14,
    types,
    400,
  );
  cart.selectedPayList = [card, cash];
  cart.discount = new Discount();
  return cart;
}

/** Display currency ARS; the outbound fare in Chilean pesos, the return fare in reais. */
export function foreignCurrencyCart(): Cart {
  const cart = returnWithChangesCart();
  cart.trips.oneWay.fares = fare(20000, 'CLP', 1000);
  cart.trips.roundTrip.fares = fare(150, 'BRL', 10);
  Object.assign(cart.search, { passenger: 1, minor: 0 });
  return cart;
}

/** Rates of the currency service's cache for the carts above: display code, then source code. */
export function ratesFixture(): Record<string, Record<string, number>> {
  return {
    ARS: { ARS: 1, CLP: 1.1, BRL: 180, USD: 1000 },
    USD: { ARS: 0.001, CLP: 0.0011, BRL: 0.18, USD: 1 },
  };
}
