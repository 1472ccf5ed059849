import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { bookError, bookSuccess, cashCoupon, shownTickets } from '../../support/steps/book';
import { chooseMethod, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { visit } from '../../support/steps/startup';
import { payerFromPassenger, paymentEnded, purchaseOnPaymentPage } from './book-fixtures';

/**
 * Playwright matches a string given as a role's name as a case-insensitive substring, so the
 * heading may hold more text than this.
 */
const MAYBE_ISSUED = 'Tu compra puede haberse emitido';

test.describe('"book" once per purchase, whatever the reloads and tabs', () => {
  test('a reload while "book" is on its way says the sale may be issued and links to the tickets; no second "book"', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    // The call is logged as it arrives, so paymentEnded returns while the reply is still held back
    // by the 1500 ms.
    await standIn.script({ endpoint: 'book', delayMs: 1500, passThrough: true });
    await paymentEnded(page, standIn);
    await expect.poll(async () => (await standIn.calls('book')).length).toBe(1);
    // The reload has to fall within the delay; once the reply is in, this would no longer be a
    // test of a call on its way.
    await page.reload();
    await expect(page).toHaveURL(/\/book$/);
    await expect(page.getByRole('heading', { name: MAYBE_ISSUED })).toBeVisible();
    const link = page.getByRole('link', { name: 'Buscar mis pasajes' });
    await expect(link).toHaveAttribute('href', '/tickets');
    // The delayed call ends at the service: the sale was issued, and nothing was posted again.
    await expect.poll(async () => (await standIn.calls('book'))[0]?.status).toBe(200);
    // Counted after the first call has its status, so a second post sent by the reloaded page
    // during the delay would show here.
    expect(await standIn.calls('book')).toHaveLength(1);
    await link.click();
    await expect(page).toHaveURL(/\/tickets$/);
  });

  test('a second tab of the same purchase shows the sale the first one issued, without posting it', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    const second = await page.context().newPage();
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page)).toBeVisible();
    const tickets = await shownTickets(page);

    // The second tab stays blank until the first shows its tickets, so it opens /book on a
    // purchase already finished.
    await visit(second, '/book');
    await expect(bookSuccess(second)).toBeVisible();
    // toEqual compares the order of the tickets as well as their numbers.
    expect(await shownTickets(second)).toEqual(tickets);
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('two tabs paying the same cash purchase: one "book", both show the coupon', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    const second = await page.context().newPage();
    // Both tabs load the payment page before either pays, so the second later presses a checkout
    // that was drawn while the purchase was still open.
    await visit(second, '/payment');
    for (const tab of [page, second]) {
      await chooseMethod(tab, /Rapipago/);
      await payerFromPassenger(tab, 'Ana María Pérez', '1145678901');
      await toggleTerms(tab);
    }
    await pressCheckout(page);
    await expect(cashCoupon(page)).toBeVisible();
    // Pressed only once the first tab has its coupon: this is the case of one tab after the other,
    // while the next test has both under way together.
    await pressCheckout(second);
    await expect(second).toHaveURL(/\/book$/);
    await expect(cashCoupon(second)).toBeVisible();
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('two tabs whose payment starts are answered together: one "book", both show the coupon, and a reload keeps it', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    const second = await page.context().newPage();
    await visit(second, '/payment');
    for (const tab of [page, second]) {
      await chooseMethod(tab, /Rapipago/);
      await payerFromPassenger(tab, 'Ana María Pérez', '1145678901');
      await toggleTerms(tab);
    }
    // The script serves two calls, one from each tab, and both wait at the same gate until it is
    // released.
    await standIn.script({
      endpoint: 'payments/initMixed',
      gate: 'both-tabs',
      times: 2,
      passThrough: true,
    });
    await pressCheckout(page);
    await pressCheckout(second);
    // Both starts must be logged before the gate opens; released earlier, one tab could finish
    // alone and the two would no longer compete.
    await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(2);
    await standIn.release('both-tabs');
    await expect(cashCoupon(page)).toBeVisible();
    await expect(cashCoupon(second)).toBeVisible();
    expect(await standIn.calls('book')).toHaveLength(1);
    for (const tab of [page, second]) {
      await tab.reload();
      await expect(cashCoupon(tab)).toBeVisible();
    }
    // Counted again after the reloads: a coupon fetched by posting the sale anew would raise the
    // number above 1.
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('a tab waiting on another one shows the tickets once that tab has them', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await standIn.script({ endpoint: 'book', delayMs: 1500, passThrough: true });
    const second = await page.context().newPage();
    await paymentEnded(page, standIn);
    await expect.poll(async () => (await standIn.calls('book')).length).toBe(1);
    // Opened while the first tab's "book" is still delayed, so this tab finds a sale begun but no
    // result yet.
    await visit(second, '/book');
    await expect(second.getByRole('heading', { name: MAYBE_ISSUED })).toBeVisible();
    await expect(bookSuccess(page)).toBeVisible();
    // Nothing is done in the second tab after its visit: it has to move from the warning to the
    // tickets by itself.
    await expect(bookSuccess(second)).toBeVisible();
    expect(await shownTickets(second)).toEqual(await shownTickets(page));
    expect(await standIn.calls('book')).toHaveLength(1);
  });
});

test.describe('"book" under faults: the contact view, then the page opened again says the sale may be issued', () => {
  // Makes one test per fault; the cells marked as hanging run under a page clock, so that their
  // wait need not pass in real time.
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, request, standIn }) => {
      // Before the first page (a clock put into a running page cancels its timers), and with a
      // time (without one the page starts at 1970 for a moment, and what it stores looks expired).
      if (cell.hangs) await page.clock.install({ time: Date.now() });
      await purchaseOnPaymentPage(page, request, standIn);
      await scriptFault(standIn, 'book', cell);
      await paymentEnded(page, standIn);
      await expect.poll(async () => (await standIn.calls('book')).length).toBe(1);
      await letFaultHappen(page, cell);
      const view = bookError(page);
      await expect(view).toContainText('tu pago puede haber sido registrado');
      await expect(view.getByRole('link', { name: 'Whatsapp.' })).toBeVisible();
      // A reload; under a page clock the same address in a fresh tab, whose clock is the real one.
      let again = page;
      if (cell.hangs) {
        again = await page.context().newPage();
        await page.close();
        await visit(again, '/book');
      } else await page.reload();
      await expect(again.getByRole('heading', { name: MAYBE_ISSUED })).toBeVisible();
      // The count still includes the faulted call, so 1 means that opening the page again posted
      // nothing.
      expect(await standIn.calls('book')).toHaveLength(1);
    });
  }
});
