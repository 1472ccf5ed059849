/*
 * Checks that organizePayments puts options of the same label and method into one group and orders
 * the groups by preferred brand, then by name without regard to case.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { organizePayments } from './pay-method.component';

/** An option as the reply sends it: the method as text. */
const o = (id: string, label: string, method = '0', logo = label.toLowerCase()) =>
  ({ id, label, method, logo }) as unknown as PaymentOption;

describe('organizePayments', () => {
  it('groups by label and method; Visa, Master, Amex and Naranja first, then the rest by name', () => {
    const groups = organizePayments([
      o('1', 'CABAL'),
      o('2', 'NARANJA X'),
      o('3', 'MASTERCARD'),
      o('4', 'VISA'),
      o('5', 'amex'),
      o('6', 'VISA'),
      o('7', 'VISA', '5'),
      o('8', 'Argencard'),
      o('9', 'PREPAGO VISA'),
    ]);
    // Each entry is label/method, so the two VISA groups can be told apart; "amex" and "Argencard"
    // show that letter case plays no part in the order.
    expect(groups.map((g) => `${g.label}/${g.method}`)).toEqual([
      'PREPAGO VISA/0',
      'VISA/0',
      'VISA/5',
      'MASTERCARD/0',
      'amex/0',
      'NARANJA X/0',
      'Argencard/0',
      'CABAL/0',
    ]);
    const visa = groups.find((g) => g.label === 'VISA' && g.method === '0')!;
    expect(visa.payments.map((p) => p.id)).toEqual(['4', '6']);
    expect(groups[0].logo).toBe('PRE_VISA');
    // A label without a brand code of its own keeps the logo sent with the option.
    expect(groups.find((g) => g.label === 'CABAL')!.logo).toBe('cabal');
  });
});
