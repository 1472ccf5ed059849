/*
 * Checks the money figures of the purchase summary and the amounts a payment owes, using small
 * carts built by the helpers below. The builders supply a checkout reply, recomputed options and
 * payment slots, and each case overrides only what it tests. A slot's choice is an option object,
 * false while a card method waits for its option, or an empty text before anything is chosen. The
 * figures of the reply, the recomputed options and the chosen option often differ on purpose, so a
 * result shows which source it came from.
 */
import {
  SummaryCart,
  SummaryOption,
  SummarySlot,
  amountDue,
  calculatePrices,
  perceptionInfo,
  showSurcharge,
  singlePaymentAmount,
  summaryLines,
} from './purchase-prices';

/**
 * The total is the original 1000 with 11.8 % interest, 1118. Overrides don't recompute it, so a
 * case that changes the interest alone keeps 1118.
 */
const card = (extra: Partial<SummaryOption> = {}): SummaryOption => ({
  method: 0,
  label: 'VISA',
  originalTotal: 1000,
  total: 1118,
  interestOneWay: 11.8,
  ...extra,
});
/**
 * Has no interest, so total and original agree. It carries its own AFIP perception of 30, the same
 * amount as in the checkout reply.
 */
const cash: SummaryOption = {
  method: 1,
  label: 'Cash',
  originalTotal: 1000,
  total: 1000,
  afipPerception: 30,
};
const slot = (
  selectedPay: SummarySlot['selectedPay'],
  extra: Partial<SummarySlot> = {},
): SummarySlot => ({
  selectedPay,
  methodId: null,
  isNewCard: false,
  monto: null,
  ...extra,
});

/**
 * The reply's total of 1230 is the fare of 1000, the service charge of 200 and the AFIP perception
 * of 30; the 12 and 5 are not part of it. `extra` replaces whole top-level entries, so a case that
 * passes `options` with one field loses the other default. The service charge is 200 in the reply
 * but 180 recomputed, which tells the two apart.
 */
function cartWith(list: SummarySlot[], extra: Partial<SummaryCart> = {}): SummaryCart {
  return {
    checkoutResult: {
      total: 1230,
      priceOneWay: 1000,
      priceRoundTrip: 0,
      serviceCharge: 200,
      afipPerception: 30,
      foreignPerception: 12,
      perception: 5,
    },
    selectedPayList: list,
    options: { originalTotalCompute: 1000, serviceChargeCompute: 180 },
    discount: { discountAmount: 0, totalWithDiscount: 0 },
    ...extra,
  };
}

/**
 * Two slots of method 14: a card at 10 % interest and cash. Both list the same payment types, and
 * `monto` holds the part each one pays, null while none is entered. `firstIsNew` decides between a
 * new and a stored card.
 */
const mixed = (first: number | null, second: number | null, firstIsNew = true) => [
  slot(card({ interestOneWay: 10 }), {
    methodId: 14,
    isNewCard: firstIsNew,
    monto: first,
    paymentTypes: ['tarjetaNps', 'efectivo'],
  }),
  slot(cash, { methodId: 14, monto: second, paymentTypes: ['tarjetaNps', 'efectivo'] }),
];

describe('purchase summary arithmetic', () => {
  // With a card and a discount the subtotal is 1000 - 100 - 30 = 870, while the final price stays
  // at the option's 1118. Before an option is chosen it starts from the reply: 1230 - 30 = 1200,
  // or 1100 after a discount of 100. Cash keeps the 30, so 1000 - 100 = 900. A mixed payment of
  // 600 by new card and 400 in cash gives 660 + 400 = 1060. For a mixed payment `discountTotal` is
  // the cart's own `totalWithDiscount`, as the 777 shows.
  it.each([
    {
      name: 'card option with a discount and an AFIP perception (worked example)',
      cart: cartWith([slot(card())], { discount: { discountAmount: 100, totalWithDiscount: 900 } }),
      selectedPay: card(),
      want: {
        isSelectedPayOk: true,
        discountTotal: 870,
        calculateSubTotal: 870,
        calculateTotal: 1118,
      },
    },
    {
      name: 'page just opened: amounts from the checkout reply, no final price',
      cart: cartWith([slot('')]),
      selectedPay: '',
      want: {
        isSelectedPayOk: false,
        discountTotal: 1200,
        calculateSubTotal: 1200,
        calculateTotal: undefined,
      },
    },
    {
      name: 'card method waiting for its option: the checkout total, AFIP left out',
      cart: cartWith([slot(false)], { discount: { discountAmount: 100, totalWithDiscount: 0 } }),
      selectedPay: false as const,
      want: {
        isSelectedPayOk: false,
        discountTotal: 1100,
        calculateSubTotal: 1100,
        calculateTotal: undefined,
      },
    },
    {
      name: 'cash option keeps the AFIP perception in the subtotal',
      cart: cartWith([slot(cash)], { discount: { discountAmount: 100, totalWithDiscount: 0 } }),
      selectedPay: cash,
      want: {
        isSelectedPayOk: true,
        discountTotal: 900,
        calculateSubTotal: 900,
        calculateTotal: 1000,
      },
    },
    {
      name: 'mixed payment 600 by a new card at 10 % and 400 in cash (worked example)',
      cart: cartWith(mixed(600, 400), { discount: { discountAmount: 0, totalWithDiscount: 777 } }),
      selectedPay: undefined,
      want: {
        isSelectedPayOk: true,
        discountTotal: 777,
        calculateSubTotal: 1060,
        calculateTotal: 1060,
      },
    },
    {
      name: 'mixed payment with a stored card: no interest enters the subtotal, the total keeps it',
      cart: cartWith(mixed(600, 400, false)),
      selectedPay: undefined,
      want: {
        isSelectedPayOk: true,
        discountTotal: 0,
        calculateSubTotal: 1000,
        calculateTotal: 1060,
      },
    },
    {
      name: 'mixed payment before any amount: no interest, not complete, no final price',
      cart: cartWith(mixed(null, null)),
      selectedPay: undefined,
      want: {
        isSelectedPayOk: false,
        discountTotal: 0,
        calculateSubTotal: 1000,
        calculateTotal: undefined,
      },
    },
    {
      name: 'mixed payment whose first part took the whole total: the 0 part is not complete',
      cart: cartWith(mixed(1000, 0)),
      selectedPay: undefined,
      want: {
        isSelectedPayOk: false,
        discountTotal: 0,
        calculateSubTotal: 1000,
        calculateTotal: undefined,
      },
    },
    {
      name: 'mixed payment without options yet: the checkout total less AFIP',
      cart: cartWith([slot('', { methodId: 14 }), slot('', { methodId: 14 })]),
      selectedPay: undefined,
      want: {
        isSelectedPayOk: false,
        discountTotal: 0,
        calculateSubTotal: 1200,
        calculateTotal: undefined,
      },
    },
  ])('$name', ({ cart, selectedPay, want }) => {
    const got = calculatePrices(cart, selectedPay);
    expect(got.isSelectedPayOk).toBe(want.isSelectedPayOk);
    // Compared to nine decimals, because percentages and sums of fractions can differ from the
    // written figure in the last binary digits.
    expect(got.discountTotal).toBeCloseTo(want.discountTotal, 9);
    expect(got.calculateSubTotal).toBeCloseTo(want.calculateSubTotal, 9);
    // An undefined total means there is no final price yet, which is different from a price of 0,
    // so it gets an exact check of its own.
    if (want.calculateTotal === undefined) expect(got.calculateTotal).toBeUndefined();
    else expect(got.calculateTotal).toBeCloseTo(want.calculateTotal, 9);
  });

  // `amountDue` behaves differently in the same situation: it counts the missing total as 0 and
  // still takes off the discount.
  it('gives a missing recomputed total as not-a-number, never as a made-up amount', () => {
    const got = calculatePrices(cartWith([slot(cash)], { options: '' }), cash);
    expect(got.calculateSubTotal).toBeNaN();
  });

  // The result has one entry per slot, in slot order. Method numbers may be text, so '6' must
  // count as a card and '13' as cash-like. An interest of 0 still shows the line, so a truthiness
  // test on the interest would break the first entry.
  it('marks a surcharge line for every card option, interest 0 included, and for no cash-like one', () => {
    const list = [
      card({ interestOneWay: 0 }),
      { method: '6' },
      { method: 1 },
      { method: 11 },
      { method: '13' },
      { method: 20 },
    ];
    expect(showSurcharge(cartWith(list.map((o) => slot(o))))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Without an option there is no method to judge, so neither slot shows the line.
    expect(showSurcharge(cartWith([slot(''), slot(false)]))).toEqual([false, false]);
  });

  // The option's amounts are each one above the reply's 30, 12 and 5, so 31, 13 and 6 prove that
  // the option was read. Without an option the AFIP line shows 0, not the reply's 30, matching a
  // subtotal that leaves it out. In a mixed payment the AFIP line has neither price nor title,
  // while the other two keep both.
  it.each([
    {
      choice: card({ afipPerception: 31, foreignPerception: 13, perception: 6 }),
      mixto: false,
      want: [31, 13, 6],
    },
    { choice: false as const, mixto: false, want: [0, 12, 5] },
    // Nothing chosen yet: the subtotal counts the reply's amounts, so the lines show them.
    { choice: '', mixto: false, want: [0, 12, 5] },
    {
      choice: card({ afipPerception: 31, foreignPerception: 13, perception: 6 }),
      mixto: true,
      want: [undefined, 13, 6],
    },
    { choice: undefined, mixto: true, want: [undefined, 12, 5] },
  ])('perception amounts for the choice $choice (mixed: $mixto)', ({ choice, mixto, want }) => {
    const reply = cartWith([]).checkoutResult;
    const got = (['afipPerception', 'foreignPerception', 'perception'] as const).map((t) =>
      perceptionInfo(t, choice, mixto, reply),
    );
    expect(got.map((g) => g.price)).toEqual(want);
    expect(got[0].title).toBe(mixto ? '' : 'Percepción Afip');
    expect(got[1].title).toBe('Tasa de Embarque');
    expect(got[2].title).toBe('Seguro Res. 684-2022');
  });

  it('takes line amounts from the option when there is one, else from the checkout reply', () => {
    const cart = cartWith([slot('')], { discount: { discountAmount: 50, totalWithDiscount: 0 } });
    // `serviceCost` is the recomputed 180, while `serviceCostPresence` is the reply's 200. Fares
    // come from the reply, and an amount given nowhere, such as the insurance, is 0.
    expect(summaryLines(cart, '')).toEqual({
      oneWayFare: 1000,
      returnFare: 0,
      insurance: 0,
      hasServiceCost: true,
      serviceCost: 180,
      serviceCostPresence: 200,
      discount: 50,
    });
    const option = card({
      price: 900,
      priceRoundTrip: 800,
      priceInsurance: 40,
      serviceCharge: 150,
    });
    // A recomputed charge of 0 sends `serviceCost` back to the reply's 200, not to the option's
    // 150; the option's figure appears only in `serviceCostPresence`.
    expect(
      summaryLines(cartWith([slot(option)], { options: { serviceChargeCompute: 0 } }), option),
    ).toMatchObject({
      oneWayFare: 900,
      returnFare: 800,
      insurance: 40,
      serviceCost: 200,
      serviceCostPresence: 150,
    });
    // The default recomputed charge of 180 is still in this cart, so the flag must follow the
    // reply's 0 and not the recomputed figure.
    expect(
      summaryLines(cartWith([slot('')], { checkoutResult: { serviceCharge: 0 } }), '')
        .hasServiceCost,
    ).toBe(false);
  });
});

describe('what a payment owes', () => {
  // `toBe` allows no tolerance, so 1000.3 less 0.1 must be exactly 1000.2, which needs rounding to
  // the cent. The text '100.25' must be taken as a number: 1000 - 100.25 = 899.75.
  it.each([
    {
      name: 'the recomputed total less the cart’s discount',
      original: 1000,
      discount: 100,
      want: 900,
    },
    { name: 'to the cent, without binary drift', original: 1000.3, discount: 0.1, want: 1000.2 },
    { name: 'a discount given as text', original: 1000, discount: '100.25', want: 899.75 },
    { name: 'no discount yet', original: 1000, discount: undefined, want: 1000 },
  ])('amount due: $name', ({ original, discount, want }) => {
    // The cart's own discount is null, so the argument alone decides, and an undefined argument
    // must count as 0.
    const cart = cartWith([], { options: { originalTotalCompute: original }, discount: null });
    expect(amountDue(cart, discount)).toBe(want);
  });

  it('amount due reads the cart’s discount unless a code reply’s is given', () => {
    const cart = cartWith([], { discount: { discountAmount: 100, totalWithDiscount: 0 } });
    expect(amountDue(cart)).toBe(900);
    // The argument replaces the cart's discount and is not added to it: 1000 - 250 = 750, not 650.
    expect(amountDue(cart, 250)).toBe(750);
    // Without a recomputed total nothing is owed but the discount is still taken off.
    expect(amountDue({ ...cart, options: '' })).toBe(-100);
  });

  // The insurance sum is 100.1 + 200.2 + 10 + 0.1 + 0.2 = 310.6; the total of 9999 and the
  // perception of 50 stay out. The service charge is the text '10', which has to be converted
  // before adding, or `+` would join texts.
  it.each([
    {
      name: 'an insurance sale adds the insurance’s own figures and leaves the total aside',
      option: {
        total: 9999,
        price: 100.1,
        priceRoundTrip: 200.2,
        serviceCharge: '10',
        priceTaxesOneWay: 0.1,
        priceTaxesRoundTrip: 0.2,
        perception: 50,
      },
      insurance: true,
      want: 310.6,
    },
    {
      name: 'any other sale pays the priced total',
      option: { total: 1118, price: 900 },
      insurance: false,
      want: 1118,
    },
    {
      name: 'a priced total rounded to the cent',
      option: { total: 1100.555 },
      insurance: false,
      want: 1100.56,
    },
    {
      name: 'a total given as text',
      option: { total: '15400.5' },
      insurance: false,
      want: 15400.5,
    },
  ])('single payment: $name', ({ option, insurance, want }) => {
    // The cast is needed because the rows hold partial options, some with amounts as text.
    expect(singlePaymentAmount(option as SummaryOption, insurance)).toBe(want);
  });
});
