import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { visit } from '../../support/steps/startup';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import {
  afterSaleCalls,
  afterSaleCases,
  expectTicketsFound,
  pressRefund,
  searchSaleToRefund,
  searchTicketsByEmail,
  toggleTicket,
  totalsBlock,
} from '../../support/steps/after-sale';

const SEARCH_FAILED = es('search_failed_try_again');

test.describe('after-sale search under faults: "try again" with the form kept, never "no tickets"', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      const { reprint } = await afterSaleCases(standIn);
      // The clock goes in before the page loads, so that timers the page starts run on it.
      await page.clock.install({ time: Date.now() });
      await visit(page, '/tickets');
      // Nothing takes this script away later, so the second search of the test goes through only
      // if the first one has used the fault up.
      await scriptFault(standIn, 'transaction/*', cell);
      await searchTicketsByEmail(page, reprint);
      await expect.poll(async () => (await afterSaleCalls(standIn)).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(page.getByRole('alert').filter({ hasText: SEARCH_FAILED })).toBeVisible();
      // A count of zero holds at once on a page that has not reacted yet, so this check comes
      // after the wait for the alert.
      await expect(page.getByRole('heading', { name: es('empty') })).toHaveCount(0);
      await expect(page.getByLabel(es('documentNumber'))).toHaveValue(reprint.docNumber);
      // The widget is solved again and the same search goes through.
      await searchTicketsByEmail(page, reprint);
      await expectTicketsFound(page, 2);
    });
  }

  test('a search the service answers with "not found" still says no tickets were found', async ({
    page,
    standIn,
  }) => {
    const { reprint } = await afterSaleCases(standIn);
    await visit(page, '/tickets');
    // Here the failure stands in the answer's body, not in the transport: ERROR with this detail
    // has to lead to the empty view and not to "try again".
    await standIn.script({
      endpoint: 'transaction/*',
      body: { status: 'ERROR', details: 'TRANSACTION_NOT_FOUND' },
    });
    await searchTicketsByEmail(page, reprint);
    await expect(page.getByRole('heading', { name: es('empty') })).toBeVisible();
    await expect(page.getByText(SEARCH_FAILED)).toHaveCount(0);
  });
});

test.describe('refund under faults and double presses', () => {
  test('a double click on Refund asks for one refund and says it was made', async ({
    page,
    standIn,
  }) => {
    const { card } = await afterSaleCases(standIn);
    await visit(page, '/repayment');
    await searchSaleToRefund(page, card, { card: [card.firstSix, card.lastFour] });
    await expectTicketsFound(page, card.tickets.length);
    await toggleTicket(page, card.tickets[0].ticket);
    await totalsBlock(page)
      .getByRole('button', { name: es('repayment') })
      .dblclick();
    await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
    const calls = await afterSaleCalls(standIn);
    // The search and the refund are both recorded. The filter keeps the calls whose body has
    // data.tickets, so two presses must leave exactly one.
    expect(calls.filter((c) => (c.body as any)?.data?.tickets)).toHaveLength(1);
  });

  for (const cell of TRANSPORT_FAULTS) {
    test(`${cell.name}: the refund is said to have failed and the list stays`, async ({
      page,
      standIn,
    }) => {
      const { card } = await afterSaleCases(standIn);
      await page.clock.install({ time: Date.now() });
      await visit(page, '/repayment');
      await searchSaleToRefund(page, card, { card: [card.firstSix, card.lastFour] });
      await expectTicketsFound(page, card.tickets.length);
      await toggleTicket(page, card.tickets[0].ticket);
      // Scripted only once the sale is found, because the search matches the same endpoint pattern
      // and would meet the fault instead.
      await scriptFault(standIn, 'transaction/*', cell);
      await pressRefund(page);
      // The search was the first call, so a count of 2 means that the refund has arrived.
      await expect.poll(async () => (await afterSaleCalls(standIn)).length).toBe(2);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText(es('ms_repayment_error'));
      await acceptAlert(page);
      await expectTicketsFound(page, card.tickets.length);
    });
  }
});

test.describe('the WebPay Plus refund return under faults: the refund is said to have failed', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install({ time: Date.now() });
      // This comes before the visit, since the page sends its request on loading, without a press.
      await scriptFault(standIn, 'repayment/*', cell);
      await visit(page, `/repayment/webPayRefund?token_ws=${'a'.repeat(64)}`);
      await expect.poll(async () => (await afterSaleCalls(standIn)).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(page.getByRole('heading', { name: es('webPayRespError') })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});
