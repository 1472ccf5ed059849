/*
 * Runs each transport fault against the seat-map request in the two places that make it: the panel
 * of a trip card and the seats step. Each test installs the page clock, scripts the fault, waits
 * until the request has gone out and only then lets the fault happen. The outcomes differ: on the
 * trips page only the failed trip is blocked, while the seats step sends the customer back to the
 * trips.
 */
import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { acceptAlert, alertBox } from '../../support/steps/account';
import { legBlock, openSeatsPage, seatRequests } from '../../support/steps/seats';
import { dayFromToday, openTrips, tripCards, tripsPath } from '../../support/steps/trips';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';

const SEATS_FAILED = 'Ocurrió un error al traer los asientos. Por favor, seleccione otro viaje.';

test.describe('seat maps of a trip card under faults: the word, the panel closed, that trip blocked', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install({ time: Date.now() });
      await openTrips(page, tripsPath(889, 996, dayFromToday(12)));
      // The second direct trip is the control: it must remain for sale after the first has failed.
      const [first, second] = [0, 1].map((i) =>
        tripCards(page).filter({ hasText: 'Directo' }).nth(i),
      );
      // Limited to the footer, because the name "Comprar" may occur elsewhere in the card.
      const buy = (card: typeof first) =>
        card.locator('footer').getByRole('button', { name: 'Comprar' });
      await scriptFault(standIn, 'seats*', cell);
      await buy(first).click();
      // The fault is let loose only once the request is out, so that it strikes the seat maps and
      // nothing earlier.
      await expect.poll(async () => (await seatRequests(standIn)).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText(SEATS_FAILED);
      await expect(page.locator('.seat-panel-head:visible')).toHaveCount(0);
      await expect(buy(first)).toBeDisabled();
      await acceptAlert(page);
      await expect(page).toHaveURL(/\/trips\/oneway/);
      await expect(buy(second)).toBeEnabled();
    });
  }
});

test.describe('seat maps of the seats step under faults: the word, no placeholder left, back to the trips', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, request, standIn }) => {
      await page.clock.install({ time: Date.now() });
      // Scripted before the page opens, because the seats step asks for its maps on loading,
      // without a click.
      await scriptFault(standIn, 'seats*', cell);
      await openSeatsPage(page, request, standIn, {
        from: BUENOS_AIRES,
        to: CORDOBA,
        departure: dayAfter(22),
        passengers: 1,
        outbound: 'COMB-141-1401',
      });
      await expect.poll(async () => (await seatRequests(standIn)).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText('Error inesperado.');
      await expect(alertBox(page)).toContainText(SEATS_FAILED);
      await expect(legBlock(page, 'Viaje de ida').locator('.skeleton-card')).toHaveCount(0);
      await acceptAlert(page);
      await expect(page).toHaveURL(/\/trips\/oneway/);
      // Still the single request from before: neither the failure nor the way back asked for the
      // maps again.
      expect(await seatRequests(standIn)).toHaveLength(1);
    });
  }
});
