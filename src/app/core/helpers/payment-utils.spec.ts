/*
 * Pins down the helpers of the payment pages with tables of inputs and expected results: reading
 * the wallet's return query, turning a gateway code into message keys and marked card fields, and
 * filling payment and payer records. Cases that mark controls get a new form from a small builder,
 * and a second helper reads the marks back. Most helpers depend only on their arguments, but the
 * error counter lives in the module, so the test that uses it must reset it first.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { Cart } from '../models/cart.model';
import { Payment, SelectedPay } from '../models/payment.model';
import { cardRulesOf, PaymentUtils, type CardFormMarks } from './payment-utils';

/**
 * Each case needs its own form, because `setErrors` and the flags stay on the object after a call.
 * The control names must match those `markControl` looks up: a name it can't find is skipped
 * silently, and the marks would be missing. No validators are set, so a control has no error until
 * one is marked.
 */
function cardForm(): CardFormMarks & { form: FormGroup } {
  const form = new FormGroup({
    number: new FormControl('4507990000004905'),
    exp_month: new FormControl('12'),
    exp_year: new FormControl('30'),
    security_code: new FormControl('123'),
  });
  return { form };
}

/**
 * Names come back in the order the form declares its controls, so an expected list such as
 * exp_month, exp_year must keep that order for `toEqual`.
 */
const invalidControls = (f: FormGroup) =>
  Object.keys(f.controls).filter((k) => f.get(k)!.hasError('incorrect'));

describe('PaymentUtils.parseExternalReference', () => {
  // The reference is cut at every underscore and the first two pieces are kept, so the third row
  // loses "extra". Without an underscore there is no second piece, and `browser` is removed from
  // the result.
  it.each([
    ['ZM480000001_web01', { id: 'ZM480000001', browser: 'web01' }],
    ['ZM480000001_web01_extra', { id: 'ZM480000001', browser: 'web01' }],
    ['ZM480000001', { id: 'ZM480000001', browser: undefined }],
  ])('splits %s', (reference, expected) => {
    const p = PaymentUtils.parseExternalReference({
      merchant_order_id: '77',
      payment_id: '1234',
      preference_id: 'pref-9',
      external_reference: reference,
      status: 'approved',
    });
    expect(p).toMatchObject({
      merchantOrderId: '77',
      paymentId: '1234',
      preferenceId: 'pref-9',
      statusEMP: 'approved',
      clientTxId: '',
      id: expected.id,
    });
    // Checked apart from the object match, since the expected value is undefined in the last row.
    expect(p.browser).toBe(expected.browser);
  });
});

describe('PaymentUtils.responseCodeMessage', () => {
  // Codes arrive as numbers or text, so 4 and '4' must agree. Missing details borrow the title of
  // code 99 but not its message: they give msg_try_again, while an explicit '99' gives
  // msg_other_card. Code '1' has neither title nor message entry, and '0' has only a title, so
  // both fall back to msg_try_again.
  it.each([
    // details, title, message, marked controls, flag
    ['2', 'Successesful Request', 'msg_other_card', [], null],
    ['3', 'limitExceeded', 'msg_other_card', [], null],
    [4, 'cardExpired', 'msg_invalid_cvv_date', ['exp_month', 'exp_year'], 'invalidDate'],
    ['4', 'cardExpired', 'msg_invalid_cvv_date', ['exp_month', 'exp_year'], 'invalidDate'],
    ['5', 'securityCode', 'msg_invalid_cvv_date', ['security_code'], 'invalidSecurityCode'],
    ['6', 'invalidCard', 'msg_invalid_data', ['number'], 'invalidCard'],
    ['7', 'not_authorized', 'msg_authorization', ['number'], 'invalidCard'],
    ['8', 'not_authenticated', 'msg_other_card', [], null],
    ['9', 'defaultError', 'msg_other_card', [], null],
    ['13', 'insufficient_amount', 'msg_other_card', ['number'], 'invalidCard'],
    ['99', 'defaultError', 'msg_other_card', [], null],
    ['0', 'Authorized', 'msg_try_again', [], null],
    ['10', 'defaultError', 'msg_try_again', [], null],
    [12, 'defaultError', 'msg_try_again', [], null],
    [undefined, 'defaultError', 'msg_try_again', [], null],
    ['', 'defaultError', 'msg_try_again', [], null],
    ['1', undefined, 'msg_try_again', [], null],
  ])('details %s', (details, title, message, marked, flag) => {
    const form = cardForm();
    const out = PaymentUtils.responseCodeMessage({ details }, form);
    expect(out.title).toBe(title);
    // `toBe(undefined)` would also pass for a key holding undefined; this line makes sure the key
    // itself is left out.
    expect('title' in out).toBe(title !== undefined);
    expect(out.message).toBe(message);
    expect(invalidControls(form.form)).toEqual(marked);
    // Flags that were not raised are undefined, hence the `!!`. A null `flag` equals none of the
    // names, so such a row demands that all three stay down.
    for (const f of ['invalidDate', 'invalidSecurityCode', 'invalidCard'])
      expect(!!form[f]).toBe(f === flag);
  });

  it('chooses the same keys without a form and marks nothing', () => {
    expect(PaymentUtils.responseCodeMessage({ details: '6' }, null)).toEqual({
      title: 'invalidCard',
      message: 'msg_invalid_data',
    });
  });
});

describe('PaymentUtils small maps', () => {
  // Kept keys are compared exactly, so the upper-case spelling is treated like an unknown key.
  it.each([
    ['payment_in_process', 'payment_in_process'],
    ['invalid_nationality', 'invalid_nationality'],
    ['INVALID_NATIONALITY', 'msg_try_again'],
    ['card_refused', 'msg_try_again'],
  ])('errorMessageKey(%s)', (key, expected) => {
    expect(PaymentUtils.errorMessageKey(key)).toBe(expected);
  });

  // Labels are matched with their case: 'VISA' is in the table, but 'Visa' is not and takes the
  // logo code instead.
  it.each([
    ['VISA', 'visa', 'VISA'],
    ['MASTERCARD', 'master', 'MASTERCARD'],
    ['AMEX', 'amex', 'AMEX'],
    ['PREPAGO VISA', 'visa', 'PRE_VISA'],
    ['PREPAGO MASTERCARD', 'master', 'PRE_MASTER'],
    ['Visa', 'visa', 'visa'],
    ['NARANJA', 'naranja', 'naranja'],
  ])('cardBrandCode(%s, %s)', (label, logo, expected) => {
    expect(PaymentUtils.cardBrandCode(label, logo)).toBe(expected);
  });

  // The 'toString' row guards the own-property check. A plain lookup would find the method every
  // object inherits, and reading `card_number.length` from it would throw.
  it.each([
    ['visa', 16, 'back', 3],
    ['amex', 15, 'front', 4],
    ['tarshop', 13, 'back', 0],
    ['diners', 14, 'back', 3],
    ['maestro', 19, 'back', 3],
    ['toString', 16, 'back', 3],
  ])('card rules of %s', (card, length, location, codeLength) => {
    const r = cardRulesOf(card);
    expect([r.card_number.length, r.security_code.card_location, r.security_code.length]).toEqual([
      length,
      location,
      codeLength,
    ]);
  });
});

describe('PaymentUtils records', () => {
  // The payment starts with card data from an earlier choice, which must be emptied, and the
  // numeric street number 1234 must come out as text.
  it('fills an international-card payment from the payer form', () => {
    const payment = Object.assign(new Payment(), {
      cardNumber: '450799-4905',
      cardName: 'VISA',
      temporalToken: 'tok',
    });
    const form = new FormGroup({
      street: new FormControl('Av. Corrientes'),
      number: new FormControl(1234),
      zipCode: new FormControl('C1043'),
    });
    expect(PaymentUtils.setGlobalCollectData(form, payment)).toBe(true);
    expect(payment).toMatchObject({
      paymentMethodId: -1,
      cardNumber: '',
      cardName: '',
      temporalToken: '',
      street: 'Av. Corrientes',
      number: '1234',
      zipCode: 'C1043',
    });
  });

  // The slot starts with a phone that the new values lack, so it is deleted rather than kept from
  // the previous payer. `birthDate` and `order` are not among the copied fields and must survive.
  it('copies the payer, lower-casing the e-mail and dropping missing fields', () => {
    const slot = new SelectedPay();
    Object.assign(slot.payer, { birthDate: '1990-01-01', phone: '111', order: 3 });
    PaymentUtils.copyPayerData(slot, {
      name: 'Ana',
      lastname: 'Gómez',
      email: 'Ana.Gomez@Mail.COM',
      idType: 'dni',
      idNumber: '30111222',
      nationality: 'AR',
      countryCode: 'AR',
      gender: 'female',
      cuil: '27301112224',
    });
    expect(slot.payer).toMatchObject({ name: 'Ana', email: 'ana.gomez@mail.com', order: 3 });
    expect(slot.payer.birthDate).toBe('1990-01-01');
    expect('phone' in slot.payer).toBe(false);
  });

  it('builds the default payer from the nationality preset', () => {
    // The stub answers any key with the same preset, so this test doesn't check which key is read.
    const storage = { get: <T>() => ({ code: 'BR', idType: 'passport' }) as T };
    expect(PaymentUtils.defaultPayer(storage)).toMatchObject({
      idType: 'passport',
      nationality: 'BR',
      countryCode: 'BR',
      birthDate: null,
      phone: '',
      name: '',
    });
  });

  // On 2026-03-10 a person born 2008-03-10 is exactly 18 and is chosen. One born 2008-11-01 is
  // still 17, although 2026 less 2008 is 18, and one born 2008-03-11 is a day short. An empty
  // birth date is passed over without ending the search.
  it.each([
    // Whole years: the 18th birthday counts, the year of birth alone does not.
    ['2026-03-10', ['2009-12-31', '2008-03-10'], 1],
    ['2026-03-10', ['2008-11-01', '1990-05-05'], 1],
    ['2026-03-10', ['2008-03-11'], undefined],
    ['2026-03-10', ['', '1980-01-01'], 1],
  ])('first adult passenger on %s among %j', (today, births, expected) => {
    const cart = new Cart();
    cart.today = today;
    // Passengers are named by their position, P0, P1 and so on, so the name found shows which
    // index was picked.
    (cart.checkout as unknown as { itemsOneWay: unknown[] }).itemsOneWay = births.map((b, i) => ({
      passenger: { name: `P${i}`, birthDate: b },
    }));
    const found = PaymentUtils.firstAdultPassenger(cart);
    expect(found?.['name']).toBe(expected === undefined ? undefined : `P${expected}`);
  });

  it('counts payment errors from 1 and starts again after a reset', () => {
    PaymentUtils.resetPaymentErrorCount();
    expect([1, 2, 3, 4].map(() => PaymentUtils.nextPaymentErrorCount())).toEqual([1, 2, 3, 4]);
    PaymentUtils.resetPaymentErrorCount();
    expect(PaymentUtils.nextPaymentErrorCount()).toBe(1);
  });
});
