import type { Page } from '@playwright/test';
import { type BackofficeUser, es, signInThroughAccountPage } from './account';
import { visit } from './startup';

/**
 * Logs a seeded back-office user in through the account page, as an agent does, and leaves the page
 * on the back-office address it lands on. Call before the navigation under test.
 */
export async function loginToBackoffice(
  page: Page,
  username: BackofficeUser = 'agent',
): Promise<void> {
  await visit(page, '/account/login');
  await signInThroughAccountPage(page, username);
}

/** Signs out from the header's user box ("Cerrar sesión"), as an agent does at the end of the day. */
export async function signOutFromHeader(page: Page): Promise<void> {
  await page.locator('app-user-login .user').hover();
  await page.getByRole('button', { name: es('logout'), exact: true }).click();
}
