import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  QueryList,
  SimpleChanges,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import { cents, fromCents, toAmount } from '../../../core/helpers/money';
import { singlePaymentAmount } from '../../../core/helpers/purchase-prices';
import { Passenger } from '../../../core/models/passenger.model';
import type { PaymentSelection } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { PhoneAppBridgeService } from '../../../core/services/phone-app-bridge.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import {
  CASH_METHOD_ID,
  PaymentMethodType,
  cardHeadingKeys,
  isCashLikePaymentType,
  isSingleOptionMethod,
  paymentTypeToMethod,
} from '../../../core/helpers/payment-kinds';
import { OnlyNumberDirective } from '../../../shared/components/key-filters/only-number.directive';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import {
  computeOption,
  repriceSlotOptions,
  takeComputedFigures,
  withLogo,
} from '../option-compute';
import { PayLabelComponent } from '../pay-label/pay-label.component';
import { PayOptionsComponent } from '../pay-options/pay-options.component';
import { PayerFormComponent } from '../payer-form/payer-form.component';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  SlotOptionEvent,
} from '../payment-data.model';
import { checkSlots } from './slot-checks';
import { AmountFields } from './amount-fields';

const MIXED = PaymentMethodType.mixto;

/** What the slots owe after a code reply; each reply sends a record of its own. */
export interface DueAfterCode {
  amount: number;
}

/**
 * The payment slots: per slot its label and, in a dialog, the option picker; the chosen option is
 * priced by the ticket service and the slot's payment takes its id, type and amount. A mixed
 * payment splits the total between its two slots. Each slot has its payer form; before the
 * payment starts every slot is checked here.
 */
@Component({
  selector: 'pay-holder',
  standalone: true,
  imports: [
    TranslatePipe,
    ModalComponent,
    OnlyNumberDirective,
    PayLabelComponent,
    PayOptionsComponent,
    PayerFormComponent,
  ],
  templateUrl: './pay-holder.component.html',
  styleUrl: './pay-holder.component.scss',
})
export class PayHolderComponent implements OnChanges {
  private readonly cartService = inject(CartService);
  private readonly api = inject(ApiService);
  private readonly alerts = inject(AlertService);
  readonly scroll = inject(ScrollService);
  private readonly phoneApp = inject(PhoneAppBridgeService);
  private readonly ga4 = inject(Ga4Service);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() selectedMethod?: PaymentMethodEntry | null;
  @Input() mixMethods?: MixedOption | null;
  @Input() paymentData?: PaymentData | null;
  @Input() selectedPayDto?: PaymentSelection | null;
  /** Split by a mixed payment until the fare asked with the code is priced. */
  @Input() dueAfterCode?: DueAfterCode | null;
  @Output() readonly optionSelected = new EventEmitter<SlotOptionEvent>();
  @Output() readonly displayBillTypesEvent = new EventEmitter<boolean>();

  @ViewChild(PayOptionsComponent) payOptions?: PayOptionsComponent;
  /** One payer form per slot, in slot order. */
  @ViewChildren(PayerFormComponent) payerComponent!: QueryList<PayerFormComponent>;

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;
  showPicker = false;
  lastChoice: SlotOptionEvent | null = null;
  /** What the slots pay together: the last priced total, or what is due after a code. */
  total: number | null = null;
  isInvalidMonto = false;
  focusIndex = 0;
  private readonly amountFields = new AmountFields();
  readonly cardHeadingKeys = cardHeadingKeys;
  labelMixMethods: string[] = [];
  seeFormOnCash: Passenger = new Passenger();
  /** The option last set by the block itself (for a mixed payment, its own priced option). */
  selectedPay: PaymentOption | null = null;
  /** The mixed payment's own option was priced for the current choice of the mixed method. */
  haveComputeMixMethod = false;

  ngOnChanges(changes?: SimpleChanges): void {
    if (changes?.['dueAfterCode']) {
      const due = this.dueAfterCode;
      if (due) this.total = due.amount;
      // A code reply alone leaves the method, the payer and the slots as they are.
      if (Object.keys(changes).length === 1) return;
    }
    this.labelMixMethods = (this.mixMethods?.paymentTypes ?? []).map((t) =>
      String(paymentTypeToMethod(t, true)),
    );
    this.isInvalidMonto = false;
    const method = this.selectedMethod?.id;
    const adult =
      method === CASH_METHOD_ID ? PaymentUtils.firstAdultPassenger(this.cart) : undefined;
    this.seeFormOnCash = (adult as unknown as Passenger | undefined) ?? new Passenger();
    if (method === MIXED) {
      this.setMethodIsCashOrQR();
      if (!this.haveComputeMixMethod && this.mixedOption()) {
        this.haveComputeMixMethod = true;
        // Until the mixed option is priced the split falls back on the purchase's own total,
        // never on the total of the option chosen before (which may carry interest).
        this.total = null;
        void this.priceMixedOption();
      }
    } else this.haveComputeMixMethod = false;
    const dto = this.selectedPayDto;
    if (dto?.pay === true && dto.methodId !== null) this.takeFirstOption(dto.methodId);
  }

  /** The single-option kinds of a mixed payment (cash, QR) get their option at once. */
  setMethodIsCashOrQR(): void {
    (this.mixMethods?.paymentTypes ?? []).forEach((type, i) => {
      const method = Number(paymentTypeToMethod(type, false));
      const slot = this.slots[i];
      if (!slot || !isSingleOptionMethod(method)) return;
      const group = this.paymentData?.options.find((g) => Number(g.method) === method);
      const option = group?.payments[0];
      if (option) slot.selectedPay = option;
    });
    this.cartService.save();
  }

  get slots() {
    return this.cart.selectedPayList;
  }

  get isMixed(): boolean {
    return this.selectedMethod?.id === MIXED && this.slots.length > 1;
  }

  /** The amount a mixed payment splits. */
  get splitTotal(): number {
    if (this.total !== null) return this.total;
    const discounted = toAmount(this.cart.discount?.totalWithDiscount);
    if (Number.isFinite(discounted) && discounted !== 0) return discounted;
    return toAmount(this.cart.options?.originalTotalCompute);
  }

  /** Cash and QR methods need no picker: the method's first option is the slot's. */
  private takeFirstOption(methodId: number): void {
    const options: PaymentOption[] = this.cart.options?.personPaymentOptions?.paymentOptions ?? [];
    const option = options.find((o) => Number(o.method) === methodId);
    const slot = this.slots[0];
    if (!option || !slot) return;
    slot.selectedPay = option;
    this.cartService.save();
    void this.getFare(option, 0);
  }

  toggleCards(open: boolean, index: number): void {
    document.getElementById(`selectedCard${index}`)?.setAttribute('hidden', '');
    if (this.payOptions) {
      this.payOptions.indexSelectedPay = index;
      this.payOptions.initPayOptions(index, this.paymentData, this.selectedMethod, this.mixMethods);
      this.payOptions.mSelectedId = Number(this.selectedMethod?.id ?? -1);
    }
    this.showPicker = open;
    const slot = this.slots[index];
    if (slot && this.selectedMethod) slot.methodId = this.selectedMethod.id;
    this.cartService.save();
  }

  onPickerSelection(selection: PaymentSelection, index: number): void {
    if (selection.pay === null || typeof selection.pay !== 'object') {
      this.showPicker = false;
      return;
    }
    if (this.slots.length === 1) void this.getFare(selection.pay, index);
    else {
      // A part of a mixed payment pays with the chosen option's own kind (a debit card through
      // its card gateway), not with the kind name of the combination.
      this.writeChoice(selection.pay, index);
      this.cartService.save();
      this.emitChoice(selection.pay, index);
    }
  }

  /** Prices the slot's option; the slot then holds the priced option and pays its total. */
  async getFare(option: PaymentOption, index: number): Promise<void> {
    // Replies are not cancelled: one that lands after another choice (even of another method)
    // still sets the slot and the amounts; the last reply to land wins.
    const outcome = await computeOption(this.api, this.ga4, option);
    const slot = this.slots[index];
    if (outcome.failed || !slot) return;
    // A reply that prices nothing still leaves the chosen option in the slot, at its own figures.
    const priced = outcome.priced ? withLogo(outcome.priced, option['logo']) : option;
    slot.selectedPay = priced;
    this.selectedPay = priced;
    if (outcome.priced) takeComputedFigures(this.cart, priced);
    this.writeChoice(priced, index);
    const payment = this.cart.paymentList.payments[index];
    // The amount sent is the total the summary shows for the slot, to the cent.
    if (payment && this.slots.length === 1)
      payment.amount = singlePaymentAmount(priced, this.cart.flagSellInsurance);
    this.total = this.slots.length === 1 ? fromCents(cents(priced.total)) : null;
    this.cartService.save();
    if (outcome.priced) this.emitChoice(priced, index);
    else this.displayBillTypesEvent.emit(true);
    this.cdr.markForCheck();
  }

  /** The mixed payment's own option, from the options reply. */
  private mixedOption(): PaymentOption | undefined {
    return this.paymentData?.options.find((g) => Number(g.method) === MIXED)?.payments[0];
  }

  /**
   * Prices the mixed payment's own option: its total is what the two slots split. The slots keep
   * the options chosen for them.
   */
  async priceMixedOption(): Promise<void> {
    const option = this.mixedOption();
    if (!option) return;
    const outcome = await computeOption(this.api, this.ga4, option);
    // As every priced option: the last reply to land wins.
    if (outcome.failed) return;
    const priced = outcome.priced ? withLogo(outcome.priced, option['logo']) : option;
    this.selectedPay = priced;
    this.cart.payment.paymentOptionId = priced.id ?? '';
    if (outcome.priced) {
      takeComputedFigures(this.cart, priced);
      this.total = fromCents(cents(priced.total));
      this.lastChoice = { pay: priced, i: this.payOptions?.indexSelectedPay ?? 0 };
      this.optionSelected.emit(this.lastChoice);
    }
    this.cartService.save();
    this.displayBillTypesEvent.emit(true);
    this.cdr.markForCheck();
  }

  /**
   * After a code changed what is owed, under a mixed payment: the mixed option and each slot's own
   * option are priced again; every slot keeps its choice.
   */
  async repriceMixed(): Promise<void> {
    const asked = this.slots;
    await Promise.all([
      this.priceMixedOption(),
      repriceSlotOptions(this.api, this.ga4, asked, () => this.slots === asked),
    ]);
    this.cartService.save();
    this.cdr.markForCheck();
  }

  /** The option's id and kind into the slot's payment and the cart's payment record. */
  private writeChoice(option: PaymentOption, index: number): void {
    const payment = this.cart.paymentList.payments[index];
    if (payment) {
      payment.paymentOptionId = option.id ?? '';
      if (option.paymentType) payment.paymentType = String(option.paymentType);
    }
    this.cart.payment.paymentOptionId = option.id ?? '';
  }

  private emitChoice(option: PaymentOption, index: number): void {
    this.lastChoice = { pay: option, i: index };
    this.optionSelected.emit(this.lastChoice);
    this.displayBillTypesEvent.emit(true);
  }

  isCashSlot(index: number): boolean {
    return isCashLikePaymentType(this.slotOption(index)?.paymentType, true);
  }

  slotOption(index: number): PaymentOption | null {
    const choice = this.slots[index]?.selectedPay;
    return choice && typeof choice === 'object' ? choice : null;
  }

  /** Single-option methods show no card section. */
  get hasCardSection(): boolean {
    return !isSingleOptionMethod(Number(this.selectedMethod?.id ?? -1));
  }

  // --- Amounts of a mixed payment --------------------------------------------------------------

  amountText(index: number): string {
    return this.amountFields.text(this.slots[index]);
  }

  keepText(event: Event, index: number): void {
    this.amountFields.keep(this.slots[index], (event.target as HTMLInputElement).value);
  }

  /** A key released in slot i's amount field. */
  calculateMontos(event: Event, index: number): void {
    const input = event.target as HTMLInputElement;
    this.saveMontos(index, AmountFields.typedAmount(input), input);
  }

  saveMontos(index: number, amount: number, input?: HTMLInputElement): void {
    this.amountFields.save(this.slots, index, this.splitTotal, amount, input);
    this.isInvalidMonto = false;
    this.cartService.save();
    // The other field follows at once, not at the next key.
    this.cdr.markForCheck();
  }

  // --- Checks before the payment ---------------------------------------------------------------

  /** Every slot in order; the first failing check shows its alert and gives false. */
  checkFormValidations(): boolean {
    return checkSlots(this, this.payerComponent?.toArray() ?? []);
  }

  get pickerMethod(): number {
    return Number(this.payOptions?.mSelectedId ?? -1);
  }

  saveCart(): void {
    this.cartService.save();
  }

  alert(msg: string, title = 'incomplete'): void {
    if (this.isDesktop) document.getElementById('subTemp')?.removeAttribute('disabled');
    void this.alerts.create({ title, msg });
  }

  appScheme(): string | undefined {
    const ios = this.phoneApp.isNativePlatform() && this.phoneApp.getPlatform() === 'ios';
    return ios ? this.phoneApp.getScheme() : undefined;
  }
}
