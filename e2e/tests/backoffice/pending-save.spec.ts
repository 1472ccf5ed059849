/*
 * Saves an edited cost centre, leaves the dialog before the answer arrives and checks that the
 * outcome is still reported on the list. The shared steps open the dialog and type a new name;
 * each test then scripts its own answer, presses save and leaves with Escape or the browser's
 * Back. The one-second delay in each script keeps the save pending while the dialog closes.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { fillDialogField, gridRow, recordDialog } from '../../support/steps/backoffice-grid';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  actOnRow,
  openRecordList,
  pressDialogButton,
  sentBodies,
} from '../../support/steps/backoffice-records';

const LIST = '/backoffice/costCenter';

test.describe('a pending save outlives its dialog', () => {
  // The stand-in is reset for the test before these steps, not after them.
  test.beforeEach(async ({ page, standIn: _ }) => {
    await loginToBackoffice(page, 'admin');
    await openRecordList(page, LIST, 'Gerencia Comercial');
    await actOnRow(page, 'Recursos Humanos', 'edit');
    await fillDialogField(page, 'nombre_cost_center', 'Recursos Humanos Sur');
  });

  test('closed with Escape, a failed save says so and offers the dialog again with the values typed', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      endpoint: 'bo/costCenter/edit',
      delayMs: 1_000,
      body: {
        status: 'ERROR',
        details: 'UNEXPECTED_ERROR',
        object: { message: 'UNEXPECTED_ERROR' },
      },
    });
    await pressDialogButton(page, 'save_cost_center');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the alert is looked for, otherwise the message could come
    // from a dialog still open.
    await expect(recordDialog(page)).toHaveCount(0);
    await expect(alertBox(page)).toContainText(es('bo_save_failed_closed'));
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .click();
    // The typed name, not the stored `Recursos Humanos`, proves that the reopened dialog kept the
    // edit.
    await expect(
      recordDialog(page).getByLabel(es('nombre_cost_center'), { exact: true }),
    ).toHaveValue('Recursos Humanos Sur');
  });

  test("left with the browser's Back, a save that goes through is still reported", async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'bo/costCenter/edit', delayMs: 1_000, passThrough: true });
    await pressDialogButton(page, 'save_cost_center');
    await page.goBack();
    // The `$` requires the address to end at the list, with no dialog part after it.
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(alertBox(page)).toContainText(es('alert_cost_center_addupdate_message'));
    await expect(gridRow(page, 'Recursos Humanos Sur')).toBeVisible();
    // Going back must not send the save a second time.
    expect(await sentBodies(standIn, 'bo/costCenter/edit')).toHaveLength(1);
  });

  test("left with the browser's Back, a failed save says so too", async ({ page, standIn }) => {
    // Fails by HTTP status with a body that is not JSON, whereas the first test fails through a
    // status field inside a well-formed body.
    await standIn.script({
      endpoint: 'bo/costCenter/edit',
      delayMs: 1_000,
      httpStatus: 500,
      raw: 'down',
    });
    await pressDialogButton(page, 'save_cost_center');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(alertBox(page)).toContainText(es('bo_save_failed_closed'));
  });
});
