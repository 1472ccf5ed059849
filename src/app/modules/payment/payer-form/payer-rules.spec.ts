/*
 * Checks the pure rules behind the payer form by calling them directly, with no component around
 * them: the heading for a method, the rows of person fields, the values taken from a chosen person
 * and the control reported as missing. The form group for that last part is built from
 * PAYER_CONTROLS, so it follows the list when controls are added.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PaymentMethodType as M } from '../../../core/constants/enums';
import {
  PAYER_CONTROLS,
  firstMissing,
  payerHeading,
  payerPersonRows,
  personPatch,
} from './payer-rules';

describe('payer rules', () => {
  it.each<[string, number, string]>([
    ['a mixed payment', M.mixto, ''],
    ['cash', M.efectivo, 'nameRapiPagp'],
    ['a cash network', M.rapiPago, 'nameRapiPagp'],
    ['a gateway page', M.webPayPlus, 'nameRapiPagp'],
    ['a card', M.tarjetaNps, 'nameCard'],
  ])('the heading of %s', (_case, method, key) => {
    expect(payerHeading(method)).toBe(key);
  });

  it.each<[string, boolean, boolean, boolean, string[][]]>([
    [
      'desktop, entering',
      true,
      true,
      true,
      [['email'], ['doc'], ['name', 'lastname'], ['birthDate'], ['nationality']],
    ],
    [
      'phone, entering',
      false,
      true,
      true,
      [['doc'], ['email'], ['name', 'lastname'], ['birthDate'], ['nationality']],
    ],
    [
      'a back-office cash payer',
      true,
      false,
      true,
      [['doc'], ['name', 'lastname'], ['birthDate'], ['nationality']],
    ],
    ['a chosen person', false, true, false, [['email']]],
    ['a chosen back-office cash payer', false, false, false, []],
  ])('the person rows of %s', (_case, desktop, email, entering, rows) => {
    expect(payerPersonRows(desktop, email, entering)).toEqual(rows);
    // The same list each time, so that the binding does not change on every pass.
    expect(payerPersonRows(desktop, email, entering)).toBe(
      payerPersonRows(desktop, email, entering),
    );
  });

  it('a chosen person fills only the fields it has, its e-mail in lower case', () => {
    // "order" is dropped because PERSON_FIELDS does not list it, and "phone" because its value is
    // undefined.
    expect(
      personPatch({ name: 'Ana', email: 'Ana@Correo.COM', order: 3, phone: undefined }),
    ).toEqual({
      name: 'Ana',
      email: 'ana@correo.com',
    });
  });

  describe('the first missing control', () => {
    // Every control holds 'x' and has no validator, so the whole group is valid until a test makes
    // the controls it names fail.
    const form = () =>
      new FormGroup(Object.fromEntries(PAYER_CONTROLS.map((name) => [name, new FormControl('x')])));

    it('follows the control order and skips disabled controls', () => {
      const f = form();
      f.controls['sex'].setValidators(Validators.required);
      f.controls['phone'].setValidators(Validators.required);
      f.patchValue({ sex: '', phone: '' });
      // Both controls are empty and required here; phone is reported because it stands before sex
      // in PAYER_CONTROLS.
      expect(firstMissing(f, true)).toBe('phone');
      f.controls['phone'].disable();
      expect(firstMissing(f, true)).toBe('sex');
    });

    it('counts the birth date only once the payer keeps it', () => {
      // The control itself is valid, so the false flag alone makes birthDate the answer.
      expect(firstMissing(form(), false)).toBe('birthDate');
      expect(firstMissing(form(), true)).toBe('');
    });
  });
});
