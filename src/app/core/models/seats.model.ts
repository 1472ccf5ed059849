/** A seat of a seat map as the cart keeps it; the checkout request reads its `id`. */
export interface ChosenSeat {
  id: string | number;
  [key: string]: unknown;
}

/** The chosen seats: per direction, one list per leg, in passenger order. */
export class SeatSelection {
  constructor(
    public oneway: ChosenSeat[][] = [],
    public roundtrip: ChosenSeat[][] = [],
  ) {}
}

/**
 * The seat labels shown for the passengers: per direction, one element per leg holding the labels
 * in the order of choice, or the automatic-seat text for a leg sold without seat numbers.
 */
export class PassengerSeats {
  constructor(
    public seatFrom: Array<string[] | string> = [],
    public seatTo: Array<string[] | string> = [],
  ) {}
}

/** Seat maps of the "seats" reply per direction: one element per leg, each with its `seats`. */
export interface SeatsListState {
  oneway?: unknown[];
  roundtrip?: unknown[];
}

/** Seat maps and chosen seats: `cart.seats`. */
export class SeatsState {
  constructor(
    public seatsList: SeatsListState = {},
    public seatSelected: SeatSelection = new SeatSelection(),
    public passengerSeats: PassengerSeats = new PassengerSeats(),
    /** Every passenger has a seat on every leg. */
    public isSelected = false,
    /** Per passenger position, the seats shown in that passenger's form. */
    public oneway: unknown[] = [],
    public roundtrip: unknown[] = [],
  ) {}
}
