/*
 * Renders the purchase summary from hand-made carts and checks the printed text, so amounts,
 * labels and separators are tested as they appear on the page. Tests adjust a cart, pass it to
 * render and read the lines through the helpers it returns; workedExampleCart is the usual
 * starting point, with fares in CLP. No translations are loaded, so expectations contain raw keys
 * such as costService. A second suite adds up the printed lines in cents and compares them with
 * the printed total. Because render configures TestBed, a test that renders twice resets the
 * testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { Discount } from '../../../core/models/discount.model';
import { SelectedPay } from '../../../core/models/payment.model';
import {
  fare,
  mixedPaymentCart,
  oneWayDirectCart,
  returnWithChangesCart,
} from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { provideCart, provideCurrency } from '../../testing/providers';
import { INSURANCE_INFO_LINK } from '../perception/perception.component';
import { PayReservationRpComponent } from './pay-reservation-rp.component';

/**
 * The outer key is the display currency and the inner key the currency of the amount, which is
 * multiplied by the rate: 900 CLP prints as 900 × 1.1 = ARS $990.
 */
const RATES = { ARS: { ARS: 1, CLP: 1.1, USD: 1234.567 } };

/**
 * Builds the component around the given cart, which is both the input and the cart held by the
 * service stub, so child components that inject the service read the same object. Desktop is the
 * default form.
 */
function render(cart: Cart, opts: { showPurchase?: boolean; desktop?: boolean } = {}) {
  const carts = provideCart(cart);
  TestBed.configureTestingModule({
    providers: [carts.providers, provideTranslateService(), provideCurrency(RATES)],
  });
  const fixture = TestBed.createComponent(PayReservationRpComponent);
  // isDesktop is a plain field, not an input, so it is assigned on the instance. It has to be set
  // before the first detectChanges, which draws the template.
  fixture.componentInstance.isDesktop = opts.desktop ?? true;
  fixture.componentRef.setInput('cart', cart);
  fixture.componentRef.setInput('discountDto', cart.discount);
  if (opts.showPurchase) fixture.componentRef.setInput('showPurchase', true);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null both for an absent line and for one without text, so toBeNull in the tests means
  // that nothing readable is shown.
  const line = (cls: string) => textOf(el.querySelector(`.line.${cls}`)) || null;
  const perceptions = () => Array.from(el.querySelectorAll('perception .line')).map(textOf);
  return { fixture, el, line, perceptions, box: fixture.componentInstance, carts: carts.stub };
}

/** The worked example: a card option recomputed to 1000 (1118 with interest), a discount of 100, AFIP 30, fares in Chilean pesos. */
function workedExampleCart(): Cart {
  const cart = oneWayDirectCart();
  cart.trips.oneWay.fares = fare(1000, 'CLP');
  cart.checkoutResult = {
    total: 1130,
    priceOneWay: 900,
    priceRoundTrip: 0,
    serviceCharge: 100,
    afipPerception: 30,
    foreignPerception: 0,
    perception: 0,
  };
  cart.options = { originalTotalCompute: 1000, serviceChargeCompute: 100 };
  // The discount of 100 CLP prints as ARS $110, and hasDiscount needs an amount above 0 for its
  // lines to appear.
  cart.discount = Object.assign(new Discount(), { discountAmount: 100, totalWithDiscount: 1030 });
  const option = {
    method: 0,
    label: 'VISA',
    price: 900,
    serviceCharge: 100,
    originalTotal: 1000,
    total: 1118,
    interestOneWay: 11.8,
    installment: 3,
    afipPerception: 30,
    foreignPerception: 12,
    perception: 0,
  };
  // A single slot holding an option: refresh copies that option to selectedPay, which the
  // single-option getters read.
  cart.selectedPayList = [new SelectedPay(option, true, false, 0)];
  return cart;
}

describe('purchase summary', () => {
  it('worked example in the display currency: every line converted from the outbound fare currency', () => {
    const view = render(workedExampleCart());
    // The component keeps its figures in the fare currency and conversion happens only on display:
    // 870 CLP prints as ARS $957, and 1118 CLP as ARS $1229.8.
    expect(view.box.discountTotal).toBe(870);
    expect(view.box.calculateTotal).toBe(1118);
    expect(textOf(view.el.querySelector('.summary-title'))).toBe('purchaseSummary');
    expect(view.line('fare-oneway')).toBe('amountPassagesOneway: ARS $990');
    expect(view.line('discount')).toBe('amountDiscount: - ARS $110');
    expect(view.line('service-cost')).toBe('costService: ARS $110');
    // Two lines only, from 30 × 1.1 = 33 and 12 × 1.1 = 13.2; the third perception is 0 in this
    // option and leaves no line.
    expect(view.perceptions()).toEqual(['Percepción Afip: ARS $33', 'Tasa de Embarque: ARS $13.2']);
    const info = view.el.querySelector('perception a.info-link') as HTMLAnchorElement;
    expect([info.target, info.rel, info.getAttribute('href')]).toEqual([
      '_blank',
      'noopener noreferrer',
      INSURANCE_INFO_LINK,
    ]);
    expect(view.line('subtotal-discount')).toBe('subtotalWithDiscount: ARS $957');
    expect(view.line('surcharge')).toBe('surcharge: (11.8%)');
    expect(view.line('subtotal-to-pay')).toBeNull();
    expect(view.line('total-to-pay')).toBe('totalToPay:ARS $1229.8');
    expect(view.el.querySelector('.fare-return')).toBeNull();
  });

  it('payment page just opened: the checkout amounts, the subtotal to pay, no perception and no final price', () => {
    const cart = workedExampleCart();
    // The slot exists but holds no option, so the amounts have to come from the checkout reply and
    // the recomputation: the subtotal is 1000 × 1.1 = 1100.
    cart.selectedPayList = [new SelectedPay()];
    const view = render(cart);
    expect(view.line('fare-oneway')).toBe('amountPassagesOneway: ARS $990');
    expect(view.perceptions()).toEqual([]);
    expect(view.line('subtotal-to-pay')).toBe('subtotalToPay:ARS $1100');
    expect(view.line('total-to-pay')).toBeNull();
  });

  it('mixed payment of two slots: parts, surcharge of the card part, perceptions without AFIP and the total with interest', () => {
    const cart = mixedPaymentCart();
    const view = render(cart);
    expect(textOf(view.el.querySelector('.mixed-title'))).toBe('method14:');
    expect(Array.from(view.el.querySelectorAll('.mixed-part')).map(textOf)).toEqual([
      'amountMethod 1 (VISA): ARS $600',
      'amountMethod 2 (method1): ARS $400',
    ]);
    expect(Array.from(view.el.querySelectorAll('.mixed-surcharge')).map(textOf)).toEqual([
      'surcharge (3 installments): (10%)',
    ]);
    expect(view.line('surcharge')).toBeNull();
    expect(view.perceptions()).toEqual([
      'Tasa de Embarque: ARS $12',
      'Seguro Res. 684-2022: ARS $5',
    ]);
    // The 10% interest applies to the card part alone: 600 + 60 + 400 = 1060.
    expect(view.line('total-to-pay')).toBe('totalToPay:ARS $1060');
  });

  it('recomputes when a typed amount is saved and takes the whole total: the 0 part hides the final price until it is complete', () => {
    const cart = mixedPaymentCart();
    const view = render(cart);
    // The cart is changed in place, so the input reference stays the same and ngOnChanges does not
    // run. The recomputation comes from save(), through the component's subscription to
    // onChangeCart, and has to precede detectChanges.
    cart.selectedPayList[0].monto = 1000;
    cart.selectedPayList[1].monto = 0;
    view.carts.save();
    view.fixture.detectChanges();
    expect(view.line('total-to-pay')).toBeNull();
    expect(view.line('subtotal-to-pay')).toBe('subtotalToPay:ARS $1000');
    cart.selectedPayList[0].monto = 700;
    cart.selectedPayList[1].monto = 300;
    view.carts.save();
    view.fixture.detectChanges();
    // Now 10% of the 700 card part is added: 700 + 70 + 300 = 1070. The final price returns and
    // the subtotal line goes, as the two replace each other.
    expect(view.line('total-to-pay')).toBe('totalToPay:ARS $1070');
    expect(view.line('subtotal-to-pay')).toBeNull();
  });

  it('a round trip from pesos to dollars: the return fare and the return extras are converted from the return currency and agree to the cent', () => {
    const cart = workedExampleCart();
    // An outbound fare in ARS has rate 1, so its amounts print unchanged while the return amounts
    // use the USD rate. A mix-up of the two currencies would show at once.
    cart.trips.oneWay.fares = fare(1000, 'ARS');
    cart.search.roundTrip = true;
    cart.trips.roundTrip.fares = fare(10.005, 'USD');
    // Twice 10.005, the same dollar sum as the two return extras below, so both lines must print
    // the same pesos.
    (cart.selectedPayList[0].selectedPay as { priceRoundTrip?: number }).priceRoundTrip = 20.01;
    cart.configs.isAdditionalServiceEnabled = true;
    const service = { languages: { EN: { name: 'Bag' } }, price: 10.005, options: [] };
    cart.checkout.additionalServicesByTrips.itemsOneWay = [
      { ...service, price: 50, oneWayQuantity: 2 },
    ] as never;
    cart.checkout.additionalServicesByTrips.itemsRoundTrip = [
      { ...service, roundTripQuantity: 2 },
    ] as never;
    const view = render(cart);
    const extras = Array.from(view.el.querySelectorAll('additional-services-info .total')).map(
      textOf,
    );
    // 20.01 dollars at 1234.567 pesos each: 24703.68567, shown to the cent.
    expect(view.line('fare-return')).toBe('amountPassagesReturn: ARS $24703.69');
    // The unit price must be multiplied before it is rounded: 10.005 rounded first to 10.01 would
    // give 20.02 dollars, or ARS $24716.03, and no longer match the fare line.
    expect(extras).toEqual(['ARS $100', 'ARS $24703.69']);
    expect(view.line('fare-oneway')).toBe('amountPassagesOneway: ARS $900');
  });

  it('names both mixed parts by their method keys when one option has no label', () => {
    const cart = mixedPaymentCart();
    // refresh drops empty labels from its list, so only one label is left and its index no longer
    // matches the slots. partName therefore uses the method keys for both parts on the desktop.
    (cart.selectedPayList[1].selectedPay as { label?: string }).label = '';
    const view = render(cart);
    expect(
      Array.from(view.el.querySelectorAll('.mixed-part > span:first-child')).map(textOf),
    ).toEqual(['amountMethod 1 (method0):', 'amountMethod 2 (method1):']);
  });

  // The same cart in both forms. The phone looks up the label of each part by itself, so part 1
  // keeps VISA and only part 2 falls back to its method key. The percentage is 10% either way.
  it.each([
    {
      form: 'desktop',
      parts: ['amountMethod 1 (method0):', 'amountMethod 2 (method1):'],
      surcharges: ['surcharge (3 installments):'],
    },
    // The phone names each part by its own option label, whatever the other part carries.
    {
      form: 'phone',
      parts: ['amount 1 (VISA):', 'amount 2 (method1):'],
      surcharges: ['surchargeAmount 1:'],
    },
  ])('$form wording of the mixed-payment parts when one option has no label', (c) => {
    const cart = mixedPaymentCart();
    (cart.selectedPayList[1].selectedPay as { label?: string }).label = '';
    const view = render(cart, { desktop: c.form === 'desktop' });
    const texts = (selector: string) => Array.from(view.el.querySelectorAll(selector)).map(textOf);
    expect(texts('.mixed-part > span:first-child')).toEqual(c.parts);
    expect(texts('.mixed-surcharge > span:first-child')).toEqual(c.surcharges);
    expect(texts('.mixed-surcharge .percent')).toEqual(['(10%)']);
  });

  // Each row gives the expected title and the class names of the hr elements in page order. A
  // Rapipago booking keeps its title on the desktop's book page, but not on the phone's. The rows
  // with discount-separator are the phone ones that have a discount.
  it.each([
    { desktop: true, book: false, rapipago: false, title: 'purchaseSummary', rules: ['separator'] },
    {
      desktop: false,
      book: false,
      rapipago: false,
      title: 'purchaseSummary',
      rules: ['separator discount-separator', 'separator'],
    },
    { desktop: true, book: true, rapipago: false, title: null, rules: [] },
    {
      desktop: false,
      book: true,
      rapipago: false,
      title: null,
      rules: ['separator discount-separator', 'separator'],
    },
    { desktop: true, book: true, rapipago: true, title: 'infoReservation', rules: [] },
    { desktop: false, book: true, rapipago: true, title: null, rules: ['separator'] },
    { desktop: false, book: false, rapipago: true, title: 'infoReservation', rules: ['separator'] },
  ])(
    'title and separators (desktop $desktop, book page $book, Rapipago $rapipago)',
    ({ desktop, book, rapipago, title, rules }) => {
      const cart = workedExampleCart();
      // The Rapipago rows also drop the discount, so no discount separator is expected in them.
      if (rapipago) {
        cart.discount = new Discount();
        cart.selectedPayList = [
          new SelectedPay({ method: 11, label: 'RAPIPAGO', total: 1130, originalTotal: 1130 }),
        ];
      }
      const view = render(cart, { desktop, showPurchase: book });
      // An empty title key and an absent title element both count as null here.
      expect(textOf(view.el.querySelector('.summary-title')) || null).toBe(title);
      expect(Array.from(view.el.querySelectorAll('hr')).map((hr) => hr.className)).toEqual(rules);
    },
  );

  it('shows the extra services of each list when enabled; a one-way trip never shows return services', () => {
    const cart = workedExampleCart();
    cart.configs.isAdditionalServiceEnabled = true;
    const service = {
      languages: { EN: { name: 'Bag' } },
      price: 50,
      oneWayQuantity: 2,
      roundTripQuantity: 2,
      options: [],
    };
    // Both lists are filled although the trip is one-way, so the single block expected below shows
    // that the trip type, not an empty list, hides the return services.
    cart.checkout.additionalServicesByTrips.itemsOneWay = [service] as never;
    cart.checkout.additionalServicesByTrips.itemsRoundTrip = [service] as never;
    const oneWay = render(cart);
    expect(
      Array.from(oneWay.el.querySelectorAll('additional-services-info')).map((e) =>
        textOf(e.querySelector('.title')),
      ),
    ).toEqual(['Adicionales Viaje de Ida :']);
    // Price times quantity, then the rate: 50 × 2 = 100 CLP, printed as ARS $110.
    expect(textOf(oneWay.el.querySelector('additional-services-info .total'))).toBe('ARS $110');
    // TestBed refuses new configuration once a component has been created, so the second render
    // needs a reset first.
    TestBed.resetTestingModule();
    cart.search.roundTrip = true;
    expect(render(cart).el.querySelectorAll('additional-services-info').length).toBe(2);
    TestBed.resetTestingModule();
    cart.configs.isAdditionalServiceEnabled = false;
    expect(render(cart).el.querySelectorAll('additional-services-info').length).toBe(0);
  });

  it('international card paid in dollars: dollar displays on the lines with a dollar form, the insurance line plain', () => {
    const cart = workedExampleCart();
    (cart.selectedPayList[0].selectedPay as { priceInsurance?: number }).priceInsurance = 40;
    // showDolarInfo needs three things: a dollar rate on the cart, this method on the first slot,
    // and a display currency other than USD.
    cart.selectedPayList[0].methodId = 6;
    cart.infoDolarRate = { currencyRate: 0.001 };
    const view = render(cart);
    // The dollar figure is the fare amount times currencyRate, without the ARS rate: 900 × 0.001 =
    // 0.9, and 100 × 0.001 = 0.1 for the discount.
    expect(textOf(view.el.querySelector('.fare-oneway .dolar-main'))).toBe('USD $0.9');
    expect(textOf(view.el.querySelector('.discount .dolar-main'))).toBe('-USD $0.1');
    expect(view.el.querySelector('.total-to-pay info-dolar .final-price')).not.toBeNull();
    // Insurance stays in the display currency even now: 40 × 1.1 = 44.
    expect(view.line('insurance')).toBe('costInsuranceOneway: ARS $44');
    expect(view.el.querySelectorAll('perception info-dolar').length).toBe(2);
    // No save is needed here: showDolarInfo is a getter that reads the cart again at each change
    // detection, unlike the figures stored by refresh.
    cart.currency.code = 'USD';
    view.fixture.detectChanges();
    expect(view.el.querySelector('info-dolar')).toBeNull();
  });

  // The agent is split at underscores and compared by whole parts: m_oma contains the part oma and
  // switches the label, while omar in m_omar is a different part and keeps costService.
  it.each([
    ['m_oma', 'Tasa de Embarque'],
    ['tev1_zem', 'Tasa de Embarque'],
    ['m_omar', 'costService'],
  ])('agent %s labels the service cost %s', (agent, label) => {
    const cart = workedExampleCart();
    cart.agent = agent;
    expect(render(cart).line('service-cost')).toBe(`${label}: ARS $110`);
  });

  it.each([true, false])(
    'a discount of 0: no discount line, no subtotal with discount, no extra separator (desktop %s)',
    (desktop) => {
      const cart = workedExampleCart();
      // The discount object is present but its amount is 0, so the lines must depend on the amount
      // and not on the object's existence.
      cart.discount = Object.assign(new Discount(), { discountAmount: 0, totalWithDiscount: 0 });
      const view = render(cart, { desktop });
      expect(view.line('fare-oneway')).toBe('amountPassagesOneway: ARS $990');
      expect([view.line('discount'), view.line('subtotal-discount')]).toEqual([null, null]);
      expect(view.el.querySelector('.discount-separator')).toBeNull();
    },
  );

  it('book page: no title, separator, subtotal or final price; after a Rapipago payment the reservation title', () => {
    const cart = workedExampleCart();
    cart.page = 'book';
    // The desktop form with showPurchase set: titleKey is empty unless the chosen option is
    // Rapipago, which the second render covers.
    const book = render(cart, { showPurchase: true });
    expect(book.el.querySelector('.summary-title')).toBeNull();
    expect(book.el.querySelector('.separator')).toBeNull();
    expect([book.line('subtotal-to-pay'), book.line('total-to-pay')]).toEqual([null, null]);
    TestBed.resetTestingModule();
    cart.selectedPayList = [
      new SelectedPay({ method: 11, label: 'RAPIPAGO', total: 1130, originalTotal: 1130 }),
    ];
    expect(textOf(render(cart, { showPurchase: true }).el.querySelector('.summary-title'))).toBe(
      'infoReservation',
    );
  });

  it('mobile: nothing until every slot has an option, then no subtotal-to-pay line', () => {
    const cart = workedExampleCart();
    // A slot whose choice is false has no option, which holds back the whole phone summary. The
    // desktop differs: it shows the checkout amounts before an option is chosen.
    cart.selectedPayList = [new SelectedPay(false)];
    const waiting = render(cart, { desktop: false });
    expect(waiting.el.querySelector('.purchase-summary')).toBeNull();
    TestBed.resetTestingModule();
    const ready = render(workedExampleCart(), { desktop: false });
    expect(ready.el.querySelector('.purchase-summary.mobile')).not.toBeNull();
    expect(ready.line('subtotal-to-pay')).toBeNull();
    expect(ready.line('total-to-pay')).toBe('totalToPay:ARS $1229.8');
  });

  it('insurance-only sale on a phone: the mobile form with its usual fare labels', () => {
    const cart = workedExampleCart();
    // The flag changes the labels only on the desktop; the next test covers that view with the
    // same flag.
    cart.flagSellInsurance = true;
    const view = render(cart, { desktop: false });
    expect(view.el.querySelector('.purchase-summary.mobile')).not.toBeNull();
    expect(view.line('fare-oneway')).toBe('amountPassagesOneway: ARS $990');
    expect(view.line('insurance-oneway')).toBeNull();
  });

  it('insurance-only view: insurance lines, surcharge with its installments, the final price once an option is chosen', () => {
    const cart = returnWithChangesCart();
    cart.flagSellInsurance = true;
    cart.page = 'payment';
    cart.checkoutResult = {
      total: 1650,
      priceOneWay: 900,
      priceRoundTrip: 750,
      serviceCharge: 0,
      afipPerception: 0,
    };
    cart.options = { originalTotalCompute: 1650, serviceChargeCompute: 0 };
    cart.selectedPayList = [
      new SelectedPay({
        method: 0,
        label: 'VISA',
        price: 900,
        priceRoundTrip: 750,
        total: 1700,
        originalTotal: 1650,
        interestOneWay: 0,
        installment: 3,
      }),
    ];
    const view = render(cart);
    expect(view.line('insurance-oneway')).toBe('costInsuranceOneway: ARS $900');
    expect(view.line('insurance-return')).toBe('costInsuranceReturn: ARS $750');
    expect(view.line('surcharge')).toBe('surcharge (3 installments): (0%) noInterest');
    expect(view.line('total-to-pay')).toBe('totalToPay:ARS $1700');
    expect(view.el.querySelector('.fare-oneway')).toBeNull();
  });
});

// Guards one rule across several carts: whatever lines are printed, their sum equals the subtotal
// or total printed at the end. It reads only the rendered text, so rounding and conversion count
// too.
describe('purchase summary: the lines shown add up to the total shown', () => {
  /** An amount as the summary prints it ("ARS $1234.5", "- ARS $10"), in cents. */
  const cents = (text: string) => {
    // The minus sign may stand before the currency, as in the discount line, or after the dollar
    // sign. "- ARS $10" gives -1000 and "ARS $1234.5" gives 123450.
    const m = /(-?)\s*ARS \$(-?[\d.]+)/.exec(text);
    // Failing here names the text without an amount; otherwise a NaN would surface only in the
    // final comparison.
    if (!m) throw new Error(`no amount in "${text}"`);
    // Whole cents keep the sum exact, where adding decimal fractions could drift.
    return Math.round(Number(m[2]) * 100) * (m[1] ? -1 : 1);
  };

  /** The amounts of every line the desktop summary shows, and the subtotal or total it ends on. */
  function shown(cart: Cart) {
    // The surcharge line is not collected, because it prints a percentage and no amount. The
    // discount is, and lowers the sum through its minus sign.
    const { el } = render(cart);
    const box = el.querySelector('.purchase-summary')!;
    const parts = [
      ...box.querySelectorAll(
        '.line.fare-oneway, .line.insurance, .line.fare-return, .line.discount, .line.service-cost, perception .line',
      ),
      ...box.querySelectorAll('additional-services-info .total'),
    ].map((e) => cents(textOf(e)));
    // One of the two closing lines is expected; if neither is drawn, cents throws on the empty
    // text.
    const end = textOf(box.querySelector('.line.total-to-pay, .line.subtotal-to-pay'));
    return { sum: parts.reduce((a, b) => a + b, 0), total: cents(end), lines: parts.length };
  }

  // Zeros for every amount, so a case states only those that matter to its sum.
  const checkout = (over: Partial<NonNullable<Cart['checkoutResult']>>) => ({
    total: 0,
    priceOneWay: 0,
    priceRoundTrip: 0,
    serviceCharge: 0,
    afipPerception: 0,
    foreignPerception: 0,
    perception: 0,
    ...over,
  });
  const cashOption = (over: Record<string, number>) => ({
    method: 1,
    label: 'Cash',
    afipPerception: 0,
    foreignPerception: 0,
    perception: 0,
    ...over,
  });

  // Each case is a function, so its cart is built inside its own test and changes cannot leak into
  // another.
  const cases: ReadonlyArray<[string, () => Cart]> = [
    [
      'one-way, nothing chosen yet: fares and service charge',
      () => {
        const cart = oneWayDirectCart();
        cart.selectedPayList = [new SelectedPay()];
        return cart;
      },
    ],
    [
      'return with a minor insured, card method without its option: the insurance line counts',
      () => {
        const cart = oneWayDirectCart();
        cart.search.roundTrip = true;
        cart.trips.roundTrip = cart.trips.oneWay;
        // The parts add up to the total: 1200.25 + 1100.25 + 161 + 40 + 19 + 480 = 3000.5. The
        // recomputed 2960.5 below is that total without the AFIP 40, and reaching it takes the 480
        // as well.
        cart.checkoutResult = checkout({
          total: 3000.5,
          priceOneWay: 1200.25,
          priceRoundTrip: 1100.25,
          serviceCharge: 161,
          afipPerception: 40,
          foreignPerception: 19,
          perception: 480,
        });
        cart.options = { originalTotalCompute: 2960.5, serviceChargeCompute: 161 };
        cart.selectedPayList = [new SelectedPay(false as never, true, false, 0)];
        return cart;
      },
    ],
    [
      'minors insured, payment page just opened',
      () => {
        const cart = oneWayDirectCart();
        // Here 2000 + 200 + 30 + 480 = 2710, with nothing chosen in the slot.
        cart.checkoutResult = checkout({
          total: 2710,
          priceOneWay: 2000,
          serviceCharge: 200,
          afipPerception: 30,
          perception: 480,
        });
        cart.selectedPayList = [new SelectedPay()];
        return cart;
      },
    ],
    [
      'extras and service charge, cash chosen: the total to pay',
      () => {
        const cart = oneWayDirectCart();
        cart.configs.isAdditionalServiceEnabled = true;
        cart.checkout.additionalServicesByTrips.itemsOneWay = [
          {
            languages: { EN: { name: 'Bag' } },
            price: 55.5,
            oneWayQuantity: 2,
            roundTripQuantity: 0,
            options: [],
          },
        ] as never;
        // The option's total includes the extras: 2000 + 200 + 90 + 240 = 2530, plus two bags at
        // 55.5 = 111, makes 2641.
        const option = cashOption({
          price: 2000,
          serviceCharge: 200,
          priceInsurance: 90,
          perception: 240,
          originalTotal: 2641,
          total: 2641,
        });
        cart.selectedPayList = [new SelectedPay(option as never, true, false, 0)];
        return cart;
      },
    ],
  ];

  for (const [name, make] of cases) {
    it(name, () => {
      const { sum, total, lines } = shown(make());
      // A sum over a single line could equal the total trivially, so at least two lines must have
      // been collected.
      expect(lines).toBeGreaterThan(1);
      expect(sum).toBe(total);
    });
  }
});
