/*
 * Checks the stage line of the summary and the minors' insurance line by the DOM they draw. The
 * stage tests go through `render`, which puts a cart and one stage into the component and hands
 * back its element with a way to click the header. The minors tests set up their own component,
 * because they also need currency rates.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { Stage } from '../../../core/models/trip.model';
import { returnWithChangesCart, stage } from '../../testing/carts';
import { hoverTooltip, textOf } from '../../testing/dom';
import { provideCart, provideCurrency } from '../../testing/providers';
import { MinorInsuranceComponent } from '../minor-insurance/minor-insurance.component';
import { StageSummaryComponent } from './stage-summary.component';

/**
 * No translations are supplied, so translated labels appear as their keys in the expected texts.
 */
function render(cart: Cart, leg: Stage) {
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideTranslateService()],
  });
  const fixture = TestBed.createComponent(StageSummaryComponent);
  fixture.componentRef.setInput('summaryBox', leg);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Clicks the header and redraws; since the header toggles, a second call closes the details
  // again.
  const open = () => {
    (el.querySelector('.stage-header') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { el, open };
}

describe('stage line', () => {
  // The page has to match as a whole: `payment` shows the line, while `payment?x=1` does not.
  it.each([
    ['passengers', true],
    ['payment', true],
    ['payment?x=1', false],
    ['checkout', false],
    ['book', false],
  ])('on page %s is shown: %s', (page, shown) => {
    const cart = returnWithChangesCart();
    cart.page = page;
    expect(!!render(cart, stage(1, 'A', 'B', '', '')).el.querySelector('.stage')).toBe(shown);
  });

  // Covers one full cycle of closed, open and closed. The details are absent from the DOM while
  // closed, not merely hidden, and the arrow's class follows the state.
  it('opens to its details on a click and closes on the next one', () => {
    const view = render(
      returnWithChangesCart(),
      stage(
        2,
        'Retiro',
        'Mendoza',
        '2025-03-10T08:00:00-03:00',
        '2025-03-10T22:00:00-03:00',
        '1:05',
      ),
    );
    expect(textOf(view.el.querySelector('.stage-title'))).toBe('route 2');
    expect(view.el.querySelector('.stage-detail')).toBeNull();
    expect(view.el.querySelector('.arrow')!.classList).toContain('fa-chevron-down');
    view.open();
    expect(textOf(view.el.querySelector('.departure .time'))).toBe('08:00 hs');
    expect(textOf(view.el.querySelector('.arrival .zone'))).toBe('GTM-03:00');
    expect(textOf(view.el.querySelector('.category .value'))).toBe('Cama');
    expect(view.el.querySelector('.arrow')!.classList).toContain('fa-chevron-up');
    expect(view.el.querySelector('img.logo')!.getAttribute('src')).toContain(
      'marcaserv_andesmar.gif',
    );
    // The waiting time `1:05` is split into hours and minutes without the leading zero, giving `1h
    // 5m`.
    expect(textOf(view.el.querySelector('.transfer-text'))).toBe('transfer 1h 5m');
    view.open();
    expect(view.el.querySelector('.stage-detail')).toBeNull();
  });

  it('shows short names without tooltips, plain texts with themselves as tooltip, and no logo without an outbound company code', () => {
    const cart = returnWithChangesCart();
    // The logo depends on the outbound trip's company code in the cart, not on anything in the
    // stage.
    cart.trips.oneWay.companyCode = '';
    const records = render(cart, stage(1, 'Retiro', 'Mendoza', '', ''));
    expect(hoverTooltip(records.el.querySelector('.origin')!).text).toBe('');
    records.open();
    expect(records.el.querySelector('img.logo')).toBeNull();
    // This stage was made without a waiting time, so it has no transfer row.
    expect(records.el.querySelector('.transfer')).toBeNull();

    // A test module cannot be configured again once it has created a component, so the second
    // render needs a reset first.
    TestBed.resetTestingModule();
    // With `from` and `to` empty the line falls back to `origin` and `destination`, and without a
    // fare the category comes from `type`.
    const leg = Object.assign(new Stage(), {
      from: '',
      to: '',
      origin: 'Terminal Norte',
      destination: 'Terminal Sur',
      fare: undefined,
      type: 'Ejecutivo',
    });
    const texts = render(returnWithChangesCart(), leg);
    expect(textOf(texts.el.querySelector('.origin'))).toBe('Terminal Norte');
    expect(hoverTooltip(texts.el.querySelector('.destination')!).text).toBe('Terminal Sur');
    texts.open();
    expect(textOf(texts.el.querySelector('.category .value'))).toBe('Ejecutivo');
  });
});

describe('minors line', () => {
  // A missing insurance price hides the line, but a price of 0 still shows it; without minors it
  // is hidden whatever the price.
  it.each([
    [0, 40, false],
    [3, 40, true],
    [2, undefined, false],
    [2, 0, true],
  ])('%s minors with an insurance of %s: shown %s', (minors, insurance, shown) => {
    TestBed.configureTestingModule({
      providers: [
        provideCart(returnWithChangesCart()).providers,
        provideTranslateService(),
        provideCurrency({ ARS: { CLP: 0.5 } }),
      ],
    });
    const fixture = TestBed.createComponent(MinorInsuranceComponent);
    fixture.componentRef.setInput('minors', minors);
    fixture.componentRef.setInput('tripMinorInsurance', insurance);
    fixture.componentRef.setInput('tripCurrencyCode', 'CLP');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('.minor-price')).toBe(shown);
    // The rate of 0.5 from CLP to ARS halves the amount: 40 is drawn as `ARS $20` and 0 as `ARS
    // $0`.
    if (shown) expect(textOf(el.querySelector('.price'))).toBe(`ARS $${(insurance ?? 0) / 2}`);
  });
});
