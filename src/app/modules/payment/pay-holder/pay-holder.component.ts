import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { adult, isMobile } from '../../../core/constants/constants';
import { CheckoutEndpoints } from '../../../core/constants/enums';
import { ageInYears } from '../../../core/helpers/dates';
import { cents, formatMoney, fromCents, toAmount } from '../../../core/helpers/money';
import { Passenger } from '../../../core/models/passenger.model';
import type { PaymentSelection } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { PhoneAppBridgeService } from '../../../core/services/phone-app-bridge.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { CASH_METHOD_ID, PaymentMethodUtils, PaymentUtils } from '../../../helpers/payment-utils';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import { PayLabelComponent } from '../pay-label/pay-label.component';
import { PayOptionsComponent } from '../pay-options/pay-options.component';
import { PayerFormComponent } from '../payer-form/payer-form.component';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  SlotOptionEvent,
} from '../payment-data.model';
import { returnAddresses } from '../payment-start/return-addresses';
import { AMOUNT_TEXT, splitAmounts } from './split-amounts';

const MIXED = 14;
const CARD_METHODS_OF_INFO = [0, 2, 6];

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
  private readonly scroll = inject(ScrollService);
  private readonly phoneApp = inject(PhoneAppBridgeService);

  @Input() selectedMethod?: PaymentMethodEntry | null;
  @Input() mixMethods?: MixedOption | null;
  @Input() paymentData?: PaymentData | null;
  @Input() selectedPayDto?: PaymentSelection | null;
  @Output() readonly optionSelected = new EventEmitter<SlotOptionEvent>();
  @Output() readonly displayBillTypesEvent = new EventEmitter<boolean>();

  @ViewChild(PayOptionsComponent) payOptions?: PayOptionsComponent;
  /** One payer form per slot, in slot order. */
  @ViewChildren(PayerFormComponent) payerComponent!: QueryList<PayerFormComponent>;

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;
  showPicker = false;
  lastChoice: SlotOptionEvent | null = null;
  /** What the slots pay together; the page lowers it by an applied discount. */
  total: number | null = null;
  isInvalidMonto = false;
  focusIndex = 0;
  labelMixMethods: string[] = [];
  seeFormOnCash: Passenger = new Passenger();

  ngOnChanges(): void {
    this.labelMixMethods = (this.mixMethods?.paymentTypes ?? []).map(
      (t) => PaymentMethodUtils.paymentTypeToMethod(t, true) as string,
    );
    this.isInvalidMonto = false;
    const method = this.selectedMethod?.id;
    if (method === CASH_METHOD_ID)
      this.seeFormOnCash =
        (PaymentUtils.firstAdultPassenger(this.cart) as unknown as Passenger | undefined) ??
        new Passenger();
    else this.seeFormOnCash = new Passenger();
    if (method === MIXED) this.setMethodIsCashOrQR();
    const dto = this.selectedPayDto;
    if (dto?.pay === true && dto.methodId !== null) this.takeFirstOption(dto.methodId);
  }

  /** The single-option kinds of a mixed payment (cash, QR) get their option at once. */
  setMethodIsCashOrQR(): void {
    (this.mixMethods?.paymentTypes ?? []).forEach((type, i) => {
      const method = Number(PaymentMethodUtils.paymentTypeToMethod(type, false));
      const slot = this.slots[i];
      if (!slot || !PaymentUtils.isCashMethodId(method)) return;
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
    // The reply belongs to the slot it was asked for: once another method has rebuilt the slots
    // it is dropped, so it cannot put its option into a slot of the new method.
    const asked = this.slots[index];
    let reply: { status?: string; paymentOption?: PaymentOption };
    try {
      reply = await firstValueFrom(
        this.api.post(CheckoutEndpoints.PAYMENT_COMPUTE, { paymentOption: option }),
      );
    } catch {
      return;
    }
    const slot = this.slots[index];
    if (!slot || slot !== asked) return;
    // A reply that prices nothing still leaves the chosen option in the slot, at its own figures.
    const computed = reply?.status === 'OK' && !!reply.paymentOption;
    const priced = computed ? reply.paymentOption! : option;
    slot.selectedPay = priced;
    if (computed && this.cart.options && typeof this.cart.options === 'object') {
      this.cart.options.serviceChargeCompute = priced['serviceCharge'];
      this.cart.options.originalTotalCompute = priced['originalTotal'];
    }
    this.writeChoice(priced, index);
    const payment = this.cart.paymentList.payments[index];
    // The amount sent is the total the summary shows for the slot, to the cent.
    if (payment && this.slots.length === 1) payment.amount = fromCents(cents(priced.total));
    this.total = this.slots.length === 1 ? fromCents(cents(priced.total)) : null;
    this.cartService.save();
    if (computed) this.emitChoice(priced, index);
    else this.displayBillTypesEvent.emit(true);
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
    const choice = this.slots[index]?.selectedPay;
    return (
      !!choice &&
      typeof choice === 'object' &&
      PaymentMethodUtils.isCashLikePaymentType(choice.paymentType, true)
    );
  }

  slotTotal(index: number): string {
    const choice = this.slots[index]?.selectedPay;
    if (!choice || typeof choice !== 'object') return '';
    const monto = this.slots[index].monto;
    // A part of a mixed payment has a total only once its amount is typed.
    if (this.slots.length > 1 && (monto === null || monto === undefined)) return '';
    const amount = this.slots.length === 1 ? this.total : toAmount(monto);
    return amount === null || !Number.isFinite(amount) ? '' : formatMoney(amount);
  }

  slotOption(index: number): PaymentOption | null {
    const choice = this.slots[index]?.selectedPay;
    return choice && typeof choice === 'object' ? choice : null;
  }

  /** Single-option methods show no card section. */
  get hasCardSection(): boolean {
    return !PaymentUtils.isCashMethodId(Number(this.selectedMethod?.id ?? -1));
  }

  // --- Amounts of a mixed payment --------------------------------------------------------------

  /** A key released in slot i's amount field: a text that is no amount loses its last character. */
  calculateMontos(event: Event, index: number): void {
    const input = event.target as HTMLInputElement;
    if (!AMOUNT_TEXT.test(input.value)) input.value = input.value.slice(0, -1);
    const amount = toAmount(/^\s*\d+(\.\d{0,2})?/.exec(input.value)?.[0] ?? 0);
    this.saveMontos(index, Number.isFinite(amount) ? amount : 0, input);
  }

  saveMontos(index: number, amount: number, input?: HTMLInputElement): void {
    const last = this.slots.length - 1;
    const other = index === last ? 0 : last;
    const split = splitAmounts(this.splitTotal, amount);
    if (split.capped && input) input.value = String(split.typed);
    this.slots[index].monto = split.typed;
    this.slots[other].monto = split.other;
    this.isInvalidMonto = false;
    this.cartService.save();
  }

  // --- Checks before the payment ---------------------------------------------------------------

  /** Every slot in order; the first failing check shows its alert and gives false. */
  checkFormValidations(): boolean {
    const forms = this.payerComponent?.toArray() ?? [];
    if (!forms.length) return false;
    for (let i = 0; i < this.slots.length; i++) {
      const slot = this.slots[i];
      const form = forms[i];
      if (!form) return false;
      this.setUrlResponse(i);
      const option = this.slotOption(i);
      if (
        !PaymentUtils.isCashMethodId(Number(option?.method ?? -1)) &&
        !slot.isNewCard &&
        !slot.isIntNacCard
      ) {
        const title = this.isMixed ? `Seleccionar Método de Pago ${i + 1}` : 'Seleccionar Tarjeta';
        this.alert('Debes elegir una opcion de pago', title);
        document.getElementById(`selectedCard${i}`)?.removeAttribute('hidden');
        return false;
      }
      form.isSugest = false;
      form.flushChanges();
      if (form.isCompleted) {
        form.showErrors();
        this.alertIncomplete(i);
        form.expanded = true;
        if (!this.isDesktop) this.scroll.triggerScrollTo('invalidForm');
        return false;
      }
      const method = Number(option?.method ?? -1);
      if (
        this.cart.configs?.twoStepsEnabled &&
        slot.isNewCard &&
        ![5, 16, 17].includes(method) &&
        !form.checkFormNewCard()
      )
        return false;
      if (this.isMixed && !this.writeAmount(i)) return false;
      if (!this.otherValidations(i, form)) return false;
    }
    return true;
  }

  private writeAmount(index: number): boolean {
    const field = document.getElementById(`monto${index}`) as HTMLInputElement | null;
    const amount = toAmount(field?.value ?? this.slots[index].monto);
    if (!Number.isFinite(amount) || amount === 0) {
      this.isInvalidMonto = true;
      this.alert('incomplete', `Monto Método de pago ${index + 1} inválido`);
      return false;
    }
    const payment = this.cart.paymentList.payments[index];
    if (payment) payment.amount = String(fromCents(cents(amount)));
    return true;
  }

  /** The payer's age and, when the option needs it, the address of the slot's payment. */
  otherValidations(index: number, form: PayerFormComponent): boolean {
    const birth = form.paymentForm.controls['birthDate'].value;
    if (!(ageInYears(birth, this.cart.today) >= adult)) {
      this.alert('valid_birthDatePassenger');
      return false;
    }
    const option = this.slotOption(this.isMixed ? index : 0);
    if (!option?.['aditionalDataRequired']) return true;
    const value = (name: string) => String(form.paymentForm.controls[name].value ?? '').trim();
    // The address is the slot's own: it goes into the slot's payment.
    const payment = this.cart.paymentList.payments[index];
    if (value('street').length <= 2 || !value('number') || value('zipCode').length <= 2) {
      this.alert('valid_address');
      return false;
    }
    if (payment) {
      payment.street = value('street');
      payment.number = value('number');
      payment.zipCode = value('zipCode');
    }
    if (this.payOptions?.mSelectedId === 7) {
      if (value('city').length <= 3 || !value('country')) {
        this.alert('valid_address');
        return false;
      }
      if (payment) {
        payment.country = value('country');
        payment.city = value('city');
      }
    }
    this.cartService.save();
    return true;
  }

  private alertIncomplete(index: number): void {
    const method = Number(this.selectedMethod?.id ?? -1);
    if (method === MIXED) this.alert('incomplete', `Método de Pago ${index + 1}`);
    else if (CARD_METHODS_OF_INFO.includes(method)) this.alert('infoCard');
    else this.alert('infoPayer');
  }

  private alert(msg: string, title = 'incomplete'): void {
    if (this.isDesktop) document.getElementById('subTemp')?.removeAttribute('disabled');
    void this.alerts.create({ title, msg });
  }

  /** Where the gateway sends the browser back after slot i's payment. */
  setUrlResponse(index: number): void {
    const payment = this.cart.paymentList.payments[index];
    if (!payment) return;
    const ios = this.phoneApp.isNativePlatform() && this.phoneApp.getPlatform() === 'ios';
    const type = String(this.slotOption(index)?.paymentType ?? payment.paymentType);
    const scheme = ios ? this.phoneApp.getScheme() : undefined;
    Object.assign(payment, returnAddresses(type, this.isDesktop, window.location, scheme));
  }
}
