/*
 * Checks the amounts of a trip leg and of extra services with worked numbers. A leg case builds a
 * cart with cartOf and passes it to legTotal, which takes the price per passenger from legPrice;
 * extras go through extraAmount line by line and through extrasTotal for a list. The two sides
 * treat missing input differently: a leg without a price or passenger count gives NaN, while an
 * extra line without price or quantity counts 0.
 */
import { LegCart, extraAmount, extrasTotal, legPrice, legTotal } from './line-amounts';

type Fares = { price?: unknown; minorInsurance?: unknown };

/** Two adults and one minor; the outbound fare as given, the return one at 70 with 5 per minor. */
function cartOf(
  oneWay: Fares = { price: 100, minorInsurance: 15 },
  over: Partial<LegCart> = {},
): LegCart {
  // `over` is spread last and replaces whole members: a case that gives `search` loses both
  // default counts, not just the one it changes.
  return {
    flagSellInsurance: false,
    search: { passenger: 2, minor: 1 },
    trips: { oneWay: { fares: oneWay }, roundTrip: { fares: { price: 70, minorInsurance: 5 } } },
    ...over,
  };
}

describe('leg amounts', () => {
  // The passenger count multiplies the fare and a minor adds only its insurance: 2 × 100 + 1 × 15
  // = 215 outbound, 2 × 70 + 1 × 5 = 145 on the return. The insurance sale takes 300 instead of
  // the fare of 100, so 3 × 300 = 900.
  it.each([
    {
      name: 'two adults and one minor at 100 with a minor insurance of 15',
      cart: cartOf(),
      leg: 'oneWay' as const,
      want: 215,
    },
    {
      name: 'the return leg reads its own fare',
      cart: cartOf(),
      leg: 'roundTrip' as const,
      want: 145,
    },
    {
      name: 'no minors: passengers times the fare',
      cart: cartOf(undefined, { search: { passenger: 3, minor: 0 } }),
      leg: 'oneWay' as const,
      want: 300,
    },
    {
      name: 'counts given as text',
      cart: cartOf(undefined, { search: { passenger: '2', minor: '2' } }),
      leg: 'oneWay' as const,
      want: 230,
    },
    {
      name: 'a fare without a minor insurance counts 0 for the minors',
      cart: cartOf({ price: 100 }),
      leg: 'oneWay' as const,
      want: 200,
    },
    {
      name: 'fares and insurances in cents add without drift',
      cart: cartOf({ price: 0.1, minorInsurance: 0.2 }),
      leg: 'oneWay' as const,
      want: 0.4,
    },
    {
      name: 'an insurance sale: the insurance price per passenger, whatever the fare',
      cart: cartOf(undefined, { flagSellInsurance: true, search: { passenger: 3, minor: 0 } }),
      leg: 'oneWay' as const,
      insurance: { oneWay: 300, roundTrip: 250 },
      want: 900,
    },
  ])('leg total: $name', ({ cart, leg, insurance, want }) => {
    expect(legTotal(cart, leg, insurance)).toBe(want);
  });

  it('a missing price or passenger count gives not-a-number, so the display waits', () => {
    // NaN passes through the multiplication and the sum, so one unreadable part makes the whole
    // leg unreadable; a 0 here would look like a free trip.
    expect(legPrice(cartOf(undefined, { flagSellInsurance: true }), 'oneWay', null)).toBeNaN();
    expect(legTotal(cartOf({ price: 'n/a' }), 'oneWay')).toBeNaN();
    expect(legTotal(cartOf(undefined, { search: { minor: 0 } }), 'oneWay')).toBeNaN();
  });
});

describe('extra service amounts', () => {
  // 10.005 × 2 must give 20.01; rounding the price to 10.01 first would give 20.02. A quantity
  // such as "many" turns into NaN and then into 0.
  it.each([
    { price: 150, quantity: 2, want: 300 },
    { price: '80', quantity: '1', want: 80 },
    // A price below the cent is multiplied as it is; the display rounds the product.
    { price: 10.005, quantity: 2, want: 20.01 },
    { price: undefined, quantity: 2, want: 0 },
    { price: 80, quantity: undefined, want: 0 },
    { price: 80, quantity: 'many', want: 0 },
  ])('$price times $quantity is $want', ({ price, quantity, want }) => {
    expect(extraAmount(price, quantity)).toBe(want);
  });

  // Here rounding comes per line, unlike in extraAmount: a single line of 10.005 already totals
  // 10.01. In binary, 0.1 × 3 is slightly more than 0.3, so adding in cents is what keeps the
  // total at exactly 0.5.
  it.each([
    {
      name: 'services and options together',
      lines: [
        { price: 150, quantity: 2 },
        { price: 80, quantity: 1 },
      ],
      want: 380,
    },
    {
      name: 'in cents, without binary drift',
      lines: [
        { price: 0.1, quantity: 3 },
        { price: 0.2, quantity: 1 },
      ],
      want: 0.5,
    },
    {
      name: 'each line to the cent before it is added',
      lines: [{ price: 10.005, quantity: 1 }],
      want: 10.01,
    },
    { name: 'nothing chosen', lines: [{ price: 70, quantity: 0 }], want: 0 },
    { name: 'an empty list', lines: [], want: 0 },
  ])('total: $name', ({ lines, want }) => {
    expect(extrasTotal(lines)).toBe(want);
  });
});
