import { seriousFindings } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS } from '../../support/steps/shell';

/** The pages a visitor reaches without buying, each with what shows once it is drawn. */
const PAGES: ReadonlyArray<[string, string]> = [
  ['/search', '[data-page="search"]'],
  ['/help', 'nav-menu'],
  ['/content/terms', '.terms-content'],
  ['/agency', 'nav-menu'],
  ['/not-found', 'nav-menu'],
  ['/account/login', 'h1'],
  ['/search-history', '[data-page]'],
  ['/my-tickets', '[data-page="my-tickets"]'],
  ['/tickets', '[data-page="tickets"] form'],
  ['/repayment', '[data-page="repayment"] form'],
];

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`accessibility (${layout})`, () => {
    test.use(browser);
    for (const [path, drawn] of PAGES) {
      test(`${path}: no serious or critical axe finding`, async ({ page }) => {
        await page.goto(path);
        await expect(page.locator(drawn).first()).toBeVisible();
        expect(await seriousFindings(page)).toEqual([]);
      });
    }

    test('search page with the stop list open: no serious or critical axe finding', async ({
      page,
    }) => {
      await page.goto('/search');
      await page.getByRole('combobox', { name: /origen/i }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
