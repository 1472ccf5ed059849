/*
 * Follows the links of the after-sale pages in both directions: from the my-tickets menu down to
 * its three targets, and from the pages below back up through the breadcrumb. The menu test runs
 * once for each layout in BOTH_LAYOUTS, the breadcrumb tests once for each path. Names and titles
 * are looked up through es, so the checks follow the translation keys and not a fixed wording.
 */
import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { es } from '../../support/steps/account';

const menu = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: es('myTickets') }).getByRole('link');

for (const [layoutName, browser] of BOTH_LAYOUTS) {
  test.describe(`my-tickets menu (${layoutName})`, () => {
    test.use(browser);

    test('three entries lead to the reprint page, the refund page and the help page', async ({
      page,
    }) => {
      await visit(page, '/my-tickets');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(es('myTickets'));
      // Given an array, toHaveText wants exactly these links in this order, so a fourth entry
      // would fail as well.
      await expect(menu(page)).toHaveText([es('searchTickets'), es('repayments'), es('help')]);
      // The production build carries no automation marks.
      for (const link of await menu(page).all()) await expect(link).not.toHaveAttribute('data-e2e');

      const targets: Array<[string, RegExp, string]> = [
        [es('searchTickets'), /\/tickets$/, 'tickets'],
        [es('repayments'), /\/repayment$/, 'repayment'],
        [es('help'), /\/help$/, ''],
      ];
      for (const [name, url, dataPage] of targets) {
        // The menu is opened anew in each round, because the click of the round before has left
        // it.
        await visit(page, '/my-tickets');
        await menu(page).filter({ hasText: name }).click();
        await expect(page).toHaveURL(url);
        if (dataPage) await expect(page.locator(`[data-page=${dataPage}] form`)).toBeVisible();
      }
    });
  });
}

test.describe('breadcrumbs', () => {
  // Each pair holds a path and the key of its title; the WebPay return page shares the title of
  // the refund page.
  const pages: Array<[string, string]> = [
    ['/tickets', 'searchTickets'],
    ['/repayment', 'repayments'],
    ['/repayment/webPayRefund', 'repayments'],
  ];
  for (const [path, title] of pages)
    test(`${path} shows the way back to the my-tickets menu`, async ({ page }) => {
      await visit(page, path);
      await expect(page.locator('.progress-indicator .page-title')).toHaveText(es(title));
      const crumb = page.locator('.progress-indicator .crumb');
      await expect(crumb).toHaveText(es('myTickets'));
      await crumb.click();
      await expect(page).toHaveURL(/\/my-tickets$/);
      // The menu is the top of this trail: it has a title, but no crumb leading further up.
      await expect(page.locator('.progress-indicator .crumb')).toHaveCount(0);
      await expect(page.locator('.progress-indicator .page-title')).toHaveText(es('myTickets'));
    });
});
