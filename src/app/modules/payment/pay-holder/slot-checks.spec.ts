/*
 * Tests the checks that run on the payment slots before a payment starts. The small helpers, for
 * the payer's data, the alert texts and the typed amounts, are called directly with plain values.
 * checkSlots is then run over a hand-made block and payer forms. Its results are read from the
 * returned boolean, the recorded alerts and the cart's payments, which it fills in as it goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Payment, SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import {
  checkPayer,
  checkSlots,
  incompleteAlert,
  typedPartAmount,
  type CheckedBlock,
  type PayerValues,
} from './slot-checks';

/**
 * The purchase day is passed in rather than read from the clock, so the age limits below hold
 * whenever the tests run.
 */
const TODAY = '2026-06-15T10:00:00-03:00';
/**
 * Valid in every field, including an age of 36 on the purchase day, so a refusal can only come
 * from the field a test overrides.
 */
const payer = (over: Partial<PayerValues> = {}): PayerValues => ({
  birthDate: '1990-05-04T00:00:00-03:00',
  street: 'Av. Corrientes',
  number: '1234',
  zipCode: 'C1043',
  city: 'Buenos Aires',
  country: 'AR',
  ...over,
});

describe('checkPayer', () => {
  // The limit is inclusive: born on 2010-06-15 the payer turns 16 on the purchase day and passes,
  // born a day later is still 15 and fails. A missing birth date is refused with the same alert.
  it.each([
    [
      'a payer whose 16th birthday is the purchase day',
      { birthDate: '2010-06-15T00:00:00-03:00' },
      true,
    ],
    ['a payer one day short of it', { birthDate: '2010-06-16T00:00:00-03:00' }, false],
    ['a payer without a birth date', { birthDate: null }, false],
  ])('%s', (_name, over, passes) => {
    expect(checkPayer(payer(over), TODAY, false, 0)).toEqual(
      passes ? { ok: true } : { ok: false, alert: 'valid_birthDatePassenger' },
    );
  });

  // The last argument to checkPayer is the method, and 7 is the card issued abroad. City and
  // country count only there, so the same three-letter city fails under 7 and passes under 0. A
  // street needs three characters, and two are too few for a zip code.
  it.each([
    ['a street of two characters', { street: 'Av' }, 0, false],
    ['a street of three', { street: 'Av.' }, 0, true],
    ['no house number', { number: '' }, 0, false],
    ['a zip code of two characters', { zipCode: 'C1' }, 0, false],
    ['a city of three characters abroad', { city: 'Rio' }, 7, false],
    ['a city of three characters at home', { city: 'Rio' }, 0, true],
    ['no country abroad', { country: '' }, 7, false],
  ])('an option that needs the address: %s', (_name, over, method, passes) => {
    const check = checkPayer(payer(over), TODAY, true, method);
    expect(check.ok).toBe(passes);
    // The alert exists only on a refused result, so ok has to be tested before it can be read.
    if (!check.ok) expect(check.alert).toBe('valid_address');
  });

  it('gives the address trimmed, with city and country only for the card issued abroad', () => {
    // The padding on street and zip code must be gone from both results.
    const values = payer({ street: '  Av. Corrientes ', zipCode: ' C1043 ' });
    expect(checkPayer(values, TODAY, true, 0)).toEqual({
      ok: true,
      address: { street: 'Av. Corrientes', number: '1234', zipCode: 'C1043' },
    });
    expect(checkPayer(values, TODAY, true, 7)).toEqual({
      ok: true,
      address: {
        street: 'Av. Corrientes',
        number: '1234',
        zipCode: 'C1043',
        country: 'AR',
        city: 'Buenos Aires',
      },
    });
  });
});

describe('slot alerts and amounts', () => {
  // Slots count from 0 but the customer sees them from 1, so slot 1 is named as 2. Only the mixed
  // method's alert names the slot; the others choose their message by method and keep a common
  // title.
  it.each([
    [14, 1, { msg: 'incomplete', title: 'Método de Pago 2' }],
    [0, 0, { msg: 'infoCard', title: 'incomplete' }],
    [6, 0, { msg: 'infoCard', title: 'incomplete' }],
    [1, 0, { msg: 'infoPayer', title: 'incomplete' }],
  ])('an incomplete payer form under method %s, slot %s', (method, slot, alert) => {
    expect(incompleteAlert(method, slot)).toEqual(alert);
  });

  // Null stands for no usable amount, which covers zero as well as empty text and letters. Numbers
  // are accepted like text, spaces around the text are ignored, and the result is rounded to the
  // cent, 0.125 giving 0.13.
  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['5000', 5000],
    [' 10400.5 ', 10400.5],
    [0.125, 0.13],
  ])('the typed part %j is %s', (text, amount) => {
    expect(typedPartAmount(text)).toBe(amount);
  });
});

describe('checkSlots', () => {
  const cashOption = { id: 'EF', method: 1, paymentType: 'efectivo' } as PaymentOption;
  // Differs from the cash option only in the flag that makes the payer's address required.
  const addressOption = { ...cashOption, aditionalDataRequired: true } as PaymentOption;

  /** A one- or two-slot block of cash options, with payer forms holding the given values. */
  function setUp(options: PaymentOption[], values: PayerValues, amounts: unknown[] = []) {
    const cart = new Cart();
    cart.today = TODAY;
    // The amounts are untyped because a slot may hold either the text of a field or a number; a
    // slot given none gets null.
    cart.selectedPayList = options.map((o, i) =>
      Object.assign(new SelectedPay(), { selectedPay: o, monto: amounts[i] ?? null }),
    );
    cart.paymentList.payments = options.map(() => new Payment());
    const alerts: Array<[string, string | undefined]> = [];
    // A plain object with the members checkSlots uses, in place of the component. The number of
    // options decides whether it counts as mixed, under method 14, or as a single cash payment
    // under method 1.
    const block: CheckedBlock = {
      cart,
      slots: cart.selectedPayList,
      isMixed: options.length > 1,
      isDesktop: true,
      selectedMethod: { id: options.length > 1 ? 14 : 1 },
      scroll: { triggerScrollTo: () => undefined },
      pickerMethod: 1,
      isInvalidMonto: false,
      slotOption: (i) => options[i] ?? null,
      appScheme: () => undefined,
      // Keeps the arguments as passed, so a call that relies on the component's default title is
      // recorded with undefined.
      alert: (msg, title) => void alerts.push([msg, title]),
      saveCart: vi.fn(),
    };
    // Each form reports itself valid and returns the same values, which leaves the payer's data
    // and the amounts as the things that can fail.
    const forms = options.map(() => ({
      isSugest: true,
      isCompleted: '',
      expanded: false,
      flushChanges: () => undefined,
      showErrors: () => undefined,
      checkFormNewCard: () => true,
      paymentForm: { getRawValue: () => values },
    }));
    return { block, forms, alerts, payments: cart.paymentList.payments };
  }

  it('passes complete slots, writing the return addresses and the typed amounts', () => {
    const { block, forms, alerts, payments } = setUp([cashOption, cashOption], payer(), [
      '600',
      400,
    ]);
    expect(checkSlots(block, forms)).toBe(true);
    expect(alerts).toEqual([]);
    // The text '600' and the number 400 both end up as text in the payments.
    expect(payments.map((p) => p.amount)).toEqual(['600', '400']);
    expect(payments.every((p) => p.urlResponse?.endsWith('/book'))).toBe(true);
  });

  it('stops at a part of a mixed payment without an amount, flagging it', () => {
    // The first part is complete, so the failure comes from the second, and the message counts it
    // as 2. The flag on the block is set together with the alert.
    const { block, forms, alerts } = setUp([cashOption, cashOption], payer(), ['600', '']);
    expect(checkSlots(block, forms)).toBe(false);
    expect([block.isInvalidMonto, alerts]).toEqual([
      true,
      [['incomplete', 'Monto Método de pago 2 inválido']],
    ]);
  });

  it('puts the checked address into the slot payment and stores the cart', () => {
    const { block, forms, payments } = setUp([addressOption], payer());
    expect(checkSlots(block, forms)).toBe(true);
    // The country stays empty although the payer gave one, because a cash option is not the card
    // issued abroad.
    expect([payments[0].street, payments[0].zipCode, payments[0].country]).toEqual([
      'Av. Corrientes',
      'C1043',
      '',
    ]);
    expect(block.saveCart).toHaveBeenCalledTimes(1);
  });

  it('alerts a payer the age check refuses', () => {
    // Aged 11 on the purchase day. Exactly one alert is expected, as the check stops at the first
    // failure.
    const { block, forms, alerts } = setUp([cashOption], payer({ birthDate: '2015-01-01' }));
    expect(checkSlots(block, forms)).toBe(false);
    expect(alerts).toHaveLength(1);
  });
});
