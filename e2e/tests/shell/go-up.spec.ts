import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA } from '../../../tools/ticket-service/test/client';
import { dayFromToday, openTrips, tripsPath } from '../../support/steps/trips';

test.describe('back-to-top button (desktop)', () => {
  test('it comes once the page is scrolled down and takes the page back to its top', async ({
    page,
  }) => {
    await openTrips(page, tripsPath(BUENOS_AIRES, CORDOBA, dayFromToday(20)));
    const goUp = page.getByRole('button', { name: 'Volver arriba' });
    await page.mouse.wheel(0, 1500);
    await expect(goUp).toBeVisible();
    await goUp.click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});
