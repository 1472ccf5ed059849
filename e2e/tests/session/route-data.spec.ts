/*
 * Checks that the stored cart follows the page being shown: its header record is replaced on each
 * visit here and does not linger from the page before. The cart is polled because it may be
 * written after the page appears.
 */
import { test, expect } from '../../support/fixtures';
import { storedCart, visit } from '../../support/steps/startup';

test.describe('route data', () => {
  test('7. the passengers step puts its header record into the cart; a page without one clears it', async ({
    page,
  }) => {
    await visit(page, '/search');
    await visit(page, '/passengers');
    await expect
      .poll(async () => (await storedCart(page)).headerPage)
      .toEqual({ title: 'passengerInformation', tabsActive: true, currentTab: 2 });
    expect((await storedCart(page)).page).toBe('passengers');

    await visit(page, '/my-tickets');
    await expect
      .poll(async () => (await storedCart(page)).headerPage)
      .toEqual({ title: 'myTickets' });

    await visit(page, '/search');
    // A cleared header is stored as null; a missing property would not pass.
    await expect.poll(async () => (await storedCart(page)).headerPage).toBeNull();
    expect((await storedCart(page)).flagSellInsurance).toBe(false);
  });
});
