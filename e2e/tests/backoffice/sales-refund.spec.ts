import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { backOffice, weekSales, refundDetail } from '../../support/sales-data';
import type { StandIn } from '../../support/stand-in';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { gridRow } from '../../support/steps/backoffice-grid';
import {
  chooseSaleAction,
  confirmWithWord,
  markTicket,
  openRefundDialog,
  openSaleMenu,
  openSalesList,
  pressRepayment,
  refundDialog,
  ticketBox,
} from '../../support/steps/backoffice-sales';
import { BOTH_LAYOUTS } from '../../support/steps/shell';

/** A row of the list's default period that the test's rule picks. */
async function pick(standIn: StandIn, rule: (row: any, rows: any[]) => boolean): Promise<any> {
  // The rule also receives the whole list, so it can compare a row with others of the same sale.
  // The first match wins, and a missing match throws so that no test goes on with an undefined
  // row.
  const rows = await weekSales(await backOffice(standIn));
  const row = rows.find((r) => rule(r, rows));
  if (!row) throw new Error('no seeded sale fits the test');
  return row;
}

/** A ticket the list acts on: sold, its operation "OK". */
const open = (r: any) => r.status === 'SOLD' && r.operationStatus === 'OK';
/**
 * A row whose ticket can be handled alone: marking it marks no other ticket, and it was not paid
 * with two payments. The tests can therefore expect exactly this one ticket in the request.
 */
const single = (r: any) =>
  open(r) && !r.multiLeg && !r.forcedFullRefund && r.paymentType !== 'pagoMixto';

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`refund and cancel of tickets (${layout})`, () => {
    test.use(device);

    test('a refund from the row menu: address, marking, confirm word, request, success; the refund is offered no more', async ({
      page,
      standIn,
    }) => {
      const row = await pick(standIn, (r) => r.canRefund && single(r));
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      await chooseSaleAction(page, row, 'ms_refund_ticket');
      await expect(page).toHaveURL(
        `/backoffice/my-sales/(modal:modal/refund/${row.locator})`.replace(/[()]/g, (c) => c),
      );
      const dialog = refundDialog(page);
      await expect(dialog.getByRole('heading', { level: 2 })).toContainText(
        `${es('ms_refund_ticket')} ${es('locator')}: ${row.locator}`,
      );
      await expect(dialog.getByText(es('retention') + ':').first()).toBeVisible();
      expect(await seriousFindings(page, 'app-refund-sale')).toEqual([]);

      // Nothing marked: the dialog says so and asks nothing.
      await pressRepayment(page);
      await expect(alertBox(page)).toContainText(es('ms_refund_select_at_least_one_error'));
      // The alert is closed before going on, because the next press is expected to raise a
      // different one.
      await alertBox(page).getByRole('button').first().click();

      await markTicket(page, row.ticket);
      const detail = await refundDetail(await backOffice(standIn), row.locator);
      // The outward and return tickets come in two lists, and the second may be absent, so both
      // are joined before the marked ticket is looked up.
      const item = [...detail.itemsOneWay, ...(detail.itemsRoundTrip ?? [])].find(
        (t: any) => t.ticket === row.ticket,
      );
      // The total is shown with two decimals and no thousands separator: 1234.5 is expected as
      // "1234.50".
      await expect(
        dialog.getByText(`${es('totalAmountToRefund')}: $ ${item.amountToRefund.toFixed(2)}`),
      ).toBeVisible();
      await pressRepayment(page);
      await expect(alertBox(page)).toContainText(es('ms_refund_tickets_confirm'));
      await confirmWithWord(page);
      await expect
        .poll(async () => (await standIn.calls(`bo/sales/tx/${row.locator}/refund`)).length)
        .toBe(1);
      const [sent] = await standIn.calls(`bo/sales/tx/${row.locator}/refund`);
      // The body is compared whole, so an extra or missing field fails. The return address is
      // built from the origin the browser is on, which keeps the test independent of host and
      // port.
      expect((sent.body as any).data).toEqual({
        tickets: [row.ticket],
        flux: 'normal',
        backUrl: new URL(page.url()).origin + '/repayment/webPayRefund',
      });
      await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
      // The dialog's part of the address must be gone while the success alert is still open, so
      // leaving the dialog does not wait for the alert to be closed.
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
      await alertBox(page).getByRole('button').first().click();
      // The list reloads: the refunded ticket offers no refund any more.
      await expect(gridRow(page, row.ticket).getByText(es('sale_status_refunded'))).toBeVisible();
      // The detail entry is checked first. It proves that the menu has been drawn, without which
      // the missing refund entry would mean nothing.
      const menu = await openSaleMenu(page, row.ticket);
      await expect(menu.getByRole('menuitem', { name: es('ms_see_detail') })).toBeVisible();
      await expect(menu.getByRole('menuitem', { name: es('ms_refund_ticket') })).toHaveCount(0);
    });

    test('a cancellation: the cancel texts, the request by locator and the success text', async ({
      page,
      standIn,
    }) => {
      const row = await pick(standIn, (r) => r.canCancel && single(r));
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      await chooseSaleAction(page, row, 'ms_cancel_ticket');
      await expect(page).toHaveURL(new RegExp(`\\(modal:modal/cancel/${row.locator}\\)$`));
      const dialog = refundDialog(page);
      await expect(dialog.getByRole('heading', { level: 2 })).toContainText(es('ms_cancel_ticket'));
      await expect(dialog.getByText(es('sale_total_amount_to_refund') + ':').first()).toBeVisible();
      // The retention line belongs to the refund dialog, as the test above shows; a cancellation
      // must not mention it.
      await expect(dialog.getByText(es('retention') + ':')).toHaveCount(0);
      await markTicket(page, row.ticket);
      await dialog.getByRole('button', { name: es('sale_cancel_all'), exact: true }).click();
      await expect(alertBox(page)).toContainText(es('ms_cancel_ticket_confirm'));
      await confirmWithWord(page);
      // A cancellation goes to another endpoint than a refund and carries the tickets alone,
      // without flux or return address. Comparing the whole list also rules out a second request.
      await expect
        .poll(async () =>
          (await standIn.calls(`transaction/${row.locator}/cancel`)).map(
            (c) => (c.body as any).data,
          ),
        )
        .toEqual([{ tickets: [row.ticket] }]);
      await expect(alertBox(page)).toContainText(es('ms_canceled_ok'));
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    });
  });
}

test.describe('refund dialog marks and amounts', () => {
  test('a sale paid twice shows one share per payment; a refused refund keeps the dialog open', async ({
    page,
    standIn,
  }) => {
    const shop = await backOffice(standIn);
    // Here the mixed payment that the plain refund test avoids is required. The sale must still be
    // free of linked tickets, so that the amounts expected below concern one ticket.
    const row = await pick(
      standIn,
      (r) => r.canRefund && r.paymentType === 'pagoMixto' && !r.multiLeg && !r.forcedFullRefund,
    );
    const detail = await refundDetail(shop, row.locator);
    expect(detail.payments).toHaveLength(2);
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await openRefundDialog(page, row.locator);
    await markTicket(page, row.ticket);
    const item = [...detail.itemsOneWay, ...(detail.itemsRoundTrip ?? [])].find(
      (t: any) => t.ticket === row.ticket,
    );
    const dialog = refundDialog(page);
    for (const p of detail.payments) {
      // A payment with a positive amount of its own shows that amount; otherwise its share is the
      // ticket's amount times the payment's proportion. A ticket of 200 with a proportion of 0.25
      // gives 50, shown as "50.00".
      const share = p.amountToRefund > 0 ? p.amountToRefund : item.amountToRefund * p.proportion;
      // Unlike the total in the plain refund test, the shares are grouped by thousands, so 1234.5
      // is expected as "1,234.50".
      const text = share.toLocaleString('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      await expect(dialog.getByText(`$ ${text}`, { exact: false }).first()).toBeVisible();
    }
    // The refusal is scripted before the button is pressed, so the one request of this test meets
    // it.
    await standIn.script({
      endpoint: `bo/sales/tx/${row.locator}/refund`,
      body: { status: 'REFUSED', details: 'NOT_NOW' },
    });
    await pressRepayment(page);
    await confirmWithWord(page);
    await expect(alertBox(page)).toContainText(es('ms_refund_tickets_error'));
    await expect(dialog).toBeVisible();
    // The mark must survive the refusal along with the dialog, so the user can try again without
    // choosing the ticket anew.
    await expect(ticketBox(page, row.ticket)).toBeChecked();
  });

  test('a multi-leg sale marks a ticket with its legs; a full-refund sale marks every open ticket at once', async ({
    page,
    standIn,
  }) => {
    const shop = await backOffice(standIn);
    const rows = await weekSales(shop);
    // Exactly one associated item is required, so that the partner read below is the only other
    // ticket expected to follow the mark.
    const multi = rows.find(
      (r) => r.multiLeg && !r.forcedFullRefund && r.canRefund && r.associatedItems.length === 1,
    );
    // The sale needs at least two refundable rows, because the test marks through one ticket and
    // unmarks through another.
    const full = rows.find(
      (r, _i, all) =>
        r.forcedFullRefund &&
        !r.multiLeg &&
        r.canRefund &&
        all.filter((x) => x.locator === r.locator && x.canRefund).length > 1,
    );
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    // Asserted before the row is first used, so a seed without such a sale fails with this message
    // and not with an error about reading a property of undefined.
    expect(multi, 'a seeded multi-leg sale with one other leg').toBeTruthy();
    await openRefundDialog(page, multi.locator);
    await expect(refundDialog(page).getByText(es('ms_multi'))).toBeVisible();
    const partner = multi.associatedItems[0].ticket;
    await markTicket(page, multi.ticket);
    await expect(ticketBox(page, multi.ticket)).toBeChecked();
    await expect(ticketBox(page, partner)).toBeChecked();
    // The second press on the same ticket takes the mark off, and the partner must follow in that
    // direction too.
    await markTicket(page, multi.ticket);
    await expect(ticketBox(page, multi.ticket)).not.toBeChecked();
    await expect(ticketBox(page, partner)).not.toBeChecked();
    expect(full, 'a seeded full-refund sale with several open tickets').toBeTruthy();
    await openRefundDialog(page, full.locator);
    await expect(refundDialog(page).getByText(es('forcedFullRefund'))).toBeVisible();
    // Within this test the name stands for a list of ticket numbers and hides the predicate of the
    // same name declared at the top.
    const open = rows.filter((r) => r.locator === full.locator && r.canRefund).map((r) => r.ticket);
    await markTicket(page, open[0]);
    for (const t of open) await expect(ticketBox(page, t)).toBeChecked();
    // The second ticket was marked only through the first. Pressing it must clear the whole group,
    // which shows that the tickets act as one whichever is pressed.
    await markTicket(page, open[1]);
    for (const t of open) await expect(ticketBox(page, t)).not.toBeChecked();
  });

  test('while the refund is under way the dialog is covered and its button takes no second press', async ({
    page,
    standIn,
  }) => {
    const row = await pick(standIn, (r) => r.canRefund && single(r));
    await loginToBackoffice(page, 'admin');
    await openSalesList(page);
    await openRefundDialog(page, row.locator);
    await markTicket(page, row.ticket);
    // The request is still answered normally, only 1.5 seconds later. That delay is the window in
    // which the cover and the disabled button can be observed; without it the dialog could close
    // before the checks run.
    await standIn.script({
      endpoint: `bo/sales/tx/${row.locator}/refund`,
      delayMs: 1500,
      passThrough: true,
    });
    // The button is kept as a locator because it is needed twice: once to press it and once to see
    // it disabled while the request is pending.
    const submit = refundDialog(page).getByRole('button', { name: es('repayment'), exact: true });
    await submit.click();
    await confirmWithWord(page);
    await expect(page.locator('app-refund-sale').getByRole('status')).toBeVisible();
    await expect(submit).toBeDisabled();
    await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
    // Counted only after the success message, when the refund is finished, so a second request
    // sent meanwhile would show up here.
    expect(await standIn.calls(`bo/sales/tx/${row.locator}/refund`)).toHaveLength(1);
  });

  test('a user without the refund right who opens the dialog address stays on the list', async ({
    page,
    standIn,
  }) => {
    // The row itself can be refunded, so when the dialog does not open the reason is the user's
    // rights and not the state of the sale.
    const row = await pick(standIn, (r) => r.canRefund && single(r));
    await loginToBackoffice(page, 'agent');
    await openRefundDialog(page, row.locator);
    // The address must fall back to the plain list. Checking the page title as well shows that the
    // list is really displayed and not just a blank page under the right address.
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    await expect(refundDialog(page)).toHaveCount(0);
    await expect(page.locator('.page-title')).toHaveText(es('mySales'));
  });
});
