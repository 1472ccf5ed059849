import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';

const TOTAL = 15400.5;

describe('payment options and codes', () => {
  test('without an open purchase the payment step is over', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect((await shop.get('payments/control')).status).toBe('TRANSACTION_ENDED');
    expect(await shop.get('payments/options')).toMatchObject({
      status: 'INVALID_STATE',
      details: 'NO_TRANSACTION',
    });
  });

  test('offers every method, priced for the purchase, with no real gateway secret', async ({
    request,
    standIn,
  }) => {
    await standIn.settings({ purchase: { total: TOTAL } });
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect((await shop.get('payments/control')).status).toBe('OK');
    const reply = await shop.get('payments/options');
    const options: any[] = reply.personPaymentOptions.paymentOptions;
    // Options can share a method, so the codes are gathered in a set and only their presence is
    // checked, not their order or number.
    const methods = new Set(options.map((o) => o.method));
    for (const m of [
      '0',
      '1',
      '2',
      '5',
      '6',
      '7',
      '8',
      '11',
      '13',
      '14',
      '15',
      '16',
      '17',
      '19',
      '20',
    ])
      expect(methods).toContain(m);
    const visa12 = options.find((o) => o.id === 'VISA-12');
    // The interest is a percentage added to the purchase total, and originalTotal keeps the amount
    // before interest.
    expect(visa12).toMatchObject({ installment: '12', interestOneWay: 45.6, originalTotal: TOTAL });
    expect(visa12.total).toBe(22423.13); // 15400.50 × 1.456 to the cent
    expect(options.find((o) => o.id === 'EF').total).toBe(TOTAL);
    expect(options.find((o) => o.method === '6').chargedIn).toBe('USD');
    expect(options.some((o) => o.bankId === 'galicia')).toBe(true);
    const mix = options.find((o) => o.method === '14');
    // Each of the three mixed options combines exactly two payment types, which matches the limit
    // of two payments that initMixed accepts.
    expect(mix.mixedOptions.map((m: any) => m.paymentTypes.length)).toEqual([2, 2, 2]);
    const wallet = options.find((o) => o.method === '5').infoTokenMP[0];
    expect(wallet.accessToken).toBe('opaque-stand-in-token');
  });

  test('a coupon lowers what compute charges; removing it restores the total', async ({
    request,
    standIn,
  }) => {
    await standIn.settings({ purchase: { total: TOTAL } });
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The cash option is fetched before the coupon is applied, so it still carries the full total.
    // The lower result from compute therefore has to come from the purchase, not from the figures
    // sent in.
    const cash = (await shop.get('payments/options')).personPaymentOptions.paymentOptions.find(
      (o: any) => o.id === 'EF',
    );
    // The code holds a space and a percent sign, so it must be encoded to survive as one path
    // segment: VERANO%2025%25.
    const applied = await shop.get(`payments/discounts/${encodeURIComponent('VERANO 25%')}/check`);
    // 25% of 15400.50 is 3850.125, rounded up to 3850.13. The total is what remains, 11550.37;
    // rounding 11550.375 by itself would give 11550.38, and the two parts would no longer add up
    // to the purchase.
    expect(applied.discountDto).toMatchObject({
      status: 'OK',
      code: 'VERANO 25%',
      percentage: 25,
      discountAmount: 3850.13,
      totalWithDiscount: 11550.37,
    });
    const priced = await shop.post('payments/compute', { paymentOption: cash });
    expect(priced.paymentOption).toMatchObject({ total: 11550.37, saving: 3850.13 });
    // REMOVE_COUPON travels in the place of a coupon code and is echoed as the status, with a
    // discount of zero.
    const removed = await shop.get('payments/discounts/REMOVE_COUPON/check');
    expect(removed.discountDto).toMatchObject({ status: 'REMOVE_COUPON', discountAmount: 0 });
    expect((await shop.post('payments/compute', { paymentOption: cash })).paymentOption.total).toBe(
      TOTAL,
    );
    expect((await shop.get('payments/discounts/NOPE/check')).discountDto.status).toBe('NOT_FOUND');
  });

  test('exchange, extra charge and the card-gateway session', async ({ request, standIn }) => {
    await standIn.settings({ purchase: { total: TOTAL } });
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The exchanged ticket covers the whole purchase, leaving nothing to pay. Both numbers must
    // match: the same first code with ticket 1 is not found.
    expect((await shop.get('payments/exchange/ZM480000777/1800233')).discountDto).toMatchObject({
      status: 'OK',
      exchange: 'ZM480000777',
      ticket: '1800233',
      totalWithDiscount: 0,
    });
    expect((await shop.get('payments/exchange/ZM480000777/1')).discountDto.status).toBe(
      'NOT_FOUND',
    );
    // Zero is a valid additional charge and answers OK, while text that is not a number answers
    // ERROR inside the same structure.
    expect((await shop.get('payments/addsc/0')).discountDto.additionalCharge).toEqual({
      charge: 0,
      status: 'OK',
    });
    expect((await shop.get('payments/addsc/abc')).discountDto.additionalCharge.status).toBe(
      'ERROR',
    );
    const session = (await shop.get('payments/npsSession/VISA-1')).npsSession;
    expect(session.merchant).toBe('zem_stand_in');
    expect(session.clientSession).toMatch(/^[0-9a-f]{24}$/);
  });

  test('the payment control answers the status a test sets', async ({ request, standIn }) => {
    await standIn.settings({
      purchase: { total: TOTAL },
      paymentControl: 'PAYMENT_IN_PROCESS',
      paymentControlType: 'mixto',
    });
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await shop.get('payments/control')).toMatchObject({
      status: 'PAYMENT_IN_PROCESS',
      paymentType: 'mixto',
    });
  });
});
