import { expect, type Locator, type Page } from '@playwright/test';
import { es } from './account';
import { grid, gridCount, gridRow } from './backoffice-grid';
import { chooseMenuEntry } from './backoffice-records';
import { visit } from './startup';

/**
 * Opens the sales list and waits for its first page of rows. The list is where a login lands, so a
 * page already there is not loaded again (which would send the first search twice).
 */
export async function openSalesList(page: Page, firstRows = '/ 100 total'): Promise<void> {
  if (new URL(page.url()).pathname !== '/backoffice/my-sales')
    await visit(page, '/backoffice/my-sales');
  await expect(gridCount(page)).toContainText(firstRows);
}

/** The search box above the sales grid. */
export const salesSearchBox = (page: Page) => grid(page).locator('app-simple-seeker');

/** Chooses a property of the search box ("Ticket No.") and types its text, key by key. */
export async function typeSalesSearch(page: Page, propKey: string, text: string): Promise<void> {
  const box = salesSearchBox(page);
  await box.getByRole('combobox', { name: 'Buscar por' }).selectOption({ label: es(propKey) });
  await box.getByRole('textbox', { name: es('seeker_search') }).pressSequentially(text);
}

/** Chooses an operation status in the search box by the text it shows. */
export async function chooseOperationStatus(page: Page, label: string): Promise<void> {
  await salesSearchBox(page)
    .getByLabel(es('operationStatus'), { exact: true })
    .selectOption({ label });
}

/** Types into an autocomplete field of the search box, key by key. */
export async function typeInAutocomplete(
  page: Page,
  labelKey: string,
  text: string,
): Promise<void> {
  const field = salesSearchBox(page).getByRole('combobox', { name: es(labelKey), exact: true });
  await field.click();
  await field.pressSequentially(text);
}

/** Picks the option of the open autocomplete list that shows the text. */
export async function pickOption(page: Page, option: string): Promise<void> {
  await autocompleteOptions(page).getByText(option, { exact: true }).click();
}

/** The options of the open autocomplete list. */
export const autocompleteOptions = (page: Page) => page.getByRole('listbox').getByRole('option');

/** Presses the search box's "search" button. */
export async function submitSalesSearch(page: Page): Promise<void> {
  await salesSearchBox(page)
    .getByRole('button', { name: es('search'), exact: true })
    .click();
}

/** The sales row that shows the text (a ticket number, a locator). */
export const salesRow = (page: Page, text: string): Locator => gridRow(page, text);

/** A mark dot or bar of a row, by its hover text. */
export const rowMark = (row: Locator, key: string): Locator =>
  row.getByRole('img', { name: es(key), exact: true });

/** Searches the list for one sale by its locator and waits for its rows. */
export async function findSale(page: Page, locator: string): Promise<void> {
  const box = salesSearchBox(page).getByRole('textbox', { name: es('seeker_search') });
  await salesSearchBox(page)
    .getByRole('combobox', { name: 'Buscar por' })
    .selectOption({ label: es('locator') });
  await box.fill('');
  await box.pressSequentially(locator);
  await submitSalesSearch(page);
  await expect(gridRow(page, locator).first()).toBeVisible();
}

/** Right-clicks a row by a text it shows (a ticket number) and returns its menu. */
export async function openSaleMenu(page: Page, text: string): Promise<Locator> {
  await gridRow(page, text).getByText(text, { exact: true }).first().click({ button: 'right' });
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

// The sales list's row menu is the grid's: its entries are chosen as on every list.
export { chooseMenuEntry };

/** Finds a sale by its locator and chooses an entry of the row menu of one of its tickets. */
export async function chooseSaleAction(
  page: Page,
  sale: { locator: string; ticket: string },
  key: string,
): Promise<void> {
  await findSale(page, sale.locator);
  await openSaleMenu(page, sale.ticket);
  await chooseMenuEntry(page, key);
}

/** The refund and cancel dialog. */
export const refundDialog = (page: Page) => page.locator('app-refund-sale');

/** Opens the refund dialog of a sale by its address, as a link to it would. */
export async function openRefundDialog(page: Page, locator: string): Promise<void> {
  await visit(page, `/backoffice/my-sales/(modal:modal/refund/${locator})`);
}

/** Presses the refund dialog's "repayment" button. */
export async function pressRepayment(page: Page): Promise<void> {
  await refundDialog(page)
    .getByRole('button', { name: es('repayment'), exact: true })
    .click();
}

/** Marks (or unmarks) a ticket of the refund and cancel dialog by its number. */
export async function markTicket(page: Page, ticket: string): Promise<void> {
  await refundDialog(page)
    .getByRole('checkbox', { name: `${es('ticketNumber')} ${ticket}`, exact: true })
    .click();
}

/** The checkbox of a ticket of the dialog. */
export const ticketBox = (page: Page, ticket: string) =>
  refundDialog(page).getByRole('checkbox', {
    name: `${es('ticketNumber')} ${ticket}`,
    exact: true,
  });

/** Types the confirmation word into the alert box and confirms. */
export async function confirmWithWord(page: Page): Promise<void> {
  const box = page.getByRole('alertdialog');
  await box.getByRole('textbox').fill('YES');
  await box.getByRole('button', { name: es('alertAccept'), exact: true }).click();
}

/** The ticket number the first row of the list shows. */
export async function firstShownTicket(page: Page): Promise<string> {
  const row = grid(page).locator('datatable-body-row').first();
  return (await row.locator('.ticket').first().innerText()).trim();
}
