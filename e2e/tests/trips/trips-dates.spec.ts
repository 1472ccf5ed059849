import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from '../../support/stand-in';
import { dayFromToday, openTrips, tripsPath } from '../../support/steps/trips';
import { trip } from './trip-fixtures';
import { pausePageClock } from '../../support/clock';

const DEP = dayFromToday(10);
const BACK = dayFromToday(12);

/** The dates of the last trip search the page sent. */
async function lastSearchDates(standIn: StandIn): Promise<[string, string | undefined]> {
  const dto = ((await standIn.calls('trips')).at(-1)!.body as any).data.tripDTO;
  return [dto.fechaIda, dto.fechaVuelta];
}

/** The day box of the strip that many days after today. */
const dayBox = (page: Page, n: number) => page.locator(`weekdays button[id="${n}"]`);

test.describe('trips page dates (desktop)', () => {
  test('a departure chosen after the return moves the return with it; one before keeps it', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP, BACK));
    await dayBox(page, 11).click();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    expect(await lastSearchDates(standIn)).toEqual([dayFromToday(11), BACK]);
    await dayBox(page, 14).click();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(3);
    expect(await lastSearchDates(standIn)).toEqual([dayFromToday(14), dayFromToday(14)]);
  });

  test('a click that ends a drag of the strip chooses no day; half a second later one does', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openTrips(page, tripsPath(889, 996, DEP));
    // The strip's boxes are built behind the first cards; with the clock stopped they would never
    // be drawn.
    await expect(dayBox(page, 12)).toBeVisible();
    // The page's clock stands still from here: only `runFor` moves it.
    await pausePageClock(page);
    // Pressed on a day and dragged sideways, as a finger or a mouse moves the strip.
    await dayBox(page, 12).hover();
    const box = (await dayBox(page, 12).boundingBox())!;
    await page.mouse.down();
    await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await dayBox(page, 12).click();
    await page.clock.runFor(100);
    expect(await standIn.calls('trips')).toHaveLength(1);
    await page.clock.runFor(500);
    await dayBox(page, 12).click();
    await page.clock.resume();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    expect(await lastSearchDates(standIn)).toEqual([dayFromToday(12), undefined]);
  });

  test('a next-departure entry after the return date moves both dates', async ({
    page,
    standIn,
  }) => {
    const next = dayFromToday(15);
    await standIn.script(
      {
        endpoint: 'trips',
        body: { Trips: { oneWay: [], nextDeparturesOneWay: [{ date: `${next}T00:00:00-03:00` }] } },
      },
      { endpoint: 'trips', body: { Trips: { oneWay: [trip(1, { day: next })] } } },
    );
    await openTrips(page, tripsPath(889, 996, DEP, BACK));
    await page.locator('.next-entry').first().click();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    expect(await lastSearchDates(standIn)).toEqual([next, next]);
  });
});
