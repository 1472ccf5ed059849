import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { seedPersons } from '../../../tools/ticket-service/src/data/sales/persons';
import { type BackofficeUser, acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  fillDialogField,
  gridRow,
  pressHeaderButton,
  recordDialog,
  searchInGrid,
} from '../../support/steps/backoffice-grid';
import {
  actOnRow,
  actOnTickedRows,
  openRecordListAs,
  pressDialogButton,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { fillNewAccount, tickRole, typePasswords } from '../../support/steps/backoffice-users';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { BACKOFFICE_FAULTS, scriptFault } from '../../support/faults';
import { loadFailure, noResultsLine, retryFailedLoad } from '../../support/steps/backoffice-faults';

const LIST = '/backoffice/users';
/** Signs the user in and opens the accounts list. */
const openList = (page: Page, user: BackofficeUser) =>
  openRecordListAs(page, user, LIST, 'useradmin');
/** A seeded person that no account is tied to yet, found by its document number. */
const PERSON = seedPersons()[170];

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`users (${layout})`, () => {
    test.use(browser);

    test('lists, searches and adds an account with its password and a role', async ({
      page,
      standIn,
    }) => {
      await openList(page, 'admin');
      // The whole body is compared. Paging is sent twice, once beside the account and once inside
      // it, and the search asks for enabled accounts.
      expect((await sentBodies(standIn, 'bo/user/search'))[0].userRequest).toEqual({
        frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
        genericSearch: '',
        userAccount: {
          username: '',
          enabled: true,
          frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
        },
      });
      // The text matches as a part of the name: "usuario01" keeps "usuario010" and drops
      // "useradmin".
      await searchInGrid(page, 'usuario01');
      await expect(gridRow(page, 'useradmin')).toHaveCount(0);
      await expect(gridRow(page, 'usuario010')).toBeVisible();

      await pressHeaderButton(page, 'add');
      await expect(recordDialog(page)).toContainText(es('add_user'));
      await expect(recordDialog(page).getByText(es('selectOptionUser'))).toBeVisible();
      // No password is passed, so the one expected in the body below is what the helper types.
      await fillNewAccount(page, {
        username: 'nueva.agente',
        personIdNumber: PERSON.idNumber,
        agentOption: '(AG00003) Agencia Mendoza 00003',
      });
      await tickRole(page, 'agent');
      expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);
      await pressDialogButton(page, 'save_user');
      await expect(alertBox(page)).toContainText(es('alert_user_addupdate_message'));
      const [sent] = await sentBodies(standIn, 'bo/user/save');
      // A new account goes out with an empty id. The agency and the role, chosen by their texts,
      // are sent as the numbers 1002 and [3], and the person found by document number is sent as
      // its id.
      expect(sent.userAccount).toEqual({
        id: '',
        username: 'nueva.agente',
        password: 'Abc12345',
        otherPassword: 'Abc12345',
        urlCodeQR: '',
        agentId: 1002,
        personId: PERSON.id,
        rols: [3],
      });
      await acceptAlert(page);
      // The saved account must be found under its name and show the agency chosen in the dialog.
      await searchInGrid(page, 'nueva.agente');
      await expect(gridRow(page, 'nueva.agente')).toContainText('Agencia Mendoza 00003');
    });
  });
}

test.describe('users', () => {
  test('the rules of the fields: user name, password, repeat and QR address block the save', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await pressHeaderButton(page, 'add');
    // The space is the fault here, and it is reported before any save is tried.
    await fillDialogField(page, 'username', 'ana paz');
    await expect(recordDialog(page)).toContainText(es('generic_mustnotcontainspaces_invalid'));
    // The pair breaks two rules at once: the password has no upper-case letter, and the repeat
    // differs in its last digit. The first is reported straight away, the mismatch is looked for
    // after the save is pressed.
    await typePasswords(page, 'abc12345', 'Abc12346');
    await expect(recordDialog(page)).toContainText(
      es('generic_mustcontainuppercasecharacter_invalid'),
    );
    await fillDialogField(page, 'urlCodeQR', 'http://qr.example/1');
    await pressDialogButton(page, 'save_user');
    await expect(recordDialog(page)).toContainText(es('generic_fields_must_match'));
    await expect(recordDialog(page)).toContainText(es('generic_field_invalid'));
    // With the messages already on screen, an empty call list shows that the save was held back.
    expect(await standIn.calls('bo/user/save')).toHaveLength(0);
  });

  test('a role list that failed to load is said with its retry, and the save waits for it', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    // The fault is set after the login and before the dialog opens, so that it hits the loading of
    // the roles for this dialog.
    await scriptFault(standIn, 'bo/roles', BACKOFFICE_FAULTS[0]);
    await visit(page, '/backoffice/users/(modal:modal/add)');
    await expect(loadFailure(page)).toBeVisible();
    // A list that failed to load must not pass for one that is empty.
    await expect(noResultsLine(page)).toBeHidden();
    await fillNewAccount(page, { username: 'sin.lista', personIdNumber: PERSON.idNumber });
    await pressDialogButton(page, 'save_user');
    // This alert differs from the one for a missing role: the user cannot tick what was never
    // loaded.
    await expect(alertBox(page)).toContainText(es('alert_user_roles_not_loaded'));
    await acceptAlert(page);
    expect(await standIn.calls('bo/user/save')).toHaveLength(0);

    // After the retry only the role is ticked. The name and the person typed before must still be
    // in the form, or the save that follows would not go through.
    await retryFailedLoad(page);
    await expect(loadFailure(page)).toHaveCount(0);
    await tickRole(page, 'agent');
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('alert_user_addupdate_message'));
    const [sent] = await sentBodies(standIn, 'bo/user/save');
    expect(sent.userAccount.rols).toEqual([3]);
  });

  test('saving without a ticked role says so and sends nothing', async ({ page, standIn }) => {
    await openList(page, 'admin');
    await pressHeaderButton(page, 'add');
    await fillNewAccount(page, { username: 'sin.roles', personIdNumber: PERSON.idNumber });
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('alert_user_lack'));
    expect(await standIn.calls('bo/user/save')).toHaveLength(0);
  });

  test('an add dialog after an edit closed unsaved starts without the edited roles', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await actOnRow(page, 'agent', 'edit');
    // The role has to be seen ticked first, otherwise the rest would prove nothing about
    // leftovers.
    await expect(
      recordDialog(page).getByRole('checkbox', { name: `${es('select_row')} agent`, exact: true }),
    ).toBeChecked();
    await pressDialogButton(page, 'cancel');
    await expect(recordDialog(page)).toHaveCount(0);
    await pressHeaderButton(page, 'add');
    await fillNewAccount(page, { username: 'otra.cuenta', personIdNumber: PERSON.idNumber });
    // No role was ticked in this dialog. Had the one from the cancelled edit stayed behind, the
    // save would pass instead of complaining.
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('alert_user_lack'));
    expect(await standIn.calls('bo/user/save')).toHaveLength(0);
  });

  test('a user manager edits an account without password fields; its roles stay ticked', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'useradmin');
    await actOnRow(page, 'agent', 'edit');
    await expect(recordDialog(page)).toContainText(es('edit_user'));
    await expect(recordDialog(page).getByLabel(es('newPassword'))).toBeHidden();
    await expect(recordDialog(page).getByLabel(es('agent'), { exact: true })).toHaveValue(
      '(AG00002) Agencia Córdoba 00002',
    );
    await expect(
      recordDialog(page).getByRole('checkbox', { name: `${es('select_row')} agent`, exact: true }),
    ).toBeChecked();
    // Saved without touching anything, so the role in the body can only come from the loaded
    // account.
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('alert_user_addupdate_message'));
    const [sent] = await sentBodies(standIn, 'bo/user/edit');
    expect(sent.userAccount).toEqual(expect.objectContaining({ id: 301, rols: [3] }));
    // The keys themselves must be absent. An empty password would fail these checks as well.
    expect(sent.userAccount).not.toHaveProperty('password');
    expect(sent.userAccount).not.toHaveProperty('otherPassword');
  });

  test('granting a role the user manager does not hold is refused by the service', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'useradmin');
    await actOnRow(page, 'agent', 'edit');
    await tickRole(page, 'administrator');
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('error_permission_default'));
    // One request did go out, so the refusal is the answer of the service and not a check in the
    // dialog.
    await expect.poll(async () => (await standIn.calls('bo/user/edit')).length).toBe(1);
    await acceptAlert(page);
    // After a refusal the dialog stays open with the edit.
    await expect(recordDialog(page)).toBeVisible();
  });

  test('an administrator editing an account must type the new password twice', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await actOnRow(page, 'agent', 'edit');
    // Pressing save with the password left blank must be stopped in the dialog.
    await pressDialogButton(page, 'save_user');
    await expect(recordDialog(page)).toContainText(es('generic_field_required'));
    expect(await standIn.calls('bo/user/edit')).toHaveLength(0);
    // Given one value, the helper fills in both the password and its repeat.
    await typePasswords(page, 'Nueva1234');
    await pressDialogButton(page, 'save_user');
    await expect(alertBox(page)).toContainText(es('alert_user_addupdate_message'));
    const [sent] = await sentBodies(standIn, 'bo/user/edit');
    expect(sent.userAccount).toEqual(
      expect.objectContaining({ password: 'Nueva1234', otherPassword: 'Nueva1234' }),
    );
    // The field is labelled as a new password, but its value travels under "password" and no
    // second name.
    expect(sent.userAccount).not.toHaveProperty('newPassword');
  });

  test('activates two selected accounts; a search without hits resets to the full list once', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await actOnTickedRows(page, ['useradmin', 'guest'], 'users_activate_multi');
    await expect(alertBox(page)).toContainText(es('alert_users_activated_multi'));
    // The last activation is read, and it carries both accounts in one request instead of one
    // request for each.
    expect((await sentBodies(standIn, 'bo/user/activate')).at(-1)).toEqual({
      listId: { ids: [306, 307] },
    });
    await acceptAlert(page);
    // The list has to show the new state after the alert without being searched again by hand.
    await expect(statusDots(gridRow(page, 'useradmin'), 'Activo')).toBeVisible();

    await searchInGrid(page, 'zzzz');
    await expect(alertBox(page)).toContainText(es('ms_no_results'));
    await acceptAlert(page);
    await expect(gridRow(page, 'useradmin')).toBeVisible();
    const texts = (await sentBodies(standIn, 'bo/user/search')).map(
      (b) => b.userRequest.genericSearch,
    );
    // The search without hits is followed by one with an empty text, which brings the full list
    // back. Only the last two are compared, since opening the list has already sent a search.
    expect(texts.slice(-2)).toEqual(['zzzz', '']);
  });

  test('a search without hits whose unfiltered search finds nothing either resets only once', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    // Searches sent so far are counted so that the texts below start at the first one made by this
    // test.
    const before = (await standIn.calls('bo/user/search')).length;
    // Five empty replies are more than the two searches expected. If the page kept resetting, the
    // further searches would also find nothing and show up as extra entries in the list of texts.
    await standIn.script({
      endpoint: 'bo/user/search',
      body: { status: 'OK', details: 'NOT_RESULT', data: { list: [] } },
      times: 5,
    });
    const texts = async () =>
      (await sentBodies(standIn, 'bo/user/search'))
        .slice(before)
        .map((b) => b.userRequest.genericSearch);
    await searchInGrid(page, 'zzzz');
    // Polled, because the reset goes out only after the first empty reply has come in.
    await expect.poll(texts).toEqual(['zzzz', '']);
    await expect(alertBox(page)).toContainText(es('ms_no_results'));
    await acceptAlert(page);
    await expect(gridRow(page, 'useradmin')).toHaveCount(0);
    // The unfiltered search found nothing either: no further reset follows.
    expect(await texts()).toEqual(['zzzz', '']);
  });

  test('the view dialog shows the account read-only and leads to its edit dialog', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await page.goto(`${LIST}/(modal:modal/view/301)`);
    await expect(recordDialog(page).getByLabel(es('username'), { exact: true })).toBeDisabled();
    await pressDialogButton(page, 'edit');
    // The edit dialog must open for the account that was being viewed, and the field that was
    // locked is now open.
    await expect(page).toHaveURL(/modal:modal\/edit\/301/);
    await expect(recordDialog(page).getByLabel(es('username'), { exact: true })).toBeEnabled();
  });
});
