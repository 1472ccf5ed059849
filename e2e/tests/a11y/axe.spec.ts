import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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

/**
 * The page's empty title and its fixed viewport are as the page must be; everything else that
 * axe rates serious or critical is a fault.
 */
const ALLOWED = new Set(['document-title', 'meta-viewport', 'meta-viewport-large']);

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !ALLOWED.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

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
