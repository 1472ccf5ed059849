import { KeyValuePipe } from '@angular/common';
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { mergeWith } from 'lodash-es';
import { firstValueFrom } from 'rxjs';
import type { CustomExport } from '../../../core/models/custom-export.model';
import { CartService } from '../../../core/services/cart.service';
import { FileSaverService } from '../../../core/services/file-download.service';
import { StopPropagationDirective } from '../../../shell/directives/stop-propagation.directive';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { GridColumnComponent } from '../grid-column/grid-column.component';
import { GridColumnService } from '../grid-column/grid-column.service';
import { SimpleGridColumnComponent } from '../grid-column/simple-grid-column.component';
import { PopoverComponent } from '../popover/popover.component';
import { GridHeaderButtons, GridHeaderOptions } from './grid-header-options.model';
import { GridRowsService } from './grid-rows.service';

/** A summary record of the sales list. */
export interface SummaryOperation {
  averageTicketAmount?: unknown;
  totalCommissionsAmount?: unknown;
  totalSalesAmount?: unknown;
  totalTickets?: unknown;
}

/** Keys keep their order; a key given by the screen merges field by field over the default. */
const keepArrays = (_obj: unknown, src: unknown) => (Array.isArray(src) ? src : undefined);

/** The bar above a grid's table: page size, select-all, buttons, summary, pickers, reset, search. */
@Component({
  selector: 'app-grid-header',
  imports: [
    FormsModule,
    KeyValuePipe,
    TranslatePipe,
    TooltipDirective,
    StopPropagationDirective,
    PopoverComponent,
    SimpleGridColumnComponent,
    GridColumnComponent,
  ],
  templateUrl: './grid-header.component.html',
  styleUrl: './grid-header.component.scss',
})
export class GridHeaderComponent implements OnChanges {
  @Input() idToTrack?: string;
  @Input() set gridHeaderOptions(given: Partial<GridHeaderOptions> | null | undefined) {
    this.setDefaultGridHeaderOptions(given ?? {});
  }
  get gridHeaderOptions(): GridHeaderOptions {
    return this._gridHeaderOptions;
  }
  @Input() expandedTable = false;
  @Input() dateSummaryOperations = false;
  @Output() readonly limitChange = new EventEmitter<number>();
  @Output() readonly checkAll = new EventEmitter<boolean>();
  @Output() readonly generalSearch = new EventEmitter<string>();
  @Output() readonly expandTable = new EventEmitter<boolean>();

  @ViewChild(PopoverComponent) popover?: PopoverComponent;

  private readonly columns = inject(GridColumnService);
  private readonly rows = inject(GridRowsService);
  private readonly fileSaver = inject(FileSaverService);
  private readonly cartService = inject(CartService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly limitValues = [
    { value: 10, label: '10' },
    { value: 20, label: '20' },
    { value: 50, label: '50' },
  ];
  limitModel = 10;
  checkAllModel = false;
  generalSearchModel = '';
  showAdvancedColumnPicker = false;
  showCommission = true;
  summaryOperations: SummaryOperation[] = [];
  _gridHeaderOptions = new GridHeaderOptions();

  /** Keys in the order of the merged record: the defaults first, then the screen's own. */
  readonly keepOrder = () => 0;

  readonly defaultFunctions: GridHeaderButtons = {
    delete: {
      icon: 'fa-trash',
      enabled: () => this.rows.selectedRows.length > 0,
      // No screen shows it; it leads nowhere a dialog lives.
      function: () => void this.router.navigate(['add'], { relativeTo: this.route }),
    },
    edit: {
      icon: 'fa-pencil-square-o',
      enabled: () => this.rows.selectedRows.length === 1,
      function: () => {
        const row = this.rows.selectedRows[0];
        const id = row?.[this.idToTrack ?? 'id'];
        void this.router.navigate([{ outlets: { modal: ['modal', 'edit', id] } }], {
          relativeTo: this.route,
        });
      },
    },
    add: {
      icon: 'fa-plus-square-o',
      function: () =>
        void this.router.navigate([{ outlets: { modal: ['modal', 'add'] } }], {
          relativeTo: this.route,
        }),
    },
  };

  ngOnChanges(): void {
    const configs = (this.cartService.get() as { configs?: { showBOSummary?: boolean } }).configs;
    this.showCommission = !!configs?.showBOSummary;
  }

  setDefaultGridHeaderOptions(given: Partial<GridHeaderOptions>): void {
    const merged = mergeWith(
      {},
      this._gridHeaderOptions,
      { headerButtons: this.defaultFunctions },
      given,
      keepArrays,
    );
    this._gridHeaderOptions = new GridHeaderOptions(merged);
  }

  isHidden(button: { hide?: () => boolean }): boolean {
    return !!button.hide?.();
  }

  isDisabled(button: { enabled?: () => boolean }): boolean {
    return !!button.enabled && !button.enabled();
  }

  runButton(button: { function?: () => void; enabled?: () => boolean }): void {
    if (this.isDisabled(button)) return;
    button.function?.();
  }

  onCheckAll(value: boolean): void {
    this.checkAllModel = value;
    this.checkAll.emit(value);
  }

  onLimit(value: number | string): void {
    this.limitModel = Number(value);
    this.limitChange.emit(this.limitModel);
  }

  toggleAdvancedColumnPicker(): void {
    this.showAdvancedColumnPicker = !this.showAdvancedColumnPicker;
  }

  submitSearch(): void {
    this.generalSearch.emit((this.generalSearchModel ?? '').trim());
  }

  insertDataHeader(reply: { data?: SummaryOperation } | null | undefined): void {
    this.summaryOperations = [reply?.data ?? {}];
  }

  notDateSummaryOperations(flag: boolean): void {
    if (flag) this.summaryOperations = [];
  }

  resetGeneralSearch(): void {
    this.generalSearchModel = '';
    this.generalSearch.emit('');
  }

  reset(): void {
    this.onCheckAll(false);
    this.onLimit(10);
    this.expandTable.emit(false);
    this.resetGeneralSearch();
    this.columns.resetColumns();
  }

  /** The rows go to the one spreadsheet path of the application, after its confirmation. */
  async exportToExcel(): Promise<void> {
    const enabled = await firstValueFrom(this.columns.enabledColumns$);
    const custom: CustomExport = this._gridHeaderOptions.customExport ?? {};
    const selected = this.rows.selectedRows;
    const exp: CustomExport = {
      columns: custom.columns ?? enabled,
      fileName: custom.fileName,
      rowsToExport: custom.rowsToExport ?? (selected.length ? selected : this.rows.rows),
    };
    await this.fileSaver.gridExportExcelConfirm(exp);
  }
}
