import type { Page } from '@playwright/test';
import { es } from './account';
import { pickDayUntilClosed } from './search';

/** Opens a date field of the export page ("initialDate", "finalDate") and chooses a day. */
export async function chooseExportDate(page: Page, field: string, day: string): Promise<void> {
  await page
    .getByRole('group', { name: es(field) })
    .getByRole('textbox')
    .click();
  await pickDayUntilClosed(page.locator('bs-datepicker-container'), day);
}

/** Chooses a report in the split button's menu. */
export async function chooseReport(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: es('more_actions') }).click();
  await page.getByRole('menuitem', { name: es(key), exact: true }).click();
}

/** Presses the split button's main button, which reads as the chosen report. */
export async function pressExport(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: es(key), exact: true }).click();
}

/** Types into the agent field and picks the option with the text. */
export async function pickExportAgent(page: Page, typed: string, option: RegExp): Promise<void> {
  const box = page.getByLabel(es('agent'), { exact: true });
  await box.click();
  await box.pressSequentially(typed);
  await page.getByRole('option', { name: option }).first().click();
}
