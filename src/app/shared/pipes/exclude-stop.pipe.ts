import { Pipe, PipeTransform } from '@angular/core';
import type { Stop } from '../../core/models/stop.model';

/**
 * Stops that count as the same place: a stop id and the ids of the other members of its group.
 * The search leaves them out of the other stop field so that a trip cannot start and end there.
 */
export const excludedList: Readonly<Record<number, readonly number[]>> = {
  889: [15136],
  996: [15176, 1130],
  1130: [15176, 996],
  15136: [889],
  15176: [996, 1130],
};

type StopLike = Pick<Stop, 'id'> | null | undefined;

/**
 * The stops of the first list that no chosen stop excludes, in their order. Exact: only the chosen
 * stops themselves; otherwise also the stops the equivalence table lists for a chosen stop.
 */
export function excludeStops<T extends StopLike>(
  stops: readonly T[] | null | undefined,
  chosen: readonly StopLike[] | null | undefined,
  exact = false,
): T[] {
  if (!Array.isArray(stops)) return [];
  const picked = (chosen ?? []).filter((c): c is Pick<Stop, 'id'> => !!c);
  return stops.filter((stop) => {
    if (!stop) return true;
    const id = Number(stop.id);
    return !picked.some((c) => {
      const cid = Number(c.id);
      if (id === cid) return true;
      return !exact && (excludedList[cid] ?? []).includes(id);
    });
  });
}

@Pipe({ name: 'excludeStop', standalone: true })
export class ExcludeStopPipe implements PipeTransform {
  transform<T extends StopLike>(
    stops: readonly T[] | null | undefined,
    chosen: readonly StopLike[] | null | undefined,
    exact = false,
  ): T[] {
    return excludeStops(stops, chosen, exact);
  }
}
