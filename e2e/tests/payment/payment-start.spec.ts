import { test, expect } from '../../support/fixtures';
import { openPayment, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { TOTAL, purchaseReady } from './payment-fixtures';

/** No security code and no card number beyond its first six and last four digits is stored. */
async function expectNoCardSecrets(page: import('@playwright/test').Page): Promise<void> {
  const text = JSON.stringify(await storedCart(page));
  expect(text).not.toContain('securityCode');
  for (const p of (await storedCart(page)).paymentList.payments)
    expect(String(p.cardNumber ?? '')).toMatch(/^(\d{6}-\d{4})?$/);
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`payment start, cash (${layout})`, () => {
    test.use(browser);

    test('no request without the terms; with them one start of the slot and on to the result page', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      await expect(page.locator('.slot-amount')).toHaveText('$ 15400.50');

      await pressCheckout(page);
      await expect(page.getByText('Debés aceptar las condiciones comerciales')).toBeVisible();
      await expect(page.locator('#subTemp')).toBeEnabled();
      expect(await standIn.calls('payments/initMixed')).toHaveLength(0);

      await page.keyboard.press('Escape');
      await toggleTerms(page);
      await pressCheckout(page);
      await expect(page).toHaveURL(/\/book$/);
      const starts = await standIn.calls('payments/initMixed');
      expect(starts).toHaveLength(1);
      const origin = new URL(page.url()).origin;
      const list = (starts[0].body as any).data.paymentsList;
      expect(list.payments).toHaveLength(1);
      expect(list.payments[0]).toMatchObject({
        paymentType: 'efectivo',
        paymentOptionId: 'EF',
        amount: TOTAL,
        responsiblePayer: true,
        urlResponse: `${origin}/book`,
        urlResponseBackMP: `${origin}/payment`,
        urlRedirectMobile: '',
        hashToken: '',
        billing: { billType: '', businessName: '', cuit: '' },
      });
      expect(list.paramsEMP.clientTxId).toMatch(/^[0-9a-f]{24}$/);
      const cart = await storedCart(page);
      expect(cart.isFromPayment).toBe(true);
      expect(cart.goExternalUrl).toBe(false);
      await expectNoCardSecrets(page);
      expect((await standIn.payments()).map((p) => p.status)).toEqual(['approved']);
    });
  });
}
