import type { GridColumn } from '../../../core/models/grid-column.model';

type Row = Record<string, any>;

/*
 * The grid's rules that need no table: how a built-in cell reads, and how the rows and the selection
 * change. Plain functions of their inputs.
 */

/** The table's icon classes (sorting arrows, pager). */
export const TABLE_CSS_CLASSES = {
  sortAscending: 'fa fa-sort-asc',
  sortDescending: 'fa fa-sort-desc',
  sortUnset: 'fa fa-sort',
  pagerLeftArrow: 'fa fa-angle-left',
  pagerRightArrow: 'fa fa-angle-right',
  pagerPrevious: 'fa fa-angle-double-left',
  pagerNext: 'fa fa-angle-double-right',
};

/** A column's share of the table width (its `flexGrow`, else 1). */
export function columnFlex(col: GridColumn): number {
  return col.flexGrow ? col.flexGrow : 1;
}

/** The hover or copy text of a built-in cell by its column's `title` or `clipboard` rule. */
export function cellRuleText(row: Row, key: string | undefined, shown: unknown): unknown {
  if (key) {
    const fromRow = row?.[key];
    if (fromRow !== undefined && fromRow !== null && fromRow !== '') return fromRow;
    return key;
  }
  return shown;
}

/** The status dot of a yes/no cell: "string" stays as text, else active or inactive. */
export function cellBoolState(col: GridColumn, value: unknown): 'string' | 'active' | 'inactive' {
  const v = col.invertedBoolean ? !value : value;
  if (v === 'string') return 'string';
  return v ? 'active' : 'inactive';
}

/** Rows as the grid shows them: a person still to be checked shows its status as text. */
export function withStatusMarks(rows: Row[]): Row[] {
  for (const r of rows)
    if (r && !r['verasStatusBool'] && r['verazStatus'] === 'NoValidado')
      r['verasStatusBool'] = 'string';
  return rows;
}

/**
 * The property the table tracks a row by: its place among the row views, on its page (or among the
 * virtual rows drawn at once). A page turn or a scroll then hands the coming rows to the row views
 * already drawn, which update their bindings, instead of destroying rows and building new ones. Not
 * enumerable: no copy, request body or export of a row carries it.
 */
export const PAGE_SLOT = '__pageSlot';

/** Gives each row its place among `limit` views, in the order the table shows them. */
export function withPageSlots(rows: Row[], limit: number): Row[] {
  const size = Math.max(1, Math.trunc(limit) || 1);
  rows.forEach((r, i) => {
    if (r && typeof r === 'object' && Object.isExtensible(r))
      Object.defineProperty(r, PAGE_SLOT, {
        value: i % size,
        enumerable: false,
        configurable: true,
        writable: true,
      });
  });
  return rows;
}

/**
 * Rows a virtual table of this body height draws at most at once: those the body holds, and one cut
 * at each end. The body keeps that many row views all along (see `holdSteadyRange`): as the table
 * scrolls, each view takes the row that comes to its place.
 */
export function drawnRowCount(bodyHeight: number, rowHeight: number | 'auto'): number {
  const height = typeof rowHeight === 'number' && rowHeight > 0 ? rowHeight : 50;
  return Math.max(1, Math.ceil(Math.max(0, bodyHeight) / height) + 1);
}

/** The loaded rows with each updated row (matched by `key`) in its place, as a copy. */
export function mergeUpdatedRows(loaded: Row[], updated: Row[], key: string): Row[] {
  const byId = new Map(updated.map((r) => [r?.[key], r]));
  return loaded.map((r) => (byId.has(r?.[key]) ? { ...byId.get(r[key]) } : r));
}

/** The selection after a click on a row: the row joins it, or leaves it when it was in. */
export function toggledSelection(selected: Row[], row: Row): Row[] {
  return selected.includes(row)
    ? selected.filter((r) => r['id'] !== row['id'])
    : [...selected, row];
}

/**
 * The selection a row menu opens on: a right click on a row selects that row alone unless several
 * are selected already; a click elsewhere keeps several and drops a single one.
 */
export function menuSelection(
  onRow: boolean,
  row: Row,
  selected: Row[],
  alreadySelected: number,
): Row[] {
  const several = Math.max(alreadySelected, selected.length) >= 2;
  if (several) return selected;
  return onRow ? [row] : [];
}
