/*
 * Checks the date, time and title-case helpers, mostly through tables of input and expected text.
 * The plain functions are called directly, while the date pipe comes from the injector with a test
 * cart, because it takes its default language from there. Dates usually pass through
 * `clearTimeZone` first, so that the hour written in the text is the hour expected, whatever
 * offset it carried.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../core/models/cart.model';
import { provideCart } from '../testing/providers';
import { AmDateFormatPipe } from './am-date-format.pipe';
import { clearTimeZone } from './clear-time-zone.pipe';
import { formatHourMinute } from './format-hour-minute.pipe';
import { titleCase } from './title-case.pipe';

describe('date-time pipes', () => {
  // Parts are cut to whole numbers, so "1.9:45.6" gives 1 and 45; a third part is ignored, and
  // unreadable parts count as 0.
  it.each([
    ['2:30', '2h 30m'],
    ['02:05', '2h 5m'],
    ['3:00', '3h'],
    ['0:45', '0h 45m'],
    ['12', '12h'],
    ['1:30:15', '1h 30m'],
    ['1.9:45.6', '1h 45m'],
    ['', '0h'],
    ['0:00', '0h'],
    ['0:30', '0h 30m'],
    ['1:05', '1h 5m'],
    ['ab:cd', '0h'],
  ])('formatHourMinute(%j) = %j', (value, want) => {
    expect(formatHourMinute(value)).toBe(want);
  });

  it('formatHourMinute splits at a given separator', () => {
    expect(formatHourMinute('4.15', '.')).toBe('4h 15m');
  });

  // Only an offset with a colon is removed: "Z" and "-0300" stay. The last row shows that both
  // offsets of a range go.
  it.each([
    ['2024-05-01T22:30:00-03:00', '2024-05-01T22:30:00'],
    ['2024-05-01T22:30:00.000+05:30', '2024-05-01T22:30:00.000'],
    ['2024-05-01T22:30:00Z', '2024-05-01T22:30:00Z'],
    ['2024-05-01T22:30:00-0300', '2024-05-01T22:30:00-0300'],
    ['2024-05-01T22:30:00', '2024-05-01T22:30:00'],
    ['', ''],
    [
      '2024-05-01T22:30:00-03:00/2024-05-02T06:00:00+01:00',
      '2024-05-01T22:30:00/2024-05-02T06:00:00',
    ],
  ])('clearTimeZone(%j) = %j', (value, want) => {
    expect(clearTimeZone(value)).toBe(want);
  });

  describe('amDateFormat', () => {
    let cart: Cart;
    let pipe: AmDateFormatPipe;

    // A fresh cart for each test keeps one test's language out of the next. The pipe reads the
    // locale at each call, so a test may set it after the pipe is created.
    beforeEach(() => {
      cart = new Cart();
      TestBed.configureTestingModule({
        providers: [provideCart(cart).providers, AmDateFormatPipe],
      });
      pipe = TestBed.inject(AmDateFormatPipe);
    });

    // The row with `zzzz` prints the device zone's offset, not the one in the text, which is
    // already stripped; it needs a device at -03:00 on that date.
    it.each([
      ['es', 'EEEE dd MMM', 'sábado 01 jun'],
      ['en', 'EEEE dd MMM', 'Saturday 01 Jun'],
      ['pt', 'EEEE dd MMM', 'sábado 01 jun'],
      ['en', 'HH:mm', '22:30'],
      ['en', 'dd/MM/yy', '01/06/24'],
      // The search form's date fields: a weekday run is one token, never a word and a half.
      ['en', 'EEE, dd MMM y', 'Sat, 01 Jun 2024'],
      ['en', 'EEEEEE dd', 'Sat 01'],
      ['en', 'EEEEE dd', 'S 01'],
      // The sale cells and the refund dialog: stand-alone months and the zone's long offset.
      ['es', 'dd/LL/yyyy HH:mm zzzz', '01/06/2024 22:30 GMT-03:00'],
      ['pt', 'dd/LL/yy', '01/06/24'],
    ])('in %s with %j', (locale, pattern, want) => {
      cart.locale = locale;
      // Some languages' short month names may end in a period; it is dropped so that the expected
      // text holds with or without it.
      expect(
        pipe.transform(clearTimeZone('2024-06-01T22:30:00-03:00'), pattern).replace(/\.$/, ''),
      ).toBe(want);
    });

    it('as a pure pipe, keeps the names of the language it first formatted in after a change of language', () => {
      @Component({ imports: [AmDateFormatPipe], template: `{{ day | amDateFormat: 'EEEE' }}` })
      class Host {
        day = '2024-06-01T10:00:00';
      }
      cart.locale = 'es';
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('sábado');
      // The pipe's arguments are unchanged, so Angular does not call it again and the Spanish name
      // stays.
      cart.locale = 'en';
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('sábado');
      // A new day changes an argument, so the pipe runs again and now picks up the cart's English.
      fixture.componentInstance.day = '2024-06-02T10:00:00';
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('Sunday');
    });

    it('shows the written wall-clock time whatever the offset, and nothing for empty values', () => {
      cart.locale = 'en';
      expect(pipe.transform(clearTimeZone('2024-06-01T22:30:00+09:00'), 'HH:mm')).toBe('22:30');
      expect(pipe.transform('', 'HH:mm')).toBe('');
      expect(pipe.transform(null, 'HH:mm')).toBe('');
      // The language passed as an argument wins over the cart's, which is English here.
      expect(pipe.transform('2024-06-01T10:00:00', 'MMM', 'es').replace(/\.$/, '')).toBe('jun');
      // A bare day is that local day, as the framework's formatter read it.
      expect(pipe.transform('2024-06-01', 'dd/MM/yy')).toBe('01/06/24');
      // The quotes keep "hs" literal; without them the "s" would be read as seconds and give "h0".
      expect(pipe.transform('2024-06-01T10:00:00', "EE dd MMM yyyy 'hs'")).toBe(
        'Sat 01 Jun 2024 hs',
      );
    });
  });
});

describe('titleCase', () => {
  // A letter after an apostrophe or hyphen also becomes a capital, but one after a digit does not,
  // as in "2x".
  it.each([
    ['DNI', 'Dni'],
    ['cantidad', 'Cantidad'],
    ['seguro de MENORES', 'Seguro De Menores'],
    ["o'neil", "O'Neil"],
    ['ñandú über-águila', 'Ñandú Über-Águila'],
    ['pasaporte 2x', 'Pasaporte 2x'],
    ['', ''],
  ])('titleCase(%j) = %j', (value, want) => {
    expect(titleCase(value)).toBe(want);
  });

  // A missing value stays distinct from an empty text, which gives an empty text back.
  it('gives null for no value', () => {
    expect(titleCase(null)).toBeNull();
    expect(titleCase(undefined)).toBeNull();
  });
});
