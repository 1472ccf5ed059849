import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, type Observable } from 'rxjs';
import type { GridColumn } from '../../../../core/models/grid-column.model';
import type { ItemOperation, SalesResponse } from '../../../../core/models/sale.model';
import { AlertService } from '../../../../core/services/alert.service';
import { Ga4Service } from '../../../../core/services/ga4.service';
import { MySalesService } from '../../../../core/services/my-sales.service';
import { UserRoleService } from '../../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../../shell/permissions';
import type { SelectOption } from '../../../../record-kit/custom-form/form-field.model';
import { GenericInputComponent } from '../../../../record-kit/custom-form/generic-input/generic-input.component';
import { GRID_NAME_TOKEN } from '../../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../../record-kit/grid/grid/grid.component';
import { LoadFailureComponent } from '../../../../record-kit/grid/load-failure/load-failure.component';
import { type LoadFault, loadFault } from '../../../../core/helpers/load-fault';
import { isCardRowPaymentType } from '../../../../core/helpers/payment-kinds';
import type { GridSelectionContext } from '../../../../record-kit/grid/grid/grid-paging';
import { SalePersonInfoComponent } from '../../my-sales/cells/sale-person-info/sale-person-info.component';
import { SaleTransactionInfoComponent } from '../../my-sales/cells/sale-transaction-info/sale-transaction-info.component';
import { SaleTravelInfoComponent } from '../../my-sales/cells/sale-travel-info/sale-travel-info.component';
import { saleCellColumns } from '../../my-sales/sales-list/sale-cell-columns';
import { SearchOnThirdPartiesService } from '../search-on-third-parties.service';
import {
  BY_TICKET,
  thirdPartiesFields,
  thirdPartiesSearch,
  validateInputs,
  type ThirdPartiesQuery,
} from './third-parties-form';

const PAGE_PATH = '/backoffice/searchOnThirdParties';
/** Rows of a card payment need room for the card lines. */
const ROW_HEIGHT = { plain: 220, card: 250 } as const;

/**
 * One sale that another pool sold, found by its locator or by a ticket number and the pool, shown
 * in the three sale cells; its tickets are refunded through the dialog for other pools.
 */
@Component({
  selector: 'app-search-on-third-parties',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    GenericInputComponent,
    GridComponent,
    SaleTransactionInfoComponent,
    SaleTravelInfoComponent,
    SalePersonInfoComponent,
    LoadFailureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-on-third-parties.component.html',
  styleUrl: './search-on-third-parties.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'searchOnTirdParties' }],
})
export class SearchOnThirdPartiesComponent {
  private readonly search = inject(SearchOnThirdPartiesService);
  private readonly sales = inject(MySalesService);
  private readonly alerts = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly cd = inject(ChangeDetectorRef);
  readonly canRefund = inject(UserRoleService).hasPermission(
    PERMISSIONS.CAN_OPERATE_THIRD_PARTY_SALES,
  );

  readonly grid = viewChild(GridComponent);
  private readonly transactionCell = viewChild.required<TemplateRef<unknown>>('transactionCell');
  private readonly travelCell = viewChild.required<TemplateRef<unknown>>('travelCell');
  private readonly personCell = viewChild.required<TemplateRef<unknown>>('personCell');

  readonly form = new FormGroup({
    searchIn: new FormControl<string>(''),
    dataSearch: new FormControl<string>(''),
    administratorId: new FormControl<unknown>(''),
  });
  private readonly searchIn = signal('');
  readonly fields = computed(() =>
    thirdPartiesFields(
      (t) => this.sales.getAdministratorAutocomplete(t) as unknown as Observable<SelectOption[]>,
      this.searchIn(),
    ),
  );
  readonly byTicket = computed(() => this.searchIn() === BY_TICKET);
  readonly lastReply = signal<SalesResponse>({});
  readonly rowHeight = signal<number>(ROW_HEIGHT.plain);
  readonly loading = signal(false);
  readonly gridHidden = signal(true);
  private lastQuery?: ThirdPartiesQuery;
  /** The last search failed or was refused: what was shown stays, the retry asks it again. */
  readonly loadFault = signal<LoadFault | undefined>(undefined);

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
    headerCheckboxable: true,
    startExpanded: true,
  });
  readonly gridHeaderOptions = new GridHeaderOptions({
    simpleColumnPickerEnabled: false,
    advancedColumnPickerEnabled: false,
    resetEnabled: false,
    simpleSearchEnabled: false,
    collapseEnabled: false,
    headerButtons: {
      delete: { hide: () => true, enabled: () => false },
      edit: { hide: () => true, enabled: () => false },
      add: { hide: () => true, enabled: () => false },
    },
  });

  constructor() {
    this.form.controls.searchIn.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((v) => this.searchIn.set(v ?? ''));
    // A dialog over the page: the row menu closes.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        if (this.router.url !== PAGE_PATH) this.closeMenu();
      });
  }

  searchAll(): void {
    const query = this.form.getRawValue() as ThirdPartiesQuery;
    if (!validateInputs(query)) {
      this.alerts.set({ show: true, title: 'error', message: 'incomplete' });
      return;
    }
    this.run(query);
  }

  private run(query: ThirdPartiesQuery): void {
    this.lastQuery = query;
    this.loading.set(true);
    this.search.getTickeOfThirdParty(thirdPartiesSearch(query)).subscribe({
      next: (reply) => this.answer(reply),
      error: (failure) => {
        this.ga4.pageView('error/searchOnThirdParty/search/' + JSON.stringify(failure ?? null));
        const fault = loadFault(failure);
        if (fault) this.failed(fault);
        else this.noResults();
      },
    });
  }

  /** The search again, as it was sent. */
  retry(): void {
    if (this.lastQuery) this.run(this.lastQuery);
  }

  /** Not an empty result: the rows shown and the search typed stay. */
  private failed(fault: LoadFault): void {
    this.loadFault.set(fault);
    this.loading.set(false);
    const grid = this.grid();
    if (grid) grid.isLoading = false;
    this.cd.markForCheck();
  }

  private answer(reply: SalesResponse): void {
    const grid = this.grid();
    // Only the service's own "nothing found" is an empty result; any other reply that is not "OK"
    // (a refusal, a status this page does not know) is a search that failed.
    const fault = loadFault(reply);
    if (fault) return this.failed(fault);
    this.loadFault.set(undefined);
    if (reply?.status !== 'OK') {
      // Nothing found: no rows of an earlier search stay.
      grid?.clearData();
      this.noResults();
      return;
    }
    const rows: ItemOperation[] = reply.data?.sales ?? [];
    this.lastReply.set(reply);
    const last = rows[rows.length - 1];
    if (last)
      this.rowHeight.set(
        isCardRowPaymentType(String(last['paymentType'])) ? ROW_HEIGHT.card : ROW_HEIGHT.plain,
      );
    this.ga4.pageView('success/searchOnThirdParty/search/' + JSON.stringify(reply));
    this.gridHidden.set(false);
    this.loading.set(false);
    if (grid) {
      grid.isLoading = false;
      grid.insertDataPaged(rows, false);
    }
    this.cd.markForCheck();
  }

  private noResults(): void {
    this.loadFault.set(undefined);
    this.alerts.set({ show: true, title: 'error', message: 'ms_no_results' });
    this.gridHidden.set(true);
    this.loading.set(false);
    const grid = this.grid();
    if (grid) grid.isLoading = false;
    this.cd.markForCheck();
  }

  /**
   * The grid's own page requests: the list holds the rows of one reply, so there is no next page.
   * A reload (after a refund in the dialog) searches the same sale again, to show it as it is now.
   */
  moreData(request: Record<string, unknown> | string): void {
    const page =
      typeof request === 'string' ? 0 : Number((request?.['frontConfig'] as any)?.pagNumber ?? 0);
    const grid = this.grid();
    if (this.lastQuery && page === 0 && grid && grid.rows.length === 0) {
      this.run(this.lastQuery);
      return;
    }
    if (grid) grid.isLoading = false;
  }

  refundDisabled(row: unknown): boolean {
    return this.sales.isRefundDisabled(row as ItemOperation);
  }

  openRefund(ctx: GridSelectionContext): void {
    const row = Array.isArray(ctx.row) ? undefined : (ctx.row as ItemOperation | undefined);
    this.closeMenu();
    if (!row) return;
    void this.router.navigate(
      [{ outlets: { modal: ['modal', 'refundOnThirdParty', row.locator] } }],
      {
        relativeTo: this.route,
      },
    );
  }

  closeMenu(): void {
    const menu = this.grid()?.contextMenu().nativeElement;
    if (menu) menu.className = 'context-menu';
  }
}
