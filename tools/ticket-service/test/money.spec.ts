/*
 * Pins cent rounding on values that binary floating point cannot hold exactly, one generated test
 * for each table row.
 */
import { describe, test, expect } from 'vitest';
import { moneyText, roundMoney, sumMoney, toCents } from '../src/data/money';

describe("the stand-in's money arithmetic", () => {
  // Plain arithmetic misses here: 1.15 * 3 is 3.4499999999999997 and 0.1 + 0.2 is
  // 0.30000000000000004, while toEqual wants the exact number.
  const cases: Array<[string, () => unknown, unknown]> = [
    ['1.005 rounds up to 1.01', () => roundMoney(1.005), 1.01],
    ['1.005 is 101 cents', () => toCents(1.005), 101],
    ['0.1 + 0.2 adds to 0.3', () => sumMoney([0.1, 0.2]), 0.3],
    ['0.1 + 0.2 is written 0.30', () => moneyText(sumMoney([0.1, 0.2])), '0.30'],
    ['negative zero is written 0.00', () => moneyText(-0), '0.00'],
    ['a price times 1.07 stays on the cent', () => roundMoney(1.15 * 3), 3.45],
  ];
  for (const [name, run, want] of cases) {
    test(name, () => expect(run()).toEqual(want));
  }
});
