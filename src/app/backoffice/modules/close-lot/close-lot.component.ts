/*
 * Shows an agency's card terminals and settlement history, starts a settlement run and checks a
 * single open settlement. History requests pass through one subject that merges bursts and keeps
 * only the latest answer; showHistory then turns that answer into grid rows and decides whether a
 * settlement is pending. Runs and checks show alternating waiting texts until they are answered,
 * and a successful run reloads the page instead of patching the state. The terminals load on their
 * own, so a fault there leaves the history usable.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Subject, Subscription, catchError, debounceTime, of, switchMap } from 'rxjs';
import { formatDateText } from '../../../core/helpers/date-text';
import { PressGuard } from '../../../core/helpers/press-guard';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { type LoadFault, loadFault } from '../../../core/helpers/load-fault';
import { menuRows } from '../../../record-kit/entity-list/page-outcome';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../record-kit/grid/grid/grid.component';
import type { GridSelectionContext } from '../../../record-kit/grid/grid/grid-paging';
import { CloseLotService } from './close-lot.service';
import { isOpenSettlement, settlementLabel, statusCssClasses } from './settlement-status';

/**
 * History requests closer together than this many milliseconds become one.
 */
const PAGE_WAIT_MS = 50;
const MESSAGE_SWITCH_MS = 5000;
const DATE_FORMAT = 'MMM d, y, h:mm a';

type Row = Record<string, any>;

/** Batch closing: the agency's card terminals, the history of its settlements, a run and a check. */
@Component({
  selector: 'app-close-lot',
  standalone: false,
  templateUrl: './close-lot.component.html',
  styleUrl: './close-lot.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'closeLot' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseLotComponent implements OnInit, OnDestroy {
  readonly gridComponent = viewChild<GridComponent>('gridComponent');
  private readonly service = inject(CloseLotService);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly cart = inject(CartService).get();
  private readonly cd = inject(ChangeDetectorRef);

  readonly canCreate = inject(UserRoleService).hasPermission(PERMISSIONS.CREATESETTLEMENT);
  /**
   * Empty text when the cart names no logged-in agent; the value is read once, when the page is
   * created.
   */
  readonly agency = String(this.cart?.configs?.loggedInAgent ?? '');
  readonly closeLotMsg = signal('inProcess');
  readonly showMessage = signal(false);
  /**
   * Meaningful only while historyKnown is true.
   */
  readonly isPending = signal(false);
  readonly listTerminal = signal<string[]>([]);
  /** The terminals' load failed or was refused. */
  readonly terminalsFault = signal<LoadFault | undefined>(undefined);
  /** The history's load failed or was refused: the rows shown stay. */
  readonly historyFault = signal<LoadFault | undefined>(undefined);
  /**
   * The history came, so whether a settlement is pending is known. A run is never started while
   * one is pending, so not either while that is unknown (before the history came, or after it failed).
   */
  readonly historyKnown = signal(false);
  /** One settlement run per press of "Cerrar lote". */
  readonly runGuard = new PressGuard();
  readonly frontConfig = new FrontConfig({ pagNumber: 0, pagSize: 100, activePaginator: true });
  readonly searchRecord: Row = {};
  readonly columns: GridColumn[] = [
    { prop: 'settlementId', name: 'settlementId', flexGrow: 0.8 },
    { prop: 'terminalId', name: 'terminal id', flexGrow: 0.2 },
    { prop: 'printReceipt', name: 'settlement-printReceipt', flexGrow: 0.3 },
    { prop: 'merchantId', name: 'sale_payment_control_merchant_id', flexGrow: 0.2 },
    { prop: 'cuitCuil', name: 'Cuit/Cuil', flexGrow: 0.3 },
    { prop: 'subnetAcquirerId', name: 'settlement-subnetAcquirerId', flexGrow: 0.4 },
    { prop: 'settlementStatus', name: 'status', flexGrow: 0.3 },
    { prop: 'settlementStatusDate', name: 'settlement-dateStatus', flexGrow: 0.5 },
    { prop: 'settlementRequestDate', name: 'settlement-requestDate', flexGrow: 0.5 },
    { prop: 'terminalSerial', name: 'settlement-serialTerminal', flexGrow: 0.4 },
    { prop: 'terminalModel', name: 'settlement-terminalModel', flexGrow: 0.3 },
    { prop: 'batchNumber', name: 'sale_payment_lot', flexGrow: 0.1 },
    { prop: 'acquirerResponseCode', name: 'settlement-responseCode', flexGrow: 0.4 },
  ];
  /**
   * The page's own requests fill this grid, so the header below hides the search, the pickers and
   * the standard buttons.
   */
  readonly gridOptions = new GridOptions({ startExpanded: true, clasSimpleSeeker: true });
  readonly gridHeaderOptions = new GridHeaderOptions({
    simpleSearchEnabled: false,
    simpleColumnPickerEnabled: false,
    advancedColumnPickerEnabled: false,
    resetEnabled: false,
    collapseEnabled: false,
    enabledCheckbox: false,
    headerButtons: {
      add: { hide: () => true, enabled: () => false },
      edit: { hide: () => true, enabled: () => false },
      delete: { hide: () => true, enabled: () => false },
    },
  });
  /**
   * Carries no data: each emission only means "ask for the history again".
   */
  private readonly requests = new Subject<void>();
  private sub?: Subscription;
  private timer?: ReturnType<typeof setInterval>;

  /**
   * The subscription has to exist before the first listSettlements call, because a Subject does
   * not replay what was emitted earlier.
   */
  ngOnInit(): void {
    this.loadTerminals();
    this.sub = this.requests
      .pipe(
        debounceTime(PAGE_WAIT_MS),
        switchMap(() =>
          this.service.getInformationOfSettlements(this.agency).pipe(
            catchError((err) => {
              // Caught inside the inner request on purpose: an error reaching the outer stream
              // would end it, and no later request would be answered. The error is passed on as a
              // plain value, which showHistory treats as a failed load.
              this.exception(err);
              return of(err);
            }),
          ),
        ),
      )
      .subscribe((res) => {
        this.showHistory(res);
        this.cd.markForCheck();
      });
  }

  loadTerminals(): void {
    this.terminalsFault.set(undefined);
    this.service.getTerminals(this.agency).subscribe({
      next: (res) => {
        // An answer without an array is "failed" whatever its status; otherwise loadFault decides.
        const fault = Array.isArray(res?.data) ? loadFault(res) : 'failed';
        this.terminalsFault.set(fault);
        // Set only without a fault, so terminals loaded earlier survive a failed retry. Numbers
        // become text: [101, 102] is kept as ["101", "102"].
        if (!fault) this.listTerminal.set(res.data.map(String));
      },
      error: (err) => {
        this.exception(err);
        this.terminalsFault.set(loadFault(err) ?? 'failed');
      },
    });
  }

  listSettlements(): void {
    this.requests.next();
  }

  /**
   * Takes the fault away and shows the grid as loading before asking again; showHistory ends that
   * state or sets a new fault.
   */
  retryHistory(): void {
    const grid = this.gridComponent();
    this.historyFault.set(undefined);
    if (grid) grid.isLoading = true;
    this.requests.next();
  }

  private showHistory(res: any): void {
    const grid = this.gridComponent();
    // Without a rendered grid the answer is dropped, and historyKnown keeps its value.
    if (!grid) return;
    // The history has no "nothing found": an empty history is an "OK" with no rows.
    const shown = res?.status === 'OK' && Array.isArray(res.data);
    this.historyFault.set(shown ? undefined : (loadFault(res, []) ?? 'failed'));
    if (!shown) {
      // An earlier success no longer counts, because a settlement may have become pending since
      // then.
      this.historyKnown.set(false);
      grid.isLoading = false;
      return;
    }
    let rows: Row[];
    try {
      // All rows are built before any reaches the grid, so one unreadable date cannot leave the
      // history half filled.
      rows = res.data.map((r: Row) => {
        // The label replaces the raw status in the row, so the pending test and canCheck below
        // work with labels, not with the service's codes.
        const label = settlementLabel(r['settlementStatus']);
        return {
          ...r,
          settlementStatus: label,
          settlementStatusDate: formatDateText(r['settlementStatusDate'], DATE_FORMAT, 'es-AR'),
          settlementRequestDate: formatDateText(r['settlementRequestDate'], DATE_FORMAT, 'es-AR'),
          classProp: statusCssClasses[label],
        };
      });
    } catch (err) {
      // A row whose dates cannot be read fails the whole load: said as any failed load is.
      this.exception(err);
      this.historyFault.set('failed');
      this.historyKnown.set(false);
      grid.isLoading = false;
      return;
    }
    // The whole history replaces the grid's content, so the second argument is false here.
    grid.insertDataPaged(rows, false);
    grid.isSearchEnabled = false;
    // One pending settlement among all the rows is enough.
    this.isPending.set(rows.some((r) => r['settlementStatus'] === 'Pending'));
    // Set last, when the rows and isPending already agree with this answer.
    this.historyKnown.set(true);
  }

  /** Whether the row menu offers the status check for its row. */
  canCheck(ctx: GridSelectionContext): boolean {
    // The check needs the permission, a single row and a settlement that is still open; a menu
    // opened on several rows never offers it.
    const rows = menuRows(ctx.row);
    return (
      this.canCreate &&
      !ctx.multi &&
      rows.length === 1 &&
      isOpenSettlement(rows[0]['settlementStatus'])
    );
  }

  /**
   * Starts a run through the guard, which may return nothing for a repeated press; the optional
   * call then skips the subscription.
   */
  closeSettlements(): void {
    this.runGuard
      .run(() => {
        // Inside the callback, so the waiting text starts only together with a request.
        this.startWaiting();
        return this.service.settlements();
      })
      ?.subscribe({
        next: (res) => {
          this.stopWaiting();
          // Terminals, history and the pending state may all have changed, so everything is loaded
          // again.
          if (res?.status === 'OK') this.reloadPage();
          // A run the service did not accept is said as a failed one is.
          else void this.alertService.create({ title: 'error', msg: 'settlement-error' });
        },
        error: () => {
          this.stopWaiting();
          // A refusal of the run is said, whatever its reason.
          void this.alertService.create({ title: 'error', msg: 'settlement-error' });
        },
      });
  }

  /**
   * Asks the service for the current state of the row's settlement. Only the first row of the
   * context is used, and without one the method just closes the menu.
   */
  reopenCloseLot(ctx: GridSelectionContext): void {
    const [row] = menuRows(ctx.row);
    const menu = this.gridComponent()?.contextMenu().nativeElement;
    if (menu) menu.className = 'context-menu';
    if (!row) return;
    this.startWaiting();
    this.service.reopenLotClosure(String(row['settlementId'])).subscribe({
      next: (res) => {
        this.stopWaiting();
        // The new status is read from the first element of data; a missing or empty array gives
        // undefined, which matches neither code below.
        const code = Array.isArray(res?.data) ? res.data[0]?.settlementStatus : undefined;
        // A reload is offered only once the settlement has reached CONFIRMED or DECLINED; the user
        // decides when it happens.
        if (res?.status === 'OK' && (code === 'CONFIRMED' || code === 'DECLINED'))
          this.alertService.set({
            title: 'check_status-ok',
            message: 'changeStatus',
            isButton: true,
            confirmAction: () => this.reloadPage(),
          });
      },
      error: () => {
        this.stopWaiting();
        this.alertService.set({ title: 'error', message: 'check_status-error' });
      },
    });
  }

  private startWaiting(): void {
    this.showMessage.set(true);
    // Clears an earlier timer first, because its handle is about to be overwritten and it could
    // not be stopped afterwards.
    this.stopTimer();
    // The text changes every 5000 ms: starting from "inProcess" it is "checkTerminal" after 5
    // seconds and "inProcess" again after 10.
    this.timer = setInterval(
      () => this.closeLotMsg.update((m) => (m === 'inProcess' ? 'checkTerminal' : 'inProcess')),
      MESSAGE_SWITCH_MS,
    );
  }

  private stopWaiting(): void {
    this.showMessage.set(false);
    this.stopTimer();
  }

  /**
   * Can be called at any time, also when no timer runs, which lets startWaiting, stopWaiting and
   * ngOnDestroy share it.
   */
  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The whole application starts again on this page, so terminals and history are asked anew. */
  reloadPage(): void {
    window.location.reload();
  }

  private exception(err: unknown): void {
    // Sent without waiting for the result. A missing error is written as "null".
    void this.ga4.eventGa4('exception', {
      description: `backoffice/closeLot/${JSON.stringify(err ?? null)}`,
    });
  }

  /**
   * An interval outlives its component unless it is cleared. Unsubscribing also drops a history
   * request that is still waiting or under way.
   */
  ngOnDestroy(): void {
    this.stopTimer();
    this.sub?.unsubscribe();
  }
}
