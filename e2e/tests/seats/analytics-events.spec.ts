/*
 * Reads the analytics commands the page has sent and checks the events on the way to a purchase:
 * results found, trip added to the cart, checkout begun, trip removed. The events helper gives the
 * values sent under one name, and the tests poll it because an event may come after the page has
 * settled.
 */
import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { gtagCommands } from '../../support/steps/analytics';
import { openSeatsPage } from '../../support/steps/seats';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { openTrips, tripsPath } from '../../support/steps/trips';
import { purchaseCheckedOut } from '../payment/payment-fixtures';

const twoStages = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 1,
  outbound: 'COMB-141-1401',
};

/** The analytics events of that name the page sent so far, with their values. */
async function events(page: Page, name: string): Promise<unknown[]> {
  // An event not sent yet gives an empty list, so polls can wait for it.
  return (await gtagCommands(page))
    .filter((c) => c[0] === 'event' && c[1] === name)
    .map((c) => c[2]);
}

test.describe('analytics events of the trips and seats pages', () => {
  test('a search that brings trips is counted as search results', async ({ page }) => {
    await openTrips(page, tripsPath(BUENOS_AIRES, CORDOBA, dayAfter(22)));
    // The whole list is compared, so two events for one search would not match.
    await expect
      .poll(() => events(page, 'view_search_results'))
      .toEqual([{ search_term: 'Get Trips OK' }]);
  });

  test('the seat maps add the trip to the cart; the checkout begins it, both at the trip’s price', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseCheckedOut(page, request, standIn);
    // The price is read from the cart rather than written here, and turned into a number because
    // the events carry one.
    const price = Number((await storedCart(page)).trips.oneWay.fares.price);
    const priced = {
      currency: 'ARS',
      items: [{ item_name: expect.stringMatching(/^From: .+\/To: .+/) }],
      value: price,
    };
    await expect.poll(() => events(page, 'add_to_cart')).toEqual([priced]);
    await expect.poll(() => events(page, 'begin_checkout')).toEqual([priced]);
  });
});

test.describe('analytics events on a phone', () => {
  test.use(PHONE_BROWSER);

  test('leaving the seats page back to the trips takes the trip out of the cart', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, twoStages);
    // The way back may be a link or a button; first keeps the locator to one element if both are
    // there.
    await page
      .getByRole('link', { name: 'Servicios' })
      .or(page.getByRole('button', { name: 'Servicios' }))
      .first()
      .tap();
    await expect(page).toHaveURL(/\/trips\/oneway/);
    await expect.poll(async () => (await events(page, 'remove_from_cart')).length).toBe(1);
  });
});
