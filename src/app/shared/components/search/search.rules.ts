import type { SearchCriteria } from '../../../core/models/search.model';

/** Both stops chosen and different (by id). */
export function hasTwoStops(search: Pick<SearchCriteria, 'from' | 'to'>): boolean {
  const from = Number(search.from?.id ?? 0);
  const to = Number(search.to?.id ?? 0);
  return !!from && !!to && String(search.from.id) !== String(search.to.id);
}

/** Same names on both sides (two different stops may share one). */
export function sameStopNames(search: Pick<SearchCriteria, 'from' | 'to'>): boolean {
  const a = search.from?.name;
  return !!a && a === search.to?.name;
}

/** Where the visitor arrived from, as the routing state tells it. */
export interface Arrival {
  previousUrl: string;
  page: string | undefined;
  navigation: string;
  extra: { data?: unknown; fromMethod?: string } | null | undefined;
}

/**
 * After a repeat from the search history the form carries on: the departure picker opens
 * (a search was repeated) or the origin gets the focus (a new search was asked for).
 */
export function historyHandOff(arrival: Arrival): 'departure' | 'origin' | null {
  const { extra } = arrival;
  if (arrival.previousUrl !== '/search-history' || arrival.page !== 'search' || !extra) return null;
  if (arrival.navigation !== 'imperative') return null;
  if (extra.data && extra.fromMethod === 'searchTrip') return 'departure';
  return extra.fromMethod === 'goToSearch' ? 'origin' : null;
}
