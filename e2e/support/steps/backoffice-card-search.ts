import type { Page } from '@playwright/test';
import { es } from './account';
import { pickDayUntilClosed } from './search';

/** Opens the "Date from" calendar of the card-digit search and chooses a day ("YYYY-MM-DD"). */
export async function chooseCardSearchDate(page: Page, day: string): Promise<void> {
  await page
    .getByRole('group', { name: es('initialDate') })
    .getByRole('textbox')
    .click();
  await pickDayUntilClosed(page.locator('bs-datepicker-container'), day);
}

/** Types the first six and the last four digits of the card. */
export async function typeCardDigits(page: Page, first: string, last: string): Promise<void> {
  await page.getByLabel(es('cardNumber'), { exact: true }).fill(first);
  await page.getByPlaceholder(es('lastNumbers'), { exact: true }).fill(last);
}

/** Presses the page's "Buscar". */
export async function searchCardPayments(page: Page): Promise<void> {
  await page.getByRole('button', { name: es('search'), exact: true }).click();
}
