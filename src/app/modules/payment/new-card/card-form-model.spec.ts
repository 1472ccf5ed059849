/*
 * Checks the month rules with and without a starting month, then a whole Visa form. The form
 * starts from a valid card, and one control at a time is broken to see which error keys it
 * reports.
 */
import { FormControl } from '@angular/forms';
import { findCreditCard, cardLengths } from './card-types';
import { buildCardForm, monthRules } from './card-form-model';

describe('card form model', () => {
  it.each<[string, number | undefined, boolean]>([
    ['00', undefined, false],
    ['13', undefined, false],
    ['04', undefined, true],
    ['04', 5, false],
    ['05', 5, true],
  ])('the month %s (from month %s) passes: %s', (month, from, ok) => {
    expect(new FormControl(month, monthRules(from)).valid).toBe(ok);
  });

  it('a Visa form wants a number of its brand that passes its check, a code of three and a year ahead', () => {
    const form = buildCardForm(findCreditCard('VISA'), cardLengths('VISA'), 27);
    form.patchValue({
      number: '4507 9900 0000 4905',
      security_code: '123',
      exp_month: '12',
      exp_year: '27',
    });
    expect(form.valid).toBe(true);
    const errors = (name: string, value: string) => {
      form.controls[name as 'number'].setValue(value);
      return Object.keys(form.controls[name as 'number'].errors ?? {});
    };
    expect(errors('number', '4507 9900 0000 4904')).toEqual(['luhnCheck']);
    // Uses `toContain` because this number also fails the check digit, so `luhnCheck` stands
    // beside `pattern`; the previous number differed only in its last digit and fails that check
    // alone.
    expect(errors('number', '5507 9900 0000 4904')).toContain('pattern');
    expect(errors('security_code', '12')).toEqual(['minlength']);
    expect(errors('exp_year', '26')).toEqual(['min']);
  });
});
