/*
 * Exercises the refund and cancellation helpers: amounts, dialog preparation, linked tickets,
 * expiry by departure, and the shop form's texts and addresses. prepareRefundTickets fills the
 * shared refundState from a sale, and the label and checkbox helpers then read that state without
 * being given the sale. It must therefore run first, and each opening replaces what the one before
 * left behind. Checkbox groups name their controls by ticket position, and the amount helpers add
 * up the ticked, enabled ones.
 */
import { FormBuilder, type FormGroup } from '@angular/forms';
import {
  isRefundItemExpired,
  linkedTicketCheckboxGroup,
  prepareRefundTickets,
  refundActionLabels,
  refundPaymentLabels,
  refundResultMessageKey,
  refundState,
  repaymentSearchForms,
  type RefundDialogMode,
  selectedRefundAmounts,
  selectedRequiredAmount,
  ticketCheckboxGroup,
  toggleAssociatedTickets,
  webPayRefundBackUrl,
} from './refund.model';
import type { RefundItem, RefundPayment, SaleRefundDetail } from './sale.model';

const fb = new FormBuilder();
const REFUND_PATH: RefundDialogMode = 'refund';
const CANCEL_PATH: RefundDialogMode = 'cancel';
/**
 * Lies after the fixed 2030 time that open passes by default, so an item is selectable unless a
 * test closes it.
 */
const FUTURE = '2099-01-01T10:00:00-03:00';

/**
 * total and amountToRefund differ on purpose, so a result tells which one was used: two tickets
 * give 200 when cancelling and 180 when refunding.
 */
const item = (ticket: string, extra: Partial<RefundItem> = {}): RefundItem => ({
  ticket,
  tx: 'L1',
  currency: 'ARS',
  depart: FUTURE,
  canRefund: true,
  canCancel: true,
  total: 100,
  amountToRefund: 90,
  requiredAmount: 0,
  retention: 10,
  ...extra,
});

/** Opens the dialog the way it calls the helpers: prepare, label payments, texts, first group. */
function open(
  detail: SaleRefundDetail,
  path: RefundDialogMode = REFUND_PATH,
  now = new Date('2030-01-01T12:00:00Z'),
): FormGroup {
  // This call has to come first, since the three below take no sale and work from the state it
  // leaves.
  prepareRefundTickets(detail, path, now);
  refundPaymentLabels();
  refundActionLabels();
  return ticketCheckboxGroup(fb);
}

function tick(group: FormGroup, ...positions: number[]): FormGroup {
  // Setting a value does not enable a control: a disabled ticket can hold true and still stay out
  // of the sums.
  for (const p of positions) group.get(String(p))!.setValue(true);
  return group;
}

describe('refund helpers', () => {
  describe('amounts', () => {
    const payments = (...proportions: number[]): RefundPayment[] =>
      proportions.map((proportion, i) => ({ type: i ? 'mercadoPago' : 'tarjetaNps', proportion }));

    it('splits a cancellation over two payments by their proportions', () => {
      const group = tick(
        open({ itemsOneWay: [item('1'), item('2')], payments: payments(0.6, 0.4) }, CANCEL_PATH),
        0,
        1,
      );
      // Cancelling splits the full totals: 100 + 100 = 200, of which 0.6 is 120 and 0.4 is 80. The
      // order follows the sale's payments.
      expect(selectedRefundAmounts(group)).toEqual([120, 80]);
    });

    it('keeps one amount per payment for a sale paid three ways', () => {
      const group = tick(
        open({
          itemsOneWay: [item('1'), item('2', { amountToRefund: 45.5 })],
          payments: payments(0.5, 0.3, 0.2),
        }),
        0,
        1,
      );
      // The refundable amounts add up to 90 + 45.5 = 135.5, and the shares 0.5, 0.3 and 0.2 give
      // 67.75, 40.65 and 27.1.
      expect(selectedRefundAmounts(group)).toEqual([67.75, 40.65, 27.1]);
    });

    it('adds a payment fixed amount per ticket in refund mode', () => {
      const detail = {
        itemsOneWay: [item('1'), item('2')],
        payments: [
          { type: 'tarjetaNps', proportion: 0.6 },
          { type: 'efectivo', proportion: 0.4, amountToRefund: 30 },
        ],
      };
      // The first payment gets its share, 180 × 0.6 = 108. The second has a fixed 30 per ticket,
      // which takes the place of its proportion: 2 × 30 = 60, not 180 × 0.4 = 72.
      expect(selectedRefundAmounts(tick(open(detail), 0, 1))).toEqual([108, 60]);
    });

    // The result changes its type: several payments give a list of numbers, while these cases give
    // one text with two decimals. A uniquePayment also leads to the single text, even with two
    // payments: 2 × 50 = 100.00.
    it.each([
      [
        'one payment, cancel mode',
        { itemsOneWay: [item('1'), item('2')], payments: payments(1) },
        CANCEL_PATH,
        '200.00',
      ],
      [
        'one payment, refund mode',
        { itemsOneWay: [item('1'), item('2')], payments: payments(1) },
        REFUND_PATH,
        '180.00',
      ],
      [
        'a single amount per ticket',
        { itemsOneWay: [item('1'), item('2')], payments: payments(0.6, 0.4), uniquePayment: 50 },
        REFUND_PATH,
        '100.00',
      ],
      ['no payments', { itemsOneWay: [item('1'), item('2')] }, CANCEL_PATH, '200.00'],
    ])('%s gives one total text', (_n, detail, path, expected) => {
      expect(selectedRefundAmounts(tick(open(detail as SaleRefundDetail, path), 0, 1))).toBe(
        expected,
      );
    });

    it('sums in whole cents: ticking and releasing leaves exactly 0.00', () => {
      const detail = {
        itemsOneWay: [
          item('1', { amountToRefund: 0.1 }),
          item('2', { amountToRefund: 0.2 }),
          item('3', { amountToRefund: 0.7 }),
        ],
      };
      const group = tick(open(detail), 0, 1, 2);
      expect(selectedRefundAmounts(group)).toBe('1.00');
      for (const p of [2, 0, 1]) group.get(String(p))!.setValue(false);
      expect(selectedRefundAmounts(group)).toBe('0.00');
      const split = tick(
        open({ itemsOneWay: detail.itemsOneWay, payments: payments(1 / 3, 2 / 3) }),
        0,
        1,
      );
      // Plain number addition makes 0.1 + 0.2 equal 0.30000000000000004, and toEqual compares
      // exactly, so the shares must be rounded to cents to give 0.1 and 0.2. The third ticket is
      // left unticked.
      expect(selectedRefundAmounts(split)).toEqual([0.1, 0.2]);
    });

    it('counts neither unticked nor disabled tickets, and gives the pair 0, 0 without tickets', () => {
      const group = open({
        itemsOneWay: [
          item('1'),
          item('2', { refunded: true, requiredAmount: 1500 }),
          item('3', { requiredAmount: 1500.5 }),
        ],
      });
      // The refunded ticket is disabled, and ticking it by code must change neither the refund nor
      // the required amount. Its 1500 stays out, so the required sum is the 1500.50 of the third
      // ticket alone.
      group.get('1')!.setValue(true);
      expect(group.get('1')!.disabled).toBe(true);
      expect(selectedRefundAmounts(group)).toBe('0.00');
      tick(group, 2);
      expect(selectedRefundAmounts(group)).toBe('90.00');
      expect(selectedRequiredAmount(group)).toBe('1500.50');
      // A sale without tickets gives a pair of numbers instead of the text 0.00, although it has
      // no payments either.
      expect(selectedRefundAmounts(open({ itemsOneWay: [] }))).toEqual([0, 0]);
    });
  });

  describe('preparing the dialog', () => {
    it.each([
      ['refund', true, false, 'ms_refund_ticket', 'ms_refund_tickets_ok'],
      ['thirdPartyRefund', true, true, 'ms_refund_ticket', 'ms_refund_tickets_ok'],
      ['cancel', false, false, 'ms_cancel_ticket', 'ms_canceled_ok'],
    ] as const)('%s: refund mode %s, other pool %s', (mode, refundMode, third, name, okKey) => {
      // The locator of the address plays no part: a ticket of another transaction keeps the mode.
      prepareRefundTickets({ itemsOneWay: [item('1', { tx: 'OTHER' })] }, mode);
      const labels = refundActionLabels();
      expect([
        refundState.refundMode,
        refundState.thirdPartyRefund,
        labels[0].name,
        refundState.okKey,
      ]).toEqual([refundMode, third, name, okKey]);
      // Asking again returns the very same array, not an equal copy.
      expect(refundActionLabels()).toBe(labels);
    });

    it('a sale flag holds when any ticket has it; locator and currency come from the last ticket', () => {
      const items = prepareRefundTickets(
        {
          itemsOneWay: [item('1', { multiLeg: true, forcedFullRefund: true, retention: -1 })],
          itemsRoundTrip: [item('2', { tx: 'L9', currency: 'USD' })],
        },
        REFUND_PATH,
      );
      // Outward tickets come before return tickets. That order decides the checkbox positions and
      // which ticket counts as the last one.
      expect(items.map((i) => i.ticket)).toEqual(['1', '2']);
      // The three flags come from the first ticket alone, so the second, which lacks them, must
      // not reset them. A retention of -1 is what turns on the retention case. Locator and
      // currency are simply overwritten per ticket, leaving L9 and USD.
      expect(refundState).toMatchObject({
        multiLegSale: true,
        forcedFullRefundSale: true,
        retentionCase: true,
        refundTransaction: 'L9',
        refundCurrency: 'USD',
      });
      // A later opening starts from clean flags.
      prepareRefundTickets({ itemsOneWay: [item('3')] }, REFUND_PATH);
      expect(refundState).toMatchObject({
        multiLegSale: false,
        forcedFullRefundSale: false,
        retentionCase: false,
      });
    });

    it('labels payments by type, debit payments by their debit key, and keeps the last coupon number', () => {
      prepareRefundTickets({
        itemsOneWay: [item('1')],
        payments: [
          { type: 'mercadoPago', debit: true, couponNumber: '111' },
          { type: 'tarjetaNps', debit: true },
          { type: 'prismaPayway', debit: true },
          { type: 'globalCollect' },
          { type: 'unknownGateway', couponNumber: '999' },
        ],
      });
      const labelled = refundPaymentLabels()!;
      // Labels are mostly translation keys, but globalCollect gets a ready text. An unknown type
      // has no label, yet its coupon number still counts and replaces the earlier 111.
      expect(labelled.map((p) => p.labelPay)).toEqual([
        'method4',
        'method2b',
        'method16',
        'Global Collect',
        undefined,
      ]);
      expect([refundState.hasPayments, refundState.couponNumber]).toEqual([true, '999']);
      prepareRefundTickets({ itemsOneWay: [] });
      expect(refundPaymentLabels()).toBeUndefined();
      // Without payments the coupon number is the number 0, while a found one is kept as the text
      // it came in.
      expect([refundState.hasPayments, refundState.couponNumber]).toEqual([false, 0]);
    });

    it('disables closed tickets, and every ticket in the retention case', () => {
      const group = open({
        itemsOneWay: [
          item('1', { canceled: true }),
          item('2', { refunded: true }),
          item('3', { depart: '2000-01-01T10:00:00-03:00' }),
          item('4'),
        ],
      });
      // The first three tickets are closed for different reasons: cancelled, already refunded and
      // departed. Any one of them is enough to disable the checkbox.
      expect([0, 1, 2, 3].map((i) => group.get(String(i))!.disabled)).toEqual([
        true,
        true,
        true,
        false,
      ]);
      const special = open({ itemsOneWay: [item('1'), item('2', { retention: -1 })] });
      // A form group counts as disabled once all its controls are, so this one check covers both
      // tickets, though only the second has the retention of -1.
      expect(special.disabled).toBe(true);
    });
  });

  describe('linked tickets', () => {
    it('a click on a forced-full-refund sale ticks every selectable ticket, the next one releases them', () => {
      open({
        itemsOneWay: [
          item('1', { forcedFullRefund: true }),
          item('2', { forcedFullRefund: true }),
          item('3', { forcedFullRefund: true, depart: '2000-01-01T00:00:00Z' }),
        ],
      });
      let group = linkedTicketCheckboxGroup(fb);
      // getRawValue includes disabled controls, which value would leave out. That is how the
      // departed third ticket can be seen to stay unticked.
      expect(group.getRawValue()).toEqual({ 0: true, 1: true, 2: false });
      // A click builds a new group, so the choice is kept outside it, and the second call can tell
      // that it has to release.
      group = linkedTicketCheckboxGroup(fb);
      expect(group.getRawValue()).toEqual({ 0: false, 1: false, 2: false });
    });

    it('a click on a leg flips it with its associated legs, once each, and leaves the others', () => {
      const b = item('B', { multiLeg: true });
      const c = item('C', { multiLeg: true });
      // The links run one way here: A names B and C, but neither names A. D points to a ticket
      // that is not in the sale.
      const a = item('A', { multiLeg: true, associatedItems: [{ ticket: 'B' }, { ticket: 'C' }] });
      const other = item('D', { multiLeg: true, associatedItems: [{ ticket: 'E' }] });
      open({ itemsOneWay: [a, b, c, other] });
      // The mark is set on the test's own object after opening and still shows in the next group,
      // so the prepared tickets are these same objects and not copies.
      other.isChecked = true;
      let group = toggleAssociatedTickets(a, fb)!;
      expect(group.getRawValue()).toEqual({ 0: true, 1: true, 2: true, 3: true });
      group = toggleAssociatedTickets(a, fb)!;
      expect(group.getRawValue()).toEqual({ 0: false, 1: false, 2: false, 3: true });
      // A leg without associated legs flips alone, and the others keep their marks.
      group = toggleAssociatedTickets(b, fb)!;
      // B has no links of its own, so clicking it does not tick A, although A names B.
      expect(group.getRawValue()).toEqual({ 0: false, 1: true, 2: false, 3: true });
    });

    it('a leg ticked alone keeps its mark when another leg is clicked; a ticket that is no leg stays unmarked', () => {
      const a1 = item('A1', { multiLeg: true, associatedItems: [{ ticket: 'B1' }] });
      const b1 = item('B1', { multiLeg: true, associatedItems: [{ ticket: 'A1' }] });
      const c1 = item('C1', { multiLeg: true });
      const d1 = item('D1', { multiLeg: false });
      open({ itemsOneWay: [a1, b1, c1, d1] });
      toggleAssociatedTickets(c1, fb);
      // A1 and B1 name each other. Following the link back from B1 would flip A1 a second time and
      // leave it unticked, so each leg may change just once per click.
      let group = toggleAssociatedTickets(a1, fb)!;
      expect(group.getRawValue()).toEqual({ 0: true, 1: true, 2: true, 3: false });
      group = toggleAssociatedTickets(d1, fb)!;
      expect(group.getRawValue()).toEqual({ 0: true, 1: true, 2: true, 3: false });
      expect(d1.isChecked).toBe(false);
    });
  });

  describe('expiry by departure', () => {
    // Months count from zero, so 4 is May. Both this time and the departures without an offset are
    // read in the machine's zone, which keeps the table valid in any zone.
    const local = (h: number, m: number, day = 10) => new Date(2024, 4, day, h, m);

    // On the day of travel a ticket stays open until the departure hour is over: leaving at 10:10,
    // it is open at 10:59 and expired at 11:00. JavaScript reads a date without time as UTC
    // midnight, which is still the evening before in zones west of Greenwich; the 22:30 row fails
    // there unless the day is taken as local.
    it.each([
      ['10:59 the same day', '2024-05-10T10:10:00', local(10, 59), false],
      ['11:00 the same day', '2024-05-10T10:10:00', local(11, 0), true],
      ['the day before', '2024-05-09T23:00:00', local(0, 30), true],
      ['a later day', '2024-05-11T00:30:00', local(23, 59), false],
      ['no departure', '', local(11, 0), false],
      [
        'a departure day without time, tomorrow, late in the evening',
        '2024-05-11',
        local(22, 30),
        false,
      ],
      ['a departure day without time, yesterday', '2024-05-09', local(0, 30), true],
    ])('a departure read as local time, now %s', (_n, depart, now, expired) => {
      expect(isRefundItemExpired(depart, now)).toBe(expired);
    });

    it('compares the departure instant with its offset, not its date text with the UTC date', () => {
      // 21:30 in Buenos Aires is already the next day in UTC; the bus still leaves at 23:30.
      const now = new Date('2024-05-11T00:30:00Z');
      // In UTC the bus leaves at 02:30 on the 11th, two hours after now. Comparing the written
      // date, the 10th, with the UTC date, the 11th, would close the ticket too early. The 20:10
      // departure is 23:10 UTC, and its hour has ended.
      expect(isRefundItemExpired('2024-05-10T23:30:00-03:00', now)).toBe(false);
      expect(isRefundItemExpired('2024-05-10T20:10:00-03:00', now)).toBe(true);
      prepareRefundTickets(
        { itemsOneWay: [item('1', { depart: '2024-05-10T23:30:00-03:00' })] },
        REFUND_PATH,
        now,
      );
      expect(refundState.refundItems[0].isExpired).toBe(false);
    });
  });

  describe('shop refund form', () => {
    it('words the refund result and the return address', () => {
      // A partial success asks the customer to get in touch, while an error and a missing status
      // share the same message to try again.
      expect([
        refundResultMessageKey('PARTIAL_OK'),
        refundResultMessageKey('ERROR'),
        refundResultMessageKey(undefined),
      ]).toEqual(['communicateWithUs', 'msg_try_again', 'msg_try_again']);
      expect(
        webPayRefundBackUrl({
          origin: 'https://shop.example',
          protocol: 'https:',
          hostname: 'shop.example',
          port: '',
        }),
      ).toBe('https://shop.example/repayment/webPayRefund');
      // With an empty origin the address is built from protocol, host name and port. An empty port
      // must not leave a colon behind, which the next case checks.
      expect(
        webPayRefundBackUrl({ origin: '', protocol: 'http:', hostname: 'host', port: '8080' }),
      ).toBe('http://host:8080/repayment/webPayRefund');
      expect(
        webPayRefundBackUrl({ origin: '', protocol: 'http:', hostname: 'host', port: '' }),
      ).toBe('http://host/repayment/webPayRefund');
    });

    it('offers the payment search options with the mixed payment hidden and none active', () => {
      // limitTo holds text, including the four letters 'null', which is a truthy string and not a
      // missing value. The mixed payment stays in the list with show false, so hiding an option
      // does not change the positions of the others.
      expect(repaymentSearchForms.map((f) => [f.val, f.limitTo, f.show, f.active])).toEqual([
        ['tarjeta', '6', true, false],
        ['rapipago', '10', true, false],
        ['mercadopagoDinero', 'null', true, false],
        ['pagoMixto', '20', false, false],
        ['pixQr', 'null', true, false],
      ]);
    });
  });
});
