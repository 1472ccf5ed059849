import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent } from '../../grid/load-failure/load-failure.component';
import { loadFault } from '../../../core/helpers/load-fault';
import { ExtrasService } from '../../../core/services/extras.service';
import { RoutingDataService } from '../../../core/services/routing-data.service';
import type { FormField, GridExpandableColumn } from '../form-field.model';
import {
  BORDER_CHOSEN,
  BORDER_EMPTY,
  type GridRow,
  GridRowDetailModel,
} from './grid-row-detail.model';
import { GridRowDetailService } from './grid-row-detail.service';

/** The dialog whose table lists the roles, which the table then loads itself. */
const USERS_PAGE_TITLE = 'users';
export const PAGE_SIZES = [5, 10, 20, 30];

/**
 * The table of a "componentGridExpandable" field: rows and columns from the descriptor, a check-box
 * choice reported as the chosen rows' ids, a detail under a row listing its permissions, per-row
 * links and a header with page size and search. Its state is the feature area's shared record.
 */
@Component({
  selector: 'app-grid-row-detail',
  imports: [FormsModule, TranslatePipe, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './grid-row-detail.component.html',
  styleUrl: './grid-row-detail.component.scss',
})
export class GridRowDetailComponent implements OnInit {
  readonly model = inject(GridRowDetailModel);
  private readonly service = inject(GridRowDetailService);
  private readonly extras = inject(ExtrasService);
  private readonly routingData = inject(RoutingDataService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) formField!: FormField;
  /** Accepted for the generic input's sake; the table binds no control. */
  @Input() formGroup?: FormGroup;
  @Input() required = false;
  /** The ids of the chosen rows. */
  @Output() readonly rolesId = new EventEmitter<number[]>();

  readonly pageSizes = PAGE_SIZES;
  showMessage = false;

  constructor() {
    this.model.resetForNewTable();
  }

  async ngOnInit(): Promise<void> {
    const field = this.formField;
    if (field.dateExpand) this.model.columnDetail = field.dateExpand.columns ?? [];
    this.service
      .getLabelAutocomplete$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.model.rows = [...this.descriptorRows()]));
    if (this.routingData.progressIndicatorItem?.title === USERS_PAGE_TITLE) await this.loadRoles();
    else this.draw();
  }

  /**
   * The role list of the users screen becomes the table's rows. A failed load is said, with its
   * retry, and never drawn as a list without roles (the dialog's save waits for them).
   */
  async loadRoles(): Promise<void> {
    const field = this.formField;
    this.model.rolesFault = undefined;
    try {
      const roles = await this.extras.getRoles();
      field.componentGridExpandable = {
        columns: field.componentGridExpandable?.columns ?? [],
        row: Array.isArray(roles) ? roles : [],
      };
    } catch (failure) {
      this.model.rolesFault = loadFault(failure) ?? 'failed';
      this.cdr.markForCheck();
      return;
    }
    this.draw();
  }

  private draw(): void {
    const field = this.formField;
    this.copyDescriptor();
    this.createColumns();
    this.update();
    this.showMessage = !!field.message;
    this.onSelect({ selected: this.model.selected });
    this.cdr.markForCheck();
  }

  /** The rows of the page shown. */
  get pageRows(): GridRow[] {
    const start = this.model.offset * this.model.limit;
    return this.model.rows.slice(start, start + this.model.limit);
  }

  get pageCount(): number {
    return Math.max(1, Math.ceil(this.model.rows.length / this.model.limit));
  }

  get allChosen(): boolean {
    return this.model.rows.length > 0 && this.model.rows.every((r) => this.isChosen(r));
  }

  isChosen(row: GridRow): boolean {
    return this.model.selected.includes(row);
  }

  /** A row's check box: the choice changes and is reported. */
  toggleRow(row: GridRow): void {
    const selected = this.isChosen(row)
      ? this.model.selected.filter((r) => r !== row)
      : this.rowOrder([...this.model.selected, row]);
    this.onSelect({ selected });
  }

  /** The header box chooses every row on every page, or none. */
  toggleAll(): void {
    this.onSelect({ selected: this.allChosen ? [] : [...this.model.rows] });
  }

  /** Reports the chosen rows' ids and shows whether anything is chosen. */
  onSelect({ selected }: { selected: GridRow[] }): void {
    this.model.selected = selected;
    if (!this.model.checkboxable) return;
    const none = selected.length === 0;
    this.model.borderColor = none ? BORDER_EMPTY : BORDER_CHOSEN;
    this.showMessage = none;
    const ids: number[] = [];
    for (const row of selected) {
      const id = Number(row?.id);
      if (row?.id !== null && row?.id !== '' && Number.isFinite(id) && !ids.includes(id))
        ids.push(id);
    }
    if (ids.length > 0 || this.model.selectedRole.length > 0) this.rolesId.emit(ids);
    this.model.selectedRole = ids;
  }

  /** A click on a cell with a value, in a row with permissions, opens or closes that row's detail. */
  onActivate(row: GridRow, value: unknown): void {
    if (value === '' || !Array.isArray(row?.permissions) || row.permissions.length === 0) return;
    if (this.model.objRow === row) {
      this.model.objRow = null;
      this.model.dateDetail = [];
      return;
    }
    this.model.objRow = row;
    this.model.dateDetail = Object.values(row)
      .filter((v): v is object => v !== null && typeof v === 'object')
      .flatMap((v) => (Array.isArray(v) ? v : Object.values(v)));
    this.model.resultColumnsDetail = this.model.columnDetail.map((c) => ({
      width: c.width,
      label: c.label,
      name: c.name,
    }));
  }

  isOpen(row: GridRow): boolean {
    return this.model.objRow === row;
  }

  /** Keeps the rows whose first properties (one per column) contain the text. */
  updateFilter(): void {
    const text = this.model.generalSearchModel.trim().toLowerCase();
    const all = this.model.temp;
    this.model.offset = 0;
    if (!text) {
      this.model.rows = this.descriptorRows();
      return;
    }
    if (all.length === 0) return;
    const keys = Object.keys(all[0]).slice(0, this.model.columns.length);
    this.model.rows = all.filter((row) =>
      keys.some((k) => {
        const v = row?.[k];
        return v !== null && v !== undefined && v !== '' && String(v).toLowerCase().includes(text);
      }),
    );
  }

  changeLimit(limit: number | string): void {
    this.model.limit = Number(limit);
    this.model.offset = 0;
  }

  setPage(offset: number): void {
    this.model.offset = Math.min(Math.max(0, offset), this.pageCount - 1);
  }

  /** The sale of an associated item, in the sales list's view dialog. */
  redirectDetail(row: GridRow): void {
    void this.router
      .navigate(['backoffice/my-sales/', { outlets: { modal: ['modal', 'view', row?.id] } }])
      .then(() => window.location.reload());
  }

  onSelectBlue(row: GridRow): void {
    this.service.loadFormData(row);
  }

  onSelectRed(row: GridRow): void {
    const index = this.model.rows.indexOf(row);
    if (index >= 0) this.model.rows.splice(index, 1);
  }

  cellValue(row: GridRow, column: GridExpandableColumn): unknown {
    return row?.[column.name];
  }

  private descriptorRows(): GridRow[] {
    return this.formField.componentGridExpandable?.row ?? [];
  }

  private copyDescriptor(): void {
    const f = this.formField;
    const m = this.model;
    m.headerCheckboxable = !!f.headerCheckboxable;
    m.checkboxable = !!f.checkboxable;
    m.detail = !!f.detail;
    m.detailLink = !!f.detailLink;
    m.header = !!f.header;
    m.edit = !!f.edit;
    m.delete = !!f.delete;
    m.width = f.width;
    m.selectionType = f.SelectionType ?? '';
    m.checkboxColumns = f.checkboxSelect ?? [];
    m.rows = this.descriptorRows();
    m.temp = m.rows;
    m.columns = f.componentGridExpandable?.columns ?? [];
  }

  private createColumns(): void {
    this.model.resultColumns = this.model.columns.map((c) => ({
      width: c.width,
      label: c.label,
      name: c.name,
      icon: c.icon,
      tooltip: c.tooltip,
    }));
  }

  /** Rows named at start by `checkboxSelect` (ids compared loosely: 3 matches "3"). */
  private update(): void {
    const marks = this.model.checkboxColumns;
    if (!Array.isArray(marks) || marks.length === 0) return;
    const ids = marks.map((m) => String(m?.id));
    const chosen = this.model.rows.filter((r) => ids.includes(String(r?.id)));
    this.model.datos = chosen;
    this.model.selected = chosen;
  }

  private rowOrder(rows: GridRow[]): GridRow[] {
    return this.model.temp.filter((r) => rows.includes(r));
  }
}
