/*
 * Renders the payment line for a cart, a sale and the page's payment texts, and checks the
 * sentence it draws. One helper builds a cart with a single chosen payment, another renders a cart
 * and returns the element with its text. No translations are loaded, so keys such as buyInfo
 * appear as they are and the expected sentences are made of them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Cart } from '../../../core/models/cart.model';
import { SelectedPay } from '../../../core/models/payment.model';
import { mixedPaymentCart, oneWayDirectCart } from '../../../shared/testing/carts';
import { provideCart, provideCurrency } from '../../../shared/testing/providers';
import { BookPaymentLineComponent } from './book-payment-line.component';

/** The sentence drawn for the cart, the sale and the page's payment texts (texts are their keys). */
function sentence(cart: Cart, sale: Record<string, unknown>, texts: string[] = []) {
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideCurrency({}), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(BookPaymentLineComponent);
  fixture.componentRef.setInput('cart', cart);
  // The given sale is spread last, so a test can override the default total.
  fixture.componentRef.setInput('sale', { total: 2230, ...sale });
  fixture.componentRef.setInput('texts', texts);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to single spaces, so line breaks in the template do not affect the
  // comparison.
  return { el, text: (el.textContent ?? '').replace(/\s+/g, ' ').trim() };
}

function paying(label: string, methodId = 2, installment?: number): Cart {
  const cart = oneWayDirectCart();
  const slot = Object.assign(new SelectedPay(), {
    selectedPay: { id: 'X', label, installment },
    methodId,
  });
  cart.selectedPayList = [slot];
  return cart;
}

describe('BookPaymentLineComponent', () => {
  it.each<[string, Cart, string[], string]>([
    [
      'a card: its label and installments',
      paying('VISA', 2, 3),
      [],
      'buyInfo VISA buyInfoC00 3 buyInfoC01 dayInfo',
    ],
    ['cash: the first payment text', paying('Cash', 1), ['method1'], 'buyInfo method1. dayInfo'],
    [
      'a mixed payment: both texts',
      mixedPaymentCart(),
      ['VISA en 3', 'method1'],
      'buyInfo VISA en 3 + method1. dayInfo',
    ],
  ])('%s', (_what, cart, texts, start) => {
    // Only the start is compared; whatever follows dayInfo is left open.
    expect(sentence(cart, {}, texts).text.startsWith(start)).toBe(true);
  });

  it.each([
    ['a dollar card outside dollars', 6, 'ARS', 1],
    ['a dollar card in dollars', 6, 'USD', 0],
    ['another card', 2, 'ARS', 0],
  ])('%s: the dollar note %s', (_what, methodId, code, notes) => {
    const cart = paying('VISA', methodId);
    // Set before rendering: with methodId 6 the note appears once for ARS and not for USD, while
    // methodId 2 shows none even in ARS.
    cart.currency.code = code;
    expect(sentence(cart, {}).el.querySelectorAll('info-dolar')).toHaveLength(notes);
  });

  it("names the charge's billing label only when the sale has one", () => {
    expect(sentence(paying('VISA'), { debitBillingLabel: 'BUS*ZM1' }).text).toContain(
      'buyInfoC03: BUS*ZM1',
    );
    // A test module cannot be configured again once it has created a component, and sentence
    // configures it on each call.
    TestBed.resetTestingModule();
    expect(sentence(paying('VISA'), {}).text).not.toContain('buyInfoC03');
  });
});
