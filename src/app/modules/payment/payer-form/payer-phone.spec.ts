/*
 * Tests the phone check together with a real control: a typed value is set, checked against the
 * country, then validated again.
 */
import { FormControl } from '@angular/forms';
import { PayerPhoneCheck } from './payer-phone';

describe('PayerPhoneCheck', () => {
  function setup(country = 'AR') {
    const state = { country };
    const check = new PayerPhoneCheck(() => state.country);
    const phone = new FormControl('', check.rules);
    // The last validation is needed because setValue runs the rules before the check has stored
    // its finding.
    const set = (value: string) => {
      phone.setValue(value);
      check.check(value);
      phone.updateValueAndValidity();
    };
    return { state, check, phone, set };
  }

  it.each<[string, string, boolean, boolean]>([
    ['nothing typed', '', false, false],
    ['a valid number', '1145678901', false, true],
    ['a number too short for the country', '11456', true, false],
  ])('%s: wrong for its country %s, control valid %s', (_case, value, wrong, valid) => {
    const { check, phone, set } = setup();
    set(value);
    expect([check.invalid, phone.valid]).toEqual([wrong, valid]);
  });

  it('a number found valid with blanks passes, until its country changes', () => {
    const { phone, set, state } = setup();
    // The blank breaks the no-blanks pattern, so only the remembered finding lets it pass; with
    // 'BR' that finding no longer matches.
    set('11 4567-8901');
    expect(phone.valid).toBe(true);
    state.country = 'BR';
    phone.updateValueAndValidity();
    expect(phone.valid).toBe(false);
  });
});
