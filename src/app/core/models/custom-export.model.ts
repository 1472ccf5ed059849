import type { GridColumn } from './grid-column.model';

/** What a grid export writes: the columns, the start of the file name and the rows. */
export interface CustomExport {
  /** Absent: the enabled columns of the selected preset. */
  columns?: GridColumn[];
  fileName?: string;
  /** Absent: the selected rows, or every row the grid holds when none is selected. */
  rowsToExport?: Record<string, unknown>[];
}
