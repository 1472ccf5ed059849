/*
 * Checks what the payment page says about the payer's data when the checkout is pressed, using the
 * alert to tell which check stopped it. An incomplete payer is reported before the terms are, so
 * an alert about the terms proves that the payer passed.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, closeAlert } from '../../support/steps/passengers';
import { openPayment, pressCheckout } from '../../support/steps/payment';
import { ANA, fillPayer, payerForm } from '../../support/steps/payer';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { purchaseReady } from './payment-fixtures';

test.describe('payer checks before the payment', () => {
  test('a phone the country check finds valid passes with its blanks and dash; another country’s length does not', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    const form = payerForm(page);
    await fillPayer(form, { ...ANA, phone: '11 4567-8901' });
    await expect(form.getByText('Ingresá un teléfono válido')).toBeHidden();
    await pressCheckout(page);
    // The slot checks pass; the page goes on to its own checks (the terms).
    await expect(alertBox(page)).toContainText('Debés aceptar las condiciones comerciales');
    await closeAlert(page);

    // Nine digits are too few for Argentina.
    const phone = form.getByLabel('Teléfono');
    // Emptied first, so the digits typed next do not join the earlier number. 11 4567-890 has 2 +
    // 4 + 3 = 9 digits, one fewer than the number accepted above.
    await phone.fill('');
    await phone.pressSequentially('11 4567-890');
    await expect(form.getByText('Ingresá un teléfono válido')).toBeVisible();
    await pressCheckout(page);
    await expect(alertBox(page)).toContainText('Información del responsable del pago incompleta.');
  });
});

test.describe('payer checks on a phone', () => {
  test.use(PHONE_BROWSER);

  test('an incomplete payer form is scrolled into view', async ({ page, standIn }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    // Nothing has been typed, so the payer form is what stops the checkout. The scroll is checked
    // once the alert is closed.
    await pressCheckout(page);
    await expect(alertBox(page)).toContainText('Información del responsable del pago incompleta.');
    await closeAlert(page);
    await expect(payerForm(page).getByLabel('Correo electrónico')).toBeInViewport();
  });
});
