import { formatDate } from 'ngx-bootstrap/chronos';
import { defineDatepickerLocales } from '../../../core/constants/datepicker-locales.module';

describe('search date field format', () => {
  // The field writes its dates as "short weekday, day, short month, year" in the cart's language.
  it.each([
    ['es', /^sáb\.?, 15 mar\.? 2025$/],
    ['en', /^Sat, 15 Mar 2025$/],
    ['pt', /^Sáb, 15 Mar 2025$/],
  ])('in %s', (locale, want) => {
    defineDatepickerLocales();
    expect(formatDate(new Date(2025, 2, 15), 'dd, DD MMM YYYY', locale)).toMatch(want);
  });
});
