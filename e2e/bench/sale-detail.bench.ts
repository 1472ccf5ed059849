import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { es } from '../support/steps/account';
import { gridCount } from '../support/steps/backoffice-grid';
import { loginToBackoffice } from '../support/steps/backoffice-login';
import { chooseMenuEntry } from '../support/steps/backoffice-records';
import { findSale, openSaleMenu, openSalesList } from '../support/steps/backoffice-sales';
import { saleDialog, sectionHeader } from '../support/steps/sale-detail';
import {
  clickFigure,
  figure,
  interactions,
  opened,
  profileContext,
  watchInteractions,
  watchOpening,
} from './figures';

/**
 * The back office with volume, on the desktop: the click on "Ver detalle" of a sale with 1, 40 and
 * 80 payments (and as many failed attempts) to the frame that shows its dialog, with the longest
 * task in between; a 10-row page turn of the sales list holding 3,000 sales (to the next paint);
 * and the click on "Devolver" of a sale of 96 tickets to the frame that shows all of them.
 */
const PAYMENTS = [1, 40, 80];
const BULK_SALES = 3000;
const TICKETS = 96;
const BUDGET = { openMs: 300, longestTaskMs: 100, pageTurnMs: 50, refundMs: 200 } as const;
const locatorOf = (prefix: string, n: number) => prefix + String(n).padStart(3, '0');

/** Right-clicks the sale's row and measures the choice of a menu entry until `drawn` holds. */
async function openFromMenu(page: Page, locator: string, entry: string, drawn: string) {
  await findSale(page, locator);
  await openSaleMenu(page, locator);
  await watchOpening(page, drawn);
  await chooseMenuEntry(page, entry);
  return opened(page);
}

test(`sale detail of ${PAYMENTS.join(', ')} payments: desktop`, async ({ browser, standIn }) => {
  await standIn.settings({ paymentSales: PAYMENTS });
  const { context, page } = await profileContext(browser, standIn.url, 'desktop');
  await loginToBackoffice(page, 'admin');
  await openSalesList(page);
  for (const n of PAYMENTS) {
    const { ms, longestTaskMs } = await openFromMenu(
      page,
      locatorOf('PAY', n),
      'ms_see_detail',
      `!!document.querySelector('app-view-sale app-collapsable')`,
    );
    figure('desktop', `sale detail of ${n} payments, click to dialog`, ms, BUDGET.openMs);
    figure(
      'desktop',
      `sale detail of ${n} payments, longest task`,
      longestTaskMs,
      BUDGET.longestTaskMs,
    );
    // Beside the budgets: the click on "Detalle del pago" to the frame that shows every block.
    await watchOpening(
      page,
      `document.querySelectorAll('app-sale-payment app-generic-form').length >= ${n}`,
    );
    await sectionHeader(page, 'sale_control').click();
    const section = await opened(page);
    console.log(
      `[bench] desktop: "Detalle del pago" of ${n} payments opens in ${section.ms.toFixed(0)} ms, longest task ${section.longestTaskMs.toFixed(0)} ms (no budget)`,
    );
    await saleDialog(page)
      .getByRole('button', { name: es('close') })
      .first()
      .click();
    await expect(saleDialog(page)).toHaveCount(0);
  }
  await context.close();
});

test(`page turn of ${BULK_SALES} sales: desktop`, async ({ browser, standIn }) => {
  await standIn.settings({ bulkSales: BULK_SALES });
  const { context, page } = await profileContext(browser, standIn.url, 'desktop');
  await loginToBackoffice(page, 'admin');
  await openSalesList(page);
  // The last page of the rows loaded asks for the next hundred.
  const last = page.getByRole('button', { name: es('grid_last_page'), exact: true });
  for (let rows = 100; rows < BULK_SALES; rows += 100) {
    await last.click();
    await expect(gridCount(page)).toContainText(`/ ${rows + 100} total`);
  }
  const pager = page.getByRole('navigation', { name: es('grid_pages') });
  await pager.getByRole('button', { name: es('grid_previous_page') }).click();
  // The turns alone: the clicks that loaded the rows are not among them.
  await watchInteractions(page, false);
  const turns = 8;
  for (let i = 0; i < turns; i++)
    await pager
      .getByRole('button', { name: es(i % 2 ? 'grid_next_page' : 'grid_previous_page') })
      .click();
  clickFigure(
    'desktop',
    `10-row page turn, ${BULK_SALES} sales`,
    await interactions(page, turns),
    BUDGET.pageTurnMs,
  );
  await context.close();
});

test(`refund dialog of ${TICKETS} tickets: desktop`, async ({ browser, standIn }) => {
  await standIn.settings({ ticketSale: TICKETS });
  const { context, page } = await profileContext(browser, standIn.url, 'desktop');
  await loginToBackoffice(page, 'admin');
  await openSalesList(page);
  const { ms } = await openFromMenu(
    page,
    locatorOf('TKT', TICKETS),
    'ms_refund_ticket',
    `document.querySelectorAll('app-refund-sale input[type=checkbox]').length >= ${TICKETS}`,
  );
  figure('desktop', `refund dialog of ${TICKETS} tickets, click to dialog`, ms, BUDGET.refundMs);
  await context.close();
});
