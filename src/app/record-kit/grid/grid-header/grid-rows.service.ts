import { Injectable, signal } from '@angular/core';

type Row = Record<string, any>;

/**
 * The rows one grid shows and its selected rows, shared by the grid and its header. Signals: a
 * template that reads them is checked again when they change, whoever changed them.
 */
@Injectable()
export class GridRowsService {
  private readonly shown = signal<Row[]>([]);
  private readonly chosen = signal<Row[]>([]);

  get rows(): Row[] {
    return this.shown();
  }

  get selectedRows(): Row[] {
    return this.chosen();
  }

  /** Every new list of rows starts without a selection. */
  setRows(rows: Row[]): void {
    this.chosen.set([]);
    this.shown.set(rows);
  }

  setSelectedRows(rows: Row[]): void {
    this.chosen.set(rows);
  }
}
