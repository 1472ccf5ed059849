import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { CartService } from '../../../core/services/cart.service';

/** A grid date in the cart's language; an empty value (none, "" or 0) gives nothing. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  private readonly cart = inject(CartService);

  transform(value: unknown, pattern = 'dd/MM/yyyy', locale?: string): string | null {
    if (value === null || value === undefined || value === '' || value === 0) return null;
    const lang = locale ?? (this.cart.get() as { locale?: string }).locale ?? 'es';
    try {
      return formatDate(value as string | number | Date, pattern, lang);
    } catch {
      // A value the date formatting cannot read is shown as it came.
      return String(value);
    }
  }
}
