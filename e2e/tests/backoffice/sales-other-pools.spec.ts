import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { zonedParts } from '../../../tools/ticket-service/src/data/clock';
import { SalesStore } from '../../../tools/ticket-service/src/data/sales/store';
import { backOffice } from '../../support/sales-data';
import type { StandIn } from '../../support/stand-in';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loadFailure, retryFailedLoad } from '../../support/steps/backoffice-faults';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { grid, gridRow } from '../../support/steps/backoffice-grid';
import {
  chooseMenuEntry,
  confirmWithWord,
  markTicket,
  openSaleMenu,
  refundDialog,
} from '../../support/steps/backoffice-sales';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const PAGE = '/backoffice/searchOnThirdParties';

/** A sale of another pool with a sold ticket the list can refund, as the stand-in holds it. */
async function otherPoolSale(standIn: StandIn): Promise<{ locator: string; ticket: string }> {
  const seed = new SalesStore(zonedParts(new Date()));
  const shop = await backOffice(standIn);
  // Multi-leg and full-refund sales are left out because marking one of their tickets marks others
  // too, and the test wants to refund a single ticket.
  for (const sale of seed.sales.filter(
    (s) => seed.isThirdParty(s) && !s.multiLeg && !s.forcedFullRefund,
  )) {
    const reply = await shop.post('bo/sales/findByLocatorOrTicket', {
      filters: { locator: sale.locator, thirdPartyFlux: true, flux: 'third' },
    });
    // A reply without data or without a fitting row gives undefined here, and the loop moves on to
    // the next candidate instead of failing.
    const row = reply.data?.sales?.find(
      (r: any) => r.canRefund && r.status === 'SOLD' && r.operationStatus === 'OK',
    );
    if (row) return { locator: sale.locator, ticket: row.ticket };
  }
  // Stops with a clear reason when the seed has no fitting sale, so callers never receive
  // undefined.
  throw new Error('no seeded sale of another pool fits the test');
}

const form = (page: Page) => page.locator('.search-form');

async function searchBy(page: Page, kindKey: string, text: string): Promise<void> {
  // The kind must be chosen before the text is typed, because the choice decides which text field
  // the form shows. On a ticket search the pool is left as it is, which the form test relies on.
  await form(page)
    .getByLabel(es('searchBy'), { exact: true })
    .selectOption({ label: es(kindKey) });
  await form(page).getByRole('textbox').first().fill(text);
  await form(page)
    .getByRole('button', { name: es('search'), exact: true })
    .click();
}

const searches = async (standIn: StandIn) =>
  (await standIn.calls('bo/sales/findByLocatorOrTicket')).map((c) => (c.body as any).data.filters);

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`sales of other pools (${layout})`, () => {
    test.use(device);

    test('finds a sale of another pool by locator and refunds a ticket through the other-pool flow', async ({
      page,
      standIn,
    }) => {
      const sale = await otherPoolSale(standIn);
      await loginToBackoffice(page, 'admin');
      await visit(page, PAGE);
      await expect(page.locator('.page-title')).toHaveText(es('searchOnThirdParties'));
      await searchBy(page, 'locator', sale.locator);
      await expect(gridRow(page, sale.ticket)).toBeVisible();
      // The baseline is taken once the row is visible, so it includes this search and whatever was
      // asked before it. The reload after the refund must add exactly one.
      const searched = (await searches(standIn)).length;
      expect((await searches(standIn)).at(-1)).toMatchObject({
        locator: sale.locator,
        administratorId: '',
        thirdPartyFlux: true,
        flux: 'third',
      });
      const { violations } = await new AxeBuilder({ page }).include('main').analyze();
      expect(
        violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? '')).map((v) => v.id),
      ).toEqual([]);

      await openSaleMenu(page, sale.ticket);
      await chooseMenuEntry(page, 'ms_refund_ticket');
      // The dialog lives in a named router outlet, which Angular writes in parentheses in the
      // address. They are escaped twice, once for the string and once for the pattern.
      await expect(page).toHaveURL(
        new RegExp(
          `/backoffice/searchOnThirdParties/\\(modal:modal/refundOnThirdParty/${sale.locator}\\)$`,
        ),
      );
      await expect(refundDialog(page).getByRole('heading', { level: 2 })).toContainText(
        es('ms_refund_ticket'),
      );
      await markTicket(page, sale.ticket);
      await refundDialog(page)
        .getByRole('button', { name: es('repayment'), exact: true })
        .click();
      await confirmWithWord(page);
      // Comparing the whole list, not just its last entry, proves both that one refund was sent
      // and that it went out with the other-pool flux.
      await expect
        .poll(async () =>
          (await standIn.calls(`bo/sales/tx/${sale.locator}/refund`)).map(
            (c) => (c.body as any).data.flux,
          ),
        )
        .toEqual(['third']);
      await expect(alertBox(page)).toContainText(es('ms_refund_tickets_ok'));
      // After a successful refund the modal part must be gone from the address; the pattern ends
      // right after the page path to check that.
      await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
      await acceptAlert(page);
      // The page searches the sale again: the refunded ticket offers no refund.
      await expect.poll(async () => (await searches(standIn)).length).toBe(searched + 1);
      await expect(gridRow(page, sale.ticket).getByText(es('sale_status_refunded'))).toBeVisible();
      const menu = await openSaleMenu(page, sale.ticket);
      // The menu still opens for a refunded ticket but is empty: this page offers no further
      // action on it.
      await expect(menu.getByRole('menuitem')).toHaveCount(0);
    });
  });
}

test.describe('sales of other pools: the form', () => {
  test('a ticket needs its pool; the text field follows the choice; nothing found hides the list', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    // The locator is resolved anew at each use, so the same constant serves to check that the pool
    // field is there for a ticket and gone for a locator.
    const pool = form(page).getByRole('combobox', { name: es('sale_pool'), exact: true });
    await form(page)
      .getByLabel(es('searchBy'), { exact: true })
      .selectOption({ label: es('ticket') });
    await expect(form(page).getByLabel('N°Boleto', { exact: true })).toBeVisible();
    await expect(pool).toBeVisible();
    // No pool has been chosen, so the form must refuse the search. The empty record checked after
    // the alert shows that no request left the page.
    await searchBy(page, 'ticket', '4100001');
    await expect(alertBox(page)).toContainText(es('incomplete'));
    await acceptAlert(page);
    expect(await searches(standIn)).toEqual([]);

    await searchBy(page, 'locator', 'NOPE00');
    await expect(pool).toHaveCount(0);
    await expect(form(page).getByLabel('Localizador', { exact: true })).toBeVisible();
    await expect(alertBox(page)).toContainText(es('ms_no_results'));
    await acceptAlert(page);
    // The list is also hidden when the very first search finds nothing. The steps below repeat
    // this with rows already on screen.
    await expect(grid(page)).toBeHidden();

    // Nothing found after a successful search hides the list of the earlier one.
    const sale = await otherPoolSale(standIn);
    await searchBy(page, 'locator', sale.locator);
    await expect(gridRow(page, sale.ticket)).toBeVisible();
    await searchBy(page, 'locator', 'NOPE00');
    await expect(alertBox(page)).toContainText(es('ms_no_results'));
    await acceptAlert(page);
    await expect(grid(page)).toBeHidden();
  });

  test('a reply of a status the page does not know is a failed search, not "no results"', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    const sale = await otherPoolSale(standIn);
    await searchBy(page, 'locator', sale.locator);
    await expect(gridRow(page, sale.ticket)).toBeVisible();
    // The reply is scripted only after the first search has shown its row. The helper that finds
    // the sale uses this same endpoint, so scripting earlier could spend the reply on the wrong
    // request.
    await standIn.script({
      endpoint: 'bo/sales/findByLocatorOrTicket',
      body: { status: 'PARTIAL', details: '', data: { sales: [] } },
    });
    await searchBy(page, 'locator', sale.locator);
    await expect(loadFailure(page)).toBeVisible();
    // The absence of an alert is the point: an empty sales array with an unknown status must not
    // be reported as a search that found nothing.
    await expect(alertBox(page)).toHaveCount(0);
    // The rows shown stay under the notice; the retry asks the same search again.
    await expect(gridRow(page, sale.ticket)).toBeVisible();
    // The count already includes the failed search, so the retry must raise it by one and carry
    // the same locator.
    const asked = (await searches(standIn)).length;
    await retryFailedLoad(page);
    await expect.poll(async () => (await searches(standIn)).length).toBe(asked + 1);
    expect((await searches(standIn)).at(-1)?.locator).toBe(sale.locator);
    // The scripted reply does not meet the retry, so the notice goes away and the row comes from a
    // normal answer.
    await expect(loadFailure(page)).toHaveCount(0);
    await expect(gridRow(page, sale.ticket)).toBeVisible();
  });
});
