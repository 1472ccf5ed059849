import { Pipe, PipeTransform, inject } from '@angular/core';
import { localePart } from '../../core/helpers/date-text';
import { CartService } from '../../core/services/cart.service';

/** The date tokens the shop's patterns use; any other letter run stays as written. */
const TOKENS = /E{1,6}|M{1,4}|L{1,2}|d{1,2}|y{1,4}|H{1,2}|m{1,2}|s{1,2}|z{1,4}|'[^']*'/g;

function part(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return localePart(date, locale, options, Object.keys(options)[0] as Intl.DateTimeFormatPartTypes);
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** As the framework reads dates: a bare day is that local day, digits are a time in ms. */
function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d+$/.test(text)) return new Date(Number(text));
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return new Date(text);
  }
  return new Date(value as number);
}

/**
 * A date (or date text) formatted with a pattern of the framework's letters (EEEE, EE, dd, MMM,
 * yyyy, HH, mm…) by the browser's own `Intl` names, in the device's zone; nothing for an empty value.
 * The framework's formatter is not used: it would weigh on the start page, which needs no dates.
 */
export function amDateFormat(value: unknown, pattern: string, locale: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) throw new Error(`amDateFormat: not a date: ${String(value)}`);
  const lang = locale || 'es';
  return pattern.replace(TOKENS, (token) => {
    if (token.startsWith("'")) return token.slice(1, -1);
    switch (token) {
      case 'EEEE':
        return part(date, lang, { weekday: 'long' });
      case 'EEEEE':
        return part(date, lang, { weekday: 'narrow' });
      case 'E':
      case 'EE':
      case 'EEE':
      case 'EEEEEE':
        return part(date, lang, { weekday: 'short' });
      case 'MMMM':
        return part(date, lang, { month: 'long', day: 'numeric' } as Intl.DateTimeFormatOptions);
      case 'MMM':
        return part(date, lang, { month: 'short', day: 'numeric' } as Intl.DateTimeFormatOptions);
      case 'MM':
      case 'LL':
        return pad(date.getMonth() + 1);
      case 'M':
      case 'L':
        return String(date.getMonth() + 1);
      case 'zzzz':
        // The long form of the device zone's offset at that instant ("GMT-03:00").
        return part(date, lang, { timeZoneName: 'longOffset' });
      case 'z':
      case 'zz':
      case 'zzz':
        return part(date, lang, { timeZoneName: 'shortOffset' });
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'yyyy':
      case 'yyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100);
      case 'y':
        return String(date.getFullYear());
      case 'HH':
        return pad(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 's':
        return String(date.getSeconds());
      default:
        return token;
    }
  });
}

/** Formats in the given language, by default the cart's language at the time of formatting. */
@Pipe({ name: 'amDateFormat', standalone: true })
export class AmDateFormatPipe implements PipeTransform {
  private readonly cart = inject(CartService).get();

  transform(value: unknown, pattern: string, locale?: string): string {
    return amDateFormat(value, pattern, locale ?? this.cart.locale);
  }
}
