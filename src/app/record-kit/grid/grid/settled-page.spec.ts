import type { DatatableComponent } from '@siemens/ngx-datatable';
import { virtualGrid } from './testing/virtual-grid';
import { PAGE_SETTLE_MS, settleBodyPages } from './settled-page';

/** A page event the body sends, or the table takes: when (ms from the start) and which offset. */
type At = [ms: number, offset: number];

/** A table as far as the settling needs it, keeping each page it takes and when. */
function tableOf(virtual: boolean) {
  const taken: At[] = [];
  const table = {
    // Virtual rows need both signals true, so with `virtualization` fixed this one alone picks the
    // path.
    scrollbarV: () => virtual,
    virtualization: () => true,
    onBodyPage: (offset: number) => taken.push([Date.now(), offset]),
  };
  return { table: table as unknown as DatatableComponent, taken };
}

describe('pages of scrolling virtual rows', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, At[], At[]]>([
    [
      'a burst within the interval: one page, the last',
      true,
      [
        [0, 1],
        [16, 2],
        [32, 3],
      ],
      [[150, 3]],
    ],
    ['one page alone is still handed over', true, [[40, 7]], [[190, 7]]],
    [
      'a page after a quiet interval is handed over again',
      true,
      [
        [0, 1],
        [20, 2],
        [400, 5],
      ],
      [
        [150, 2],
        [550, 5],
      ],
    ],
    [
      'a scroll that goes on: once an interval, ending on the page it stops at',
      true,
      Array.from({ length: 25 }, (_, i): At => [i * 16, i]),
      [
        [150, 9],
        [310, 19],
        [470, 24],
      ],
    ],
    [
      'paged rows: every page at once',
      false,
      [
        [0, 1],
        [16, 2],
        [32, 3],
      ],
      [
        [0, 1],
        [16, 2],
        [32, 3],
      ],
    ],
  ])('%s', (_name, virtual, sent, expected) => {
    const { table, taken } = tableOf(virtual);
    settleBodyPages(table);
    for (const [ms, offset] of sent) {
      // Times in `sent` are absolute and must ascend: the step is what remains to `ms`, and timers
      // due on the way fire before the page is sent. In the long scroll, page 9 (144 ms) is the
      // last before 150; page 10 at 160 starts the next wait, ending at 310.
      vi.advanceTimersByTime(ms - Date.now());
      table.onBodyPage(offset);
    }
    vi.advanceTimersByTime(1_000);
    expect(taken).toEqual(expected);
  });

  it('a dropped page is not handed over, and the next one is; the table is taken over once', () => {
    const { table, taken } = tableOf(true);
    const pending = settleBodyPages(table);
    expect(settleBodyPages(table)).toBe(pending);
    table.onBodyPage(4);
    pending.cancel();
    vi.advanceTimersByTime(1_000);
    expect(taken).toEqual([]);
    table.onBodyPage(6);
    vi.advanceTimersByTime(PAGE_SETTLE_MS);
    // The wait starts anew at 1000 ms, which needs `cancel` to forget its timer as well as clear
    // it.
    expect(taken).toEqual([[1_000 + PAGE_SETTLE_MS, 6]]);
  });
});

describe('the grid’s pagers over scrolling virtual rows', () => {
  async function pagedGrid() {
    const { grid } = await virtualGrid(100);
    // Faked only after the grid's awaited setup, which runs on real timers.
    vi.useFakeTimers();
    return { grid, table: grid.table()! };
  }
  afterEach(() => vi.useRealTimers());

  it('take the page scrolled into once it settles; a page turned by hand meanwhile stays', async () => {
    const { grid, table } = await pagedGrid();
    // As the body sends the pages it crosses.
    table.onBodyPage(2);
    table.onBodyPage(3);
    expect([grid.curPageHeader(), table.offset()]).toEqual([1, 0]);
    vi.advanceTimersByTime(PAGE_SETTLE_MS);
    expect([grid.curPageHeader(), table.offset()]).toEqual([4, 3]);

    table.onBodyPage(5);
    grid.turnPage(2);
    vi.advanceTimersByTime(PAGE_SETTLE_MS);
    // Had the scroll's offset 5 survived the turn, this would read 6 and 5.
    expect([grid.curPageHeader(), table.offset()]).toEqual([2, 1]);
  });
});
