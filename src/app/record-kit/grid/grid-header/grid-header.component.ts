/*
 * Holds the state and actions of the bar above a grid and leaves the work on data to the grid and
 * the services. Option records from the screen are folded into one merged record, whose buttons
 * are tested and run through small helpers. The page size, select-all and search are kept in
 * signals and emitted as outputs, so the parent acts on them. The selected rows come from the row
 * service shared with the grid and the columns from the column service; the export joins the two.
 * The reset goes through the same methods, so the parent is told of it as well.
 */
import { KeyValuePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridHeaderComponent implements OnChanges {
  readonly idToTrack = input<string>();
  readonly givenOptions = input<Partial<GridHeaderOptions> | null | undefined>(undefined, {
    alias: 'gridHeaderOptions',
  });
  /** Each record the screen gives is laid over the last one, the default buttons under it. */
  readonly gridHeaderOptions = linkedSignal<
    Partial<GridHeaderOptions> | null | undefined,
    GridHeaderOptions
  >({
    source: this.givenOptions,
    // Runs at the first read, not at construction, so `defaultFunctions`, declared further down,
    // is set by then. Merging into a fresh object leaves the previous record as it was. The
    // default buttons are laid over the previous record each time: if one record changes
    // `edit.icon` and the next leaves it out, the default icon is back, while a button under a key
    // of the screen's own stays. The merge skips `undefined` fields, but `null` and `false`
    // replace what was there.
    computation: (given, previous) =>
      new GridHeaderOptions(
        mergeWith(
          {},
          previous?.value ?? new GridHeaderOptions(),
          { headerButtons: this.defaultFunctions },
          given ?? {},
          keepArrays,
        ),
      ),
  });
  readonly expandedTable = input(false);
  readonly dateSummaryOperations = input(false);
  readonly limitChange = output<number>();
  readonly checkAll = output<boolean>();
  readonly generalSearch = output<string>();
  readonly expandTable = output<boolean>();

  readonly popover = viewChild(PopoverComponent);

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
  readonly limitModel = signal(10);
  readonly checkAllModel = signal(false);
  readonly generalSearchModel = signal('');
  readonly showAdvancedColumnPicker = signal(false);
  showCommission = true;
  /** The totals of the last reply that carried them, set by the grid. */
  readonly summaryOperations = signal<SummaryOperation[]>([]);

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
      // The edit path carries a single id, so with 0 or 2 selected rows the button is disabled.
      enabled: () => this.rows.selectedRows.length === 1,
      function: () => {
        const row = this.rows.selectedRows[0];
        // The id is read from the field `idToTrack` names, or from `id` when none is given: with
        // `code`, a row `{ code: 'A7' }` opens `modal/edit/A7` in the `modal` outlet.
        const id = row?.[this.idToTrack() ?? 'id'];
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

  /**
   * The cart is read when an input changes, not watched: a cart that changes in between takes
   * effect here at the next input change. Missing configs turn the field off, although it starts
   * as true.
   */
  ngOnChanges(): void {
    const configs = (this.cartService.get() as { configs?: { showBOSummary?: boolean } }).configs;
    this.showCommission = !!configs?.showBOSummary;
  }

  isHidden(button: { hide?: () => boolean }): boolean {
    return !!button.hide?.();
  }

  /**
   * A button without an `enabled` test is never disabled; among the defaults that is `add`.
   */
  isDisabled(button: { enabled?: () => boolean }): boolean {
    return !!button.enabled && !button.enabled();
  }

  /**
   * The test is made again here, so a click that still reaches a button merely drawn as disabled
   * does nothing.
   */
  runButton(button: { function?: () => void; enabled?: () => boolean }): void {
    if (this.isDisabled(button)) return;
    button.function?.();
  }

  onCheckAll(value: boolean): void {
    this.checkAllModel.set(value);
    this.checkAll.emit(value);
  }

  /**
   * The value may arrive as text: `'20'` is stored and emitted as the number 20.
   */
  onLimit(value: number | string): void {
    this.limitModel.set(Number(value));
    this.limitChange.emit(this.limitModel());
  }

  toggleAdvancedColumnPicker(): void {
    this.showAdvancedColumnPicker.update((shown) => !shown);
  }

  /**
   * Only the emitted text is trimmed; the model keeps what was typed. A null model is sent as an
   * empty search.
   */
  submitSearch(): void {
    this.generalSearch.emit((this.generalSearchModel() ?? '').trim());
  }

  /**
   * A reply without data gives `[{}]`, a list with one blank record;
   * `notDateSummaryOperations(true)` is what empties the list.
   */
  insertDataHeader(reply: { data?: SummaryOperation } | null | undefined): void {
    this.summaryOperations.set([reply?.data ?? {}]);
  }

  notDateSummaryOperations(flag: boolean): void {
    if (flag) this.summaryOperations.set([]);
  }

  resetGeneralSearch(): void {
    this.generalSearchModel.set('');
    this.generalSearch.emit('');
  }

  /**
   * Emits four outputs one after the other: select-all off, limit 10, table not expanded, empty
   * search. The columns are reset last, once the listeners of those outputs have run.
   */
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
    const custom: CustomExport = this.gridHeaderOptions().customExport ?? {};
    const selected = this.rows.selectedRows;
    // Fields given by the screen win, and `??` lets an empty `rowsToExport` list count as given.
    // Without one, 3 selected rows out of 25 export those 3, and no selection exports all 25 the
    // row service holds.
    const exp: CustomExport = {
      columns: custom.columns ?? enabled,
      fileName: custom.fileName,
      rowsToExport: custom.rowsToExport ?? (selected.length ? selected : this.rows.rows),
    };
    await this.fileSaver.gridExportExcelConfirm(exp);
  }
}
