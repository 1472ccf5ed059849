import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PaymentMethodType as M } from '../../../core/constants/enums';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import {
  PAYER_CONTROLS,
  cardTypedHere,
  firstMissing,
  payerHeading,
  payerPersonRows,
  personPatch,
} from './payer-rules';

const option = (paymentType: string) => ({ paymentType }) as PaymentOption;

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

  it.each<[string, number, PaymentOption | null, boolean, boolean]>([
    ['a card in two steps', M.tarjetaNps, null, true, true],
    ['a card in one step', M.tarjetaNps, null, false, false],
    ['a debit card in two steps', M.mcets, null, true, true],
    ['the wallet', M.mercadoPago, null, false, true],
    ['a mixed payment', M.mixto, null, false, true],
    ['a Decidir option', M.globalCollect, option('decidir'), false, true],
    ['a Payway option, even mixed', M.mixto, option('prismaPayway'), true, false],
    ['cash', M.efectivo, null, true, false],
  ])('the card is typed on the page for %s: %s', (_case, method, opt, twoSteps, typed) => {
    expect(cardTypedHere(method, opt, twoSteps)).toBe(typed);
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
    expect(
      personPatch({ name: 'Ana', email: 'Ana@Correo.COM', order: 3, phone: undefined }),
    ).toEqual({
      name: 'Ana',
      email: 'ana@correo.com',
    });
  });

  describe('the first missing control', () => {
    const form = () =>
      new FormGroup(Object.fromEntries(PAYER_CONTROLS.map((name) => [name, new FormControl('x')])));

    it('follows the control order and skips disabled controls', () => {
      const f = form();
      f.controls['sex'].setValidators(Validators.required);
      f.controls['phone'].setValidators(Validators.required);
      f.patchValue({ sex: '', phone: '' });
      expect(firstMissing(f, true)).toBe('phone');
      f.controls['phone'].disable();
      expect(firstMissing(f, true)).toBe('sex');
    });

    it('counts the birth date only once the payer keeps it', () => {
      expect(firstMissing(form(), false)).toBe('birthDate');
      expect(firstMissing(form(), true)).toBe('');
    });
  });
});
