import type { GridColumn } from './grid-column.model';

/** What the grid header's export button hands to the export: the columns, the file name and the rows. */
export interface CustomExport {
  columns: GridColumn[];
  fileName?: string;
  rowsToExport: Record<string, unknown>[];
}
