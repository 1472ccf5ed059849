/*
 * Checks the money helpers by feeding them amounts where binary floating point or a sign of zero
 * would show. Most cases are rows of input and expected result, so a new edge case is one more
 * row. The helpers share one route: text is read by `toAmount`, the value becomes whole cents, and
 * the cents become an amount or text again. The expectations therefore also fix where unreadable
 * input ends as NaN, as 0 or as empty text.
 */
import {
  addMoney,
  cents,
  currPrice,
  formatMoney,
  fromCents,
  groupedMoney,
  plainNumber,
  roundMoney,
  sumMoney,
  toAmount,
  withSurcharge,
} from './money';

describe('money module', () => {
  it.each<[string, () => unknown, unknown]>([
    ['1.005 rounds up to 1.01', () => roundMoney(1.005), 1.01],
    ['1.005 is 101 whole cents', () => cents(1.005), 101],
    ['2.675 rounds up to 2.68', () => roundMoney(2.675), 2.68],
    ['0.1 + 0.2 adds to 0.3', () => addMoney(0.1, 0.2), 0.3],
    ['0.1 + 0.2 is written 0.30', () => formatMoney(addMoney(0.1, 0.2)), '0.30'],
    ['a sum of numeric texts', () => sumMoney(['120.5', 79.5, '']), 200],
    ['seven times 0.1', () => sumMoney(Array(7).fill(0.1)), 0.7],
    ['negative zero is written 0.00', () => formatMoney(-0), '0.00'],
    ['a tiny negative is written 0.00', () => formatMoney(-0.004), '0.00'],
    ['back from cents never gives -0', () => Object.is(fromCents(-0), -0), false],
    ['1.005 is written 1.01', () => formatMoney(1.005), '1.01'],
    ['a text amount is written with two decimals', () => formatMoney('80'), '80.00'],
    ['not a number is written empty', () => formatMoney('abc'), ''],
    ['a missing part makes a sum unknown', () => addMoney(10, NaN), NaN],
    ['an amount that is not a number counts 0 cents', () => cents('abc'), 0],
    ['a large amount keeps its cents', () => roundMoney(123456789.125), 123456789.13],
    ['thousands are grouped with commas', () => groupedMoney(1234.5), '1,234.50'],
    ['millions are grouped twice', () => groupedMoney('1234567.891'), '1,234,567.89'],
    ['a negative amount keeps its sign before the groups', () => groupedMoney(-1234), '-1,234.00'],
    ['grouped negative zero is written 0.00', () => groupedMoney(-0.001), '0.00'],
    ['below a thousand nothing is grouped', () => groupedMoney(999.999), '1,000.00'],
  ])('%s', (_name, run, want) => {
    // `toEqual` accepts NaN as equal to NaN, which the row for a missing part relies on; `===`
    // would reject it.
    expect(run()).toEqual(want);
  });

  it.each([
    [1234.567, 1, 1234.57],
    [100, 0.5, 50],
    [0.125, 1, 0.13],
    [-0.125, 1, -0.12],
    [1.005, 1, 1.01],
    [2.675, 1, 2.68],
    [1.15, 3, 3.45],
    [1500, 0.0012, 1.8],
    ['1500', '0.0012', 1.8],
    ['', 3, 0],
    [null, 3, 0],
    [12.5, -1, -12.5],
    [-0.004, 1, 0],
  ])('currPrice(%s, %s) = %s', (amount, rate, want) => {
    // `toBe` compares with `Object.is`, so -0 fails where 0 is wanted: -0.004 becomes -0.4 cents,
    // `Math.round` gives -0, and `wholeCents` turns that into 0.
    expect(currPrice(amount, rate)).toBe(want);
  });

  it.each([
    [undefined, 1],
    ['abc', 1],
    [10, undefined],
    [10, 'x'],
  ])('currPrice(%s, %s) is not a number', (a, r) => {
    expect(currPrice(a, r)).toBeNaN();
  });

  it('rounds halves of a cent toward positive infinity', () => {
    // Rounding is not symmetric: 0.125 gives 13 cents but -0.125 gives -12, so an amount and its
    // negative need not cancel.
    expect([roundMoney(0.125), roundMoney(-0.125), roundMoney(0.135), roundMoney(-1.005)]).toEqual([
      0.13, -0.12, 0.14, -1,
    ]);
  });

  // The surcharge is added before rounding: 1.005 raised by 100% is 2.01, while rounding first
  // would give 1.01 and then 2.02. Without a percentage the value is never parsed, so '12,5 text'
  // survives.
  it.each([
    [100, 20, '120'],
    [50, 1, '50.50'],
    [10.5, 10, '11.55'],
    [12.45, undefined, '12.45'],
    [1234.5, '', '1234.5'],
    [1234.5, 0, '1234.5'],
    ['12,5 text', null, '12,5 text'],
    [1.005, 100, '2.01'],
  ])('withSurcharge(%s, %s) = %s', (value, percent, want) => {
    expect(withSurcharge(value, percent)).toBe(want);
  });

  it('writes numbers in their plain form and reads numeric text', () => {
    expect([plainNumber(1500), plainNumber(1234.5), plainNumber(1234.57), plainNumber(-0)]).toEqual(
      ['1500', '1234.5', '1234.57', '0'],
    );
    // Empty text is tested before trimming, so '' counts 0 while blanks alone give NaN.
    expect([toAmount(' 12.5 '), toAmount(''), toAmount(null), toAmount('  ')]).toEqual([
      12.5,
      0,
      0,
      NaN,
    ]);
  });
});
