import { seriousFindings, smallTargets } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import { backOffice, weekSales } from '../../support/sales-data';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

/** Every back-office page the administrator opens, by its address. */
const PAGES = [
  'my-sales',
  'passengers',
  'agents',
  'fraudControl',
  'costCenter',
  'users',
  'myCard',
  'combinationService',
  'sell',
  'searchByCardNumber',
  'blacklist',
  'closeLot',
  'searchOnThirdParties',
  'servicesSuppliers',
  'export',
  'notifications',
  'help',
];

/** The record dialogs opened by address over their lists. */
const RECORD_DIALOGS = [
  'agents/(modal:modal/add)',
  'agents/(modal:modal/edit/1002)',
  'costCenter/(modal:modal/add)',
  'users/(modal:modal/add)',
  'myCard/(modal:modal/edit/503)',
  'fraudControl/(modal:modal/add)',
  'combinationService/(modal:modal/add)',
  'passengers/(modal:modal/add)',
];

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`back-office accessibility (${layout})`, () => {
    test.use(browser);

    for (const path of PAGES) {
      test(`${path}: no serious or critical axe finding`, async ({ page }) => {
        // The suppliers' page lists a supplier's own services: the administrator is none.
        await loginToBackoffice(page, path === 'servicesSuppliers' ? 'proveedor' : 'admin');
        await visit(page, `/backoffice/${path}`);
        // `visit` returns on any page mark, even the start-up failure message, so this check
        // proves that the requested page is the one about to be scanned.
        await expect(page.locator(`[data-page="backoffice/${path}"]`)).toBeVisible();
        // The page mark can be there before the list has rows; waiting for a deliver button puts
        // the services into the scan.
        if (path === 'servicesSuppliers')
          await expect(page.getByRole('button', { name: /^Entregar / }).first()).toBeVisible();
        expect(await seriousFindings(page)).toEqual([]);
        if (layout === 'phone') expect(await smallTargets(page)).toEqual([]);
      });
    }

    for (const path of RECORD_DIALOGS) {
      test(`${path}: no serious or critical axe finding`, async ({ page }) => {
        await loginToBackoffice(page, 'admin');
        await visit(page, `/backoffice/${path}`);
        // The list under the dialog can already satisfy `visit`, so the dialog's own heading is
        // awaited.
        await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
        expect(await seriousFindings(page)).toEqual([]);
        // The selector limits the size check to the dialog; the lists beneath are measured by the
        // page tests above.
        if (layout === 'phone') expect(await smallTargets(page, '[role="dialog"]')).toEqual([]);
      });
    }

    test('the sale dialogs: no serious or critical axe finding', async ({ page, standIn }) => {
      const rows = await weekSales(await backOffice(standIn));
      // The test needs a sale of the week that is sold, in order and refundable, because the same
      // row has to serve the view, refund and cancel dialogs. View is addressed by id, the other
      // two by locator.
      const sold = rows.find(
        (r) => r.status === 'SOLD' && r.operationStatus === 'OK' && r.canRefund,
      );
      await loginToBackoffice(page, 'admin');
      for (const path of [
        `my-sales/(modal:modal/view/${sold.id})`,
        `my-sales/(modal:modal/refund/${sold.locator})`,
        `my-sales/(modal:modal/cancel/${sold.locator})`,
      ]) {
        await visit(page, `/backoffice/${path}`);
        await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
        // A soft expectation records the failure and lets the loop go on, so one run reports on
        // all three dialogs, with the path as label. A dialog that doesn't appear still ends the
        // test at the check before.
        expect.soft(await seriousFindings(page), path).toEqual([]);
        if (layout === 'phone')
          expect.soft(await smallTargets(page, '[role="dialog"]'), path).toEqual([]);
      }
    });
  });
}
