/*
 * Checks how chosen extra services become summary lines and how those lines, their amounts and the
 * total are drawn. The first group of cases calls the summary builder alone; the others go through
 * render(), which puts the same services into the one-way and return lists of a cart, mounts the
 * component and returns helpers to click and to read the lines. The sample quantities differ by
 * direction, so a mix-up between the two shows in the totals.
 */
import { TestBed } from '@angular/core/testing';
import { extrasTotal } from '../../../core/helpers/line-amounts';
import { Cart } from '../../../core/models/cart.model';
import { foreignCurrencyCart, oneWayDirectCart, ratesFixture } from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { provideCart, provideCurrency } from '../../testing/providers';
import { AdditionalServicesInfoComponent } from './additional-services-info.component';
import { ChosenService, buildAdditionalServicesSummary } from './additional-services-summary';

/**
 * The language suffix in the name shows, in an expected text, which language was picked.
 */
const texts = (name: string) => ({
  ES: { name: `${name}-es`, instructions: `Instrucciones ${name}` },
  EN: { name: `${name}-en`, instructions: `Instructions ${name}` },
  PT: { name: `${name}-pt`, instructions: `Instruções ${name}` },
});

/**
 * Bag has no options and gives a line of its own; Meal gives a line for its selected option at 80,
 * not at its own 999; Pet has options but none selected, so it gives no line. Meal carries its
 * texts as a JSON string, which the builder must accept as well as an object. This is a function
 * so that a caller gets fresh objects.
 */
const services = (): ChosenService[] => [
  { languages: texts('Bag'), price: 150, oneWayQuantity: 2, roundTripQuantity: 1, options: [] },
  {
    languages: JSON.stringify(texts('Meal')),
    price: 999,
    options: [
      {
        selected: true,
        price: 80,
        oneWayQuantity: 1,
        roundTripQuantity: 3,
        languages: { ES: { name: 'Veg-es' }, EN: { name: 'Veg' }, PT: { name: 'Veg-pt' } },
      },
      { selected: false, price: 70, oneWayQuantity: 5, roundTripQuantity: 5, languages: {} },
    ],
  },
  {
    languages: texts('Pet'),
    price: 500,
    options: [{ selected: false, price: 10, oneWayQuantity: 1 }],
  },
];

function render(cart: Cart, inputs: Record<string, unknown>) {
  cart.checkout.additionalServicesByTrips.itemsOneWay = services() as never;
  cart.checkout.additionalServicesByTrips.itemsRoundTrip = services() as never;
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideCurrency(ratesFixture())],
  });
  const fixture = TestBed.createComponent(AdditionalServicesInfoComponent);
  // Inputs are set before the first change detection, so the first drawing already has them.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const click = (selector: string, i = 0) => {
    (el.querySelectorAll(selector)[i] as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    el,
    fixture,
    click,
    // A function, so that the lines are read anew after a click.
    lines: () => Array.from(el.querySelectorAll('.line')).map((l) => textOf(l)),
  };
}

describe('extra services summary', () => {
  // The quantities are those of Bag and of the Veg option: O gives 2 × 150 + 1 × 80 = 380, R gives
  // 1 × 150 + 3 × 80 = 390, and G counts the one-way quantities as O does.
  it.each([
    ['O', [2, 1], 380],
    ['R', [1, 3], 390],
    ['G', [2, 1], 380],
  ])(
    'list %s: a line per plain service and per selected option, quantities and total',
    (code, quantities, total) => {
      const lines = buildAdditionalServicesSummary(services(), code);
      expect(lines.map((l) => l.quantity)).toEqual(quantities);
      expect(lines.map((l) => l.price)).toEqual([150, 80]);
      expect(lines[1].optionalsLanguages?.['EN'].name).toBe('Veg');
      expect(extrasTotal(lines)).toBe(total);
    },
  );

  it('payment page: a header with the total; the lines show on a click and hide on the next', () => {
    const view = render(oneWayDirectCart(), { typeOfService: 'O' });
    expect(textOf(view.el.querySelector('.title'))).toBe('Adicionales Viaje de Ida :');
    expect(textOf(view.el.querySelector('.total'))).toBe('ARS $380');
    expect(view.lines()).toEqual([]);
    view.click('.header');
    expect(view.lines()).toEqual(['2 Bag-en: ARS $300', '1 Meal-en (Veg): ARS $80']);
    view.click('.header');
    expect(view.lines()).toEqual([]);
  });

  it('result page without the summary flag: lines without amounts, instructions on a click', () => {
    const cart = oneWayDirectCart();
    cart.page = 'book';
    cart.locale = 'pt';
    const view = render(cart, { typeOfService: 'O' });
    expect(view.el.querySelector('.header')).toBeNull();
    expect(view.lines()).toEqual(['2 Bag-pt', '1 Meal-pt (Veg-pt)']);
    view.click('.line', 0);
    expect(textOf(view.el.querySelector('.instructions'))).toBe('- Instruções Bag');
    view.click('.line', 0);
    expect(view.el.querySelector('.instructions')).toBeNull();
  });

  it('result page with the summary flag: the summary look, no ":" after the names', () => {
    const cart = oneWayDirectCart();
    cart.page = 'book';
    const view = render(cart, { typeOfService: 'O', showPurchase: true });
    view.click('.header');
    expect(view.lines()).toEqual(['2 Bag-en ARS $300', '1 Meal-en (Veg) ARS $80']);
  });

  it('with the dollar flag every amount goes through the dollar display; only lines carry the extras flag', () => {
    const cart = oneWayDirectCart();
    cart.infoDolarRate = { currencyRate: 0.001 };
    const view = render(cart, { typeOfService: 'O', showDolarInfo: true });
    view.click('.header');
    const dolars = Array.from(view.el.querySelectorAll('info-dolar'));
    // The header total comes first, then the two lines: 380, 300 and 80 pesos at a rate of 0.001.
    expect(dolars.map((d) => textOf(d.querySelector('.dolar-main')))).toEqual([
      'USD $0.38',
      'USD $0.3',
      'USD $0.08',
    ]);
    expect(dolars.map((d) => !!d.querySelector('.dolar-main.additional'))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('return services are converted from the return trip currency', () => {
    // The return quantities make 1 × 150 + 3 × 80 = 390. The two trips have different currencies
    // here, so a conversion by the outbound one would give another total.
    const cart = foreignCurrencyCart();
    const view = render(cart, { typeOfService: 'R' });
    expect(textOf(view.el.querySelector('.title'))).toBe('Adicionales Viaje de Vuelta :');
    // 390 reais at 180 pesos each; the outbound trip is priced in Chilean pesos.
    expect(textOf(view.el.querySelector('.total'))).toBe('ARS $70200');
  });

  it('an empty global list gives no lines and a total of 0', () => {
    // render() fills just the one-way and return lists, so a total of 0 also shows that neither is
    // counted for this code.
    const view = render(oneWayDirectCart(), { typeOfService: 'X' });
    expect(textOf(view.el.querySelector('.title'))).toBe('Adicionales Globales :');
    expect(textOf(view.el.querySelector('.total'))).toBe('ARS $0');
  });
});
