/*
 * Checks the list of stored cards and its edit dialog, looking at both the screen and the exact
 * bodies sent to the service. In either layout a card is listed, edited and found changed in the
 * list; further tests cover activating several cards, a refused save and a user limited to
 * viewing. Dialogs are reached from a row or directly through an address with a modal part, and
 * the latter also shows which dialogs a viewer may open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  fillDialogField,
  grid,
  gridRow,
  recordDialog,
  tickRow,
} from '../../support/steps/backoffice-grid';
import {
  actOnRow,
  openRecordList,
  pressDialogButton,
  rightClickRow,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

/**
 * Also the base of the dialog addresses and of the pattern for the way back, so the route is
 * written once.
 */
const LIST = '/backoffice/myCard';
/** The first seeded card: VISA 450799 - 1234 of Lucía García, alias "Personal". */
const openList = (page: Page) => openRecordList(page, LIST, '450799 - 1234');

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`stored cards (${layout})`, () => {
    test.use(browser);

    test('listed masked, edited with exactly their id, alias and flag', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openList(page);
      // The first body is the request made on opening the list: page 0 with 100 cards and an empty
      // search text. The paging block is expected twice, inside the card record and beside it.
      expect((await sentBodies(standIn, 'bo/payments/methods'))[0]).toEqual({
        metodoPagoPersonaFind: {
          metodoPagoPersonaDto: {
            frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
          },
          genericSearch: '',
          frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
        },
      });
      const row = gridRow(page, '450799 - 1234');
      await expect(row).toContainText('Lucía García');
      await expect(row).toContainText('VISA');
      // This grid offers no search field of its own.
      await expect(
        grid(page).getByRole('textbox', { name: es('search'), exact: true }),
      ).toHaveCount(0);
      expect(await seriousFindings(page, '[data-page="backoffice/myCard"]')).toEqual([]);

      await actOnRow(page, '450799 - 1234', 'edit');
      await expect(recordDialog(page)).toContainText(es('edit_card'));
      await expect(
        recordDialog(page).getByLabel(es('sale_payment_control_card_number')),
      ).toHaveValue('450799 - 1234');
      // The holder's name is shown but cannot be changed, and it is absent from the save request
      // below.
      await expect(recordDialog(page).getByLabel(es('name'), { exact: true })).toBeDisabled();
      expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);
      await fillDialogField(page, 'tag', 'Viajes de trabajo');
      await recordDialog(page).getByLabel(es('enabled')).uncheck();
      await pressDialogButton(page, 'save_card');
      await expect(alertBox(page)).toContainText(es('alert_card_addupdate_message'));
      // Only the three fields are expected, so the number and name on display must not travel
      // along. Unticking the box gives active: false, and the one-element list shows that a single
      // save was sent.
      expect(await sentBodies(standIn, 'bo/payments/editPaymentMethod')).toEqual([
        { metodoPagoPersonaDto: { id: 500, tag: 'Viajes de trabajo', active: false } },
      ]);
      await acceptAlert(page);
      // The new alias and the inactive mark are read from the list once the alert is accepted, so
      // the change is seen outside the dialog too.
      await expect(gridRow(page, '450799 - 1234')).toContainText('Viajes de trabajo');
      await expect(statusDots(gridRow(page, '450799 - 1234'), es('inactive'))).toBeVisible();
    });
  });
}

test.describe('stored cards', () => {
  test('activates two selected cards; a refused save shows the card text of its reason', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openList(page);
    await tickRow(page, '540150 - 9153');
    await tickRow(page, '371180 - 7072');
    // The menu is opened on one of the two ticked rows, yet the action applies to both: ids 501
    // and 502 are sent together.
    await actOnRow(page, '371180 - 7072', 'card_activate_multi');
    await expect(alertBox(page)).toContainText(es('alert_card_activated_multi'));
    expect((await sentBodies(standIn, 'bo/payments/activatePaymentMethod')).at(-1)).toEqual({
      listId: { ids: [501, 502] },
    });
    await acceptAlert(page);

    // The reason code speaks of an agent, but on this page it must appear as the card text,
    // alert_card_already_created.
    await standIn.script({
      endpoint: 'bo/payments/editPaymentMethod',
      body: {
        status: 'ERROR',
        details: 'AGENT_ALREADY_CREATED',
        object: { message: 'AGENT_ALREADY_CREATED' },
      },
    });
    // Opens the dialog of card 503 by its address, without going through the list's menu.
    await visit(page, `${LIST}/(modal:modal/edit/503)`);
    await pressDialogButton(page, 'save_card');
    await expect(alertBox(page)).toContainText(es('alert_card_already_created'));
    await acceptAlert(page);
    // After a refusal the dialog stays open, so the user can correct the entry and save again.
    await expect(recordDialog(page)).toBeVisible();
  });

  test('a viewer sees no edit button and no menu entries; the edit address leads back', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'viewer');
    await openList(page);
    await expect(page.getByRole('button', { name: es('edit'), exact: true })).toHaveCount(0);
    await rightClickRow(page, '450799 - 1234');
    // Shows that the menu did open, with the row's text. Without this, the count of zero entries
    // would also hold for a menu that never appeared.
    await expect(page.locator('app-entity-row-menu')).toContainText('VISA');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await visit(page, `${LIST}/(modal:modal/edit/500)`);
    // The address must end at the list again, with the modal part gone.
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // The same card may be opened for viewing, with its alias field locked.
    await visit(page, `${LIST}/(modal:modal/view/500)`);
    await expect(recordDialog(page).getByLabel(es('tag'), { exact: true })).toBeDisabled();
  });
});
