import {
  AisleCell,
  DeckName,
  SEAT_TYPE_AISLE,
  SEAT_TYPE_CHOOSABLE,
  SeatCell,
  SeatRecord,
  SeatlessLegRecord,
  StageSeatMap,
  StageSeats,
} from '../models/seat-map.model';

/** Rows a deck can hold; a seat beyond them makes the whole reply unreadable. */
export const DECK_ROWS = 30;
/** Cells of a row; a column past the fifth extends its row. */
export const ROW_CELLS = 5;

/** A seat whose row or column does not fit the grid. */
export class SeatOutsideGridError extends Error {
  constructor(readonly seat: unknown) {
    super('SeatOutsideGrid');
    this.name = 'SeatOutsideGridError';
  }
}

/** A leg whose `seats` is neither a seat list nor a seatless record. */
export class UnreadableLegError extends Error {
  constructor(readonly leg: unknown) {
    super('UnreadableLeg');
    this.name = 'UnreadableLegError';
  }
}

export function aisleCell(): AisleCell {
  return { type: SEAT_TYPE_AISLE, text: '', selected: false };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A leg sold without a seat: its `seats` is one record carrying an id instead of a seat list. */
export function isSeatlessSeats(seats: unknown): seats is SeatlessLegRecord {
  return (
    !!seats &&
    typeof seats === 'object' &&
    !Array.isArray(seats) &&
    isSet((seats as SeatlessLegRecord).id)
  );
}

/** A direction of the reply as a list of legs (a single leg record counts as a list of one). */
export function toLegList(value: StageSeats[] | StageSeats | null | undefined): StageSeats[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** Whole position from 1 of a row or column, or NaN when the value is not one. */
function position(value: unknown): number {
  const n =
    typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isInteger(n) ? n : NaN;
}

function emptyDeck(): SeatCell[][] {
  return Array.from({ length: DECK_ROWS }, () => Array.from({ length: ROW_CELLS }, aisleCell));
}

/** The label of a seat without the word "Pasillo" (any case) that some buses print on aisle seats. */
export function cleanSeatText(text: unknown): string {
  return String(text ?? '').replace(/pasillo/gi, '');
}

export function chooseFloor(freePisoA: number, freePisoB: number): DeckName {
  if (freePisoA > 0) return 'A';
  if (freePisoB > 0) return 'B';
  return 'A';
}

/**
 * Lays out the `seats` of one leg as a lower and an upper deck of rows of five cells.
 * Each deck is cut after the highest row that holds one of its seats, whatever the order of the
 * reply, so an unsorted reply keeps every seat. Throws when a seat lies outside the grid.
 */
export function layoutLeg(seats: StageSeats['seats'] | null | undefined): StageSeatMap {
  if (isSeatlessSeats(seats)) {
    return { pisoA: [], pisoB: [], freePisoA: 0, freePisoB: 0, floor: 'A' };
  }
  if (!Array.isArray(seats)) throw new UnreadableLegError(seats);

  const decks: Record<DeckName, SeatCell[][]> = { A: emptyDeck(), B: emptyDeck() };
  const free: Record<DeckName, number> = { A: 0, B: 0 };
  const lastRow: Record<DeckName, number> = { A: -1, B: -1 };

  for (const seat of seats as SeatRecord[]) {
    const row = position(seat?.row) - 1;
    const col = position(seat?.column) - 1;
    if (!(row >= 0 && row < DECK_ROWS) || !(col >= 0)) throw new SeatOutsideGridError(seat);
    const deck: DeckName | null = seat.floor === 'A' ? 'A' : seat.floor === 'B' ? 'B' : null;
    if (!deck) continue;
    const cells = decks[deck][row];
    while (cells.length < col) cells.push(aisleCell());
    cells[col] = { ...seat, selected: false, text: cleanSeatText(seat.text) };
    if (seat.free === true && seat.type === SEAT_TYPE_CHOOSABLE) free[deck]++;
    lastRow[deck] = Math.max(lastRow[deck], row);
  }

  return {
    pisoA: decks.A.slice(0, lastRow.A + 1),
    pisoB: decks.B.slice(0, lastRow.B + 1),
    freePisoA: free.A,
    freePisoB: free.B,
    floor: chooseFloor(free.A, free.B),
  };
}

function isFreeSeat(cell: SeatCell): cell is SeatRecord {
  return (cell as SeatRecord).free === true && cell.type === SEAT_TYPE_CHOOSABLE;
}

/**
 * Up to `count` free seats of one laid-out leg, row by row and cell by cell. The lower deck is
 * searched unless it has no free seat that can be chosen, in which case the upper deck is.
 */
export function freeSeatsOfLeg(map: StageSeatMap, count: number): SeatRecord[] {
  const deck = map.freePisoA > 0 ? map.pisoA : map.freePisoB > 0 ? map.pisoB : map.pisoA;
  const found: SeatRecord[] = [];
  for (const row of deck) {
    for (const cell of row) {
      if (found.length >= count) return found;
      if (cell && isFreeSeat(cell)) found.push(cell);
    }
  }
  return found;
}
