import type { DatatableComponent } from '@siemens/ngx-datatable';
import { tableBodyOf } from './table-body';

type Row = Record<string, any>;

/**
 * The built-in text and date cells, each naming its column's prop: they show their text whole in a
 * tooltip and copy it on double click, through listeners on the grid rather than directives in every
 * cell, whose inputs every drawn cell would update at every step of a scroll.
 */
export const HINTED_CELL = '.cell[data-prop]';

/** A built-in cell an event reached: its element, the row it shows now and the value of its column. */
export interface HintedCell {
  el: HTMLElement;
  prop: string;
  row: Row;
  value: unknown;
}

/** What of the table the lookup needs: its body's drawn rows, and its columns' value getters. */
interface DrawnTable {
  body: { rowsToRender: () => unknown[] };
  columns: () => Array<{ prop?: unknown; $$valueGetter?: (row: Row, prop: unknown) => unknown }>;
}

const drawnTableOf = (table: DatatableComponent): DrawnTable | undefined => {
  const columns = (table as unknown as Record<string, unknown>)['_internalColumns'];
  const body = tableBodyOf(table) as Partial<DrawnTable['body']> | undefined;
  if (typeof columns !== 'function' || typeof body?.rowsToRender !== 'function') return undefined;
  return { body: body as DrawnTable['body'], columns: () => columns.call(table) };
};

/**
 * The built-in cell `target` is in, read from the table as the event comes: the body draws one row
 * view per row it renders, in their order, so a view's place among its siblings names its row. The
 * body is the table's own part, not handed out: without it as expected no cell is found.
 */
export function hintedCellOf(
  table: DatatableComponent | undefined,
  target: EventTarget | null,
): HintedCell | undefined {
  const el = target instanceof Element ? target.closest<HTMLElement>(HINTED_CELL) : null;
  const view = el?.closest('datatable-row-wrapper');
  const drawn = table && view?.parentElement ? drawnTableOf(table) : undefined;
  if (!el || !view?.parentElement || !drawn) return undefined;
  const row =
    drawn.body.rowsToRender()[Array.prototype.indexOf.call(view.parentElement.children, view)];
  if (!row || typeof row !== 'object') return undefined;
  const prop = el.dataset['prop'] ?? '';
  const column = drawn.columns().find((c) => c.prop === prop);
  const value = column?.$$valueGetter ? column.$$valueGetter(row as Row, prop) : (row as Row)[prop];
  return { el, prop, row: row as Row, value };
}
