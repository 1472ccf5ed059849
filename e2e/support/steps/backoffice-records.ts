import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand-in';
import { type BackofficeUser, es } from './account';
import { visit } from './startup';
import { grid, gridRow, openRowMenu, recordDialog, tickRow } from './backoffice-grid';
import { loginToBackoffice } from './backoffice-login';

/** Opens a back-office list by its address and waits for a row that shows the text. */
export async function openRecordList(page: Page, path: string, firstRow: string): Promise<void> {
  await visit(page, path);
  await expect(gridRow(page, firstRow)).toBeVisible();
}

/**
 * Signs a seeded back-office user in and opens a list by its address, as the user's first step of
 * the day; waits for a row that shows the text (the list's first search has been answered).
 */
export async function openRecordListAs(
  page: Page,
  username: BackofficeUser,
  path: string,
  firstRow: string,
): Promise<void> {
  await loginToBackoffice(page, username);
  await openRecordList(page, path, firstRow);
}

/**
 * Right-clicks the row that shows the text, as for its menu, whatever the menu then offers. The
 * row, not the text: on a phone a narrow column's text may not take a click.
 */
export async function rightClickRow(page: Page, text: string): Promise<void> {
  await gridRow(page, text).click({ button: 'right' });
}

/** Chooses an entry of the open row menu by its translation key. */
export async function chooseMenuEntry(page: Page, key: string): Promise<void> {
  await page
    .getByRole('menu')
    .getByRole('menuitem', { name: es(key), exact: true })
    .click();
}

/** Right-clicks a row and chooses an entry of its menu. */
export async function actOnRow(page: Page, rowText: string, key: string): Promise<void> {
  await openRowMenu(page, rowText);
  await chooseMenuEntry(page, key);
}

/** Ticks the rows that show the texts and chooses an entry of the menu they share. */
export async function actOnTickedRows(page: Page, rowTexts: string[], key: string): Promise<void> {
  for (const text of rowTexts) await tickRow(page, text);
  await actOnRow(page, rowTexts[0], key);
}

/** The state of a row in a boolean column, as written out beside its dot ("Activo", "Inactivo", "No validado"). */
export const statusDots = (row: Locator, name: string) => row.getByText(name, { exact: true });

/** The request bodies (`data`) an endpoint received, oldest first. */
export async function sentBodies(standIn: StandIn, endpoint: string): Promise<any[]> {
  return (await standIn.calls(endpoint)).map((c) => (c.body as any).data);
}

/** Presses a button of the record dialog by its translation key. */
export async function pressDialogButton(page: Page, key: string): Promise<void> {
  await recordDialog(page)
    .getByRole('button', { name: es(key), exact: true })
    .click();
}

/** Chooses an option of a select field of the record dialog, found by its label. */
export async function chooseDialogOption(
  page: Page,
  labelKey: string,
  option: string,
): Promise<void> {
  await recordDialog(page)
    .getByLabel(es(labelKey), { exact: true })
    .selectOption({ label: option });
}

/** Types into an autocomplete field of the dialog, key by key, and picks the option with the text. */
export async function pickAutocomplete(
  page: Page,
  labelKey: string,
  typed: string,
  option: string | RegExp,
): Promise<void> {
  const box = recordDialog(page).getByLabel(es(labelKey), { exact: true });
  await box.click();
  await box.fill('');
  await box.pressSequentially(typed);
  await page.getByRole('option', { name: option }).first().click();
}

/** The grid on the page has no rows. */
export async function expectEmptyGrid(page: Page): Promise<void> {
  await expect(grid(page).locator('datatable-body-row')).toHaveCount(0);
}

/** Presses a button of the record dialog twice in quick succession (a double click). */
export async function doublePressDialogButton(page: Page, key: string): Promise<void> {
  await recordDialog(page)
    .getByRole('button', { name: es(key), exact: true })
    .dblclick();
}
