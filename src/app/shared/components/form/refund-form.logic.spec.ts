/*
 * Exercises the calculations behind the after-sale refund form as plain function calls, without
 * rendering anything. Tickets built by one factory go through the path a refund takes: a reply is
 * read into tickets and payments, a click picks the tickets to flip, and the selection is summed
 * into totals. Search parameters, expiry and the gateway token are checked on their own. Money
 * cases pin exact cent results, and the expiry cases pass a fixed clock, so no result depends on
 * the day of the run.
 */
import { groupedMoney } from '../../../core/helpers/money';
import {
  WEB_PAY_TOKEN,
  groupedToggles,
  isTicketExpired,
  paymentLabelKey,
  readFoundTickets,
  refundSearchParams,
  refundTotals,
  type RefundPaymentItem,
  type RefundSearchValues,
  type RefundTicketItem,
} from './refund-form.logic';

/**
 * The defaults describe a ticket that can be refunded: sold, nothing retained, not marked expired.
 * `more` is spread last, so a case overrides only the field it is about.
 */
const ticket = (n: string, more: Partial<RefundTicketItem> = {}): RefundTicketItem => ({
  ticket: n,
  tx: 'ABC123',
  status: 'SOLD',
  depart: '2030-01-10T10:00:00-03:00',
  retention: 0,
  ...more,
});

describe('refund totals', () => {
  // Amounts whose binary sums drift: 0.1 + 0.2 and 1234.5 + 0.15.
  const list = [
    ticket('A', { amountToRefund: 0.1, requiredAmount: 10.1 }),
    ticket('B', { amountToRefund: 0.2, requiredAmount: 0.2 }),
    ticket('C', { amountToRefund: 1234.5, requiredAmount: 0 }),
  ];
  // The penalty is compared as a raw number, so it must be exact: A and B give 1010 + 20 = 1030
  // cents, hence 10.3. C has no penalty, so adding it raises only the refund total.
  it.each<[string, string[], string, number]>([
    ['nothing chosen', [], '0.00', 0],
    ['A and B', ['A', 'B'], '0.30', 10.3],
    ['A, B, C', ['A', 'B', 'C'], '1,234.80', 10.3],
    ['B alone after A was released', ['B'], '0.20', 0.2],
    ['C alone', ['C'], '1,234.50', 0],
  ])('%s', (_name, selected, shown, penalty) => {
    const t = refundTotals(list, selected, [], false, true);
    expect(groupedMoney(t.totalAmount)).toBe(shown);
    expect(t.webPayAmountToPay).toBe(penalty);
  });

  it('choosing and releasing in any order always ends at exactly 0 (never -0)', () => {
    const selected: string[] = [];
    // A, C and B join in the first three steps and leave in the last three, the same add-or-remove
    // step that `RefundSelection.toggle` takes.
    for (const n of ['A', 'C', 'B', 'A', 'C', 'B']) {
      const at = selected.indexOf(n);
      if (at >= 0) selected.splice(at, 1);
      else selected.push(n);
    }
    const t = refundTotals(list, selected, [], false, true);
    // `===` treats 0 and -0 as equal; `Object.is` tells them apart.
    expect(Object.is(t.totalAmount, 0)).toBe(true);
    expect(Object.is(t.webPayAmountToPay, 0)).toBe(true);
    expect(groupedMoney(t.totalAmount)).toBe('0.00');
  });

  it('a mixed payment splits each ticket by interest, proportion and retention', () => {
    const payments: RefundPaymentItem[] = [
      { type: 'method0', interest: 10, proportion: 0.6 },
      { type: 'method5', interest: 0, proportion: 0.4 },
    ];
    const mixed = [ticket('M', { price: 100, discount: 0, retention: 10, amountToRefund: 90 })];
    const t = refundTotals(mixed, ['M'], payments, true, false);
    // First share: 100 × 1.10 interest × 0.6 × 0.90 kept after retention = 59.40. Second: 100 × 1
    // × 0.4 × 0.90 = 36.00. Interest makes the shares add up to more than `amountToRefund`, which
    // a mixed payment does not read.
    expect(t.totalPayment.map(groupedMoney)).toEqual(['59.40', '36.00']);
    // The single total stays out of a mixed payment.
    expect(t.totalAmount).toBe(0);
    // The result has one entry per payment, not per ticket, so an empty selection still yields two
    // zeros.
    expect(refundTotals(mixed, [], payments, true, false).totalPayment).toEqual([0, 0]);
  });

  it('a penalty counts only for a WebPay Plus sale', () => {
    // Ticket A does carry a `requiredAmount` of 10.1; the last argument alone keeps it out.
    expect(refundTotals(list, ['A'], [], false, false).webPayAmountToPay).toBe(0);
  });
});

describe('found-tickets replies', () => {
  const items = [ticket('A')];
  it.each<[string, unknown, Partial<ReturnType<typeof readFoundTickets>>]>([
    [
      'items without payments',
      { status: 'OK', items, payments: null },
      { transactions: items, transactionNewModel: true, pagoMixto: false, paymentItem: [] },
    ],
    [
      'items with one card payment keep none',
      { items, payments: [{ type: 'tarjetaNps' }] },
      { transactionNewModel: true, pagoMixto: false, paymentItem: [] },
    ],
    [
      'a WebPay Plus payment is kept',
      { items, payments: [{ type: 'webPayPlus', emailHolder: 'a@b.cl' }] },
      { pagoMixto: false, paymentItem: [{ type: 'webPayPlus', emailHolder: 'a@b.cl' }] },
    ],
    [
      'two payments make a mixed payment with label keys',
      {
        items,
        payments: [
          { type: 'tarjetaNps', debit: true },
          { type: 'globalCollect', debit: false },
        ],
      },
      {
        pagoMixto: true,
        paymentItem: [
          { type: 'method2b', debit: true },
          { type: 'Global Collect', debit: false },
        ],
      },
    ],
    ['the older bare list', items, { transactions: items, transactionNewModel: false }],
    ['an empty older list', [], { transactions: [], transactionNewModel: false }],
    ['a record without items', { status: 'OK' }, { transactions: [], transactionNewModel: false }],
  ])('%s', (_name, reply, want) => {
    // `toMatchObject` ignores fields a row leaves out, but arrays must agree in length, so an
    // expected `[]` proves that no payment was kept.
    expect(readFoundTickets(reply)).toMatchObject(want);
  });

  // The debit table is consulted first and only for debit payments, so `decidir` keeps its
  // ordinary key even with debit true. `toString` guards the own-property check: a plain index
  // would find the function inherited from `Object.prototype`.
  it.each([
    ['tarjetaNps', false, 'method0'],
    ['tarjetaNps', true, 'method2b'],
    ['mercadoPago', true, 'method4'],
    ['decidir', true, 'method15'],
    ['webPayPlus', false, 'method20'],
    ['pixMP', true, 'method19'],
    ['efectivo', false, 'method1'],
    ['bitcoin', false, 'bitcoin'],
    ['toString', false, 'toString'],
  ])('payment %s (debit %s) is labelled %s', (type, debit, key) => {
    expect(paymentLabelKey(type, debit)).toBe(key);
  });
});

describe('expiry', () => {
  const now = new Date('2030-03-10T12:00:00Z');
  // Only UTC days are compared. 22:00 at -03:00 on the 9th is 01:00 UTC on the 10th, the same day
  // as `now`, so it has not expired, while 23:30 UTC on the 9th has.
  it.each([
    ['left an hour ago today (UTC)', '2030-03-10T08:00:00-03:00', false],
    ['left yesterday (UTC)', '2030-03-09T23:30:00Z', true],
    ['late evening locally is the next UTC day', '2030-03-09T22:00:00-03:00', false],
    ['tomorrow', '2030-03-11T08:00:00-03:00', false],
    ['no date', '', false],
  ])('%s', (_name, depart, expired) => {
    expect(isTicketExpired(depart, now)).toBe(expired);
  });
});

describe('grouped layout', () => {
  it('forced full refund: every refundable ticket flips, the others never', () => {
    const list = [
      ticket('A', { forcedFullRefund: true }),
      ticket('B', { forcedFullRefund: true }),
      ticket('R', { forcedFullRefund: true, status: 'REFUNDED' }),
      ticket('E', { forcedFullRefund: true, isExpired: true }),
      ticket('K', { forcedFullRefund: true, retention: -1 }),
    ];
    // In the newer shape the flag is read from each ticket, not from the last argument. R, E and K
    // carry it too, but status, expiry and retention -1 are tested before it.
    expect(groupedToggles(list, list[1], true, true).map((t) => t.ticket)).toEqual(['A', 'B']);
  });

  it('multi-leg: the clicked ticket and its associated legs flip, others stay', () => {
    const list = [
      ticket('A1', { multiLeg: true, associatedItems: [{ ticket: 'A2' }, { ticket: 'A3' }] }),
      ticket('A2', { multiLeg: true }),
      ticket('A3', { multiLeg: true }),
      ticket('B1', { multiLeg: true }),
    ];
    // Legs are looked up from the clicked ticket only: A1 names A2 and A3, while B1 is multi-leg
    // but named by nobody.
    expect(groupedToggles(list, list[0], true, false).map((t) => t.ticket)).toEqual([
      'A1',
      'A2',
      'A3',
    ]);
  });

  it('older shape: the whole list under a forced full refund, else nothing', () => {
    const list = [ticket('A', { status: 'REFUNDED' }), ticket('B')];
    // The older shape applies no status filter, so the refunded ticket A is in the list as well.
    expect(groupedToggles(list, list[1], false, true)).toHaveLength(2);
    expect(groupedToggles(list, list[1], false, false)).toEqual([]);
  });
});

describe('refund search parameters', () => {
  const values: RefundSearchValues = {
    transactionId: '  AB12CD ',
    docType: 'dni',
    docNumber: ' 30111222 ',
    cardNumber1: '450799',
    cardNumber2: '1234',
    rapipagoNumber: '0012345678',
    mercadopagoDinero: 'MP-77',
    pagoMixto: 'MX 9',
    pixQr: 'PIX1',
  };
  // Every field is filled, so each row proves that the kind alone picks the reference. `pixQr` is
  // reached through the default branch, and the coupon number keeps its leading zeros because it
  // stays a string.
  it.each([
    ['tarjeta', '450799-1234'],
    ['rapipago', '0012345678'],
    ['mercadopagoDinero', 'MP-77'],
    ['pagoMixto', 'MX 9@'],
    ['pixQr', 'PIX1'],
  ])('%s sends %s; the locator lower-cased and trimmed', (kind, reference) => {
    expect(refundSearchParams(kind, values)).toEqual(['ab12cd', 'dni', '30111222', reference]);
  });
});

describe('WebPay Plus token', () => {
  // The pattern is anchored at both ends, so one slash, dot, blank or percent sign anywhere
  // refuses the whole token; 128 characters is the longest accepted.
  it.each([
    ['abc_DEF-123', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['../bo/sales', false],
    ['a b', false],
    ['tok%2F', false],
  ])('%s passes: %s', (token, ok) => {
    expect(WEB_PAY_TOKEN.test(token)).toBe(ok);
  });
});
