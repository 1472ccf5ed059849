import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { es } from '../../support/steps/account';
import {
  afterSaleCalls,
  afterSaleCases,
  centsOf,
  expectTicketsFound,
  pressRefund,
  searchSaleToRefund,
  shownAmount,
  toggleTicket,
  totalsBlock,
} from '../../support/steps/after-sale';

for (const [layoutName, browser] of BOTH_LAYOUTS) {
  test.describe(`WebPay Plus refund (${layoutName})`, () => {
    test.use(browser);

    test('the penalty is asked by mail; the return with its token confirms the refund', async ({
      page,
      standIn,
    }) => {
      const { webPay } = await afterSaleCases(standIn);
      // Takes the first refundable ticket, as a sale may also hold tickets that cannot be given
      // back.
      const ticket = webPay.tickets.find((t) => t.refundable)!;
      await visit(page, '/repayment');
      await searchSaleToRefund(page, webPay, { card: [webPay.firstSix, webPay.lastFour] });
      await expectTicketsFound(page, webPay.tickets.length);
      await expect(page.getByText(es('webPayImporantMsg'))).toBeVisible();
      await toggleTicket(page, ticket.ticket);
      // The stand-in's WebPay Plus tickets carry a penalty of 1,500.00 each.
      await expect(
        totalsBlock(page).getByText('Penalización a abonar').locator('xpath=..'),
      ).toContainText(shownAmount('ARS', 150000));
      await pressRefund(page);
      await expect(page.getByRole('heading', { name: es('webPayInProcess') })).toBeVisible();
      const refund = (await afterSaleCalls(standIn)).at(-1)!;
      // Resolving against the current address keeps its origin and replaces the path, so the
      // return address sent must be absolute and belong to this site. A card refund without WebPay
      // sends false here.
      expect((refund.body as { data: { backUrl: unknown } }).data.backUrl).toBe(
        new URL('/repayment/webPayRefund', page.url()).href,
      );
      // The amounts of the mail notice stand as plain numbers.
      await expect(page.locator('.webpay-info')).toContainText(`$ ARS ${ticket.amountToRefund},`);
      expect(centsOf(ticket.amountToRefund)).toBeGreaterThan(0);

      const [pending] = await standIn.view<Array<{ token: string }>>('webPayRefunds');
      await visit(page, `/repayment/webPayRefund?token_ws=${pending.token}`);
      await expect(page.getByRole('heading', { name: es('webPayRespOk') })).toBeVisible();
      // The last recorded call must be the confirmation of this very token, not the refund request
      // from before.
      expect((await afterSaleCalls(standIn)).at(-1)!.endpoint).toBe(`repayment/${pending.token}`);
    });
  });
}

test('the return without a token ends unpaid, without a request', async ({ page, standIn }) => {
  await visit(page, '/repayment/webPayRefund');
  await expect(page.getByRole('heading', { name: es('webPayRespError') })).toBeVisible();
  await expect(page.locator('.webpay-return .result-msg')).toHaveText('');
  // The error heading has been awaited by now, so the page has already decided and the empty list
  // of calls is meaningful.
  expect(await afterSaleCalls(standIn)).toEqual([]);
});

// In the address these stand for "../bo/sales" with slashes, "a b" with a space, and 129 letters
// in a row. The test title takes the first 20 characters, which keeps the long one readable.
for (const token of ['..%2Fbo%2Fsales', 'a%20b', 'x'.repeat(129)])
  test(`a token that is no WebPay Plus token (${token.slice(0, 20)}) shows the error without a request`, async ({
    page,
    standIn,
  }) => {
    await visit(page, `/repayment/webPayRefund?token_ws=${token}`);
    await expect(page.getByRole('heading', { name: es('webPayRespError') })).toBeVisible();
    await expect(page.getByText(es('msg_try_again'))).toBeVisible();
    expect(await afterSaleCalls(standIn)).toEqual([]);
  });

test('a token the ticket service does not know: the error with the advice to pay again', async ({
  page,
  standIn,
}) => {
  // Letters, digits, underscore and hyphen make an acceptable token, so this one is sent, and it
  // is the answer that leads to the error.
  await visit(page, '/repayment/webPayRefund?token_ws=unknown_token-1');
  await expect(page.getByRole('heading', { name: es('webPayRespError') })).toBeVisible();
  await expect(page.getByText(es('msg_try_again'))).toBeVisible();
  expect((await afterSaleCalls(standIn)).map((e) => e.endpoint)).toEqual([
    'repayment/unknown_token-1',
  ]);
});

test('a partly confirmed refund points at the WhatsApp support chat', async ({ page, standIn }) => {
  // Scripted before the visit, because the page asks for the confirmation as soon as it loads.
  await standIn.script({ endpoint: 'repayment/*', body: { status: 'PARTIAL_OK' } });
  await visit(page, '/repayment/webPayRefund?token_ws=tok');
  await expect(page.getByText(es('communicateWithUs'))).toBeVisible();
  await expect(page.getByRole('link', { name: 'Whatsapp.' })).toHaveAttribute(
    'href',
    /whatsapp|wa\.me/,
  );
});
