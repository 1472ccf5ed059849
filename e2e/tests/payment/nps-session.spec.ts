import { test, expect } from '../../support/fixtures';
import { alertBox } from '../../support/steps/passengers';
import { chooseInvoiceKind, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { cardForm, fillPayer, payerForm, typeCard } from '../../support/steps/payer';
import {
  CREDIT,
  LATER_YY,
  cardPaymentPage,
  chooseCard,
  expectNoCardSecrets,
} from './card-fixtures';

const VISA = { number: '4111111111111111', month: '11', year: LATER_YY, cvv: '123' };

/**
 * Each entry scripts one reply, so that reply answers all the requests of its case. The two
 * replies with merchant -1 are asked for three times in all, code 1500 four times.
 */
const cases = [
  // session replies (the last one repeats), requests asked, message, where the page ends
  {
    name: 'a failed checkout (merchant -1, code 9) three times',
    sessions: [{ clientSession: '9', merchant: '-1' }],
    requests: 3,
    message: 'No pudimos procesar la solicitud. Por favor, intentá de nuevo.',
    // The page asks for the login page (which sends a traveller on by itself).
    address: '/login',
  },
  {
    name: 'a card to change (merchant -1, code 1501) three times',
    sessions: [{ clientSession: '1501', merchant: '-1' }],
    requests: 3,
    message: 'Intentá pagar con otra tarjeta',
    address: '/payment',
  },
  {
    name: 'no session yet (code 1500) on every request',
    sessions: [{ clientSession: '1500', merchant: 'zem' }],
    requests: 4,
    message: 'Por favor, intentá realizar el pago nuevamente',
    address: '/payment',
  },
];

test.describe('card-gateway session replies', () => {
  for (const c of cases) {
    test(`${c.name}: ${c.requests} requests, then the message; nothing is started`, async ({
      page,
      standIn,
    }) => {
      await cardPaymentPage(page, standIn, ['EF', 'V1']);
      await standIn.settings({ npsSession: c.sessions });
      const visited: string[] = [];
      // Registered before the checkout, because the login page moves on by itself and its address
      // could be gone by the time it is checked. Subframes are skipped, so the list holds paths of
      // the page itself.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await chooseCard(page, CREDIT, 'VISA');
      await fillPayer(payerForm(page));
      await typeCard(cardForm(page), VISA);
      await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
      await toggleTerms(page);
      await pressCheckout(page);
      await expect(alertBox(page)).toContainText(c.message);
      if (c.address === '/payment') await expect(page).toHaveURL(/\/payment$/);
      else await expect.poll(() => visited).toContain(c.address);
      expect(await standIn.calls('payments/npsSession/V1')).toHaveLength(c.requests);
      expect(await standIn.calls('payments/initMixed')).toHaveLength(0);
      await expectNoCardSecrets(page);
    });
  }

  test('a session usable at the second request: the token is made and the payment starts', async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1']);
    await standIn.settings({
      npsSession: [
        { clientSession: '1500', merchant: 'zem' },
        { clientSession: 'sess-2', merchant: 'zem' },
      ],
    });
    await chooseCard(page, CREDIT, 'VISA');
    await fillPayer(payerForm(page));
    await typeCard(cardForm(page), VISA);
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await toggleTerms(page);
    await pressCheckout(page);
    await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
    // The payment start needs a usable session, so the session requests are over by now: 1500
    // first, then sess-2, two in all.
    expect(await standIn.calls('payments/npsSession/V1')).toHaveLength(2);
    const sessions = await page.evaluate(() =>
      ((window as any).__standIn.calls as Array<{ lib: string; fn: string; args: unknown[] }>)
        .filter((c) => c.lib === 'nps' && c.fn === 'setClientSession')
        .map((c) => c.args[0]),
    );
    // Only the usable session may reach the card library; the 1500 reply must not be set as one.
    expect(sessions).toEqual(['sess-2']);
    await expectNoCardSecrets(page);
  });
});
