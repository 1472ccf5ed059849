/*
 * Checks that booking issues tickets only when the started payment allows it. The shared helper
 * fixes the purchase total, opens a session, starts one payment and hands back the recorded
 * attempt. Each test then books at once or first acts on the payment page, and reads the status
 * inside busTransaction.
 */
import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';

/**
 * Used both for the purchase total in the settings and for the amount of the payment, so the two
 * cannot drift apart.
 */
const TOTAL = 15400.5;

/** A start of one payment, as the shop sends it. */
function start(paymentType: string, paymentOptionId: string) {
  return {
    paymentsList: {
      paramsEMP: { clientTxId: 'mark1' },
      lastIndexSelected: 0,
      payments: [
        {
          payer: { name: 'Ana', lastname: 'Paz', idType: 'dni', idNumber: '30111222' },
          paymentOptionId,
          urlResponse: 'http://shop.test/book',
          urlResponseBackMP: 'http://shop.test/payment',
          billing: { billType: '', businessName: '', cuit: '' },
          temporalToken: '',
          paymentType,
          amount: TOTAL,
          responsiblePayer: true,
          infoTokenMP: [],
        },
      ],
    },
  };
}

async function startedPurchase(request: any, standIn: any, type: string, option: string) {
  // The total has to be set before the payment starts, since the payment is sent with the same
  // amount.
  await standIn.settings({ purchase: { total: TOTAL } });
  const shop = await new ShopClient(request, standIn.url).authorize();
  expect((await shop.get('payments/options')).status).toBe('OK');
  expect((await shop.post('payments/initMixed', start(type, option))).status).toBe('OK');
  // Takes the first recorded attempt, whose id the gateway page needs in its address.
  const [attempt] = await standIn.payments();
  return { shop, attempt };
}

const book = (shop: ShopClient, paymentReference = '') =>
  shop.post('book', {
    busTransaction: { passengers: [], payer: { idNumber: '30111222' }, paymentReference },
  });

describe('book issues only what was paid', () => {
  const abandoned: Array<[string, string, string]> = [
    ['a card page left without a decision', 'tarjetaNps', 'VI'],
    ['a wallet page left without a decision', 'efectivoMP', 'MP'],
    ['a QR never paid', 'pixMP', 'PX'],
  ];
  // Nothing happens between starting the payment and booking, which is how an abandoned page or an
  // unpaid code looks to the service.
  for (const [name, type, option] of abandoned) {
    test(`${name}: "book" is refused`, async ({ request, standIn }) => {
      const { shop } = await startedPurchase(request, standIn, type, option);
      const { busTransaction: bt } = await book(shop);
      expect(bt.status).toBe('PAYMENTERROR');
      expect(bt.extendedMessage).toMatch(/not approved/);
    });
  }

  test('WebPay Plus: a forged or missing token is refused, the token its page handed back issues', async ({
    request,
    standIn,
  }) => {
    const { shop, attempt } = await startedPurchase(request, standIn, 'webPayPlus', 'WPP');
    // The redirect is not followed, because the token is read from its location header; following
    // it would return the target page instead.
    const page = await fetch(`${standIn.url}/back/gateways/webpay/${attempt.id}/approve`, {
      method: 'POST',
      redirect: 'manual',
    });
    const back = new URL(page.headers.get('location')!);
    const token = back.searchParams.get('token_ws')!;
    // The payment is approved on the page by now, yet booking without its token must fail. Neither
    // refusal may close the purchase, or the right token could not succeed afterwards.
    expect((await book(shop)).busTransaction.status).toBe('PAYMENTERROR');
    expect((await book(shop, 'f'.repeat(32))).busTransaction.status).toBe('PAYMENTERROR');
    expect((await book(shop, token)).busTransaction.status).toBe('OK');
  });

  test('cash is issued at once, as before', async ({ request, standIn }) => {
    const { shop } = await startedPurchase(request, standIn, 'efectivo', 'EF');
    // Unlike the abandoned payments above, cash needs no approval step between its start and the
    // booking.
    expect((await book(shop)).busTransaction.status).toBe('OK');
  });
});
