import { test, expect } from '../../support/fixtures';
import { gtagCommands } from '../../support/steps/analytics';
import {
  chooseDate,
  chooseDateOnPhone,
  choosePassengers,
  chooseStop,
  letSearchGo,
  STOP_SEARCH_WAIT_MS,
  openSearch,
  searchTrips,
  setPassengerCount,
  stopEntries,
  stopInput,
  tripsAddress,
  typeStop,
} from '../../support/steps/search';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import type { Page } from '@playwright/test';

const TODAY = '2025-03-14';
/**
 * Keeps the stop searches by text out of the whole log; tests take the last one as the newest.
 * Decoding first lets them compare plain text whatever the page escaped.
 */
const typedCalls = async (standIn: { log(): Promise<Array<{ endpoint: string }>> }) =>
  (await standIn.log())
    .map((e) => decodeURIComponent(e.endpoint))
    .filter((e) => e.startsWith('stops?search='));
/**
 * Each command is a list whose first two entries are its kind and its name; a search is counted
 * once for each 'event', 'search' pair.
 */
const searchEvents = async (page: Page) =>
  (await gtagCommands(page)).filter((c) => c[0] === 'event' && c[1] === 'search');

test.beforeEach(async ({ page, standIn }) => {
  await standIn.settings({ today: TODAY });
  // The page's clock runs on by itself; tests move it past the form's waits to see what they lead to.
  await page.clock.install();
});

test.describe('search form on desktop', () => {
  test('typed stops, dates and passengers reach the trips address; a double click searches once', async ({
    page,
    standIn,
  }) => {
    await openSearch(page);
    // Two letters ask nothing; the first list stays.
    await typeStop(page, 'from', 'Có');
    // Without moving the clock past the wait, an empty log would prove nothing: a request might
    // still be pending.
    await page.clock.runFor(STOP_SEARCH_WAIT_MS);
    expect(await typedCalls(standIn)).toEqual([]);
    await expect(stopEntries(page).first()).toHaveText('Buenos Aires (Retiro)');
    // Letters typed in a burst give one search, for the last text.
    await stopInput(page, 'from').pressSequentially('rdo', { delay: 60 });
    await expect(stopEntries(page).first()).toHaveText('Córdoba (Córdoba)');
    // 'Có' plus 'rdo' makes 'Córdo', sent without its accent; a search for each letter would have
    // logged 'Cor' and 'Cord' too.
    expect(await typedCalls(standIn)).toEqual(['stops?search=Cordo&max=15']);
    // Both words of 'Córdoba (Córdoba)' are marked, so the match holds though the query had no
    // accents.
    await expect(stopEntries(page).first().locator('.highlight')).toHaveText(['Córdo', 'Córdo']);
    await expect(stopEntries(page)).toHaveCount(10);
    await stopEntries(page).first().click();
    await expect(stopInput(page, 'from')).toHaveValue('Córdoba (Córdoba)');

    // Accents are left out of the query.
    await typeStop(page, 'to', 'Rosário');
    // The request leaves only after the form's wait, so the last logged search is polled; until
    // then it is still the one for 'Cordo'.
    await expect
      .poll(async () => (await typedCalls(standIn)).at(-1))
      .toBe('stops?search=Rosario&max=15');
    await stopEntries(page).filter({ hasText: 'Rosario (Santa Fe)' }).click();

    await chooseDate(page, 'departure', '2025-03-20');
    await chooseDate(page, 'comeback', '2025-03-27');
    await choosePassengers(page, 3);
    await expect(page.locator('search .pax-count')).toHaveText('3');

    await searchTrips(page, 2);
    // The ids of the chosen stops go under f and t (996 and 1010), the return under c with iR at
    // 1, and the passengers under p.
    expect(await tripsAddress(page)).toBe(
      '/trips/oneway/type/1/f/996/t/1010/d/2025-03-20/iR/1/c/2025-03-27/l/es/p/3',
    );
    await letSearchGo(page);
    // The search event is counted only after letSearchGo, so a second one from the double click
    // would have had its chance to show.
    expect(await searchEvents(page)).toHaveLength(1);
    const cart = await storedCart(page);
    expect(cart.search).toMatchObject({
      from: { id: 996 },
      to: { id: 1010 },
      roundTrip: true,
      passenger: 3,
    });
  });

  test('the same stop on both sides shows its alert and searches nothing', async ({ page }) => {
    await openSearch(page);
    await chooseStop(page, 'from', 'cordoba', 'Córdoba (Córdoba)');
    await chooseStop(page, 'to', 'cordoba', 'Córdoba (Córdoba)');
    // The alert is there as soon as the second stop is chosen, before the search is pressed.
    await expect(page.locator('#alert-same')).toHaveText(
      'El origen y el destino no pueden ser iguales',
    );
    await searchTrips(page);
    await letSearchGo(page);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('#alert-from, #alert-to')).toHaveCount(0);
    expect(await searchEvents(page)).toHaveLength(0);
  });

  test('a missing origin shows its alert and searches nothing', async ({ page }) => {
    await openSearch(page);
    await chooseStop(page, 'to', 'rosario', 'Rosario (Santa Fe)');
    await searchTrips(page);
    await expect(page.locator('#alert-from')).toHaveText('Debés ingresar un origen');
    await expect(page.locator('#alert-to')).toHaveCount(0);
    await letSearchGo(page);
    await expect(page).toHaveURL(/\/search$/);
    expect(await searchEvents(page)).toHaveLength(0);
    // Leaving a focused stop field without a new choice leaves the stop chosen before.
    await stopInput(page, 'to').click();
    await page.locator('search .slogan').click();
    await expect(stopInput(page, 'to')).toHaveValue('Rosario (Santa Fe)');
    await expect(page.locator('#alert-to')).toHaveCount(0);
    // The stored cart is checked as well, since the field could show the right text while the cart
    // had lost the stop.
    expect((await storedCart(page)).search.to.name).toBe('Rosario (Santa Fe)');
  });

  test('the swap control exchanges two different stops only', async ({ page }) => {
    await openSearch(page);
    // With no stops, and then with the origin alone, the swap must change nothing; only the third
    // press has two stops to exchange.
    await page.locator('.swap').click();
    await chooseStop(page, 'from', 'mendoza', 'Mendoza (Mendoza)');
    await page.locator('.swap').click();
    await expect(stopInput(page, 'from')).toHaveValue('Mendoza (Mendoza)');
    await chooseStop(page, 'to', 'salta', 'Salta (Salta)');
    await page.locator('.swap').click();
    await expect(stopInput(page, 'from')).toHaveValue('Salta (Salta)');
    await expect(stopInput(page, 'to')).toHaveValue('Mendoza (Mendoza)');
    expect((await storedCart(page)).search).toMatchObject({ from: { id: 1034 }, to: { id: 1014 } });
  });
});

test.describe('search form on a phone', () => {
  test.use(PHONE_BROWSER);

  test('typed stops in the full-screen chooser, dates and passengers reach the trips address', async ({
    page,
    standIn,
  }) => {
    await openSearch(page);
    await stopInput(page, 'from').click();
    await expect(page.locator('autocomplete.modal .chooser-title')).toHaveText('Ciudad de origen');
    await stopInput(page, 'from').pressSequentially('san', { delay: 50 });
    // A phone lists every match the service gives.
    await expect(stopEntries(page)).toHaveCount(15);
    await stopInput(page, 'from').fill('');
    await stopInput(page, 'from').pressSequentially('Córdoba', { delay: 50 });
    await expect(stopEntries(page).first()).toHaveText('Córdoba (Córdoba)');
    expect((await typedCalls(standIn)).at(-1)).toBe('stops?search=Cordoba&max=15');
    await stopEntries(page).first().click();
    await expect(page.locator('autocomplete.modal')).toHaveCount(0);
    await chooseStop(page, 'to', 'rosario', 'Rosario (Santa Fe)');

    await chooseDateOnPhone(page, page.getByRole('button', { name: /^Ida\b/ }), '2025-03-20');
    // The calendar's overlay has to be gone before the next button is pressed, or it could still
    // cover it.
    await expect(page.locator('.calendar-modal .modal-overlay')).toBeHidden();
    await chooseDateOnPhone(
      page,
      page.getByRole('button', { name: 'Agregar vuelta' }),
      '2025-03-22',
    );
    // The button changes its name from 'Agregar vuelta' to one starting with 'Vuelta' once a
    // return is chosen; the dot after 'mar' may or may not be there.
    await expect(page.getByRole('button', { name: /^Vuelta\b/ }).locator('.date.long')).toHaveText(
      /22 mar\.? 2025/i,
    );

    await page.getByRole('button', { name: /^\d+ Pasajeros?$/ }).click();
    await setPassengerCount(page.locator('.passenger-modal app-select-passenger'), 2);
    await expect(page.locator('.pax-box .pax-total')).toHaveText('2');

    await searchTrips(page, 2);
    expect(await tripsAddress(page)).toBe(
      '/trips/oneway/type/1/f/996/t/1010/d/2025-03-20/iR/1/c/2025-03-22/l/es/p/2',
    );
    await letSearchGo(page);
    expect(await searchEvents(page)).toHaveLength(1);
  });

  test('the same stop on both sides, or no origin, searches nothing', async ({ page }) => {
    await openSearch(page);
    await chooseStop(page, 'to', 'rosario', 'Rosario (Santa Fe)');
    // First the origin is missing, then it equals the destination; the event count at the end
    // covers both attempts.
    await searchTrips(page);
    await letSearchGo(page);
    await expect(page).toHaveURL(/\/search$/);
    await chooseStop(page, 'from', 'rosario', 'Rosario (Santa Fe)');
    await searchTrips(page);
    await letSearchGo(page);
    await expect(page).toHaveURL(/\/search$/);
    // The phone layout has no alerts.
    await expect(page.locator('.field-alert')).toHaveCount(0);
    expect(await searchEvents(page)).toHaveLength(0);
  });

  test('the back arrow of the chooser keeps the stop held before', async ({ page }) => {
    await openSearch(page);
    await chooseStop(page, 'from', 'salta', 'Salta (Salta)');
    await stopInput(page, 'from').click();
    // Opening the chooser only empties the text; the cart goes on holding stop 1034, and the back
    // arrow brings its name back.
    await expect(stopInput(page, 'from')).toHaveValue('');
    await page.locator('autocomplete.modal .chooser-back').click();
    await expect(stopInput(page, 'from')).toHaveValue('Salta (Salta)');
    expect((await storedCart(page)).search.from.id).toBe(1034);
  });
});
