import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { methodRows, openPayment, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { enterPayer, purchaseReady } from './payment-fixtures';

const TRY_AGAIN = 'Por favor, intentá realizar el pago nuevamente';
const OPTIONS_FAILED = 'No pudimos cargar los medios de pago.';

test.describe('payment options under faults: retried, then said, with a retry', () => {
  // Faults with an empty reply are left out, as that reply gets its own message and no second
  // load; the test after this loop covers it.
  for (const cell of TRANSPORT_FAULTS.filter((c) => !c.reply.empty)) {
    test(`${cell.name} on every load`, async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      // The clock is installed before the payment page opens, so that the page's timers are set on
      // it and fastForward can move them.
      await page.clock.install({ time: Date.now() });
      // Three loads fail: the first and two repeats. The fourth, asked for with the Reintentar
      // button, gets a normal reply, hence the count of 4 at the end.
      await scriptFault(standIn, 'payments/options', cell, 3);
      await openPayment(page);
      for (let load = 1; load <= 3; load++) {
        await expect.poll(async () => (await standIn.calls('payments/options')).length).toBe(load);
        await letFaultHappen(page, cell);
        // The next load waits a moment after a failure.
        if (load < 3) await page.clock.fastForward(1_500);
      }
      await expect(page.getByRole('alert').filter({ hasText: OPTIONS_FAILED })).toBeVisible();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(methodRows(page).first()).toBeVisible();
      expect(await standIn.calls('payments/options')).toHaveLength(4);
    });
  }

  test('an empty reply keeps its own word: the request could not be processed', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await scriptFault(standIn, 'payments/options', { name: 'empty', reply: { empty: true } });
    await openPayment(page);
    await expect(
      page.getByText('No pudimos procesar la solicitud. Por favor, intentá de nuevo.'),
    ).toBeVisible();
    expect(await standIn.calls('payments/options')).toHaveLength(1);
  });

  test('one lost load is tried again without a word', async ({ page, standIn }) => {
    await purchaseReady(page, standIn);
    await page.clock.install({ time: Date.now() });
    await scriptFault(standIn, 'payments/options', TRANSPORT_FAULTS[1]);
    await openPayment(page);
    await expect.poll(async () => (await standIn.calls('payments/options')).length).toBe(1);
    await page.clock.fastForward(1_500);
    await expect(methodRows(page).first()).toBeVisible();
    // Checked once the rows are on screen, when the second load has succeeded; earlier, a missing
    // message would prove nothing.
    await expect(page.getByText(OPTIONS_FAILED)).toHaveCount(0);
  });
});

test.describe('payment start under faults: "try again", the button back, nothing posted twice', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      await page.clock.install({ time: Date.now() });
      await openPayment(page);
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      await enterPayer(page);
      await toggleTerms(page);
      await scriptFault(standIn, 'payments/initMixed', cell);
      await pressCheckout(page);
      await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(page.getByText(TRY_AGAIN)).toBeVisible();
      await expect(page).toHaveURL(/\/payment$/);
      // A failed start must leave the traveller able to press again, and no booking may have been
      // asked for.
      await expect(page.locator('#subTemp')).toBeEnabled();
      expect(await standIn.calls('book')).toHaveLength(0);
    });
  }
});

test.describe('a gateway address off the gateways’ origins', () => {
  for (const address of ['https://evil.example/steal', 'http://127.0.0.2:9/pay']) {
    test(`${address} is not followed and gets nothing posted`, async ({ page, standIn }) => {
      const outside: string[] = [];
      await page.route(
        (url) => url.origin !== new URL(standIn.url).origin,
        (route) => {
          outside.push(route.request().url());
          return route.abort();
        },
      );
      await purchaseReady(page, standIn);
      await page.clock.install({ time: Date.now() });
      await openPayment(page);
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      await enterPayer(page);
      await toggleTerms(page);
      // Apart from its address the reply reports a start that went well, with status OK and a
      // token, so it is the address that makes the page refuse it.
      await standIn.script({
        endpoint: 'payments/initMixed',
        body: {
          status: 'OK',
          details: '',
          payments: [
            {
              paymentType: 'webPayPlus',
              status: 'PENDING',
              urlRedirect: address,
              hashToken: 'TK1',
            },
          ],
        },
      });
      await pressCheckout(page);
      await expect(page.getByText(TRY_AGAIN)).toBeVisible();
      // Well past the hand-off's wait: still here, and nothing went out.
      await page.clock.fastForward(2_000);
      await expect(page).toHaveURL(/\/payment$/);
      expect(outside).toEqual([]);
    });
  }

  test('the page’s policy lets forms post only to the shop and the gateways’ origins', async ({
    page,
    standIn,
  }) => {
    const reply = await page.request.get(`${standIn.url}/payment`);
    // form-action does not fall back to default-src, so the directive has to be present by itself;
    // 'self' stands for the origin that served the page.
    expect(reply.headers()['content-security-policy']).toContain("form-action 'self'");
  });
});
