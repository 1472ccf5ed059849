/*
 * Checks the payer form of the payment page when the payer is another person: looking the person
 * up by document, and changing the document type. Each test opens a ready purchase, switches the
 * form to another person and compares what the form shows; the lookup tests also compare what the
 * stored cart holds. The suite runs once for each layout.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, closeAlert } from '../../support/steps/passengers';
import { openPayment } from '../../support/steps/payment';
import { chooseAnotherPerson, lookUpPayer, payerForm } from '../../support/steps/payer';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { expectNoCardSecrets } from './card-fixtures';
import { purchaseReady } from './payment-fixtures';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`payer form (${layout})`, () => {
    test.use(browser);

    test('a payer found by document is locked in: e-mail read-only, gender fixed, identity hidden', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      const form = payerForm(page);
      await chooseAnotherPerson(form);
      await lookUpPayer(form, '30111222');
      await expect(form.getByLabel('Nombre', { exact: true })).toBeHidden();
      await expect(form.locator('input[id$="idNumber"]')).toBeHidden();
      const email = form.getByLabel('Correo electrónico');
      await expect(email).toHaveValue('lucia.fernandez@correo.com.ar');
      await expect(email).toHaveAttribute('readonly', '');
      await expect(form.getByLabel('Sexo')).toBeDisabled();
      await expect(form.getByLabel('Sexo')).toHaveValue('female');
      await expect(form.getByRole('button', { name: 'Lucía Fernández' })).toBeVisible();
      // The phone stays editable.
      await expect(form.getByLabel('Teléfono')).toBeEditable();
      const [lookup] = await standIn.calls('passenger/dni/30111222');
      expect(lookup).toBeDefined();
      // The cart may be written a moment after the form changes, so it is polled until the payer
      // has arrived. toMatchObject lets the stored payer carry further fields.
      await expect
        .poll(async () => (await storedCart(page)).selectedPayList[0].payer)
        .toMatchObject({
          name: 'Lucía',
          lastname: 'Fernández',
          idType: 'dni',
          idNumber: '30111222',
          email: 'lucia.fernandez@correo.com.ar',
          sex: 'female',
        });
      // The cart holds the payer in two places, selectedPayList and paymentList, and both must
      // name the person found.
      const cart = await storedCart(page);
      expect(cart.paymentList.payments[0].payer.name).toBe('Lucía');
      await expectNoCardSecrets(page);
    });

    test('an unknown document is told and the typed data stays', async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      const form = payerForm(page);
      await chooseAnotherPerson(form);
      // Typed before the lookup, so that the checks below can tell kept data from fields that a
      // failed lookup emptied.
      await form.getByLabel('Nombre', { exact: true }).pressSequentially('Ana');
      await form.getByLabel('Correo electrónico').pressSequentially('ana@correo.com');
      await lookUpPayer(form, '99888777');
      await expect(alertBox(page)).toContainText('Pasajero no encontrado');
      await closeAlert(page);
      await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('Ana');
      await expect(form.getByLabel('Correo electrónico')).toHaveValue('ana@correo.com');
      await expect(form.locator('input[id$="idNumber"]')).toHaveValue('99888777');
      await expect(form.getByLabel('Correo electrónico')).not.toHaveAttribute('readonly', '');
      await expect(form.getByLabel('Sexo')).toBeEnabled();
      await expect
        .poll(async () => (await storedCart(page)).selectedPayList[0].payer.name)
        .toBe('Ana');
      await expectNoCardSecrets(page);
    });

    test('switching the document type empties the number and applies the new type rules', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      const form = payerForm(page);
      await chooseAnotherPerson(form);
      const number = form.locator('input[id$="idNumber"]');
      // The limit follows the type: 8 for the type the form opens with, 11 for cuit, 12 for
      // pasaporte.
      await expect(number).toHaveAttribute('maxlength', '8');
      await number.pressSequentially('12345678');
      await form.getByLabel('Tipo de documento').selectOption('cuit');
      await expect(number).toHaveValue('');
      await expect(number).toHaveAttribute('maxlength', '11');
      // Only digits go in; a wrong check digit is told at once.
      await number.pressSequentially('20-12345678-0');
      // The two dashes are dropped, which leaves eleven digits, exactly the limit. The check digit
      // for 2012345678 is 6: the weighted sum is 148, 148 mod 11 is 5, and 11 - 5 = 6. The typed 0
      // is therefore wrong, and replacing it with 6 clears the message.
      await expect(number).toHaveValue('20123456780');
      await expect(form.getByText('Número de CUIT inválido')).toBeVisible();
      await number.press('Backspace');
      await number.pressSequentially('6');
      await expect(form.getByText('Número de CUIT inválido')).toBeHidden();
      await form.getByLabel('Tipo de documento').selectOption('pasaporte');
      await expect(number).toHaveValue('');
      await expect(number).toHaveAttribute('maxlength', '12');
      // Letters must stay here, so the digits-only rule of the earlier type may not linger after
      // the switch.
      await number.pressSequentially('AB12');
      await expect(number).toHaveValue('AB12');
      await expectNoCardSecrets(page);
    });
  });
}
