import { describe, test, expect } from './fixtures';
import { ShopClient, captchaToken } from './client';

/**
 * What a test needs to find one seeded sale by card, coupon or e-mail, and what it expects for
 * each ticket.
 */
type Case = {
  locator: string;
  docType: string;
  docNumber: string;
  firstSix: string;
  lastFour: string;
  coupon: string;
  email: string;
  tickets: Array<{ ticket: string; amountToRefund: number; refundable: boolean }>;
};
type Cases = Record<'reprint' | 'card' | 'forcedFullRefund' | 'cannotRefund' | 'webPay', Case>;

/**
 * Encodes each part on its own, so a character such as "@" or "/" inside a value cannot break the
 * path: "dni" and "a@b" give "dni/a%40b".
 */
const path = (...parts: string[]) => parts.map(encodeURIComponent).join('/');
/**
 * The card travels as its first six and last four digits joined by a hyphen, for example
 * "450799-0001", never as a full number.
 */
const cardSearch = (c: Case) =>
  'transaction/' +
  path(c.locator.toLowerCase(), c.docType, c.docNumber, `${c.firstSix}-${c.lastFour}`);

describe('after-sale calls of travellers without an account', () => {
  test('the seed holds a sale for every case the shop walks through', async ({ standIn }) => {
    const cases = await standIn.view<Cases>('afterSaleCases');
    for (const name of ['reprint', 'card', 'forcedFullRefund', 'cannotRefund', 'webPay'] as const)
      expect(cases[name], name).toBeTruthy();
    expect(cases.reprint.tickets).toHaveLength(2);
  });

  test('reprint search: the passenger’s tickets by document and e-mail, only with a fresh captcha answer', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { reprint } = await standIn.view<Cases>('afterSaleCases');
    const search = 'transaction/' + path(reprint.docType, reprint.docNumber, reprint.email);

    expect(await shop.post(search, {})).toMatchObject({
      status: 'ERROR',
      details: 'INVALID_CAPTCHA',
    });
    const token = await captchaToken(shop, request);
    const reply = await shop.post(search, { captcha: token });
    expect(reply.status).toBe('OK');
    expect(reply.items.map((t: any) => t.ticket).sort()).toEqual([...reprint.tickets].sort());
    expect(reply.items[0]).toMatchObject({
      status: 'SOLD',
      canPrint: true,
      tx: expect.any(String),
    });
    // An answer is good once.
    expect(await shop.post(search, { captcha: token })).toMatchObject({
      details: 'INVALID_CAPTCHA',
    });

    // Right document, wrong e-mail: the reply is an empty list, whereas the card search below
    // answers a miss with an error.
    const other = 'transaction/' + path(reprint.docType, reprint.docNumber, 'someone@else.example');
    expect((await shop.post(other, { captcha: await captchaToken(shop, request) })).items).toEqual(
      [],
    );
  });

  test('refund search by locator, payer’s document and card; the refund of that search', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { card } = await standIn.view<Cases>('afterSaleCases');
    // Kept for the whole test: it pays for the search and then identifies that search when the
    // refund is asked.
    const token = await captchaToken(shop, request);
    const found = await shop.post(cardSearch(card), { captcha: token });
    expect(found.status).toBe('OK');
    expect(found.items).toHaveLength(card.tickets.length);
    // A single payment covers the sale, hence a proportion of 1.
    expect(found.payments).toEqual([
      expect.objectContaining({ proportion: 1, interest: 0, emailHolder: expect.any(String) }),
    ]);

    const first = card.tickets[0].ticket;
    // A refund needs the answer of its own search: none, or another one, is refused.
    for (const captcha of [undefined, await captchaToken(shop, request)])
      expect(
        await shop.post(cardSearch(card), { tickets: [first], backUrl: false, captcha }),
      ).toMatchObject({ status: 'ERROR', details: 'INVALID_CAPTCHA' });

    const done = await shop.post(cardSearch(card), {
      tickets: [first],
      backUrl: false,
      captcha: token,
    });
    // Arrays are matched at full length, so the reply may list the refunded ticket and no other.
    expect(done).toMatchObject({
      status: 'OK',
      items: [
        { ticket: first, status: 'REFUNDED', refundedAmount: card.tickets[0].amountToRefund },
      ],
    });
    // The token is still accepted here; the refusal is about the ticket, which shows that the
    // token outlives the first refund.
    expect(
      await shop.post(cardSearch(card), { tickets: [first], backUrl: false, captcha: token }),
    ).toMatchObject({ status: 'ERROR', details: 'TICKET_ALREADY_REFUNDED' });
  });

  test('a refund search with another card, document or locator finds nothing', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { card } = await standIn.view<Cases>('afterSaleCases');
    // Each entry changes one value and is sure to differ from the seed: the last four digits
    // switch to "0001" if they happen to be "0000", and an added digit makes the document longer.
    const wrong: Case[] = [
      { ...card, lastFour: card.lastFour === '0000' ? '0001' : '0000' },
      { ...card, docNumber: card.docNumber + '9' },
      { ...card, locator: 'ZZZZZZ' },
    ];
    for (const c of wrong) {
      const reply = await shop.post(cardSearch(c), { captcha: await captchaToken(shop, request) });
      expect(reply, JSON.stringify(c)).toMatchObject({
        status: 'ERROR',
        details: 'TRANSACTION_NOT_FOUND',
      });
    }
  });

  test('a sale that cannot be refunded is refused with its tickets', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { cannotRefund } = await standIn.view<Cases>('afterSaleCases');
    const reply = await shop.post(cardSearch(cannotRefund), {
      captcha: await captchaToken(shop, request),
    });
    expect(reply).toMatchObject({ status: 'ERROR', details: 'CAN_NOT_REFUND' });
    // The tickets come along with the error, so the shop can still show what the sale contains.
    expect(reply.items).toHaveLength(cannotRefund.tickets.length);
  });

  test('forced full refund: found by the Rapipago coupon; a part of the tickets is refused', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { forcedFullRefund: c } = await standIn.view<Cases>('afterSaleCases');
    // The coupon takes the place of the card digits as the last part of the path.
    const search = 'transaction/' + path(c.locator.toLowerCase(), c.docType, c.docNumber, c.coupon);
    const captcha = await captchaToken(shop, request);
    const found = await shop.post(search, { captcha });
    expect(found.items.every((t: any) => t.forcedFullRefund)).toBe(true);
    const open = c.tickets.filter((t) => t.refundable).map((t) => t.ticket);
    // `slice(1)` leaves out the first refundable ticket. The seeded sale needs at least two of
    // them for this to be a real part and not an empty list.
    expect(
      await shop.post(search, { tickets: open.slice(1), backUrl: false, captcha }),
    ).toMatchObject({ details: 'FULL_REFUND_REQUIRED' });
    // The refused attempt did not use up the token, so the full list goes through with the same
    // one.
    const done = await shop.post(search, { tickets: open, backUrl: false, captcha });
    expect(done.items.map((t: any) => t.status)).toEqual(open.map(() => 'REFUNDED'));
  });

  test('WebPay Plus: the refund waits for the penalty; "repayment/<token>" confirms it once', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { webPay } = await standIn.view<Cases>('afterSaleCases');
    const captcha = await captchaToken(shop, request);
    const found = await shop.post(cardSearch(webPay), { captcha });
    expect(found.payments[0].type).toBe('webPayPlus');
    const ticket = webPay.tickets.find((t) => t.refundable)!.ticket;
    const backUrl = 'http://shop.example/repayment/webPayRefund';
    // Here `backUrl` is an address instead of false, and "OK" means only that the refund was
    // accepted and a mail announced.
    const asked = await shop.post(cardSearch(webPay), { tickets: [ticket], backUrl, captcha });
    expect(asked).toMatchObject({ status: 'OK', details: 'MAIL_SENDED' });

    const [pending] =
      await standIn.view<Array<{ token: string; backUrl: string }>>('webPayRefunds');
    expect(pending.backUrl).toBe(backUrl);
    // These characters need no encoding in a path, which is why the token can be appended as it is
    // below.
    expect(pending.token).toMatch(/^[A-Za-z0-9_-]{1,128}$/);
    expect(await shop.post('repayment/' + pending.token, {})).toEqual({ status: 'OK' });
    // The first confirmation removed the token, so a repeat finds nothing and cannot refund twice.
    expect(await shop.post('repayment/' + pending.token, {})).toMatchObject({
      details: 'TOKEN_NOT_FOUND',
    });
    // A new search with its own captcha token reads the ticket's state after the confirmation.
    const again = await shop.post(cardSearch(webPay), {
      captcha: await captchaToken(shop, request),
    });
    expect(again.items.find((t: any) => t.ticket === ticket).status).toBe('REFUNDED');
  });
});
