import { Injectable } from '@angular/core';
import type { LoadFault } from '../../../core/helpers/load-fault';
import type { GridExpandableColumn } from '../form-field.model';

/** One row record of an expandable table, as the screen or the ticket service gave it. */
export interface GridRow {
  id?: unknown;
  role?: unknown;
  permissions?: unknown[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [member: string]: any;
}

/** The colours of the table's left border: the choice is empty, or holds something. */
export const BORDER_EMPTY = '#ec5840';
export const BORDER_CHOSEN = '#4BD763';

/**
 * State of the expandable tables of one feature area, shared by all of them: page size, the open
 * detail and the border colour carry over from one table to the next.
 */
@Injectable()
export class GridRowDetailModel {
  rows: GridRow[] = [];
  temp: GridRow[] = [];
  columns: GridExpandableColumn[] = [];
  resultColumns: GridExpandableColumn[] = [];
  columnDetail: GridExpandableColumn[] = [];
  resultColumnsDetail: GridExpandableColumn[] = [];
  dateDetail: GridRow[] = [];
  selected: GridRow[] = [];
  selectedRole: number[] = [];
  checkboxColumns: unknown = [];
  datos: GridRow[] = [];
  /** The row whose detail is open, if any. */
  objRow: GridRow | null = null;
  objDetailRow: GridRow | null = null;
  headerCheckboxable = true;
  checkboxable = true;
  detail = true;
  header = true;
  detailLink = false;
  edit = false;
  delete = false;
  width?: number;
  selectionType = '';
  count = 100;
  pageSize = 1;
  limit = 5;
  offset = 0;
  generalSearchModel = '';
  borderColor = 'white';
  /** The role list of the users screen failed to load or was refused: the table has no rows to offer. */
  rolesFault: LoadFault | undefined = undefined;

  /** What a new table starts without. */
  resetForNewTable(): void {
    this.selected = [];
    this.selectedRole = [];
    this.checkboxColumns = [];
    this.datos = [];
    this.resultColumns = [];
    this.rolesFault = undefined;
  }
}
