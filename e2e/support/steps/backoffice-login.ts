import type { Page } from '@playwright/test';
import type { StandIn } from '../stand-in';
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

/**
 * Logs the seeded agent in holding only the actions given: the service answers the page's roles
 * call with them (its own checks still go by the agent's seeded rights).
 */
export async function loginWithActions(
  page: Page,
  standIn: StandIn,
  actions: string[],
): Promise<void> {
  await standIn.script({
    endpoint: 'bo/user/roles',
    body: {
      status: 'OK',
      details: '',
      data: [{ role: 'agent', permissions: actions.map((action) => ({ action })) }],
    },
  });
  await loginToBackoffice(page, 'agent');
}
