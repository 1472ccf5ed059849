/*
 * Edits a cost centre, double-presses the dialog's save while the service holds the request back,
 * and checks that one body with the new name was sent.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { fillDialogField, recordDialog } from '../../support/steps/backoffice-grid';
import {
  actOnRow,
  doublePressDialogButton,
  openRecordList,
  sentBodies,
} from '../../support/steps/backoffice-records';

test('a double press on a record dialog’s save sends the save once', async ({ page, standIn }) => {
  await loginToBackoffice(page, 'admin');
  await openRecordList(page, '/backoffice/costCenter', 'Gerencia Comercial');
  await actOnRow(page, 'Recursos Humanos', 'edit');
  await expect(recordDialog(page)).toContainText(es('edit_cost_center'));
  await fillDialogField(page, 'nombre_cost_center', 'Recursos Humanos Sur');
  // The save stays pending a moment at the service, as on a slow line.
  await standIn.script({ endpoint: 'bo/costCenter/edit', delayMs: 1_000, passThrough: true });
  // The delay is scripted before this press; with an instant answer the first save could be over
  // before the second press lands.
  await doublePressDialogButton(page, 'save_cost_center');
  await expect(alertBox(page)).toContainText(es('alert_cost_center_addupdate_message'));
  // The bodies are read after the success alert, since the two checks below don't retry.
  const saves = await sentBodies(standIn, 'bo/costCenter/edit');
  expect(saves).toHaveLength(1);
  expect(saves[0].centroDeCostoDto.nombre).toBe('Recursos Humanos Sur');
});
