import type { DatatableComponent } from '@siemens/ngx-datatable';
import { tableBox } from './testing/table-box';
import { virtualGrid } from './testing/virtual-grid';
import { diffNewRowsOnly, steadyRange } from './steady-range';

describe('steady virtual range', () => {
  it.each([
    ['a range one row short takes the row after it', { first: 4, last: 13 }, 10, 100, 14],
    ['a full range stays', { first: 4, last: 14 }, 10, 100, 14],
    ['the end of the list cuts it', { first: 93, last: 100 }, 10, 100, 100],
    ['fewer rows than views: all of them', { first: 0, last: 3 }, 10, 3, 3],
    ['no rows: nothing', { first: 0, last: 0 }, 10, 0, 0],
  ])('%s', (_name, range, slots, rowCount, last) => {
    expect(steadyRange(range, slots, rowCount)).toEqual({ first: range.first, last });
  });

  it('a virtual grid scrolled row by row draws as many rows all along, in the same row views kept in their places', async () => {
    // The table reads its size from its box: 462 px, a body of 412 px under no laid-out header and
    // above the 50 px footer, 8.24 rows of 50 px.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(tableBox(462));
    const { fixture, grid } = await virtualGrid(300, true);
    expect(grid.slotCount()).toBe(10);

    const body = fixture.nativeElement.querySelector('datatable-body') as HTMLElement;
    const drawn = () => [...body.querySelectorAll<HTMLElement>('datatable-body-row')];
    const views = new Set<HTMLElement>();
    const counts: number[] = [];
    const placed: HTMLElement[][] = [];
    const shown: string[][] = [];
    // Offsets that cut a row at both ends, one end only, or none.
    for (const offsetY of [20, 50, 75, 100, 130, 150, 180, 200, 260, 1_000, 1_037]) {
      body.scrollTop = offsetY;
      body.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
      const rows = drawn();
      counts.push(rows.length);
      rows.forEach((row) => views.add(row));
      placed.push(rows);
      shown.push(rows.map((row) => row.textContent!.trim()));
    }
    expect(counts).toEqual(Array(counts.length).fill(10));
    // Ten views in all: none was destroyed and built again on the way, nor moved in the page.
    expect(views.size).toBe(10);
    for (const rows of placed) expect(rows).toEqual(placed[0]);
    // In the page's order, the rows from the range's first on.
    const codes = (from: number) => Array.from({ length: 10 }, (_, i) => `C${from + i}`);
    expect(shown[0]).toEqual(codes(0));
    expect(shown[3]).toEqual(codes(2));
    expect(shown.at(-1)).toEqual(codes(20));
  });

  it('the table looks its rows over when handed another list only, and keeps its own check without a differ', () => {
    const own = vi.fn((rows: unknown) => (rows ? 'changes' : null));
    const table = { rowDiffer: { diff: own } };
    const asTable = table as unknown as DatatableComponent;
    expect(diffNewRowsOnly(asTable)).toBe(true);
    // A second hold leaves the first in place.
    expect(diffNewRowsOnly(asTable)).toBe(true);
    const first = [{ id: 1 }];
    const second = [{ id: 1 }];
    const looked = [first, first, first, second, second, first, undefined, undefined].map((rows) =>
      table.rowDiffer.diff(rows),
    );
    expect(looked).toEqual(['changes', null, null, 'changes', null, 'changes', null, null]);
    // Each list handed over is looked over once; the first check, of no list, too.
    expect(own.mock.calls.map(([rows]) => rows)).toEqual([first, second, first, undefined]);

    for (const other of [{}, { rowDiffer: {} }, { rowDiffer: null }])
      expect(diffNewRowsOnly(other as unknown as DatatableComponent)).toBe(false);
  });

  it('a scrolled grid leaves its rows unlooked-at until it shows others, and then shows them', async () => {
    const { fixture, grid } = await virtualGrid(300);
    const differ = (grid.table() as unknown as { rowDiffer: object }).rowDiffer;
    const check = vi.spyOn(Object.getPrototypeOf(differ), 'check');
    const body = fixture.nativeElement.querySelector('datatable-body') as HTMLElement;
    for (const offsetY of [50, 120, 400]) {
      body.scrollTop = offsetY;
      body.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
    }
    expect(check).not.toHaveBeenCalled();

    grid.insertDataPaged([{ id: 300, code: 'C300' }], true);
    await fixture.whenStable();
    expect(check).toHaveBeenCalledTimes(1);
    expect(grid.table()!.rowCount()).toBe(301);
    grid.clearData();
    await fixture.whenStable();
    expect(grid.table()!.rowCount()).toBe(0);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
