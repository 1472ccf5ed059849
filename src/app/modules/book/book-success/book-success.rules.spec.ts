/*
 * Pins the layout rules of the success view as tables, calling the pure functions directly without
 * rendering anything. Each row names a layout and only the facts that differ from a plain paid
 * sale, which the facts helper fills in.
 */
import {
  couponShown,
  oneDirectionAtATime,
  purchaseBox,
  servicesAfter,
  servicesWith,
  successTitle,
  type SuccessFacts,
} from './book-success.rules';

/**
 * The base is a sale of type 0 with no coupon, insurance or extras; over is spread last, so a
 * row's values win.
 */
const facts = (over: Partial<SuccessFacts> = {}): SuccessFacts => ({
  coupon: false,
  bookType: 0,
  insurance: false,
  hasAdditionalService: false,
  ...over,
});

describe('book success rules', () => {
  // null and '' are different results: a desktop coupon has no title line, while book type 2 keeps
  // the line with an empty key. toBe keeps the two apart.
  it.each([
    ['desktop', {}, 'argMsg00'],
    ['phone', {}, 'argMsg00'],
    ['desktop', { insurance: true }, 'argMsg00Insurance'],
    ['phone', { insurance: true }, 'argMsg00'],
    ['desktop', { bookType: 1 }, 'braMsg00'],
    ['phone', { bookType: 1 }, 'braMsg00'],
    ['desktop', { coupon: true }, null],
    ['phone', { coupon: true }, 'rapiPago'],
    ['desktop', { bookType: 2 }, ''],
    ['phone', { bookType: 2 }, ''],
  ] as const)('title on the %s for %o: %s', (layout, over, key) => {
    expect(successTitle(layout, facts(over))).toBe(key);
  });

  // On the phone only the extras decide, so the last row still gets its box despite a coupon and
  // book type 1; on the desktop either of those removes it.
  it.each([
    ['desktop', {}, { breakdown: false }],
    ['desktop', { hasAdditionalService: true }, { breakdown: true }],
    ['desktop', { coupon: true, hasAdditionalService: true }, null],
    ['desktop', { bookType: 1 }, null],
    ['phone', {}, null],
    ['phone', { hasAdditionalService: true }, { breakdown: true }],
    ['phone', { coupon: true, bookType: 1, hasAdditionalService: true }, { breakdown: true }],
  ] as const)('purchase box on the %s for %o: %o', (layout, over, box) => {
    expect(purchaseBox(layout, facts(over))).toEqual(box);
  });

  it.each([
    ['desktop', {}, false],
    ['desktop', { coupon: true }, true],
    ['desktop', { coupon: true, bookType: 1 }, true],
    ['phone', { coupon: true }, true],
    ['phone', { coupon: true, bookType: 1 }, false],
  ] as const)('coupon box on the %s for %o: %s', (layout, over, shown) => {
    expect(couponShown(layout, facts(over))).toBe(shown);
  });

  it('only the phone shows one direction at a time', () => {
    expect([oneDirectionAtATime('desktop'), oneDirectionAtATime('phone')]).toEqual([false, true]);
  });

  // A desktop round trip splits the lists: O goes with the outbound, then R and G follow both
  // directions. servicesAfter takes no direction, so both desktop round trip rows expect the same
  // lists after.
  it.each([
    ['desktop', true, false, ['O', 'G'], []],
    ['desktop', true, true, ['O'], ['R', 'G']],
    ['desktop', false, true, [], ['R', 'G']],
    ['phone', true, false, ['O', 'G'], []],
    ['phone', true, true, ['O', 'G'], []],
    ['phone', false, true, ['R', 'G'], []],
  ] as const)(
    'extra services on the %s, outbound %s, round trip %s: %o with it, %o after',
    (layout, outbound, roundTrip, withIt, after) => {
      expect(servicesWith(layout, outbound, roundTrip)).toEqual(withIt);
      expect(servicesAfter(layout, roundTrip)).toEqual(after);
    },
  );
});
