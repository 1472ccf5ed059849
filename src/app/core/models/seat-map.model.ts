/** Seat type of a cell that can be chosen; every other type is a part of the bus. */
export const SEAT_TYPE_CHOOSABLE = 'Butaca';
/** Type of an aisle (empty) cell of a laid-out deck. */
export const SEAT_TYPE_AISLE = 'pas';
/** The lower and the upper deck. */
export type DeckName = 'A' | 'B';

/** One seat record of the "seats" reply. */
export interface SeatRecord {
  /** Sent in the checkout request. */
  id: string | number;
  /** Positions from 1, as numbers or numeric texts. */
  row: number | string;
  column: number | string;
  /** "A" lower deck, "B" upper deck. */
  floor: string;
  /** "Butaca" for a seat that can be chosen. */
  type: string;
  /** True while the seat is available. */
  free: boolean;
  /** Label shown on the map. */
  text: string;
  /** Order number (from 1) of the seat's leg. */
  orderNumber: number;
  /** Screen state: the seat is chosen on the map. */
  selected?: boolean;
}

/** An empty place of a deck. */
export interface AisleCell {
  type: typeof SEAT_TYPE_AISLE;
  text: '';
  selected: false;
}

export type SeatCell = SeatRecord | AisleCell;

/** The `seats` of a leg sold without a seat: only an id (the ticket service sends -1) and the leg's order. */
export interface SeatlessLegRecord {
  id: string | number;
  orderNumber?: number | null;
}

/** The seats service's record of the legs sold without a seat. */
export interface SeatlessLegs {
  /** `id` and `orderNumber` of the last such leg found; empty and null when there is none. */
  id: string | number;
  orderNumber: number | null;
  /** Positions (from 0) of the seatless legs per direction. */
  positionArrOneway: number[];
  positionArrRoundtrip: number[];
}

/** A leg laid out as two decks of rows of five cells. */
export interface StageSeatMap {
  pisoA: SeatCell[][];
  pisoB: SeatCell[][];
  /** Free "Butaca" seats per deck. */
  freePisoA: number;
  freePisoB: number;
  /** The deck shown first. */
  floor: DeckName;
  /** Only on a leg sold without a seat: the service's shared record of seatless legs. */
  sinBut?: SeatlessLegs;
}

/** One leg of a direction of the "seats" reply; after processing `seats` holds the laid-out leg. */
export interface StageSeats {
  seats: SeatRecord[] | SeatlessLegRecord | StageSeatMap;
  [key: string]: unknown;
}

/** One leg whose seats have been laid out. */
export interface LaidOutStage extends StageSeats {
  seats: StageSeatMap;
}

/** The payload of the "seats" reply (under `Result`). */
export interface SeatsResult {
  status?: string;
  /** Outbound legs in order; the ticket service may send a single leg record instead of a list. */
  stageSeatsOneWay?: StageSeats[] | StageSeats;
  /** Return legs the same way; absent on a one-way search. */
  stageSeatsRoundTrip?: StageSeats[] | StageSeats;
  /** Insurance price of a minor, per direction. */
  oneWayInsurancePrice?: number;
  roundTripInsurancePrice?: number;
  /** Free seats per direction, for trips whose counts in the trips list were approximate. */
  seatsOneWayCount?: number | string;
  seatsRoundTripCount?: number | string;
  [key: string]: unknown;
}

/** The "seats" reply. */
export interface SeatsReply {
  status?: string;
  details?: string;
  Result?: SeatsResult;
  [key: string]: unknown;
}

/** The direction names of the seat maps. */
export type SeatDirection = 'oneway' | 'roundtrip';

/** Leg counts of the last seat maps. */
export interface SeatStages {
  oneway: number;
  roundtrip: number;
  total: number;
}
