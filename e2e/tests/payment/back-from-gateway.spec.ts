/*
 * Takes a card purchase as far as the gateway and breaks it off there in two ways: with the
 * browser's back button, and by opening the payment page in a second tab while the first still
 * waits at the gateway. Both times the payment page has to say that the earlier payment was not
 * completed, and has to let the buyer pay again with the payer, method and terms given before.
 * Just the card and the invoice kind are chosen anew, and the purchase must still end in one
 * booking.
 */
import { test, expect } from '../../support/fixtures';
import { ANA, payerForm } from '../../support/steps/payer';
import {
  chooseInvoiceKind,
  chooseMethod,
  methodRows,
  pressCheckout,
  toggleTerms,
} from '../../support/steps/payment';
import { acceptAlert, alertBox } from '../../support/steps/account';
import { visit } from '../../support/steps/startup';
import { purchaseOnPaymentPage } from '../book/book-fixtures';
import { enterPayer, expectOneBook } from './payment-fixtures';

const CARD = 'Tarjeta de crédito emitida en Argentina';
const NOT_COMPLETED = 'Tu pago anterior no se completó';

/** Opens the slot's card picker and takes the first VISA row in one payment. */
async function pickCard(page: import('@playwright/test').Page, card: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so first() is needed
  // below wherever two rows can carry the same card name.
  await page.getByRole('button', { name: /Seleccioná tu tarjeta|Elegir tarjeta/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: card }).first().click();
  // The space required after "Pago" keeps plans of several payments out: "1 Pago Sin interés"
  // matches, "12 Pagos Sin interés" does not.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /1\s+Pago\s+Sin interés/ })
    .click();
}

test.describe('back from a gateway', () => {
  test('the payment page still holds the payer, the method and the ticked terms; paying again works', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await expect(methodRows(page).first()).toBeVisible();
    await chooseMethod(page, CARD);
    await pickCard(page, 'VISA');
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await enterPayer(page);
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();

    // Leaves the gateway without approving or refusing, so the first payment is still open when
    // the payment page loads again.
    await page.goBack();
    await expect(page).toHaveURL(/\/payment$/);
    // Opening the page again cancels the payment left at the gateway, and says so.
    await expect(alertBox(page)).toContainText('Hemos cancelado el pago generado previamente.');
    await acceptAlert(page);
    await expect(page.getByRole('status').filter({ hasText: NOT_COMPLETED })).toBeVisible();
    await expect(methodRows(page).filter({ hasText: CARD })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      page.getByRole('checkbox', { name: /condiciones comerciales|commercial terms/ }),
    ).toBeChecked();
    // The card is chosen again (its number and code are typed anew); the payer is as typed.
    await pickCard(page, 'VISA');
    const form = payerForm(page);
    // Labels match by substring unless exact is set, so a longer label containing "Nombre" would
    // match here too.
    await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue(ANA.name);
    await expect(form.getByLabel('Apellido')).toHaveValue(ANA.lastname);
    await expect(form.getByLabel('Correo electrónico')).toHaveValue(ANA.email);
    await expect(form.locator('input[id$="idNumber"]')).toHaveValue(ANA.doc);
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    // The terms are not toggled before this second checkout, because the box was just found
    // ticked.
    await pressCheckout(page);
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
  });
});

test.describe('a payment cancelled from another tab', () => {
  test('back from its gateway the page says the payment was not completed, and paying again works', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await expect(methodRows(page).first()).toBeVisible();
    await chooseMethod(page, CARD);
    await pickCard(page, 'VISA');
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await enterPayer(page);
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();

    // A page of the same browser context shares cookies and local storage with the first tab, so
    // it opens on the same purchase, not on a fresh one.
    const second = await page.context().newPage();
    await visit(second, '/payment');
    await expect(alertBox(second)).toContainText('Hemos cancelado el pago generado previamente.');
    await second.close();

    // The first tab knows nothing of the cancellation and approves a payment that no longer
    // stands; it must land on the payment page, not on the booking.
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.getByRole('status').filter({ hasText: NOT_COMPLETED })).toBeVisible();
    // Counted after the notice is visible, when the return from the gateway has been handled;
    // counted earlier, zero could just mean that no booking had been sent yet.
    expect(await standIn.calls('book')).toHaveLength(0);

    await pickCard(page, 'VISA');
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await pressCheckout(page);
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
  });
});
