/*
 * Checks the drawn voucher: the amount's currency, the rate beside it, the coupon details and the
 * phone class. The cases go through `rendered`, which builds a cart, configures the test bed and
 * sets the inputs before drawing. The cart's site currency is USD and its outbound trip's is ARS,
 * so the text shows which of the two was read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import { oneWayDirectCart } from '../../../shared/testing/carts';
import { provideCart, provideCurrency } from '../../../shared/testing/providers';
import { BookCouponComponent } from './book-coupon.component';

/**
 * Has no `currency`, so the case that needs the reply's own adds it by spreading.
 */
const coupon: BusTransaction = {
  id: 'ZM1',
  total: 2230,
  couponNumber: '0001234560000223000',
  couponExpiration: '2026-01-02T10:00:00-03:00',
};

/** The voucher drawn for a sale, with the rate cache given (texts are their keys). */
function rendered(sale: BusTransaction, rates = {}, phone = false) {
  const cart = oneWayDirectCart();
  cart.codeCurr = 'USD';
  cart.trips.oneWay.currency = 'ARS';
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideCurrency(rates), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(BookCouponComponent);
  fixture.componentRef.setInput('cart', cart);
  fixture.componentRef.setInput('sale', sale);
  fixture.componentRef.setInput('phone', phone);
  // The required inputs must be set before this, as reading an unset one throws.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so the expected text does not depend on the template's
  // line breaks.
  return { el, amount: el.querySelector('strong')?.textContent?.replace(/\s+/g, ' ').trim() };
}

describe('BookCouponComponent', () => {
  it.each([
    ['the reply names its currency', { ...coupon, currency: 'ARS' }, '$ ARS 2230'],
    ["the reply names none: the site's", coupon, '$ USD 2230'],
  ])('%s', (_what, sale, amount) => {
    expect(rendered(sale).amount).toBe(amount);
  });

  it("a known rate for the outbound trip's currency follows the amount", () => {
    // The component looks up the site currency first and the trip's second: USD, then ARS, gives
    // 0.001.
    expect(rendered(coupon, { USD: { ARS: 0.001 } }).amount).toBe('$ USD 2230 (USD 0.001)');
  });

  it('shows the coupon number, the expiry and a branch finder that opens apart from the page', () => {
    const { el } = rendered(coupon);
    expect(el.querySelector('.coupon-number')?.textContent?.trim()).toBe('0001234560000223000');
    expect(el.textContent).toContain('rapiExpiration');
    const link = el.querySelector<HTMLAnchorElement>('a.link-button');
    expect(link?.target).toBe('_blank');
    expect(link?.rel).toBe('noopener noreferrer');
  });

  it('the phone layout is a class of the host around the same voucher', () => {
    const { el } = rendered(coupon, {}, true);
    expect(el.classList.contains('phone')).toBe(true);
    expect(el.querySelector('.transaction')?.textContent).toContain('ZM1');
  });
});
