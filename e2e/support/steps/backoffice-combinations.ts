import { expect, type Page } from '@playwright/test';
import { es } from './account';
import { recordDialog } from './backoffice-grid';

/** The combination's own stop fields come first; the stage's carry the same labels below them. */
const stopBox = (page: Page, part: 'combination' | 'stage', labelKey: string) =>
  recordDialog(page)
    .getByLabel(es(labelKey), { exact: true })
    .nth(part === 'combination' ? 0 : 1);

/** Types into a stop field of the combination or of the stage and picks the option with the text. */
export async function pickStop(
  page: Page,
  part: 'combination' | 'stage',
  labelKey: string,
  typed: string,
  option: RegExp,
): Promise<void> {
  const box = stopBox(page, part, labelKey);
  await box.click();
  await box.pressSequentially(typed);
  await page.getByRole('option', { name: option }).first().click();
  await expect(box).toHaveValue(option);
}

/** Ticks a company of the stage by a text of its name, then closes the list of companies. */
export async function tickStageCompany(page: Page, typed: string, option: RegExp): Promise<void> {
  const box = recordDialog(page).getByLabel(es('company'), { exact: true });
  await box.click();
  await box.fill(typed);
  await page.getByRole('option', { name: option }).click();
  await box.press('Tab');
  await expect(page.getByRole('option', { name: option })).toHaveCount(0);
}

/** Enters the stage the stage inputs describe into the table ("Guardar"). */
export async function enterStage(page: Page): Promise<void> {
  await recordDialog(page).getByRole('button', { name: 'Guardar', exact: true }).click();
}

/** The rows of the stage table. */
export const stageRows = (page: Page) => recordDialog(page).locator('app-grid-row-detail tbody tr');

/** Loads a row of the stage table (from 0) into the stage inputs ("Editar"). */
export async function editStageRow(page: Page, index: number): Promise<void> {
  await stageRows(page).nth(index).getByRole('button', { name: 'Editar', exact: true }).click();
}
