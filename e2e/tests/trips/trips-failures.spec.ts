import { API_CALL_LIMIT_MS } from '../../../src/app/core/constants/constants';
import { test, expect } from '../../support/fixtures';
import { searchTrips } from '../../support/steps/search';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { dayFromToday, phoneTripCards, tripCards, tripsPath } from '../../support/steps/trips';

const DEP = dayFromToday(10);
const SAID = 'No pudimos procesar la solicitud. Por favor, intentá de nuevo.';

test.describe('a trips search that fails (desktop)', () => {
  const faults = [
    { name: 'a server error', reply: { httpStatus: 500, body: { message: 'down' } } },
    { name: 'an empty reply', reply: { empty: true } },
    { name: 'a malformed reply', reply: { raw: '{"Trips": ' } },
    { name: 'a dropped connection', reply: { drop: true } },
  ];
  for (const f of faults) {
    test(`${f.name}: the shop says so, keeps the search, and Buscar asks again`, async ({
      page,
      standIn,
    }) => {
      // The fields of the reply sit beside the endpoint, so a new kind of failure needs just a
      // name and a reply in the list above.
      await standIn.script({ endpoint: 'trips', ...f.reply });
      await page.goto(tripsPath(889, 996, DEP));
      await expect(page.getByText(SAID)).toBeVisible();
      await expect(page).toHaveURL(/\/search$/);
      // Never an empty list or a "no trips" word in its place.
      await expect(tripCards(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText(SAID)).toHaveCount(0);

      await searchTrips(page);
      await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
      await expect(page).toHaveURL(/\/trips\/oneway\//);
      await expect(tripCards(page).first()).toBeVisible();
    });
  }

  test('a search that never answers is given up at its time limit, and said', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'trips', hold: true });
    // Installed before the page loads, so that the timer of the request's time limit is one the
    // test can move.
    await page.clock.install();
    await page.goto(tripsPath(889, 996, DEP));
    // The request must be under way before time moves; otherwise its limit might not be running
    // yet.
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(1);
    // Stops one second short of the limit, where the message must still be absent; the next 1000
    // ms reach the limit exactly.
    await page.clock.fastForward(API_CALL_LIMIT_MS - 1000);
    await expect(page.getByText(SAID)).toHaveCount(0);
    await page.clock.fastForward(1000);
    await expect(page.getByText(SAID)).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
  });
});

test.describe('a trips search that fails (phone)', () => {
  test.use(PHONE_BROWSER);

  test('a server error is said with a tap to close it, and the search taps again', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'trips', httpStatus: 500, body: { message: 'down' } });
    await page.goto(tripsPath(889, 996, DEP));
    await expect(page.getByText(SAID)).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(page.getByText(SAID)).toHaveCount(0);
    await page.locator('search').getByRole('button', { name: 'Buscar' }).tap();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    await expect(phoneTripCards(page).first()).toBeVisible();
  });
});
