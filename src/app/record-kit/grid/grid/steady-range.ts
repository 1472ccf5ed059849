import type { DatatableComponent } from '@siemens/ngx-datatable';
import { drawsVirtualRows, tableBodyOf } from './table-body';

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

/** What of the table's body the steady range needs: how it works out its range, tracks its row views, and its rows. */
interface VirtualBody {
  computeIndexes: () => RowRange;
  rowTrackingFn: (index: number, row: unknown) => unknown;
  rowCount: () => number;
  scrollbarV: () => boolean;
  virtualization: () => boolean;
}

const held = new WeakSet<object>();

const isVirtualBody = (body: unknown): body is VirtualBody =>
  !!body &&
  typeof body === 'object' &&
  ['computeIndexes', 'rowTrackingFn', 'rowCount', 'scrollbarV', 'virtualization'].every(
    (key) => typeof (body as Record<string, unknown>)[key] === 'function',
  );

/**
 * Makes the table's body draw its virtual rows `slots()` at a time (see `steadyRange`), each row view
 * in its place: the first view shows the range's first row, the next the row after it, and so on. As
 * the table scrolls, the views stay where they are in the page and take the rows now at their places
 * (their bindings and texts change); tracked by the row, the views of the rows still drawn would be
 * moved, and a row view moved in the page is styled and laid out again whole. The body is the table's
 * own part, not handed out: a table without it as expected keeps its own range and tracking.
 * Returns whether the range is held.
 */
export function holdSteadyRange(table: DatatableComponent, slots: () => number): boolean {
  const body = tableBodyOf(table);
  if (!isVirtualBody(body)) return false;
  if (held.has(body)) return true;
  held.add(body);
  const virtual = () => drawsVirtualRows(body);
  const ownRange = body.computeIndexes.bind(body);
  body.computeIndexes = () => {
    const range = ownRange();
    return virtual() ? steadyRange(range, slots(), body.rowCount()) : range;
  };
  // The template tracks each drawn row by this, with the row's place in the drawn range.
  const ownTrack = body.rowTrackingFn;
  body.rowTrackingFn = (index, row) => (virtual() ? index : ownTrack(index, row));
  return true;
}

/** What of the table the row check needs: the differ its every check runs over all its rows. */
interface RowDiffer {
  diff: (rows: unknown) => unknown;
}

const isRowDiffer = (differ: unknown): differ is RowDiffer =>
  !!differ && typeof differ === 'object' && typeof (differ as RowDiffer).diff === 'function';

/**
 * Makes the table look its rows over only when it is handed another list. At each of its checks
 * (one a frame while it scrolls) the table walks every row, 10,000 of them for a long list, to find
 * rows added, removed or moved; the grid never changes a list it handed over but hands a new one
 * (see `showRows`), so the same list has nothing new to find. The differ is the table's own part: a
 * table without it as expected keeps its own check. Returns whether the check is held.
 */
export function diffNewRowsOnly(table: DatatableComponent): boolean {
  const differ = (table as unknown as { rowDiffer?: unknown }).rowDiffer;
  if (!isRowDiffer(differ)) return false;
  if (held.has(differ)) return true;
  held.add(differ);
  const ownDiff = differ.diff.bind(differ);
  let looked = false;
  let last: unknown;
  differ.diff = (rows) => {
    if (looked && rows === last) return null;
    looked = true;
    last = rows;
    return ownDiff(rows);
  };
  return true;
}
