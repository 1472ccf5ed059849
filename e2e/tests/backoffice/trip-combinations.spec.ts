/*
 * Tests the list of trip combinations and the dialog that builds one from numbered stages, from
 * the refusals on the way to the exact body that is saved. The dialog holds two forms with the
 * same stop labels, one for the combination and one for the stage being typed. enterStage moves
 * the typed stage into the rows of the dialog, and nothing reaches the ticket service until
 * saveCombination is pressed. The later tests start from a seeded combination of two stages and
 * cover editing, the read-only view and a user without the rights.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  fillDialogField,
  gridRow,
  pressHeaderButton,
  recordDialog,
} from '../../support/steps/backoffice-grid';
import { chooseMenuEntry, sentBodies } from '../../support/steps/backoffice-records';
import {
  editStageRow,
  enterStage,
  pickStop,
  stageRows,
  tickStageCompany,
} from '../../support/steps/backoffice-combinations';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const LIST = '/backoffice/combinationService';
// The first combination, from Retiro to Mendoza; other rows name the same stops.
const firstRow = (page: Page) => gridRow(page, 'Buenos Aires (Retiro)').first();
async function openList(page: Page): Promise<void> {
  await visit(page, LIST);
  await expect(firstRow(page)).toBeVisible();
}
const saveCombination = (page: Page) =>
  recordDialog(page).getByRole('button', { name: 'Guardar Combinacion' }).click();

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`trip combinations (${layout})`, () => {
    test.use(browser);

    test('a combination of two stages is saved; one stage or a stage number in words is refused', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openList(page);
      // The search sends its criteria twice, under two names, and the copies must agree.
      const first = (await sentBodies(standIn, 'bo/tripscombination/search'))[0];
      expect(first.servicioCombinacionRequest.combinationService).toEqual(
        first.servicioCombinacionRequest.servicioCombinacionDto,
      );
      expect(await seriousFindings(page, '[data-page="backoffice/combinationService"]')).toEqual(
        [],
      );

      await pressHeaderButton(page, 'add');
      await expect(recordDialog(page)).toContainText('Agregar combinación');
      // The second argument picks the form, since origin and destination are labelled alike in
      // both.
      await pickStop(page, 'combination', 'ms_origin', 'Mar del', /Mar del Plata/);
      await pickStop(page, 'combination', 'ms_destination', 'Montev', /Montevideo/);

      // A number in words is the only fault to be reported here. The stops typed with it must
      // survive the refusal, because the next attempt corrects the number and adds a company
      // without picking them again.
      await fillDialogField(page, 'num_stages', 'uno');
      await pickStop(page, 'stage', 'ms_origin', 'Mar del', /Mar del Plata/);
      await pickStop(page, 'stage', 'ms_destination', 'Córdoba', /Córdoba \(Córdoba\) ARG/);
      await enterStage(page);
      await expect(alertBox(page)).toContainText('El número de etapa debe ser un entero');
      await acceptAlert(page);
      // A refused stage must not slip into the rows behind the alert.
      await expect(stageRows(page).filter({ hasText: 'Córdoba' })).toHaveCount(0);

      await fillDialogField(page, 'num_stages', '1');
      await tickStageCompany(page, 'And', /Andesmar/);
      await enterStage(page);
      await expect(stageRows(page).filter({ hasText: 'Córdoba (Córdoba)' })).toHaveCount(1);
      expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);

      await saveCombination(page);
      await expect(alertBox(page)).toContainText('debe tener al menos dos etapas');
      await acceptAlert(page);
      // The refusal comes from the dialog itself: with one stage, no save request may leave the
      // page.
      expect(await standIn.calls('bo/tripscombination/save')).toEqual([]);

      // The second stage starts where the first one ended, in Córdoba, and ends at the destination
      // of the combination. No company is ticked for it, which shows in the body below.
      await fillDialogField(page, 'num_stages', '2');
      await pickStop(page, 'stage', 'ms_origin', 'Córdoba', /Córdoba \(Córdoba\) ARG/);
      await pickStop(page, 'stage', 'ms_destination', 'Montev', /Montevideo/);
      await fillDialogField(page, 'maximum_waiting_minutes', '120');
      await enterStage(page);
      await expect(stageRows(page).filter({ hasText: 'Montevideo' })).toHaveCount(1);

      await saveCombination(page);
      await expect(alertBox(page)).toContainText('Combinación guardado con éxito!');
      const [saved] = await sentBodies(standIn, 'bo/tripscombination/save');
      // The values that neither stage fills in, spelled out because the comparison covers the
      // whole body and not a part of it.
      const stage = { minutosEsperaMin: 0, combinacionId: 0, diasExtra: 0, busquedaDesde: 0 };
      // The stops chain up: 1002 to 996, then 996 to 2017, which are also the two ends of the
      // combination. The maximum wait is 0 where it was left blank and 120 where it was typed. The
      // second stage has no list of companies at all, rather than an empty one.
      expect(saved.servicioCombinacionDto).toEqual({
        id: '',
        origenId: 1002,
        destinoId: 2017,
        activa: false,
        etapas: [
          {
            ...stage,
            orden: 1,
            origenId: 1002,
            destinoId: 996,
            minutosEsperaMax: 0,
            empresasIds: [12],
          },
          { ...stage, orden: 2, origenId: 996, destinoId: 2017, minutosEsperaMax: 120 },
        ],
      });
      await acceptAlert(page);
      // A closed dialog is recognised by having no buttons left.
      await expect(recordDialog(page).getByRole('button')).toHaveCount(0);
    });
  });
}

test('a loaded stage edited again keeps its stops and companies; an untouched one its companies', async ({
  page,
  standIn,
}) => {
  await loginToBackoffice(page, 'admin');
  await openList(page);
  await firstRow(page).click({ button: 'right' });
  await chooseMenuEntry(page, 'edit');
  await expect(recordDialog(page)).toContainText('Editar combinación');
  // The label occurs in both forms, and the first one belongs to the combination. The two leading
  // spaces are part of the value that is compared.
  await expect(recordDialog(page).getByLabel(es('ms_origin')).first()).toHaveValue(
    '  Buenos Aires (Retiro)',
  );
  await expect(stageRows(page)).toHaveCount(2);

  // Rows count from 0, so 1 opens the second stage, as its number "2" confirms.
  await editStageRow(page, 1);
  await expect(recordDialog(page).getByLabel(es('num_stages'))).toHaveValue('2');
  await fillDialogField(page, 'maximum_waiting_minutes', '300');
  await enterStage(page);
  // Still two rows: entering an edited stage replaces its row instead of adding a third.
  await expect(stageRows(page)).toHaveCount(2);
  await expect(stageRows(page).nth(1)).toContainText('300');
  await saveCombination(page);
  await expect(alertBox(page)).toContainText('Combinación guardado con éxito!');
  // A loaded combination goes to the edit endpoint, not to the one that saves a new one.
  const [edited] = await sentBodies(standIn, 'bo/tripscombination/edit');
  const [first, second] = edited.servicioCombinacionDto.etapas;
  // The first stage was never opened, so its companies must come through from the loaded data. The
  // second was opened and changed only in its wait, so its companies and stops have to survive the
  // trip through the form.
  expect(first.empresasIds).toEqual([11]);
  expect(second).toMatchObject({ orden: 2, minutosEsperaMax: 300, empresasIds: [11, 12] });
  expect([second.origenId, second.destinoId]).toEqual([1130, 1014]);
});

test('the view dialog is read only and leads to the edit dialog', async ({ page }) => {
  await loginToBackoffice(page, 'admin');
  await openList(page);
  // The address opens the dialog directly, in the outlet named "modal" beside the list.
  await visit(page, `${LIST}/(modal:modal/view/1)`);
  await expect(recordDialog(page)).toContainText('Editar combinación');
  await expect(recordDialog(page).getByLabel(es('ms_origin')).first()).toBeDisabled();
  await expect(stageRows(page)).toHaveCount(2);
  await expect(recordDialog(page).getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
  // The exact name matters, as "Guardar" alone would also match the button that saves the
  // combination. A button that does not exist counts as hidden too.
  await expect(
    recordDialog(page).getByRole('button', { name: 'Guardar', exact: true }),
  ).toBeHidden();
  await recordDialog(page)
    .getByRole('button', { name: es('edit'), exact: true })
    .click();
  await expect(page).toHaveURL(/\(modal:modal\/edit\/1\)$/);
  // The delete buttons missing in the view are back, as many as there are stage rows.
  await expect(recordDialog(page).getByRole('button', { name: 'Eliminar' })).toHaveCount(2);
});

test('without the agents rights the list offers no add or edit and their addresses lead back', async ({
  page,
}) => {
  await loginToBackoffice(page, 'viewer');
  await openList(page);
  await expect(page.getByRole('button', { name: es('add'), exact: true })).toHaveCount(0);
  await firstRow(page).click({ button: 'right' });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // Taking the buttons away is not enough, since the dialogs have addresses that can be typed.
  // Both must end on the plain list with no dialog open.
  for (const dialog of ['add', 'edit/1']) {
    await visit(page, `${LIST}/(modal:modal/${dialog})`);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(recordDialog(page)).toHaveCount(0);
  }
});
