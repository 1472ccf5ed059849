import { test, expect } from '../../support/fixtures';
import {
  chooseInvoiceKind,
  chooseMethod,
  openPayment,
  pressCheckout,
  toggleTerms,
  finalPrice,
} from '../../support/steps/payment';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { cardForm, typeCard } from '../../support/steps/payer';
import { CREDIT, cardPaymentPage, chooseCard } from './card-fixtures';

import { TOTAL, option, optionsReply, purchaseReady } from './payment-fixtures';
import { enterPayer, expectOneBook } from './payment-fixtures';
import { pausePageClock } from '../../support/clock';

/** No security code and no card number beyond its first six and last four digits is stored. */
async function expectNoCardSecrets(page: import('@playwright/test').Page): Promise<void> {
  // Searching the serialised cart finds the field at whatever depth it was stored, not just in the
  // payments.
  const text = JSON.stringify(await storedCart(page));
  expect(text).not.toContain('securityCode');
  // A missing number counts as empty and passes. '450799-4905' matches the pattern, while a full
  // sixteen-digit number does not, because the anchors allow nothing around the two groups.
  for (const p of (await storedCart(page)).paymentList.payments)
    expect(String(p.cardNumber ?? '')).toMatch(/^(\d{6}-\d{4})?$/);
}

/** Opens the slot's card picker and takes the card's first row in one payment. */
async function pickCard(page: import('@playwright/test').Page, card: string): Promise<void> {
  // The opener has two possible captions, hence the alternatives. In the last step the pattern
  // wants white space straight after "Pago", so rows reading "Pagos" cannot match and the single
  // payment is taken.
  await page.getByRole('button', { name: /Seleccioná tu tarjeta|Elegir tarjeta/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: card }).first().click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /1\s+Pago\s+Sin interés/ })
    .click();
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`payment start, cash (${layout})`, () => {
    // Placed inside the describe block so that the browser settings apply to this layout alone.
    test.use(browser);

    test('no request without the terms; with them one start of the slot and on to the result page', async ({
      page,
      standIn,
    }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      // Cash is already selected on opening, so the test chooses no method; it only waits until
      // the price has been asked for and shown.
      await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      await expect(finalPrice(page)).toHaveText('ARS $15400.5');

      await enterPayer(page);
      // The payer is complete here and only the terms are missing. The enabled button and the
      // empty call list show that the page itself refused, before anything reached the backend.
      await pressCheckout(page);
      await expect(page.getByText('Debés aceptar las condiciones comerciales')).toBeVisible();
      await expect(page.locator('#subTemp')).toBeEnabled();
      expect(await standIn.calls('payments/initMixed')).toHaveLength(0);

      // Closes the message first, so that it does not cover the checkbox and the button for the
      // second try.
      await page.keyboard.press('Escape');
      await toggleTerms(page);
      await pressCheckout(page);
      await expect(page).toHaveURL(/\/book$/);
      await expectOneBook(standIn);
      const starts = await standIn.calls('payments/initMixed');
      expect(starts).toHaveLength(1);
      // Taken from the running page rather than written out, because the return addresses sent to
      // the backend must be built on whatever origin the test runs under.
      const origin = new URL(page.url()).origin;
      const list = (starts[0].body as any).data.paymentsList;
      expect(list.payments).toHaveLength(1);
      // toMatchObject compares just the listed fields, so the payment may carry more. An invoice
      // kind is never chosen in this test, which is why the billing fields are expected empty.
      expect(list.payments[0]).toMatchObject({
        paymentType: 'efectivo',
        paymentOptionId: 'EF',
        amount: TOTAL,
        responsiblePayer: true,
        urlResponse: `${origin}/book`,
        urlResponseBackMP: `${origin}/payment`,
        urlRedirectMobile: '',
        hashToken: '',
        billing: { billType: '', businessName: '', cuit: '' },
      });
      // The value is not known in advance, so only its form is checked: 24 lower-case hexadecimal
      // digits.
      expect(list.paramsEMP.clientTxId).toMatch(/^[0-9a-f]{24}$/);
      const cart = await storedCart(page);
      // The guard let the result page open, which posts the sale once (and clears the flag itself).
      await expect.poll(async () => (await standIn.calls('book')).length).toBe(1);
      // Cash never leaves the shop, so the flag stays false; in the hand-off test below it turns
      // true once the gateway is shown.
      expect(cart.goExternalUrl).toBe(false);
      await expectNoCardSecrets(page);
      expect((await standIn.payments()).map((p) => p.status)).toEqual(['approved']);
    });
  });
}

test.describe('payment start, hand-off to a gateway', () => {
  test('the hidden form is posted 500 ms after the reply; the approved card returns to the result page', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // The clock must be in place before the page loads, otherwise the 500 ms timer could not be
    // stepped by hand later.
    await page.clock.install();
    await openPayment(page);
    await chooseMethod(page, 'Tarjeta de crédito emitida en Argentina');
    await pickCard(page, 'VISA');
    // Cash is priced first, as the method shown at the start; then the card.
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(2);
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await enterPayer(page);
    await toggleTerms(page);
    // Paused only now, after the form steps, which need the page's time to run. From here on the
    // wait moves by runFor alone.
    await pausePageClock(page);
    await pressCheckout(page);
    // The reply has come when the payer is kept as the purchase's; the page waits, loading, for
    // 500 ms before it sets out for the gateway.
    await expect
      .poll(async () => (await storedCart(page)).checkout.payer?.name ?? null)
      .toBeTruthy();
    expect((await storedCart(page)).goExternalUrl).toBe(false);
    // The start request has already gone out although the browser has not left the page. Its
    // billType must be filled, as an invoice kind was chosen above.
    const sent = (await standIn.calls('payments/initMixed'))[0].body as any;
    expect(sent.data.paymentsList.payments[0].billing.billType).not.toBe('');
    // 499 ms and then 1 ms pin the delay exactly: at 499 the page is still /payment with its
    // overlay and a disabled button, and at 500 the gateway opens. A shorter or longer delay fails
    // on one side or the other.
    await page.clock.runFor(499);
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.locator('.loading-overlay')).toBeVisible();
    await expect(page.locator('#subTemp')).toBeDisabled();
    await page.clock.runFor(1);
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();
    expect((await storedCart(page)).goExternalUrl).toBe(true);
    // Back in the shop the page runs on its own time again.
    await page.clock.resume();
    // The attempt is read first because its id is part of the gateway address by which the form
    // post is found in the log.
    const [attempt] = await standIn.payments();
    const [posted] = (await standIn.log()).filter(
      (e) => e.method === 'POST' && e.path === `/back/gateways/card/${attempt.id}`,
    );
    // toEqual compares the whole form, so a field added or left out fails just like a changed
    // value. The fields without a value must still be posted.
    expect(Object.fromEntries(new URLSearchParams(posted.rawBody))).toEqual({
      mobile: 'si',
      psp_MerchantId: '',
      psp_TransactionId: '',
      psp_MerchTxRef: '',
      psp_Session3p: '',
      token_ws: '',
    });
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
    expect((await standIn.payments()).map((p) => p.status)).toEqual(['approved']);
    await expectNoCardSecrets(page);
  });

  test('WebPay Plus: the gateway gets the token and its return reaches the booking with it', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // Cash stays among the options, so it is priced first and the chosen WebPay Plus option
    // second; that is why the compute count goes from 1 to 2 below.
    await standIn.script({
      endpoint: 'payments/options',
      body: optionsReply([
        option({ id: 'EF', method: '1', label: 'Cash', paymentType: 'efectivo' }),
        option({ id: 'WPP', method: '20', label: 'WebPay Plus', paymentType: 'webPayPlus' }),
      ]),
    });
    await openPayment(page);
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
    await chooseMethod(page, 'Tarjeta emitida en Chile');
    await pickCard(page, 'WebPay Plus');
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(2);
    await enterPayer(page);
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page.getByRole('heading', { name: 'WebPay Plus' })).toBeVisible();
    const [attempt] = await standIn.payments();
    const [posted] = (await standIn.log()).filter((e) => e.path === '/back/gateways/webpay');
    expect(new URLSearchParams(posted.rawBody).get('token_ws')).toBe(attempt.token);
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expectOneBook(standIn);
    expect((await storedCart(page)).paymentList.wp_token_ws).toBe(attempt.token);
    const [book] = await standIn.calls('book');
    expect((book.body as any).data.busTransaction.paymentReference).toBe(attempt.token);
  });
});

test.describe('payment start, failures', () => {
  // Each row holds a name, the part of the reply that varies, the address where the customer must
  // end up and the message to look for, or null if no message is checked. The rows with indexError
  // -1 leave the payment page; the one with 0, the index of the first slot, stays on it.
  const failures = [
    [
      'trip unavailable',
      { details: 'TRIP_UNAVAILABLE', indexError: -1 },
      /\/search/,
      'El viaje elegido ya no está disponible.',
    ],
    ['transaction ended', { details: 'TRANSACTION_ENDED', indexError: -1 }, /\/book$/, null],
    [
      'security code',
      { details: '5', indexError: 0 },
      /\/payment$/,
      'Revisá el código de seguridad o la fecha de vencimiento',
    ],
  ] as const;
  for (const [name, reply, address, text] of failures) {
    test(`${name}: ends where it should`, async ({ page, standIn }) => {
      await purchaseReady(page, standIn);
      await openPayment(page);
      await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
      // Scripted after the page has opened and priced its method, so only the start fails. The
      // spread puts details and indexError beside the ERROR status.
      await standIn.script({ endpoint: 'payments/initMixed', body: { status: 'ERROR', ...reply } });
      await enterPayer(page);
      await toggleTerms(page);
      await pressCheckout(page);
      await expect(page).toHaveURL(address);
      if (text) await expect(page.getByText(text)).toBeVisible();
      // A failed start must not be repeated by the page on its own; one press means one request.
      expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
      await expectNoCardSecrets(page);
    });
  }

  test('a transport failure ends the loading with "try again"; the fourth refusal leads to the start page', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
    await enterPayer(page);
    await toggleTerms(page);
    // The body is not JSON and the status is 502, so this takes the path of a broken transport
    // rather than that of a well-formed ERROR reply.
    await standIn.script({ endpoint: 'payments/initMixed', httpStatus: 502, raw: 'bad gateway' });
    await pressCheckout(page);
    await expect(page.getByText('Por favor, intentá realizar el pago nuevamente')).toBeVisible();
    await expect(page.locator('#subTemp')).toBeEnabled();
    await standIn.script({
      endpoint: 'payments/initMixed',
      times: 4,
      body: { status: 'ERROR', details: '9', indexError: 0 },
    });
    // The first overlay belongs to the 502, the later ones to the refusal before each press. The
    // 502 was request 1, so press i brings the total to i + 1: 2 after the first, 5 after the
    // fourth. The page still accepts the fourth press after four failures in all, so the transport
    // failure does not count among the four refusals.
    for (let i = 1; i <= 4; i++) {
      await expect(page.getByTestId('alert-overlay')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('alert-overlay')).toBeHidden();
      await pressCheckout(page);
      await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(i + 1);
    }
    // The start page "/" opens the search.
    await expect(page).toHaveURL(/\/search$/);
    expect(await standIn.calls('payments/initMixed')).toHaveLength(5);
  });
});

test.describe('payment start, a card tokenised in the page', () => {
  // The year is kept three years ahead so that the card never expires as time passes, cut to two
  // digits: a year ending in 30 gives '33'.
  const card = {
    number: '4507990000004905',
    month: '12',
    year: String((new Date().getFullYear() + 3) % 100),
    cvv: '123',
  };

  // Both outcomes share every step up to the press; they differ in the scripted refusal and in
  // where the page ends.
  for (const outcome of ['approved', 'refused for its security code'] as const) {
    test(`the request carries the security code once; ${outcome}, the stored cart holds neither it nor the number`, async ({
      page,
      standIn,
    }) => {
      await cardPaymentPage(page, standIn, ['EF', 'V1']);
      await chooseCard(page, CREDIT, 'VISA');
      await enterPayer(page);
      await typeCard(cardForm(page), card);
      // Proves that the code really reached the field; otherwise its absence from the cart at the
      // end would say nothing.
      await expect(cardForm(page).getByLabel('CVV', { exact: true })).toHaveValue('123');
      await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
      await toggleTerms(page);
      if (outcome !== 'approved')
        await standIn.script({
          endpoint: 'payments/initMixed',
          body: { status: 'ERROR', details: '5', indexError: 0 },
        });
      await pressCheckout(page);
      await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
      const [sent] = ((await standIn.calls('payments/initMixed'))[0].body as any).data.paymentsList
        .payments;
      // The request carries the code, while the card number is already cut to its first six and
      // last four digits: 4507990000004905 becomes 450799-4905. The token beside it must be
      // filled.
      expect(sent).toMatchObject({ securityCode: '123', cardNumber: '450799-4905' });
      expect(sent.temporalToken).not.toBe('');
      if (outcome === 'approved') {
        await expect(page).toHaveURL(/\/book$/);
        await expectOneBook(standIn);
      } else {
        await expect(
          page.getByText('Revisá el código de seguridad o la fecha de vencimiento'),
        ).toBeVisible();
      }
      // Read after the outcome is visible, so the cart is checked in the state the payment left
      // behind, on success as well as on refusal.
      const stored = JSON.stringify(await storedCart(page));
      expect(stored).not.toContain('4507990000004905');
      expect(stored).not.toContain('"securityCode"');
      await expectNoCardSecrets(page);
    });
  }
});
