/** Coordinates of a stop in the trip replies. */
export interface GeoLocation {
  lat: number | string;
  lon: number | string;
}

/** An end stop of a trip or leg as the trip replies carry it. */
export interface TripPlace {
  id?: number | string;
  name?: string;
  shortName?: string;
  geolocation?: GeoLocation;
}

/** The price part of a trip or leg. */
export class Fare {
  /** Insurance price of one minor (from the seat reply); absent until known. */
  declare minorInsurance?: number;
  /** A former price shown struck through; 0 or less means none. */
  declare priceStrikethrough?: number;

  constructor(
    public currency = '',
    public category = '',
    /** The category names per language, joined by "|" in the order of `langsEnabled`. */
    public categoryLocale = '',
    /** Free seats. */
    public free = 0,
    public price = 0,
    public categoryCode = '',
    minorInsurance?: number,
  ) {
    if (minorInsurance !== undefined) this.minorInsurance = minorInsurance;
  }
}

/** One leg of a trip with changes (an element of `stages` or `infoCombinacion`). Server data: any field may be missing. */
export class Stage {
  /** Wait before this leg ("h:mm"), when there is a change. */
  declare waitingTime?: string;
  /** Stop texts used when `from`/`to` records are absent. */
  declare origin?: string;
  declare destination?: string;
  /** Category text used when there is no fare. */
  declare type?: string;
  /** Set for a bus; "tren" (or unset) for a train. */
  declare typeOfTransport?: string;

  constructor(
    /** 1 for the first leg. */
    public orderNumber = 1,
    public companyName = '',
    public companyCode = '',
    public logo = '',
    public duration = '',
    public departure = '',
    public arrival = '',
    public fare: Fare = new Fare(),
    public from: TripPlace | string = '',
    public to: TripPlace | string = '',
    waitingTime?: string,
  ) {
    if (waitingTime !== undefined) this.waitingTime = waitingTime;
  }
}

/** One trip offer of the "trips" reply; the value of `cart.trips.oneWay` and `.roundTrip`. */
export class Trip {
  /**
   * Boarding document, the number the ticket service sends: 0 ticket to print, 1 e-ticket,
   * 2 voucher, 3 e-voucher (`TripTicketKind`). Absent in an empty trip.
   */
  declare ticketType?: number;
  /** Further fields of the reply's trips that screens read. */
  declare fromId?: number | string;
  declare toId?: number | string;
  declare from?: TripPlace;
  declare to?: TripPlace;
  declare typeOfTransport?: string;
  declare showDepartedTrips?: boolean;
  /** Legs of a combined trip. */
  declare infoCombinacion?: Stage[];
  /** Screen state of the trips page. */
  declare isCollapsed?: boolean;

  constructor(
    public toName = '',
    public fromName = '',
    public companyName = '',
    public companyCode = '',
    public logo = '',
    public duration = '',
    /** Currency code of the trip's prices (0 in a new record). */
    public currency: string | number = 0,
    public departure = '',
    public arrive = '',
    public tripId = '',
    /** Key of the seat-map, trip-detail and path calls and of the checkout. */
    public tripKey = '',
    public showCollapsableSeats = false,
    public blockButton = false,
    public selectable = false,
    public remarkablePromo = false,
    public show = false,
    public fares: Fare = new Fare(),
    ticketType?: number,
    public allowChildInsurance = false,
    public seatsApprox = false,
    /** The legs; a chosen trip without legs holds one `Stage` record here instead of a list. */
    public stages: Stage[] | Stage = [],
  ) {
    if (ticketType !== undefined) this.ticketType = ticketType;
  }
}

/** The chosen outbound and return trips: `cart.trips`. */
export class SelectedTrips {
  constructor(
    public oneWay: Trip = new Trip(),
    public roundTrip: Trip = new Trip(),
  ) {}
}

/** The leg at a position: the list element when `stages` is a non-empty list, else the record itself. */
export function stageAt(
  stages: Stage[] | Stage | null | undefined,
  index: number,
): Stage | undefined {
  if (Array.isArray(stages)) return stages.length ? stages[index] : undefined;
  return stages ?? undefined;
}

/** One of the next dates with services, when the searched date has none. */
export interface NextDeparture {
  date: string;
  quantity: number;
}

/** The "trips" reply as screens read it; single trips and dates may arrive unwrapped. */
export interface TripsReply {
  Trips?: {
    oneWay?: Trip | Trip[];
    roundTrip?: Trip | Trip[];
    nextDeparturesOneWay?: NextDeparture | NextDeparture[];
    nextDeparturesRoundTrip?: NextDeparture | NextDeparture[];
    status?: { status?: string; message?: string };
  };
  status?: string;
  details?: string;
}

/** One stop of the "path/{key}" reply's `tripPath`. */
export interface TripPathStop {
  stopName: string;
  [key: string]: unknown;
}
