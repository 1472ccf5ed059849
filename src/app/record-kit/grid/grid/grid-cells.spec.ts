/*
 * Checks the grid's plain rules on literal rows, with no table or component: what a click leaves
 * selected, how rows are merged and marked, and when virtual paging stops. Rows a, b and c are
 * shared between cases, so the selection and merge rules must not change their inputs. The marking
 * and slot rules write on the rows they get, so those cases build their own.
 */
import {
  PAGE_SLOT,
  drawnRowCount,
  menuSelection,
  mergeUpdatedRows,
  toggledSelection,
  withPageSlots,
  withStatusMarks,
} from './grid-cells';
import { virtualPagingStaysOn } from './grid-paging';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('grid rules', () => {
  // The larger of the two counts decides: in the third case max(2, 1) reaches two, so [a] is kept
  // although c was clicked.
  it.each([
    ['a right click on a row selects it alone', true, [a], 0, [c]],
    ['several selected stay selected on a row', true, [a, b], 0, [a, b]],
    ['several in the rows service count as several', true, [a], 2, [a]],
    ['a click outside the rows drops a single one', false, [a], 0, []],
    ['a click outside the rows keeps several', false, [a, b], 0, [a, b]],
  ])('menu selection: %s', (_name, onRow, selected, already, after) => {
    expect(menuSelection(onRow, c, selected, already)).toEqual(after);
  });

  it('a row click adds a row or takes it out again', () => {
    expect(toggledSelection([a], b)).toEqual([a, b]);
    expect(toggledSelection([a, b], a)).toEqual([b]);
  });

  it('updated rows replace their namesakes by key, as copies; others stay', () => {
    const changed = { id: 2, name: 'new' };
    // No loaded row has id 9, so that update is dropped, not appended.
    const merged = mergeUpdatedRows([a, b], [changed, { id: 9 }], 'id');
    expect(merged).toEqual([a, changed]);
    expect(merged[0]).toBe(a);
    expect(merged[1]).not.toBe(changed);
  });

  it('a person still to be checked shows its status as text; a set status is kept', () => {
    const rows = withStatusMarks([
      { verazStatus: 'NoValidado' },
      { verazStatus: 'NoValidado', verasStatusBool: true },
      { verazStatus: 'Validado' },
    ]);
    expect(rows.map((r) => r['verasStatusBool'])).toEqual(['string', true, undefined]);
  });

  // 412 / 50 = 8.24 rounds up to 9, and one more makes 10; a height of 0 still gives 1.
  it.each([
    ['a body of 8.24 rows draws 10: a cut row at each end', 412, 50, 10],
    ['a body of whole rows draws one more', 400, 50, 9],
    ['a body not laid out yet draws one', 0, 50, 1],
    ['rows of no set height count as 50 px', 412, 'auto' as const, 10],
    ['taller rows, fewer views', 412, 100, 6],
  ])('virtual rows drawn at once: %s', (_name, body, rowHeight, n) => {
    expect(drawnRowCount(body, rowHeight)).toBe(n);
  });

  it('rows take their places among the views in order, as a hidden property', () => {
    const rows = withPageSlots(
      Array.from({ length: 7 }, (_, id) => ({ id })),
      3,
    );
    expect(rows.map((r) => (r as Record<string, unknown>)[PAGE_SLOT])).toEqual([
      0, 1, 2, 0, 1, 2, 0,
    ]);
    // Row 4 holds slot 4 % 3 = 1, yet only its id is listed.
    expect(Object.keys(rows[4])).toEqual(['id']);
    // Taken again for another count, as the body's height changes.
    withPageSlots(rows, 2);
    expect(rows.map((r) => (r as Record<string, unknown>)[PAGE_SLOT])).toEqual([
      0, 1, 0, 1, 0, 1, 0,
    ]);
  });

  // The bound is (page + 1) * size: on page 1 it is 200, so 150 rows stop the paging.
  it.each([
    [0, 0, 100, false],
    [100, 0, 100, true],
    [99, 0, 100, false],
    [200, 1, 100, true],
    [150, 1, 100, false],
  ])(
    'with virtual rows, %i rows after server page %i of %i rows: more pages %s',
    (n, page, size, on) => {
      expect(virtualPagingStaysOn(n, page, size)).toBe(on);
    },
  );
});
