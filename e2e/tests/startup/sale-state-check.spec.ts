/*
 * Checks what a visitor and the console see of the two sale-state lists the shop fetches at page
 * start: matching lists leave no trace, and a differing one is reported on the console but never
 * as a dialog. Both tests then make sure the visitor still stands on the search page.
 */
import { test, expect } from '../../support/fixtures';
import { visit } from '../../support/steps/startup';

test.describe('sale-state check at page start', () => {
  test('compares both lists once the token is valid, and a shopper sees nothing of it', async ({
    page,
    standIn,
  }) => {
    const consoleErrors: string[] = [];
    // Attached before the visit, since a listener does not receive messages logged before it was
    // added.
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await visit(page, '/');
    await expect
      .poll(async () => (await standIn.calls('bo/sale/status/type/list')).length, {
        timeout: 12_000,
      })
      .toBe(1);
    expect(await standIn.calls('bo/item/sale/status/list')).toHaveLength(1);
    await expect(page).toHaveURL(/\/search/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Only errors that mention "enum" count here; an unrelated console error does not fail the
    // test.
    expect(consoleErrors.filter((t) => t.includes('enum'))).toEqual([]);
  });

  test('reports a list that differs from the shop on the console only', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      endpoint: 'bo/sale/status/type/list',
      body: { status: 'OK', details: '', data: { list: ['OK', 'NEW_STATE'] } },
    });
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await visit(page, '/');
    await expect
      .poll(() => consoleErrors.some((t) => t.includes("OPERATION_STATUS_TYPE 'NEW_STATE'")), {
        timeout: 12_000,
      })
      .toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/search/);
  });
});
