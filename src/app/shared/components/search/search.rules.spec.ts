/*
 * Checks which arrivals make the search form carry on from the search history: each row changes
 * one field of an arrival that would open the departure picker, so a different result comes from
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { historyHandOff, type Arrival } from './search.rules';

describe('historyHandOff', () => {
  const repeat: Arrival = {
    previousUrl: '/search-history',
    page: 'search',
    navigation: 'imperative',
    extra: { data: { from: 1 }, fromMethod: 'searchTrip' },
  };
  it.each<[string, Partial<Arrival>, ReturnType<typeof historyHandOff>]>([
    ['a repeated search opens the departure picker', {}, 'departure'],
    [
      'a new search from the history focuses the origin',
      { extra: { fromMethod: 'goToSearch' } },
      'origin',
    ],
    ['a repeat without its search does nothing', { extra: { fromMethod: 'searchTrip' } }, null],
    ['coming from another page does nothing', { previousUrl: '/trips/oneway' }, null],
    ['a cart on another page does nothing', { page: 'trips' }, null],
    ['the browser back button does nothing', { navigation: 'popstate' }, null],
    ['no hand-off data does nothing', { extra: null }, null],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a row's extra replaces the whole object, so { fromMethod:
    // 'searchTrip' } has no data and gives null.
    expect(historyHandOff({ ...repeat, ...change })).toBe(expected);
  });
});
