/*
 * Checks the validators and messages of the after-sale search form on real Angular form groups,
 * with no component around them. Each case builds the reprint or refund variant, sets values, and
 * reads back which control fails and which message key goes with it. The WebPay Plus return is
 * covered last, from the raw token to the status and message shown.
 */
import { describe, expect, it } from 'vitest';
import {
  docNumberRules,
  firstInvalid,
  firstMessage,
  referenceRules,
  searchForm,
  webPayResult,
  webPayToken,
} from './refund-form.rules';

/** A search form with the given values set. */
function filled(reprint: boolean, values: Record<string, string>) {
  // `setValue` reruns the control's validators, so validity is current on return. A name the
  // chosen variant lacks makes `get` return null and the case throw.
  const form = searchForm(reprint);
  for (const [name, value] of Object.entries(values)) form.get(name)!.setValue(value);
  return form;
}

describe('after-sale search form rules', () => {
  it('the reprint form asks for an e-mail, the refund form for the locator and the card digits', () => {
    expect(Object.keys(searchForm(true).controls)).toEqual([
      'docType',
      'docNumber',
      'readConditions',
      'captcha',
      'email',
    ]);
    const refund = searchForm(false);
    expect(Object.keys(refund.controls)).toContain('transactionId');
    expect(refund.get('readConditions')!.value).toBe(false);
    // The refund form starts with the card rules in force, so empty digits already fail, while the
    // other reference fields have no rules and pass empty.
    expect(refund.get('cardNumber1')!.hasError('required')).toBe(true);
    expect(refund.get('rapipagoNumber')!.valid).toBe(true);
  });

  it.each([
    ['dni', '12a', true],
    ['dni', '123', false],
    ['pasaporte', 'AB12', false],
    ['pasaporte', ' . ', true],
  ])('a %s number "%s" fails: %s', (type, value, fails) => {
    const form = filled(true, { docNumber: value });
    // `setValidators` replaces the rules without running them; the control keeps its old validity
    // until `updateValueAndValidity`. The value ' . ' would satisfy `required` alone and fails
    // through the rule against blanks and dots.
    form.get('docNumber')!.setValidators(docNumberRules(type));
    form.get('docNumber')!.updateValueAndValidity();
    expect(form.get('docNumber')!.invalid).toBe(fails);
  });

  it('choosing a reference kind rules its fields only', () => {
    // Every reference field is returned for any kind, with null for those not chosen, so the null
    // entries are dropped before comparing.
    const ruled = (kind: string) =>
      referenceRules(kind)
        .filter(([, rules]) => rules !== null)
        .map(([name]) => name);
    expect(ruled('tarjeta')).toEqual(['cardNumber1', 'cardNumber2']);
    expect(ruled('pixQr')).toEqual(['pixQr']);
    expect(ruled('unknown')).toEqual([]);
  });

  // Message and field follow two different orders. The captcha has no message of its own but comes
  // before the e-mail in the form order, so in the last row the alert speaks of the e-mail while
  // the captcha is the field pointed at.
  it.each([
    ['nothing typed', {}, 'valid_docNumber', 'docNumber'],
    [
      'a bad e-mail',
      { docNumber: '1', email: 'a@b', captcha: 'x' },
      'valid_email_pattern',
      'email',
    ],
    ['only the captcha missing', { docNumber: '1', email: 'a@b.co' }, undefined, 'captcha'],
    [
      'a bad e-mail, no captcha',
      { docNumber: '1', email: 'a@b' },
      'valid_email_pattern',
      'captcha',
    ],
  ])('reprint, %s: the alert and the first invalid field', (_name, values, message, invalid) => {
    const form = filled(true, values);
    expect(firstMessage(form)).toBe(message);
    expect(firstInvalid(form)).toBe(form.get(invalid));
  });
});

describe('WebPay Plus return rules', () => {
  // Null means no token came back and counts as not paid; a token that is present but malformed
  // gives a different status.
  it.each([
    [null, { result: { status: 'NOT_PAYED', msg: '' } }],
    ['a/b', { result: { status: 'INVALID_TOKEN', msg: 'msg_try_again' } }],
    ['tok_A-1', { token: 'tok_A-1' }],
  ])('the token %s', (token, checked) => {
    expect(webPayToken(token)).toEqual(checked);
  });

  it.each([
    ['OK', { status: 'OK', msg: '' }],
    ['PARTIAL_OK', { status: 'PARTIAL_OK', msg: 'communicateWithUs' }],
    [undefined, { status: 'ERROR', msg: 'msg_try_again' }],
  ])('the answer %s', (status, result) => {
    expect(webPayResult(status)).toEqual(result);
  });
});
