import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localePt from '@angular/common/locales/pt';
import { CartService } from '../../core/services/cart.service';

// English data ships with the framework; the shop's other two languages are registered here so a
// date never fails for want of its month names.
registerLocaleData(localeEs, 'es');
registerLocaleData(localePt, 'pt');

/** A date (or date text) formatted by the framework's formatter; nothing for an empty value. */
export function amDateFormat(value: unknown, pattern: string, locale: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return formatDate(value as string | number | Date, pattern, locale || 'es');
}

/** Formats in the given language, by default the cart's language at the time of formatting. */
@Pipe({ name: 'amDateFormat', standalone: true })
export class AmDateFormatPipe implements PipeTransform {
  private readonly cart = inject(CartService).get();

  transform(value: unknown, pattern: string, locale?: string): string {
    return amDateFormat(value, pattern, locale ?? this.cart.locale);
  }
}
