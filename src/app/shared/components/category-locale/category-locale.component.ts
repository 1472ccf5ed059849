import { Component, DoCheck, Input, inject } from '@angular/core';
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
export class CategoryLocaleComponent implements DoCheck {
  @Input() trip?: Partial<Trip> | null;
  /** A category text of its own; wins over the trip's, even when empty. */
  @Input() locale: string | null = null;

  categoryLocale = '';
  readonly cart = inject(CartService).get();

  // Every pass, so a change of language shows at once.
  ngDoCheck(): void {
    const source =
      this.locale !== null && this.locale !== undefined
        ? this.locale
        : this.trip?.fares?.categoryLocale;
    this.categoryLocale = categoryName(source, this.cart.locale);
  }
}
