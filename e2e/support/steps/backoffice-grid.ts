import { expect, type Locator, type Page } from '@playwright/test';
import { es } from './account';
import { visit } from './startup';

/** The grid of the list screen on the page. */
export const grid = (page: Page) => page.locator('app-grid');

/** The row of the table that shows the text (a code, a name). */
export const gridRow = (page: Page, text: string): Locator =>
  grid(page).locator('datatable-body-row').filter({ hasText: text });

/** The count line above the table ("0 seleccionado / 100 total"). */
export const gridCount = (page: Page) => page.getByTestId('grid-count');

/** The column headings the table shows, in order. */
export async function columnHeadings(page: Page): Promise<string[]> {
  const texts = await grid(page).locator('datatable-header-cell').allInnerTexts();
  return texts.map((t) => t.trim()).filter((t) => t.length > 0);
}

/** Opens the agents list by its address and waits for its first rows. */
export async function openAgentsList(page: Page): Promise<void> {
  await visit(page, '/backoffice/agents');
  await expect(gridRow(page, 'AG00001')).toBeVisible();
}

/** Scrolls the table's rows to their end with the mouse wheel. */
export async function scrollGridToEnd(page: Page): Promise<void> {
  const body = grid(page).locator('.datatable-body');
  await body.hover();
  await page.mouse.wheel(0, 1_000_000);
}

/** Types a text into the header's search box and presses Enter. */
export async function searchInGrid(page: Page, text: string): Promise<void> {
  const box = grid(page).getByRole('textbox', { name: es('search'), exact: true });
  await box.fill(text);
  await box.press('Enter');
}

/** Presses a header button by its hover text. */
export async function pressHeaderButton(page: Page, key: string): Promise<void> {
  await grid(page)
    .getByRole('button', { name: es(key), exact: true })
    .click();
}

/** Opens the quick column chooser of the header. */
export async function openColumnChooser(page: Page): Promise<Locator> {
  await pressHeaderButton(page, 'select_displayed_columns');
  const chooser = grid(page).locator('app-simple-grid-column');
  await expect(chooser).toBeVisible();
  return chooser;
}

/** Ticks or unticks a column in the open quick chooser. */
export async function toggleColumn(page: Page, column: string): Promise<void> {
  await grid(page)
    .locator('app-simple-grid-column')
    .getByRole('checkbox', { name: column, exact: true })
    .click();
}

/** Ticks the checkbox of a row. */
export async function tickRow(page: Page, text: string): Promise<void> {
  await gridRow(page, text).getByRole('checkbox').check();
}

/** Right-clicks a row's name to open its menu. */
export async function openRowMenu(page: Page, text: string): Promise<Locator> {
  await gridRow(page, text).getByText(text, { exact: true }).click({ button: 'right' });
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** The record dialog in the outlet "modal". */
export const recordDialog = (page: Page) => page.locator('app-modal-outlet-component');

/** Types a value into a field of the record dialog, found by its label. */
export async function fillDialogField(page: Page, labelKey: string, value: string): Promise<void> {
  await recordDialog(page).getByLabel(es(labelKey), { exact: true }).fill(value);
}

/** Moves the keyboard focus to a row's check box, as Tab does when it reaches the row. */
export async function focusRow(page: Page, text: string): Promise<void> {
  await gridRow(page, text).getByRole('checkbox').focus();
}

/** Asks for the focused row's menu with a key ("ContextMenu" or "Shift+F10"). */
export async function pressMenuKey(page: Page, key: 'ContextMenu' | 'Shift+F10'): Promise<Locator> {
  await page.keyboard.press(key);
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Presses a finger on a row's text and keeps it there until the page shows the menu the long press
 * asks for, then lifts it.
 */
export async function longPressRow(page: Page, text: string): Promise<Locator> {
  const box = (await gridRow(page, text).getByText(text, { exact: true }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return menu;
}
