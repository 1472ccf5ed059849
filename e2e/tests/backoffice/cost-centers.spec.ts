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
  expectEmptyGrid,
  openRecordListAs,
  pickAutocomplete,
  pressDialogButton,
  rightClickRow,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const LIST = '/backoffice/costCenter';
/** Signs the user in and opens the list. */
const openList = (page: Page, user: BackofficeUser) =>
  openRecordListAs(page, user, LIST, 'Gerencia Comercial');
/**
 * The search body carries this paging twice, once inside costCenterDto and once beside it.
 */
const PAGING = { pagNumber: 0, pagSize: 100, activePaginator: true };

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`cost centres (${layout})`, () => {
    test.use(browser);

    test('first search, a text search, and an edit with its agent label and flag', async ({
      page,
      standIn,
    }) => {
      await openList(page, 'admin');
      expect((await sentBodies(standIn, 'bo/costCenter/search'))[0]).toEqual({
        costCenterRequest: { costCenterDto: { frontConfig: PAGING }, frontConfig: PAGING },
      });
      expect(await seriousFindings(page, '[data-page="backoffice/costCenter"]')).toEqual([]);

      await searchInGrid(page, 'Humanos');
      // Waiting for the other row to vanish ensures the filtered result has arrived before the
      // last request is read.
      await expect(gridRow(page, 'Gerencia Comercial')).toHaveCount(0);
      expect((await sentBodies(standIn, 'bo/costCenter/search')).at(-1)).toEqual(
        expect.objectContaining({
          costCenterRequest: expect.objectContaining({ genericSearch: 'Humanos' }),
        }),
      );

      await actOnRow(page, 'Recursos Humanos', 'edit');
      await expect(recordDialog(page)).toContainText(es('edit_cost_center'));
      // The leading space is part of the expected value. A stored agent is shown by name alone,
      // unlike the picked suggestion further down, which starts with its code in brackets.
      await expect(recordDialog(page).getByLabel(es('agente_cost_center'))).toHaveValue(
        ' Agencia Córdoba 00002',
      );
      expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);
      await fillDialogField(page, 'nombre_cost_center', 'Recursos Humanos Sur');
      await recordDialog(page).getByLabel(es('enabled')).uncheck();
      await pressDialogButton(page, 'save_cost_center');
      await expect(alertBox(page)).toContainText(es('alert_cost_center_addupdate_message'));
      // The agent field was left alone, yet its id 1001 must still be sent; losing it would detach
      // the cost centre from its agent in the request.
      expect((await sentBodies(standIn, 'bo/costCenter/edit')).at(-1)).toEqual({
        centroDeCostoDto: {
          id: 2,
          nombre: 'Recursos Humanos Sur',
          idAgencia: 1001,
          enabled: false,
        },
      });
      await acceptAlert(page);
      await expect(recordDialog(page)).toHaveCount(0);
      // The new name still contains "Humanos", so the row matches the text searched earlier even
      // if that filter is applied again.
      await expect(statusDots(gridRow(page, 'Recursos Humanos Sur'), es('inactive'))).toBeVisible();
    });
  });
}

test.describe('cost centres', () => {
  test('a new cost centre is saved with the agent chosen and no untouched flag', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await pressHeaderButton(page, 'add');
    await expect(recordDialog(page)).toContainText(es('add_cost_center'));
    await pressDialogButton(page, 'save_cost_center');
    // More than one field can show the required message, and a locator matching several elements
    // would make the assertion fail, hence first().
    await expect(recordDialog(page).getByText(es('generic_field_required')).first()).toBeVisible();
    expect(await standIn.calls('bo/costCenter/save')).toHaveLength(0);

    await fillDialogField(page, 'nombre_cost_center', 'Ventas Jujuy');
    await pickAutocomplete(
      page,
      'agente_cost_center',
      'AG00003',
      '(AG00003) Agencia Mendoza 00003',
    );
    await pressDialogButton(page, 'save_cost_center');
    await expect(alertBox(page)).toContainText(es('alert_cost_center_addupdate_message'));
    // A new record goes out with an empty string as id. The enabled flag is left out because
    // nobody touched it, while the edit above sends false after unticking.
    expect((await sentBodies(standIn, 'bo/costCenter/save')).at(-1)).toEqual({
      centroDeCostoDto: { id: '', nombre: 'Ventas Jujuy', idAgencia: 1002 },
    });
    await acceptAlert(page);
    await searchInGrid(page, 'Jujuy');
    await expect(gridRow(page, 'Ventas Jujuy')).toContainText('Agencia Mendoza 00003');
  });

  test('a second save of the same name for the agent is refused with its own message', async ({
    page,
    standIn: _standIn,
  }) => {
    await openList(page, 'admin');
    await actOnRow(page, 'Recursos Humanos', 'edit');
    await fillDialogField(page, 'nombre_cost_center', 'Ventas Neuquén 007');
    await pickAutocomplete(page, 'agente_cost_center', 'AG00007', /AG00007/);
    await pressDialogButton(page, 'save_cost_center');
    await expect(alertBox(page)).toContainText(es('alert_cost_center_already_created'));
    await acceptAlert(page);
    // After the refusal the dialog stays open with the typed name, so the user can correct it
    // without starting over.
    await expect(recordDialog(page).getByLabel(es('nombre_cost_center'))).toHaveValue(
      'Ventas Neuquén 007',
    );
  });

  test('deactivating several selected cost centres sends their ids', async ({ page, standIn }) => {
    await openList(page, 'admin');
    await actOnTickedRows(
      page,
      ['Gerencia Comercial', 'Recursos Humanos', 'Logística Rosario'],
      'cost_center_deactivate_multi',
    );
    await expect(alertBox(page)).toContainText(es('alert_cost_center_deactivated_multi'));
    // Ids follow the order of the ticked names: 1, 2, 3.
    expect((await sentBodies(standIn, 'bo/costCenter/deactivate')).at(-1)).toEqual({
      listId: { ids: [1, 2, 3] },
    });
    await acceptAlert(page);
    await expect(statusDots(gridRow(page, 'Gerencia Comercial'), es('inactive'))).toBeVisible();
  });

  test('a text without hits empties the grid and keeps the text; no unfiltered reload', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'admin');
    await searchInGrid(page, 'zzzz');
    await expect(alertBox(page)).toContainText(es('ms_no_results'));
    await acceptAlert(page);
    await expectEmptyGrid(page);
    await expect(page.getByRole('textbox', { name: es('search'), exact: true })).toHaveValue(
      'zzzz',
    );
    // Collects the search text of every request so far. The first load has none, giving undefined,
    // and the second has "zzzz"; a reload after the empty result would add a third item and fail
    // the comparison.
    const texts = (await sentBodies(standIn, 'bo/costCenter/search')).map(
      (b) => b.costCenterRequest.genericSearch,
    );
    expect(texts).toEqual([undefined, 'zzzz']);
  });

  test('a viewer sees no add, edit or activation, and the edit address leads back', async ({
    page,
    standIn: _standIn,
  }) => {
    await openList(page, 'viewer');
    await expect(page.getByRole('button', { name: es('add'), exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: es('edit'), exact: true })).toHaveCount(0);
    await rightClickRow(page, 'Recursos Humanos');
    // Seeing the record's name proves the menu is open before its entries are counted as zero.
    await expect(page.locator('app-entity-row-menu')).toContainText('Recursos Humanos');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // Goes straight to the edit dialog of record 2 by its address, since hiding the buttons alone
    // wouldn't stop that route. The pattern below ends in $, so any leftover dialog part in the
    // address fails.
    await visit(page, `${LIST}/(modal:modal/edit/2)`);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(recordDialog(page)).toHaveCount(0);
  });
});
