import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { chooseBlackList } from '../../support/steps/backoffice-black-list';
import { requestsTo } from '../../support/requests';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { dayFromToday, phoneTripCards, tripCards } from '../../support/steps/trips';

// The icons no first page shows come in a sheet of their own, which the search page asks for only
// on the visitor's first act or a move to another page: every icon a later page shows must still
// draw its picture.
const SHEET = /\/icons-later\.css$/;

/**
 * The icons shown in the page, each by its icon class and the picture its mask draws ("none" while
 * no rule of the page names one).
 */
const shownIcons = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '.fa,.fas,.far,.fab,.fa-solid,.fa-regular,.fa-brands',
      ),
    ]
      .filter((i) => i.offsetParent !== null)
      .map((i) => ({
        icon: [...i.classList]
          .filter((c) => /^fa-(?!solid$|regular$|brands$|fw$|spin$)/.test(c))
          .join(' '),
        picture: getComputedStyle(i, '::before').getPropertyValue('mask-image'),
      })),
  );

/** The classes of the shown icons that draw nothing. */
const blankIcons = async (page: Page) =>
  (await shownIcons(page)).filter((i) => !i.picture.startsWith('url(')).map((i) => i.icon);

/** The trips page's cards, and an icon of the later sheet they show, in each layout. */
const TRIPS = {
  desktop: { cards: tripCards, laterIcon: 'fa-cart-shopping' },
  phone: { cards: phoneTripCards, laterIcon: 'fa-share-nodes' },
};

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`icons of later pages on a ${layout}`, () => {
    test.use(browser);

    test('the search page goes without them until it moves on, with no act, to the trips page, where every icon draws', async ({
      page,
    }) => {
      await visit(page, '/search');
      const asked = requestsTo(page, SHEET);
      await page.reload();
      await expect(page.locator('zem-app input#from')).toBeEditable();
      await page.waitForLoadState('networkidle');
      expect(asked).toEqual([]);
      expect(await blankIcons(page)).toEqual([]);

      // A deep link of the search page goes on to the trips page by itself.
      await page.goto(`/search/889/996/${dayFromToday(10)}`);
      await expect(page).toHaveURL(/\/trips\//);
      await expect(TRIPS[layout].cards(page).first()).toBeVisible();
      await expect.poll(() => blankIcons(page)).toEqual([]);
      expect((await shownIcons(page)).map((i) => i.icon)).toContain(TRIPS[layout].laterIcon);
      expect(asked).toHaveLength(1);
    });
  });
}

test('a back-office page asks for them at once, and its icons draw', async ({ page }) => {
  await loginToBackoffice(page, 'admin');
  const asked = requestsTo(page, SHEET);
  await visit(page, '/backoffice/blacklist');
  await expect.poll(() => asked.length).toBe(1);
  await chooseBlackList(page, 'Emails');
  await expect(page.getByRole('button', { name: /Excel/ })).toBeVisible();
  await expect.poll(() => blankIcons(page)).toEqual([]);
  expect((await shownIcons(page)).map((i) => i.icon)).toContain('fa-file-excel-o');
});
