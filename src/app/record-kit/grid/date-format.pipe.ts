import { Pipe, PipeTransform, inject } from '@angular/core';
import { CartService } from '../../core/services/cart.service';
import { amDateFormat } from '../../shared/pipes/am-date-format.pipe';

/**
 * A grid date in the cart's language; an empty value (none, "" or 0) gives nothing. It formats
 * through the shop's own date formatter, like every other date of the shop.
 */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  private readonly cart = inject(CartService);

  transform(value: unknown, pattern = 'dd/MM/yyyy', locale?: string): string | null {
    if (value === null || value === undefined || value === '' || value === 0) return null;
    const lang = locale ?? (this.cart.get() as { locale?: string }).locale ?? 'es';
    try {
      return amDateFormat(value, pattern, lang);
    } catch {
      // A value that is no date is shown as it came.
      return String(value);
    }
  }
}
