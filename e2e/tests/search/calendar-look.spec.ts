import { test, expect } from '../../support/fixtures';
import { requestsTo } from '../../support/requests';
import { dateInput, openSearch } from '../../support/steps/search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import type { Page } from '@playwright/test';

// The calendar widget's look is a stylesheet of its own, which the search page asks for only on the
// visitor's first act: the calendar must still open with it, and the page's first bytes go without it.
const SHEET = /\/datepicker\.css$/;

/** The colour of the calendar's weekday heads (the shade the shop sets over the widget's grey). */
const weekdayColour = (page: Page) =>
  page
    .locator('bs-days-calendar-view .bs-datepicker-body table th')
    .first()
    .evaluate((th) => getComputedStyle(th).color);

const openCalendar: Record<string, (page: Page) => Promise<void>> = {
  desktop: (page) => dateInput(page, 'departure').click(),
  phone: (page) => page.getByRole('button', { name: /^Ida\b/ }).click(),
};

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`the search page's calendar on a ${layout}`, () => {
    test.use(browser);

    test('its look comes only after the first act, and the calendar opens with it', async ({
      page,
    }) => {
      await openSearch(page);
      const asked = requestsTo(page, SHEET);
      await page.reload();
      await expect(page.locator('zem-app input#from')).toBeEditable();
      await page.waitForLoadState('networkidle');
      expect(asked).toEqual([]);

      await openCalendar[layout](page);
      await expect.poll(() => weekdayColour(page)).toBe('rgb(92, 121, 149)');
      expect(asked).toHaveLength(1);
      // Right after the global stylesheet, where its rules were (the later icons' sheet, asked for at
      // the same act, after it): the components' own styles win over it.
      const sheets = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel=stylesheet]')].map((l) =>
          new URL((l as HTMLLinkElement).href).pathname.replace(/-[A-Z0-9]+\.css$/, '.css'),
        ),
      );
      expect(sheets.slice(-3)).toEqual(['/styles.css', '/datepicker.css', '/icons-later.css']);
    });
  });
}

test("a press with no pointer or key before it (a screen reader's) opens the calendar with its look", async ({
  page,
}) => {
  await openSearch(page);
  await page.reload();
  await expect(page.locator('zem-app input#from')).toBeEditable();
  await dateInput(page, 'departure').dispatchEvent('click');
  await expect.poll(() => weekdayColour(page)).toBe('rgb(92, 121, 149)');
});

test('away from the search page the calendar look is asked for at once', async ({ page }) => {
  await openSearch(page);
  await page.goto('/help');
  await expect(page.locator('link[rel=stylesheet][href^="datepicker.css?"]')).toHaveCount(1);
});
