import { expect, type Locator, type Page } from '@playwright/test';
import { visit } from './startup';

/** Opens the payment page by its address and waits for its method list to settle. */
export async function openPayment(page: Page): Promise<void> {
  await visit(page, '/payment');
  await expect(page.locator('[data-page=payment]')).toBeVisible();
}

/** The payment method rows, in the order shown. */
export function methodRows(page: Page): Locator {
  return page
    .getByRole('radiogroup', { name: /¿Cómo querés pagar\?|How do you want to pay\?/ })
    .getByRole('radio');
}

/** The final price the payment page's purchase summary shows ("ARS $15400.5"). */
export function finalPrice(page: Page): Locator {
  return page
    .locator('pay-reservation-rp')
    .filter({ visible: true })
    .getByText('Precio final a pagar:')
    .locator('xpath=..')
    .locator('.price-cell');
}

/** Chooses a payment method by the text of its row. */
export async function chooseMethod(page: Page, label: string | RegExp): Promise<void> {
  await methodRows(page).filter({ hasText: label }).click();
}

/** Opens the option picker of a slot from its label. */
export async function openPicker(page: Page, label: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: label }).first().click();
}

/** Clicks a card or bank row of the option picker. */
export async function pickCardOrBank(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name }).click();
}

/** Clicks an installment row of the option picker. */
export async function pickInstallments(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name }).click();
}

/** Opens a code box (coupon or exchange) by its folding bar. */
export async function openCodeBox(page: Page, bar: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: bar }).click();
}

/** Types into a field of the payment page found by its label or placeholder. */
export async function typeInto(page: Page, label: string | RegExp, text: string): Promise<void> {
  await page.getByLabel(label).fill(text);
}

/** Presses a button of the payment page by its name. */
export async function press(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name }).first().click();
}

/** Chooses an invoice kind. */
export async function chooseInvoiceKind(page: Page, name: string): Promise<void> {
  await page.getByLabel('Tipo de factura').selectOption({ label: name });
}

/** Ticks or unticks the commercial terms (the box on the desktop, the label on a phone). */
export async function toggleTerms(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: /condiciones comerciales|commercial terms/ });
  if (await box.count()) await box.click();
  else {
    // Pressed from the keyboard: the pointer's hit test of the test browser lands beside the label
    // on the phone layout's fixed foot bar (see notes).
    const label = page.getByRole('button', { name: /condiciones comerciales|commercial terms/ });
    await label.focus();
    await page.keyboard.press('Enter');
  }
}

/** Presses the payment page's submit button ("Finalizar compra"). */
export async function pressCheckout(page: Page): Promise<void> {
  await page.locator('#subTemp').click();
}
