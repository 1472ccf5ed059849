/*
 * Works the passenger and date choosers of the search page on desktop and phone, comparing what is
 * shown with what the cart stores. Before each test the site's today and the browser's clock are
 * set to the same day, which makes 13 March the last closed day and 14 March the first open one.
 * The tests then open the page, act on a chooser and read the cart's search again to see whether
 * the act was stored. The phone groups switch the browser with test.use and reach the choosers
 * through modals.
 */
import { test, expect } from '../../support/fixtures';
import {
  chooseDate,
  chooseDateOnPhone,
  dateInput,
  letSearchGo,
  openSearch,
  pickDayUntilClosed,
} from '../../support/steps/search';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import type { Locator, Page } from '@playwright/test';

const TODAY = '2025-03-14';

/** Presses a control of the chooser a number of times. */
async function press(chooser: Locator, which: 'plus' | 'minus', times: number): Promise<void> {
  // The minus button is named with the mathematical minus sign, not the keyboard hyphen; as the
  // match is exact, a hyphen would find nothing.
  const name = which === 'plus' ? '+' : '−';
  // A click waits for the button to be enabled, so presses beyond a bound go through only if the
  // button stays enabled there and the count simply does not move.
  for (let i = 0; i < times; i++)
    await chooser.getByRole('button', { name, exact: true }).first().click();
}

/** The count the chooser shows (once its view has caught up with the presses). */
const shownCount = (chooser: Locator) => chooser.getByRole('spinbutton').first();

/** A day cell of the first month of an open calendar. */
const dayCell = (calendar: Locator, day: number) =>
  calendar
    .locator('bs-days-calendar-view')
    .first()
    .locator('.bs-datepicker-body td span:not(.is-other-month)')
    .filter({ hasText: new RegExp(`^${day}$`) });

/**
 * Reads the cart anew at each call, so a value taken before an act has to be asked for again after
 * it.
 */
const search = async (page: Page) => (await storedCart(page)).search;

// Both days are set before a page is opened. Ten o'clock at -03:00 is 13:00 UTC, so the date is 14
// March in either zone.
test.beforeEach(async ({ page, standIn }) => {
  await standIn.settings({ today: TODAY });
  // The browser's own day is the site's, as it is for a real visitor.
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00-03:00`) });
});

test.describe('passenger chooser', () => {
  test('desktop: between 1 and the configured maximum; Apply on the search page stores without searching', async ({
    page,
  }) => {
    await openSearch(page);
    await page.getByRole('button', { name: /^Pasajeros \d+$/ }).click();
    const chooser = page.locator('search .pax-popover app-select-passenger');
    await expect(chooser.locator('.pax-title')).toHaveText('Cantidad');
    // The count opens at 1, so this press changes nothing. Four presses of plus then give 5, the
    // maximum, and two more leave it there.
    await press(chooser, 'minus', 1);
    await expect(shownCount(chooser)).toHaveValue('1');
    await press(chooser, 'plus', 4);
    await expect(shownCount(chooser)).toHaveValue('5');
    await press(chooser, 'plus', 2);
    await expect(shownCount(chooser)).toHaveValue('5');
    // The count goes into the cart only with Apply.
    expect((await search(page)).passenger).toBe(1);
    await chooser.getByRole('button', { name: 'Aplicar' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.locator('search .pax-count')).toHaveText('5');
    expect((await search(page)).passenger).toBe(5);
    await letSearchGo(page);
    // The pattern is anchored at its end, so a trips address, or anything added after /search,
    // would fail.
    await expect(page).toHaveURL(/\/search$/);
  });

  test('desktop: another site maximum bounds the count', async ({ page, standIn }) => {
    await standIn.settings({ today: TODAY, configs: { paxMax: 3 } });
    await openSearch(page);
    await page.getByRole('button', { name: /^Pasajeros \d+$/ }).click();
    const chooser = page.locator('search .pax-popover app-select-passenger');
    // From 1, five presses would reach 6 but stop at the configured 3; five presses back stop at
    // 1.
    await press(chooser, 'plus', 5);
    await expect(shownCount(chooser)).toHaveValue('3');
    await press(chooser, 'minus', 5);
    await expect(shownCount(chooser)).toHaveValue('1');
  });

  test.describe('on a phone', () => {
    test.use(PHONE_BROWSER);
    test('the same bounds in the passenger modal; Apply closes it', async ({ page }) => {
      await openSearch(page);
      await page.getByRole('button', { name: /^\d+ Pasajeros?$/ }).click();
      const chooser = page.locator('.passenger-modal app-select-passenger');
      await press(chooser, 'minus', 1);
      await expect(shownCount(chooser)).toHaveValue('1');
      // Six presses from 1 would make 7; the count stops at 5, as on desktop.
      await press(chooser, 'plus', 6);
      await expect(shownCount(chooser)).toHaveValue('5');
      await chooser.getByRole('button', { name: 'Aplicar' }).click();
      await expect(page.locator('.passenger-modal .modal-overlay')).toBeHidden();
      await expect(page.getByRole('button', { name: /^\d+ Pasajeros?$/ })).toContainText(
        /5\s*Pasajeros/,
      );
      expect((await search(page)).passenger).toBe(5);
    });
  });
});

test.describe('date choosers on desktop', () => {
  test('departure from today, return not before the departure, moved with it, removed by the cross', async ({
    page,
  }) => {
    await openSearch(page);
    const comeback = dateInput(page, 'comeback');
    await expect(comeback).toHaveValue('');
    await expect(comeback).toHaveAttribute('placeholder', 'Agregar vuelta');

    await dateInput(page, 'departure').click();
    const calendar = page.locator('bs-datepicker-container');
    // dayCell looks in the first month shown and skips days of neighbouring months, so this is 13
    // March, the day before the site's today.
    await expect(dayCell(calendar, 13)).toHaveClass(/disabled/);
    await expect(dayCell(calendar, 14)).not.toHaveClass(/disabled/);
    await pickDayUntilClosed(calendar, '2025-03-20');

    await comeback.click();
    // The lower bound is now the chosen departure instead of today: 19 March is closed, while 20
    // March itself stays open, so a return on the same day is allowed.
    await expect(dayCell(calendar, 19)).toHaveClass(/disabled/);
    await expect(dayCell(calendar, 20)).not.toHaveClass(/disabled/);
    await pickDayUntilClosed(calendar, '2025-03-25');
    // A return date makes the search a round trip.
    await expect(page.locator('search').getByRole('button', { name: 'Quitar' })).toBeVisible();
    // The stored date carries a time as well; matching up to the T leaves the time of day out of
    // the comparison.
    expect(await search(page)).toMatchObject({
      roundTrip: true,
      comeback: expect.stringMatching(/^2025-03-25T/),
    });

    // A departure after the return takes the return along.
    await chooseDate(page, 'departure', '2025-03-28');
    // The return was 25 March, which is before the new departure of 28 March, so it is moved to
    // that same day.
    await expect(comeback).toHaveValue(/28 mar/);
    expect((await search(page)).comeback).toMatch(/^2025-03-28T/);

    await page.locator('search').getByRole('button', { name: 'Quitar' }).click();
    await expect(comeback).toHaveValue('');
    const s = await search(page);
    expect(s.roundTrip).toBe(false);
    // Removing the return empties the field and clears roundTrip, but the stored date stays. Code
    // that reads the cart must therefore go by roundTrip and not by whether comeback holds a date.
    expect(s.comeback.slice(0, 10)).toBe('2025-03-28');

    // On a one-way search a later departure leaves the stored return alone.
    await chooseDate(page, 'departure', '2025-04-02');
    expect((await search(page)).comeback.slice(0, 10)).toBe('2025-03-28');
  });
});

test.describe('date choosers on a phone', () => {
  test.use(PHONE_BROWSER);

  const calendar = (page: Page) => page.locator('.calendar-modal app-calendar');
  const closeCalendar = (page: Page) => page.locator('.calendar-modal .head .back').click();

  test('a return left without a choice is undone; a confirmed one comes back', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'Agregar vuelta' }).click();
    await expect(calendar(page)).toBeVisible();
    // Going back without picking a day drops the return that the tap had begun, so the button
    // offers to add one again.
    await closeCalendar(page);
    await expect(page.getByRole('button', { name: 'Agregar vuelta' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Vuelta\b/ })).toHaveCount(0);

    // A tap that lands while the calendar redraws is lost: the step taps again until it takes it.
    await chooseDateOnPhone(
      page,
      page.getByRole('button', { name: 'Agregar vuelta' }),
      '2025-03-25',
    );
    await expect(page.getByRole('button', { name: /^Vuelta\b/ }).locator('.date.long')).toHaveText(
      /25 mar\.? 2025/i,
    );

    // This time a return is already confirmed, so opening the calendar and going back must keep 25
    // March.
    await page.getByRole('button', { name: /^Vuelta\b/ }).click();
    await closeCalendar(page);
    await expect(page.getByRole('button', { name: /^Vuelta\b/ }).locator('.date.long')).toHaveText(
      /25 mar\.? 2025/i,
    );

    await page.locator('.remove-return').click();
    await expect(page.getByRole('button', { name: /^Vuelta\b/ })).toHaveCount(0);
    // The removed date must not come back: opening the calendar again and leaving it without a
    // choice still ends as a one-way search.
    await page.getByRole('button', { name: 'Agregar vuelta' }).click();
    await closeCalendar(page);
    await expect(page.getByRole('button', { name: 'Agregar vuelta' })).toBeVisible();
    expect((await search(page)).roundTrip).toBe(false);
  });

  test("the earliest departure is the site's today; a departure after the return moves it", async ({
    page,
  }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'Agregar vuelta' }).click();
    await expect(dayCell(calendar(page), 13)).toHaveClass(/disabled/);
    await pickDayUntilClosed(calendar(page), '2025-03-18');
    // The departure is opened with a return already set for 18 March. Its bound is still today,
    // and days after the return can be chosen too: picking the 21st moves the return to the 21st.
    await page.getByRole('button', { name: /^Ida\b/ }).click();
    await expect(dayCell(calendar(page), 13)).toHaveClass(/disabled/);
    await expect(dayCell(calendar(page), 14)).not.toHaveClass(/disabled/);
    await pickDayUntilClosed(calendar(page), '2025-03-21');
    await expect(page.getByRole('button', { name: /^Vuelta\b/ }).locator('.date.long')).toHaveText(
      /21 mar\.? 2025/i,
    );
  });
});

test.describe('the phone modals at the first tap', () => {
  test.use(PHONE_BROWSER);

  // A slow phone may still be busy when the visitor taps: the browser's free moment never comes.
  for (const c of [
    { name: 'once the page has settled', busy: false },
    { name: 'on a page still busy', busy: true },
  ])
    test(`open on the first tap ${c.name}`, async ({ page }) => {
      // An init script takes effect on pages loaded after it is added, so this has to come before
      // openSearch.
      if (c.busy)
        await page.addInitScript(() => {
          // Takes the callback and never runs it, so anything put off until the browser is idle
          // does not happen and the modals have to open by the tap alone.
          window.requestIdleCallback = () => 0;
        });
      await openSearch(page);
      // A locator is looked up at each use, so it can be made before the dialog exists.
      const passengers = page.getByRole('dialog', { name: 'Pasajeros' });
      await page.getByRole('button', { name: /^\d+ Pasajeros?$/ }).click();
      await expect(passengers).toBeVisible();
      await passengers.getByRole('button', { name: 'Aplicar' }).click();
      await expect(passengers).toBeHidden();

      await page.getByRole('button', { name: 'Agregar vuelta' }).click();
      await expect(page.locator('.calendar-modal app-calendar')).toBeVisible();
      await page.locator('.calendar-modal .head .back').click();
      // Left without a choice, the return is undone as on any later opening.
      await expect(page.getByRole('button', { name: 'Agregar vuelta' })).toBeVisible();
      expect((await search(page)).roundTrip).toBe(false);
    });
});
