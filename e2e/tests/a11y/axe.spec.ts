/*
 * Runs axe over the shop's public pages and over the search page's pop-ups, and expects an empty
 * list of serious findings. Page tests are generated from a table of address and selector, once
 * per layout. A scan sees just what is in the page at that moment, so the tests wait for the drawn
 * element or the opened pop-up before calling `seriousFindings`.
 */
import { seriousFindings } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import { dateInput } from '../../support/steps/search';
import { BOTH_LAYOUTS, PHONE_BROWSER } from '../../support/steps/shell';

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

// Tests are registered while the file loads: ten pages plus the stop list make 11 tests per
// layout, 22 for the two.
for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`accessibility (${layout})`, () => {
    // Scoped to this describe block, so the phone settings don't reach the desktop tests; the
    // desktop entry is `{}` and overrides nothing.
    test.use(browser);
    for (const [path, drawn] of PAGES) {
      test(`${path}: no serious or critical axe finding`, async ({ page }) => {
        await page.goto(path);
        // `first()` is needed because a selector may match several elements, which a strict
        // visibility check rejects.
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

test.describe('accessibility of the search pop-ups', () => {
  test('desktop: the open date picker', async ({ page }) => {
    await page.goto('/search');
    await dateInput(page, 'departure').first().click();
    await expect(page.locator('bs-datepicker-container')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test.describe('phone', () => {
    test.use(PHONE_BROWSER);

    test('the calendar and the passenger chooser are named dialogs without findings', async ({
      page,
    }) => {
      await page.goto('/search');
      await page.getByRole('button', { name: /^Ida\b/ }).tap();
      await expect(page.locator('.calendar-modal app-calendar')).toBeVisible();
      await expect(page.getByRole('dialog', { name: /fecha/i })).toBeVisible();
      expect(await seriousFindings(page), 'calendar').toEqual([]);
      await page.keyboard.press('Escape');
      // The calendar must be gone before the next step, or the second scan would cover it too. The
      // labels "calendar" and "passengers" tell which scan failed.
      await expect(page.locator('.calendar-modal app-calendar')).toBeHidden();
      await page.getByRole('button', { name: /^\d+ Pasajeros?$/ }).tap();
      await expect(page.locator('.passenger-modal app-select-passenger')).toBeVisible();
      expect(await seriousFindings(page), 'passengers').toEqual([]);
    });
  });
});
