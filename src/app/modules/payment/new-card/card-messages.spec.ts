/*
 * Checks which message lines light up for the number, the expiry and the security code, and what
 * the card's picture shows as its date. Each case feeds typed text and some state to a pure
 * function and compares the lines that are on, so no form or component is needed.
 */
import { cvcMessages, expiryMessages, numberMessages, pictureExpiry } from './card-messages';

const typed = (value: string, edited = true) => ({ value, edited });
/**
 * The state each number case starts from; 19 is sixteen digits plus three blanks. A case overrides
 * only what differs.
 */
const VISA = {
  brand: 'VISA',
  numCardLength: 19,
  prefixMatches: true,
  refused: false,
  passes: false,
};

describe('card messages', () => {
  // Lengths count blanks. The Mastercard has 18 characters, under its 19, so it is too short. The
  // Maestro has 21: past 19, so not short, yet under 23, so not called invalid although `passes`
  // is false.
  it.each<[string, string, Partial<typeof VISA>, string[]]>([
    ['nothing typed yet', '', {}, ['empty']],
    ['a number of another brand', '5123', { prefixMatches: false }, ['brand']],
    ['a short number', '4507 99', {}, ['atLeast']],
    ['a full number that fails its check', '4507 9900 0000 4904', {}, ['invalid']],
    ['a full number that passes', '4507 9900 0000 4905', { passes: true }, []],
    [
      'a number the gateway refused',
      '4507 9900 0000 4905',
      { passes: true, refused: true },
      ['invalid'],
    ],
    [
      'a Mastercard short of 19',
      '5123 4567 8901 234',
      { brand: 'MASTERCARD', numCardLength: 23 },
      ['atLeast'],
    ],
    [
      'a Maestro of 19 judged by its length',
      '5012 3456 7890 1234 5',
      { brand: 'MAESTRO', numCardLength: 23 },
      [],
    ],
  ])('the number: %s', (_case, value, state, shown) => {
    const lines = numberMessages(typed(value), { ...VISA, ...state });
    expect(
      Object.entries(lines)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown);
  });

  it('an untouched empty number says nothing', () => {
    expect(numberMessages(typed('', false), VISA).empty).toBe(false);
  });

  // With this date, 04/27 is past because 4 is below 5, while 05/27 still stands.
  const today = { year: 27, month: 5 };
  // A refused date shows `invalid` on both parts and silences `empty`, even though both fields are
  // blank.
  it.each<[string, string, string, boolean, { month: string[]; year: string[] }]>([
    ['both empty', '', '', false, { month: ['empty'], year: ['empty'] }],
    ['one month digit', '1', '28', false, { month: ['short'], year: [] }],
    ['a past month of this year', '04', '27', false, { month: ['invalid'], year: [] }],
    ['this month of this year', '05', '27', false, { month: [], year: [] }],
    ['a past year', '12', '26', false, { month: [], year: ['invalid'] }],
    ['a date the gateway refused', '', '', true, { month: ['invalid'], year: ['invalid'] }],
  ])('the expiry: %s', (_case, month, year, refused, shown) => {
    const lines = expiryMessages(typed(month), typed(year), today, refused);
    const on = (o: object) =>
      Object.entries(o)
        .filter(([, v]) => v)
        .map(([k]) => k);
    expect({ month: on(lines.month), year: on(lines.year) }).toEqual(shown);
  });

  // A refused code lights the `empty` line although three digits are typed; there is no separate
  // line for a refusal.
  it.each<[string, string, number, boolean, { empty: boolean; short: boolean }]>([
    ['empty', '', 3, false, { empty: true, short: false }],
    ['short', '12', 3, false, { empty: false, short: true }],
    ['an Amex code of three', '123', 4, false, { empty: false, short: true }],
    ['complete', '123', 3, false, { empty: false, short: false }],
    ['refused', '123', 3, true, { empty: true, short: false }],
  ])('the security code: %s', (_case, value, length, refused, lines) => {
    expect(cvcMessages(typed(value), length, refused)).toEqual(lines);
  });

  it.each<[string, string, string]>([
    ['', '', 'MM/YY'],
    ['07', '', '07/YY'],
    ['13', '29', 'MM/29'],
    ['12', '29', '12/29'],
  ])('the picture shows %j/%j as %s', (month, year, text) => {
    expect(pictureExpiry(month, year)).toBe(text);
  });
});
