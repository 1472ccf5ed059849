/*
 * Checks the settlement status helpers as a chain: the code gives a label, and that label decides
 * both whether the settlement is open and which style class it gets.
 */
import { describe, expect, it } from 'vitest';
import { isOpenSettlement, settlementLabel, statusCssClasses } from './settlement-status';

describe('settlement status', () => {
  // An unknown or missing code gives empty text, which still counts as open.
  it.each([
    ['CONFIRMED', 'Confirmed', false, 'txt-ok'],
    ['DECLINED', 'Declined', false, undefined],
    ['SETTLEMENT_REQUEST', 'Pending', true, undefined],
    ['PROCESSING_SETTLEMENT', 'Processing', true, undefined],
    ['OTHER', '', true, undefined],
    [undefined, '', true, undefined],
  ])('%s shows as %j, open %s, class %s', (code, label, open, css) => {
    expect(settlementLabel(code)).toBe(label);
    expect(isOpenSettlement(settlementLabel(code))).toBe(open);
    expect(statusCssClasses[settlementLabel(code)]).toBe(css);
  });
});
