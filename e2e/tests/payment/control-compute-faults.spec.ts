/*
 * Makes one backend call of the payment page fail in each way listed in TRANSPORT_FAULTS and
 * follows the buyer past it. A fault in payments/control stops the page with an alert, and
 * accepting it enters the page again. A fault in payments/compute raises no alert: the slot stays
 * without an amount until the method is chosen again, and then the purchase goes through.
 */
import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { acceptAlert, alertBox } from '../../support/steps/account';
import {
  chooseMethod,
  methodRows,
  openPayment,
  pressCheckout,
  toggleTerms,
} from '../../support/steps/payment';
import { storedCart } from '../../support/steps/startup';
import { enterPayer, expectOneBook, purchaseReady } from './payment-fixtures';

const CHECKOUT_ERROR = 'No pudimos procesar la solicitud. Por favor, intentá de nuevo.';

test.describe('payment control under faults: "could not process", and the page entered again', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      // Installed before the payment page opens, so the timers that page sets run on the test's
      // clock.
      await page.clock.install({ time: Date.now() });
      await scriptFault(standIn, 'payments/control', cell);
      await openPayment(page);
      // The call must be under way before the fault is played out.
      await expect.poll(async () => (await standIn.calls('payments/control')).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText('Error');
      await expect(alertBox(page)).toContainText(CHECKOUT_ERROR);
      // The options are asked for after a successful control, so none may have been requested yet.
      expect(await standIn.calls('payments/options')).toHaveLength(0);
      await acceptAlert(page);
      await expect(methodRows(page).first()).toBeVisible();
      // One failed call and one from entering the page again.
      expect(await standIn.calls('payments/control')).toHaveLength(2);
      await expect(page).toHaveURL(/\/payment$/);
    });
  }
});

test.describe('pricing of the chosen option under faults: no word, the method can be chosen again and paid', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      await page.clock.install({ time: Date.now() });
      await scriptFault(standIn, 'payments/compute', cell);
      await openPayment(page);
      // Cash is already selected when the page opens, so pricing starts without a click.
      await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toHaveCount(0);
      // The slot is not priced: nothing is written as its amount.
      expect((await storedCart(page)).paymentList.payments[0].amount).toBeNull();

      // Choosing the method that is already selected must still price it again.
      await chooseMethod(page, /^Efectivo$/);
      await expect
        .poll(async () => (await storedCart(page)).paymentList.payments[0].amount)
        .toBe(15400.5);
      await enterPayer(page);
      await toggleTerms(page);
      await pressCheckout(page);
      await expect(page).toHaveURL(/\/book$/);
      await expectOneBook(standIn);
      // The failed pricing and the repeated one; a further call would mean that the page retried
      // by itself.
      expect(await standIn.calls('payments/compute')).toHaveLength(2);
      expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
    });
  }
});
