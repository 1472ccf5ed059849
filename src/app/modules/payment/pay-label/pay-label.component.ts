/*
 * Shows what one payment slot has chosen, read from the cart by the slot's index. Each input
 * change makes ngOnChanges derive the option, the card and cash flags and the label again, and
 * chosenText builds the line from them. The component writes nothing to the cart: a wish to open
 * or close the picker goes out through toggleCards.
 */
import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isMobile, showDataE2E } from '../../../core/constants/constants';
import type { SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { CartService } from '../../../core/services/cart.service';
import { SessionStore } from '../../../core/services/session.store';
import { isCashLikePaymentType } from '../../../core/helpers/payment-kinds';
import { FirstLabelPipe } from '../../../shared/pipes/first-label.pipe';
import { debitLabel } from '../pay-options/pay-options-filter';
import type { SlotOptionEvent } from '../payment-data.model';

/** The line of a payment slot that shows its chosen card and installments, or asks for a choice. */
@Component({
  selector: 'pay-label',
  standalone: true,
  imports: [TranslatePipe, FirstLabelPipe],
  templateUrl: './pay-label.component.html',
  styleUrl: './pay-label.component.scss',
})
export class PayLabelComponent implements OnChanges {
  private readonly cart = inject(CartService).get();
  private readonly store = inject(SessionStore);
  private readonly translate = inject(TranslateService);

  @Input() labelIndex = 0;
  @Input() optionSelected?: SlotOptionEvent | null;
  @Input() selectedId?: number | null;
  @Input() myCards?: { selectCard?: boolean } | null;
  /** True: open the slot's option picker; false: close it. */
  @Output() readonly toggleCards = new EventEmitter<boolean>();

  readonly isDesktop = !isMobile;
  readonly e2e = showDataE2E;
  readonly twoStepsEnable = !!this.cart.configs?.['twoStepsEnabled'];
  readonly userLogged = this.store.hasUser();

  selection?: SelectedPay;
  option: PaymentOption | null = null;
  isCardSelected = false;
  isCash = false;
  show = true;
  label: string | undefined;

  /**
   * The cart is read only here, so a change in the cart alone does not refresh the fields; an
   * input has to change too.
   */
  ngOnChanges(): void {
    this.selection = this.cart.selectedPayList[this.labelIndex];
    const chosen = this.selection?.selectedPay;
    // Until an option object is stored, a blank or text value counts as no choice.
    this.option = chosen && typeof chosen === 'object' ? chosen : null;
    this.isCardSelected = !!(this.selection?.isNewCard || this.selection?.isIntNacCard);
    this.isCash = !!this.option && isCashLikePaymentType(this.option.paymentType, true);
    // Cash needs an option, so this is true exactly when the slot has none.
    this.show = !this.isCash && !this.option;
    this.label = debitLabel(this.option ?? undefined);
  }

  get installments(): number {
    // A missing installment counts as 0.
    return Number(this.option?.['installment'] ?? 0);
  }

  get plan(): string {
    return String(this.option?.['plan'] ?? '');
  }

  /** "VISA (3 Cuotas)", or with a plan "VISA () Ahora 12". */
  chosenText(): string {
    // instant gives back the key itself while the translations are not loaded.
    const name = this.isCardSelected
      ? (this.label ?? '')
      : this.translate.instant('selectYourCard');
    // The plural is a plain added "s": 3 gives "3 Cuotas", 1 gives "1 Cuota" and a missing
    // installment "0 Cuota".
    const count = this.plan
      ? ''
      : `${this.installments} ${this.translate.instant('installment')}${this.installments > 1 ? 's' : ''}`;
    return `${name} (${count})${this.plan ? ` ${this.plan}` : ''}`;
  }

  toggle(open: boolean): void {
    this.toggleCards.emit(open);
  }
}
