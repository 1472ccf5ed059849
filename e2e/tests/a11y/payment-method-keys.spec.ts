import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { tabTo } from '../../support/steps/keyboard';
import { methodRows, openPayment } from '../../support/steps/payment';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { purchaseReady } from '../payment/payment-fixtures';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`payment methods by keyboard (${layout})`, () => {
    test.use(browser);

    test('each radio group is one Tab stop, the arrows move its choice, Tab leaves it', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      const methods = page.getByRole('radiogroup', { name: '¿Cómo querés pagar?' });
      const cash = methods.getByRole('radio', { name: 'Efectivo', exact: true });
      const credit = methods.getByRole('radio', {
        name: 'Tarjeta de crédito emitida en Argentina',
      });
      const mixed = methods.getByRole('radio', { name: 'Pago mixto' });
      const payer = page.getByRole('button', { name: 'Seleccioná quién paga' });
      await expect(cash).toBeChecked();
      await expect(payer).toBeVisible();

      // Tab reaches the group on its choice; from the control before it, one Tab enters the group
      // and the next leaves it for the payer, and back.
      await tabTo(page, cash, { max: 40 });
      await page.keyboard.press('Shift+Tab');
      await expect(methods.locator(':focus')).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(cash).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(payer).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(cash).toBeFocused();

      // The arrows move the choice along the rows, and wrap from the first to the last.
      await page.keyboard.press('ArrowDown');
      await expect(credit).toBeFocused();
      await expect(credit).toBeChecked();
      await expect(cash).not.toBeChecked();
      await page.keyboard.press('ArrowUp');
      await expect(cash).toBeChecked();
      await page.keyboard.press('ArrowUp');
      await expect(methodRows(page).last()).toBeFocused();
      await expect(methodRows(page).last()).toBeChecked();
      await expect(cash).not.toBeChecked();
      await page.keyboard.press('ArrowUp');
      await expect(mixed).toBeFocused();
      await expect(mixed).toBeChecked();
      // Reached by the arrows, the mixed payment leaves the list open: they move on through it.
      await expect(methodRows(page)).not.toHaveCount(1);

      // Its pairs are a group of their own: one Tab stop, on the first pair.
      const pairs = page.getByRole('radiogroup', { name: 'Pago Mixto' });
      const first = pairs.getByRole('radio', { name: 'Tarjeta de crédito + Tarjeta de crédito' });
      const second = pairs.getByRole('radio', { name: 'Tarjeta de crédito + Efectivo' });
      await page.keyboard.press('Tab');
      await expect(first).toBeFocused();
      await expect(first).toBeChecked();
      await page.keyboard.press('ArrowRight');
      await expect(second).toBeFocused();
      await expect(second).toBeChecked();
      await expect(first).not.toBeChecked();
      await page.keyboard.press('Tab');
      await expect(page.getByLabel('Monto:').first()).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(second).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(mixed).toBeFocused();

      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
