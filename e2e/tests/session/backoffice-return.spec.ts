/*
 * Follows an agent whose session ends in the middle of back-office work, through the account login
 * and back to the same place. One test cuts the session with a scripted reply to a save, the other
 * by signing out in a second tab. Both compare the return address on the login page, sign in again
 * and check that the earlier page or dialog is there.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es, signInThroughAccountPage } from '../../support/steps/account';
import { fillDialogField, gridRow, recordDialog } from '../../support/steps/backoffice-grid';
import { loginToBackoffice, signOutFromHeader } from '../../support/steps/backoffice-login';
import {
  actOnRow,
  openRecordList,
  pressDialogButton,
  sentBodies,
} from '../../support/steps/backoffice-records';
import { visit } from '../../support/steps/startup';

/**
 * The edit dialog has its own part in the address, in parentheses, as in
 * /backoffice/costCenter/(modal:modal/edit/12). The record's number is left open.
 */
const EDIT_ADDRESS = /\/backoffice\/costCenter\/\(modal:modal\/edit\/\d+\)$/;

test.describe('an ended session returns the agent to their work', () => {
  test('a save answered "SESSION_EXPIRED": the account login, then back in the dialog with the values typed', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openRecordList(page, '/backoffice/costCenter', 'Gerencia Comercial');
    await actOnRow(page, 'Recursos Humanos', 'edit');
    await expect(page).toHaveURL(EDIT_ADDRESS);
    // Taken while the dialog is open, to compare later with returnUrl, which searchParams.get
    // hands back already decoded.
    const address = new URL(page.url()).pathname;
    await fillDialogField(page, 'nombre_cost_center', 'Recursos Humanos Sur');
    // Must be set before the button is pressed. It may answer only this first save: the second one
    // has to succeed.
    await standIn.script({
      endpoint: 'bo/costCenter/edit',
      body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' },
    });
    await pressDialogButton(page, 'save_cost_center');
    await expect(page).toHaveURL(/\/account\/login\?returnUrl=/);
    expect(new URL(page.url()).searchParams.get('returnUrl')).toBe(address);
    await expect(page.getByRole('status').filter({ hasText: es('loginReturnNote') })).toBeVisible();
    await signInThroughAccountPage(page, 'admin');
    await expect(page).toHaveURL(EDIT_ADDRESS);
    const name = recordDialog(page).getByLabel(es('nombre_cost_center'), { exact: true });
    await expect(name).toHaveValue('Recursos Humanos Sur');
    // The save the session cut is made now, with what was typed.
    await pressDialogButton(page, 'save_cost_center');
    await expect(alertBox(page)).toContainText(es('alert_cost_center_addupdate_message'));
    const saves = await sentBodies(standIn, 'bo/costCenter/edit');
    // The last body is the one that counts, as the refused save may have sent the same name before
    // it.
    expect(saves.at(-1).centroDeCostoDto.nombre).toBe('Recursos Humanos Sur');
  });

  test('signed out in another tab: the account login, then back on the page', async ({
    page,
    context,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openRecordList(page, '/backoffice/costCenter', 'Gerencia Comercial');
    // A page of the same context shares cookies and local storage with the first, as a second tab
    // does.
    const other = await context.newPage();
    await visit(other, '/backoffice/my-sales');
    await signOutFromHeader(other);
    await expect(other).toHaveURL(/\/account/);
    // Nothing has touched the first page since the sign-out, so it has to notice the change by
    // itself.
    await expect(page).toHaveURL(/\/account\/login\?returnUrl=%2Fbackoffice%2FcostCenter$/);
    await signInThroughAccountPage(page, 'admin');
    await expect(page).toHaveURL(/\/backoffice\/costCenter$/);
    await expect(gridRow(page, 'Gerencia Comercial')).toBeVisible();
  });
});
