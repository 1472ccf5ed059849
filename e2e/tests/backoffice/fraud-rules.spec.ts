import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { type BackofficeUser, acceptAlert, alertBox, es } from '../../support/steps/account';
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
  chooseDialogOption,
  openRecordListAs,
  pickAutocomplete,
  pressDialogButton,
  rightClickRow,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const LIST = '/backoffice/fraudControl';
/** Signs the user in and opens the list. */
const openList = (page: Page, user: BackofficeUser) =>
  openRecordListAs(page, user, LIST, 'Andesmar');
/**
 * The exact name keeps a flag apart from another whose label merely contains it, and the dialog
 * scope leaves out the tick boxes of the list's rows.
 */
const flag = (page: Page, label: string) =>
  recordDialog(page).getByRole('checkbox', { name: label, exact: true });

for (const [layout, browser] of BOTH_LAYOUTS) {
  // The layout is part of the title, so the two runs of the same test keep distinct names.
  test.describe(`fraud rules (${layout})`, () => {
    test.use(browser);

    test('searches by text and edits a rule: labels, level flags and the body sent', async ({
      page,
      standIn,
    }) => {
      await openList(page, 'admin');
      // Index 0 is the search sent when the list opened; the text search further down adds its own
      // entry to the log.
      const first = (await sentBodies(standIn, 'bo/rulefraudstretch/search'))[0];
      expect(first.reglaFraudeTramoFind).toEqual({
        reglaFraude: { frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true } },
        genericSearch: '',
        frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
      });
      await expect(gridRow(page, 'Andesmar')).toContainText('889 - Buenos Aires (Retiro)');
      expect(await seriousFindings(page, '[data-page="backoffice/fraudControl"]')).toEqual([]);

      await searchInGrid(page, 'Via Bariloche');
      // This retries until the filtered rows are drawn, so the edit below acts on the narrowed
      // list.
      await expect(gridRow(page, 'Andesmar')).toHaveCount(0);
      await actOnRow(page, '996 - Córdoba (Córdoba)', 'edit');
      await expect(recordDialog(page)).toContainText(es('edit_title_fraud_control'));
      // A field's value is compared without trimming, so the leading blank here and the two before
      // "Córdoba" below are part of what is expected.
      await expect(recordDialog(page).getByLabel(es('agent'), { exact: true })).toHaveValue(
        ' Agencia Mendoza 00003',
      );
      await expect(
        recordDialog(page).getByLabel(es('Origen_fraud_control'), { exact: true }),
      ).toHaveValue('  Córdoba (Córdoba)');
      await expect(flag(page, 'Check ManyPurchases')).toBeChecked();
      // The flag shows what the level implies and can't be ticked by hand.
      await expect(flag(page, 'Check ManyPurchases')).toBeDisabled();
      await expect(recordDialog(page).getByRole('checkbox', { name: /activa/i })).toHaveCount(0);
      expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);

      // Choosing a level resets the flags. "Bajo" clears HolderTravels and travels as
      // idReglaFraude '1'; in the new-rule test "Alto" ticks it and travels as '3'. The flags
      // themselves aren't in the body.
      await chooseDialogOption(page, 'level_fraud_control', 'Bajo');
      await expect(flag(page, 'Check HolderTravels')).not.toBeChecked();
      await fillDialogField(page, 'pool_fraud_control', 'OESTE');
      await pressDialogButton(page, 'fraud_control_save');
      await expect(alertBox(page)).toContainText(es('alert_fraud_addupdate_message'));
      // Comparing the whole array proves two things at once: a single edit was sent, and its body
      // has no further fields. Only the pool and the level were touched, yet the full record
      // travels.
      expect(await sentBodies(standIn, 'bo/rulefraudstretch/edit')).toEqual([
        {
          reglaFraudeTramoDto: {
            id: 702,
            idAgencia: 1002,
            pool: 'OESTE',
            transportista: 'Via Bariloche',
            idOrigen: 996,
            idDestino: 1062,
            idReglaFraude: '1',
          },
        },
      ]);
      // The alert has to be accepted first; then the row in the list shows the new pool.
      await acceptAlert(page);
      await expect(gridRow(page, '996 - Córdoba (Córdoba)')).toContainText('OESTE');
    });
  });
}

test.describe('fraud rules', () => {
  test("a new rule: the stop search, the first level's flags, and the save body", async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await pressHeaderButton(page, 'add');
    await expect(recordDialog(page)).toContainText(es('add_title_fraud_control'));
    await expect(flag(page, 'Check BlackList')).not.toBeChecked();
    await pickAutocomplete(page, 'agent', 'AG00005', /AG00005/);
    await fillDialogField(page, 'pool_fraud_control', 'OESTE');
    await fillDialogField(page, 'Carrier_fraud_control', 'Nueva Chevallier');
    const origin = recordDialog(page).getByLabel(es('Origen_fraud_control'), { exact: true });
    await origin.click();
    // Typed key by key, as a user would, so that the field's search for suggestions runs; the
    // option picked below comes from it.
    await origin.pressSequentially('Mar del');
    // The log holds the calls to every endpoint, so it is narrowed to the stop searches. It is
    // fetched anew at each poll, because the search may follow the typing with a delay. Decoded,
    // the expected entry reads stops?search=Mar***del&max=0.
    const stopSearches = async () =>
      (await standIn.log()).map((e) => e.endpoint).filter((p) => p.startsWith('stops'));
    // Only the first blank becomes "***"; the whole query travels encoded in the path.
    await expect.poll(stopSearches).toContain('stops%3Fsearch%3DMar***del%26max%3D0');
    await page.getByRole('option', { name: ' Mar del Plata (Buenos Aires) ARG ' }).click();
    await pickAutocomplete(page, 'Destination_fraud_control', 'Córdoba', /Córdoba \(Córdoba\)/);
    await chooseDialogOption(page, 'level_fraud_control', 'Alto');
    await expect(flag(page, 'Check HolderTravels')).toBeChecked();
    await pressDialogButton(page, 'fraud_control_save');
    await expect(alertBox(page)).toContainText(es('alert_fraud_addupdate_message'));
    // A new rule sends an empty string as its id, where an edit sends the number. The chosen
    // suggestions travel as ids: Mar del Plata as 1002, Córdoba as 996.
    expect(await sentBodies(standIn, 'bo/rulefraudstretch/save')).toEqual([
      {
        reglaFraudeTramoDto: {
          id: '',
          idAgencia: 1004,
          pool: 'OESTE',
          transportista: 'Nueva Chevallier',
          idOrigen: 1002,
          idDestino: 996,
          idReglaFraude: '3',
        },
      },
    ]);
  });

  test('deactivates three selected rules; a rule saved twice is refused with its text', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await actOnTickedRows(
      page,
      ['Andesmar', 'Flecha Bus', 'Chevallier'],
      'fraud_control_deactivate_multi',
    );
    await expect(alertBox(page)).toContainText(es('alert_fraud_deactivated_multi'));
    // The last logged body is the one of this action. The ids follow the three ticked rows; 702,
    // the rule edited in the test above, isn't among them.
    expect((await sentBodies(standIn, 'bo/rulefraudstretch/deactivate')).at(-1)).toEqual({
      listId: { ids: [700, 701, 703] },
    });
    await acceptAlert(page);
    await expect(statusDots(gridRow(page, 'Andesmar'), es('inactive'))).toBeVisible();

    // Rule 701 gets the pool, carrier, agent, origin and destination of a rule that exists
    // already, so the service refuses the save.
    await actOnRow(page, 'Flecha Bus', 'edit');
    await fillDialogField(page, 'pool_fraud_control', 'NORTE');
    await fillDialogField(page, 'Carrier_fraud_control', 'Andesmar');
    await pickAutocomplete(page, 'agent', 'AG00001', /AG00001/);
    await pickAutocomplete(page, 'Origen_fraud_control', 'Retiro', /Buenos Aires \(Retiro\)/);
    await pickAutocomplete(page, 'Destination_fraud_control', 'Mendoza (M', /Mendoza \(Mendoza\)/);
    await pressDialogButton(page, 'fraud_control_save');
    await expect(alertBox(page)).toContainText(es('alert_fraud_already_created'));
    await acceptAlert(page);
    // A refused save leaves the dialog open, even after its alert has been accepted.
    await expect(recordDialog(page)).toBeVisible();
  });

  test('a viewer of the rules may neither add, edit nor activate; dialog addresses lead back', async ({
    page,
    standIn: _standIn,
  }) => {
    await openList(page, 'viewer');
    await expect(page.getByRole('button', { name: es('add'), exact: true })).toHaveCount(0);
    await rightClickRow(page, 'Andesmar');
    // The menu's own text is awaited first: a count of zero entries would also hold before the
    // menu had opened.
    await expect(page.locator('app-entity-row-menu')).toContainText('Andesmar');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await visit(page, `${LIST}/(modal:modal/add)`);
    // The pattern ends at the list's address, so a URL that still carried the modal part would
    // fail.
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await visit(page, `${LIST}/(modal:modal/view/700)`);
    // Viewing stays open to this user, with the fields disabled.
    await expect(
      recordDialog(page).getByLabel(es('pool_fraud_control'), { exact: true }),
    ).toBeDisabled();
    // An id without a rule leads back to the list, just as the forbidden add does.
    await visit(page, `${LIST}/(modal:modal/view/9999)`);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(recordDialog(page)).toHaveCount(0);
  });
});
