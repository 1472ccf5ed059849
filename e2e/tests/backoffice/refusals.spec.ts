/*
 * Checks that a user whose only action is viewSales is told why a page is refused, once through a
 * menu entry and once through a typed address. Both tests start on the sales list and must end at
 * its address with the refusal in the alert box.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { loginWithActions } from '../../support/steps/backoffice-login';
import { chooseMenuEntry } from '../../support/steps/backoffice-records';
import {
  firstShownTicket,
  openSaleMenu,
  openSalesList,
} from '../../support/steps/backoffice-sales';
import { visit } from '../../support/steps/startup';

test.describe('a refusal always says why', () => {
  test('"Ver detalle" without the right to see a sale\'s detail says so and stays on the list', async ({
    page,
    standIn,
  }) => {
    await loginWithActions(page, standIn, ['viewSales']);
    await openSalesList(page);
    await openSaleMenu(page, await firstShownTicket(page));
    await chooseMenuEntry(page, 'ms_see_detail');
    await expect(alertBox(page)).toContainText(es('bo_page_refused'));
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
  });

  test('an address the agent may not open says so once as it sends the agent on', async ({
    page,
    standIn,
  }) => {
    await loginWithActions(page, standIn, ['viewSales']);
    await openSalesList(page);
    await visit(page, '/backoffice/agents');
    // Counted as well as read: if the redirect raised the notice twice, the count would be 2 and
    // fail.
    await expect(alertBox(page)).toHaveCount(1);
    await expect(alertBox(page)).toContainText(es('bo_page_refused'));
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
  });
});
