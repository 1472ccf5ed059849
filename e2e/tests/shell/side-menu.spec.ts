import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import type { StandIn } from '../../support/stand-in';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { visit } from '../../support/steps/startup';
import { PHONE_BROWSER, openInFrame } from '../../support/steps/shell';

/**
 * Builds the body of a roles reply: one role named "agent" with one permission object per action.
 * For example rolesOf('viewSales') gives data [{ role: 'agent', permissions: [{ action:
 * 'viewSales' }] }]; with no arguments the permission list is empty.
 */
const rolesOf = (...actions: string[]) => ({
  status: 'OK',
  details: '',
  data: [{ role: 'agent', permissions: actions.map((action) => ({ action })) }],
});

/** Logs the seeded agent in with the roles given (the service answers the roles call with them). */
async function loginWithRoles(page: Page, standIn: StandIn, actions: string[]): Promise<void> {
  // Scripted before the login, so that the reply is already waiting when the roles are asked for.
  await standIn.script({ endpoint: 'bo/user/roles', body: rolesOf(...actions) });
  await loginToBackoffice(page, 'agent');
}

/**
 * Reads the plain entries only: the selector leaves out the toggle and the group, so a group has
 * to be checked through its own locator. Compared with an array, the labels must agree in number,
 * order and text.
 */
const desktopLabels = (page: Page) =>
  page.locator('.aside-menu .menu-entry:not(.toggle):not(.group) .entry-label');

test.describe('back-office side menu on a desktop', () => {
  // Without a login neither form of the menu may be in the page at all, hence a count of 0 and not
  // a check for being hidden.
  test('nobody logged in: no side menu', async ({ page }) => {
    await openInFrame(page, '/search');
    await expect(page.locator('.aside-menu, .aside-menu-mobile')).toHaveCount(0);
    await expect(page.locator('.modal-outlet')).toBeHidden();
  });

  // Takes three agents through one page and one browser storage, so what one agent leaves behind
  // could show in the menu of the next. The first has the service's unscripted roles; the other
  // two script theirs.
  test('4. a logged agent sees the entries its actions allow; the next agent sees its own', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    await openInFrame(page, '/search');
    await expect(page.getByRole('complementary', { name: 'Back office' })).toBeVisible();
    await expect(desktopLabels(page)).toHaveText([
      'Vender',
      'Mis ventas',
      'Vender seguro',
      'Favoritos',
      'Exportar',
      'Información útil',
    ]);
    // The shop page is not padded; the header hides the traveller's entries for a logged user.
    await expect(page.locator('.layout-content')).not.toHaveClass(/aside-menu-padding/);
    await expect(page.locator('.desktop-header .right-group > .nav-link')).toHaveCount(0);
    await expect(page.locator('app-user-login .username')).toHaveText('agent');

    // Sign out from the user box, then another agent: one who may see other agents' users but not the agents.
    await page.locator('app-user-login .user').hover();
    await page.locator('app-user-login .logout').click();
    // Waits for the address the logout leads to, so that the next visit does not cut the logout
    // short.
    await expect(page).toHaveURL(/\/account/);
    await visit(page, '/search');
    // What these actions allow shows in the group and not among the plain entries. "viewUserAgent"
    // in particular does not bring the "Agentes" entry, which "viewAgents" brings further down.
    await loginWithRoles(page, standIn, [
      'viewUserAgent',
      'viewSales',
      'createSettlement',
      'canOperate3PartySales',
    ]);
    await openInFrame(page, '/search');
    await expect(desktopLabels(page)).toHaveText(['Favoritos', 'Información útil']);
    // A locator is looked up anew at each use, so it can be made before the menu is opened and
    // read afterwards.
    const group = page.locator('.aside-menu .menu-entry.group');
    await page
      .getByRole('complementary', { name: 'Back office' })
      .getByRole('link', { name: 'Menú' })
      .click();
    await expect(page.locator('.aside-menu')).toHaveClass(/opened/);
    await expect(group.locator('.group-heading')).toHaveText('Mis ventas');
    await expect(group.locator('.aside-label')).toHaveText([
      'Mis ventas',
      'Cierre de lote',
      'Buscar ventas de terceros',
    ]);

    // A third agent holding "viewAgents" gets the agents entry: the table was not changed for the one before.
    await page.evaluate(() =>
      ['_loggedUser', '_loggedUserRoles'].forEach((k) => localStorage.setItem(k, 'null')),
    );
    // The second agent was dropped by writing the text "null" over the stored user and roles, not
    // through the logout link, so this login follows a different way out than the one before.
    await loginWithRoles(page, standIn, ['viewAgents']);
    await openInFrame(page, '/search');
    // Compared with the second agent's list only "Agentes" is new, between the two entries that
    // both agents have.
    await expect(desktopLabels(page)).toHaveText(['Favoritos', 'Agentes', 'Información útil']);
  });

  test('only "canOperate3PartySales": the third-party label takes the batch-closing place', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    await loginWithRoles(page, standIn, ['viewSales', 'canOperate3PartySales']);
    await openInFrame(page, '/search');
    await page
      .getByRole('complementary', { name: 'Back office' })
      .getByRole('link', { name: 'Menú' })
      .click();
    const labels = page.locator('.aside-menu .group .aside-label');
    // Without "createSettlement" the group has two lines where the second agent above had three,
    // and the third-party line moves up to second place.
    await expect(labels).toHaveText(['Mis ventas', 'Buscar ventas de terceros']);
    // nth counts from 0, so this is the third-party label; being the first one after "Mis ventas",
    // it must carry the class for that place.
    await expect(labels.nth(1)).toHaveClass(/aside-label-first/);
  });

  test('choosing an entry marks it, closes the menu and opens its page', async ({ page }) => {
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    await openInFrame(page, '/search');
    await page
      .getByRole('complementary', { name: 'Back office' })
      .getByRole('link', { name: 'Menú' })
      .click();
    // hasText matches part of the text. It must pick out a single entry, because a click on a
    // locator that matches several elements fails.
    await page.locator('.aside-menu .menu-entry', { hasText: 'Favoritos' }).click();
    await expect(page).toHaveURL(/\/search-history$/);
    // The menu closes through the choice itself: no click on the toggle comes in between.
    await expect(page.locator('.aside-menu')).not.toHaveClass(/opened/);
    const favorites = page.locator('.aside-menu .menu-entry', { hasText: 'Favoritos' });
    await expect(favorites).toHaveClass(/active/);
  });
});

test.describe('back-office side menu on a phone', () => {
  // Holds for the tests of this describe block only; the desktop tests above keep the default
  // browser.
  test.use(PHONE_BROWSER);

  test('4. the phone menu button opens the same entries; an entry closes it, batch closing does not', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    // "saleTicket" is the action that the desktop agents with scripted roles lacked, and "Vender"
    // in the list below is an entry they did not get.
    await loginWithRoles(page, standIn, [
      'viewSales',
      'saleTicket',
      'createSettlement',
      'viewSettlement',
    ]);
    // The service grants what the scripted roles say: the batch-closing page's own calls answer.
    for (const endpoint of ['bo/terminals/agent', 'bo/settlement/list/agent'])
      await standIn.script({ endpoint, body: { status: 'OK', details: '', data: [] } });
    await openInFrame(page, '/backoffice/my-sales');
    // On a phone the desktop menu is missing, not just hidden, and on this back-office page the
    // content has the phone menu's padding.
    await expect(page.locator('.aside-menu')).toHaveCount(0);
    await expect(page.locator('.layout-content')).toHaveClass(/aside-menu-mobile-padding/);
    // The header shows the profile button instead of the menu button.
    await expect(page.locator('.mobile-bar').getByRole('button', { name: 'agent' })).toBeVisible();
    await expect(page.locator('.mobile-bar .burger')).toHaveCount(0);

    await page.locator('.mobile-toggle').click();
    const menu = page.getByRole('complementary', { name: 'Back office' });
    await expect(menu).toHaveClass(/opened/);
    await expect(menu.locator('.menu-entry:not(.group) .entry-label')).toHaveText([
      'Vender',
      'Favoritos',
      'Información útil',
    ]);
    await expect(menu.locator('.group .group-heading')).toHaveText('Mis ventas');

    await menu.locator('.aside-label', { hasText: 'Cierre de lote' }).click();
    await expect(page).toHaveURL(/\/backoffice\/closeLot$/);
    // Still open after the address has changed, unlike the desktop menu after a click on
    // "Favoritos".
    await expect(page.getByRole('complementary', { name: 'Back office' })).toHaveClass(/opened/);

    // The backdrop closes it.
    await page.locator('.aside-backdrop').click({ position: { x: 370, y: 600 } });
    // A click without a position would go to the middle of the backdrop. The point given is
    // counted from its top left corner and must be one the opened menu does not cover, or
    // Playwright would not carry out the click.
    await expect(page.getByRole('complementary', { name: 'Back office' })).not.toHaveClass(
      /opened/,
    );
  });
});
