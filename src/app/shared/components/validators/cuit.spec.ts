/*
 * Checks the tax number check digit twice: through a form field, where a wrong digit must also
 * make the form invalid, and directly on ten-digit bodies.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { cuitCheckDigit, isValidCuit } from './cuit';

describe('isValidCuit', () => {
  const formWith = (value: string) =>
    new FormGroup({ idNumber: new FormControl(value, [Validators.minLength(6)]) });

  it.each<[string, boolean]>([
    ['', true],
    ['2012345678', true], // ten digits: the length rule of the form answers
    ['20123456786', true],
    ['27123456780', true],
    ['20000000019', true],
    ['20123456785', false],
    ['2012345678a', false],
    ['20a23456786', false],
    ['201234567866', true], // twelve characters: not a tax number
  ])('%j passes: %s', (value, passes) => {
    const form = formWith(value);
    expect(isValidCuit(form, 'idNumber')).toBe(passes);
    expect(form.valid).toBe(passes);
  });

  it('leaves invalid as the only error of a wrong number', () => {
    const form = new FormGroup({
      idNumber: new FormControl('20123456785', [Validators.maxLength(3)]),
    });
    expect(form.controls.idNumber.errors).toEqual(
      expect.objectContaining({ maxlength: expect.anything() }),
    );
    // setErrors replaces the whole error object, so the maxlength error disappears.
    isValidCuit(form, 'idNumber');
    expect(form.controls.idNumber.errors).toEqual({ invalid: true });
  });

  // The three outcomes of 11 - (sum % 11). Body 2012345678 sums to 148, remainder 5, digit 6. Body
  // 2712345678 sums to 176, remainder 0, and 11 becomes 0. Body 2000000001 sums to 12, remainder
  // 1, and 10 becomes 9.
  it.each<[string, number]>([
    ['2012345678', 6],
    ['2712345678', 0],
    ['2000000001', 9],
  ])('the body %s has the check digit %i', (body, digit) => {
    expect(cuitCheckDigit(body)).toBe(digit);
  });
});
