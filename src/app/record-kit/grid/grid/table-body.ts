import type { DatatableComponent } from '@siemens/ngx-datatable';

/**
 * The table's body component, which the table keeps to itself (a view query): the grid's scroll,
 * range and cell lookups reach into it. Undefined where the table has no such part; each caller
 * checks the shape it needs.
 */
export function tableBodyOf(table: DatatableComponent): unknown {
  const bodyQuery = (table as unknown as { _bodyComponent?: () => unknown })._bodyComponent;
  return typeof bodyQuery === 'function' ? bodyQuery.call(table) : undefined;
}

/** Whether a table (or its body) draws virtual rows: only the rows in view, as the scroll goes. */
export const drawsVirtualRows = (part: {
  scrollbarV: () => boolean;
  virtualization: () => boolean;
}): boolean => part.scrollbarV() && part.virtualization();
