/*
 * Pins down how a book request is derived from a paid cart: the stored checkout reply is copied,
 * trimmed and completed with language, payer and payment reference. `paidCart` builds a new cart
 * on each call, so a case may alter its own freely. Besides the request, the cases look at the
 * cart, which the builder must leave as it was.
 */
import { cloneDeep } from 'lodash-es';
import { Cart } from '../models/cart.model';
import { ParamsEMP } from '../models/payment.model';
import { buildBookRequest } from './checkout-requests';
import { checkoutReply, fillTwoLegReturnTrip, splitPayments } from './testing/purchase.fixture';

describe('buildBookRequest', () => {
  const paidCart = () => {
    const cart = splitPayments(fillTwoLegReturnTrip(new Cart()));
    cart.checkoutResult = checkoutReply().busTransaction;
    return cart;
  };

  it('copies the checkout reply without prices, items and status, with the language, payer and token', () => {
    const request = buildBookRequest(paidCart()) as unknown as Record<string, unknown>;
    // The whole object is compared, so a reply field that ought to be dropped fails the test
    // without being listed.
    expect(request).toEqual({
      id: 'TX-0042',
      priceOneWay: 90000,
      priceRoundTrip: 90000,
      additionalServiceCharge: 0,
      afipPerception: 0,
      foreignPerception: 0,
      perception: 0,
      validDocTypes: ['DNI', 'PASAPORTE'],
      passengers: [
        { name: 'Ana', lastname: 'Gómez', idNumber: '30111222', order: 1 },
        { name: 'Luis', lastname: 'Pérez', idNumber: '28999000', order: 2 },
      ],
      locale: 'en',
      payer: expect.objectContaining({
        name: 'Ana',
        idNumber: '30111222',
        email: 'ana@mail.com',
        sex: 'F',
      }),
      paymentReference: 'WP-TOKEN-9',
    });
    // `objectContaining` accepts extra keys, so the payer fields left out need a check of their
    // own.
    for (const key of ['countryCode', 'country_name', 'gender', 'type'])
      expect(request['payer']).not.toHaveProperty(key);
  });

  it.each([
    ['an empty token', ''],
    ['no token', null],
  ])('sends no payment reference (null) for %s', (_name, token) => {
    const cart = paidCart();
    (cart.paymentList as { wp_token_ws: string | null }).wp_token_ws = token;
    expect(buildBookRequest(cart).paymentReference).toBeNull();
  });

  it('gives the same request when built twice and leaves the cart as it was', () => {
    const cart = paidCart();
    const before = cloneDeep(cart);
    const first = buildBookRequest(cart);
    const second = buildBookRequest(cart);
    expect(second).toEqual(first);
    expect(cart.checkoutResult).toEqual(before.checkoutResult);
    expect(cart.paymentList).toEqual(before.paymentList);
    // Writing into the built request shows that its passengers are copies; a shared record would
    // carry the new name into the cart.
    (first.passengers[0] as Record<string, unknown>)['name'] = 'changed';
    expect(cart.checkoutResult.passengers[0].name).toBe('Ana');
  });

  it('turns a single passenger record into a list of one', () => {
    const cart = paidCart();
    // The lone record is wrapped in a list and loses both flags, which leaves the name.
    cart.checkoutResult.passengers = { name: 'Ana', annulled: false, minor: true };
    expect(buildBookRequest(cart).passengers).toEqual([{ name: 'Ana' }]);
  });

  it('adds the external-checkout return data when the payment page passes it', () => {
    const emp = new ParamsEMP('MO-1', 'PAY-2', 'PREF-3', 'TX', 'browser-id', 'approved');
    const request = buildBookRequest(paidCart(), emp);
    expect(request).toMatchObject({
      merchantOrderId: 'MO-1',
      paymentId: 'PAY-2',
      preferenceId: 'PREF-3',
      statusEMP: 'approved',
    });
    // The return data is copied field by field, so whatever else the object holds stays out of the
    // request.
    expect(request).not.toHaveProperty('browser');
  });

  it('sends no payer when no payment is marked responsible', () => {
    const cart = paidCart();
    // With nobody marked, the search finds nothing and the payer becomes null; there is no falling
    // back to the first payment.
    cart.paymentList.payments.forEach((p) => (p.responsiblePayer = false));
    expect(buildBookRequest(cart).payer).toBeNull();
  });
});
