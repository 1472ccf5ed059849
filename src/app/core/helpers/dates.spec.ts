/*
 * Pins down the date helpers with tables of cases: rounding to a unit, differences, comparisons,
 * shifting, reading, formatting and ages. Most inputs are built by `at` from local clock fields,
 * and `parts` takes results apart into the same fields. Two ways of counting run through the
 * cases: completed units of elapsed time ("precise") and steps between calendar units. Some cases
 * replace console.warn or the zone offset with a spy, which one shared hook undoes after each
 * case.
 */
import {
  addTime,
  ageInYears,
  cardExpiryDate,
  datesDiff,
  DateDiffOptions,
  daysInMonth,
  endOfUnit,
  formatDateText,
  gmtOffset,
  isDateAfter,
  isDateBefore,
  isSameDate,
  isSameOrAfter,
  isSameOrBefore,
  isValidDate,
  parseDate,
  startOfUnit,
  subtractTime,
  toDateFormat,
  toLocalDate,
} from './dates';

// Local wall-clock dates, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * The month is counted from 1 here, as in `at`, so an expected list reads like the arguments:
 * at(2024, 5, 10) gives [2024, 5, 10, 0, 0, 0, 0].
 */
const parts = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('date helpers', () => {
  // The spies sit on shared objects (console, Date.prototype); without this a faked zone offset
  // would carry over into the later cases that write or read local times.
  afterEach(() => vi.restoreAllMocks());

  describe('startOfUnit / endOfUnit', () => {
    // A function, not a constant, because both helpers change the date they are given: a shared
    // date would reach the 'months' row as 31 December, left there by the 'years' row.
    const base = () => at(2024, 5, 10, 23, 30, 45, 123);
    // The 'weeks' row fixes that weeks are not rounded: the date comes back unchanged and without
    // an error, just as for 'milliseconds', where there is nothing to cut.
    it.each([
      ['years', [2024, 1, 1, 0, 0, 0, 0], [2024, 12, 31, 23, 59, 59, 999]],
      ['months', [2024, 5, 1, 0, 0, 0, 0], [2024, 5, 31, 23, 59, 59, 999]],
      ['days', [2024, 5, 10, 0, 0, 0, 0], [2024, 5, 10, 23, 59, 59, 999]],
      ['hours', [2024, 5, 10, 23, 0, 0, 0], [2024, 5, 10, 23, 59, 59, 999]],
      ['minutes', [2024, 5, 10, 23, 30, 0, 0], [2024, 5, 10, 23, 30, 59, 999]],
      ['seconds', [2024, 5, 10, 23, 30, 45, 0], [2024, 5, 10, 23, 30, 45, 999]],
      ['milliseconds', [2024, 5, 10, 23, 30, 45, 123], [2024, 5, 10, 23, 30, 45, 123]],
      ['weeks', [2024, 5, 10, 23, 30, 45, 123], [2024, 5, 10, 23, 30, 45, 123]],
    ])('%s: whole unit from its first to its last millisecond', (unit, start, end) => {
      expect(parts(startOfUnit(base(), unit))).toEqual(start);
      expect(parts(endOfUnit(base(), unit))).toEqual(end);
    });

    // Covers months of 30, 29, 28 and 31 days. From 31 January, a plain step to "the same day next
    // month" would overflow into March; from December, the next month lies in another year.
    it.each([
      [at(2024, 4, 10), [2024, 4, 30]],
      [at(2024, 2, 10), [2024, 2, 29]],
      [at(2023, 2, 10), [2023, 2, 28]],
      [at(2024, 1, 31), [2024, 1, 31]],
      [at(2024, 12, 5), [2024, 12, 31]],
    ])('end of the month of %s is the last day of that month', (date, [y, m, d]) => {
      expect(parts(endOfUnit(date, 'months'))).toEqual([y, m, d, 23, 59, 59, 999]);
    });

    // toBe checks identity, so a caller that still needs its original date must pass a copy.
    it('changes the given date and returns it', () => {
      const date = base();
      expect(startOfUnit(date, 'days')).toBe(date);
      expect(date.getHours()).toBe(0);
      expect(endOfUnit(date, 'days')).toBe(date);
      expect(date.getHours()).toBe(23);
    });
  });

  // The result is the first date minus the second, so an earlier first date gives a negative
  // number.
  describe('datesDiff', () => {
    const warn = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Precise is the default and counts completed units, cut toward zero: 10:00 against 12:54 is
    // -2.9 hours and gives -2. Years and months follow the calendar, not fixed lengths: 1 January
    // to 1 July is 6 months of 12, exactly 0.5, where 182 days of 366 would give 0.497. A day
    // missing from the shorter month counts as reached on that month's last day, so 31 January to
    // 29 February is one month, and a leap-day birth turns 17 on 28 February 2025.
    it.each<[string, Date, Date, DateDiffOptions, number]>([
      // Compared by day, two times on neighbouring calendar days are one day apart.
      [
        'late evening vs just after midnight, by day',
        at(2024, 5, 10, 23, 30),
        at(2024, 5, 11, 0, 10),
        { timeUnit: 'days', precise: false },
        -1,
      ],
      [
        'same calendar day, first and last minute',
        at(2024, 5, 10, 0, 0),
        at(2024, 5, 10, 23, 59),
        { timeUnit: 'days', precise: false },
        0,
      ],
      [
        'precise days truncate 40 minutes to 0',
        at(2024, 5, 11, 0, 10),
        at(2024, 5, 10, 23, 30),
        { timeUnit: 'days' },
        0,
      ],
      [
        'across a month end, by day',
        at(2024, 3, 1, 0, 5),
        at(2024, 2, 29, 23, 55),
        { timeUnit: 'days', precise: false },
        1,
      ],
      [
        'across a year end, by day',
        at(2025, 1, 1, 8),
        at(2024, 12, 31, 20),
        { timeUnit: 'days', precise: false },
        1,
      ],
      ['whole days, precise', at(2024, 5, 20, 12), at(2024, 5, 10, 12), { timeUnit: 'days' }, 10],
      // Holds in zones with daylight saving too (Europe changed its clocks on 31 March 2024).
      [
        'a day over a clock change is one day',
        at(2024, 3, 31, 12),
        at(2024, 3, 30, 12),
        { timeUnit: 'days' },
        1,
      ],
      [
        'a day over a clock change, by day',
        at(2024, 3, 31, 0, 30),
        at(2024, 3, 30, 23, 30),
        { timeUnit: 'days', precise: false },
        1,
      ],
      // Ages count calendar years: 16 only from the 16th birthday on.
      [
        'age the day before the 16th birthday',
        at(2024, 5, 9),
        at(2008, 5, 10),
        { timeUnit: 'years' },
        15,
      ],
      [
        'age four days before the birthday (365-day years would say 16)',
        at(2024, 5, 6),
        at(2008, 5, 10),
        { timeUnit: 'years' },
        15,
      ],
      [
        'age on the 16th birthday',
        at(2024, 5, 10, 9, 30),
        at(2008, 5, 10),
        { timeUnit: 'years' },
        16,
      ],
      [
        'born on 29 February, the day before',
        at(2024, 2, 28),
        at(2008, 2, 29),
        { timeUnit: 'years' },
        15,
      ],
      [
        'born on 29 February, on a leap birthday',
        at(2024, 2, 29),
        at(2008, 2, 29),
        { timeUnit: 'years' },
        16,
      ],
      [
        'born on 29 February, 28 February of a common year',
        at(2025, 2, 28),
        at(2008, 2, 29),
        { timeUnit: 'years' },
        17,
      ],
      [
        'years not precise compare calendar years',
        at(2024, 1, 1),
        at(2023, 12, 31),
        { timeUnit: 'years', precise: false },
        1,
      ],
      [
        '31 January to 29 February is one month',
        at(2024, 2, 29),
        at(2024, 1, 31),
        { timeUnit: 'months' },
        1,
      ],
      [
        '15 March to 14 April is not yet a month',
        at(2024, 4, 14),
        at(2024, 3, 15),
        { timeUnit: 'months' },
        0,
      ],
      [
        'months not precise compare calendar months',
        at(2024, 4, 1),
        at(2024, 3, 31, 23, 59),
        { timeUnit: 'months', precise: false },
        1,
      ],
      [
        'hours not precise compare clock hours',
        at(2024, 5, 10, 10, 59),
        at(2024, 5, 10, 10, 1),
        { timeUnit: 'hours', precise: false },
        0,
      ],
      [
        'negative fractions truncate toward zero',
        at(2024, 5, 10, 10),
        at(2024, 5, 10, 12, 54),
        { timeUnit: 'hours' },
        -2,
      ],
      [
        'decimals kept on request',
        at(2024, 5, 10, 10, 1, 30),
        at(2024, 5, 10, 10, 0),
        { timeUnit: 'minutes', includeDecimals: true },
        1.5,
      ],
      [
        'half a year with decimals',
        at(2024, 7, 1),
        at(2024, 1, 1),
        { timeUnit: 'years', includeDecimals: true },
        0.5,
      ],
      ['milliseconds by default', at(2024, 5, 10, 0, 0, 1), at(2024, 5, 10), {}, 1000],
    ])('%s', (_label, a, b, options, expected) => {
      // toBe compares like Object.is, so the rows that expect 0 would also fail on -0.
      expect(datesDiff(a, b, options)).toBe(expected);
    });

    // A key that is present but undefined still counts as given: `precise` is then falsy and the
    // answer is the calendar one, -1. Leaving the key out keeps the precise default, where 40
    // minutes are 0 days. Code that passes options along must therefore omit the keys it does not
    // set.
    it('an option named without a value replaces its default', () => {
      const a = at(2024, 5, 10, 23, 30);
      const b = at(2024, 5, 11, 0, 10);
      expect(datesDiff(a, b, { timeUnit: 'days', precise: undefined })).toBe(-1);
      expect(datesDiff(a, b, { timeUnit: 'days' })).toBe(0);
    });

    // startOfUnit works in place, so a comparison by day that used it on the caller's own date
    // would turn 23:30 into 0:00 here.
    it('does not change the dates it is given', () => {
      const a = at(2024, 5, 10, 23, 30);
      datesDiff(a, at(2024, 5, 11), { timeUnit: 'days', precise: false });
      expect(parts(a)).toEqual([2024, 5, 10, 23, 30, 0, 0]);
    });

    // The slashed text is read as local midnight, one day before `ms`. The zoned texts are fixed
    // instants: 10:00 at -03:00 is 13:00 UTC, one hour after 12:00 UTC.
    it('reads texts and milliseconds like dates', () => {
      const ms = at(2024, 5, 11).getTime();
      expect(datesDiff(ms, '2024/05/10', { timeUnit: 'days' })).toBe(1);
      expect(
        datesDiff('2024-05-11T10:00:00-03:00', '2024-05-11T12:00:00Z', { timeUnit: 'hours' }),
      ).toBe(1);
    });

    // Nothing is thrown for a mistyped unit: two seconds come back as 2000, and the warning is the
    // only sign that the number is not in the unit asked for.
    it('an unknown unit warns and counts milliseconds', () => {
      const spy = warn();
      expect(datesDiff(at(2024, 5, 10, 0, 0, 2), at(2024, 5, 10), { timeUnit: 'fortnights' })).toBe(
        2000,
      );
      expect(spy).toHaveBeenCalledWith("[datesDiff] Diff with 'fortnights' not implemented!");
    });

    // Thirty minutes the other way are -0.5 hours, and Math.trunc(-0.5) is -0 in JavaScript.
    // Object.is tells the two zeros apart, which === does not.
    it('never answers a negative zero', () => {
      expect(
        Object.is(
          datesDiff(at(2024, 5, 10, 10), at(2024, 5, 10, 10, 30), { timeUnit: 'hours' }),
          0,
        ),
      ).toBe(true);
    });
  });

  describe('comparisons', () => {
    const evening = at(2024, 5, 10, 23, 30);
    const midnight = at(2024, 5, 11, 0, 10);
    // Each triple holds the answers for 23:30 against 00:10 of the next day, for the reverse, and
    // for two times within one day. The first two pairs are only 40 minutes apart, so the calendar
    // day decides, not the time elapsed. `as const` keeps each row a tuple, so the helper and its
    // answers keep their own types.
    it.each([
      ['isDateBefore', isDateBefore, [true, false, false]],
      ['isDateAfter', isDateAfter, [false, true, false]],
      ['isSameDate', isSameDate, [false, false, true]],
      ['isSameOrBefore', isSameOrBefore, [true, false, true]],
      ['isSameOrAfter', isSameOrAfter, [false, true, true]],
    ] as const)('%s by calendar day', (_name, fn, [beforeCase, afterCase, sameCase]) => {
      expect(fn(evening, midnight, 'days')).toBe(beforeCase);
      expect(fn(midnight, evening, 'days')).toBe(afterCase);
      expect(fn(at(2024, 5, 10, 0, 1), evening, 'days')).toBe(sameCase);
    });

    // Forty minutes are 0 completed days, so by precise days the two dates are the same although
    // midnight lies between them; by minutes the difference is 40 and the order shows again.
    it('precise comparisons compare whole units of elapsed time', () => {
      expect(isDateBefore(evening, midnight, 'days', true)).toBe(false);
      expect(isSameDate(evening, midnight, 'days', true)).toBe(true);
      expect(isDateBefore(evening, midnight, 'minutes', true)).toBe(true);
    });
  });

  describe('addTime / subtractTime', () => {
    const day = 86_400_000;
    const base = at(2024, 5, 10, 12);
    // Months are 30 days and years 365 whatever the calendar says, so one month after 10 May 2024
    // is 9 June. datesDiff counts calendar months, so a month added here need not read back as
    // one. Numeric text is accepted as an amount; weeks and an amount that is no number shift
    // nothing.
    it.each<[number | string, string, number]>([
      [1, 'months', 30 * day],
      [-1, 'months', -30 * day],
      [1, 'years', 365 * day],
      [365, 'days', 365 * day],
      [1.5, 'hours', 5_400_000],
      ['2', 'minutes', 120_000],
      [3, 'seconds', 3_000],
      [7, 'milliseconds', 7],
      [1, 'weeks', 0],
      ['abc', 'days', 0],
    ])('adds %s %s as fixed lengths', (amount, unit, shift) => {
      expect(addTime(base, amount, unit).getTime() - base.getTime()).toBe(shift);
      // For a shift of 0, -shift would be -0, which toBe does not accept as the 0 that equal times
      // give.
      expect(subtractTime(base, amount, unit).getTime() - base.getTime()).toBe(
        shift === 0 ? 0 : -shift,
      );
    });

    it('returns a new date and leaves the given one alone', () => {
      const result = addTime(base, 1, 'days');
      expect(result).not.toBe(base);
      expect(parts(base)).toEqual([2024, 5, 10, 12, 0, 0, 0]);
      // The copy is made even when nothing is added, so the result can be changed without touching
      // the source.
      expect(addTime(base, 0, 'weeks')).not.toBe(base);
    });
  });

  describe('reading dates', () => {
    // The bare '2024-12-25' is the delicate row: read as UTC midnight it would still be 24
    // December in zones west of Greenwich. Rows with a format go through toDateFormat first, so
    // '25/12/2024 08:30' is read as '2024/12/25 08:30'.
    it.each<[string, string | undefined, number[]]>([
      ['2024/12/25 08:30', undefined, [2024, 12, 25, 8, 30, 0, 0]],
      ['2024/12/25', undefined, [2024, 12, 25, 0, 0, 0, 0]],
      ['2024-12-25', undefined, [2024, 12, 25, 0, 0, 0, 0]],
      ['25/12/2024 08:30', 'dd/mm/yyyy hh:mm', [2024, 12, 25, 8, 30, 0, 0]],
      ['25/12/2024', 'dd/mm/yyyy', [2024, 12, 25, 0, 0, 0, 0]],
      ['2024-12-25', 'YYYY-MM-DD', [2024, 12, 25, 0, 0, 0, 0]],
    ])('%s (format %s) is read as local time', (text, format, expected) => {
      expect(parts(parseDate(text, format))).toEqual(expected);
    });

    // A text with a time and a zone fits neither of readText's own patterns and is left to the
    // platform's Date. Date.UTC counts months from 0, hence 4 for May.
    it('reads ISO texts with their zone offset', () => {
      expect(parseDate('2024-05-09T14:05:07-03:00').toISOString()).toBe('2024-05-09T17:05:07.000Z');
      expect(parseDate('2024-05-09T17:05:07Z').getTime()).toBe(Date.UTC(2024, 4, 9, 17, 5, 7));
    });

    // Zero milliseconds is a real time, the start of 1970 in UTC, and must not be taken for a
    // missing value.
    it('returns a copy of a given date and reads milliseconds', () => {
      const date = at(2024, 5, 10);
      expect(parseDate(date)).not.toBe(date);
      expect(parseDate(date).getTime()).toBe(date.getTime());
      expect(parseDate(0).getTime()).toBe(0);
    });

    // The cast only satisfies the compiler; NaN still takes the number branch of parseDate. The
    // message quotes the value as it came in, so an empty text shows as ''.
    it.each([['not a date'], [''], [Number.NaN]])('rejects %s with a DateError', (value) => {
      expect(() => parseDate(value as string)).toThrow(
        `[DateError] =>'Invalid Date' is not a Date object, created from '${String(value)}'`,
      );
    });

    // parseDate could read both the text and the millisecond count, but isValidDate converts
    // nothing and accepts only Date objects.
    it.each<[unknown, boolean]>([
      [new Date(), true],
      [new Date('x'), false],
      ['2024-05-10', false],
      [1715300000000, false],
      [null, false],
    ])('isValidDate(%s) is %s', (value, expected) => {
      expect(isValidDate(value)).toBe(expected);
    });
  });

  describe('toDateFormat', () => {
    // Empty text must return before it is split: otherwise '' would turn into
    // 'undefined/undefined/'.
    it.each<[string, string | undefined, string]>([
      ['25/12/2024 08:30', 'dd/mm/yyyy hh:mm', '2024/12/25 08:30'],
      ['25/12/2024', 'dd/mm/yyyy', '2024/12/25'],
      ['2024-12-25', 'YYYY-MM-DD', '2024/12/25'],
      ['', 'dd/mm/yyyy', ''],
      ['25/12/2024', undefined, '25/12/2024'],
    ])('%s with %s gives %s', (text, format, expected) => {
      expect(toDateFormat(text, format)).toBe(expected);
    });

    // The text comes back in its original order, so after this warning a caller may still be
    // holding a month-first date.
    it('warns on other formats and changes nothing', () => {
      const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(toDateFormat('12-25-2024', 'mm-dd-yyyy')).toBe('12-25-2024');
      expect(spy).toHaveBeenCalledWith('toDateFormat from format mm-dd-yyyy not implemented.');
    });
  });

  describe('small helpers', () => {
    it.each([
      [at(2024, 2, 1), 29],
      [at(2023, 2, 15), 28],
      [at(2024, 4, 30), 30],
      [at(2024, 12, 31), 31],
    ])('daysInMonth(%s) is %i', (date, days) => {
      expect(daysInMonth(date)).toBe(days);
    });

    // Months outside 1 to 12 roll over instead of being refused: month 13 of 27 becomes January
    // 2028, month 00 of 27 December 2026. The result does not show that the input was out of
    // range, so that has to be checked beforehand.
    it.each([
      ['0527', { month: '05', year: '2027' }],
      ['1230', { month: '12', year: '2030' }],
      ['1327', { month: '01', year: '2028' }],
      ['0027', { month: '12', year: '2026' }],
    ])('cardExpiryDate(%s)', (mmyy, expected) => {
      expect(cardExpiryDate(mmyy, at(2025, 6, 1))).toEqual(expected);
    });

    it('gmtOffset takes the zone offset of a default-format text', () => {
      expect(gmtOffset('2024-05-09T14:05:07-03:00')).toBe('-03:00');
      expect(gmtOffset('2024-05-09T14:05:07+05:30')).toBe('+05:30');
    });

    // The result is a shifted instant: at -03:00 it lies three hours before the real moment. It
    // suits writing out its UTC form, not comparing with ordinary dates.
    it('toLocalDate shows the local wall time in its UTC form', () => {
      const local = toLocalDate(at(2024, 5, 9, 14, 5, 7));
      expect(local.toISOString()).toBe('2024-05-09T14:05:07.000Z');
    });
  });

  describe('formatDateText', () => {
    const date = at(2024, 5, 9, 14, 5, 7);
    // The keys are names looked up in DATE_FORMATS, not patterns: in 'dd/mm/yyyy hh:mm' the first
    // mm is the month and the second the minutes. Lower-case hh is the 12-hour clock, so 14:05
    // prints as 02:05 with nothing to mark the afternoon.
    it.each([
      ['DD/MM', '09/05'],
      ['dd/mm/yyyy', '09/05/2024'],
      ['dd/mm/yyyy hh:mm', '09/05/2024 02:05'],
      ['dd/mm/yyyy HH:mm', '09/05/2024 14:05'],
      ['MMyy', '0524'],
      ['MM', '05'],
      ['yyyy', '2024'],
      ['yyyy-MM', '2024-05'],
      ['YYYY-MM-DD', '2024-05-09'],
      ['hh:mm', '02:05'],
    ])('%s gives %s', (key, expected) => {
      expect(formatDateText(date, key)).toBe(expected);
    });

    // Both 0 and 12 leave 0 when divided by 12, and formatPattern puts 12 in its place; the two
    // times therefore print the same text.
    it('12-hour formats show 12 at noon and midnight', () => {
      expect(formatDateText(at(2024, 5, 9, 0, 7), 'hh:mm')).toBe('12:07');
      expect(formatDateText(at(2024, 5, 9, 12, 7), 'hh:mm')).toBe('12:07');
    });

    it('name-bearing formats use the locale', () => {
      expect(formatDateText(date, 'MMMM')).toBe('mayo');
      expect(formatDateText(date, 'MMMM', 'en-US')).toBe('May');
      expect(formatDateText(date, 'MMM d, y, h:mm a', 'en-US')).toBe('May 9, 2024, 2:05 PM');
      // The spelling comes from the runtime's locale data, so the dot after the month and the
      // space inside the day period are left open.
      expect(formatDateText(date, 'MMM d, y, h:mm a')).toMatch(/^may\.? 9, 2024, 2:05 p\.\s?m\.$/);
    });

    // getTimezoneOffset counts the minutes from local time to UTC, so its sign is the reverse of
    // the written one: -330 becomes 330, which is 5 hours and 30 minutes, '+05:30'.
    it.each([
      [180, '-03:00'],
      [0, 'Z'],
      [-330, '+05:30'],
    ])('the default form writes a zone offset of %i minutes as %s', (offset, zone) => {
      // Only the reported offset is faked; getHours still uses the real zone, so the clock time
      // stays 14:05:07 in each row.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      expect(formatDateText(date)).toBe(`2024-05-09T14:05:07${zone}`);
      expect(gmtOffset(formatDateText(date)).endsWith(zone)).toBe(true);
    });

    it('without arguments gives the current time that reads back to the same second', () => {
      // The default format drops milliseconds, so the lower bound is cut to the second too;
      // otherwise a run starting at .900 would read back as earlier than its own start.
      const before = Math.floor(Date.now() / 1000) * 1000;
      const text = formatDateText();
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/);
      const read = parseDate(text).getTime();
      expect(read).toBeGreaterThanOrEqual(before);
      expect(read).toBeLessThanOrEqual(Date.now());
    });

    it('an unknown key falls back to the default form', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(formatDateText(date, 'nonsense')).toBe(formatDateText(date));
    });
  });

  describe('ageInYears', () => {
    // Only calendar days count: someone born at 22:00 is already 16 at 01:00 on the birthday. A
    // birth after today gives a negative age, not 0.
    it.each([
      ['the 16th birthday', at(2010, 3, 15), at(2026, 3, 15, 9, 30), 16],
      ['the day before it', at(2010, 3, 15), at(2026, 3, 14, 23, 59), 15],
      ['a birth time later in the day', at(2010, 3, 15, 22), at(2026, 3, 15, 1), 16],
      ['a leap-day birth on 28 February', at(2008, 2, 29), at(2024, 2, 28), 15],
      ['a leap-day birth on its own day', at(2008, 2, 29), at(2024, 2, 29), 16],
      ['an ISO text of today', at(2008, 7, 1), '2026-07-01T10:00:00-03:00', 18],
      ['a birth after today', at(2027, 1, 1), at(2026, 1, 1), -1],
      ['a birth date-only text', '2010-03-15', at(2026, 3, 15), 16],
    ])('%s', (_case, birth, today, years) => {
      expect(ageInYears(birth, today)).toBe(years);
    });

    // parseDate throws on such values, whereas ageInYears answers NaN, so a form can pass on an
    // unfinished date without catching errors.
    it.each([[null], [''], ['not a date'], [undefined]])(
      'an unreadable birth date %j gives NaN, which passes no age test',
      (birth) => {
        const age = ageInYears(birth, at(2026, 1, 1));
        expect(age).toBeNaN();
        // Each ordering comparison with NaN is false, `age < 16` included, so an age rule has to
        // be written as the condition that admits, not the one that refuses.
        expect(age >= 16).toBe(false);
      },
    );
  });
});
