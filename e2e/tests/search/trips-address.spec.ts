/*
 * Checks both directions of the trips address: the page writes it from the cart, and an address
 * opened directly is read, corrected and written back in full. The service's day is fixed, so days
 * ahead and limits come out as exact dates. Everything runs in both layouts.
 */
import { test, expect } from '../../support/fixtures';
import { chooseStop, openSearch, searchTrips, tripsAddress } from '../../support/steps/search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart, visit } from '../../support/steps/startup';

const TODAY = '2025-03-14';

test.beforeEach(async ({ standIn }) => {
  await standIn.settings({ today: TODAY });
});

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`trips address (${layout})`, () => {
    test.use(device);

    test('written from the cart in place of the bare address in the history', async ({ page }) => {
      await openSearch(page);
      await chooseStop(page, 'from', 'mendoza', 'Mendoza (Mendoza)');
      await chooseStop(page, 'to', 'salta', 'Salta (Salta)');
      await searchTrips(page);
      expect(await tripsAddress(page)).toBe(
        '/trips/oneway/type/1/f/1014/t/1034/d/2025-03-14/iR/0/l/es/p/1',
      );
      // One step back reaches the search page only if the full address replaced the bare one
      // instead of adding a history entry.
      await page.goBack();
      await expect(page).toHaveURL(/\/search$/);
    });

    // From 2025-03-14, +400 days is cut to 2026-03-14 and the earlier return is raised to it; +3
    // gives 2025-03-17; 2.7 passengers become 2; month 13 falls back to the service's day; the
    // unknown stop 99999 leaves t out.
    const cases = [
      {
        name: 'out of range: days ahead past the last day, a return before the departure, an unknown language, too many passengers',
        path: '/trips/oneway/type/1/f/996/t/1010/d/+400/iR/0/c/2025-03-01/l/fr/p/9',
        end: '/trips/oneway/type/1/f/996/t/1010/d/2026-03-14/iR/1/c/2026-03-14/l/es/p/5',
      },
      {
        name: 'a past departure, no passengers, field names as keys, another language',
        path: '/trips/oneway/type/1/from/889/to/1014/departure/2025-01-10/p/0/l/pt',
        end: '/trips/oneway/type/1/f/889/t/1014/d/2025-03-14/iR/0/l/pt/p/1',
      },
      {
        // The return list without a chosen outbound trip gives way to the outbound list.
        name: 'days ahead, a written type the cart does not have, minors and a key without a value',
        path: '/trips/roundtrip/type/2/f/889/t/1014/d/+3/p/2.7/m/1/c',
        end: '/trips/oneway/type/1/f/889/t/1014/d/2025-03-17/iR/0/l/es/p/2',
      },
      {
        name: "unreadable values keep the cart's",
        path: '/trips/oneway/type/1/f/889/t/99999/d/2025-13-01/p/x',
        end: '/trips/oneway/type/1/f/889/d/2025-03-14/iR/0/l/es/p/1',
      },
    ];
    for (const c of cases) {
      test(`read back: ${c.name}`, async ({ page }) => {
        await visit(page, '/search');
        await page.goto(c.path);
        await expect(page).toHaveURL(c.end);
        const cart = await storedCart(page);
        // The expected address splits at its slashes into an empty text, trips, oneway, type, 1, f
        // and the origin's id, so index 6 is that id.
        expect(cart.search.from.id).toBe(Number(c.end.split('/')[6]));
      });
    }
  });
}
