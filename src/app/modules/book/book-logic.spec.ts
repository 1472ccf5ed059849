/*
 * Pins the functions behind the book page: grouping sold items into tickets by leg, turning the
 * reply into an outcome, wording payments and errors, spotting minors and cash coupons, and
 * picking tickets and PDFs. Small builders make the passengers, items, stages and carts, with
 * values that encode their origin where pairing matters, so a wrong match shows in the compared
 * text. No test bed is needed, since the functions take their data as arguments.
 */
import { Cart } from '../../core/models/cart.model';
import { SelectedPay } from '../../core/models/payment.model';
import type { Stage } from '../../core/models/trip.model';
import {
  NO_ANSWER,
  bookOutcome,
  bookedGroups,
  errorDescription,
  errorTitle,
  hasMinor,
  isCashCoupon,
  paymentKind,
  paymentTexts,
  pdfOf,
  ticketNotice,
  ticketsToPrint,
} from './book-logic';

const pax = (name: string) => ({ name, lastname: `${name}son`, idType: 'dni', idNumber: name });
/**
 * The default ticket encodes leg and passenger: item(2, 3) is ticket '2-3' in seat 13.
 */
const item = (
  stageOrder: number,
  passengerOrder: number,
  ticket = `${stageOrder}-${passengerOrder}`,
) => ({
  stageSeat: { stageOrder, passengerOrder },
  seat: 10 + passengerOrder,
  ticket,
  tx: 'LOC1',
  categoryLocale: 'Bed|Cama|Leito',
});
const stage = (n: number) => ({ orderNumber: n }) as Stage;
/**
 * Reduces groups to `ticket:name`, which puts a ticket given to the wrong passenger in plain
 * sight.
 */
const names = (groups: Array<Array<{ name: string; ticket: string }>>) =>
  groups.map((g) => g.map((t) => `${t.ticket}:${t.name}`));

describe('bookedGroups', () => {
  it('a single item and a single passenger give one group of one ticket', () => {
    // Passengers and items come as one record each rather than lists. The seat number 11 comes out
    // as the text '11', and `tx` is left out of the ticket.
    const { groups, stages } = bookedGroups(
      { passengers: pax('Ana'), itemsOneWay: item(1, 1) as never },
      'itemsOneWay',
      stage(1),
    );
    expect(groups).toEqual([
      [
        {
          passengerOrder: 1,
          seat: '11',
          ticket: '1-1',
          stageOrder: 1,
          categoryLocale: 'Bed|Cama|Leito',
          name: 'Ana',
          lastname: 'Anason',
          idType: 'dni',
          idNumber: 'Ana',
        },
      ],
    ]);
    // A trip whose stages is one record: that record is the group's stage.
    expect(stages).toEqual([stage(1)]);
  });

  it('a change of bus with three passengers: two groups and the trip stages 1 and 2', () => {
    const items = [1, 2].flatMap((leg) => [1, 2, 3].map((p) => item(leg, p)));
    const { groups, stages } = bookedGroups(
      { passengers: [pax('A'), pax('B'), pax('C')], itemsRoundTrip: items },
      'itemsRoundTrip',
      [stage(1), stage(2)],
    );
    expect(names(groups)).toEqual([
      ['1-1:A', '1-2:B', '1-3:C'],
      ['2-1:A', '2-2:B', '2-3:C'],
    ]);
    expect(stages.map((s) => s.orderNumber)).toEqual([1, 2]);
  });

  it('names each ticket after the passenger its passengerOrder points at, position only as fallback', () => {
    // Orders count from 1: the first item's order 2 names B, even though the item stands first in
    // the group.
    const items = [item(1, 2), item(1, 1), item(1, 9), item(1, Number.NaN)];
    const { groups } = bookedGroups(
      { passengers: [pax('A'), pax('B'), pax('C'), pax('D')], itemsOneWay: items },
      'itemsOneWay',
      [stage(1)],
    );
    // Orders 9 and NaN point at nobody: they take the passenger at their place in the group.
    expect(names(groups)).toEqual([['1-2:B', '1-1:A', '1-9:C', '1-NaN:D']]);
  });

  it('skips items without a usable stage and drops a trailing group that is not full', () => {
    // Stage 0 and a missing stage order are skipped, leaving seven items for three passengers: two
    // full groups of three, and item(3, 1) left over, which is dropped along with stage 3.
    const items = [
      item(0, 1),
      { ...item(1, 1), stageSeat: { passengerOrder: 1 } },
      ...[1, 2].flatMap((leg) => [1, 2, 3].map((p) => item(leg, p))),
      item(3, 1),
    ];
    const { groups, stages } = bookedGroups(
      { passengers: [pax('A'), pax('B'), pax('C')], itemsOneWay: items as never },
      'itemsOneWay',
      [stage(1), stage(2), stage(3)],
    );
    expect(groups.map((g) => g.length)).toEqual([3, 3]);
    expect(stages.map((s) => s.orderNumber)).toEqual([1, 2]);
  });

  it('a reply without passengers or items shows nothing', () => {
    // Either half missing is enough: here items without passengers, below passengers without items
    // for the direction asked for.
    expect(bookedGroups({ itemsOneWay: [item(1, 1)] }, 'itemsOneWay', [])).toEqual({
      groups: [],
      stages: [],
    });
    expect(bookedGroups({ passengers: [pax('A')] }, 'itemsRoundTrip', [])).toEqual({
      groups: [],
      stages: [],
    });
  });
});

describe('bookOutcome', () => {
  // INVALID_STATE alone does not decide: with NO_TRANSACTION it gives notFound, with
  // PAYMENT_PENDING an error. An empty status is an error too.
  it.each([
    ['OK', '', 'success'],
    ['PENDIENTERAPIPAGO', '', 'success'],
    ['INVALID_STATE', 'NO_TRANSACTION', 'notFound'],
    ['INVALID_STATE', 'PAYMENT_PENDING', 'error'],
    ['FRAUDE', '', 'error'],
    ['', '', 'error'],
  ])('status %j with details %j: %s', (status, details, outcome) => {
    expect(bookOutcome({ status, details })).toBe(outcome);
  });
});

function cartPaying(...slots: Array<{ methodId?: number; label?: string; paymentType?: string }>) {
  const cart = new Cart();
  cart.selectedPayList = slots.map((s) => {
    const slot = new SelectedPay();
    slot.methodId = s.methodId ?? null;
    slot.selectedPay = { id: 'X', label: s.label, paymentType: s.paymentType };
    return slot;
  });
  return cart;
}

describe('payment texts', () => {
  // Method 14 wins over the Cash label and gives mixto, whereas method 1 with the same label is
  // cash.
  it.each([
    [cartPaying({ methodId: 14, label: 'Cash' }), 'mixto'],
    [cartPaying({ methodId: 1, label: 'Cash' }), 'cash'],
    [cartPaying({ methodId: 11, label: 'Rapipago' }), 'cash'],
    [cartPaying({ methodId: 13, label: 'MP Cash' }), 'cash'],
    [cartPaying({ methodId: 0, label: 'VISA' }), 'others'],
  ])('kind of payment %#: %s', (cart, kind) => {
    expect(paymentKind(cart)).toBe(kind);
  });

  it('a mixed payment of cash and a Decidir card: the cash key and the card with its installments', () => {
    const cart = cartPaying(
      { methodId: 14, label: 'Cash', paymentType: 'efectivo' },
      { methodId: 14, label: 'VISA', paymentType: 'decidir' },
    );
    // The records stand in slot order. The cash slot yields a translation key, while VISA with 3
    // installments is worded with the last argument's `in` and `fee`.
    const payments = [
      { cardName: '', installment: 1 },
      { cardName: 'VISA', installment: 3 },
    ];
    expect(paymentTexts(cart, payments, { in: 'en', fee: 'Cuota/s' })).toEqual([
      'method1',
      'VISA en 3 Cuota/s.',
    ]);
  });

  it('one payment record serves every slot; other gateways give the card name alone', () => {
    // Three slots share one record of 6 installments. webPayPlus words them, as decidir does
    // above, while mercadoPago shows just MASTER; the record's card name replaces the labels
    // 'Mastercard' and 'VISA'.
    const cart = cartPaying(
      { label: 'MP Cash' },
      { label: 'Mastercard', paymentType: 'mercadoPago' },
      { label: 'VISA', paymentType: 'webPayPlus' },
    );
    expect(
      paymentTexts(cart, { cardName: 'MASTER', installment: 6 }, { in: 'in', fee: 'Fee' }),
    ).toEqual(['method13', 'MASTER', 'MASTER in 6 Fee.']);
  });
});

describe('hasMinor', () => {
  // Puts the birth dates in the checkout's outbound items and the current day in the cart, so the
  // ages do not drift with the clock.
  const cartBorn = (today: string, ...born: Array<string | null>) => {
    const cart = new Cart();
    cart.today = today;
    (cart.checkout as unknown as { itemsOneWay: unknown[] }).itemsOneWay = born.map((b) => ({
      passenger: { birthDate: b },
    }));
    return cart;
  };

  // A passenger stops being a minor on the 18th birthday itself: born 2008-06-10, the answer is
  // true on 2026-06-09 and false on 2026-06-10. Hours do not count, and a missing birth date gives
  // false.
  it.each([
    ['18 the day before', '2026-06-10', '2008-06-10', false],
    ['17 until the 18th birthday', '2026-06-09', '2008-06-10', true],
    // The same calendar year difference is not enough: December of 2008 is still 17 in June 2026.
    ['born in December 18 calendar years before', '2026-06-10', '2008-12-20', true],
    [
      '18 on the birthday, whatever the hours',
      '2026-06-10T08:00:00-03:00',
      '2008-06-10T20:00:00-03:00',
      false,
    ],
    ['a grown-up', '2026-06-10', '1980-01-01', false],
    ['no birth date', '2026-06-10', null, false],
  ])('%s', (_case, today, born, minor) => {
    expect(hasMinor(cartBorn(today, born))).toBe(minor);
  });

  it('one minor among adults is enough', () => {
    expect(hasMinor(cartBorn('2026-06-10', '1980-01-01', '2015-03-03'))).toBe(true);
  });
});

describe('error view by status', () => {
  // Columns are status, payment option, title key, description key, `html` flag and contact. The
  // option bears on the title alone: INTERNAL_ERROR takes titleError by CARD but
  // webServiceTitleError by EMP, with one description for both.
  it.each([
    ['PAYMENTERROR', 'CARD', 'titleError', 'descError', true, 'none'],
    ['WEBSERVICEERROR', 'CARD', 'webServiceTitleError', 'newWebServiceError', false, 'direct'],
    ['REJECTED', 'CARD', 'webServiceTitleError', 'newWebServiceError', false, 'direct'],
    ['PAGOENVIADO', 'CARD', 'webServiceTitleError', 'newWebServiceError', false, 'direct'],
    ['INTERNAL_ERROR', 'CARD', 'titleError', 'newWebServiceError', false, 'direct'],
    ['INTERNAL_ERROR', 'EMP', 'webServiceTitleError', 'newWebServiceError', false, 'direct'],
    ['FRAUDE', 'CARD', 'titleError', 'fraudeError', true, 'communicate'],
    ['FRAUDE', 'EMP', 'webServiceTitleError', 'fraudeError', true, 'communicate'],
    ['PAGOCONFIRMADO', 'CARD', 'titleError', 'webServiceError', true, 'communicate'],
    ['INVALID_STATE', 'CARD', 'titleError', 'descError', true, 'none'],
    ['', 'EMP', 'webServiceTitleError', 'descError', true, 'none'],
    [NO_ANSWER, 'CARD', 'webServiceTitleError', 'newWebServiceError', false, 'direct'],
  ])('%j paid by %s', (status, option, title, key, html, contact) => {
    expect(errorTitle(status, option)).toBe(title);
    expect(errorDescription(status)).toEqual({ key, html, contact });
  });
});

describe('ticketNotice', () => {
  // Insurance wins for types 0 and 1, but type 3 has no notice even with it. The type may come as
  // text: '1' counts as 1.
  it.each([
    [0, false, 'argMsg01ticketRegular'],
    [1, false, 'argMsg01Eticket'],
    [0, true, 'argMsg01Insurance'],
    [1, true, 'argMsg01Insurance'],
    [2, false, ''],
    [3, true, ''],
    [undefined, false, ''],
    ['1', false, 'argMsg01Eticket'],
  ])('ticket type %j, insurance %j: %j', (type, insurance, key) => {
    expect(ticketNotice(type, insurance)).toBe(key);
  });
});

describe('tickets to print', () => {
  // The directions carry different locators, so a return ticket paired with the outbound one would
  // show.
  const sale = {
    itemsOneWay: [
      { ticket: 'O1', tx: 'ZM1' },
      { ticket: 'O2', tx: 'ZM1' },
    ],
    itemsRoundTrip: [{ ticket: 'R1', tx: 'ZM2' }],
  };

  it.each([
    [true, ['ZM1/O1', 'ZM1/O2', 'ZM2/R1']],
    [false, ['ZM1/O1', 'ZM1/O2']],
  ])('round trip %s: the tickets with their locators', (roundTrip, shown) => {
    // Outbound tickets come first; the return ones are left out when the flag is false, though the
    // sale holds them.
    expect(ticketsToPrint(sale, roundTrip).map((t) => `${t.locator}/${t.ticket}`)).toEqual(shown);
  });

  it('a sale without items prints nothing', () => {
    expect(ticketsToPrint({}, true)).toEqual([]);
  });

  // A PDF inside `Result` wins over one at the top; a reply with neither, or null, gives undefined
  // rather than an error.
  it.each([
    [{ Result: { pdf: 'QQ==' }, pdf: 'top' }, 'QQ=='],
    [{ pdf: 'Qg==' }, 'Qg=='],
    [{ Result: {} }, undefined],
    [null, undefined],
  ])('the PDF of %j is %s', (reply, pdf) => {
    expect(pdfOf(reply)).toBe(pdf);
  });
});

describe('isCashCoupon', () => {
  it.each([
    ['RP', true],
    ['V1', false],
  ])('the first slot paying by %s: %s', (id, coupon) => {
    const cart = new Cart();
    cart.selectedPayList = [Object.assign(new SelectedPay(), { selectedPay: { id } })];
    expect(isCashCoupon(cart)).toBe(coupon);
  });

  it('no slot chosen: no coupon', () => {
    expect(isCashCoupon(new Cart())).toBe(false);
  });
});
