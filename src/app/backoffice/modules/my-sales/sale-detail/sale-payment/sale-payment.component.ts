import { SlicePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, take } from 'rxjs';
import { FileSaverService } from '../../../../../core/services/file-download.service';
import { Ga4Service } from '../../../../../core/services/ga4.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import { PrismaLoadingComponent } from '../../../../../shared/components/prisma-loading/prisma-loading.component';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../../../record-kit/custom-form/form-options.model';
import { GenericInputComponent } from '../../../../../record-kit/custom-form/generic-input/generic-input.component';
import { LoadingButtonComponent } from '../../../../../record-kit/custom-form/loading-button/loading-button.component';
import { AddUpdateBaseDirective } from '../../../../../record-kit/modal-outlet/add-update-base.directive';
import { CellTextsService } from '../../cells/cell-texts';
import { SaleDetailStore, replyStatus } from '../sale-detail.store';
import { isPrismaPaymentType } from '../../../../../core/helpers/payment-kinds';
import { PaymentBlockComponent } from './payment-block.component';
import { paymentBlockList } from './payment-blocks';
import { checkCoupon, couponRequest } from './rapipago-coupon';

const COUPON_ISSUED = 'rapipagoCoupon';

/** Blocks drawn with the tab itself: more than a screenful of the dialog. */
export const FIRST_BLOCKS = 3;
/** The time a later slice of blocks may take, so that no slice holds the page for long. */
const SLICE_MS = 50;

/** The coupon form's fields: the holder's document and the amount, both optional. */
export const rapipagoCouponFields: FormField[] = [
  {
    name: 'docNumberHolder',
    type: 'text',
    label: 'document',
    placeholder: 'document',
    validators: [Validators.minLength(5), Validators.maxLength(15)],
    disableError: true,
  },
  {
    name: 'amountToRefund',
    type: 'text',
    label: 'sale_amount_to_refund',
    placeholder: '0.00',
    validators: [Validators.pattern(/^\d+(\.\d{1,2})?$/)],
    disableError: true,
  },
];

/**
 * The payments section: every payment and failed attempt of the sale as a block of read-only fields
 * on two tabs, the cancellation of one payment at its gateway (after a confirmation) and, for a
 * refunded cash-network sale, the refund coupon as a PDF.
 */
@Component({
  selector: 'app-sale-payment',
  imports: [
    SlicePipe,
    TranslatePipe,
    PaymentBlockComponent,
    GenericInputComponent,
    LoadingButtonComponent,
    PrismaLoadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-payment.component.html',
  styleUrl: './sale-payment.component.scss',
})
export class SalePaymentComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly store = inject(SaleDetailStore);
  private readonly mySales = inject(MySalesService);
  /** One lookup of the labels for all blocks (a block is some sixteen labelled fields). */
  readonly texts = inject(CellTextsService).lookup;
  private readonly files = inject(FileSaverService);
  private readonly ga4 = inject(Ga4Service);

  readonly statusRefunded = 'REFUNDED';
  readonly informationOfTicket = this.store.operation;
  paymentInformation: [Record<string, any>[], Record<string, any>[]] = [[], []];
  /** The payments' blocks, a form each (`formFields` holds them one after the other). */
  paymentForms: FormField[][] = [];
  /** The attempts' blocks, a form each. */
  attemptForms: FormField[][] = [];
  override formOptions = new FormOptions({
    dataName: 'sale',
    formBorder: false,
    hideHeader: true,
    hideButtons: true,
  });
  /** Which tab's blocks show. */
  readonly show = signal({ confirm: true, attemps: false });
  /**
   * How many blocks of the shown tab are drawn. A block is a form of some sixteen fields: a sale of
   * scores of payments draws the first screenful with the tab and the rest in slices, one task each,
   * in their order, so the page keeps answering while they come.
   */
  readonly drawn = signal(FIRST_BLOCKS);
  private readonly injector = inject(Injector);
  private sliceTimer?: ReturnType<typeof setTimeout>;
  private sliceRun = 0;
  private readonly stopSlices = inject(DestroyRef).onDestroy(() => {
    this.sliceRun = -1;
    clearTimeout(this.sliceTimer);
  });
  /** A request of the payment is on its way (`saves`): the spinner shows, the controls are disabled. */
  readonly showLoading = this.saves.pending;
  readonly havePrisma = signal(false);
  orderId = '';
  readonly viewFormRefundRapipago = computed(
    () =>
      this.informationOfTicket()['paymentType'] === 'rapiPago' &&
      this.informationOfTicket().status === this.statusRefunded,
  );
  formFieldsRapipago: FormField[] = rapipagoCouponFields.map((f) => ({ ...f }));
  formGroupRapipago = new FormGroup<Record<string, FormControl>>({});
  readonly couponIssued = signal(false);

  get hasPayments(): boolean {
    return this.paymentInformation[0].length > 0;
  }

  get hasAttempts(): boolean {
    return this.paymentInformation[1].length > 0;
  }

  override ngOnInit(): void {
    this.patchValues();
  }

  override patchValues(): void {
    const sale = this.store.sale();
    this.paymentInformation = [sale.itemsPayment ?? [], sale.attempsPayment ?? []];
    this.openTab(!(this.paymentInformation[0].length === 0 && this.hasAttempts));
    this.informationOfPayment();
    this.createFormFields();
    this.couponIssued.set(this.store.hasRun(COUPON_ISSUED));
  }

  informationOfPayment(): void {
    const locator = this.informationOfTicket().locator ?? '';
    const t = this.texts();
    this.paymentForms = paymentBlockList(this.paymentInformation[0], {
      kind: 'payment',
      locator,
      t,
    });
    this.attemptForms = paymentBlockList(this.paymentInformation[1], {
      kind: 'attempt',
      locator,
      t,
    });
    this.formFields = this.paymentForms.flat();
    const laidOut = [...this.paymentInformation[0], ...this.paymentInformation[1]];
    this.orderId = String(laidOut.at(-1)?.['orderID'] ?? '');
  }

  /** True: the payments; false: the attempts. Without payments the attempts always show. */
  openTab(confirmed: boolean): void {
    const payments = confirmed && this.hasPayments;
    const changed = payments !== this.show().confirm;
    this.show.set({ confirm: payments, attemps: !payments });
    if (changed || !this.sliceRun) this.drawInSlices();
  }

  /** The first screenful of the shown tab now, the rest slice by slice after it is drawn. */
  private drawInSlices(): void {
    const run = ++this.sliceRun;
    clearTimeout(this.sliceTimer);
    this.drawn.set(FIRST_BLOCKS);
    let size = 2 * FIRST_BLOCKS;
    let asked = 0;
    const next = () => {
      if (run !== this.sliceRun) return;
      const total = (this.show().confirm ? this.paymentForms : this.attemptForms).length;
      if (asked) {
        // The next slice as large as fits the time, from what the last one took a block.
        const perBlock = (performance.now() - asked) / size;
        size = Math.max(1, Math.floor(SLICE_MS / Math.max(perBlock, 0.1)));
      }
      if (this.drawn() >= total) return;
      this.sliceTimer = setTimeout(() => {
        if (run !== this.sliceRun) return;
        asked = performance.now();
        this.drawn.update((n) => Math.min(total, n + size));
        afterNextRender(next, { injector: this.injector });
      });
    };
    afterNextRender(next, { injector: this.injector });
  }

  createFormFields(): void {
    this.formGroupRapipago = new FormGroup<Record<string, FormControl>>(
      Object.fromEntries(
        this.formFieldsRapipago.map((f) => [f.name, new FormControl('', f.validators ?? [])]),
      ),
    );
  }

  /** The cancel button of a payment: always confirmed first. */
  confirmRefundPayment(button: FormField): void {
    this.havePrisma.set(isPrismaPaymentType(String(button.paymentType ?? '')));
    const statusOk = this.informationOfTicket().operationStatus === 'OK';
    this.alertService.set({
      show: true,
      title: 'warning',
      message: statusOk ? 'confirmCancel' : 'confirmCancelPayment',
      type: 'confirm',
      confirmAction: () => this.refundPayment(button),
    });
  }

  refundPayment(button: FormField): void {
    this.saves
      .run(() =>
        this.mySales
          .refundPayment(String(button.locator ?? ''), String(button.paymentType ?? ''))
          .pipe(
            take(1),
            finalize(() => this.havePrisma.set(false)),
          ),
      )
      ?.subscribe({
        next: (reply: any) => {
          if (replyStatus(reply) === 'OK') {
            this.alertService.set({
              show: true,
              title: 'ok_acción',
              message: 'sale_cancel_payment_ok',
            });
            this.store.reload();
          } else if (reply?.details !== 'PERMISSION_DENIED') this.cancelFailed(button, reply);
        },
        error: (failure) => this.cancelFailed(button, failure),
      });
  }

  private cancelFailed(button: FormField, failure: unknown): void {
    this.alertService.set({ show: true, title: 'error', message: 'sale_cancel_payment_error' });
    void this.ga4.eventGa4('exception', {
      description: `/error/bo/payments/cancel/${String(button.value ?? '')}/${JSON.stringify(failure ?? null)}`,
    });
  }

  /** The coupon button: the form's checks, then one coupon for the sale. */
  confirmGenerateCode(): void {
    if (this.saves.pending() || this.couponIssued()) return;
    const op = this.informationOfTicket();
    const refused = checkCoupon(this.formGroupRapipago, op['total']);
    if (refused) {
      this.alertService.set({ show: true, title: 'error', message: refused });
      return;
    }
    this.saves
      .run(() =>
        this.mySales.refundRapipago(couponRequest(this.formGroupRapipago.value, op)).pipe(take(1)),
      )
      ?.subscribe({
        next: (reply: any) => {
          if (replyStatus(reply) === 'OK') {
            this.couponIssued.set(true);
            this.store.markRan(COUPON_ISSUED);
            this.files.downloadPdf(String(reply.data ?? ''), 'Cupón_');
            this.alertService.set({ show: true, title: 'ok_acción', message: 'generateCodeOk' });
          } else if (reply?.details !== 'PERMISSION_DENIED') this.couponFailed();
        },
        error: () => this.couponFailed(),
      });
  }

  private couponFailed(): void {
    this.alertService.set({ show: true, title: 'error', message: 'generateCodeFail' });
  }
}
