import { test, expect } from '../../support/fixtures';
import { backOffice, weekSales } from '../../support/sales-data';
import type { StandIn } from '../../support/stand-in';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { gridRow, tickRow } from '../../support/steps/backoffice-grid';
import {
  chooseMenuEntry,
  findSale,
  openSaleMenu,
  openSalesList,
} from '../../support/steps/backoffice-sales';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { openFromWorkstation } from '../../support/steps/workstation';
import { installWorkstation } from '../../support/workstation/workstation';

/**
 * Both fields must match, so a SOLD row with another operationStatus does not count as open. It
 * reads r.status at once and throws on undefined: a lookup that may find nothing has to test the
 * row first, as the workstation test does.
 */
const open = (r: any) => r.status === 'SOLD' && r.operationStatus === 'OK';

/**
 * Leaves out the second argument of backOffice. The agent test passes 'agent' there itself, so it
 * does not go through this helper.
 */
async function rows(standIn: StandIn): Promise<any[]> {
  return weekSales(await backOffice(standIn));
}

/**
 * The menu's entries, read until they are the ones given: the menu shows at the right click, its
 * entries follow the new row on the page's next drawing (until then they are the last row's).
 */
const expectEntries = (menu: import('@playwright/test').Locator, keys: string[]) =>
  expect(menu.getByRole('menuitem')).toHaveText(keys.map((k) => es(k)));

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`sales row actions (${layout})`, () => {
    // Inside the describe, the device settings hold for this layout's tests only; the group
    // further down runs without them.
    test.use(device);

    test('reprint of one row: one "print2" request, one PDF, the success text', async ({
      page,
      standIn,
    }) => {
      // The first open, printable row serves. If the data held none, row would be undefined and
      // the test would stop at row.locator.
      const row = (await rows(standIn)).find((r) => open(r) && r.canPrint);
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      await findSale(page, row.locator);
      await openSaleMenu(page, row.ticket);
      // The wait starts before the entry is chosen and is awaited only afterwards. Started later
      // it could miss the event; awaited here it would block, since nothing has asked for a file
      // yet.
      const download = page.waitForEvent('download');
      await chooseMenuEntry(page, 'ms_reprint_ticket');
      expect((await download).suggestedFilename()).toMatch(/^tickets_\d+\.pdf$/);
      await expect(alertBox(page)).toContainText(es('ms_reprint_ok'));
      // Read after the success text, when the request has been answered. The filter takes the
      // print2 calls of every sale, so comparing with a one-element list proves the address and
      // also that no second reprint was sent.
      const printed = (await standIn.log()).filter((e) => e.endpoint.endsWith('/print2'));
      expect(printed.map((e) => e.endpoint)).toEqual([
        `transaction/${row.locator}/${row.ticket}/print2`,
      ]);
    });

    test('reprint of the selected rows of one sale: one "/bo/sales/print" with the list, one PDF', async ({
      page,
      standIn,
    }) => {
      const all = await rows(standIn);
      // Finds the first open row whose sale has at least two open rows, itself included. With open
      // rows of sales A, B, B, the row of A counts 1 and is passed over, and the first B counts 2
      // and is taken.
      const sale = all.find(
        (r) => open(r) && all.filter((x) => x.locator === r.locator && open(x)).length >= 2,
      );
      // Exactly two rows, even when the sale has more: the "2 selected" text and the expected
      // request body both rest on that number.
      const tickets = all.filter((x) => x.locator === sale.locator && open(x)).slice(0, 2);
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      await findSale(page, sale.locator);
      // Ticked one after the other in the order of tickets, the order in which the request is
      // expected to list them.
      for (const t of tickets) await tickRow(page, t.ticket);
      const menu = await openSaleMenu(page, tickets[0].ticket);
      await expect(menu).toContainText(`2 ${es('ms_selected')}`);
      const download = page.waitForEvent('download');
      await chooseMenuEntry(page, 'ms_reprint_all_ticket');
      expect((await download).suggestedFilename()).toMatch(/^tickets_\d+\.pdf$/);
      await expect(alertBox(page)).toContainText(es('ms_reprints_more_two_ok'));
      const sent = (await standIn.log()).filter((e) => e.endpoint.endsWith('bo/sales/print'));
      // In the body, the field named locator carries the row's tx, while the search above uses the
      // row's own locator. The two must not be swapped.
      expect(sent.map((e) => (e.body as any).data)).toEqual([
        {
          printTicketRequest: {
            printTickets: tickets.map((t) => ({ ticket: t.ticket, locator: t.tx })),
          },
        },
      ]);
    });
  });
}

test.describe('sales row actions by status and right', () => {
  test('a cancelled row or one without a ticket offers only the detail; an open row offers its actions', async ({
    page,
    standIn,
  }) => {
    const all = await rows(standIn);
    // The ticket is required because openSaleMenu is given it to name the row.
    const cancelled = all.find((r) => r.status === 'CANCELED' && r.ticket);
    // All three flags are needed, one for each of the cancel, refund and reprint entries expected
    // below.
    const sold = all.find((r) => open(r) && r.canCancel && r.canRefund && r.canPrint);
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await findSale(page, cancelled.locator);
    await expectEntries(await openSaleMenu(page, cancelled.ticket), ['ms_see_detail']);
    await findSale(page, sold.locator);
    // Given a list, toHaveText compares number and order as well, so an extra entry or a changed
    // order fails too.
    await expectEntries(await openSaleMenu(page, sold.ticket), [
      'ms_see_detail',
      'ms_cancel_ticket',
      'ms_refund_ticket',
      'ms_reprint_ticket',
    ]);
  });

  test('an agent without cancel, refund and validate rights is offered the detail and the reprint only', async ({
    page,
    standIn,
  }) => {
    // The rows are read as the agent, and the sale chosen still has canCancel and canRefund set.
    // The entries missing below are therefore due to the agent's rights, not to the state of the
    // sale.
    const agentRows = await weekSales(await backOffice(standIn, 'agent'));
    const sold = agentRows.find((r) => open(r) && r.canCancel && r.canRefund && r.canPrint);
    await loginToBackoffice(page, 'agent');
    await openSalesList(page);
    await findSale(page, sold.locator);
    await expectEntries(await openSaleMenu(page, sold.ticket), [
      'ms_see_detail',
      'ms_reprint_ticket',
    ]);
  });

  test('a reprint of several rows that the service refuses says so and downloads nothing', async ({
    page,
    standIn,
  }) => {
    const all = await rows(standIn);
    const sale = all.find(
      (r) => open(r) && all.filter((x) => x.locator === r.locator && open(x)).length >= 2,
    );
    const tickets = all.filter((x) => x.locator === sale.locator && open(x)).slice(0, 2);
    // The page asks it with its leading slash.
    await standIn.script({
      endpoint: '/bo/sales/print',
      body: { status: 'ERROR', details: 'PRINT_FAILED' },
    });
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await findSale(page, sale.locator);
    for (const t of tickets) await tickRow(page, t.ticket);
    // A counter rather than waitForEvent, which could show that no file came only by timing out.
    // The listener is attached before the menu is used, so an early download would be counted as
    // well.
    let downloads = 0;
    page.on('download', () => downloads++);
    await openSaleMenu(page, tickets[0].ticket);
    await chooseMenuEntry(page, 'ms_reprint_all_ticket');
    await expect(alertBox(page)).toContainText(es('ms_reprints_more_two_error'));
    await expect(alertBox(page)).toContainText(es('ms_error'));
    // One call only: the refused print is not sent again by the page.
    expect(await standIn.calls('/bo/sales/print')).toHaveLength(1);
    expect(downloads).toBe(0);
  });

  test('validate asks nothing: the request, the reload and "authorizeOk"; a refusal says "authorizeError"', async ({
    page,
    standIn,
  }) => {
    const all = await rows(standIn);
    // Takes the first two open sales waiting for validation. The second may be undefined, which is
    // checked only when it is needed, so the accepted case runs in either event.
    const [first, second] = all.filter((r) => open(r) && r.mustValidate);
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await findSale(page, first.locator);
    // Opening the list and finding the sale may already have sent searches, so the reload is
    // measured against this count: with 2 before, exactly 3 are expected after.
    const searchesBefore = (await standIn.calls('bo/sales/find')).length;
    await openSaleMenu(page, first.ticket);
    await chooseMenuEntry(page, 'validate_sale_tx');
    await expect(alertBox(page)).toContainText(es('authorizeOk'));
    expect((await standIn.calls(`bo/sales/${first.id}/validate`)).length).toBe(1);
    // Polled, because the alert can be up before the reload's search has reached the log.
    await expect
      .poll(async () => (await standIn.calls('bo/sales/find')).length)
      .toBe(searchesBefore + 1);
    await alertBox(page).getByRole('button').first().click();
    // Validated: the entry is offered no more.
    const again = await openSaleMenu(page, first.ticket);
    await expect(again.getByRole('menuitem', { name: es('validate_sale_tx') })).toHaveCount(0);
    // A menu without entries would also pass the count of zero above; the detail entry shows that
    // this one was filled.
    await expect(again.getByRole('menuitem', { name: es('ms_see_detail') })).toBeVisible();

    expect(second, 'a second sale waiting for validation').toBeTruthy();
    // Closes the menu left open by the checks above before the list is searched again.
    await page.keyboard.press('Escape');
    await findSale(page, second.locator);
    // Bound to the id of the second sale, so the first validation got the service's usual answer.
    await standIn.script({
      endpoint: `bo/sales/${second.id}/validate`,
      body: { status: 'NOT_VALIDATED', details: 'NOT_PENDING_VALIDATION' },
    });
    await openSaleMenu(page, second.ticket);
    await chooseMenuEntry(page, 'validate_sale_tx');
    await expect(alertBox(page)).toContainText(es('authorizeError'));
    await expect(alertBox(page)).toContainText(es('ms_error'));
    await expect(gridRow(page, second.ticket)).toBeVisible();
  });

  test('from the workstation an open row offers "PNR again", which opens the registration dialog of the row', async ({
    page,
    standIn,
  }) => {
    await installWorkstation(page, standIn);
    // Installed before the page is opened, so that the page's timers run on this clock and runFor
    // can move them on without real waiting.
    await page.clock.install();
    await openFromWorkstation(page);
    await page.clock.runFor(1300);
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    // The list's first search waits for its pause.
    await page.clock.runFor(100);
    await expect(gridRow(page, es('ticketNumber')).first()).toBeVisible();
    const all = await rows(standIn);
    // Their text as held: rows below the screen are not drawn yet, and have no rendered text.
    const shown = (await page.locator('datatable-body-row .ticket').allTextContents()).map((t) =>
      t.trim(),
    );
    // Follows the order on the screen, not that of the data. A shown ticket unknown to the data
    // maps to undefined, hence the test of r before open(r): with only the second ticket known,
    // the list is [undefined, row] and the row is taken.
    const data = shown
      .map((t) => all.find((r) => r.ticket === t))
      .find((r) => r && open(r) && r.canCancel);
    expect(data, 'an open row on the first table page').toBeTruthy();
    await openSaleMenu(page, data.ticket);
    await chooseMenuEntry(page, 'pnrAgain');
    // The doubled backslashes leave escaped brackets in the pattern, so they match literally. For
    // id 7 the address must end in (modal:modal/sabreRegistration/7).
    await expect(page).toHaveURL(new RegExp(`\\(modal:modal/sabreRegistration/${data.id}\\)$`));
    await expect(page.getByText('Sabre Logs:')).toBeVisible();
  });
});
