import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { groupedMoney } from '../../../../core/helpers/money';
import {
  RefundHelpers,
  refundState,
  type RefundDialogMode,
} from '../../../../core/models/refund.model';
import type {
  ItemOperation,
  RefundItem,
  SaleRefundDetail,
} from '../../../../core/models/sale.model';
import { AlertService } from '../../../../core/services/alert.service';
import { Ga4Service } from '../../../../core/services/ga4.service';
import { MySalesService } from '../../../../core/services/my-sales.service';
import { PrismaLoadingComponent } from '../../../../shared/components/prisma-loading/prisma-loading.component';
import { AmDateFormatPipe } from '../../../../shared/pipes/am-date-format.pipe';
import { CopyClipboardDirective } from '../../../../record-kit/grid/copy-clipboard.directive';
import { GridEventsService } from '../../../../record-kit/grid/grid-events.service';
import { ModalOutletService } from '../../../../record-kit/modal-outlet/modal-outlet.service';
import { CellTextsService } from '../cells/cell-texts';
import { SaleTicketInfoComponent } from '../sale-ticket-info/sale-ticket-info.component';
import { isPrismaPaymentType } from '../../../../core/helpers/payment-kinds';
import { markedPositions, replyStatus, requestItems } from './refund-sale-rules';

/**
 * The refund and cancel dialog of one sale: every ticket with a mark, what the marked tickets are
 * worth (per payment for a sale paid twice), the penalty of a WebPay Plus refund, a confirmation and
 * the request. Its route says whether it refunds, refunds a sale of another pool, or cancels.
 */
@Component({
  selector: 'app-refund-sale',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AmDateFormatPipe,
    CopyClipboardDirective,
    PrismaLoadingComponent,
    SaleTicketInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refund-sale.component.html',
  styleUrl: './refund-sale.component.scss',
})
export class RefundSaleComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly fb = inject(FormBuilder);
  private readonly sales = inject(MySalesService);
  private readonly alerts = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly modal = inject(ModalOutletService);
  private readonly gridEvents = inject(GridEventsService);
  private readonly translate = inject(TranslateService);

  /** The check boxes' labels, looked up once for all the tickets. */
  readonly texts = inject(CellTextsService).lookup;
  readonly state = refundState;
  readonly detail: SaleRefundDetail = this.route.snapshot.data['saleRefundDetail'] ?? {};
  readonly mode: RefundDialogMode = this.route.snapshot.data['refundMode'] ?? 'cancel';
  readonly tickets = signal<RefundItem[]>([]);
  readonly group = signal<FormGroup | undefined>(undefined);
  readonly labels = signal({ name: '', action: '', nameAmount: '' });
  readonly totals = signal<number[] | string>('0.00');
  readonly penalty = signal('0.00');
  readonly showLoading = signal(false);
  readonly havePrisma = signal(false);
  readonly webPayMailStatus = signal('');

  readonly payments = computed(() => (this.tickets(), this.state.labelledPayments));
  readonly firstPaymentType = computed(() => this.payments()[0]?.type ?? '');
  /** One number per payment: a sale paid with several methods and no single amount per ticket. */
  readonly splitTotals = computed(() => {
    const t = this.totals();
    return Array.isArray(t) ? t : undefined;
  });
  readonly webPayPenalty = computed(
    () =>
      this.firstPaymentType() === 'webPayPlus' &&
      Number(this.penalty()) > 0 &&
      this.state.refundMode,
  );
  readonly layout = computed(() => {
    this.tickets();
    if (this.state.forcedFullRefundSale) return 'full';
    return this.state.multiLegSale ? 'multi' : 'plain';
  });

  constructor() {
    window.scrollTo(0, 130);
  }

  ngOnInit(): void {
    const tickets = RefundHelpers.prepareRefundTickets(this.detail, this.mode);
    RefundHelpers.refundPaymentLabels();
    this.labels.set({ ...RefundHelpers.refundActionLabels()[0] });
    this.group.set(RefundHelpers.ticketCheckboxGroup(this.fb));
    this.tickets.set([...tickets]);
    this.getInfomationOfTotal();
    this.checkTicketsQuantity();
  }

  checkTicketsQuantity(): void {
    if (this.tickets().length > 0) return;
    this.alerts.set({
      show: true,
      title: 'error',
      message: 'empty',
      isButton: true,
      confirmAction: () => this.closeModal(),
    });
  }

  /** The totals and the penalty of the marked tickets, after every change inside the dialog. */
  getInfomationOfTotal(): void {
    const group = this.group();
    const totals = RefundHelpers.selectedRefundAmounts(group);
    this.totals.set(Array.isArray(totals) && !this.splitLayout() ? '0.00' : totals);
    this.penalty.set(RefundHelpers.selectedRequiredAmount(group));
  }

  private splitLayout(): boolean {
    const s = this.state;
    return s.hasPayments && s.labelledPayments.length > 1 && s.uniquePaymentAmount === 0;
  }

  /** A click on a ticket of a multi-leg or full-refund sale: the marks are rebuilt together. */
  setItemSelected(item: RefundItem): void {
    const group = this.state.multiLegSale
      ? RefundHelpers.toggleAssociatedTickets(item, this.fb)
      : RefundHelpers.linkedTicketCheckboxGroup(this.fb);
    this.group.set(group);
    this.getInfomationOfTotal();
  }

  confirmSelected(): void {
    if (this.showLoading()) return;
    const values = Object.values(this.group()?.value ?? {});
    if (!values.some((v) => v === true)) {
      this.messageAlert('error', 'ms_refund_select_at_least_one_error');
      return;
    }
    this.alerts.set({
      show: true,
      title: this.state.titleKey,
      message: this.state.confirmKey,
      type: 'confirm',
      confirmInputEnabled: true,
      isButton: true,
      confirmAction: () => this.ticketSelected(),
    });
  }

  ticketSelected(): void {
    if (this.showLoading()) return;
    const types = this.payments().map((p) => p.type ?? '');
    // A Prisma refund runs through its terminal: the waiting box says so.
    this.havePrisma.set(types.some((t) => isPrismaPaymentType(t)));
    const positions = markedPositions(this.group(), this.tickets().length);
    const items = requestItems(this.tickets(), positions, this.state.thirdPartyRefund);
    this.showLoading.set(true);
    const rows = items as unknown as ItemOperation[];
    const request = this.state.refundMode
      ? this.sales.refundTicketByLocator(rows)
      : this.sales.cancelTicketByLocator(rows);
    // Only the analytics event sees it: a cancellation gives back what the ticket cost.
    if (!this.state.refundMode) for (const item of items) item.amountToRefund = item.total;
    let answered = false;
    request.subscribe({
      next: (reply) => {
        answered = true;
        this.answer(reply, items);
      },
      error: (failure) => {
        answered = true;
        this.failed(failure);
      },
      // Refused before sending (no ticket left, several locators): the service's alert stands.
      complete: () => {
        if (!answered) this.showLoading.set(false);
      },
    });
  }

  private answer(reply: unknown, items: RefundItem[]): void {
    const status = replyStatus(reply);
    if (status === 'OK') {
      this.closeModal();
      this.messageAlert('alert_action_completed', this.state.okKey);
      void this.ga4.eventGa4('refund', { bt: { id: this.detail.id, itemsOneWay: items } });
      // The list behind shows the tickets as they are now: the action is no longer offered for them.
      this.gridEvents.reloadGrid();
    } else {
      this.messageAlert('error', this.state.errorKey);
    }
    if (this.firstPaymentType() === 'webPayPlus') this.webPayMailStatus.set(String(status ?? ''));
    this.showLoading.set(false);
  }

  private failed(failure: unknown): void {
    const title = this.translate.instant(this.labels().name);
    void this.ga4.eventGa4('exception', {
      description: `error/${title}/${this.state.refundTransaction}/ ${JSON.stringify(failure ?? null)}`,
    });
    const webPay = this.firstPaymentType() === 'webPayPlus';
    this.messageAlert('error', webPay ? 'ms_error_refund_webPay' : this.state.errorKey);
    this.webPayMailStatus.set('Error');
    this.showLoading.set(false);
  }

  closeModal(): void {
    this.modal.closeModal();
  }

  messageAlert(title: string, message: string): void {
    this.alerts.set({ show: true, title, message });
  }

  money(value: unknown): string {
    return groupedMoney(value);
  }

  /**
   * A box clicked. A plain sale takes its mark; on the others the click has already rebuilt the
   * marks together, and the box shows what they say of it.
   */
  boxChanged(i: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const control = this.controlOf(i);
    if (!control) return;
    if (this.layout() === 'plain') control.setValue(box.checked);
    else box.checked = control.value === true;
  }

  controlOf(i: number) {
    return this.group()?.get(String(i)) as FormControl | null;
  }
}
