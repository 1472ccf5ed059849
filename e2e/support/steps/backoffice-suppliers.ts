import type { Page } from '@playwright/test';
import { es } from './account';
import { pickDay } from './search';

/** Chooses the search field and types its text. */
export async function searchServicesBy(page: Page, fieldKey: string, text: string): Promise<void> {
  await page
    .getByRole('combobox', { name: es('searchBy'), exact: true })
    .selectOption({ label: es(fieldKey) });
  await page.getByRole('textbox', { name: es('search'), exact: true }).fill(text);
}

/** Chooses a status of the filter. */
export async function chooseServiceStatus(page: Page, status: string): Promise<void> {
  await page
    .getByRole('combobox', { name: es('status-filters'), exact: true })
    .selectOption({ label: status });
}

/** Presses "apply" of the filter. */
export async function applyServiceFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: es('apply'), exact: true }).click();
}

/** The delivery button of a service, on its grid row or its card. */
export const deliverButton = (page: Page, id: number) =>
  page.getByRole('button', { name: new RegExp(`^Entregar .* ${id}$`) });

/** On a phone: opens the picker of a date box ("initialDate", "finalDate") and chooses a day. */
export async function chooseServiceDateOnPhone(
  page: Page,
  field: string,
  day: string,
): Promise<void> {
  await page.getByRole('textbox', { name: es(field), exact: true }).click();
  await pickDay(page.locator('app-ng-datepicker'), day);
}
