import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, debounceTime, map, merge, of, switchMap } from 'rxjs';
import { isMobile } from '../../../../core/constants/constants';
import { endOfUnit, startOfUnit } from '../../../../core/helpers/dates';
import type { GridColumn } from '../../../../core/models/grid-column.model';
import {
  SalesFilterItem,
  SalesResponse,
  type ItemOperation,
  type SaleFilters,
} from '../../../../core/models/sale.model';
import { AlertService } from '../../../../core/services/alert.service';
import { CartService } from '../../../../core/services/cart.service';
import { ExtrasService } from '../../../../core/services/extras.service';
import { MySalesService } from '../../../../core/services/my-sales.service';
import { PERMISSIONS } from '../../../../shell/permissions';
import { AgentService } from '../../../services/agent.service';
import { type LoadFault, loadFault } from '../../../../core/helpers/load-fault';
import type { SelectOption } from '../../../../record-kit/custom-form/form-field.model';
import { GRID_NAME_TOKEN } from '../../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridEventsService } from '../../../../record-kit/grid/grid-events.service';
import {
  GridHeaderOptions,
  type GridHeaderButton,
} from '../../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../../record-kit/grid/grid/grid.component';
import { LoadFailureComponent } from '../../../../record-kit/grid/load-failure/load-failure.component';
import { SalePersonInfoComponent } from '../cells/sale-person-info/sale-person-info.component';
import { SaleTransactionInfoComponent } from '../cells/sale-transaction-info/sale-transaction-info.component';
import { SaleTravelInfoComponent } from '../cells/sale-travel-info/sale-travel-info.component';
import { SalesRowMenuComponent } from '../sales-row-menu/sales-row-menu.component';
import {
  SALES_EXPORT_COLUMNS,
  SALES_SEARCH_PROPS,
  operationStatusOptions,
  salesSearchFields,
} from './sales-list-options';
import { saleCellColumns } from './sale-cell-columns';
import {
  REVIEW_FLAGS,
  ROW_HEIGHT,
  rowHeightAfter,
  salesReplyKind,
  salesRowClasses,
  withDollarAmounts,
} from './sales-list-rules';

const PAGE_WAIT_MS = 50;

type Filters = SaleFilters & Record<string, unknown>;

/**
 * The agents' sales list: every ticket operation of a filter (by default the last seven days) in
 * the grid, with the search box, the totals in the header and the review buttons that switch the
 * list to the sales waiting for review.
 */
@Component({
  selector: 'app-my-sales',
  imports: [
    TranslatePipe,
    GridComponent,
    SaleTransactionInfoComponent,
    SaleTravelInfoComponent,
    SalePersonInfoComponent,
    SalesRowMenuComponent,
    LoadFailureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-sales.component.html',
  styleUrl: './my-sales.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'mySales' }],
})
export class MySalesComponent implements OnInit {
  private readonly sales = inject(MySalesService);
  private readonly agents = inject(AgentService);
  private readonly extras = inject(ExtrasService);
  private readonly alerts = inject(AlertService);
  private readonly gridEvents = inject(GridEventsService);
  private readonly router = inject(Router);
  /** The grid keeps its rows in plain fields: after each change of them this page is drawn again. */
  private readonly cd = inject(ChangeDetectorRef);

  readonly grid = viewChild(GridComponent);
  private readonly transactionCell = viewChild.required<TemplateRef<unknown>>('transactionCell');
  private readonly travelCell = viewChild.required<TemplateRef<unknown>>('travelCell');
  private readonly personCell = viewChild.required<TemplateRef<unknown>>('personCell');

  readonly cart = inject(CartService).get();
  readonly permissions = PERMISSIONS;
  /** Made once: its period stays that of the moment the page opened. */
  readonly filterItem = new SalesFilterItem();
  readonly lastReply = signal<SalesResponse>(new SalesResponse());
  readonly rowHeight = signal<number>(ROW_HEIGHT.plain);
  /** On a phone the three cells wrap into narrow columns: rows take the height their lines need. */
  readonly tableRowHeight = computed(() => (isMobile ? 'auto' : this.rowHeight()));
  /** A row action is running (an overlay over the page). */
  readonly loading = signal(false);
  /** Which review flags are on, mirrored from the filter for the header buttons. */
  private readonly flagsOn = signal<Record<string, boolean>>({});
  private readonly statusOptions: SelectOption[] = operationStatusOptions([]);
  private readonly requests = new Subject<Filters>();
  private readonly totalsRetries = new Subject<Filters>();
  /** The last page request failed or was refused: its rows stay, the retry asks it again. */
  readonly pageFault = signal<LoadFault | undefined>(undefined);
  /** The totals of the last request failed or were refused. */
  readonly totalsFault = signal<LoadFault | undefined>(undefined);
  private lastFilters?: Filters;

  readonly columns = computed<GridColumn[]>(() =>
    saleCellColumns({
      transaction: this.transactionCell(),
      travel: this.travelCell(),
      person: this.personCell(),
    }),
  );

  readonly gridOptions = new GridOptions({
    seekerEnabled: false,
    gridHeaderEnabled: true,
    checkboxable: true,
    headerCheckboxable: false,
    startExpanded: true,
  });

  readonly gridHeaderOptions = new GridHeaderOptions({
    advancedColumnPickerEnabled: true,
    simpleColumnPickerEnabled: false,
    resetEnabled: false,
    simpleSearchEnabled: false,
    collapseEnabled: false,
    simpleSeekerEnabled: true,
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => true },
      add: { hide: () => true },
      areSettlementToReview: {
        icon: 'fa-exclamation-triangle warning-off',
        hide: () => this.cart?.configs?.['pendingSettlement'] !== true,
        function: () => void this.router.navigate(['backoffice/closeLot']),
      },
      ...this.reviewButtons(),
    },
    simpleSeekerProps: {
      searchProps: SALES_SEARCH_PROPS,
      extraFormFields: salesSearchFields(new Date(), this.statusOptions, {
        agents: (t) => this.agents.getAgentAutocomplete(t),
        pools: (t) => this.sales.getAdministratorAutocomplete(t),
        companies: (t) => this.sales.getCompanyAutocomplete(t),
      }),
      preSearchAction: (finder) => this.beforeSearch(finder as Filters),
    },
    customExport: { fileName: 'sales', columns: SALES_EXPORT_COLUMNS },
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Totals: every page request, no pause; a newer one drops the answer to an older one.
    const totals = merge(this.requests, this.totalsRetries)
      .pipe(
        switchMap((filters) =>
          this.sales.getAllOperationSummary(filters).pipe(
            map((reply) => ({ reply, fault: loadFault(reply) })),
            catchError((failure: unknown) => of({ reply: null, fault: loadFault(failure) })),
          ),
        ),
      )
      .subscribe(({ reply, fault }) => {
        this.totalsFault.set(fault);
        if (!fault) this.grid()?.insertDataHeaderGrid(reply);
        this.cd.markForCheck();
      });
    destroyRef.onDestroy(() => totals.unsubscribe());
    const pages = this.requests
      .pipe(
        debounceTime(PAGE_WAIT_MS),
        switchMap((filters) => {
          const append = Number(filters.frontConfig?.pagNumber ?? 0) > 0;
          return this.sales.getAllSales({ ...this.filterItem, filters }).pipe(
            map((reply) => ({ reply, failed: false, append })),
            catchError((failure) => of({ reply: failure, failed: true, append })),
          );
        }),
      )
      .subscribe(({ reply, failed, append }) => {
        this.answer(reply, failed, append);
        this.cd.markForCheck();
      });
    destroyRef.onDestroy(() => pages.unsubscribe());
  }

  ngOnInit(): void {
    this.initOperationStatus();
  }

  /** The status select's options, from the cached list; without it the select stays as it is. */
  initOperationStatus(): void {
    this.extras
      .getSaleStatusTypes()
      .then((names) => {
        const options = operationStatusOptions(names);
        // The seeker's field keeps this array: it is filled in place.
        this.statusOptions.splice(0, this.statusOptions.length, ...options);
        this.flagsOn.update((f) => ({ ...f }));
      })
      .catch(() => undefined);
  }

  /** A page request of the grid (first page, next page, search, reload). */
  getSales(filters: Record<string, unknown> | string): void {
    if (typeof filters === 'string') return;
    this.filterItem.filters = filters as Filters;
    this.lastFilters = filters as Filters;
    this.requests.next(filters as Filters);
  }

  /** Asks the failed page (and its totals) again, with the filter and paging it had. */
  retryPage(): void {
    const grid = this.grid();
    if (!grid || !this.lastFilters) return;
    this.pageFault.set(undefined);
    grid.isSearchEnabled = true;
    grid.isLoading = true;
    this.requests.next(this.lastFilters);
  }

  retryTotals(): void {
    if (!this.lastFilters) return;
    this.totalsFault.set(undefined);
    this.totalsRetries.next(this.lastFilters);
  }

  private answer(reply: any, failed: boolean, append: boolean): void {
    const grid = this.grid();
    const kind = salesReplyKind(reply, failed);
    this.pageFault.set(kind === 'failed' || kind === 'refused' ? kind : undefined);
    if (kind === 'failed' || kind === 'refused') {
      // Not an empty result: the rows shown and the search typed stay; scrolling asks nothing
      // more until the retry.
      if (grid) {
        grid.isLoading = false;
        grid.isSearchEnabled = false;
      }
      return;
    }
    if (kind === 'rows') {
      const rows: ItemOperation[] = withDollarAmounts(reply?.data?.sales ?? []);
      this.lastReply.set(reply as SalesResponse);
      this.rowHeight.update((h) => rowHeightAfter(reply, rows, h));
      grid?.insertDataPaged(rows, append);
      if (rows.length === 0) grid?.notDateHeader(true);
      return;
    }
    if (kind === 'no-results') {
      grid?.clearData();
      this.alerts.set({ title: 'ms_no_results', message: 'ms_no_results_found', show: true });
      return;
    }
    if (grid) {
      grid.isLoading = false;
      // Nothing lies beyond this page: scrolling asks no more until a new search or a reload.
      if (reply?.details === 'EMPTY_MORE_RESULT') grid.isSearchEnabled = false;
    }
  }

  /** A search turns the review flags off and sends the chosen day limits and status as the service reads them. */
  private beforeSearch(finder: Filters): Filters {
    for (const { flag } of REVIEW_FLAGS) finder[flag] = false;
    if (finder.initialDate) finder.initialDate = startOfUnit(new Date(finder.initialDate), 'days');
    if (finder.finalDate) finder.finalDate = endOfUnit(new Date(finder.finalDate), 'days');
    const status = finder.operationStatus;
    finder.operationStatus =
      status === null || status === undefined || status === '' ? '' : Number(status);
    this.flagsOn.set({});
    return finder;
  }

  /** Turns one review flag on or off and lists again from page 0. */
  toggleSpecialFlags(flag: string, value = true): void {
    (this.filterItem.filters as Filters)[flag] = value;
    this.flagsOn.update((f) => ({ ...f, [flag]: value }));
    this.gridEvents.reloadGrid();
  }

  private reviewButtons(): Record<string, GridHeaderButton> {
    const buttons: Record<string, GridHeaderButton> = {};
    for (const { flag, reply, on, off } of REVIEW_FLAGS) {
      buttons[on] = {
        icon: 'fa-exclamation-triangle warning-off',
        hide: () => !(this.lastReply().data?.[reply] === true && this.flagsOn()[flag] !== true),
        function: () => this.toggleSpecialFlags(flag, true),
      };
      buttons[off] = {
        icon: 'fa-exclamation-triangle warning-on',
        hide: () => this.flagsOn()[flag] !== true,
        function: () => this.toggleSpecialFlags(flag, false),
      };
    }
    return buttons;
  }

  readonly cellClass = (data: unknown) =>
    salesRowClasses((data as { row?: ItemOperation } | undefined)?.row);

  /** The row menu closes once an entry is chosen. */
  closeMenu(): void {
    const menu = this.grid()?.contextMenu().nativeElement;
    if (menu) menu.className = 'context-menu';
  }

  exportToExcel(): void {
    void this.grid()?.gridHeaderComponent()?.exportToExcel();
  }
}
