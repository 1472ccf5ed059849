import type { SeatDirection, StageSeatMap } from '../../../core/models/seat-map.model';
import type { SeatsState } from '../../../core/models/seats.model';
import type { Trip } from '../../../core/models/trip.model';

/** A leg has a stage list when its trip's `stages` is a list with at least one entry. */
export function hasStageList(trip: Trip | null | undefined): boolean {
  return Array.isArray(trip?.stages) && trip.stages.length > 0;
}

/** The seat maps of a leg's stages, as the seat reply left them in the cart. */
export function legMaps(seats: SeatsState | undefined, leg: SeatDirection): StageSeatMap[] {
  const list = (seats?.seatsList?.[leg] ?? []) as Array<{ seats?: StageSeatMap }>;
  return list.map((stage) => stage?.seats as StageSeatMap);
}

/**
 * Position of the first stage of a leg that still lacks seats (a stage sold without seat choice
 * counts as full), or -1 when every stage holds one seat per passenger. A leg whose maps are not
 * loaded yet is not complete.
 */
export function firstIncompleteStage(
  seats: SeatsState | undefined,
  leg: SeatDirection,
  passengers: number,
): number {
  const maps = legMaps(seats, leg);
  if (maps.length === 0) return 0;
  const chosen = seats?.seatSelected?.[leg] ?? [];
  return maps.findIndex((map, i) => !map?.sinBut && (chosen[i]?.length ?? 0) !== passengers);
}

export function isLegComplete(
  seats: SeatsState | undefined,
  leg: SeatDirection,
  passengers: number,
): boolean {
  return firstIncompleteStage(seats, leg, passengers) === -1;
}
