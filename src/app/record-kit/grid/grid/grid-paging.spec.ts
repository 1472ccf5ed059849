/*
 * Checks when paged rows may still ask for a server page, and whether the row menu gets one row or
 * a list.
 */
import { pagingStaysOn, selectionContext } from './grid-paging';

// On page index 9 with pages of 10, (ceil(100 / 10) + 10) * 10 = 200 rows are needed, so 199 stop
// the paging.
describe('grid paging stop rule', () => {
  // rows shown, table page size, table page index, server page size, paging stays on
  it.each([
    [100, 10, 0, 100, true],
    [99, 10, 0, 100, false],
    [100, 20, 0, 100, true],
    [99, 50, 0, 100, false],
    [100, 50, 0, 100, true],
    [199, 10, 9, 100, false],
    [200, 10, 9, 100, true],
    [0, 10, 0, 100, false],
  ])('%i rows, pages of %i, on page index %i, server pages of %i: %s', (n, p, o, size, on) => {
    expect(pagingStaysOn(n, p, o, size)).toBe(on);
  });

  it('gives the row menu one row, or the list of rows when several are selected', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(selectionContext([])).toEqual({ multi: false, row: undefined });
    expect(selectionContext([a])).toEqual({ multi: false, row: a });
    expect(selectionContext([a, b])).toEqual({ multi: true, row: [a, b] });
  });
});
