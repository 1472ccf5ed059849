/*
 * Checks what BookPurchaseComponent draws for a sale: the payment sentence, the dollar note, the
 * billing label and the price breakdown. A test shapes a cart with paying or takes a shared one,
 * and sentence renders it in a fresh fixture, returning the host element and the sentence's text.
 * No translations are loaded, so the expected strings are translation keys. Each render configures
 * TestBed, so a test that renders twice has to reset it in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Cart } from '../../../core/models/cart.model';
import { SelectedPay } from '../../../core/models/payment.model';
import { mixedPaymentCart, oneWayDirectCart } from '../../../shared/testing/carts';
import { provideCart, provideCurrency } from '../../../shared/testing/providers';
import { textOf } from '../../../shared/testing/dom';
import { BookPurchaseComponent } from './book-purchase.component';

/** The sentence drawn for the cart, the sale and the page's payment texts (texts are their keys). */
function sentence(
  cart: Cart,
  sale: Record<string, unknown>,
  texts: string[] = [],
  breakdown = false,
) {
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideCurrency({}), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(BookPurchaseComponent);
  fixture.componentRef.setInput('cart', cart);
  // The sale is spread after the default total, so a test that passes its own total replaces 2230.
  fixture.componentRef.setInput('sale', { total: 2230, ...sale });
  fixture.componentRef.setInput('texts', texts);
  fixture.componentRef.setInput('breakdown', breakdown);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, text: textOf(el.querySelector('.payment-sentence')) };
}

/**
 * Replaces the cart's payments with a single slot, since the component takes its option and its
 * dollar check from slot 0.
 */
function paying(label: string, methodId = 2, installment?: number): Cart {
  const cart = oneWayDirectCart();
  const slot = Object.assign(new SelectedPay(), {
    selectedPay: { id: 'X', label, installment },
    methodId,
  });
  cart.selectedPayList = [slot];
  return cart;
}

describe('BookPurchaseComponent', () => {
  // Only the start is compared, which leaves whatever follows dayInfo open. VISA with 3
  // installments reads its label and count from the cart's slot; the cash and mixed rows show the
  // texts input instead.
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
    expect(sentence(cart, {}, texts).text.startsWith(start)).toBe(true);
  });

  // The note needs both conditions of dollarInfo: method 6 with ARS draws one, while method 6 with
  // USD and method 2 with ARS each break one condition and draw none.
  it.each([
    ['a dollar card outside dollars', 6, 'ARS', 1],
    ['a dollar card in dollars', 6, 'USD', 0],
    ['another card', 2, 'ARS', 0],
  ])('%s: the dollar note %s', (_what, methodId, code, notes) => {
    const cart = paying('VISA', methodId);
    // The cart is built inside the test, so changing its currency can't leak into another row.
    cart.currency.code = code;
    expect(sentence(cart, {}).el.querySelectorAll('info-dolar')).toHaveLength(notes);
  });

  it("names the charge's billing label only when the sale has one", () => {
    expect(sentence(paying('VISA'), { debitBillingLabel: 'BUS*ZM1' }).text).toContain(
      'buyInfoC03: BUS*ZM1',
    );
    // TestBed refuses new configuration once a component has been created, so the second sentence
    // call would throw without this reset.
    TestBed.resetTestingModule();
    expect(sentence(paying('VISA'), {}).text).not.toContain('buyInfoC03');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('under its heading, the price breakdown shown %s', (breakdown, shown) => {
    const { el } = sentence(paying('VISA'), {}, [], breakdown);
    expect(textOf(el.querySelector('strong'))).toBe('purchaseInfo');
    expect(el.querySelectorAll('pay-reservation-rp')).toHaveLength(shown);
  });
});
