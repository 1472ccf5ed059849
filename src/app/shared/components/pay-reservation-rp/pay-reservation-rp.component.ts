import { ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import { PaymentMethodType } from '../../../core/constants/enums';
import type { Cart } from '../../../core/models/cart.model';
import { AdditionalServicesInfoComponent } from '../additional-services-info/additional-services-info.component';
import { InfoDolarComponent } from '../currency-display/info-dolar.component';
import { toAmount } from '../../../core/helpers/money';
import { CartService } from '../../../core/services/cart.service';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { PerceptionComponent } from '../perception/perception.component';
import { fareCurrency } from '../summary/summary-box';
import {
  PERCEPTION_TYPES,
  SlotChoice,
  SummaryCart,
  SummaryLines,
  SummaryOption,
  SummarySlot,
  calculatePrices,
  hasOption,
  methodOf,
  summaryLines,
} from '../../../core/helpers/purchase-prices';
import {
  allPaymentsChosen,
  cashLabelToMethod,
  hasInsuranceSurchargeLine,
  paymentTypeToMethod,
} from '../../../core/helpers/payment-kinds';

/**
 * The price box of the payment and book pages. Every amount comes from the cart: the checkout
 * reply, the option of each payment slot, the last fare recomputation and the discount. Each is
 * converted from its own currency when shown: the return fare from the return trip's, every other
 * amount from the outbound fare's.
 */
@Component({
  selector: 'pay-reservation-rp',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    PriceConverterComponent,
    InfoDolarComponent,
    PerceptionComponent,
    AdditionalServicesInfoComponent,
  ],
  templateUrl: './pay-reservation-rp.component.html',
  styleUrl: './pay-reservation-rp.component.scss',
})
export class PayReservationRpComponent implements OnChanges {
  private readonly cdr = inject(ChangeDetectorRef);
  @Input() cart!: Cart;
  @Input() showPurchase = false;
  @Input() totalPassengers?: number;
  @Input() optionSelected?: unknown;
  @Input() discountDto?: unknown;

  selectedPayList: SummarySlot[] = [];
  selectedPay?: SlotChoice;
  isSelectedPayOk = false;
  discountTotal = 0;
  calculateSubTotal = 0;
  calculateTotal?: number;
  surcharge: boolean[] = [];
  readonly perceptions = PERCEPTION_TYPES;
  changeLabel = false;
  label: string[] = [];
  methodString: string[] = [];
  infoRp = false;
  isDesktop = !isMobile;
  lines?: SummaryLines;

  private get summaryCart(): SummaryCart {
    return this.cart as unknown as SummaryCart;
  }

  private get slots(): SummarySlot[] {
    return (this.cart?.selectedPayList ?? []) as unknown as SummarySlot[];
  }

  constructor() {
    // A typed amount of a mixed payment is saved with the cart: the summary recomputes then.
    inject(CartService)
      .onChangeCart()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.refresh();
        this.cdr.markForCheck();
      });
  }

  ngOnChanges(): void {
    this.refresh();
  }

  /** US-dollar figures while the international card is chosen and the display currency is not USD. */
  get showDolarInfo(): boolean {
    return (
      !!this.cart?.infoDolarRate &&
      this.slots[0]?.methodId === PaymentMethodType.globalCollect &&
      this.cart.currency?.code !== 'USD'
    );
  }

  /** Every derived figure and label, from the cart as it stands. */
  refresh(): void {
    if (!this.cart) return;
    this.changeLabel = String(this.cart.agent ?? '')
      .split('_')
      .some((part) => part === 'tev1' || part === 'oma');
    this.selectedPayList = this.slots;
    if (this.selectedPayList.length === 1) this.selectedPay = this.selectedPayList[0].selectedPay;
    this.infoRp = allPaymentsChosen(this.summaryCart);
    this.label = this.selectedPayList
      .map((slot) => (hasOption(slot.selectedPay) ? cashLabelToMethod(slot.selectedPay.label) : ''))
      .filter((l) => !!l);
    this.calculatePrices();
    if (this.selectedPayList.length > 1) this.setMethodLabel();
  }

  calculatePrices(): void {
    const prices = calculatePrices(this.summaryCart, this.selectedPay);
    this.isSelectedPayOk = prices.isSelectedPayOk;
    this.discountTotal = prices.discountTotal;
    this.calculateSubTotal = prices.calculateSubTotal;
    this.calculateTotal = prices.calculateTotal;
    this.surcharge = prices.surcharge;
    this.lines = summaryLines(this.summaryCart, this.selectedPay);
  }

  setMethodLabel(): void {
    this.methodString = this.slots.map((slot, i) =>
      String(paymentTypeToMethod(slot.paymentTypes?.[i] ?? '', true)),
    );
  }

  /** The single option, when it is one. */
  get option(): SummaryOption | undefined {
    return hasOption(this.selectedPay) ? this.selectedPay : undefined;
  }

  /** The insurance-only view's surcharge line is left out for cash and Rapipago options. */
  get isCashOrRapipago(): boolean {
    return !hasInsuranceSurchargeLine(methodOf(this.selectedPay));
  }

  /** The title above the lines; none on the book page, except the desktop's for a Rapipago booking. */
  get titleKey(): string {
    if (this.isRapipago && (this.isDesktop || !this.showPurchase)) return 'infoReservation';
    return this.showPurchase ? '' : 'purchaseSummary';
  }

  get isRapipago(): boolean {
    return methodOf(this.selectedPay) === PaymentMethodType.rapiPago;
  }

  get isMixed(): boolean {
    return this.selectedPayList.length > 1;
  }

  get currency(): string {
    return fareCurrency(this.cart?.trips?.oneWay);
  }

  /** The return trip's fare currency (the outbound's while the return trip names none). */
  get returnCurrency(): string {
    return fareCurrency(this.cart?.trips?.roundTrip) || this.currency;
  }

  get hasDiscount(): boolean {
    return toAmount(this.cart?.discount?.discountAmount) > 0;
  }

  get extrasEnabled(): boolean {
    return !!this.cart?.configs?.isAdditionalServiceEnabled;
  }

  hasExtras(list: 'itemsOneWay' | 'itemsRoundTrip' | 'itemsGlobal'): boolean {
    const items = this.cart?.checkout?.additionalServicesByTrips?.[list];
    return this.extrasEnabled && Array.isArray(items) && items.length > 0;
  }

  slotOption(i: number): SummaryOption | undefined {
    const choice = this.slots[i]?.selectedPay;
    return hasOption(choice) ? choice : undefined;
  }

  interestOf(option: SummaryOption | undefined): number {
    return toAmount(option?.interestOneWay ?? 0);
  }

  /** "Installment" with an "s" when the count is above 1. */
  installmentWord(option: SummaryOption | undefined, word: string): string {
    return Number(option?.installment) > 1 ? `${word}s` : word;
  }

  /**
   * The name of mixed-payment part i. The desktop takes its option label while both parts have one,
   * the phone the part's own option label; otherwise the part's method key.
   */
  partName(i: number): string {
    const own = this.isDesktop
      ? this.label.length > 1 && this.label[i]
      : cashLabelToMethod(this.slotOption(i)?.label);
    return own || (this.methodString[i] ?? '');
  }
}
