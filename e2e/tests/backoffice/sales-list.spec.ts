import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import type { StandIn } from '../../support/stand-in';
import { instant } from '../../../tools/ticket-service/test/bo/sales-client';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { grid, gridCount, gridRow, pressHeaderButton } from '../../support/steps/backoffice-grid';
import {
  autocompleteOptions,
  chooseOperationStatus,
  openSalesList,
  pickOption,
  submitSalesSearch,
  typeInAutocomplete,
  typeSalesSearch,
} from '../../support/steps/backoffice-sales';
import { BOTH_LAYOUTS } from '../../support/steps/shell';

/** The filters of every sales search the page sent, oldest first. */
async function searches(standIn: StandIn): Promise<any[]> {
  return (await standIn.calls('bo/sales/find')).map((c) => (c.body as any).data.filters);
}

/**
 * Gives undefined while no search has been sent, so callers open the list first. The record is
 * read afresh on every call, which lets expect.poll watch it change.
 */
const lastSearch = async (standIn: StandIn) => (await searches(standIn)).at(-1);

/**
 * The first server page of 100 rows. The opening search and the totals request must both carry
 * exactly this paging block.
 */
const PAGE_0 = { pagNumber: 0, pagSize: 100, activePaginator: true };
const REVIEW_FLAGS = [
  'searchLastFraudToReview',
  'searchLastRapipagoRefundsToReview',
  'searchLastWebServiceErrorAndPaymentSendToReview',
];

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The scan is limited to the main area and the grid, so findings elsewhere on the page do not
  // count. Each line joins the rule id with its targets, as in "rule-id: .first, .second", which
  // makes a failed comparison with the empty list readable.
  const { violations } = await new AxeBuilder({ page }).include('main, app-grid').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`sales list (${layout})`, () => {
    test.use(device);

    test('opens with one search and one totals request over the last seven days, whole days, every status', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      // Both ends are turned into ISO strings in UTC, the form the request carries. The period
      // starts at the first millisecond of its first day and ends at the last millisecond of
      // today, so sales made later today are still inside.
      const period = {
        initialDate: new Date(instant(-7, '00:00:00.000')).toISOString(),
        finalDate: new Date(instant(0, '23:59:59.999')).toISOString(),
      };
      // Splitting off the first search and demanding that the rest be empty proves that opening
      // the page searches exactly once.
      const [first, ...more] = await searches(standIn);
      expect(more).toEqual([]);
      // This match tolerates further filters in the search, whereas the totals request below is
      // compared whole and may carry nothing else.
      expect(first).toMatchObject({
        ...period,
        operationStatus: '',
        flux: 'normal',
        thirdPartyFlux: false,
        genericData: '',
        locator: '',
        frontConfig: PAGE_0,
      });
      const totals = (await standIn.calls('bo/sales/summary')).map((c) => (c.body as any).data);
      expect(totals).toEqual([
        {
          salesSummaryRequest: {
            genericData: '',
            operationStatus: '',
            ...period,
            frontConfig: PAGE_0,
          },
        },
      ]);
      await expect(page.locator('.page-title')).toHaveText(es('mySales'));
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('the search box sends the chosen property, the status by number and the review flags off', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      // The ticket is read from the list on screen, so it surely exists in the default period and
      // the search must find exactly one sale.
      const ticket = await firstTicket(page);
      await typeSalesSearch(page, 'ticket', ticket);
      await submitSalesSearch(page);
      await expect(gridCount(page)).toContainText('/ 1 total');
      await expect(gridRow(page, ticket)).toBeVisible();
      const sent = await lastSearch(standIn);
      expect(sent).toMatchObject({
        ticket,
        locator: '',
        clientIp: '',
        email: '',
        document: '',
        payOrderId: '',
        operationStatus: '',
        frontConfig: PAGE_0,
      });
      // The flag name is passed as the assertion message, so a failure says which of the three was
      // wrong. The flags must be sent as false, not left out.
      for (const flag of REVIEW_FLAGS) expect(sent[flag], flag).toBe(false);

      await chooseOperationStatus(page, 'OK');
      await submitSalesSearch(page);
      // The click returns before the request is recorded, so the value is polled. The status shown
      // as "OK" travels as the number 1, and choosing all statuses brings back the empty string.
      await expect.poll(async () => (await lastSearch(standIn)).operationStatus).toBe(1);
      await expect(gridRow(page, ticket)).toBeVisible();
      await chooseOperationStatus(page, es('all'));
      await submitSalesSearch(page);
      await expect.poll(async () => (await lastSearch(standIn)).operationStatus).toBe('');
    });

    test('the review buttons switch the list to the sales to review and back; a search turns them off', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      // Exact names matter because the enabling and the disabling button of a flag are told apart
      // by their text alone.
      const button = (key: string) =>
        grid(page).getByRole('button', { name: es(key), exact: true });
      await expect(button('areFraudToReview')).toBeVisible();
      await expect(button('areRapipagoRefundToReview')).toBeVisible();
      await expect(button('areWsErrorsAndPaymentSendsToReview')).toBeVisible();
      await expect(button('disableFraudToReview')).toHaveCount(0);

      await pressHeaderButton(page, 'areFraudToReview');
      await expect.poll(async () => (await lastSearch(standIn)).searchLastFraudToReview).toBe(true);
      await expect(button('disableFraudToReview')).toBeVisible();
      await expect(button('areFraudToReview')).toHaveCount(0);
      await pressHeaderButton(page, 'disableFraudToReview');
      // The previous search carried true, so reading false here proves that a new search went out
      // and not merely that the button changed.
      await expect
        .poll(async () => (await lastSearch(standIn)).searchLastFraudToReview)
        .toBe(false);
      await expect(button('areFraudToReview')).toBeVisible();

      await pressHeaderButton(page, 'areRapipagoRefundToReview');
      await expect
        .poll(async () => (await lastSearch(standIn)).searchLastRapipagoRefundsToReview)
        .toBe(true);
      await expect(button('disableRapipagoRefundToReview')).toBeVisible();
      // The flags hold together: no sale is both a Rapipago refund and a web-service error.
      await pressHeaderButton(page, 'areWsErrorsAndPaymentSendsToReview');
      // Five searches by now: the opening one, fraud on, fraud off, Rapipago on, web-service
      // errors on. Waiting for the count keeps the next check from reading the fourth search,
      // which lacks the last flag.
      await expect.poll(async () => (await searches(standIn)).length).toBe(5);
      expect(await lastSearch(standIn)).toMatchObject({
        searchLastFraudToReview: false,
        searchLastRapipagoRefundsToReview: true,
        searchLastWebServiceErrorAndPaymentSendToReview: true,
      });
      await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
      await acceptAlert(page);

      await submitSalesSearch(page);
      // The sixth search comes from the form. It must clear both flags still set, since a plain
      // search does not keep the review mode.
      await expect.poll(async () => (await searches(standIn)).length).toBe(6);
      const sent = await lastSearch(standIn);
      for (const flag of REVIEW_FLAGS) expect(sent[flag], flag).toBe(false);
      await expect(button('disableRapipagoRefundToReview')).toHaveCount(0);
    });

    test('nothing found empties the list and says so; a page past the last keeps the rows quietly', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      // The next page the stand-in is asked for lies past the last one.
      await standIn.script({
        endpoint: 'bo/sales/find',
        body: { status: 'OK', details: 'EMPTY_MORE_RESULT', data: { sales: [] } },
      });
      // Changing the rows per page sends no search of its own. The 100 rows already loaded now
      // fill two grid pages of 50, and the step to the next one makes the list ask for server page
      // 1, hence the expected page numbers 0 and 1.
      await grid(page)
        .getByRole('combobox', { name: es('grid_rows_per_page') })
        .selectOption('50');
      await grid(page)
        .getByRole('navigation', { name: es('grid_pages') })
        .getByRole('button', { name: es('grid_next_page') })
        .click();
      await expect
        .poll(async () => (await searches(standIn)).map((f) => f.frontConfig.pagNumber))
        .toEqual([0, 1]);
      // The reply held no rows, yet the total stays at the 100 already loaded and no alert
      // appears.
      await expect(gridCount(page)).toContainText('/ 100 total');
      await expect(alertBox(page)).toHaveCount(0);

      // The same empty result from a new search is treated differently: the alert appears and the
      // rows are cleared.
      await typeSalesSearch(page, 'locator', 'NOPE00');
      await submitSalesSearch(page);
      await expect(alertBox(page)).toContainText(es('ms_no_results'));
      await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
      await acceptAlert(page);
      await expect(gridCount(page)).toContainText('/ 0 total');
      await expect(grid(page).getByText('No se encontraron resultados')).toBeVisible();
    });

    test('the agent autocomplete asks five agents for the text and labels them "(code) name"', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'agent');
      await openSalesList(page);
      await typeInAutocomplete(page, 'agent', 'ret');
      const autocomplete = {
        agentRequest: {
          frontConfig: { pagNumber: 0, pagSize: 5, activePaginator: true },
          genericSearch: 'ret',
        },
      };
      // The check asks that one recorded request match, not that it be the only one, because
      // typing may also send requests for shorter texts.
      await expect
        .poll(async () => (await standIn.calls('bo/agent/search')).map((c) => (c.body as any).data))
        .toContainEqual(autocomplete);
      await expect(autocompleteOptions(page)).toHaveCount(5);
      await expect(autocompleteOptions(page).first()).toHaveText('(RET12) Boletería Retiro');
      await pickOption(page, '(RET12) Boletería Retiro');
      await submitSalesSearch(page);
      // The user picks a label, but the search must carry the agent's numeric id, here 102 for the
      // label with code RET12.
      await expect.poll(async () => (await lastSearch(standIn)).agentId).toBe(102);
      await expect(gridCount(page)).not.toContainText('/ 0 total');
    });
  });
}

/** The ticket number of the first row the list shows whose operation status is "OK". */
async function firstTicket(page: Page): Promise<string> {
  // The status is shown as an image, so the row is found by that image's accessible name. The
  // inner locator is matched within each row, and the first matching row wins.
  const okRow = grid(page)
    .locator('datatable-body-row')
    .filter({ has: page.getByRole('img', { name: es('operation_status_sale_ok'), exact: true }) })
    .first();
  return (await okRow.locator('.ticket').innerText()).trim();
}
