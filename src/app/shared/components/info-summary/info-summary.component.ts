/*
 * Turns one leg, held in a summary box beside the shared cart, into the figures and switches its
 * template reads. The price getters work on the cart object at each read through the shared amount
 * helpers, so they hold no copies that could go stale. The payment and book flags, in contrast,
 * are set once at start. The open state comes from the host and each toggle is sent back to it.
 */
import { Component, EventEmitter, Input, OnChanges, OnInit, Output, inject } from '@angular/core';
import { TitleCasePipe } from '../../pipes/title-case.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../../core/services/cart.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CategoryLocaleComponent } from '../category-locale/category-locale.component';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { InsurancePrice, LegKey, legPrice, legTotal } from '../../../core/helpers/line-amounts';
import { SummaryBox, hasMinorInsurance } from '../summary/summary-box';
import { logoUrl } from '../trip-display/trip-display-helpers';
import { LegCellsComponent } from '../leg-cells/leg-cells.component';

/** One leg of the desktop trip summary: stops, times, company, category, ticket type, duration and prices. */
@Component({
  selector: 'info-summary',
  standalone: true,
  imports: [
    LegCellsComponent,
    TranslatePipe,
    TitleCasePipe,
    TooltipDirective,
    CategoryLocaleComponent,
    PriceConverterComponent,
  ],
  templateUrl: './info-summary.component.html',
  styleUrl: './info-summary.component.scss',
})
export class InfoSummaryComponent implements OnInit, OnChanges {
  @Input() summaryBox?: SummaryBox;
  @Input() insurancePrice?: InsurancePrice | null;
  @Input() stateSeeMore = false;
  @Output() toggleItinerary = new EventEmitter<boolean>();

  btnSeeMore = false;
  includesPayment = false;
  includesBook = false;
  readonly cart = inject(CartService).get();

  /**
   * Matches by substring, so a page such as "book?ok=1" still sets includesBook. Without a page
   * the text is empty and both flags stay false.
   */
  ngOnInit(): void {
    const page = String(this.cart.page ?? '');
    this.includesPayment = page.includes('payment');
    this.includesBook = page.includes('book');
  }

  /**
   * Runs on a change of any input, so a host must feed the emitted value back into stateSeeMore to
   * keep the button's state.
   */
  ngOnChanges(): void {
    this.btnSeeMore = this.stateSeeMore;
  }

  seeMore(): void {
    this.btnSeeMore = !this.btnSeeMore;
    this.toggleItinerary.emit(this.btnSeeMore);
  }

  get showDetail(): boolean {
    return this.cart.page === 'passengers' || this.includesPayment || this.includesBook;
  }

  get showPrices(): boolean {
    return this.cart.page === 'passengers' || this.includesBook;
  }

  /**
   * Everything but 'roundTrip', a missing box included, counts as the outbound leg.
   */
  get leg(): LegKey {
    return this.summaryBox?.insuranceTrip === 'roundTrip' ? 'roundTrip' : 'oneWay';
  }

  /** The company logo, shown only while the cart's outbound trip names its company. */
  get logo(): string | null {
    return this.cart.trips?.oneWay?.companyCode
      ? logoUrl(this.summaryBox?.categoryLocale?.logo)
      : null;
  }

  get passengerPrice(): number {
    return legPrice(this.cart, this.leg, this.insurancePrice);
  }

  /** The minors' line needs minors and a minor insurance price to show. */
  get showMinors(): boolean {
    return (
      Number(this.cart.search?.minor) !== 0 &&
      hasMinorInsurance(this.summaryBox?.categoryLocale?.fares?.minorInsurance)
    );
  }

  calculateTotal(leg: LegKey): number {
    return legTotal(this.cart, leg, this.insurancePrice);
  }

  /**
   * Here only 'oneWayTrip' selects the outbound leg; an undefined title gives the return total.
   */
  calculateInsuranceByTrips(title: string | undefined): number {
    return this.calculateTotal(title === 'oneWayTrip' ? 'oneWay' : 'roundTrip');
  }

  /**
   * With insurance on sale the total is worked out from the cart, otherwise the box supplies its
   * own; NaN stands for a missing box.
   */
  get subtotal(): number {
    return this.cart.flagSellInsurance
      ? this.calculateInsuranceByTrips(this.summaryBox?.title)
      : (this.summaryBox?.total() ?? NaN);
  }
}
