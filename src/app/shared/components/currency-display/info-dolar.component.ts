import { ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CartService } from '../../../core/services/cart.service';
import { CurrencyService } from '../../../core/services/currency.service';
import { currPrice, isNonZero, plainNumber } from '../../../core/helpers/money';
import { PriceConverterComponent } from './price-converter.component';

/**
 * One amount in US dollars, with the same amount in the display currency in brackets below. The
 * dollar rate the payment page keeps in the cart is the one of the outbound fare's currency; an
 * amount in another currency (a return leg's extras) takes its dollar rate from the rate cache.
 */
@Component({
  selector: 'info-dolar',
  standalone: true,
  imports: [PriceConverterComponent],
  templateUrl: './info-dolar.component.html',
  styleUrl: './info-dolar.component.scss',
})
export class InfoDolarComponent implements OnChanges {
  /** The amount, in `currency`. */
  @Input() price: number | string | null | undefined = 0;
  @Input() isTotal = false;
  @Input() discount = false;
  @Input() isAdditionalServices = false;
  /** The currency of `price`; the outbound fare's currency when not given. */
  @Input() currency?: string | null;

  finalPrice = 0;
  readonly cart = inject(CartService).get();
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly currencyService = inject(CurrencyService);

  get sourceCurrency(): string {
    return this.currency || String(this.cart.trips?.oneWay?.fares?.currency ?? '');
  }

  /** The bracketed line's amount: the outbound fare price stands in for a price of 0 or none. */
  get localPrice(): number | string | null | undefined {
    return isNonZero(this.price) ? this.price : (this.cart.trips?.oneWay?.fares?.price as number);
  }

  /** The bracketed line's currency: the outbound fare's when it shows the outbound fare price. */
  get localCurrency(): string {
    return isNonZero(this.price)
      ? this.sourceCurrency
      : String(this.cart.trips?.oneWay?.fares?.currency ?? '');
  }

  get busy(): boolean {
    return Number.isNaN(this.finalPrice);
  }

  get finalText(): string {
    return plainNumber(this.finalPrice);
  }

  constructor() {
    // The dollar rate of the payment page and the cached rates arrive after the first display.
    this.currencyService
      .pricesChange()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.refresh();
        this.cdr.markForCheck();
      });
  }

  ngOnChanges(): void {
    this.refresh();
  }

  refresh(): void {
    const outbound = String(this.cart.trips?.oneWay?.fares?.currency ?? '');
    const rate =
      this.sourceCurrency === outbound
        ? this.cart.infoDolarRate?.currencyRate
        : this.currencyService.currencies?.['USD']?.[this.sourceCurrency];
    this.finalPrice = currPrice(this.price, rate);
  }
}
