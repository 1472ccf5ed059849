/*
 * Opens the shop at addresses other than the front page and checks where the start-up leaves the
 * browser. A table pairs a path with the address expected at the end, and a loop makes one test of
 * each row. Two more tests make a first visit, then open a second address with what that visit
 * stored.
 */
import { test, expect } from '../../support/fixtures';
import { editStoredCart, storedCart, visit } from '../../support/steps/startup';

test.describe('first visit to a deep address', () => {
  // A string in "end" must equal the whole address, base URL included; a regular expression needs
  // to match only a part. The trips row uses the second form because the tail of its address can
  // change.
  const cases = [
    {
      name: "a search address gets the cart's locale",
      path: '/search/10/20/2025-03-20',
      end: '/search/10/20/2025-03-20/es',
    },
    {
      name: 'a spelled-out locale is cut to its code',
      path: '/search/10/20/2025-03-20/english/2',
      end: '/search/10/20/2025-03-20/en/2',
    },
    {
      name: 'a search address keeps its query',
      path: '/search/10/20/2025-03-20?campaign=verano',
      end: '/search/10/20/2025-03-20/es?campaign=verano',
    },
    { name: 'my tickets is remembered', path: '/my-tickets', end: '/my-tickets' },
    {
      name: 'the WebPay Plus refund return keeps its token',
      path: '/repayment/webPayRefund?token_ws=tok_1',
      end: '/repayment/webPayRefund?token_ws=tok_1',
    },
    // The trips page may then rewrite its address from the search it read (a past day is not kept).
    {
      name: 'a trips address is remembered',
      path: '/trips/oneway/type/1/f/10/t/20/d/2025-03-20',
      end: /\/trips\/oneway\/type\/1\//,
    },
    { name: 'the payment page alone is not remembered', path: '/payment', end: '/search' },
    { name: 'the book page without a payment goes to the search', path: '/book', end: '/search' },
    { name: 'an unknown address goes to the search', path: '/no/such/page', end: '/search' },
    {
      name: 'the back office asks a back-office login first',
      path: '/backoffice',
      end: '/account/login?returnUrl=%2Fbackoffice',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.path} → ${c.end}`, async ({ page, standIn }) => {
      await visit(page, c.path);
      await expect(page).toHaveURL(c.end);
      // One call means that the way to the final address did not authorize a second time.
      expect(await standIn.calls('authorize')).toHaveLength(1);
    });
  }

  test('a remembered address is followed only when it is a path of this site', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/');
    // A tampered cart names another site; the start-up goes to the search page instead.
    await editStoredCart(page, (cart) => {
      // An address that begins with two slashes names a host, so it leads to another site although
      // it starts like a path.
      cart.redirect = '//evil.example/steal';
      // Without its token the next load has to authorize again, hence the two calls counted at the
      // end.
      localStorage.removeItem('id_token');
    });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/search$/);
    expect(await standIn.calls('authorize')).toHaveLength(2);
  });

  test('with a valid token a language address opens its landing page and keeps the language', async ({
    page,
  }) => {
    await visit(page, '/');
    await visit(page, '/lang/pt');
    await expect(page).toHaveURL(/\/lang\/pt$/);
    await expect(page.locator('home a.button')).toHaveText('Buscador');
    // Opening the Portuguese landing page leaves the cart's locale as the first visit set it.
    expect((await storedCart(page)).locale).toBe('es');
  });
});
