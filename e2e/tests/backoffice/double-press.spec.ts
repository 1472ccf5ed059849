/*
 * Double-clicks four back-office buttons and checks that the service logged one call for each
 * double click. Each test first brings the page to the button, then scripts the delay for the
 * endpoint that the button calls, and only then presses. The count is read last, once the download
 * or the alert has shown the outcome.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { checkBlackListEntry, chooseBlackList } from '../../support/steps/backoffice-black-list';
import { gridRow } from '../../support/steps/backoffice-grid';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { deliverButton } from '../../support/steps/backoffice-suppliers';
import { visit } from '../../support/steps/startup';

// Each request stays pending a moment at the service, as on a slow line, so the second press of a
// double click lands while the first one's request is on its way.
const SLOW = { delayMs: 1_000, passThrough: true };

test.describe('one request per press', () => {
  test('a double press on the confirmation\'s "Aceptar" exports the black list once', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, '/backoffice/blacklist');
    await chooseBlackList(page, 'Emails');
    await page.getByRole('button', { name: es('ms_export_excel') }).click();
    await expect(alertBox(page)).toContainText(es('ms_export_excel_confirm'));
    await standIn.script({ endpoint: 'bo/fraud/blackList/export', ...SLOW });
    // The wait starts before the click and is awaited after it: a download event that fires before
    // anyone listens would be missed.
    const download = page.waitForEvent('download');
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .dblclick();
    await download;
    await expect(alertBox(page)).toContainText(es('export-success'));
    // This compares an array fetched once and doesn't retry, so the awaited download and alert
    // have to come before it.
    expect(await standIn.calls('bo/fraud/blackList/export')).toHaveLength(1);
  });

  test('a double press on "Agregar" of the black-list add adds the entry once', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, '/backoffice/blacklist');
    await chooseBlackList(page, 'Emails');
    // The "Agregar" button pressed below is looked for in the alert box, so the check of the entry
    // has to come first.
    await checkBlackListEntry(page, 'email', 'nuevo@correo.example');
    await standIn.script({ endpoint: 'bo/fraud/blackList/add', ...SLOW });
    await alertBox(page)
      .getByRole('button', { name: es('add'), exact: true })
      .dblclick();
    await expect(alertBox(page)).toContainText(es('add-ok'));
    await expect(gridRow(page, 'nuevo@correo.example')).toBeVisible();
    expect(await standIn.calls('bo/fraud/blackList/add')).toHaveLength(1);
  });

  test("a double press on the suppliers' export exports once", async ({ page, standIn }) => {
    // Set before the sign-in, so the configuration is in place by the time the supplier's page
    // loads.
    await standIn.settings({ configs: { providerId: 'p1' } });
    await loginToBackoffice(page, 'proveedor');
    await expect(deliverButton(page, 7007)).toBeVisible();
    await standIn.script({ endpoint: 'bo/additionalServices/export', ...SLOW });
    const download = page.waitForEvent('download');
    // No confirmation comes between here: the double click lands on the export button itself,
    // unlike in the black-list export.
    await page.getByRole('button', { name: es('ms_export_excel') }).dblclick();
    await download;
    expect(await standIn.calls('bo/additionalServices/export')).toHaveLength(1);
  });

  test('a double press on "Cerrar lote" runs the settlement once', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    // A history without a pending settlement: the run is offered.
    await standIn.script({ endpoint: 'bo/settlement/list/*', body: { status: 'OK', data: [] } });
    await visit(page, '/backoffice/closeLot');
    // The empty history above is scripted before the visit, because the page shows the run as
    // enabled on the strength of that answer.
    const run = page.getByRole('button', { name: es('settlement'), exact: true });
    await expect(run).toBeEnabled();
    await standIn.script({ endpoint: 'bo/settlement/execute', ...SLOW });
    await run.dblclick();
    // The service's own history still holds a pending settlement: it refuses the run, once.
    await expect(alertBox(page)).toContainText(es('settlement-error'));
    expect(await standIn.calls('bo/settlement/execute')).toHaveLength(1);
  });
});
