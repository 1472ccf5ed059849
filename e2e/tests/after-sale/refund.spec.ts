import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS, PHONE_BROWSER } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import {
  afterSaleCalls,
  afterSaleCases,
  centsOf,
  expectTicketsFound,
  pressRefund,
  searchSaleToRefund,
  shownAmount,
  ticketBox,
  toggleTicket,
  totalsBlock,
} from '../../support/steps/after-sale';

/**
 * Steps from the label up to its parent element, so that the text checked holds the amount beside
 * the label and not the label alone.
 */
const totalText = (page: import('@playwright/test').Page) =>
  totalsBlock(page).getByText(es('totalAmountToRefund')).locator('xpath=..');

for (const [layoutName, browser] of BOTH_LAYOUTS) {
  test.describe(`refund page (${layoutName})`, () => {
    test.use(browser);

    test('search by locator and card, after the conditions are accepted; totals follow the choice; the refund', async ({
      page,
      standIn,
    }) => {
      const { card } = await afterSaleCases(standIn);
      await visit(page, '/repayment');
      // Two spaces are put on each side of the locator, to be compared with the bare one in the
      // request further down.
      const sale = { ...card, locator: `  ${card.locator}  ` };
      // The last argument leaves the conditions unaccepted, so the search must end in the alert.
      await searchSaleToRefund(page, sale, { card: [card.firstSix, card.lastFour] }, false);
      await expect(alertBox(page)).toContainText(es('must_accept_conditions'));
      await acceptAlert(page);
      expect(await afterSaleCalls(standIn)).toEqual([]);

      // The form is still filled in after the alert, so accepting the conditions, solving the
      // captcha and searching again is enough.
      await page.getByLabel(es('confirmConditions')).check();
      await page.getByRole('checkbox', { name: es('captchaLabel') }).click();
      await page.getByRole('button', { name: es('search'), exact: true }).click();
      await expectTicketsFound(page, card.tickets.length);
      const [search] = await afterSaleCalls(standIn);
      // The locator arrives trimmed and in lower case: "  ABC123  " would be sent as "abc123". The
      // card is given by its first six and last four digits, joined by a hyphen.
      expect(search.endpoint).toBe(
        `transaction/${card.locator.toLowerCase()}/${card.docType}/${card.docNumber}/${card.firstSix}-${card.lastFour}`,
      );

      // The choice goes a, a and b, b, none, b. The total is checked after each step, so it has to
      // fall as well as rise, and its block has to vanish when nothing is chosen.
      const [a, b] = card.tickets;
      await toggleTicket(page, a.ticket);
      await expect(totalText(page)).toContainText(shownAmount('ARS', centsOf(a.amountToRefund)));
      await toggleTicket(page, b.ticket);
      // The sum is made in whole cents before it is formatted, which keeps rounding errors of
      // decimal fractions out of the expected text.
      await expect(totalText(page)).toContainText(
        shownAmount('ARS', centsOf(a.amountToRefund) + centsOf(b.amountToRefund)),
      );
      await toggleTicket(page, a.ticket);
      await expect(totalText(page)).toContainText(shownAmount('ARS', centsOf(b.amountToRefund)));
      await toggleTicket(page, b.ticket);
      await expect(totalsBlock(page)).toHaveCount(0);
      await toggleTicket(page, b.ticket);
      await expect(totalText(page)).toContainText(shownAmount('ARS', centsOf(b.amountToRefund)));

      await pressRefund(page);
      await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
      const refund = (await afterSaleCalls(standIn)).at(-1)!;
      // Search and refund share one endpoint; what marks the refund is the list of tickets in its
      // body.
      expect(refund.endpoint).toBe(search.endpoint);
      // The refund carries the captcha answer of the search again, so the passenger does not solve
      // a second one. An ordinary card refund sends false for backUrl.
      expect((refund.body as { data: unknown }).data).toMatchObject({
        tickets: [b.ticket],
        backUrl: false,
        captcha: (search.body as { data: { captcha: string } }).data.captcha,
      });
      await acceptAlert(page);
      // After the alert the refunded ticket is marked as returned and no choice is left over, so
      // the total goes away too.
      await expect(ticketBox(page, b.ticket)).toContainText(es('returned'));
      await expect(ticketBox(page, a.ticket).getByRole('checkbox')).not.toBeChecked();
      await expect(totalsBlock(page)).toHaveCount(0);
    });

    test('a sale that cannot be refunded: its tickets with the notice, and the Refund button disabled', async ({
      page,
      standIn,
    }) => {
      const { cannotRefund: c } = await afterSaleCases(standIn);
      await visit(page, '/repayment');
      await searchSaleToRefund(page, c, { card: [c.firstSix, c.lastFour] });
      await expectTicketsFound(page, c.tickets.length);
      await expect(page.getByText(es('ms_can_not_refund_ticket'))).toBeVisible();
      // The ticket can still be ticked, and only that brings up the totals block with the button;
      // the refusal shows in the button being disabled.
      await toggleTicket(page, c.tickets[0].ticket);
      await expect(totalsBlock(page).getByRole('button', { name: es('repayment') })).toBeDisabled();
    });

    test('forced full refund: one click chooses every refundable ticket, the next releases them; the request holds them all', async ({
      page,
      standIn,
    }) => {
      const { forcedFullRefund: c } = await afterSaleCases(standIn);
      // The sale may also hold tickets that are not refundable; these belong neither to the
      // expected sum nor to the request.
      const open = c.tickets.filter((t) => t.refundable);
      const sum = open.reduce((n, t) => n + centsOf(t.amountToRefund), 0);
      await visit(page, '/repayment');
      await searchSaleToRefund(page, c, { coupon: c.coupon });
      await expectTicketsFound(page, c.tickets.length);
      await expect(page.getByText(es('forcedFullRefund'))).toBeVisible();

      // One ticket is clicked and the whole group must follow. The release below clicks a
      // different one, which shows that the group does not hang on the ticket that was clicked
      // first.
      await toggleTicket(page, open[1].ticket);
      for (const t of open)
        await expect(ticketBox(page, t.ticket).getByRole('checkbox')).toBeChecked();
      await expect(totalText(page)).toContainText(shownAmount('ARS', sum));
      await toggleTicket(page, open[0].ticket);
      for (const t of open)
        await expect(ticketBox(page, t.ticket).getByRole('checkbox')).not.toBeChecked();
      await expect(totalsBlock(page)).toHaveCount(0);

      // The group was just released, so this click chooses it again for the refund.
      await toggleTicket(page, open[0].ticket);
      await pressRefund(page);
      await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
      const refund = (await afterSaleCalls(standIn)).at(-1)!;
      // This sale was searched by coupon, so the coupon takes the place of the card digits at the
      // end of the endpoint.
      expect(refund.endpoint).toBe(
        `transaction/${c.locator.toLowerCase()}/${c.docType}/${c.docNumber}/${c.coupon}`,
      );
      // Both lists are sorted, because the order of the tickets in the request does not matter
      // here.
      expect(
        ((refund.body as { data: { tickets: string[] } }).data.tickets as string[]).sort(),
      ).toEqual(open.map((t) => t.ticket).sort());
    });
  });
}

test('typed values are encoded into the request path', async ({ page, standIn }) => {
  const { card } = await afterSaleCases(standIn);
  await visit(page, '/repayment');
  // Left as typed, the slashes and dots would lead to another path and the question mark would
  // begin a query.
  await searchSaleToRefund(
    page,
    { ...card, locator: 'ab/../bo?x=1', docNumber: `${card.docNumber}` },
    { card: [card.firstSix, card.lastFour] },
  );
  await expect(page.getByRole('heading', { name: es('empty') })).toBeVisible();
  const [search] = await afterSaleCalls(standIn);
  // Each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while dots stay as they are, so the
  // whole locator remains one segment of the path.
  expect(search.path).toBe(
    `/back/api/transaction/ab%2F..%2Fbo%3Fx%3D1/${card.docType}/${card.docNumber}/${card.firstSix}-${card.lastFour}`,
  );
});

test('"dni" takes digits only; another document type takes the same number', async ({
  page,
  standIn,
}) => {
  const { card } = await afterSaleCases(standIn);
  await visit(page, '/repayment');
  await searchSaleToRefund(
    page,
    { ...card, docType: 'dni', docNumber: '12a' },
    { card: [card.firstSix, card.lastFour] },
  );
  await expect(page.getByText(es('valid_docNumber_pattern'))).toBeVisible();
  // The number "12a" is not touched: changing the type alone has to check it again by the other
  // rule and clear the message.
  await page.getByLabel(es('docType')).selectOption('pasaporte');
  await expect(page.getByText(es('valid_docNumber_pattern'))).toHaveCount(0);
  expect(await afterSaleCalls(standIn)).toEqual([]);
});

test.describe('on a phone', () => {
  test.use(PHONE_BROWSER);

  test('a search with a wrong card number raises the rule’s message as an alert, and sends nothing', async ({
    page,
    standIn,
  }) => {
    const { card } = await afterSaleCases(standIn);
    await visit(page, '/repayment');
    // Five digits instead of six break the rule for the first part of the card number.
    await searchSaleToRefund(page, card, { card: [card.firstSix.slice(0, 5), card.lastFour] });
    await expect(alertBox(page)).toContainText(es('valid_firstSix_pattern'));
    // A count of one means that the message stands in the alert and is not repeated beside the
    // field.
    await expect(page.getByText(es('valid_firstSix_pattern'))).toHaveCount(1);
    expect(await afterSaleCalls(standIn)).toEqual([]);
  });
});
