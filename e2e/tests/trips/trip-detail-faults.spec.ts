/*
 * Runs one scenario for each transport fault: the request for a trip's legs fails, the panel
 * settles without legs or alert, and the trip can still be bought. The fault is scripted once the
 * trip list is loaded, set off by opening the legs, and played out with the page's clock
 * installed. It must hit the first request only, because the reopened panel has to get its legs
 * from the second.
 */
import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { alertBox } from '../../support/steps/account';
import { openTripLegs, openTrips, tripCards, tripsPath } from '../../support/steps/trips';
import type { StandIn } from '../../support/stand-in';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';

/**
 * The slash keeps the trip search itself, logged as "trips", out of the count.
 */
const detailCalls = async (standIn: StandIn) =>
  (await standIn.log()).filter((e) => e.endpoint.startsWith('trips/'));

test.describe('trip detail under faults: the legs stay unshown without a word, the trip can still be bought', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install({ time: Date.now() });
      await openTrips(page, tripsPath(BUENOS_AIRES, CORDOBA, dayAfter(22)));
      const card = tripCards(page)
        .filter({ has: page.getByRole('button', { name: /Transbordo/ }) })
        .first();
      const legsHeading = card.getByRole('heading', { name: 'Escalas' });
      await scriptFault(standIn, 'trips/*', cell);
      await openTripLegs(card);
      await expect.poll(async () => (await detailCalls(standIn)).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(card.getByRole('status')).toHaveCount(0);
      await expect(legsHeading).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(card.locator('footer').getByRole('button', { name: 'Comprar' })).toBeEnabled();

      // Closed and opened again, the panel asks anew and shows the legs.
      await openTripLegs(card);
      await openTripLegs(card);
      await expect(legsHeading).toBeVisible();
      // Two requests for three clicks: closing the panel asks for nothing.
      expect(await detailCalls(standIn)).toHaveLength(2);
    });
  }
});
