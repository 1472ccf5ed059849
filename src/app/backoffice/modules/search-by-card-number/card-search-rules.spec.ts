/*
 * Checks which fault a card search reports first, and how a payment's date text is shown.
 */
import { describe, expect, it } from 'vitest';
import { cardSearchFault, paymentDateText } from './card-search-rules';

/**
 * JavaScript counts months from zero, so 11 is December: now is noon on 30 December 2026, and the
 * 31st is a future date.
 */
const NOW = new Date(2026, 11, 30, 12, 0);
const PAST = new Date(2026, 11, 1);

describe('card-digit search', () => {
  // Each row has a single fault, so its key cannot come from another rule. The last row has none
  // and gives null.
  it.each([
    [null, '450799', '1234', 'invalid_date'],
    [new Date('x'), '450799', '1234', 'invalid_date'],
    [new Date(2026, 11, 31), '450799', '1234', 'invalid_date'],
    ['', '450799', '1234', 'incomplete'],
    [PAST, '45079', '1234', 'incomplete'],
    [PAST, '45079a', '1234', 'mp_cc_rejected_bad_filled_card_number'],
    [PAST, '450799', '12 4', 'mp_cc_rejected_bad_filled_card_number'],
    [PAST, '450799', '1234', null],
  ])('date %s, digits %s and %s: %s', (date, first, last, fault) => {
    expect(cardSearchFault(date, first, last, NOW)).toBe(fault);
  });

  it.each([
    ['2026-03-05T15:07:00-03:00', '05/03/2026 15:07'],
    ['2026-03-05T00:30:00-03:00', '05/03/2026 00:30'],
    ['sin fecha', undefined],
    [undefined, undefined],
  ])('the row date %s shows as %s', (text, shown) => {
    expect(paymentDateText(text)).toBe(shown);
  });
});
