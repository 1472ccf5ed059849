import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { gridRow } from '../../support/steps/backoffice-grid';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { chooseMenuEntry, rightClickRow } from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { BACKOFFICE_FAULTS, scriptFault } from '../../support/faults';
import { loadFailure, retryFailedLoad } from '../../support/steps/backoffice-faults';

const PAGE = '/backoffice/closeLot';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`batch closing (${layout})`, () => {
    test.use(browser);

    test('a pending settlement blocks the run; status checks until it may run again', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await visit(page, PAGE);
      await expect(page.getByText(`${es('number')}: T-10021`)).toBeVisible();
      await expect(gridRow(page, 'STL-5004')).toContainText('Pending');
      // A locator is looked up afresh at each use, so this one still finds the button after the
      // page has reloaded its data.
      const run = page.getByRole('button', { name: es('settlement'), exact: true });
      await expect(run).toBeDisabled();
      await expect(page.getByText('Hay cierres de lotes pendientes')).toBeVisible();
      expect(await seriousFindings(page, '[data-page="backoffice/closeLot"]')).toEqual([]);

      // Still open after the check: nothing is said, the row stays as it was.
      await rightClickRow(page, 'STL-5004');
      await chooseMenuEntry(page, 'check_status');
      // The request is awaited first; the absence of an alert would otherwise hold trivially
      // before anything had been asked.
      await expect
        .poll(async () => (await standIn.calls('bo/settlement/status/STL-5004')).length)
        .toBe(1);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(gridRow(page, 'STL-5004')).toContainText('Pending');

      // A final status is announced; accepting reloads the page with the new history.
      await rightClickRow(page, 'STL-5003');
      await chooseMenuEntry(page, 'check_status');
      await expect(alertBox(page)).toContainText(es('check_status-ok'));
      await expect(alertBox(page)).toContainText(es('changeStatus'));
      await acceptAlert(page);
      await expect(gridRow(page, 'STL-5003')).toContainText('Confirmed');
      // The reload changes this row too, although the status check was made on STL-5003. With one
      // row Confirmed and the other Processing, none is Pending, and that is what frees the
      // button: Processing does not block a run.
      await expect(gridRow(page, 'STL-5004')).toContainText('Processing');
      await expect(run).toBeEnabled();

      await run.click();
      // The run adds a settlement of its own, which starts as Pending and so blocks the next one.
      await expect(gridRow(page, 'STL-5005')).toContainText('Pending');
      await expect(
        page.getByRole('button', { name: es('settlement'), exact: true }),
      ).toBeDisabled();
    });
  });
}

test('a final settlement offers no status check', async ({ page }) => {
  await loginToBackoffice(page, 'admin');
  await visit(page, PAGE);
  // STL-5000 stands for a settlement already closed; the check is offered on STL-5003 and STL-5004
  // in the test above.
  await gridRow(page, 'STL-5000').click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: es('check_status') })).toHaveCount(0);
});

test('the terminals are asked with an empty record; a run the service does not accept says so', async ({
  page,
  standIn,
}) => {
  // An empty history has nothing pending, so the button is enabled and the click below can go
  // through.
  await standIn.script({ endpoint: 'bo/settlement/list/admin', body: { status: 'OK', data: [] } });
  await standIn.script({
    endpoint: 'bo/settlement/execute',
    body: { status: 'REFUSED', details: 'TERMINAL_BUSY' },
  });
  await loginToBackoffice(page, 'admin');
  await visit(page, PAGE);
  await expect(page.getByText(`${es('number')}: T-10021`)).toBeVisible();
  const [terminals] = await standIn.calls('bo/terminals/admin');
  // The record must be there and be empty; a missing data field would fail the comparison.
  expect((terminals.body as any).data).toEqual({});
  await page.getByRole('button', { name: es('settlement'), exact: true }).click();
  await expect(alertBox(page)).toContainText(es('settlement-error'));
  await expect(alertBox(page)).toContainText(es('error'));
  // The refused run is sent once and not repeated by the page.
  expect(await standIn.calls('bo/settlement/execute')).toHaveLength(1);
});

test('while the history failed to load, whether a settlement is pending is unknown: no run', async ({
  page,
  standIn,
}) => {
  // Two answers for the same address, in the order they are needed: the fault meets the first
  // load, the empty history the retry. Neither the clock nor letFaultHappen is used here, so the
  // entry at index 0 must be a fault that shows without them.
  await scriptFault(standIn, 'bo/settlement/list/admin', BACKOFFICE_FAULTS[0]);
  await standIn.script({ endpoint: 'bo/settlement/list/admin', body: { status: 'OK', data: [] } });
  await loginToBackoffice(page, 'admin');
  await visit(page, PAGE);
  await expect(loadFailure(page)).toBeVisible();
  const run = page.getByRole('button', { name: es('settlement'), exact: true });
  // Disabled although no pending row is on the screen: an unknown history blocks like a pending
  // one.
  await expect(run).toBeDisabled();
  // The history came, with nothing pending: the run may start.
  await retryFailedLoad(page);
  await expect(loadFailure(page)).toHaveCount(0);
  await expect(run).toBeEnabled();
});
