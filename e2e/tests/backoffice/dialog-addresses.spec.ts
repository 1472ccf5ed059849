import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { backOffice, weekSales } from '../../support/sales-data';
import type { StandIn } from '../../support/stand-in';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { visit } from '../../support/steps/startup';

/** The page header's title (the band under the header has no landmark of its own). */
const pageTitle = (page: Page) => page.locator('.page-title');

/** An open sale the refund and cancel dialogs accept. */
async function openSale(standIn: StandIn): Promise<{ id: number; locator: string }> {
  const rows = await weekSales(await backOffice(standIn));
  return rows.find(
    (r) => r.status === 'SOLD' && r.operationStatus === 'OK' && r.canRefund && r.canCancel,
  );
}

/**
 * Every dialog opened straight from its address (a reload, a link) shows the header of the page
 * under it, whatever page the browser showed last.
 */
const DIALOGS: Array<[string, string, (standIn: StandIn) => Promise<string>]> = [
  ['users, add', 'users', async () => '/backoffice/users/(modal:modal/add)'],
  ['users, edit', 'users', async () => '/backoffice/users/(modal:modal/edit/300)'],
  ['agents, add', 'agents', async () => '/backoffice/agents/(modal:modal/add)'],
  ['agents, edit', 'agents', async () => '/backoffice/agents/(modal:modal/edit/1001)'],
  [
    'cost centres, add',
    'title_cost_center',
    async () => '/backoffice/costCenter/(modal:modal/add)',
  ],
  [
    'cost centres, edit',
    'title_cost_center',
    async () => '/backoffice/costCenter/(modal:modal/edit/2)',
  ],
  [
    'fraud rules, add',
    'title_fraud_control',
    async () => '/backoffice/fraudControl/(modal:modal/add)',
  ],
  [
    'fraud rules, view',
    'title_fraud_control',
    async () => '/backoffice/fraudControl/(modal:modal/view/700)',
  ],
  ['persons, add', 'passengers', async () => '/backoffice/passengers/(modal:modal/add)'],
  ['persons, edit', 'passengers', async () => '/backoffice/passengers/(modal:modal/edit/9170)'],
  ['stored cards, edit', 'myCard', async () => '/backoffice/myCard/(modal:modal/edit/500)'],
  [
    'trip combinations, add',
    'combinationService',
    async () => '/backoffice/combinationService/(modal:modal/add)',
  ],
  [
    'trip combinations, view',
    'combinationService',
    async () => '/backoffice/combinationService/(modal:modal/view/1)',
  ],
  [
    'sale detail',
    'mySales',
    async (s) => `/backoffice/my-sales/(modal:modal/view/${(await openSale(s)).id})`,
  ],
  [
    'refund',
    'mySales',
    async (s) => `/backoffice/my-sales/(modal:modal/refund/${(await openSale(s)).locator})`,
  ],
  [
    'cancel',
    'mySales',
    async (s) => `/backoffice/my-sales/(modal:modal/cancel/${(await openSale(s)).locator})`,
  ],
];

test.describe('back-office dialogs opened by their address', () => {
  for (const [name, title, address] of DIALOGS) {
    test(`${name}: the dialog shows the header "${title}"`, async ({ page, standIn }) => {
      const path = await address(standIn);
      await loginToBackoffice(page, 'admin');
      // The last page shown was another list: its header must not stay over the dialog.
      await visit(page, '/backoffice/help');
      await visit(page, path);
      // One dialog, named by its heading: a dialog inside it would be announced twice.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/\S/);
      await expect(pageTitle(page)).toHaveText(es(title));
    });
  }

  test('the new-user dialog opened by its address lists the roles to choose, asked once', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, '/backoffice/agents');
    await visit(page, '/backoffice/users/(modal:modal/add)');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('platformOperator', { exact: true })).toBeVisible();
    await expect(dialog.getByText(es('ms_no_results_found'))).toHaveCount(0);
    // The list under the dialog fills the role cache as the dialog reads it: one request for both.
    expect(await standIn.calls('bo/roles')).toHaveLength(1);
  });
});
