/*
 * Runs the user dialog's validators through a real FormControl and compares the names of the
 * errors, then tries the QR address pattern directly.
 */
import { FormControl } from '@angular/forms';
import { HTTPS_ADDRESS, passwordRules, usernameRules } from './user-form.fields';

const errorsOf = (rules: ReturnType<typeof passwordRules>, value: string) =>
  Object.keys(new FormControl(value, rules).errors ?? {});

describe('user dialog rules', () => {
  // The lengths are tried on both sides of each limit: 3 and 4, 30 and 31. An empty name gives
  // `required` alone, because Angular's `minLength` accepts an empty value.
  it.each([
    ['abc', ['minlength']],
    ['abcd', []],
    ['a'.repeat(30), []],
    ['a'.repeat(31), ['maxlength']],
    ['ana paz', ['mustNotContainSpaces']],
    ['', ['required']],
  ])('user name %j: %j', (value, errors) => {
    expect(errorsOf(usernameRules(), value)).toEqual(errors);
  });

  it.each([
    ['Abc12345', []],
    ['abc12345', ['mustContainUppercaseCharacter']],
    ['ABC12345', ['mustContainLowercaseCharacter']],
    ['Abcdefgh', ['mustContainNumber']],
    ['Abc1234', ['minlength']],
    ['Abc1234567890', ['maxlength']],
    ['Abc 12345', ['mustNotContainSpaces']],
  ])('password %j: %j', (value, errors) => {
    expect(errorsOf(passwordRules(), value)).toEqual(errors);
  });

  it.each([
    ['https://qr.example/c/1', true],
    ['http://qr.example/c/1', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('QR address %j accepted: %s', (value, accepted) => {
    expect(HTTPS_ADDRESS.test(value)).toBe(accepted);
  });
});
