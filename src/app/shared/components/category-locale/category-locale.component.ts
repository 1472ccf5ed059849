import { ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { langsEnabled } from '../../../core/constants/constants';
import type { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';

/** The name of a fare category in the cart's language, from a text of every language joined by "|". */
export function categoryName(source: string | null | undefined, locale: string): string {
  const index = langsEnabled.split('|').indexOf(locale);
  if (index < 0 || typeof source !== 'string') return '';
  return source.split('|')[index] ?? '';
}

@Component({
  selector: 'category-locale',
  standalone: true,
  template: `{{ categoryLocale }}`,
})
export class CategoryLocaleComponent implements OnChanges {
  @Input() trip?: Partial<Trip> | null;
  /** A category text of its own; wins over the trip's, even when empty. */
  @Input() locale: string | null = null;

  categoryLocale = '';
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly cart = this.cartService.get();

  constructor() {
    // A change of language is saved with the cart: it shows at once.
    this.cartService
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

  refresh(): void {
    const source =
      this.locale !== null && this.locale !== undefined
        ? this.locale
        : this.trip?.fares?.categoryLocale;
    this.categoryLocale = categoryName(source, this.cart.locale);
  }
}
