/*
 * Table tests for the two pure functions behind the search history page: which searches are shown
 * and in what order, and whether a stored departure lies before the cart's today. Both take
 * loosely typed stored values, so broken input is covered beside the normal cases.
 */
import { departureHasPassed, newestSearches } from './search-history-order';

describe('searches shown in the history', () => {
  // Only the sort field and the key used to read the result are filled in.
  const at = (key: string, lastSearched: unknown) => ({ uniqueTrip: key, lastSearched }) as never;

  it.each([
    {
      name: 'newest first',
      list: [
        at('a', '2025-03-01T10:00:00.000Z'),
        at('b', '2025-03-02T10:00:00.000Z'),
        at('c', '2025-02-28T23:00:00.000Z'),
      ],
      want: ['b', 'a', 'c'],
    },
    {
      name: 'equal times keep their order',
      list: [at('a', '2025-03-01T10:00:00.000Z'), at('b', '2025-03-01T10:00:00.000Z')],
      want: ['a', 'b'],
    },
    {
      name: 'a missing time is the oldest',
      list: [at('a', undefined), at('b', '2025-03-01T10:00:00.000Z')],
      want: ['b', 'a'],
    },
    { name: 'not a list', list: 'broken', want: [] },
  ])('$name', ({ list, want }) => {
    expect(newestSearches(list).map((s) => s.uniqueTrip)).toEqual(want);
  });

  it('at most nine, the stored list left as it was', () => {
    // t0 is 1 March and t11 is 12 March. The padded day matters because times are compared as
    // text, where "2" would sort after "12".
    const list = Array.from({ length: 12 }, (_, i) =>
      at(`t${i}`, `2025-03-${String(i + 1).padStart(2, '0')}T10:00:00.000Z`),
    );
    const shown = newestSearches(list).map((s) => s.uniqueTrip);
    expect(shown).toEqual(['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3']);
    // Sorting works on a copy; sorting in place would have put t11 here.
    expect((list[0] as { uniqueTrip: string }).uniqueTrip).toBe('t0');
  });
});

// Both dates become calendar days at the offset written in today, then are compared as text. At
// -03:00, 2026-12-27T02:00Z is 23:00 on the 26th and has not passed on the 26th, while
// 2026-12-26T01:00Z is 22:00 on the 25th and has. A bare day is taken as written, without
// shifting.
describe('a stored departure that has passed', () => {
  // The cart's today is written in the shop's zone (-03:00); the runner's own zone must not matter.
  it.each([
    {
      name: 'same shop day, late evening',
      departure: '2026-12-26T00:00:00-03:00',
      today: '2026-12-26T23:30:00-03:00',
      passed: false,
    },
    {
      name: 'the day before',
      departure: '2026-12-25T00:00:00-03:00',
      today: '2026-12-26T00:10:00-03:00',
      passed: true,
    },
    {
      name: 'the next day, just before midnight',
      departure: '2026-12-27T00:00:00-03:00',
      today: '2026-12-26T23:59:00-03:00',
      passed: false,
    },
    {
      name: 'a UTC text of the same shop day',
      departure: '2026-12-27T02:00:00.000Z',
      today: '2026-12-26T23:30:00-03:00',
      passed: false,
    },
    {
      name: 'a UTC text of the shop day before',
      departure: '2026-12-26T01:00:00.000Z',
      today: '2026-12-26T10:00:00-03:00',
      passed: true,
    },
    {
      name: 'a bare day that is today',
      departure: '2026-12-26',
      today: '2026-12-26T23:30:00-03:00',
      passed: false,
    },
    {
      name: 'a bare day before today',
      departure: '2026-12-25',
      today: '2026-12-26T00:30:00-03:00',
      passed: true,
    },
    {
      name: 'an unreadable departure',
      departure: 'soon',
      today: '2026-12-26T10:00:00-03:00',
      passed: true,
    },
  ])('$name', ({ departure, today, passed }) => {
    expect(departureHasPassed(departure, today)).toBe(passed);
  });
});
