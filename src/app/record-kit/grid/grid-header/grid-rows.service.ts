import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

type Row = Record<string, any>;

/** The rows one grid shows and its selected rows, shared by the grid and its header. */
@Injectable()
export class GridRowsService {
  private readonly rows$ = new BehaviorSubject<Row[]>([]);
  private readonly selected$ = new BehaviorSubject<Row[]>([]);
  readonly $rows = this.rows$.asObservable();
  readonly $selectedRows = this.selected$.asObservable();

  get rows(): Row[] {
    return this.rows$.value;
  }

  get selectedRows(): Row[] {
    return this.selected$.value;
  }

  /** Every new list of rows starts without a selection. */
  setRows(rows: Row[]): void {
    this.selected$.next([]);
    this.rows$.next(rows);
  }

  setSelectedRows(rows: Row[]): void {
    this.selected$.next(rows);
  }
}
