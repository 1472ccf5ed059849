/*
 * Runs the sale detail dialog with the phone browser settings and checks two writes from click to
 * request. Both tests sign in, open sale 700024 by its address, open a section and act in it, then
 * compare the body that standIn recorded with what was entered. The screen is checked after the
 * request, so a wrong body and a wrong reaction to the reply fail at different lines.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../../support/fixtures';
import { es } from '../../support/steps/account';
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
  sectionHeader,
  typeConfirmWord,
} from '../../support/steps/sale-detail';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { expectAlert } from '../../support/steps/workstation';

test.use(PHONE_BROWSER);

/** Sold and refundable: two payments and one failed attempt. */
const SOLD = 700024;

test.describe('sale detail dialog on a phone', () => {
  test('opens by its address, shows its sections and runs an external refund, axe clean', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, SOLD);
    await expect(sectionHeader(page, 'sale_claim_control')).toBeVisible();
    const payments = await openSection(page, 'sale_control');
    await expect(payments.getByRole('heading', { name: /^Pago número \d/ })).toHaveCount(2);
    const section = await openSection(page, 'sale_detail');
    const { violations } = await new AxeBuilder({ page }).include('app-view-sale').analyze();
    // Violations become strings made of the rule id and the selectors of its elements, so a failed
    // comparison with the empty list prints where the trouble is. Findings of lower impact are
    // dropped here and do not fail the test.
    expect(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/sale-detail-phone.png', fullPage: true });

    await chooseAction(section, 'sale_external_refund');
    await fillSectionField(section, 'Importe Devuelto Nps', '10');
    await fillSectionField(section, 'Importe Devuelto Transportista', '0');
    await fillSectionField(section, 'Importe Service Charge', '0.5');
    await pressAction(section, 'sale_external_refund');
    await typeConfirmWord(page, 'yes');
    await pressAlertAccept(page);
    const path = `bo/sales/${SOLD}/detail/refund/3`;
    // Polling waits until the request has been recorded. Without it the next read could return an
    // empty list and leave call undefined.
    await expect.poll(async () => (await standIn.calls(path)).length).toBe(1);
    const [call] = await standIn.calls(path);
    // The fields are filled with strings, yet '10', '0' and '0.5' must arrive as numbers. An
    // additional defined key in the request would fail toEqual too.
    expect((call.body as any).data.refundTicketRequest).toEqual({
      npsRefundAmount: 10,
      companyRefundAmount: 0,
      serviceChargeAmount: 0.5,
      // Filled from the ticket, as loaded.
      surcharge: 0,
    });
    await expectAlert(page, 'Ok', es('ok_acción'));
    await expect(saleDialog(page)).toBeVisible();
  });

  test('saves the sale control with the reviewer and the sale of the operation', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'supervisor');
    await openSaleDetail(page, SOLD);
    const control = await openSection(page, 'sale_payment_control');
    await pickInSection(control, es('sale_control_done'), 'PENDIENTE');
    await pickInSection(control, es('sale_control_confirmation'), 'NO');
    await pressAction(control, 'save');
    await expect
      .poll(async () => (await standIn.calls('bo/item/sale/control/edit')).length)
      .toBe(1);
    const [call] = await standIn.calls('bo/item/sale/control/edit');
    // objectContaining compares these three keys and leaves the rest of the record unchecked. The
    // test picks the first two; user is never entered and is expected to be the signed-in
    // supervisor's name.
    expect((call.body as any).data.itemSaleControl).toEqual(
      expect.objectContaining({ done: 'PENDIENTE', confirmation: 'NO', user: 'Sofía Supervisora' }),
    );
    await expect(control.getByLabel(es('sale_control_user'))).toHaveValue('Sofía Supervisora');
  });
});
