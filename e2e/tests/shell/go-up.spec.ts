import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA } from '../../../tools/ticket-service/test/client';
import { dayFromToday, openTrips, tripsPath } from '../../support/steps/trips';

test.describe('back-to-top button (desktop)', () => {
  test('it comes once the page is scrolled down and takes the page back to its top', async ({
    page,
  }) => {
    await openTrips(page, tripsPath(BUENOS_AIRES, CORDOBA, dayFromToday(20)));
    // It comes with the first scroll and fades in: its opacity is what a person sees.
    const shown = page.locator('#goUp');
    await expect(shown).toHaveCount(0);
    // The wheel's own scroll ends before the button is pressed: a press during it would race it.
    const scroll = await page.evaluateHandle(() => ({
      ended: new Promise<void>((done) =>
        addEventListener('scrollend', () => done(), { once: true }),
      ),
    }));
    await page.mouse.wheel(0, 1500);
    await scroll.evaluate((s) => s.ended);
    await expect(shown).toHaveCSS('opacity', '1');
    await page.getByRole('button', { name: 'Volver arriba' }).click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});
