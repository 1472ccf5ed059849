import type { Page } from '@playwright/test';
import { es } from './account';

/** Chooses a black list in the page's list select ("Lista Emails"). */
export async function chooseBlackList(page: Page, name: string): Promise<void> {
  await page
    .getByLabel(es('search-in'))
    .selectOption({ label: `${es('listOfBlackList')} ${name}` });
}

/** Types an entry into the field of the chosen list (found by its label) and presses "Buscar". */
export async function checkBlackListEntry(page: Page, label: string, entry: string): Promise<void> {
  const field = page.getByLabel(es(label), { exact: true });
  await field.fill('');
  await field.pressSequentially(entry);
  await page.getByRole('button', { name: es('search'), exact: true }).click();
}
