import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CheckoutEndpoints } from '../../../core/constants/enums';
import { cents, formatMoney, fromCents, toAmount } from '../../../core/helpers/money';
import type { PaymentSelection } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { PaymentMethodUtils } from '../../../helpers/payment-utils';
import { PhoneAppBridgeService } from '../../../core/services/phone-app-bridge.service';
import { isMobile } from '../../../core/constants/constants';
import { returnAddresses } from '../payment-start/return-addresses';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import { PayLabelComponent } from '../pay-label/pay-label.component';
import { PayOptionsComponent } from '../pay-options/pay-options.component';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  SlotOptionEvent,
} from '../payment-data.model';

/**
 * The payment slots: per slot its label and, in a dialog, the option picker; the chosen option is
 * priced by the ticket service and the slot's payment takes its id, type and amount. The payer
 * forms, card forms and amounts of a mixed payment join this block later.
 */
@Component({
  selector: 'pay-holder',
  standalone: true,
  imports: [TranslatePipe, ModalComponent, PayLabelComponent, PayOptionsComponent],
  templateUrl: './pay-holder.component.html',
  styleUrl: './pay-holder.component.scss',
})
export class PayHolderComponent implements OnChanges {
  private readonly cartService = inject(CartService);
  private readonly api = inject(ApiService);
  private readonly bridge = inject(PhoneAppBridgeService);

  @Input() selectedMethod?: PaymentMethodEntry | null;
  @Input() mixMethods?: MixedOption | null;
  @Input() paymentData?: PaymentData | null;
  @Input() selectedPayDto?: PaymentSelection | null;
  @Output() readonly optionSelected = new EventEmitter<SlotOptionEvent>();
  @Output() readonly displayBillTypesEvent = new EventEmitter<boolean>();

  @ViewChild(PayOptionsComponent) payOptions?: PayOptionsComponent;

  readonly cart = this.cartService.get();
  showPicker = false;
  lastChoice: SlotOptionEvent | null = null;
  /** What the single slot pays; the page lowers it by an applied discount. */
  total: number | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const dto = changes['selectedPayDto']?.currentValue as PaymentSelection | undefined;
    if (dto?.pay === true && dto.methodId !== null) this.takeFirstOption(dto.methodId);
  }

  get slots() {
    return this.cart.selectedPayList;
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
    else this.emitChoice(selection.pay, index);
  }

  /** Prices the slot's option; the slot then holds the priced option and pays its total. */
  async getFare(option: PaymentOption, index: number): Promise<void> {
    let reply: { status?: string; paymentOption?: PaymentOption };
    try {
      reply = await firstValueFrom(
        this.api.post(CheckoutEndpoints.PAYMENT_COMPUTE, { paymentOption: option }),
      );
    } catch {
      return;
    }
    if (reply?.status !== 'OK' || !reply.paymentOption) return;
    const priced = reply.paymentOption;
    const slot = this.slots[index];
    if (!slot) return;
    slot.selectedPay = priced;
    if (this.cart.options && typeof this.cart.options === 'object') {
      this.cart.options.serviceChargeCompute = priced['serviceCharge'];
      this.cart.options.originalTotalCompute = priced['originalTotal'];
    }
    const payment = this.cart.paymentList.payments[index];
    if (payment) {
      payment.paymentOptionId = priced.id ?? '';
      payment.paymentType = String(priced.paymentType ?? '');
      // The amount sent is the total the summary shows for the slot, to the cent.
      if (this.slots.length === 1) payment.amount = fromCents(cents(priced.total));
    }
    this.cart.payment.paymentOptionId = priced.id ?? '';
    this.total = this.slots.length === 1 ? fromCents(cents(priced.total)) : null;
    this.cartService.save();
    this.emitChoice(priced, index);
  }

  /**
   * The slots' check before the payment start: every slot has its option, and every payment gets
   * its return addresses anew. The payer and card checks of each slot join it with the payer form.
   */
  checkFormValidations(): boolean {
    const ios = this.bridge.isNativePlatform() && this.bridge.getPlatform() === 'ios';
    const scheme = ios ? this.bridge.getScheme() : undefined;
    this.cart.paymentList.payments.forEach((payment) =>
      Object.assign(payment, returnAddresses(payment.paymentType, !isMobile, location, scheme)),
    );
    return this.slots.every((slot) => !!slot.selectedPay && typeof slot.selectedPay === 'object');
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
}
