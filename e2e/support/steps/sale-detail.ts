import { expect, type Locator, type Page } from '@playwright/test';
import { alertBox, es } from './account';
import { visit } from './startup';

/** The address of the sale detail dialog of an operation, over the sales list. */
export const saleDetailUrl = (id: number | string) =>
  `/backoffice/my-sales/(modal:modal/view/${id})`;

/** The sale detail dialog on the page. */
export const saleDialog = (page: Page) => page.locator('app-view-sale');

/** Opens the sale detail of an operation by its address and waits for its heading. */
export async function openSaleDetail(page: Page, id: number | string): Promise<void> {
  await visit(page, saleDetailUrl(id));
  await expect(saleDialog(page).getByRole('heading', { level: 2 })).toBeVisible();
}

/** The header of a section of the dialog, by its title key. */
export const sectionHeader = (page: Page, titleKey: string): Locator =>
  saleDialog(page).getByRole('button', { name: es(titleKey), exact: true });

/** A section of the dialog (header and body), by its title key. */
export const saleSection = (page: Page, titleKey: string): Locator =>
  saleDialog(page)
    .locator('app-collapsable')
    .filter({ has: page.getByRole('button', { name: es(titleKey), exact: true }) });

/** Opens a section by a click on its header. */
export async function openSection(page: Page, titleKey: string): Promise<Locator> {
  const header = sectionHeader(page, titleKey);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return saleSection(page, titleKey);
}

/** The entries the actions menu of a section lists, as shown. */
export async function actionMenuEntries(section: Locator): Promise<string[]> {
  await section.getByRole('button', { name: es('more_actions') }).click();
  const entries = await section.getByRole('menuitem').allInnerTexts();
  await section.getByRole('button', { name: es('more_actions') }).click();
  return entries.map((e) => e.trim());
}

/** Chooses an action in the actions menu of a section. */
export async function chooseAction(section: Locator, labelKey: string): Promise<void> {
  await section.getByRole('button', { name: es('more_actions') }).click();
  await section.getByRole('menuitem', { name: es(labelKey), exact: true }).click();
}

/** Presses the main button of a section's actions, which shows the chosen action. */
export async function pressAction(section: Locator, labelKey: string): Promise<void> {
  await section.getByRole('button', { name: es(labelKey), exact: true }).click();
}

/** Types the confirmation word into the alert box. */
export async function typeConfirmWord(page: Page, word: string): Promise<void> {
  const input = alertBox(page).getByRole('textbox');
  await input.fill('');
  await input.pressSequentially(word);
}

/** Presses the alert's accept button (the alert may stay when its word does not match). */
export async function pressAlertAccept(page: Page): Promise<void> {
  await alertBox(page)
    .getByRole('button', { name: es('alertAccept'), exact: true })
    .click();
}

/** Types into a field of a section, found by its label as shown. */
export async function fillSectionField(section: Locator, label: string, value: string) {
  const field = section.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(value);
}

/** Picks an option of a select of a section, by its label as shown. */
export async function pickInSection(section: Locator, label: string, option: string) {
  await section.getByLabel(label, { exact: true }).selectOption(option);
}
