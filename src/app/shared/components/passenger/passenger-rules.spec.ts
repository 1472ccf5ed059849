/*
 * Pins the passenger form's text rules with tables of accepted and refused input: names, e-mail
 * addresses, single key presses and document number lengths.
 */
import { EMAIL_PATTERN, allowsKey, docMaxLength, isNameText } from './passenger-rules';

describe('passenger rules', () => {
  // One letter is too short, and spaces may only stand singly between words. The "×" row matters
  // because that sign sits among the accented letters in Unicode, where a plain À to ÿ range would
  // let it in.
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

  // The domain needs a dot and more than one letter after it, so "correo.c" fails.
  it.each<[string, boolean]>([
    ['ana@correo.com', true],
    ['ana+bus.perez@mail.correo.com.ar', true],
    ['ana@correo', false],
    ['ana@correo.c', false],
    ['ana perez@correo.com', false],
  ])('the e-mail %j is acceptable: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  // Named keys such as Backspace must pass or the field could not be edited; "Dead", an accent key
  // awaiting its letter, is refused in both modes.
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
