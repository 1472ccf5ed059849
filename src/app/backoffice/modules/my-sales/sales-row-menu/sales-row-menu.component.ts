/*
 * Turns a click in the sales list's row menu into a modal route, a PDF download or a validation
 * request. The selection arrives through ctx; row, rows and actions are derived from it, so a new
 * selection changes what the menu offers. The entry handlers first read what they act on, then
 * emit chosen, then do their work. Requests go through run, which keeps pending, and reprint
 * replies pass on to printed, which saves the PDF, alerts and reloads the grid.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isPermissionDenied } from '../../../../core/interceptors/api.interceptor';
import type { ItemOperation } from '../../../../core/models/sale.model';
import { AlertService } from '../../../../core/services/alert.service';
import { CartService } from '../../../../core/services/cart.service';
import { FileSaverService } from '../../../../core/services/file-download.service';
import { MySalesService } from '../../../../core/services/my-sales.service';
import { UserRoleService } from '../../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../../shell/permissions';
import type { GridSelectionContext } from '../../../../record-kit/grid/grid/grid-paging';
import { GridEventsService } from '../../../../record-kit/grid/grid-events.service';
import { pdfOf, reprintPlan, rowActions } from './sales-row-actions';
import { replyStatus } from '../refund-sale/refund-sale-rules';

/**
 * The row menu of the sales list: the dialogs of one row (detail, workstation registration,
 * cancel, refund), its reprint and validation, and the reprint of several selected rows.
 */
@Component({
  selector: 'app-sales-row-menu',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sales-row-menu.component.html',
  styleUrl: './sales-row-menu.component.scss',
})
export class SalesRowMenuComponent {
  readonly ctx = input.required<GridSelectionContext>();
  /** A row action is running: the page covers itself. */
  readonly busy = output<boolean>();
  /** An entry was chosen: the page closes the menu. */
  readonly chosen = output<void>();

  private readonly sales = inject(MySalesService);
  private readonly alerts = inject(AlertService);
  private readonly files = inject(FileSaverService);
  private readonly gridEvents = inject(GridEventsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly roles = inject(UserRoleService);
  private readonly cart = inject(CartService).get();

  /** A reprint or validation is waiting for its reply: the entries take no second click. */
  readonly pending = signal(false);
  /**
   * Undefined for a multiple selection, and for an array even when it holds one row, so the
   * single-row handlers return early instead of acting on an arbitrary row.
   */
  readonly row = computed(() => {
    const c = this.ctx();
    return c.multi || Array.isArray(c.row) ? undefined : (c.row as ItemOperation | undefined);
  });
  /**
   * A lone row becomes a list of one and a missing row an empty list, so reprintTickets does not
   * have to test the shape of the selection.
   */
  readonly rows = computed(() => {
    const c = this.ctx();
    return (Array.isArray(c.row) ? c.row : c.row ? [c.row] : []) as ItemOperation[];
  });
  /**
   * The row passed on is undefined for a multiple selection, so rowActions has to accept a missing
   * row. The cart was taken once at construction and may be absent, which counts as not logged
   * from Sabre.
   */
  readonly actions = computed(() =>
    rowActions(this.row(), this.sales, {
      cancelTicket: this.roles.hasPermission(PERMISSIONS.CANCEL_TICKET),
      onlineRefund: this.roles.hasPermission(PERMISSIONS.ONLINE_REFUND),
      validateTx: this.roles.hasPermission(PERMISSIONS.VALIDATE_TX),
      loggedFromSabre: !!this.cart?.loggedFromSabre,
    }),
  );

  /**
   * Cancel and refund address the sale by its locator, the other two kinds by the record id:
   * 'refund' on a row with locator ABC123 opens modal/refund/ABC123 in the modal outlet, while
   * 'view' would use row.id. The menu closes even when there is no single row to open.
   */
  openDialog(kind: 'view' | 'sabreRegistration' | 'cancel' | 'refund'): void {
    const row = this.row();
    this.chosen.emit();
    if (!row) return;
    const id = kind === 'cancel' || kind === 'refund' ? row.locator : row.id;
    void this.router.navigate([{ outlets: { modal: ['modal', kind, id] } }], {
      relativeTo: this.route,
    });
  }

  reprintTicket(): void {
    const row = this.row();
    this.chosen.emit();
    if (row) this.printOne(row, 'ms_reprint_ok', 'ms_reprint_error');
  }

  /**
   * One of three outcomes follows from reprintPlan: nothing printable gives an error alert and no
   * request, 'together' sends the tickets in one request, and otherwise each planned row gets a
   * request of its own.
   */
  reprintTickets(): void {
    const rows = this.rows();
    this.chosen.emit();
    const plan = reprintPlan(rows);
    if (plan.kind === 'notPrintable') {
      this.alert('ms_error', 'ms_reprints_more_two_error', '');
      return;
    }
    if (plan.kind === 'together') {
      this.run(
        this.sales.reprintTickets(plan.tickets),
        (reply) => this.printed(reply, 'ms_reprints_more_two_ok', 'ms_reprints_more_two_error'),
        'ms_reprints_more_two_error',
      );
      return;
    }
    for (const row of plan.rows)
      this.printOne(row, 'ms_reprints_more_two_ok', 'ms_reprints_more_two_error');
  }

  private printOne(row: ItemOperation, ok: string, error: string): void {
    this.run(this.sales.reprintTicket(row), (reply) => this.printed(reply, ok, error), error);
  }

  /** A reprint counts only when a PDF came: without one the failure says so. */
  private printed(reply: unknown, ok: string, error: string): void {
    const pdf = pdfOf(reply);
    if (pdf) {
      this.files.downloadPdf(pdf, 'tickets_');
      this.alert('ms_ok', ok, '');
    } else {
      this.alert('ms_error', error, '');
    }
    // Reloads whether or not a PDF came. A request that errors does not get here, because run
    // handles that without calling next.
    this.gridEvents.reloadGrid();
  }

  confirmValidate(): void {
    const row = this.row();
    this.chosen.emit();
    // A click during a running request is dropped before busy is emitted, so the page is not
    // covered for a validation that is never sent.
    if (!row || this.pending()) return;
    this.busy.emit(true);
    this.run(
      this.sales.validateTicketById(row.id ?? ''),
      (reply) => {
        this.gridEvents.reloadGrid();
        this.busy.emit(false);
        // An answered request is not yet a validated ticket: any status other than 'OK' shows the
        // error text.
        const ok = replyStatus(reply) === 'OK';
        this.alert(ok ? 'ms_ok' : 'ms_error', ok ? 'authorizeOk' : 'authorizeError', 'default');
      },
      undefined,
      () => {
        this.busy.emit(false);
        this.alert('ms_error', 'authorizeError', 'default');
      },
    );
  }

  /** One request of the menu; a refusal before sending (the service's own alert) ends it quietly. */
  private run(
    request: Observable<unknown>,
    next: (reply: unknown) => void,
    errorKey?: string,
    onError?: () => void,
  ): void {
    // RxJS ends a stream with either error or complete, not both, so pending has to be cleared in
    // each of the two callbacks. A stream that completes without a value clears it as well.
    this.pending.set(true);
    request.subscribe({
      next,
      error: (failure: unknown) => {
        this.pending.set(false);
        // A given onError takes over the whole failure, and errorKey is then not looked at. With
        // neither of them the failure only clears pending.
        if (onError) onError();
        // A missing right has its own message already.
        else if (errorKey && !isPermissionDenied(failure)) this.alert('ms_error', errorKey, '');
      },
      complete: () => this.pending.set(false),
    });
  }

  private alert(title: string, message: string, type: string): void {
    this.alerts.set({ show: true, title, message, type });
  }
}
