/*
 * Instantiates the module through TestBed, so that its constructor registers the locales, then
 * reads them back from ngx-bootstrap's registry.
 */
import { TestBed } from '@angular/core/testing';
import { enGbLocale, esLocale, getLocale, ptBrLocale } from 'ngx-bootstrap/chronos';
import { DatepickerLocalesModule } from './datepicker-locales.module';

describe('DatepickerLocalesModule', () => {
  it('defines es, pt and en with short and minimal weekday names exchanged, leaving es current', () => {
    TestBed.configureTestingModule({ imports: [DatepickerLocalesModule] });
    TestBed.inject(DatepickerLocalesModule);
    for (const [code, source] of [
      ['es', esLocale],
      ['pt', ptBrLocale],
      ['en', enGbLocale],
    ] as const) {
      const locale = getLocale(code);
      expect(locale.weekdaysShort(), code).toEqual(source.weekdaysMin);
      expect(locale.weekdaysMin(), code).toEqual(source.weekdaysShort);
    }
    // Called without a key, getLocale returns the current locale: es, because it is defined last;
    // reordering the definitions would change this.
    expect(getLocale()._abbr).toBe('es');
  });
});
