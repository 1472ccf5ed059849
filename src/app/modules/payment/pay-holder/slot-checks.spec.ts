import { describe, expect, it } from 'vitest';
import { checkPayer, incompleteAlert, typedPartAmount, type PayerValues } from './slot-checks';

const TODAY = '2026-06-15T10:00:00-03:00';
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
    if (!check.ok) expect(check.alert).toBe('valid_address');
  });

  it('gives the address trimmed, with city and country only for the card issued abroad', () => {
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
  it.each([
    [14, 1, { msg: 'incomplete', title: 'Método de Pago 2' }],
    [0, 0, { msg: 'infoCard', title: 'incomplete' }],
    [6, 0, { msg: 'infoCard', title: 'incomplete' }],
    [1, 0, { msg: 'infoPayer', title: 'incomplete' }],
  ])('an incomplete payer form under method %s, slot %s', (method, slot, alert) => {
    expect(incompleteAlert(method, slot)).toEqual(alert);
  });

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
