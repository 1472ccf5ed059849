/*
 * Checks splitAmounts and AMOUNT_TEXT with tables of cases, capping, exhausted totals and decimals
 * among them.
 */
import { AMOUNT_TEXT, splitAmounts } from './split-amounts';

describe('splitting a mixed payment', () => {
  // Working in cents keeps 0.3 less 0.1 at 0.2, where plain floating point gives
  // 0.19999999999999998; 150 typed of 100 is cut to 100.
  it.each([
    // total, typed, typed slot, other slot, capped
    [100, 30, 30, 70, false],
    [100, 100, 100, 0, false],
    [100, 150, 100, 0, true],
    [100, 0, 0, 100, false],
    [15400.5, 0.1, 0.1, 15400.4, false],
    [0.3, 0.1, 0.1, 0.2, false],
    [1000, 333.33, 333.33, 666.67, false],
  ])('of %d, %d typed: %d and %d', (total, amount, typed, other, capped) => {
    expect(splitAmounts(total, amount)).toEqual({ typed, other, capped });
  });

  it.each([
    ['', true],
    ['30', true],
    [' 30.5 ', true],
    ['30.55', true],
    ['30.555', false],
    ['3a', false],
    ['1.2.3', false],
  ])('amount text %j is accepted: %s', (text, ok) => {
    expect(AMOUNT_TEXT.test(text)).toBe(ok);
  });
});
