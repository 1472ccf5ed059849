import { expect, type Page } from '@playwright/test';
import { alertBox } from './account';
import { visit } from './startup';

/** The workstation's embedded browser opens the entry page, as it does when the agent starts it. */
export async function openFromWorkstation(page: Page): Promise<void> {
  await visit(page, '/account/loginSabre');
}

/** The alert box shows this title and message (both as plain text). */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alertBox(page).locator('#alert-title')).toHaveText(title);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
}

/** Presses the alert's confirm button. */
export async function confirmAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Presses the retry button of the registration screen. */
export async function pressRetryRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reintentar registro' }).click();
}

/** The lines of the registration screen's log, as the agent reads them. */
export function registrationLog(page: Page) {
  return page.getByRole('log').getByRole('listitem');
}
