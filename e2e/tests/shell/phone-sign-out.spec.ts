/*
 * Signs an agent in on a phone, makes the sign-out call fail and checks that the agent is told and
 * stays signed in on the same page.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { PHONE_BROWSER, openPhonePanel } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

test.describe('signing out on a phone', () => {
  test.use(PHONE_BROWSER);

  test('a failed sign-out from the panel says so and leaves the agent where it was', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    // Scripted before the tap on the sign-out button; the failure is told by the status in the
    // body.
    await standIn.script({
      endpoint: 'bo/logout',
      body: { status: 'ERROR', details: 'INTERNAL' },
    });
    const before = page.url();
    await openPhonePanel(page);
    await page.getByRole('button', { name: es('logout') }).click();

    await expect(alertBox(page)).toContainText(es('logoutError'));
    // The alert is awaited first, so the call is logged by now; one entry means no retry so far.
    expect(await standIn.calls('bo/logout')).toHaveLength(1);
    expect(page.url()).toBe(before);
    // Still signed in: the bar keeps the agent's profile button.
    await expect(page.locator('.mobile-bar').getByRole('button', { name: 'agent' })).toBeVisible();
  });
});
