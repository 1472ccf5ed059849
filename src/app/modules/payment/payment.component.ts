/*
 * Holds the state of the payment step and passes the actual start to a service of its own. Events
 * from the method list, slots and code box write the chosen method, options and discount into this
 * component or into the shared cart, and a changed discount has the slots priced again. Pressing
 * the button hands the component itself to the start service as its host: the service reads the
 * cart, terms and forms from here and calls back for alerts, loading state and the final form
 * post. The hand-off record must be filled before that post, since the hidden form takes its
 * address and values from it.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { isMobile, methodRapipagoId } from '../../core/constants/constants';
import { Alert, ValidationAlert } from '../../core/models/alert.model';
import type { Discount } from '../../core/models/discount.model';
import { PaymentList, PaymentSelection, SelectedPay } from '../../core/models/payment.model';
import type { Passenger } from '../../core/models/passenger.model';
import type { PaymentOption } from '../../core/models/payment-option.model';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { BillService } from './bill.service';
import { CartService } from '../../core/services/cart.service';
import { DynamicScriptLoader } from '../../core/services/dynamic-script-loader.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { SessionStore } from '../../core/services/session.store';
import { PaymentMethodType, allPaymentsChosen } from '../../core/helpers/payment-kinds';
import { amountDue } from '../../core/helpers/purchase-prices';
import { CollapsableComponent } from '../../shared/components/collapsable/collapsable.component';
import { HanselGretelComponent } from '../../shared/components/hansel-gretel/hansel-gretel.component';
import { ImportantMsgComponent } from '../../shared/components/important-msg/important-msg.component';
import { PayReservationRpComponent } from '../../shared/components/pay-reservation-rp/pay-reservation-rp.component';
import { PrismaLoadingComponent } from '../../shared/components/prisma-loading/prisma-loading.component';
import { SummaryComponent } from '../../shared/components/summary/summary.component';
import { BillTypeComponent } from './bill-type/bill-type.component';
import { PayDiscountCodeComponent } from './pay-discount-code/pay-discount-code.component';
import { PayHolderComponent, type DueAfterCode } from './pay-holder/pay-holder.component';
import { PayMethodComponent } from './pay-method/pay-method.component';
import { emptyHandOff, safeRedirect, type HandOff } from './payment-start/hand-off';
import { PaymentDrafts } from './payment-start/payment-draft';
import { PaymentStartService, type StartHost } from './payment-start/payment-start.service';
import type { SlotPayerForm } from './payment-start/slot-preparation';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  SlotOptionEvent,
} from './payment-data.model';

/** The payment step: methods, slots, codes, invoice type, summary, terms and the submit button. */
@Component({
  selector: 'payment',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    PayMethodComponent,
    PayHolderComponent,
    PayDiscountCodeComponent,
    BillTypeComponent,
    PayReservationRpComponent,
    SummaryComponent,
    ImportantMsgComponent,
    HanselGretelComponent,
    CollapsableComponent,
    PrismaLoadingComponent,
  ],
  providers: [PaymentStartService],
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
})
export class PaymentComponent implements OnInit, StartHost {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly scripts = inject(DynamicScriptLoader);
  private readonly auth = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly translate = inject(TranslateService);
  private readonly billService = inject(BillService);
  private readonly store = inject(SessionStore);
  /**
   * Provided by this component rather than the application, so the start's running flag and its
   * list of slot forms live and die with the page.
   */
  private readonly start = inject(PaymentStartService);
  private readonly drafts = inject(PaymentDrafts);

  /**
   * Read once; the methods below, the start service and the slot preparation all change this one
   * object, and the cart service's save is called after the changes.
   */
  readonly cart = this.cartService.get();
  readonly totalPassengers = this.cartService.getTotalPassengers();
  readonly isDesktop = !isMobile;
  readonly methodRapipagoId = methodRapipagoId;
  readonly paymentScript = ['mp_v2', 'nps', 'decidir', 'fp2'];
  /**
   * Also a lock: the start service ignores a press while this is true, so each path that ends
   * without leaving the page has to clear it.
   */
  showLoadingIndicator = false;
  readonly previousNotCompleted = signal(false);
  /** What the slots owe after the last code reply: a new record for each reply. */
  readonly dueAfterCode = signal<DueAfterCode | null>(null);
  havePrisma = false;
  /**
   * The start is refused with an alert until the terms are ticked.
   */
  reqCond = false;
  showCollapsable = false;
  /**
   * Taken from the cart's configuration on init. While it is false, the slot preparation takes an
   * NPS card slot as ready without running its form's token step.
   */
  twoStepsEnabled = false;
  selectedMethod?: PaymentMethodEntry;
  selectedPay?: PaymentSelection;
  paymentData?: PaymentData;
  /**
   * Its id is stored with the draft, so that the way back from a gateway can find the combination
   * again.
   */
  mixMethods?: MixedOption;
  optionSelected?: SlotOptionEvent;
  /** The hidden gateway form's address and values. */
  payment: HandOff = emptyHandOff();
  /** The responsible payer of the payments being started. */
  payer?: Passenger;

  /**
   * Undefined until the template has rendered it. A submit without the slot block simply ends the
   * loading state, because its form check cannot pass.
   */
  @ViewChild(PayHolderComponent) newPayHolderCmp?: PayHolderComponent;
  @ViewChild(BillTypeComponent) billType?: BillTypeComponent;
  @ViewChild('payment_form') npsForm?: ElementRef<HTMLFormElement>;
  @ViewChild('methodChanged') payMethod?: PayMethodComponent;

  constructor() {
    // A failed load is swallowed here, so the page still opens without the gateway scripts.
    if (!this.scripts.isPaymentScriptLoad)
      void this.scripts.loadPaymentScript(this.paymentScript).catch(() => undefined);
  }

  ngOnInit(): void {
    this.twoStepsEnabled = !!this.cart.configs?.['twoStepsEnabled'];
    this.cart.goToMpFromSafari = false;
    // Back from a gateway the terms were accepted already: the payment left with them ticked.
    if (this.drafts.of(this.cart)) this.reqCond = true;
    // A payment that left for a gateway and comes back here was not completed (refused, given up,
    // or cancelled from another tab): the page says so, and paying again is open.
    this.previousNotCompleted.set(this.drafts.hasLeft(this.cart));
    // The page does not wait for this: both outcomes are only reported to analytics, and the
    // set-up below runs at once.
    if (!this.store.hasUser()) {
      this.auth.reauthorize().subscribe({
        next: (reply: unknown) => {
          const body = (reply as { body?: { status?: string } })?.body;
          if (body?.status === 'OK')
            this.ga4.pageViewGa4({ action: undefined, label: 'reauthorize', category: 'payment' });
        },
        error: (error: unknown) =>
          void this.ga4.eventGa4('exception', {
            description: `error/interceptor/reauthorize/${JSON.stringify(error)}`,
            fatal: true,
          }),
      });
    }
    // The start sets this flag just before the browser leaves for a gateway. Coming back with it
    // set keeps the slots and payments as they were; otherwise the step begins again with one
    // empty slot and a new payment list.
    if (!this.cart.goExternalUrl) {
      const first = this.cart.selectedPayList?.[0]?.selectedPay;
      // A first slot holding a webPayPlus option is kept even without the flag.
      const keep = !!first && typeof first === 'object' && first.paymentType === 'webPayPlus';
      if (!keep) {
        this.cart.selectedPayList = [new SelectedPay()];
        this.cart.paymentList = new PaymentList();
      }
    }
  }

  get discount(): Discount {
    return this.cart.discount;
  }

  get isSelectedPayOk(): boolean {
    return allPaymentsChosen(this.cart);
  }

  get slot0Chosen(): boolean {
    const first = this.cart.selectedPayList?.[0]?.selectedPay;
    // The selection may also be empty or not an object; only an object counts as a chosen option.
    return !!first && typeof first === 'object';
  }

  get submitKey(): string {
    return this.selectedMethod?.id === methodRapipagoId ? 'endbooking' : 'checkout';
  }

  paymentMethodSelected(entry: PaymentMethodEntry): void {
    this.selectedMethod = entry;
  }

  selectPayment(selection: PaymentSelection): void {
    this.selectedPay = selection;
  }

  setPaymentData(data: PaymentData): void {
    this.paymentData = data;
  }

  selectMixedMethodEvent(option: MixedOption): void {
    this.mixMethods = option;
  }

  activeDisplayBillTypes(value: boolean): void {
    // A false value changes nothing here. With true, the chosen method decides whether the invoice
    // types are shown, so the call has no effect before a method is selected.
    if (value && this.billType && this.selectedMethod)
      this.billType.isDisplayBillTypes = this.billService.isDisplayBillTypes(
        this.selectedMethod.id,
      );
  }

  setOptionSelected(event: SlotOptionEvent): void {
    this.optionSelected = event;
  }

  showCollapsableSummary(flag: boolean): void {
    this.showCollapsable = flag;
  }

  toggleTerms(): void {
    this.reqCond = !this.reqCond;
  }

  onChangeDiscountAmount(record: Discount): void {
    if (record.status === 'INVALID_CASH') this.alertMsg('couponInvalidCash', 'not_authorized');
    // An extra charge is merged into a copy of the discount in force, so its code and amount
    // survive. Any other reply replaces the whole record, which is also how a removed coupon
    // disappears.
    if (record.type === 'additionalCharge')
      this.cart.discount = { ...this.cart.discount, additionalCharge: record.additionalCharge };
    else this.cart.discount = record;
    this.checkIsFullDiscount(record);
    this.getNewFare();
    // Computed after the cart took the new discount. For example, a fare of 1000.30 with a coupon
    // of 100.10 publishes 900.20.
    this.dueAfterCode.set({ amount: amountDue(this.cart, record.discountAmount) });
    // Saved last, so the stored cart carries both the new discount and the amounts cleared by the
    // repricing.
    this.cartService.save();
  }

  /** A full discount leaves cash alone; without a cash method every method stays offered. */
  private checkIsFullDiscount(record: Discount): void {
    // Before the method list is rendered this is empty, and both loops below do nothing.
    const methods = this.payMethod?.paymentMethods ?? [];
    // A percentage of 100 is not enough by itself: the total with discount must be 0 as well. A
    // record with an exchange counts as full whatever its figures.
    const full = (record.percentage === 100 && record.totalWithDiscount === 0) || !!record.exchange;
    const cash = methods.find((e) => e.id === PaymentMethodType.efectivo);
    if (full && cash) {
      for (const e of methods) {
        e.show = e.id === PaymentMethodType.efectivo;
        if (e.id === PaymentMethodType.mixto && this.payMethod) this.payMethod.expandMethods = true;
      }
      // The selection moves to cash along with the visibility, since the method chosen until now
      // may just have been hidden.
      this.payMethod?.changeMethod(cash);
    } else {
      // Undoes an earlier full discount, for instance once its coupon has been removed.
      for (const e of methods) e.show = true;
    }
  }

  private getNewFare(): void {
    const slots = this.cart.selectedPayList;
    const chosen = slots.filter((s) => s.selectedPay && typeof s.selectedPay === 'object');
    // A single slot without a chosen option has nothing to price, so nothing is requested.
    if (slots.length === 1 && chosen.length === 1) {
      void this.newPayHolderCmp?.getFare(chosen[0].selectedPay as PaymentOption, 0);
    } else if (slots.length > 1) {
      // Each slot keeps its option: the mixed total and both slots are priced again.
      void this.newPayHolderCmp?.repriceMixed();
      // Has to look before the loop below clears the amounts. A typed 0 counts as an amount; null,
      // undefined and an empty string do not, so untouched slots raise no notice.
      if (slots.some((s) => s.monto !== null && s.monto !== undefined && String(s.monto) !== ''))
        this.alertMsg(
          'Debes volver a ingresar los montos en cada método de pago',
          'Actualizar Montos',
        );
      // The parts were typed against the old total and would no longer add up to the new one,
      // which the start compares to the cent.
      for (const s of slots) s.monto = null;
    }
  }

  /** Shows a page alert and ends the loading state. */
  alertMsg(messageKey: string, titleKey?: string, fallback?: string): void {
    const alert = new ValidationAlert(titleKey ?? 'incomplete', messageKey, false);
    // Loading ends right away, while the alert itself appears later, once its texts have been
    // translated.
    this.removeLoading();
    void this.getAlert(alert, fallback);
  }

  private async getAlert(validation: ValidationAlert, fallback?: string): Promise<void> {
    const alert = new Alert();
    alert.title = await firstValueFrom(this.translate.get(validation.title));
    let message: string = await firstValueFrom(this.translate.get(validation.messageKey));
    // ngx-translate returns the key itself when it has no text for it. An untranslated "mp_2131"
    // would therefore reach the customer as a bare code, so the fallback or the general retry
    // message takes its place.
    if (message.includes('mp_'))
      message = fallback ?? (await firstValueFrom(this.translate.get('msg_try_again')));
    alert.message = message;
    alert.show = true;
    this.alertService.set(alert);
  }

  // Called by the payment start between its requests, so each change is drawn here.
  activeLoading(): void {
    this.showLoadingIndicator = true;
    this.cdr.markForCheck();
  }

  removeLoading(): void {
    this.showLoadingIndicator = false;
    this.cdr.markForCheck();
  }

  /** The payer forms of the slots, in slot order. */
  private payerForms(): readonly SlotPayerForm[] {
    // Position matters: the start pairs form i with slot i and payment i. Without a slot block the
    // list is empty.
    return this.newPayHolderCmp?.payerComponent?.toArray() ?? [];
  }

  /** The button: checks, slot preparation and the payment start. */
  submit(): Promise<void> {
    return this.start.submit(this, this.payerForms());
  }

  setResponsiblePayer(): void {
    this.start.setResponsiblePayer(this);
  }

  isSameCardNumber(): boolean {
    return this.start.isSameCardNumber(this.cart, this.payerForms());
  }

  setDataFromQueryList(forms: readonly SlotPayerForm[]): Promise<boolean | undefined> {
    // The callback is for the methods whose start is sent from the fingerprint report; for the
    // others the caller starts the payment after a result of true.
    return this.start.slots.setDataFromQueryList(this, forms, (list) =>
      this.start.initPayment(this, list),
    );
  }

  setInfoToMP(form: SlotPayerForm | undefined, index: number, startOnReport = false) {
    // With startOnReport the result is true at once and the payment starts later, from the report.
    // Without it the result tells whether the card token was made, and a slot without a wallet
    // widget gives false.
    return this.start.slots.setInfoToMP(this, form, index, startOnReport, (list) =>
      this.start.initPayment(this, list),
    );
  }

  createTokens(form: SlotPayerForm | undefined, index: number, method: number) {
    return this.start.slots.createTokens(this, form, index, method, (list) =>
      this.start.initPayment(this, list),
    );
  }

  setpaymentOptionId(index: number): true {
    return this.start.slots.setpaymentOptionId(this.cart, index);
  }

  initPayment(list = this.cart.paymentList): Promise<void> {
    // Goes straight to the request stage: the checks of terms, amounts and equal cards belong to
    // submit and are not repeated on this path.
    return this.start.initPayment(this, list);
  }

  /** Fills the hidden form from the hand-off record and posts it: the browser leaves the shop. */
  postHandOffForm(): void {
    const form = this.npsForm?.nativeElement;
    // Checked again where it is posted: nothing but a gateway's page gets the form and its token.
    const url = safeRedirect(this.payment.urlRedirect);
    // Without a rendered form or an accepted address nothing is posted and the browser stays on
    // the page.
    if (!form || !url) return;
    form.action = url;
    // The keys are the input names in the hidden form, not always those of the record:
    // "psp_Session3p" is filled from psp_Session3P.
    const values: Record<string, string> = {
      mobile: 'si',
      psp_MerchantId: this.payment.psp_MerchantId,
      psp_TransactionId: String(this.payment.psp_TransactionId ?? ''),
      psp_MerchTxRef: this.payment.psp_MerchTxRef,
      psp_Session3p: this.payment.psp_Session3P,
      token_ws: this.payment.token_ws,
    };
    for (const [name, value] of Object.entries(values)) {
      const input = form.elements.namedItem(name);
      // namedItem can also give null or a list of several elements; the check skips a name that
      // the form does not hold as a single input.
      if (input instanceof HTMLInputElement) input.value = value;
    }
    // The native submit fires no submit event and runs no field validation, so the inputs must
    // hold their final values by now.
    form.submit();
  }
}
