/*
 * Runs the date pipe, with a Spanish cart supplying the language, over dates, empty values and a
 * text that is no date.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../core/models/cart.model';
import { provideCart } from '../../shared/testing/providers';
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = () => {
    const cart = new Cart();
    cart.locale = 'es';
    TestBed.configureTestingModule({
      providers: [provideCart(cart).providers, DateFormatPipe],
    });
    return TestBed.inject(DateFormatPipe);
  };

  // An undefined pattern selects the default. The zoned time is 02:30 UTC on the 10th, so
  // expecting the 9th assumes a device zone at UTC-3 or west of it.
  it.each([
    ['a day as text is that local day', '2025-03-09', undefined, '09/03/2025'],
    [
      'a time with its zone, in the device zone',
      '2025-03-09T23:30:00-03:00',
      undefined,
      '09/03/2025',
    ],
    ['milliseconds', new Date(2025, 0, 5, 8, 7).getTime(), 'dd/MM/yyyy HH:mm', '05/01/2025 08:07'],
    ['a month name in the cart language', '2025-03-09', 'dd MMM yyyy', '09 mar 2025'],
    ['no value', null, undefined, null],
    ['an empty text', '', undefined, null],
    ['zero', 0, undefined, null],
    ['a text that is no date, as it came', 'pendiente', undefined, 'pendiente'],
  ])('%s', (_, value, pattern, expected) => {
    expect(pipe().transform(value, pattern)).toBe(expected);
  });
});
