import { ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CurrencyService } from '../../../core/services/currency.service';
import { currPrice, withSurcharge } from '../../../core/helpers/money';

/**
 * One amount converted from its own currency into the cart's display currency and written as a
 * bare figure (hosts put the currency label in front). While no rate is known it shows a busy
 * mark instead; it never asks for a rate itself.
 */
@Component({
  selector: 'app-price-converter',
  standalone: true,
  // Text and blocks touch without whitespace here: reformatting would add visible spaces.
  // prettier-ignore
  template: `@if (loading) {
      <span class="busy" role="status" aria-label="…"></span>
    } @else {
      <span class="figure">{{ text }}</span>
    }`,
  styleUrl: './price-converter.component.scss',
})
export class PriceConverterComponent implements OnChanges {
  /** The amount, in `toCurrency`. */
  @Input() price: number | string | null | undefined = 0;
  /** A multiplier chosen by the host; used as it is when set and not 0. */
  @Input() rate?: number | string | null;
  /** The currency `price` is expressed in: the source of the conversion. */
  @Input() toCurrency?: string | number | null;
  /** A percentage added to the converted figure. */
  @Input() surcharge?: number | string | null;

  loading = false;
  text = '0';

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly currencyService = inject(CurrencyService);

  /** The multiplier to the display currency; leaves `loading` set when there is none. */
  getRate(): number {
    this.changeLoading(true);
    const own = Number(this.rate);
    if (
      this.rate !== null &&
      this.rate !== undefined &&
      this.rate !== '' &&
      Number.isFinite(own) &&
      own !== 0
    ) {
      this.changeLoading(false);
      return own;
    }
    const cached = this.toCurrency ? this.currencyService.cachedRate(this.toCurrency) : undefined;
    if (cached !== undefined) {
      this.changeLoading(false);
      return cached;
    }
    return 1;
  }

  getFinalPrice(): number {
    const figure = currPrice(this.price, this.getRate());
    if (Number.isNaN(figure)) this.changeLoading(true);
    return figure;
  }

  changeLoading(value: boolean): void {
    this.loading = value;
  }

  constructor() {
    // A rate reaching the cache or a new display currency shows at once.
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
    const figure = this.getFinalPrice();
    this.text = withSurcharge(figure === 0 || Number.isNaN(figure) ? '0' : figure, this.surcharge);
  }
}
