/*
 * Checks the idle timer that warns a back-office user and then logs them out, and where the login
 * leads back to. The page's clock is faked before the first visit, so idle minutes pass by runFor
 * instead of by waiting. The tests stop just before and just after a limit and read the stored
 * entries, the toast and the address. The count starts with a page visit and can be restarted by
 * the mouse or by the toast's button, so the order of moves and clock steps matters.
 */
import { test, expect } from '../../support/fixtures';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { openSeatsPage } from '../../support/steps/seats';
import { editStoredCart, storedEntries, visit } from '../../support/steps/startup';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';

const MINUTE = 60_000;

/**
 * The value comes back decoded, so it can be compared with a plain path; without the parameter it
 * is null.
 */
const returnUrlOf = (url: string) => new URL(url).searchParams.get('returnUrl');

test.describe('inactivity watch of a back-office user', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The page's clock runs ahead of the stand-in's: tokens live long enough for the idle hours.
    await standIn.settings({ tokenLifetimeSec: 4 * 3600 });
    // Has to come before the first visit: timers a page has already started on the real clock
    // would not follow runFor.
    await page.clock.install();
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
  });

  test('5. the warning at the 25th idle minute, the logout at the 26th, back to the page the user was on', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/backoffice/my-sales');
    await expect(page.locator('[data-page="backoffice/my-sales"]')).toBeVisible();
    const tokenBefore = (await storedEntries(page))['id_token'];

    // One minute short of the warning. Stored entries are strings, hence 'false' in quotes.
    await page.clock.runFor(24 * MINUTE);
    expect((await storedEntries(page))['view_toast']).toBe('false');
    await page.clock.runFor(MINUTE);
    await expect(page.locator('.toast-container').getByRole('alert')).toBeVisible();
    let stored = await storedEntries(page);
    expect(stored['view_toast']).toBe('true');
    expect(stored['_loggedUser']).not.toBe('null');
    // Mouse movement while the warning shows changes nothing.
    await page.mouse.move(200, 200);
    await page.mouse.move(260, 240);

    // Start-up and login may have asked for authorizations already, so only the increase over this
    // count is checked.
    const authorizeCalls = (await standIn.calls('authorize')).length;
    await page.clock.runFor(MINUTE);
    await expect(page).toHaveURL(/\/account\/login\?/);
    expect(returnUrlOf(page.url())).toBe('/backoffice/my-sales');
    stored = await storedEntries(page);
    expect(stored['_loggedUser']).toBe('null');
    expect(stored['_loggedUserRoles']).toBe('null');
    expect(stored['view_toast']).toBe('false');
    expect(stored['id_token']).toBeTruthy();
    // A token must exist and differ from the earlier one: the logout leaves the visitor with a new
    // anonymous session, not with none.
    expect(stored['id_token']).not.toBe(tokenBefore);
    expect(await standIn.calls('authorize')).toHaveLength(authorizeCalls + 1);
    // The watch logs out locally: no "bo/logout" request.
    expect(await standIn.calls('bo/logout')).toHaveLength(0);
    await expect(page.locator('.toast-container')).toHaveCount(0);
  });

  test('mouse movement restarts the count; "Stay connected." renews the token and restarts it', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/backoffice/my-sales');
    // 20 minutes, a move, then 24 more make 44 since the visit. Without the restart the warning
    // would have come at 25 and the logout at 26.
    await page.clock.runFor(20 * MINUTE);
    await page.mouse.move(100, 100);
    await page.clock.runFor(24 * MINUTE);
    expect((await storedEntries(page))['view_toast']).toBe('false');
    await page.clock.runFor(MINUTE);
    await page.locator('#buttonYes').click();
    await expect.poll(async () => (await standIn.calls('reauthorize')).length).toBe(1);
    expect((await storedEntries(page))['view_toast']).toBe('false');
    // Counted from the button, 25 minutes bring the next warning. An old count would have logged
    // the user out in its first minute.
    await page.clock.runFor(25 * MINUTE);
    await expect(page.locator('.toast-container').getByRole('alert')).toBeVisible();
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
  });

  test('after "×" a mouse movement restarts the count from 0; without one the 26th minute logs out', async ({
    page,
  }) => {
    await visit(page, '/backoffice/my-sales');
    await page.clock.runFor(25 * MINUTE);
    await page.locator('#equis').click();
    await expect(page.locator('.toast-container')).toHaveCount(0);
    // Unlike a move under an open warning, a move after closing it counts: 24 further minutes stay
    // quiet and the 25th warns again.
    await page.mouse.move(150, 150);
    await page.mouse.move(180, 170);
    await page.clock.runFor(24 * MINUTE);
    expect((await storedEntries(page))['view_toast']).toBe('false');
    expect((await storedEntries(page))['_loggedUser']).not.toBe('null');
    await page.clock.runFor(MINUTE);
    await expect(page.locator('.toast-container').getByRole('alert')).toBeVisible();
    await page.locator('#equis').click();
    // No movement this time: the next minute is the 26th.
    await page.clock.runFor(MINUTE);
    await expect(page).toHaveURL(/\/account\/login\?/);
  });

  test('a logout from the passengers step returns to the back-office sell page', async ({
    page,
    request,
    standIn,
  }) => {
    // A chosen round trip keeps the passengers step open (without chosen trips it returns to the trips).
    const departure = dayAfter(20);
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure,
      comeback: dayAfter(2, departure),
      passengers: 1,
      outbound: 'CHE-101',
      back: 'CHE-101',
    });
    // One run passes both limits, the warning at 25 and the logout at 26.
    await page.clock.runFor(26 * MINUTE);
    await expect(page).toHaveURL(/\/account\/login\?/);
    // The return address is the start of the sale, not the passengers step the user was on.
    expect(returnUrlOf(page.url())).toBe('/backoffice/sell');
  });

  test('a logout during an insurance sale returns to the insurance page', async ({ page }) => {
    await visit(page, '/search');
    // Another tab of the shop saves a cart of an insurance sale: this page's cart as last saved.
    const other = await page.context().newPage();
    // The browser sends its storage event only to other tabs, so a write made from this page
    // itself would not be announced to it.
    await editStoredCart(other, (cart) => (cart.flagSellInsurance = true));
    await other.close();
    await page.clock.runFor(26 * MINUTE);
    await expect(page).toHaveURL(/\/account\/login\?/);
    expect(returnUrlOf(page.url())).toBe('/backoffice/sellInsurance');
  });

  test('an app token with 2 minutes or less left logs out at the first tick', async ({
    page,
    standIn,
  }) => {
    // Replaces the four hours set in beforeEach. 150 seconds less the one minute run below leaves
    // about 90, which is under the limit of 120.
    await standIn.settings({ tokenLifetimeSec: 150 });
    // A fresh start-up gets the short token; the user is logged in on it.
    await page.evaluate(() => localStorage.removeItem('id_token'));
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    await visit(page, '/backoffice/my-sales');
    await page.clock.runFor(MINUTE);
    await expect(page).toHaveURL(/\/account\/login\?/);
    expect((await storedEntries(page))['_loggedUser']).toBe('null');
  });
});
