import type { DatatableComponent } from '@siemens/ngx-datatable';

/** The rows a virtual body draws: from `first` up to, not with, `last`. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The table's virtual range as the grid draws it: always `slots` rows from the first (fewer only at
 * the end of the list). The table alone takes the rows its body cuts, one more or one fewer as a
 * scroll goes on; each time one fewer, a row view is destroyed and, a frame later, built again.
 */
export function steadyRange(range: RowRange, slots: number, rowCount: number): RowRange {
  const last = Math.min(Math.max(range.last, range.first + slots), rowCount);
  return { first: range.first, last: Math.max(range.first, last) };
}

/** What of the table's body the steady range needs: how it works out its range, and its rows. */
interface VirtualBody {
  computeIndexes: () => RowRange;
  rowCount: () => number;
  scrollbarV: () => boolean;
  virtualization: () => boolean;
}

const held = new WeakSet<object>();

const isVirtualBody = (body: unknown): body is VirtualBody =>
  !!body &&
  typeof body === 'object' &&
  ['computeIndexes', 'rowCount', 'scrollbarV', 'virtualization'].every(
    (key) => typeof (body as Record<string, unknown>)[key] === 'function',
  );

/**
 * Makes the table's body draw its virtual rows `slots()` at a time (see `steadyRange`). The body is
 * the table's own part, not handed out: a table without it as expected keeps its own range.
 * Returns whether the range is held.
 */
export function holdSteadyRange(table: DatatableComponent, slots: () => number): boolean {
  const bodyQuery = (table as unknown as { _bodyComponent?: () => unknown })._bodyComponent;
  const body = typeof bodyQuery === 'function' ? bodyQuery.call(table) : undefined;
  if (!isVirtualBody(body)) return false;
  if (held.has(body)) return true;
  held.add(body);
  const own = body.computeIndexes.bind(body);
  body.computeIndexes = () => {
    const range = own();
    return body.scrollbarV() && body.virtualization()
      ? steadyRange(range, slots(), body.rowCount())
      : range;
  };
  return true;
}
