/*
 * Checks that a failed request in the back office is shown as a failure and is not mistaken for an
 * empty or "not found" answer. The looped groups run the same steps for each entry of
 * BACKOFFICE_FAULTS: bring the page to just before the request, script the fault, trigger the
 * request, wait until it is logged, then let the fault happen. That order matters, since the fault
 * must be in place before the request leaves. Single tests beside them hold the counterpart, where
 * the service does answer but has nothing to give.
 */
import { test, expect } from '../../support/fixtures';
import { BACKOFFICE_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import type { StandIn } from '../../support/stand-in';
import { alertBox, es } from '../../support/steps/account';
import { checkBlackListEntry, chooseBlackList } from '../../support/steps/backoffice-black-list';
import {
  chooseCardSearchDate,
  searchCardPayments,
  typeCardDigits,
} from '../../support/steps/backoffice-card-search';
import { gridRow, recordDialog } from '../../support/steps/backoffice-grid';
import { loadFailure, retryFailedLoad } from '../../support/steps/backoffice-faults';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { actOnRow, openRecordList } from '../../support/steps/backoffice-records';
import { visit } from '../../support/steps/startup';
import { dayFromToday } from '../../support/steps/trips';

/**
 * Counts by the start of the address, so 'bo/agent/getById/' covers a call for whichever id
 * follows it.
 */
const callsOf = async (standIn: StandIn, prefix: string) =>
  (await standIn.log()).filter((e) => e.endpoint.startsWith(prefix)).length;

test.describe('a record dialog whose load fails says so, not "not found"', () => {
  // The entry's name is the whole test title, so names must differ within the list: Playwright
  // refuses two tests with the same full title in a file.
  for (const cell of BACKOFFICE_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      // Installed before the login, so that timers set by the pages opened afterwards run on the
      // controlled clock.
      await page.clock.install();
      await loginToBackoffice(page, 'admin');
      await openRecordList(page, '/backoffice/agents', 'AG00001');
      await scriptFault(standIn, 'bo/agent/getById/*', cell);
      await actOnRow(page, 'AG00001', 'edit');
      // The fault is let happen only once the request has arrived. The exact 1 also shows that
      // opening the list had not loaded the record already.
      await expect.poll(() => callsOf(standIn, 'bo/agent/getById/')).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText(es('bo_record_load_failed'));
      // Checked after the failure text has appeared, so it is judged on the alert actually shown.
      await expect(alertBox(page)).not.toContainText(es('alert_agent_not_found'));
      await expect(page).toHaveURL(/\/backoffice\/agents$/);
    });
  }

  test('a record the service does not know keeps its "not found"', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    await openRecordList(page, '/backoffice/agents', 'AG00001');
    // This is a proper answer whose body names the reason, unlike the scripted faults above. The
    // page has to tell the two apart.
    await standIn.script({
      endpoint: 'bo/agent/getById/*',
      body: { status: 'ERROR', details: 'AGENT_NOT_FOUND', object: { message: 'AGENT_NOT_FOUND' } },
    });
    await actOnRow(page, 'AG00001', 'edit');
    await expect(alertBox(page)).toContainText(es('alert_agent_not_found'));
    await expect(recordDialog(page)).toHaveCount(0);
  });
});

test.describe('a black-list check that fails says so and offers no add', () => {
  for (const cell of BACKOFFICE_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install();
      await loginToBackoffice(page, 'admin');
      await visit(page, '/backoffice/blacklist');
      await chooseBlackList(page, 'Emails');
      await scriptFault(standIn, 'bo/fraud/blackList/check', cell);
      await checkBlackListEntry(page, 'email', 'nuevo@correo.example');
      await expect.poll(() => callsOf(standIn, 'bo/fraud/blackList/check')).toBe(1);
      await letFaultHappen(page, cell);
      await expect(loadFailure(page, 'bo_check_failed')).toBeVisible();
      // The add button is offered inside the alert box, as the end of this test shows, so no alert
      // means no way to add the entry unchecked.
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page.getByLabel(es('email'), { exact: true })).toHaveValue(
        'nuevo@correo.example',
      );
      // Asked again, the service answers: the entry is not listed, and only now may be added.
      await retryFailedLoad(page, 'bo_check_failed');
      await expect(
        alertBox(page).getByRole('button', { name: es('add'), exact: true }),
      ).toBeVisible();
    });
  }
});

test.describe('a card-digit search that fails says so; the digits stay', () => {
  for (const cell of BACKOFFICE_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install();
      await loginToBackoffice(page, 'admin');
      await visit(page, '/backoffice/searchByCardNumber');
      // Counted back from today, so the chosen day keeps its distance from the current date
      // whenever the test runs.
      await chooseCardSearchDate(page, dayFromToday(-20));
      await typeCardDigits(page, '450799', '1234');
      await scriptFault(standIn, 'bo/payment/checkCardsBinnes', cell);
      await searchCardPayments(page);
      await expect.poll(() => callsOf(standIn, 'bo/payment/checkCardsBinnes')).toBe(1);
      await letFaultHappen(page, cell);
      await expect(loadFailure(page)).toBeVisible();
      await expect(alertBox(page)).toHaveCount(0);
      await retryFailedLoad(page);
      // The retry searches with the digits and date already entered; nothing is typed again before
      // the four rows appear.
      await expect(gridRow(page, 'Argentina')).toHaveCount(4);
    });
  }

  test('nothing found keeps its no-results message', async ({ page }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, '/backoffice/searchByCardNumber');
    await chooseCardSearchDate(page, dayFromToday(-20));
    await typeCardDigits(page, '999999', '0000');
    await searchCardPayments(page);
    await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
    // An empty result must not bring up the failure notice with its retry.
    await expect(loadFailure(page)).toHaveCount(0);
  });
});

test("the export page's agent field says when the agent search fails, and keeps what was typed", async ({
  page,
  standIn,
}) => {
  await loginToBackoffice(page, 'admin');
  await visit(page, '/backoffice/export');
  // Every search of the field fails, its own retries too.
  await standIn.script({ endpoint: 'bo/agent/search', httpStatus: 500, raw: 'down', times: 50 });
  const box = page.getByLabel(es('agent'), { exact: true });
  await box.click();
  // Typed key by key, so the field receives input events as from a person; fill would set the
  // whole text in one step.
  await box.pressSequentially('Mendoza');
  await expect(loadFailure(page)).toBeVisible();
  await expect(box).toHaveValue('Mendoza');
  // No list of suggestions opens at all, so the failure cannot pass for a search without matches.
  await expect(page.getByRole('listbox')).toHaveCount(0);
});
