/*
 * Checks that a chosen stop survives when its field is entered and left without a new choice.
 * Focusing a stop field empties its text, and the name must come back on leaving by mouse or by
 * Tab, on moving from one field into the other, and after a reload. The last test looks at the
 * search request itself, to see that the stops are sent after such a pass.
 */
import { test, expect } from '../../support/fixtures';
import { chooseStop, openSearch, stopInput } from '../../support/steps/search';
import { dayFromToday, openTrips, tripsPath } from '../../support/steps/trips';

const RETIRO = 'Buenos Aires (Retiro)';
const CORDOBA = 'Córdoba (Córdoba)';

test.describe('stops are never lost by passing through their field (desktop)', () => {
  test('a click or a Tab into a stop field and out again leaves the stop', async ({ page }) => {
    await openTrips(page, tripsPath(889, 996, dayFromToday(10)));
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
    await stopInput(page, 'from').click();
    await page.getByText(/\d+ Servicio\(s\): Ida/).click();
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);

    await stopInput(page, 'from').focus();
    await page.keyboard.press('Tab');
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
    await stopInput(page, 'to').focus();
    // The empty text shows that the field really was opened for typing; without this check the
    // later value could be one that never changed.
    await expect(stopInput(page, 'to')).toHaveValue('');
    await page.keyboard.press('Tab');
    await expect(stopInput(page, 'to')).toHaveValue(CORDOBA);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("on the search page a click into a chosen stop and a click elsewhere leave the stop, the field's own and the other", async ({
    page,
  }) => {
    await openSearch(page);
    await chooseStop(page, 'from', 'retiro', RETIRO);
    await chooseStop(page, 'to', 'cordoba', CORDOBA);
    for (const field of ['from', 'to'] as const) {
      await stopInput(page, field).click();
      await page.getByRole('heading', { name: /Buscá y comprá/ }).click();
      // Both fields are checked after each pass, since leaving one must not disturb the other.
      await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
      await expect(stopInput(page, 'to')).toHaveValue(CORDOBA);
    }
    // From one stop field straight into the other.
    await stopInput(page, 'from').click();
    await stopInput(page, 'to').click();
    await page.getByRole('heading', { name: /Buscá y comprá/ }).click();
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
    await expect(stopInput(page, 'to')).toHaveValue(CORDOBA);
    // A reload while the field is open for typing finds the stop where it was.
    await stopInput(page, 'from').click();
    await expect(stopInput(page, 'from')).toHaveValue('');
    await page.reload();
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
  });

  test('on the trips page a day of the strip searches with the stops of the search, after a pass through the origin', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, dayFromToday(10)));
    await stopInput(page, 'from').click();
    // The buttons count from 0 for today, so index 11 is the day after the searched one, which is
    // day 10.
    await page.locator('weekdays .box button').nth(11).click();
    // Opening the page made the first trips request; the strip makes the second.
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    const last = (await standIn.calls('trips')).at(-1)!;
    const dto = (last.body as any).data.tripDTO;
    expect(dto.fechaIda).toBe(dayFromToday(11));
    // The ids may come under either pair of names, as text or as numbers, so they are compared as
    // numbers.
    expect([dto.origen ?? dto.from, dto.destino ?? dto.to].map(Number)).toEqual([889, 996]);
    await expect(stopInput(page, 'from')).toHaveValue(RETIRO);
  });
});
