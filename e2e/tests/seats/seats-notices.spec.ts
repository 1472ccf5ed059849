/*
 * Serves a made-up trip list with a single one-way trip, buys that trip from the trips page and
 * expects the notice link on the seats page.
 */
import { test, expect } from '../../support/fixtures';
import { buyTheTrip, openTrips, tripsPath } from '../../support/steps/trips';
import { DEP, pesoTrip } from '../payment/payment-fixtures';

test.describe('seats page notices on the desktop', () => {
  test('the Las Leñas transfer shows its notice above the seat maps', async ({ page, standIn }) => {
    // Only the trip id differs from the shared peso trip.
    const trip = { ...pesoTrip(DEP), tripId: 'ZZYW' };
    // Scripted before the page opens, since the search runs on loading.
    await standIn.script({ endpoint: 'trips', body: { Trips: { oneWay: [trip] } } });
    await openTrips(page, tripsPath(889, 996, DEP));
    await buyTheTrip(page);
    await expect(page).toHaveURL(/\/passengers/);
    const notice = page.getByRole('link', {
      name: /^Importante: El precio publicado corresponde a un tramo/,
    });
    await expect(notice).toBeVisible();
  });
});
