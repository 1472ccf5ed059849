import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';

const TOTAL = 15400.5;

/** A payment of the start request as the shop sends it. */
function payment(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults form a valid cash payment of the whole purchase by the responsible payer. The
  // overrides are spread last so that they win, which lets a case change just the field it is
  // about.
  return {
    payer: { name: 'Ana', lastname: 'Paz', phone: '541155556666' },
    country: '',
    city: '',
    street: '',
    number: '',
    zipCode: '',
    paymentOptionId: 'EF',
    urlResponse: 'http://shop.test/book',
    urlResponseBackMP: 'http://shop.test/payment',
    urlRedirectMobile: '',
    deviceFingerPrint: '',
    hashToken: '',
    billing: { billType: '', businessName: '', cuit: '' },
    temporalToken: '',
    cardTag: '',
    cardName: '',
    paymentMethodId: null,
    cardNumber: '',
    securityCode: '',
    paymentType: 'efectivo',
    amount: TOTAL,
    responsiblePayer: true,
    infoTokenMP: [],
    paramsEMP: {},
    ...over,
  };
}

/**
 * The clientTxId set here, mark1, is the browser mark that the wallet test later expects in the
 * return address.
 */
const list = (payments: Record<string, unknown>[]) => ({
  paymentsList: { payments, paramsEMP: { clientTxId: 'mark1' }, lastIndexSelected: 0 },
});

async function shopWithPurchase(request: any, standIn: any): Promise<ShopClient> {
  await standIn.settings({ purchase: { total: TOTAL } });
  const shop = await new ShopClient(request, standIn.url).authorize();
  // Confirms that the purchase is open before a test goes on; otherwise a later refusal could come
  // from a missing purchase instead of the case being tested.
  expect((await shop.get('payments/options')).status).toBe('OK');
  return shop;
}

describe('payments/initMixed', () => {
  test('refuses requests of the wrong shape or amount, naming the fault', async ({
    request,
    standIn,
  }) => {
    const shop = await shopWithPurchase(request, standIn);
    // The shape is judged before the amount: three full payments also add up to the wrong sum, yet
    // the answer is BAD_REQUEST. The pair with two responsible payers adds up to exactly 15400.50,
    // so the payer flag is its only error. The split case has one responsible payer and comes to
    // 15400.51, so only the amount is wrong there.
    const cases: Array<[string, unknown, string]> = [
      ['no list', {}, 'BAD_REQUEST'],
      ['three payments', list([payment(), payment(), payment()]), 'BAD_REQUEST'],
      ['unknown type', list([payment({ paymentType: 'gold' })]), 'BAD_REQUEST'],
      ['amount as words', list([payment({ amount: 'lots' })]), 'BAD_REQUEST'],
      ['relative return', list([payment({ urlResponse: '/book' })]), 'BAD_REQUEST'],
      [
        'two responsible',
        list([payment({ amount: 7700.25 }), payment({ amount: 7700.25 })]),
        'BAD_REQUEST',
      ],
      ['cash short by a cent', list([payment({ amount: 15400.49 })]), 'AMOUNT_MISMATCH'],
      [
        'split over by a cent',
        list([payment({ amount: 7700.26 }), payment({ amount: 7700.25, responsiblePayer: false })]),
        'AMOUNT_MISMATCH',
      ],
    ];
    for (const [name, data, details] of cases) {
      const reply = await shop.post('payments/initMixed', data);
      // The value -1 for indexError is expected in all these refusals, including those where one
      // particular payment is wrong.
      expect(reply, name).toMatchObject({ status: 'ERROR', details, indexError: -1 });
    }
    // A refused start must leave no attempt behind, or the purchase could look as if a payment
    // were in process.
    expect(await standIn.payments()).toEqual([]);
  });

  test('cash is paid at once; a second start of a paid purchase is refused as ended', async ({
    request,
    standIn,
  }) => {
    const shop = await shopWithPurchase(request, standIn);
    const reply = await shop.post('payments/initMixed', list([payment()]));
    expect(reply).toMatchObject({ status: 'OK', payments: [{ paymentType: 'efectivo' }] });
    // Cash needs no outside page, so the reply names no address to send the browser to.
    expect(reply.payments[0].urlRedirect).toBeUndefined();
    expect((await shop.post('payments/initMixed', list([payment()]))).details).toBe(
      'TRANSACTION_ENDED',
    );
    expect((await shop.get('payments/control')).status).toBe('TRANSACTION_ENDED');
  });

  test('each kind that pays outside the shop gets its page; a second start waits for the first', async ({
    request,
    standIn,
  }) => {
    // Columns are the payment type, extra request fields, the pattern of the address and the reply
    // fields that must be filled. The webpay address carries no id of its own, and its reply has a
    // hashToken beside it.
    const kinds: Array<[string, Record<string, unknown>, RegExp, string[]]> = [
      ['tarjetaNps', {}, /\/back\/gateways\/card\/[0-9a-f]+$/, []],
      ['webPayPlus', {}, /\/back\/gateways\/webpay$/, ['hashToken']],
      ['efectivoMP', {}, /\/back\/gateways\/wallet\/checkout\?pref_id=[0-9a-f]+$/, []],
      ['pixMP', {}, /\/back\/gateways\/pix\/[0-9a-f]+$/, ['qrCode', 'qrCodeBase64']],
    ];
    for (const [paymentType, extra, address, fields] of kinds) {
      await standIn.reset();
      const shop = await shopWithPurchase(request, standIn);
      const reply = await shop.post(
        'payments/initMixed',
        list([payment({ paymentType, ...extra })]),
      );
      expect(reply.status, paymentType).toBe('OK');
      expect(reply.payments[0].urlRedirect, paymentType).toMatch(address);
      for (const f of fields) expect(reply.payments[0][f], `${paymentType} ${f}`).toBeTruthy();
      // Nobody has decided the first attempt yet, so the second start is refused as in process,
      // not as ended.
      const again = await shop.post('payments/initMixed', list([payment({ paymentType })]));
      expect(again.details, paymentType).toBe('PAYMENT_IN_PROCESS');
    }
    // A card paid with the page's token needs no gateway page.
    await standIn.reset();
    const shop = await shopWithPurchase(request, standIn);
    const tokenised = await shop.post(
      'payments/initMixed',
      list([payment({ paymentType: 'tarjetaNps', temporalToken: 'tok', paymentOptionId: 'V1' })]),
    );
    expect(tokenised.payments[0].urlRedirect).toBeUndefined();
  });
});

describe('gateway pages and payments/controlEMP', () => {
  test('a QR payment is pending, then approved; an unpaid one expires on the stand-in clock', async ({
    request,
    standIn,
  }) => {
    // Each row gives the action posted to the QR page, the time to let pass and the expected
    // status. A null action or a zero time skips that step, so the first row reads the untouched
    // attempt. The third moves the clock by 660000, eleven minutes in milliseconds, with no
    // decision made.
    for (const [action, advance, status] of [
      [null, 0, 'PENDING'],
      ['approve', 0, 'OK'],
      [null, 11 * 60000, 'PREFERENCE_EXPIRED'],
      ['refuse', 0, 'ERROR'],
    ] as const) {
      await standIn.reset();
      const shop = await shopWithPurchase(request, standIn);
      const reply = await shop.post(
        'payments/initMixed',
        list([payment({ paymentType: 'pixMP' })]),
      );
      const [attempt] = await standIn.payments();
      if (action) await request.post(`${standIn.url}/back/gateways/pix/${attempt.id}/${action}`);
      // Time passes after the start, because it is the age of the waiting attempt that makes it
      // expire.
      if (advance) await standIn.advance(advance);
      expect(reply.status).toBe('OK');
      const check = await shop.get(`payments/controlEMP/${attempt.purchaseId}`);
      expect(check.status, `${action} ${advance}`).toBe(status);
    }
  });

  test('the wallet sends the browser back with the purchase and the browser mark of the start', async ({
    request,
    standIn,
  }) => {
    const shop = await shopWithPurchase(request, standIn);
    await shop.post(
      'payments/initMixed',
      list([
        payment({ paymentType: 'efectivoMP', urlResponse: 'http://shop.test/payment/mp_process' }),
      ]),
    );
    const [attempt] = await standIn.payments();
    // Redirects are left unfollowed so that the 303 and its location can be read; following it
    // would send the request on to shop.test, where no shop answers.
    const res = await fetch(`${standIn.url}/back/gateways/wallet/${attempt.id}/approve`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    const back = new URL(res.headers.get('location')!);
    // Origin and path are compared apart from the query, since the wallet adds its own parameters
    // to the return address.
    expect(back.origin + back.pathname).toBe('http://shop.test/payment/mp_process');
    // The reference joins the purchase id and the clientTxId of the start request with an
    // underscore.
    expect(back.searchParams.get('external_reference')).toBe(`${attempt.purchaseId}_mark1`);
    expect(back.searchParams.get('status')).toBe('approved');
    // Decided once: a later refusal changes nothing.
    await fetch(`${standIn.url}/back/gateways/wallet/${attempt.id}/refuse`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect((await standIn.payments())[0].status).toBe('approved');
  });

  test('a card refused on its page goes back to the payment page, issues no sale, and the purchase may start again', async ({
    request,
    standIn,
  }) => {
    const shop = await shopWithPurchase(request, standIn);
    await shop.post('payments/initMixed', list([payment({ paymentType: 'tarjetaNps' })]));
    const [attempt] = await standIn.payments();
    const res = await fetch(`${standIn.url}/back/gateways/card/${attempt.id}/refuse`, {
      method: 'POST',
      redirect: 'manual',
    });
    // A refusal returns to urlResponseBackMP, the payment page, and not to urlResponse, which is
    // the booking page in these defaults.
    expect(res.headers.get('location')).toBe('http://shop.test/payment');
    // Nothing paid: the sale is not issued.
    const unpaid = await shop.post('book', { busTransaction: {} });
    expect(unpaid.busTransaction.status).toBe('PAYMENTERROR');
    // The refused attempt no longer holds the purchase, so another start is accepted, here with a
    // different kind of payment.
    const again = await shop.post('payments/initMixed', list([payment()]));
    expect(again.status).toBe('OK');
  });
});
