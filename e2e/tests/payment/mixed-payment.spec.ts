/*
 * Splits a purchase of 15400.50 over two payment slots and checks the amounts on the page, in the
 * stored cart and in the start request. The buyer types the first amount and the page works out
 * the second from the total. The first group runs in both layouts and covers the arithmetic and
 * the typing of decimals. The second goes through to payments/initMixed, with a coupon that
 * changes the total and with invoice data that must follow the responsible payer. There the
 * amounts have to be in place before the payers and the card are filled in.
 */
import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import { alertBox } from '../../support/steps/passengers';
import {
  chooseInvoiceKind,
  chooseMethod,
  openCodeBox,
  openPayment,
  press,
  pressCheckout,
  toggleTerms,
  typeInto,
  finalPrice,
} from '../../support/steps/payment';
import { cardForm, fillPayer, payerForm, typeCard } from '../../support/steps/payer';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { LATER_YY } from './card-fixtures';
import { purchaseReady } from './payment-fixtures';

/** Chooses a card and an installment plan for a slot from the slot's label. */
async function chooseInstallments(page: Page, slot: number, card: string, plan: RegExp) {
  // Slots count from 0, and the label's first button opens the picker for that slot.
  await page.locator('pay-label').nth(slot).getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: card, exact: true }).first().click();
  await dialog.getByRole('button', { name: plan }).first().click();
  // The picker must be closed before the next step, or the caller would look for its controls
  // behind an open dialog.
  await expect(dialog).toBeHidden();
}

/**
 * The unescaped point matches any character, so the rate is found whether it is written 45.6% or
 * 45,6%.
 */
const TWELVE = /12\s+Pagos\s+Interés 45.6%/;

/** An invoice kind of the site that asks for the tax number and the business name. */
const BILL_TYPES = JSON.stringify([
  {
    code: 'FARI',
    name: 'Factura A - Responsable Inscripto',
    isCUITRequired: true,
    isCompanyNameRequired: true,
  },
]);

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`mixed payment (${layout})`, () => {
    test.use(browser);

    test('after a card with interest was priced, the two amounts split the mixed option’s own total', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      await chooseMethod(page, 'Tarjeta de crédito emitida en Argentina');
      await chooseInstallments(page, 0, 'VISA', TWELVE);
      // 15400.50 with 45.6% interest is 22423.128, rounded to 22423.13.
      await expect(finalPrice(page)).toHaveText('ARS $22423.13');

      await chooseMethod(page, 'Pago mixto');
      await page.getByLabel('Monto:').nth(0).pressSequentially('5000');
      // 15400.5 − 5000 = 10400.5. Had the total with interest been kept from the card, this would
      // read 17423.13.
      await expect(page.getByLabel('Monto:').nth(1)).toHaveValue('10400.5');
      // Polled because the cart may be stored a moment after the field shows its value; there the
      // amounts are numbers, not text.
      await expect
        .poll(async () => (await storedCart(page)).selectedPayList.map((s: any) => s.monto))
        .toEqual([5000, 10400.5]);
    });

    test('an amount typed key by key keeps its decimal point', async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      await chooseMethod(page, 'Pago mixto');
      const first = page.getByLabel('Monto:').nth(0);
      // On the way the field holds "100.", which equals the number 100; writing the parsed number
      // back at that key would lose the point and give 1005.
      await first.pressSequentially('100.5');
      await expect(first).toHaveValue('100.5');
      // 15400.5 − 100.5 leaves a whole amount, shown without decimals.
      await expect(page.getByLabel('Monto:').nth(1)).toHaveValue('15300');
      // A third decimal is taken off again.
      await first.pressSequentially('55');
      await expect(first).toHaveValue('100.55');
    });
  });
}

test.describe('mixed payment through to the start', () => {
  test('a code applied while both slots are chosen keeps each slot’s card; both slots are started', async ({
    page,
    standIn,
  }) => {
    // Card data become tokens on the page, so a card of the card service may pay a part.
    await purchaseReady(page, standIn, { twoStepsEnabled: true });
    await openPayment(page);
    await chooseMethod(page, 'Tarjeta de crédito emitida en Argentina');
    // Prices a card with interest first, so the mixed option is entered with an earlier choice and
    // amount behind it.
    await chooseInstallments(page, 0, 'VISA', TWELVE);
    await chooseMethod(page, 'Pago mixto');
    await page.getByRole('radio', { name: 'Tarjeta de crédito + Efectivo' }).click();
    await chooseInstallments(page, 0, 'MASTERCARD', /3\s+Pagos/);
    const label = page.locator('pay-label').nth(0);
    await expect(label).toContainText('MASTERCARD (3 Cuotas)');
    await page.getByLabel('Monto:').nth(0).pressSequentially('5000');
    await expect(page.getByLabel('Monto:').nth(1)).toHaveValue('10400.5');

    await openCodeBox(page, 'Cupón de descuento');
    // The coupon takes 25% of 15400.50, which is 3850.125 and rounds to 3850.13.
    await typeInto(page, 'Ingresar el cupón', 'VERANO 25%');
    await press(page, 'Aplicar');
    await expect(page.getByText('¡Descuento aplicado con éxito!')).toBeVisible();
    // The amounts typed before the code are asked for again.
    await expect(alertBox(page)).toContainText('Actualizar Montos');
    await alertBox(page).getByRole('button', { name: 'Aceptar' }).click();
    // The code clears the amounts but not the choice: card and plan must survive while the amount
    // field is emptied.
    await expect(label).toContainText('MASTERCARD (3 Cuotas)');
    await expect(page.getByLabel('Monto:').nth(0)).toHaveValue('');

    // The mixed total is the purchase less the coupon: 15400.50 − 3850.13.
    await page.getByLabel('Monto:').nth(0).pressSequentially('5000');
    // 11550.37 remain after the coupon, less the 5000 of the first slot.
    await expect(page.getByLabel('Monto:').nth(1)).toHaveValue('6550.37');
    // Both slots have a payer form, but just slot 0 pays by card, so the card form below is filled
    // for that slot alone.
    for (const slot of [0, 1]) await fillPayer(payerForm(page, slot));
    await typeCard(cardForm(page, 0), {
      number: '5555555555554444',
      month: '11',
      year: LATER_YY,
      cvv: '123',
    });
    await toggleTerms(page);
    await pressCheckout(page);

    // Waits for the start, then reads it; without the poll the list could still be empty and the
    // next line would fail on undefined.
    await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
    const [start] = await standIn.calls('payments/initMixed');
    const payments = (start.body as any).data.paymentsList.payments;
    // The amounts travel as text, and MASTER-3 is the option of the chosen plan of three payments.
    // The cash part is the larger one, 6550.37 against 5000, so its payer is the responsible one.
    expect(
      payments.map((p: any) => [p.paymentType, p.paymentOptionId, p.amount, p.responsiblePayer]),
    ).toEqual([
      ['tarjetaNps', 'MASTER-3', '5000', false],
      ['efectivo', 'EF', '6550.37', true],
    ]);
    await expect(alertBox(page)).toBeHidden();
  });

  test('the invoice data go on the responsible payment when it is the second one', async ({
    page,
    standIn,
  }) => {
    // Both billing settings are JSON text. The number 14 is the method that the card fixtures give
    // to their mixed option.
    await purchaseReady(page, standIn, {
      twoStepsEnabled: true,
      billTypes: BILL_TYPES,
      agentBillingPaymentMethods: '[14]',
    });
    await openPayment(page);
    await chooseMethod(page, 'Pago mixto');
    await page.getByRole('radio', { name: 'Tarjeta de crédito + Efectivo' }).click();
    await chooseInstallments(page, 0, 'MASTERCARD', /3\s+Pagos/);
    // The second slot pays the larger part: its payer answers for the purchase.
    await page.getByLabel('Monto:').nth(0).pressSequentially('5000');
    await expect(page.getByLabel('Monto:').nth(1)).toHaveValue('10400.5');
    for (const slot of [0, 1]) await fillPayer(payerForm(page, slot));
    await typeCard(cardForm(page, 0), {
      number: '5555555555554444',
      month: '11',
      year: LATER_YY,
      cvv: '123',
    });
    // Chosen after the amounts, when it is settled which slot's payer is responsible.
    await chooseInvoiceKind(page, 'Factura A - Responsable Inscripto');
    await typeInto(page, 'C.U.I.T', '20123456786');
    await typeInto(page, 'Razón social', 'Viajes Sur');
    await toggleTerms(page);
    await pressCheckout(page);

    await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
    const [start] = await standIn.calls('payments/initMixed');
    const payments = (start.body as any).data.paymentsList.payments;
    // The payment that is not responsible still carries a billing object, with empty strings in
    // it; the data typed once on the page appear on the second payment alone.
    expect(payments.map((p: any) => [p.responsiblePayer, p.billing])).toEqual([
      [false, { billType: '', businessName: '', cuit: '' }],
      [true, { billType: 'FARI', businessName: 'Viajes Sur', cuit: '20123456786' }],
    ]);
  });
});
