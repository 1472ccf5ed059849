import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  chooseAction,
  fillSectionField,
  openSaleDetail,
  openSection,
  pickInSection,
  pressAction,
  pressAlertAccept,
  saleDialog,
} from '../../support/steps/sale-detail';
import { confirmAlert, expectAlert } from '../../support/steps/workstation';
import { saleDetail } from '../../support/workstation/workstation';

/** Sold and refundable: two payments and one failed attempt. */
const SOLD = 700024;
/** A refunded ticket paid in cash at the cash network. */
const CASH_REFUNDED = 700089;

/**
 * Gives the `data` part of each recorded call in order, or undefined for a call without a body.
 * Its length therefore counts the calls, and the first element is the first one sent.
 */
const bodies = async (standIn: any, endpoint: string) =>
  (await standIn.calls(endpoint)).map((c: any) => c.body?.data);

test.describe('sale detail reviews', () => {
  test('the sale control and the fraud analysis are saved with the user and the sale of the operation', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    const { saleId } = (await saleDetail(standIn, SOLD)).itemOperation;
    await openSaleDetail(page, SOLD);
    const control = await openSection(page, 'sale_payment_control');
    await pickInSection(control, es('sale_control_done'), 'CONTROLADA');
    await pickInSection(control, es('sale_control_confirmation'), 'SI');
    await pressAction(control, 'save');
    // The press can return before the request is recorded; without this wait the body read next
    // could be undefined.
    await expect.poll(() => bodies(standIn, 'bo/item/sale/control/edit')).toHaveLength(1);
    const [sent] = await bodies(standIn, 'bo/item/sale/control/edit');
    // No step types a user, so the name must have been added from the login; the same goes for the
    // sale id.
    expect(sent.itemSaleControl).toEqual(
      expect.objectContaining({
        saleId,
        done: 'CONTROLADA',
        confirmation: 'SI',
        user: 'Ana Administradora',
      }),
    );
    await expect(alertBox(page).locator('.alert-message')).toHaveText(es('ms_ok'));
    await confirmAlert(page);
    // "Save" keeps the dialog; the sale is read again and shows its reviewer.
    await expect(control.getByLabel(es('sale_control_user'))).toHaveValue('Ana Administradora');

    const fraud = await openSection(page, 'fraud_analysis');
    await pickInSection(fraud, es('sale_fraud_control_analysis'), 'NO_FRAUDE');
    await pickInSection(fraud, es('sale_fraud_control_brand_type'), 'SIN_MARCA');
    await pickInSection(fraud, es('sale_fraud_control_recovered'), 'NO_APLICA');
    await pickInSection(fraud, es('sale_fraud_control_done'), 'NADA');
    // Unlike `save`, which is pressed directly, this action is chosen first and then pressed. It
    // also ends differently: the page goes back to the sales list instead of keeping the dialog.
    await chooseAction(fraud, 'saveAndUpdate');
    await pressAction(fraud, 'saveAndUpdate');
    await expect.poll(() => bodies(standIn, 'bo/item/fraud/control/edit')).toHaveLength(1);
    const [review] = await bodies(standIn, 'bo/item/fraud/control/edit');
    expect(review.itemFraudControl).toEqual(
      expect.objectContaining({ saleId, status: 'NO_FRAUDE', user: 'Ana Administradora' }),
    );
    // objectContaining ignores extra fields, so the absence of `operator` needs a check of its
    // own.
    expect(review.itemFraudControl).not.toHaveProperty('operator');
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
  });

  test('the claim control is saved with its dates; a user who may only see a review is refused', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    const { saleId } = (await saleDetail(standIn, SOLD)).itemOperation;
    await openSaleDetail(page, SOLD);
    const claim = await openSection(page, 'sale_claim_control');
    await pickInSection(claim, es('sale_claim_control_from'), 'EMAIL');
    await fillSectionField(claim, es('ticket'), 'OST-1234');
    // The cause is picked by position: nth counts from 0, so the value of the second option is
    // read from the page and no cause code is fixed in the test.
    await pickInSection(
      claim,
      es('sale_claim_control_cause'),
      (await claim
        .getByLabel(es('sale_claim_control_cause'))
        .locator('option')
        .nth(1)
        .getAttribute('value')) as string,
    );
    for (const key of ['sale_claim_control_claim_date', 'sale_claim_control_response_date']) {
      const date = claim.getByRole('group', { name: es(key) }).getByRole('textbox');
      await date.fill('01/12/2026');
      // Enter confirms the typed date before the loop moves to the next one.
      await date.press('Enter');
    }
    await fillSectionField(claim, es('sale_claim_control_derivation'), 'Atención al cliente');
    await fillSectionField(claim, es('sale_claim_control_final_resolution'), 'Devuelto');
    await pickInSection(claim, es('sale_claim_control_client_accordance'), 'CONFORME');
    await pressAction(claim, 'save');
    await expect.poll(() => bodies(standIn, 'bo/item/claim/control/edit')).toHaveLength(1);
    const [sent] = await bodies(standIn, 'bo/item/claim/control/edit');
    expect(sent.itemClaimControl).toEqual(
      expect.objectContaining({ saleId, osticketNumber: 'OST-1234', user: 'Ana Administradora' }),
    );
    // Proves that `01/12/2026` is read as 1 December; with day and month swapped it would begin
    // with 2026-01-12. The second day is allowed because the conversion to UTC can pass midnight.
    expect(sent.itemClaimControl.claimDate).toMatch(/^2026-12-0[12]T/);

    await loginToBackoffice(page, 'supervisor');
    await openSaleDetail(page, SOLD);
    const fraud = await openSection(page, 'fraud_analysis');
    // The same four fields as in the admin's review are filled in, so the refusal cannot be put
    // down to an incomplete form.
    await pickInSection(fraud, es('sale_fraud_control_analysis'), 'NO_FRAUDE');
    await pickInSection(fraud, es('sale_fraud_control_brand_type'), 'SIN_MARCA');
    await pickInSection(fraud, es('sale_fraud_control_recovered'), 'NO_APLICA');
    await pickInSection(fraud, es('sale_fraud_control_done'), 'NADA');
    await pressAction(fraud, 'save');
    await expectAlert(page, es('error'), es('error_permission_default'));
    // Checked after the alert, when the press has been dealt with: the refusal must come without a
    // request.
    expect(await standIn.calls('bo/item/fraud/control/edit')).toHaveLength(0);
  });
});

test.describe('sale detail payments', () => {
  test('payments and attempts on two tabs; a payment is cancelled after a confirmation, once', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    const sale = await saleDetail(standIn, SOLD);
    const { locator } = sale.itemOperation;
    await openSaleDetail(page, SOLD);
    const payments = await openSection(page, 'sale_control');
    await expect(payments.getByRole('heading', { name: /^Pago número \d/ })).toHaveCount(2);
    await payments.getByRole('button', { name: es('attemps_payment') }).click();
    await expect(payments.getByRole('heading', { name: /^Intento N° 1/ })).toBeVisible();
    // On the attempts tab the cancel button is present but disabled, so the test returns to the
    // confirmed payments before pressing it.
    await expect(payments.getByRole('button', { name: es('sale_cancel_payment') })).toBeDisabled();
    await payments.getByRole('button', { name: es('attemps_confirmed') }).click();

    await payments
      .getByRole('button', { name: es('sale_cancel_payment') })
      .first()
      .click();
    // The first round declines the confirmation and must send nothing; the second accepts it and
    // must send exactly one call.
    await expectAlert(page, es('warning'), es('confirmCancel'));
    await alertBox(page)
      .getByRole('button', { name: es('alertCancel') })
      .click();
    expect(
      await standIn.calls(`bo/payments/cancel/${locator}/${sale.itemsPayment[0].type}`),
    ).toHaveLength(0);

    await payments
      .getByRole('button', { name: es('sale_cancel_payment') })
      .first()
      .click();
    await pressAlertAccept(page);
    // The address is built from the locator and the type of the payment at index 0, which has to
    // be the one whose button `first()` presses.
    const path = `bo/payments/cancel/${locator}/${sale.itemsPayment[0].type}`;
    await expect.poll(async () => (await standIn.calls(path)).length).toBe(1);
    await expectAlert(page, es('ok_acción'), es('sale_cancel_payment_ok'));
    await confirmAlert(page);
    // Read again: the cancelled payment offers no second cancel.
    await expect(
      payments.getByRole('button', { name: es('sale_cancel_payment') }).first(),
    ).toBeDisabled();
    // Only the cancelled payment is locked; the second one must remain cancellable.
    await expect(
      payments.getByRole('button', { name: es('sale_cancel_payment') }).nth(1),
    ).toBeEnabled();
  });

  test('a refused payment cancel is reported', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    const sale = await saleDetail(standIn, SOLD);
    // The scripted address must equal the one the first payment's button calls, so it is built
    // from the same sale data.
    await standIn.script({
      endpoint: `bo/payments/cancel/${sale.itemOperation.locator}/${sale.itemsPayment[0].type}`,
      body: { status: 'ERROR', details: 'PAYMENT_NOT_FOUND' },
    });
    await openSaleDetail(page, SOLD);
    const payments = await openSection(page, 'sale_control');
    await payments
      .getByRole('button', { name: es('sale_cancel_payment') })
      .first()
      .click();
    // The request goes out only after this confirmation, so the refusal cannot appear before it.
    await pressAlertAccept(page);
    await expectAlert(page, es('error'), es('sale_cancel_payment_error'));
  });

  test('the cash-network refund coupon refuses 0, takes two decimals, downloads once', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    const op = (await saleDetail(standIn, CASH_REFUNDED)).itemOperation;
    await openSaleDetail(page, CASH_REFUNDED);
    const payments = await openSection(page, 'sale_control');
    await expect(
      payments.getByRole('heading', { name: es('generate_cupon_rapipago') }),
    ).toBeVisible();
    const button = payments.getByRole('button', { name: 'generar código' });

    // Zero must be stopped in the page: the alert appears and the call count stays at 0.
    await fillSectionField(payments, es('sale_amount_to_refund'), '0');
    await button.click();
    await expectAlert(page, es('error'), es('inputAmountToRefundInvalid'));
    await confirmAlert(page);
    expect(await standIn.calls('bo/rapipago/cupon/refund')).toHaveLength(0);

    await fillSectionField(payments, es('sale_amount_to_refund'), '12.50');
    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // download that comes quickly.
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toMatch(/^Cupón_\d+\.pdf$/);
    const [sent] = await bodies(standIn, 'bo/rapipago/cupon/refund');
    // toEqual permits no further fields here, and the typed text `12.50` must go out as the number
    // 12.5.
    expect(sent.cuponRapipagoDevolver).toEqual({
      ventaId: op.saleId,
      documento: op.payer.idNumber,
      monto: 12.5,
    });
    await expectAlert(page, es('ok_acción'), es('generateCodeOk'));
    await confirmAlert(page);
    // The button stays disabled after a success, so the same coupon cannot be requested again from
    // this dialog, which itself remains open.
    await expect(button).toBeDisabled();
    await expect(saleDialog(page)).toBeVisible();
  });
});
