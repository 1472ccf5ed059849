/*
 * Exercises the pure rules behind the person fields: name and e-mail formats, key filtering,
 * number lengths, country order, message choice and date reading. Most cases are tables of input
 * and expected result, placed around the boundaries where a rule changes its answer. Real form
 * controls are used where the outcome depends on validators or on the touched state.
 */
import { FormControl, Validators } from '@angular/forms';
import {
  EMAIL_PATTERN,
  PERSON_MESSAGES,
  allowsKey,
  docMaxLength,
  documentNumberRules,
  isNameText,
  messageOf,
  readDate,
  sortCountries,
} from './person-rules';

describe('person rules', () => {
  // "A" fits the pattern but has fewer than two letters. A double space fails because every space
  // must be followed by a letter, and "×" fails because the accented range leaves it out.
  it.each<[string, boolean]>([
    ['A', false],
    ['Ana María', true],
    ['João', true],
    ['Conceição', true],
    ['Ana  María', false],
    [' Ana', false],
    ['Ana ', false],
    ['Ana-María', false],
    ['Ana2', false],
    ['Ana × B', false],
  ])('the name %j is acceptable: %s', (name, ok) => {
    expect(isNameText(name)).toBe(ok);
  });

  it.each<[string, boolean]>([
    ['ana@correo.com', true],
    ['ana+bus.perez@mail.correo.com.ar', true],
    ['ana@correo', false],
    ['ana@correo.c', false],
    ['ana perez@correo.com', false],
  ])('the e-mail %j is acceptable: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  // A key is judged by the first character of its name: "Backspace" passes for its B. "Dead" would
  // pass for its D in the same way, so it is refused before that test in both modes.
  it.each<[string, boolean, boolean]>([
    ['a', false, true],
    ['ã', false, true],
    ['Ç', false, true],
    [' ', false, true],
    ['Backspace', false, true],
    ['Dead', false, false],
    ['Dead', true, false],
    ['5', false, false],
    ['-', false, false],
    ['5', true, true],
    ['@', true, true],
    ['.', true, true],
    ['_', true, true],
    ['-', true, false],
    ['+', true, false],
    [' ', true, false],
  ])('the key %j (e-mail mode %s) passes: %s', (key, email, ok) => {
    expect(allowsKey(key, email)).toBe(ok);
  });

  it.each<[string, number]>([
    ['dni', 8],
    ['cuit', 11],
    ['pasaporte', 12],
  ])('a %s number stops at %i characters', (type, length) => {
    expect(docMaxLength(type)).toBe(length);
  });
});

describe('person rules: lists and messages', () => {
  // BR comes first although it is received last, since the order of the codes wins. UY is not
  // among them and follows the rest. Codes match whatever their case.
  it('lists the preferred countries first, in their own order', () => {
    const list = ['UY', 'PE', 'BO', 'PY', 'BR'].map((code) => ({ code, name: code }));
    expect(sortCountries(list, ['br', 'pe', 'bo', 'py']).map((n) => n.code)).toEqual([
      'BR',
      'PE',
      'BO',
      'PY',
      'UY',
    ]);
  });

  // Six digits are enough for a dni, while a cuit needs 11. The tax check runs only at exactly 11
  // characters, so a shorter cuit reports minlength and not invalid.
  it.each<[string, string, string | null]>([
    ['dni', '', 'required'],
    ['dni', '12345', 'minlength'],
    ['dni', '123456', null],
    ['cuit', '123456', 'minlength'],
    ['cuit', '20123456785', 'invalid'],
    ['cuit', '20123456786', null],
  ])('a %s number %j fails on %s', (type, number, rule) => {
    const control = new FormControl(
      number,
      documentNumberRules(() => type),
    );
    // Angular merges errors in validator order, so the first key is the first rule that failed.
    expect(Object.keys(control.errors ?? {})[0] ?? null).toBe(rule);
  });

  it('shows a message only once the field is edited or left, and its first failing rule', () => {
    const control = new FormControl('', [Validators.required]);
    expect(messageOf(control, PERSON_MESSAGES['email'])).toBeNull();
    control.markAsTouched();
    expect(messageOf(control, PERSON_MESSAGES['email'])).toBe('valid_email');
    // The control stays touched, so the null that follows comes from `required` now passing.
    control.setValue('x');
    expect(messageOf(control, PERSON_MESSAGES['email'])).toBeNull();
  });

  // Months count from 0 in this constructor, so both dates mean 4 March 1990. "ayer" produces an
  // invalid Date, which readDate turns into null.
  it.each<[string, unknown, boolean]>([
    ['nothing', '', false],
    ['a date', new Date(1990, 2, 4), true],
    ['a date text', '1990-03-04', true],
    ['text that is no date', 'ayer', false],
  ])('%s is read as a birth date: %s', (_case, value, isDate) => {
    expect(readDate(value) instanceof Date).toBe(isDate);
  });
});
