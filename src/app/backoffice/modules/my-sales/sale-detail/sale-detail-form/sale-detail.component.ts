import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { RefundScope } from '../../../../../core/models/sale.model';
import { ExtrasService } from '../../../../../core/services/extras.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import { isPermissionDenied } from '../../../../../core/interceptors/api.interceptor';
import { failureMessage } from '../../../../../core/services/person.service';
import { SessionStore } from '../../../../../core/services/session.store';
import {
  setFormFieldValues,
  type FormField,
} from '../../../../../record-kit/custom-form/form-field.model';
import {
  FormOptions,
  type FormSubmitEvent,
  type SplitButtonItem,
} from '../../../../../record-kit/custom-form/form-options.model';
import { GenericFormComponent } from '../../../../../record-kit/custom-form/generic-form/generic-form.component';
import { AddUpdateBaseDirective } from '../../../../../record-kit/modal-outlet/add-update-base.directive';
import { SaleDetailStore, replyStatus } from '../sale-detail.store';
import {
  ACTION_FORM_FIELDS,
  SaleDetailAction,
  applyAssociatedTickets,
  applyEditRules,
  readOnlySaleFields,
  refundAboveTotal,
  refundAmounts,
  saleDetailFields,
} from './sale-detail-fields';

/** The confirmation an action asks for before it runs. */
interface ActionAlert {
  title: string;
  /** Shown only for a ticket of a trip with a change; none: the alert box's own text. */
  message?: string;
  /** The user types the confirmation word. */
  typed: boolean;
}

/**
 * The sale section of the detail dialog: the operation's fields and a split button of the actions
 * on it. The chosen action sets which fields show; every action but the two dialog openers asks for
 * confirmation first, runs once (its controls disabled while it is pending) and, when the service
 * answers "OK", the sale is loaded again.
 */
@Component({
  selector: 'app-sale-detail',
  imports: [TranslatePipe, GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-detail.component.html',
  styleUrl: './sale-detail.component.scss',
})
export class SaleDetailComponent extends AddUpdateBaseDirective implements OnInit, OnDestroy {
  private readonly store = inject(SaleDetailStore);
  private readonly mySales = inject(MySalesService);
  private readonly extras = inject(ExtrasService);
  private readonly session = inject(SessionStore);
  private readonly cdr = inject(ChangeDetectorRef);
  private firstMode?: ReturnType<typeof setTimeout>;

  readonly ACTION_TYPE = SaleDetailAction;
  readonly actionType = signal(SaleDetailAction.DEFAULT);
  /** An action is on its way: the spinner shows and the controls are disabled. */
  readonly showLoading = this.saves.pending;
  /** No action is offered: the read-only copy shows instead of the editable form. */
  readonly readOnly = computed(() => this.actionType() === SaleDetailAction.NO_ACTIONS);
  readonly saleItem = this.store.sale;

  override formFields: FormField[] = saleDetailFields().map((f) => ({ ...f, disabled: true }));
  override formOptions = new FormOptions({
    dataName: 'sale.itemOperation',
    formBorder: false,
    hideHeader: true,
    splitButtons: this.splitEntries(),
  });
  defaultFormFields: FormField[] = readOnlySaleFields();
  defaultFormOptions = new FormOptions({
    dataName: 'sale.itemOperation',
    formBorder: false,
    hideHeader: true,
    hideButtons: true,
  });

  override ngOnInit(): void {
    this.firstMode = setTimeout(() => this.initSelectedSplitButton());
    void this.loadStatusOptions();
    this.patchValues();
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstMode);
  }

  /** Both forms take the operation's values; then the associated tickets and the editing rules. */
  override patchValues(): void {
    const op = this.store.operation();
    setFormFieldValues(this.formFields, op);
    setFormFieldValues(this.defaultFormFields, op);
    applyAssociatedTickets(this.formFields, op);
    applyAssociatedTickets(this.defaultFormFields, op, 500);
    applyEditRules(this.formFields, op, this.session.actions().includes('editSales'));
  }

  /** The form opens in the mode of the first action the user may run, else read-only. */
  initSelectedSplitButton(): void {
    const first = this.genericForm()?.splitButton?.getFirstSelectableButton();
    if (first?.onSelect) first.onSelect();
    else this.changeForm(SaleDetailAction.NO_ACTIONS);
  }

  changeForm(mode: SaleDetailAction): void {
    this.actionType.set(mode);
    const shown = new Set(ACTION_FORM_FIELDS[mode]);
    for (const field of this.formFields) this.toggleField(field, !shown.has(field.name));
    this.cdr.markForCheck();
  }

  /** Off: hidden and out of the record; on: shown, and in the record unless read-only. */
  toggleField(field: FormField, off: boolean): void {
    field.hidden = off;
    field.disabled = off || !!field.isReadOnly;
    const control = this.genericForm()?.form.get([field.name]);
    if (field.disabled) control?.disable({ emitEvent: false });
    else control?.enable({ emitEvent: false });
  }

  override addUpdate(event: FormSubmitEvent): undefined {
    event.button.function?.(this.parseData(event.data));
    return undefined;
  }

  alertAction(alert: ActionAlert, action: string, call: () => Observable<unknown>): void {
    const multiLeg = this.store.operation()['multiLeg'] === true;
    this.alertService.set({
      show: true,
      title: alert.title,
      message: multiLeg ? alert.message : '',
      type: 'default',
      isButton: true,
      confirmInputEnabled: alert.typed,
      confirmAction: () => this.actionConfirmed(action, call),
    });
  }

  /** Runs a confirmed action once at a time (`saves`); only an "OK" reply counts as done. */
  actionConfirmed(action: string, call: () => Observable<unknown>): void {
    this.saves
      .run(() => call().pipe(take(1)))
      ?.subscribe({
        next: (reply) =>
          replyStatus(reply) === 'OK' ? this.succeeded(action) : this.failed(reply),
        error: (failure) => this.failed(failure),
      });
  }

  private succeeded(action: string): void {
    this.alertService.set({ show: true, title: 'Ok', message: 'ok_acción' });
    // A save may be made again with new edits; the other actions are done for this ticket.
    if (action !== 'sale_save') this.store.markRan(action);
    this.store.reload();
  }

  private failed(failure: any): void {
    // A refused right has been told by the reply handler already: it fails the call with its own
    // error (a reply of that kind never reaches here as a value but under the cost-centre screens).
    if (isPermissionDenied(failure) || failure?.details === 'PERMISSION_DENIED') return;
    const known = this.mySales.errorMessages[failureMessage(failure) ?? ''];
    this.alertService.set({
      show: true,
      title: 'error',
      message:
        known ?? (failure?.data !== undefined ? 'err-save-sale-idtype' : 'generalUnexpectedError'),
    });
  }

  private async loadStatusOptions(): Promise<void> {
    let list: unknown;
    try {
      list = await this.extras.getSaleStatusTypes();
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    const options = list.map((s) => ({ value: s, label: String(s) }));
    for (const fields of [this.formFields, this.defaultFormFields]) {
      const field = fields.find((f) => f.name === 'operationStatus');
      if (field) field.selectOptions = options;
    }
    this.cdr.markForCheck();
  }

  private openDialog(kind: 'cancel' | 'refund'): void {
    const locator = this.store.operation().locator ?? '';
    this.router
      .navigate(['backoffice', 'my-sales', { outlets: { modal: ['modal', kind, locator] } }])
      .catch(() => undefined);
  }

  /** An action is offered while the operation allows it and it has not run on this ticket yet. */
  private offered(action: string, allowed: () => boolean, once = true): () => boolean {
    return () => !allowed() || (once && this.store.hasRun(action));
  }

  private splitEntries(): SplitButtonItem[] {
    const op = () => this.store.operation();
    const id = () => this.store.id();
    const mode = (m: SaleDetailAction) => () => this.changeForm(m);
    const run = (action: string, alert: ActionAlert, call: () => Observable<unknown>) => () =>
      this.alertAction(alert, action, call);
    return [
      {
        label: 'sale_save',
        disableIf: this.offered('sale_save', () => this.mySales.canSaveSale(op()), false),
        onSelect: mode(SaleDetailAction.SAVE_SALE),
        function: (record: any) =>
          run('sale_save', { title: 'sale_save', message: 'message_sale_save', typed: false }, () =>
            this.mySales.saveSale(id(), record),
          )(),
      },
      {
        label: 'sale_cancel_all',
        permissionsOnly: 'cancelTicket',
        disableIf: this.offered('sale_cancel_all', () => this.mySales.canCancel(op()), false),
        onSelect: mode(SaleDetailAction.DEFAULT),
        function: () => this.openDialog('cancel'),
      },
      {
        label: 'sale_cancel_ticket',
        permissionsOnly: 'cancelTicket',
        disableIf: this.offered('sale_cancel_ticket', () => this.mySales.canCancel(op())),
        onSelect: mode(SaleDetailAction.DEFAULT),
        function: run(
          'sale_cancel_ticket',
          { title: 'sale_cancel_ticket', message: 'message_sale_cancel_ticket', typed: true },
          () => this.mySales.cancelTicketById(id(), RefundScope.TICKET),
        ),
      },
      {
        label: 'sale_reset_prints',
        disableIf: this.offered('sale_reset_prints', () => this.mySales.canResetPrints(op())),
        onSelect: mode(SaleDetailAction.SAVE_SALE),
        function: run('sale_reset_prints', { title: 'sale_reset_prints', typed: false }, () =>
          this.mySales.resetPrints(id()),
        ),
      },
      {
        label: 'sale_leave_opened',
        disableIf: this.offered('sale_leave_opened', () => this.mySales.canLeaveOpened(op())),
        onSelect: mode(SaleDetailAction.DEFAULT),
        function: run(
          'sale_leave_opened',
          { title: 'sale_leave_opened', message: 'message_sale_leave_opened', typed: false },
          () => this.mySales.leaveOpened(id()),
        ),
      },
      {
        label: 'sale_refund_ticket',
        permissionsOnly: 'refundTicket',
        disableIf: this.offered('sale_refund_ticket', () => this.mySales.canRefund(op())),
        onSelect: mode(SaleDetailAction.DEFAULT),
        // The whole ticket goes back: the amounts of an external refund are not this action's.
        function: run(
          'sale_refund_ticket',
          { title: 'sale_refund_ticket', message: 'message_sale_refund_ticket', typed: true },
          () => this.mySales.refundTicketById(id(), RefundScope.TICKET),
        ),
      },
      {
        label: 'sale_refund_all',
        permissionsOnly: 'onlineRefund',
        disableIf: this.offered('sale_refund_all', () => this.mySales.canRefund(op()), false),
        onSelect: mode(SaleDetailAction.DEFAULT),
        function: () => this.openDialog('refund'),
      },
      {
        label: 'sale_external_refund',
        permissionsOnly: 'specialRefund',
        disableIf: this.offered('sale_external_refund', () => this.mySales.canRefund(op())),
        onSelect: mode(SaleDetailAction.EXTERNAL_REFUND),
        function: (record: any) => this.externalRefund(record ?? {}),
      },
    ];
  }

  /** The typed amounts go as numbers, and together no more than the ticket can give back. */
  private externalRefund(record: Record<string, unknown>): void {
    const amounts = refundAmounts(record);
    if (refundAboveTotal(amounts, this.store.operation()['total'])) {
      this.alertService.set({ show: true, title: 'error', message: 'amountFail' });
      return;
    }
    this.alertAction(
      { title: 'sale_external_refund', message: 'message_sale_save', typed: true },
      'sale_external_refund',
      () => this.mySales.refundTicketById(this.store.id(), RefundScope.EXTERNAL, amounts),
    );
  }
}
