/**
 * The stop rule of the grid's paging: with n rows shown, table pages of P rows, the user on table
 * page O (from 0) and server pages of `pagSize` rows, more server pages may exist while n reaches the
 * end of the server pages the user has come to.
 */
export function pagingStaysOn(
  n: number,
  limit: number,
  pageIndex: number,
  pagSize: number,
): boolean {
  if (n <= 0 || limit <= 0) return false;
  const k = Math.ceil(pagSize / limit);
  const m = pageIndex === 0 ? 0 : pageIndex + 1;
  return n >= (k + m) * limit;
}

/** What the grid asks its screen for: the criteria record, or the general search's text. */
export type GridRequest = Record<string, any> | string;

/** A selection context of the row menu: one row, or the list of rows when several are selected. */
export interface GridSelectionContext {
  multi: boolean;
  row?: Record<string, any> | Record<string, any>[];
}

export function selectionContext(selected: Record<string, any>[]): GridSelectionContext {
  if (selected.length > 1) return { multi: true, row: selected };
  return { multi: false, row: selected[0] };
}

/**
 * The stop rule with virtual rows: the table's page index counts screens, not table pages of `limit`
 * rows, so there the rule asks only that every server page asked so far came full.
 */
export function virtualPagingStaysOn(n: number, pagNumber: number, pagSize: number): boolean {
  return n > 0 && n >= (pagNumber + 1) * pagSize;
}
