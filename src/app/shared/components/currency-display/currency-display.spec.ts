/*
 * Checks the two price displays against a stubbed cart and a rate table read as display currency,
 * then source currency, to the multiplier. setUp must run before a component is created, because
 * it builds the cart and the stubs the components inject. The tests then change that shared cart
 * or store a rate, run change detection, and read the rendered text back through small view
 * helpers. Figures are compared as text, so rounding and dropped zeros are checked together with
 * the conversion.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../../core/models/cart.model';
import { Currency } from '../../../core/models/currency.model';
import { foreignCurrencyCart, oneWayDirectCart } from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { CurrencyService } from '../../../core/services/currency.service';
import { CartServiceStub, CurrencyServiceStub, provideCart } from '../../testing/providers';
import { InfoDolarComponent } from './info-dolar.component';
import { PriceConverterComponent } from './price-converter.component';

describe('currency display', () => {
  // Tests change this object after setUp, so it has to be the same cart the components read.
  let cart: Cart;
  let carts: CartServiceStub;
  let rates: CurrencyServiceStub;

  function setUp(c: Cart, currencies: Record<string, Record<string, number>>) {
    cart = c;
    const provided = provideCart(cart);
    carts = provided.stub;
    rates = new CurrencyServiceStub(currencies, carts);
    TestBed.configureTestingModule({
      providers: [provided.providers, { provide: CurrencyService, useValue: rates }],
    });
  }

  function converter(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PriceConverterComponent);
    // Inputs go in before the first detectChanges, so ngOnChanges runs with all of them present;
    // inputs left out keep the component's defaults.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // The template renders either the figure or the busy mark, so null here means no figure
      // element exists, which differs from a figure of 0.
      figure: () => el.querySelector('.figure')?.textContent ?? null,
      busy: () => !!el.querySelector('.busy'),
    };
  }

  describe('price converter', () => {
    beforeEach(() =>
      setUp(oneWayDirectCart(), { ARS: { ARS: 1, CLP: 1.1 }, USD: { ARS: 0.0012 } }),
    );

    // Each row gives the inputs, the display currency and the expected text. For example, 1500 ARS
    // shown in USD is 1500 × 0.0012 = 1.8, and 0.125 CLP shown in ARS is 0.1375, rounded to 0.14.
    // A host rate of 0.5 wins even over the unknown currency XXX, while a rate of 0 counts as not
    // set and falls back to the cached 1.1, giving 220.
    it.each([
      [{ price: 1500, toCurrency: 'ARS' }, 'ARS', '1500'],
      [{ price: 1500, toCurrency: 'ARS' }, 'USD', '1.8'],
      [{ price: '1500', toCurrency: 'ARS' }, 'USD', '1.8'],
      [{ price: 1.005, toCurrency: 'ARS' }, 'ARS', '1.01'],
      [{ price: 1234.567, toCurrency: 'ARS' }, 'ARS', '1234.57'],
      [{ price: 0.125, toCurrency: 'CLP' }, 'ARS', '0.14'],
      [{ price: 0, toCurrency: 'ARS' }, 'ARS', '0'],
      [{ price: 100, toCurrency: 'ARS', surcharge: 20 }, 'ARS', '120'],
      [{ price: 50, toCurrency: 'ARS', surcharge: 1 }, 'ARS', '50.50'],
      [{ price: 200, rate: 0.5 }, 'ARS', '100'],
      [{ price: 200, rate: 0.5, toCurrency: 'XXX' }, 'ARS', '100'],
      [{ price: 200, rate: 0, toCurrency: 'CLP' }, 'ARS', '220'],
    ])('%j shown in %s reads %s', (inputs, display, want) => {
      cart.currency = new Currency('', display);
      const view = converter(inputs);
      expect(view.busy()).toBe(false);
      expect(view.figure()).toBe(want);
    });

    it('shows only the busy mark until the rate reaches the cache, then the figure', () => {
      const view = converter({ price: 20000, toCurrency: 'BRL' });
      expect([view.busy(), view.figure()]).toEqual([true, null]);
      // The display currency comes first and the source second: 20000 BRL × 180 = 3600000 ARS.
      rates.storeRate('ARS', 'BRL', 180);
      view.fixture.detectChanges();
      expect([view.busy(), view.figure()]).toEqual([false, '3600000']);
    });

    it('follows a change of the display currency (saved with the cart) without a new input', () => {
      const view = converter({ price: 1500, toCurrency: 'ARS' });
      expect(view.figure()).toBe('1500');
      cart.currency = new Currency('Dólar', 'USD');
      // Assigning cart.currency alone changes no text, because the converter recomputes on an
      // input change or a pricesChange signal; the save is what has to trigger that signal.
      carts.save();
      view.fixture.detectChanges();
      expect(view.figure()).toBe('1.8');
      // The table has no EUR entry, so the figure already on screen must give way to the busy
      // mark.
      cart.currency = new Currency('Euro', 'EUR');
      carts.save();
      view.fixture.detectChanges();
      expect(view.busy()).toBe(true);
    });

    // The ARS rate of 1 is found and clears the busy state, but the product is NaN, which sets it
    // again. Null and empty text would count as 0 instead.
    it.each([[undefined], ['abc'], [Number.NaN]])(
      'a price of %s is not a number: busy mark',
      (price) => {
        expect(converter({ price, toCurrency: 'ARS' }).busy()).toBe(true);
      },
    );
  });

  describe('US-dollar display', () => {
    function dolar(inputs: Record<string, unknown>) {
      const fixture = TestBed.createComponent(InfoDolarComponent);
      for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return {
        fixture,
        main: () => textOf(el.querySelector('.dolar-main')),
        local: () => textOf(el.querySelector('.dolar-local')),
        el,
      };
    }

    beforeEach(() => {
      setUp(oneWayDirectCart(), { ARS: { ARS: 1 } });
      // Set before any component exists, since the dollar figure is computed from this rate as
      // soon as the inputs arrive.
      cart.infoDolarRate = { currencyRate: 0.00125 };
    });

    it('shows the dollar figure and the same amount in the display currency below it', () => {
      const view = dolar({ price: 1234.4 });
      // 1234.4 × 0.00125 = 1.543, rounded to 1.54.
      expect(view.main()).toBe('USD $1.54');
      expect(view.local()).toBe('(ARS$1234.4)');
    });

    it('marks a discount on the dollar line only, and a total with the final-price emphasis', () => {
      const discount = dolar({ price: 400, discount: true });
      expect(discount.main()).toBe('-USD $0.5');
      expect(discount.local()).toBe('(ARS$400)');
      expect(
        dolar({ price: 400, isTotal: true }).el.querySelector('.figure.final-price'),
      ).not.toBeNull();
    });

    // Null counts as 0 in the dollar product, giving 0 rather than a busy mark, while the
    // bracketed line falls back to the fare price of 1000 in this cart.
    it.each([[0], [null]])(
      'an amount of %s: a dollar figure of 0, the outbound fare price on the bracketed line',
      (price) => {
        const view = dolar({ price });
        expect([view.main(), view.local()]).toEqual(['USD $0', '(ARS$1000)']);
      },
    );

    it('converts an amount of another currency with its own dollar rate, busy while unknown', () => {
      // The beforeEach has already configured the module with the one-way cart; without the reset,
      // this second setUp would add to that configuration instead of replacing it.
      TestBed.resetTestingModule();
      setUp(foreignCurrencyCart(), { ARS: { BRL: 180, CLP: 1.1 } });
      cart.infoDolarRate = { currencyRate: 0.0011 };
      const view = dolar({ price: 150, currency: 'BRL' });
      expect(view.el.querySelector('.dolar-main .busy')).not.toBeNull();
      // The two lines use separate rates: 150 × 180 = 27000 is known while the dollar rate for BRL
      // is still missing.
      expect(view.local()).toBe('(ARS$27000)');
      rates.storeRate('USD', 'BRL', 0.18);
      view.fixture.detectChanges();
      expect(view.main()).toBe('USD $27');
      // Without a currency the amount is taken in the outbound fare's currency and uses the cart's
      // own rate: 20000 × 0.0011 = 22.
      expect(dolar({ price: 20000 }).main()).toBe('USD $22');
    });
  });
});
