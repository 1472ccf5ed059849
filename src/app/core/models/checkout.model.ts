import { default_lang, fallback_client_ip } from '../constants/constants';
import { AdditionalServiceGroup } from './additional-service.model';
import { Passenger, PassengerCostCenter } from './passenger.model';

// The checkout's passenger records, also reachable from here.
export { Passenger, PassengerCostCenter };

/** One passenger and seat of one direction. */
export class CheckoutItem {
  /** Passenger type. */
  declare type?: number | string;

  constructor(
    public passenger: Passenger = new Passenger(),
    public seatId = '',
    type?: number | string,
    /** Additional services of this passenger on this leg. */
    public serviciosAdicionaleslist: AdditionalServiceGroup[] = [],
  ) {
    if (type !== undefined) this.type = type;
  }
}

/** The minors travelling on an adult's seat, each bound to the adult at the same position. */
export class CheckoutExtras {
  constructor(public minors: CheckoutItem[] = []) {}
}

/** The chosen additional services per leg and for the whole purchase, as selected on the passenger page. */
export class AdditionalServicesByTrips {
  constructor(
    public itemsOneWay: AdditionalServiceGroup[] = [],
    public itemsRoundTrip: AdditionalServiceGroup[] = [],
    public itemsGlobal: AdditionalServiceGroup[] = [],
  ) {}
}

/** One chosen additional service in the form the checkout request sends. */
/** One chosen extra service as the checkout sends it; the service's own values may be absent (null). */
export interface AdditionalServiceSelection {
  id: number | string | null;
  applyTo: string | null;
  oneWayQuantity: number | null;
  roundTripQuantity: number | null;
  options?: AdditionalServiceSelection[];
}

/** Checkout data: `cart.checkout`. */
export class Checkout {
  /** `tripKey` of the return trip; present only with a return trip. */
  declare idRoundTripService?: string;
  /** Items of the return trip; present only with a return trip. */
  declare itemsRoundTrip?: CheckoutItem[];

  constructor(
    /** Browser family, version and operating system, from the user agent at start-up. */
    public clientBrowser = '',
    public clientBrowserVersion = '',
    public clientPlatform = '',
    /** The client's address: the geo-IP reply's `ip`, or the configured fallback. */
    public clientIP: string = fallback_client_ip,
    /** Analytics client id. */
    public clientTxId = '',
    /** `tripKey` of the outbound trip. */
    public idOneWayService = '',
    idRoundTripService?: string,
    /** One item per passenger, in passenger order. */
    public itemsOneWay: CheckoutItem[] = [new CheckoutItem()],
    itemsRoundTrip?: CheckoutItem[],
    public checkoutExtras: CheckoutExtras = new CheckoutExtras(),
    public locale: string = default_lang,
    /** Id of the ticket service's checkout reply. */
    public id = '',
    /** The payer of the responsible payment. */
    public payer: Passenger | null = null,
    public passengersCostCenter: PassengerCostCenter[] = [],
    /** The chosen additional services in the form of the checkout request. */
    public additionalServices: AdditionalServiceSelection[] = [],
    public additionalServicesByTrips: AdditionalServicesByTrips = new AdditionalServicesByTrips(),
    public foreignPerception: number | null = null,
    public perceptionType = '',
  ) {
    if (idRoundTripService !== undefined) this.idRoundTripService = idRoundTripService;
    if (itemsRoundTrip !== undefined) this.itemsRoundTrip = itemsRoundTrip;
  }
}
