import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

/**
 * Scoped to the page's own container, so the links of the menu and header around it aren't
 * counted.
 */
const helpTiles = (page: import('@playwright/test').Page) =>
  page.locator('[data-page="backoffice/help"]').getByRole('link');

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`back-office help (${layout})`, () => {
    test.use(browser);

    test('the tiles of the agent group, each opening a new tab without its opener', async ({
      page,
    }) => {
      await loginToBackoffice(page, 'guest');
      await visit(page, '/backoffice/help/anything');
      await expect(page).toHaveURL(/\/backoffice\/help$/);
      await expect(page.getByRole('heading', { name: es('usefulInfo') })).toBeVisible();
      // Given a list, toHaveText checks the number and the order of the tiles as well as their
      // texts.
      await expect(helpTiles(page)).toHaveText([
        es('travelingMinorsForm'),
        es('minor_requirements_traveling'),
        es('sales_manual'),
        es('arg_Affidavit'),
        es('chile_Affidavit'),
        es('paraguay_entry_requirements'),
        es('uruguay_Affidavit'),
        es('bolivia_affidavit'),
        es('peru_Affidavit'),
      ]);
      // all() takes the tiles as they are and doesn't wait; the check above has already made sure
      // that the nine are there.
      for (const tile of await helpTiles(page).all()) {
        await expect(tile).toHaveAttribute('target', '_blank');
        await expect(tile).toHaveAttribute('rel', 'noopener noreferrer');
      }
      await expect(
        page.getByRole('link', { name: es('minor_requirements_traveling') }),
      ).toHaveAttribute('href', '/help');
      expect(await seriousFindings(page, '[data-page="backoffice/help"]')).toEqual([]);
    });
  });
}

test('the Corvanta group sees its own tiles; the notifications page is open to every user', async ({
  page,
  standIn,
}) => {
  await standIn.settings({ configs: { agentGroup: 'COR' } });
  await loginToBackoffice(page, 'guest');
  await visit(page, '/backoffice/help');
  await expect(helpTiles(page)).toHaveText([
    es('travelingMinorsForm'),
    es('minor_requirements_traveling'),
    es('informationInternationalTrips'),
    es('sales_manual'),
  ]);
  // The tile has the same label as for the default group, but there it leads to /help.
  await expect(
    page.getByRole('link', { name: es('minor_requirements_traveling') }),
  ).toHaveAttribute('href', /corvanta/);
  await visit(page, '/backoffice/notifications/x/y');
  await expect(page).toHaveURL(/\/backoffice\/notifications$/);
  // For now the page has an address and a container, and nothing inside it.
  await expect(page.locator('[data-page="backoffice/notifications"]')).toBeEmpty();
});
