/*
 * Runs `isValidPhoneNumber` over phone texts with national, international and unlisted-country
 * lengths.
 */
import { isValidPhoneNumber } from './phone-number';

describe('isValidPhoneNumber', () => {
  // '+5411' fails with 4 digits, below the international minimum of 8; 'uy' shows that country
  // case is ignored.
  it.each([
    ['1145678901', 'AR', true],
    ['011 4567-8901', 'AR', true],
    ['45678901', 'AR', false],
    ['+54 9 11 4567-8901', 'AR', true],
    ['+5411', 'AR', false],
    ['912345678', 'CL', true],
    ['91234567', 'CL', false],
    ['12345678', 'uy', true],
    ['123456', 'FR', true],
    ['12345', 'FR', false],
    ['11-4567-89ab', 'AR', false],
    ['', 'AR', false],
  ])('%j in %s: %s', (phone, country, ok) => {
    expect(isValidPhoneNumber(phone, country)).toBe(ok);
  });
});
