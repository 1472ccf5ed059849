/*
 * Checks where back-office addresses lead for users with different rights, what the two selling
 * addresses leave in the stored cart, and how a visitor without a login is brought back. Each row
 * of the table becomes a test that logs in, opens the address and waits for the expected path.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { signInThroughAccountPage } from '../../support/steps/account';
import { storedCart, visit } from '../../support/steps/startup';

type Seeded = 'admin' | 'agent' | 'express' | 'fraud' | 'guest';

/** Logs the user in through the account page, then opens a back-office address as typed. */
async function openAs(page: Page, user: Seeded, path: string): Promise<void> {
  await visit(page, '/account/login');
  await signInThroughAccountPage(page, user);
  await visit(page, path);
}

/**
 * Drops host and query, so `/account/login?returnUrl=x` compares as `/account/login`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('back-office route table', () => {
  for (const [user, path, landing] of [
    ['agent', '/backoffice', '/backoffice/my-sales'],
    ['agent', '/backoffice/nowhere', '/account/login'],
    ['agent', '/backoffice/agents', '/backoffice/my-sales'],
    ['admin', '/backoffice/agents', '/backoffice/agents'],
    ['agent', '/backoffice/export', '/backoffice/export'],
    ['express', '/backoffice/export', '/backoffice/my-sales'],
    ['admin', '/backoffice/blacklist/deeper/address', '/backoffice/blacklist'],
    // Without the sales list: the first feature the user may open, else the help page.
    ['fraud', '/backoffice', '/backoffice/passengers'],
    ['fraud', '/backoffice/agents', '/backoffice/passengers'],
    ['fraud', '/backoffice/blacklist', '/backoffice/blacklist'],
    ['guest', '/backoffice', '/backoffice/help'],
    ['guest', '/backoffice/export', '/backoffice/help'],
    ['guest', '/backoffice/notifications', '/backoffice/notifications'],
    ['guest', '/backoffice/help', '/backoffice/help'],
  ] as const) {
    test(`${user}: ${path} → ${landing}`, async ({ page }) => {
      await openAs(page, user, path);
      // Polled because a redirect inside the application can still follow after the page has
      // opened.
      await expect.poll(() => pathOf(page)).toBe(landing);
    });
  }

  test('"sell" and "sellInsurance" show the same page; only the second carries the insurance title', async ({
    page,
  }) => {
    // The plain page comes first, so the null title and the false flag cannot be leftovers of the
    // insurance visit.
    await openAs(page, 'agent', '/backoffice/sell');
    const section = page.locator('[data-page="backoffice/sell"]');
    await expect(section).toBeVisible();
    await expect.poll(async () => (await storedCart(page)).headerPage).toBeNull();
    expect((await storedCart(page)).flagSellInsurance).toBe(false);
    await visit(page, '/backoffice/sellInsurance');
    // This section was already on the page before, so seeing it does not prove the change of
    // address; the polled title does.
    await expect(section).toBeVisible();
    // The title is what turns the page into a sale of insurance without a seat.
    await expect
      .poll(async () => (await storedCart(page)).headerPage)
      .toEqual({ title: 'sellInsurance' });
    expect((await storedCart(page)).flagSellInsurance).toBe(true);
  });

  test('without a logged user the back office asks for the login and comes back after it', async ({
    page,
  }) => {
    await visit(page, '/backoffice/agents');
    // The wanted address travels percent-encoded in `returnUrl`, and the login below must lead
    // back to it.
    await expect(page).toHaveURL(/\/account\/login\?returnUrl=%2Fbackoffice%2Fagents$/);
    await signInThroughAccountPage(page, 'admin');
    await expect(page).toHaveURL(/\/backoffice\/agents$/);
  });
});
