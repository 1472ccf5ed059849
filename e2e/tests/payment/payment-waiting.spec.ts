import { test, expect } from '../../support/fixtures';
import { pausePageClock, stepUntilVisible } from '../../support/clock';
import { chooseMethod, openPayment, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';

import { purchaseCheckedOut, purchaseReady } from './payment-fixtures';
import { enterPayer, expectOneBook } from './payment-fixtures';

type Page = import('@playwright/test').Page;

/** Starts a payment of the method shown by the row's text, with the terms ticked. */
async function startWith(page: Page, standIn: any, row: string): Promise<void> {
  // The counts assume that nothing was priced earlier in the test: opening the page prices the
  // preselected method as request 1, and choosing the row makes request 2. Waiting for both keeps
  // the press from overtaking the price.
  await expect(page.locator('[data-page=payment]')).toBeVisible();
  await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
  await chooseMethod(page, row);
  await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(2);
  await enterPayer(page);
  await toggleTerms(page);
}

/**
 * Matched by prefix because the endpoint goes on after the slash. The result is a plain number, so
 * callers can poll it or compare it directly.
 */
const checks = async (standIn: any) =>
  (await standIn.log()).filter((e: any) => e.endpoint.startsWith('payments/controlEMP/')).length;

test.describe('QR waiting page', () => {
  test('shows the code and counts down, checks at the configured interval and goes on when paid', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.install();
    // checkInterval is in seconds: it gives the 5 s wait between later checks, while the first
    // countdown starts at 15 regardless.
    await purchaseCheckedOut(page, request, standIn, { checkInterval: 5 });
    await startWith(page, standIn, 'Código QR Pix');
    // The clock stops before the press: the countdown can only move when the test moves it.
    await pausePageClock(page);
    await pressCheckout(page);
    // The start waits for its fingerprint and hand-off before the page opens: larger steps.
    await stepUntilVisible(page, page.getByText('Buscando pago en 15'), 100);
    await expect(page).toHaveURL(/\/payment\/pix_process$/);
    await expect(page.locator('#qr-img img')).toBeVisible();
    await expect(page.getByText(/^00020126580014br\.gov\.bcb\.pix/)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('Buscando pago en 14')).toBeVisible();
    // With the second above this makes 14 s, one short of the first check, so the count must still
    // be 0; the next 1000 ms complete the 15.
    await page.clock.runFor(13_000);
    expect(await checks(standIn)).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => checks(standIn)).toBe(1);
    // Still pending: the next check comes after the configured 5 s, counted down.
    await stepUntilVisible(page, page.getByText('Buscando pago en 5'));
    // 4800 ms stay just below the configured 5 s and the further 300 go past it, 5100 in all, so
    // the second check has to fall between the two assertions.
    await page.clock.runFor(4800);
    expect(await checks(standIn)).toBe(1);
    await page.clock.runFor(300);
    await expect.poll(() => checks(standIn)).toBe(2);

    // Another reload of the waiting page starts its wait again; nothing is paid twice.
    await page.reload();
    await stepUntilVisible(page, page.getByText('Buscando pago en 15'));
    const [attempt] = await standIn.payments();
    // Approves the payment straight at the gateway, the way a payer would from another device. The
    // waiting page is not touched and can learn of it only through its next check.
    await page.request.post(`/back/gateways/pix/${attempt.id}/approve`);
    // The reload began a new 15 s wait, and the check at its end finds the payment approved.
    await page.clock.runFor(15_000);
    await expect(page).toHaveURL(/\/book$/);
    await page.clock.resume();
    await expectOneBook(standIn);
    // One check after the first 15 s, one after the 5 s interval and one after the reload make
    // three, while the start request was sent once.
    expect(await checks(standIn)).toBe(3);
    expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
    expect((await standIn.payments()).map((p: any) => p.status)).toEqual(['approved']);
  });

  test('stops checking once the payment has expired', async ({ page, request, standIn }) => {
    await page.clock.install();
    await purchaseCheckedOut(page, request, standIn, { checkInterval: 5 });
    await startWith(page, standIn, 'Código QR Pix');
    await pausePageClock(page);
    await pressCheckout(page);
    // The start waits for its fingerprint and hand-off before the page opens: larger steps.
    await stepUntilVisible(page, page.getByText('Buscando pago en 15'), 100);
    await standIn.advance(11 * 60_000);
    await page.clock.runFor(15_000);
    await stepUntilVisible(page, page.getByText('El pago venció.'));
    expect(await checks(standIn)).toBe(1);
    // A minute would hold twelve intervals of 5 s, so the unchanged count shows that the checking
    // has ended and is not merely between two checks.
    await page.clock.runFor(60_000);
    expect(await checks(standIn)).toBe(1);
  });
});

test.describe('wallet return', () => {
  test('in the browser of the purchase it goes to the result page; elsewhere the address tells the outcome', async ({
    page,
    request,
    standIn,
    browser,
  }) => {
    await purchaseCheckedOut(page, request, standIn);
    await startWith(page, standIn, 'Mercadopago (Efectivo)');
    await pressCheckout(page);
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
    const cart = await storedCart(page);
    expect(cart.paymentList.paramsEMP.statusEMP).toBe('approved');
    // The cart notes the purchase's own clientTxId as the browser of the return, which ties the
    // outcome to this checkout.
    expect(cart.paymentList.paramsEMP.browser).toBe(cart.checkout.clientTxId);
    // The outcome came with the return address, so the shop never had to ask for the status.
    expect(await checks(standIn)).toBe(0);

    // The same return opened in another browser only tells the outcome it carries.
    const [walletBack] = (await standIn.log()).filter((e: any) =>
      e.path.match(/^\/back\/gateways\/wallet\/[0-9a-f]+\/approve$/),
    );
    expect(walletBack).toBeDefined();
    const attempt = (await standIn.payments())[0];
    // Rebuilds the query of a wallet return by hand. external_reference joins the purchase id and
    // the clientTxId with an underscore; status is left out here because the loop adds it.
    const query = new URLSearchParams({
      payment_id: '1',
      merchant_order_id: '2',
      preference_id: attempt.id,
      external_reference: `${attempt.purchaseId}_${attempt.clientTxId}`,
    });
    // Only the status differs between the two addresses. The 'pending' one must show the error
    // heading even though this payment was approved above, so the page speaks from the address and
    // not from the backend.
    for (const [status, heading] of [
      ['approved', '¡Pago completado!'],
      ['pending', '¡Error al procesar el pago!'],
    ] as const) {
      // A new context shares no cookies or storage with the first one, so the page finds no
      // purchase of its own there.
      const other = await browser.newContext();
      const otherPage = await other.newPage();
      await otherPage.goto(`/payment/mp_process?${query.toString()}&status=${status}`);
      await expect(otherPage.getByRole('heading', { name: heading })).toBeVisible();
      await other.close();
    }
    expect(await checks(standIn)).toBe(0);
  });
});

test.describe('one payment however often it is pressed or reloaded', () => {
  test('a double press sends one start', async ({ page, standIn }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
    await enterPayer(page);
    await toggleTerms(page);
    // Clicks the button directly instead of using pressCheckout, so that the second click follows
    // at once, before the first can have led to another page.
    await page.locator('#subTemp').dblclick();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
    expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
  });

  test('a reload during the hand-off cancels the unfinished payment; the next one is the only one paid', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.install();
    await purchaseCheckedOut(page, request, standIn);
    await startWith(page, standIn, 'Mercadopago (Efectivo)');
    // With the clock stopped the hand-off timer cannot fire, which holds the payment in its
    // unfinished state until the reload. It is resumed just before reloading so that the new
    // page's timers run.
    await pausePageClock(page);
    await pressCheckout(page);
    // The reply has come (its payer kept as the purchase's); the hand-off waits on the page clock.
    await expect
      .poll(async () => (await storedCart(page)).checkout.payer?.name ?? null)
      .toBeTruthy();
    await page.clock.resume();
    await page.reload();
    await expect(page.getByText('Hemos cancelado el pago generado previamente.')).toBeVisible();
    await page.keyboard.press('Escape');
    // startWith accounted for requests 1 and 2. The reloaded page prices its preselected method
    // again as 3, and choosing the wallet once more makes 4.
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(3);
    await chooseMethod(page, 'Mercadopago (Efectivo)');
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(4);
    await enterPayer(page);
    // The terms accepted for the payment that was cancelled stay accepted.
    await expect(
      page.getByRole('checkbox', { name: /condiciones comerciales|commercial terms/ }),
    ).toBeChecked();
    await pressCheckout(page);
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
    // The list holds both attempts in the order they were started: the one cut off by the reload,
    // then the one paid.
    expect((await standIn.payments()).map((p: any) => p.status)).toEqual(['cancelled', 'approved']);
  });
});

test.describe('wallet on a phone', () => {
  test.use(PHONE_BROWSER);

  test('the page waits in the shop and opens the wallet in a window of its own', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    await startWith(page, standIn, 'Mercadopago (Efectivo)');
    // The wait is set up before the press and awaited later; if it began after the press, the
    // window could already be open and its event missed.
    const wallet = page.context().waitForEvent('page');
    await pressCheckout(page);
    await expect(page).toHaveURL(/\/payment\/mp_process$/);
    await expect(page.getByRole('heading', { name: '¡Pago en proceso!' })).toBeVisible();
    const popup = await wallet;
    await expect(popup.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    expect(popup.url()).toMatch(/\/back\/gateways\/wallet\/payment-link\?preference-id=[0-9a-f]+$/);
    // With no opener the wallet window has no handle on the shop page it came from.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // No hidden form was posted: the phone stays in the shop.
    expect(
      (await standIn.log()).filter(
        (e: any) => e.method === 'POST' && e.path.startsWith('/back/gateways/'),
      ),
    ).toHaveLength(0);
  });
});
