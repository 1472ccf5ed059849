import type { SeatRecord, SeatsReply, StageSeats } from '../../models/seat-map.model';

/**
 * Seats of one deck drawn row by row, five cells a row separated by blanks:
 *   "12"  a free seat labelled 12      "x12"  a taken seat labelled 12
 *   "WC"  a part of the bus (not a seat to choose, free)   "."  nothing
 * Seat ids are "<leg>-<deck>-<label>" so a test can tell legs and decks apart.
 */
export function drawDeck(
  floor: 'A' | 'B',
  rows: string[],
  orderNumber = 1,
  firstRow = 1,
): SeatRecord[] {
  const seats: SeatRecord[] = [];
  rows.forEach((line, r) => {
    line
      .trim()
      .split(/\s+/)
      .forEach((token, c) => {
        if (token === '.') return;
        const taken = token.startsWith('x');
        const label = taken ? token.slice(1) : token;
        const part = token === 'WC';
        seats.push({
          id: `${orderNumber}-${floor}-${label}`,
          row: String(r + firstRow),
          column: c + 1,
          floor,
          type: part ? 'Baño' : 'Butaca',
          // A part of the bus reported as free must never be offered as a seat.
          free: part ? true : !taken,
          text: label,
          orderNumber,
        });
      });
  });
  return seats;
}

/** A two-deck leg: the lower deck has a bathroom and two taken seats, the upper deck is all free. */
export function twoDeckLeg(orderNumber = 1): SeatRecord[] {
  const lower = drawDeck('A', ['WC . . x1 x2', '3  4 . 5 6'], orderNumber);
  const upper = drawDeck('B', ['11 12 . 13 14', '15 16 . 17 18'], orderNumber);
  return [...lower, ...upper];
}

/** The same seats in an order a row-by-row reader would not expect: last row first, decks mixed. */
export function unsortedTwoDeckLeg(orderNumber = 1): SeatRecord[] {
  const seats = twoDeckLeg(orderNumber);
  return [...seats].sort(
    (a, b) => Number(b.row) - Number(a.row) || String(b.id).localeCompare(String(a.id)),
  );
}

/** A lower deck whose only free cells are taken seats and a bathroom: passengers go upstairs. */
export function fullLowerDeckLeg(orderNumber = 1): SeatRecord[] {
  return [
    ...drawDeck('A', ['WC . . x1 x2'], orderNumber),
    ...drawDeck('B', ['11 x12 . 13 14'], orderNumber),
  ];
}

/** A one-deck leg with a single free seat. */
export function nearlyFullLeg(orderNumber = 1): SeatRecord[] {
  return drawDeck('A', ['x1 x2 . x3 4'], orderNumber);
}

/** The `seats` of a leg sold without a seat. */
export function seatlessLeg(orderNumber = 1): { id: number; orderNumber: number } {
  return { id: -1, orderNumber };
}

export function stage(seats: StageSeats['seats']): StageSeats {
  return { seats };
}

/** A "seats" reply with the given legs per direction. */
export function seatsReply(
  oneway: StageSeats[] | StageSeats,
  roundtrip?: StageSeats[] | StageSeats,
  extra: Record<string, unknown> = {},
): SeatsReply {
  const Result: Record<string, unknown> = { status: 'OK', stageSeatsOneWay: oneway, ...extra };
  if (roundtrip !== undefined) Result['stageSeatsRoundTrip'] = roundtrip;
  return { Result };
}
