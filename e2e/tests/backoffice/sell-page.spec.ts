/*
 * Checks the sell start page, which shows recent searches as favourite cards. The searches are
 * written to the browser's storage after the login and before the page is visited, and the tests
 * then follow them through display, deletion and repetition into the trip search address and the
 * stored cart. A separate test covers the page with an empty history.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { favoriteCard, favoriteCards } from '../../support/steps/backoffice-sell';
import { tripsAddress } from '../../support/steps/search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart, visit } from '../../support/steps/startup';
import { dayFromToday } from '../../support/steps/trips';

const stop = (id: number, name: string) => ({
  id,
  name,
  country: 'ARG',
  ranking: 0,
  isoCode: 'AR',
});
/**
 * One search still ahead (in 5 days) and one already past (3 days ago), both relative to today so
 * that they stay so. The map adds what they share: one-way trips, with comeback equal to
 * departure, and a uniqueTrip joined from the two stop ids, such as '889-996'.
 */
const RECENT = [
  {
    from: stop(889, 'Buenos Aires (Retiro)'),
    to: stop(996, 'Córdoba (Córdoba)'),
    departure: `${dayFromToday(5)}T00:00:00-03:00`,
    lastSearched: `${dayFromToday(-1)}T12:00:00.000Z`,
    passenger: 2,
  },
  {
    from: stop(1014, 'Mendoza (Mendoza)'),
    to: stop(1034, 'Salta (Salta)'),
    departure: `${dayFromToday(-3)}T00:00:00-03:00`,
    lastSearched: `${dayFromToday(-4)}T12:00:00.000Z`,
    passenger: 1,
  },
].map((s) => ({
  ...s,
  comeback: s.departure,
  roundTrip: false,
  minor: 0,
  uniqueTrip: `${s.from.id}-${s.to.id}`,
}));

/**
 * The favourites are the searches the trip search keeps in the browser's storage: they are stored
 * as that search would have left them.
 */
async function openSellPage(page: Page, recent: unknown[]): Promise<void> {
  // Runs in the browser, so the list is handed over as an argument; variables of the test do not
  // exist there. Storage belongs to an origin, so the page must already be on the application,
  // which the login before each call ensures.
  await page.evaluate((list) => {
    localStorage.setItem('search_history', JSON.stringify(list));
    localStorage.setItem(
      'search_history_time',
      JSON.stringify({ date: new Date().toISOString(), time: 10 }),
    );
  }, recent);
  await visit(page, '/backoffice/sell');
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`sell start page (${layout})`, () => {
    test.use(browser);

    test('recent searches as favourites: one deleted for good, a past one repeated from today', async ({
      page,
    }) => {
      await loginToBackoffice(page, 'agent');
      await openSellPage(page, RECENT);
      await expect(page.getByRole('heading', { name: es('my_favorite_sales') })).toBeVisible();
      await expect(favoriteCards(page)).toHaveCount(2);
      // The card shows the city without the bracketed part: "Buenos Aires (Retiro)" becomes
      // "Buenos Aires".
      await expect(favoriteCards(page).first()).toContainText('Desde Buenos Aires a Córdoba');
      await expect(favoriteCards(page).first()).toContainText(`2 ${es('passengers')}`);
      await expect(favoriteCard(page, 'Mendoza')).toContainText(`1 ${es('passenger')}`);
      expect(await seriousFindings(page, '[data-page="backoffice/sell"]')).toEqual([]);

      await favoriteCard(page, 'Buenos Aires')
        .getByRole('button', { name: es('delete'), exact: true })
        .click();
      await expect(favoriteCards(page)).toHaveCount(1);
      // The history was written once and is not written again on reload. A card removed from the
      // screen but not from storage would come back here and make two.
      await page.reload();
      await expect(favoriteCards(page)).toHaveCount(1);

      await favoriteCard(page, 'Mendoza')
        .getByRole('button', { name: es('search'), exact: true })
        .click();
      await expect(page).toHaveURL(/\/trips\//);
      // The stored departure lies three days back, yet the address must carry today's date with
      // the same stops, 1014 to 1034.
      expect(await tripsAddress(page)).toContain(`/f/1014/t/1034/d/${dayFromToday(0)}/`);
      expect((await storedCart(page)).search.departure).toContain(dayFromToday(0));
    });
  });
}

test('without recent searches the page invites to save favourites', async ({ page }) => {
  await loginToBackoffice(page, 'agent');
  // Stores an empty list with a fresh time, so the history exists but holds nothing.
  await openSellPage(page, []);
  await expect(page.getByRole('heading', { name: es('saveNewFavoriteSales') })).toBeVisible();
  await expect(favoriteCards(page)).toHaveCount(0);
  // Selects the element named search by its tag, not by a text.
  await expect(page.locator('search')).toBeVisible();
});
