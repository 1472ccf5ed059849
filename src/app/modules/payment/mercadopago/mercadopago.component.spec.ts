/*
 * Checks how MercadopagoComponent turns a filled-in card form into a token stored in the right
 * payment of the cart. The set-up builds a cart with one or two payment slots and gives the
 * component a fake library object, so createCardToken answers as each test says. The tests then
 * compare the component's return value, its field marks and the cart's payments. They cover a
 * stored token, an incomplete form, a refusal by the library and the match between leading digits
 * and card brand.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Passenger } from '../../../core/models/passenger.model';
import { Payment, PaymentList, SelectedPay } from '../../../core/models/payment.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { MercadopagoComponent } from './mercadopago.component';

/**
 * The amount 999 is on purpose unlike any slot's amount, so a token carrying it shows that the
 * option's own value was used.
 */
const WALLET = {
  token: 'PUB-KEY',
  monto: 999,
  admin: 'adm',
  extrasPLG: true,
  promoAhora: false,
  installments: '3',
  accessToken: 'acc',
  pool: 'pool-1',
};

const option = (id: string) => ({
  id,
  method: 5,
  label: 'VISA',
  paymentType: 'mercadoPago',
  issuer: '310',
  processing_modes: 'aggregator',
  merchant_accounts: [{ id: 'ma-1', payment_method_option_id: 'pmo-1' }],
  infoTokenMP: [WALLET],
});

function setUp(slots: number) {
  const cart = new Cart();
  const payer = new Passenger('Ana', 'Paz');
  payer.idType = 'dni';
  payer.idNumber = '27333444';
  cart.selectedPayList = Array.from({ length: slots }, (_, i) => {
    // With two slots the fourth argument is 14 while the option's method stays 5. The test expects
    // paymentOptionId "5" in both layouts, so it must come from the option.
    const s = new SelectedPay(option(i === 0 ? 'visa' : 'master'), true, false, slots > 1 ? 14 : 5);
    s.payer = payer;
    // Slot 0 gets 100 and slot 1 gets 200, which tells apart the amounts of the two slots. The
    // payer is one object shared by all slots.
    s.monto = 100 * (i + 1);
    return s;
  });
  cart.paymentList = new PaymentList(cart.selectedPayList.map(() => new Payment()));
  const save = vi.fn();
  const create = vi.fn();
  const createCardToken = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => cart, save } },
      { provide: AlertService, useValue: { create } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The class is constructed by hand, without a template, so it needs an injection context for its
  // dependencies and a stub change detector in place of a view's.
  const component = TestBed.runInInjectionContext(() => new MercadopagoComponent());
  component.mp = { fields: { create: vi.fn(), createCardToken } } as never;
  return { cart, component, save, create, createCardToken };
}

/** The component as the library leaves it once the three fields are filled in validly. */
function filledIn(component: MercadopagoComponent): void {
  component.hasBin = '45099535';
  component.isValidPattern = true;
  component.isValidExpDate = true;
  component.isValidCvvLength = true;
}

describe('MercadopagoComponent', () => {
  // With one slot the token takes the payment's priced amount, 1234.5, or the option's 999 when
  // that is null. With two slots the slot's own amount wins: slot 1 has 100 * 2 = 200, although
  // its payment is priced at 150.
  it.each([
    // slots, slot asked, the priced amount of its payment, the token's amount
    [1, 0, null, 999],
    [1, 0, 1234.5, 1234.5],
    [2, 1, 150, 200],
  ])(
    'with %d slot(s), a token for slot %d goes into that payment',
    async (slots, index, priced, monto) => {
      const { cart, component, createCardToken, save } = setUp(slots);
      cart.paymentList.payments[index].amount = priced;
      filledIn(component);
      createCardToken.mockResolvedValue({
        id: 'tok-1',
        first_six_digits: '450995',
        last_four_digits: '3704',
      });
      expect(await component.createCardTokenV2(index)).toBe(true);
      // The payer is stored as Ana Paz with type dni; the library must receive the name and the
      // document type in capitals.
      expect(createCardToken).toHaveBeenCalledWith({
        cardholderName: 'ANA PAZ',
        identificationType: 'DNI',
        identificationNumber: '27333444',
      });
      const payment = cart.paymentList.payments[index];
      expect(payment.cardNumber).toBe('450995-3704');
      expect(payment.paymentOptionId).toBe('5');
      expect(payment.infoTokenMP).toHaveLength(1);
      expect(payment.infoTokenMP[0]).toMatchObject({
        monto,
        paymentMethodId: index === 0 ? 'visa' : 'master',
        hashToken: 'tok-1',
        token: 'PUB-KEY',
        accessToken: 'acc',
        extrasPLG: true,
        installments: '3',
        issuer: '310',
        payment_method_option_id: 'pmo-1',
        merchant_account_id: 'ma-1',
      });
      // The neighbouring slot must stay without a token. With a single slot there is no neighbour,
      // and the fallback to an empty list lets the same line serve both layouts.
      expect(cart.paymentList.payments[1 - index]?.infoTokenMP ?? []).toEqual([]);
      expect(save).toHaveBeenCalled();
    },
  );

  it('an expiry never touched marks it and asks for no token', async () => {
    const { component, createCardToken, create } = setUp(1);
    filledIn(component);
    // A third state beside true and false. As a non-empty string it is truthy, so a plain truth
    // test would take the untouched expiry for a valid one.
    component.isValidExpDate = 'untouched';
    // The three results differ: undefined when no token was asked for, false when the library
    // refused, true when the token was stored.
    expect(await component.createCardTokenV2(0)).toBeUndefined();
    expect(component.isInvalidCard).toEqual({
      cardNumber: false,
      expirationDate: true,
      securityCode: false,
    });
    expect(createCardToken).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith({ title: 'incomplete', msg: 'valid_creditCard' });
  });

  it('a refusal marks the fields its messages name and leaves the payment alone', async () => {
    const { cart, component, createCardToken } = setUp(1);
    filledIn(component);
    // The library refuses with a list of messages, and the field names inside them decide the
    // marks: expirationMonth marks the whole expiry date, securityCode marks the code, and the
    // card number, named by neither, stays unmarked.
    createCardToken.mockRejectedValue([
      { message: 'invalid parameter securityCode' },
      { message: 'invalid expirationMonth value' },
    ]);
    expect(await component.createCardTokenV2(0)).toBe(false);
    expect(component.isInvalidCard).toEqual({
      cardNumber: false,
      expirationDate: true,
      securityCode: true,
    });
    expect(cart.paymentList.payments[0].cardNumber).toBe('');
    expect(cart.paymentList.payments[0].infoTokenMP).toEqual([]);
  });

  it.each([
    ['45099535', true],
    ['51111111', false],
  ])('leading digits %s fit the VISA option: %s', (bin, fits) => {
    // The single slot holds the VISA option. VISA numbers begin with 4, so 45099535 fits and
    // 51111111 does not.
    const { component } = setUp(1);
    expect(component.isValidCard(bin)).toBe(fits);
  });
});
