/*
 * Opens the seats step for a direct one-way trip with no seat chosen beforehand, and checks that
 * it warns, returns to the trips and requests no maps.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { openSeatsPage, seatRequests } from '../../support/steps/seats';

test.describe('a direct one-way trip', () => {
  test('the seats step asks no seat maps, and without seats chosen on the trips page goes back there', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(25),
      passengers: 1,
      outbound: 'CHE-101',
    });
    await expect(page.getByRole('alertdialog')).toContainText('Volviendo a los viajes.');
    await expect(page.getByRole('heading', { name: 'Viaje de ida', exact: true })).toHaveCount(0);
    // The test never accepts the alert: the page must leave by itself, within six seconds.
    await expect(page).toHaveURL(/\/trips\/oneway/, { timeout: 6000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Checked last, so that it covers the whole stay.
    expect(await seatRequests(standIn)).toEqual([]);
  });
});
