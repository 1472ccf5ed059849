import { describe, expect, it } from 'vitest';
import {
  CASH_LIKE_PAYMENT_TYPES,
  PAYMENT_KINDS,
  PaymentMethodType,
  allPaymentsChosen,
  cashLabelToMethod,
  isCashLikePaymentType,
  isPaidInCash,
  isSingleOptionMethod,
  isSummaryCashOption,
  kindOfMethod,
  paymentTypeToMethod,
} from './payment-kinds';

describe('the table of payment kinds', () => {
  it('has one row per method number, in number order, each with its own type name', () => {
    const ids = PAYMENT_KINDS.map((k) => k.id);
    expect(ids).toEqual(Array.from({ length: 21 }, (_, i) => i));
    expect(new Set(PAYMENT_KINDS.map((k) => k.type)).size).toBe(PAYMENT_KINDS.length);
    for (const k of PAYMENT_KINDS)
      if (k.id !== PaymentMethodType.mcets) expect(k.type).toBe(PaymentMethodType[k.id]);
  });

  // The rules that read the table, by method: paid in cash, one option only, summary cash,
  // needs a card token, needs a gateway page.
  it.each([
    [0, false, false, false, true, false],
    [1, true, true, true, false, false],
    [2, false, false, false, true, false],
    [5, false, false, false, true, false],
    [6, false, false, false, false, true],
    [7, false, false, false, false, true],
    [9, false, false, false, false, true],
    [11, true, true, false, false, false],
    [13, true, true, true, false, true],
    [14, false, false, false, false, false],
    [15, false, false, false, true, false],
    [16, false, false, false, false, true],
    [17, false, true, false, false, true],
    [19, false, true, false, false, false],
    [20, false, false, false, false, true],
  ])('method %s', (method, cash, single, summaryCash, token, page) => {
    const kind = kindOfMethod(method)!;
    expect([
      isPaidInCash(method),
      isSingleOptionMethod(method),
      isSummaryCashOption({ method: String(method) }),
      kind.needsCardToken,
      kind.needsGatewayPage,
    ]).toEqual([cash, single, summaryCash, token, page]);
  });

  it('knows no method by its text or beyond the table', () => {
    expect([isPaidInCash('1' as unknown as number), isSingleOptionMethod(21)]).toEqual([
      false,
      false,
    ]);
  });

  it('names the cash-like payment types; the slot label leaves Prisma Payway out', () => {
    expect([...CASH_LIKE_PAYMENT_TYPES].sort()).toEqual(
      ['efectivo', 'efectivoMP', 'prismaPayway', 'prismaQR', 'rapiPago'].sort(),
    );
    expect([
      isCashLikePaymentType('prismaPayway'),
      isCashLikePaymentType('prismaPayway', true),
      isCashLikePaymentType('pixMP'),
      isCashLikePaymentType(null),
    ]).toEqual([true, false, false, false]);
  });

  it.each([
    ['mercadoPago', 'method0', 5],
    ['tarjetaDebito', 'method2b', 2],
    ['webPay', 'webPay', 'webPay'],
    ['toString', 'toString', 'toString'],
  ])('a part of type %s is labelled %s and is method %s', (type, label, method) => {
    expect([paymentTypeToMethod(type, true), paymentTypeToMethod(type, false)]).toEqual([
      label,
      method,
    ]);
  });

  it.each([
    ['Cash', 'method1'],
    ['MP Cash', 'method13'],
    ['cash', 'cash'],
    [undefined, ''],
  ])('the option label %s reads %s', (label, key) => {
    expect(cashLabelToMethod(label)).toBe(key);
  });

  it.each([
    [[], true],
    [[{ id: 'V' }], true],
    [[{ id: 'V' }, ''], false],
    [[false], false],
    [['some text'], false],
  ])('every payment of %j is chosen: %s', (choices, expected) => {
    const selectedPayList = choices.map((selectedPay) => ({ selectedPay }));
    expect(allPaymentsChosen({ selectedPayList })).toBe(expected);
  });
});
