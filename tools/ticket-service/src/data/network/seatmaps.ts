import type { BusCell } from './catalog';
import type { Leg } from './legs';
import { seeded } from './rng';

/** A cell of a leg's seat map as "seats" answers it. */
export interface SeatRecord {
  id: string;
  text: string;
  type: string;
  free: boolean;
  row: number | string;
  column: number | string;
  floor: 'A' | 'B';
  orderNumber: number;
}

export type HoldTest = (legId: string, seatId: string) => boolean;

/**
 * Which seats of a run are sold: the same every time for the same run (seeded by its id), between a
 * sixth and two thirds of the bus, all of it for a sold-out service, all but the last seat for an
 * almost full one, the whole upper deck for a service that sells it out first.
 */
function soldSeats(leg: Leg): Set<string> {
  const seats = leg.layout.cells.filter((c) => c.type === 'Butaca');
  const flags = leg.service.flags ?? {};
  if (flags.soldOut) return new Set(seats.map((s) => s.id));
  if (flags.almostFull) return new Set(seats.slice(0, -1).map((s) => s.id));
  const rng = seeded(`sold|${leg.id}`);
  const share = 0.15 + rng() * 0.5;
  const sold = new Set<string>();
  for (const s of seats) {
    if (rng() < share || (flags.upperFull && s.floor === 'A')) sold.add(s.id);
  }
  return sold;
}

/** The cells of a run with their state, in the order the service lists them. */
export function seatCells(leg: Leg, held: HoldTest): Array<BusCell & { free: boolean }> {
  const sold = soldSeats(leg);
  const cells = leg.layout.cells.map((c) => ({
    ...c,
    free: c.type === 'Butaca' && !sold.has(c.id) && !held(leg.id, c.id),
  }));
  // Two-floor buses list their lower deck first and their upper deck column by column, not row by row.
  if (leg.layout.floors === 2) {
    const lower = cells.filter((c) => c.floor === 'B');
    const upper = cells
      .filter((c) => c.floor === 'A')
      .sort((x, y) => x.column - y.column || x.row - y.row);
    return [...lower, ...upper];
  }
  return cells;
}

/** Free seats of a run (for a run sold without seat choice, its free places). */
export function freeSeats(leg: Leg, held: HoldTest): number {
  return seatCells(leg, held).filter((c) => c.free).length;
}

/** The seat map of a run as "seats" answers it; a run sold without seat choice gets one marker record. */
export function seatMap(
  leg: Leg,
  orderNumber: number,
  held: HoldTest,
): SeatRecord[] | { id: number; orderNumber: number } {
  if (leg.service.flags?.seatless) return { id: -1, orderNumber };
  const asText = leg.layout.positionsAsText;
  return seatCells(leg, held).map((c) => ({
    id: c.id,
    text: c.text,
    type: c.type,
    free: c.free,
    row: asText ? String(c.row) : c.row,
    column: asText ? String(c.column) : c.column,
    floor: c.floor,
    orderNumber,
  }));
}
