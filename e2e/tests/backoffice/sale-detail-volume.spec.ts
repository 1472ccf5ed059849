/*
 * Checks that a sale with forty payments renders its payment section lazily and without mixing up
 * values. The sale is configured in standIn, found through the list and its menu, and looked at
 * before and after the section is opened. Counts show that no block is missing, while the first
 * and last order ids show that the blocks do not repeat one payment.
 */
import { test, expect } from '../../support/fixtures';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { chooseMenuEntry } from '../../support/steps/backoffice-records';
import { findSale, openSaleMenu, openSalesList } from '../../support/steps/backoffice-sales';
import { openSection, saleSection } from '../../support/steps/sale-detail';

test.describe('sale detail with many payments', () => {
  test('"Detalle del pago" builds its forty payment blocks when first opened, each with its own values, and its attempts on their tab', async ({
    page,
    standIn,
  }) => {
    // The entry 40 is what the rest relies on: sale PAY040 and order ids from P1 to P40. It is set
    // before the list is read.
    await standIn.settings({ paymentSales: [40] });
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await findSale(page, 'PAY040');
    await openSaleMenu(page, 'PAY040');
    await chooseMenuEntry(page, 'ms_see_detail');
    const closed = saleSection(page, 'sale_control');
    await expect(closed).toBeVisible();
    // Not even hidden: nothing of the section is built while it is closed.
    await expect(
      closed.getByRole('heading', { name: /^Pago número/, includeHidden: true }),
    ).toHaveCount(0);

    const payments = await openSection(page, 'sale_control');
    await expect(payments.getByRole('heading', { name: /^Pago número/ })).toHaveCount(40);
    const orderIds = payments.getByLabel(es('sale_payment_control_order_id'), { exact: true });
    await expect(orderIds).toHaveCount(40);
    await expect(orderIds.first()).toHaveValue('OR-PAY040-P1');
    await expect(orderIds.last()).toHaveValue('OR-PAY040-P40');
    await expect(
      payments.getByRole('heading', { name: 'Pago número 40 - Tarjeta de crédito MASTERCARD' }),
    ).toBeVisible();

    await payments.getByRole('button', { name: es('attemps_payment') }).click();
    await expect(payments.getByRole('heading', { name: /^Intento N°/ })).toHaveCount(40);
    // A locator is resolved again at each use, so orderIds now finds the fields of the attempts
    // tab, ending in A40 instead of P40.
    await expect(orderIds.last()).toHaveValue('OR-PAY040-A40');
  });
});
