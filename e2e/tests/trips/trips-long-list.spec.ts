import { test, expect } from '../../support/fixtures';
import {
  chooseFilter,
  dayFromToday,
  openTrips,
  sortByPrice,
  tripCards,
  tripsPath,
} from '../../support/steps/trips';
import { trip } from './trip-fixtures';

const DEP = dayFromToday(20);
const COUNT = 16;
/** Each trip its company name ("Co1" to "Co16"); the last trip is the cheapest. */
const company = (n: number) => `Co${n}`;

test.describe('trips page, a long list (desktop)', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: Array.from({ length: COUNT }, (_, i) =>
            trip(i + 1, {
              day: DEP,
              companyName: company(i + 1),
              companyCode: i % 2 ? 'ODD' : 'EVN',
              fares: { ...trip(1).fares, price: 1000 - i * 10 },
            }),
          ),
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(page.locator('li.trip-item')).toHaveCount(COUNT);
  });

  /** The rows in list order: the company of a drawn card, null for a row not drawn yet. */
  const rows = (page: import('@playwright/test').Page) =>
    page
      .locator('li.trip-item:not([hidden])')
      .evaluateAll((items) =>
        items.map((li) => li.querySelector('.company img')?.getAttribute('alt') ?? null),
      );

  test('a sort moves the cards already drawn, and every row ends in its new place', async ({
    page,
  }) => {
    // The last row's card is drawn once the row comes into view.
    const cheapest = tripCards(page).filter({ has: page.getByAltText(company(COUNT)) });
    await expect(async () => {
      await page.locator('li.trip-item').last().scrollIntoViewIfNeeded();
      await expect(cheapest).toBeVisible({ timeout: 1000 });
    }).toPass();
    await cheapest.evaluate((card) => card.setAttribute('data-seen', ''));
    await page.evaluate(() => window.scrollTo(0, 0));

    await sortByPrice(page);
    const first = tripCards(page).first();
    await expect(first.getByAltText(company(COUNT))).toBeVisible();
    // The same element: the card moved with its trip, it was not drawn again.
    await expect(first).toHaveAttribute('data-seen', '');
    const byPrice = Array.from({ length: COUNT }, (_, i) => company(COUNT - i));
    await expect
      .poll(async () => {
        const drawn = await rows(page);
        return drawn.every((name, i) => name === null || name === byPrice[i]);
      })
      .toBe(true);
  });

  test('a filter taken back shows every row again, the drawn ones where they were', async ({
    page,
  }) => {
    const before = await rows(page);
    expect(before).toHaveLength(COUNT);
    // Two codes: the panel names each after its first trip, "Co1" for the trips 1, 3, 5...
    await chooseFilter(page, company(1));
    await expect(page.locator('li.trip-item:not([hidden])')).toHaveCount(COUNT / 2);
    await chooseFilter(page, company(1));
    await expect.poll(() => rows(page).then((r) => r.length)).toBe(COUNT);
    const after = await rows(page);
    expect(after.every((name, i) => name === null || name === company(i + 1))).toBe(true);
    expect(after.filter((name) => name !== null).length).toBeGreaterThan(0);
  });

  test('the drawn rows a filter hides take no room and are out of reach of the keyboard and of assistive technology', async ({
    page,
  }) => {
    await chooseFilter(page, company(1));
    const list = page.getByRole('list', { name: 'trips' });
    await expect(list.getByRole('listitem')).toHaveCount(COUNT / 2);
    const hidden = await page.locator('li.trip-item[hidden]').evaluateAll((items) =>
      items.map((li) => {
        const buttons = [...li.querySelectorAll('button')];
        const reached = buttons.filter((b) => (b.focus(), document.activeElement === b));
        return {
          drawn: !!li.querySelector('trip-card'),
          height: li.getBoundingClientRect().height,
          reached: reached.length,
        };
      }),
    );
    expect(hidden).toHaveLength(COUNT / 2);
    // The first rows were drawn with the list: the case of a hidden card is among them.
    expect(hidden.filter((row) => row.drawn).length).toBeGreaterThan(0);
    expect(hidden.every((row) => row.height === 0 && row.reached === 0)).toBe(true);
  });
});
