import { test, expect } from '../../support/fixtures';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { openSalesList } from '../../support/steps/backoffice-sales';
import { storedEntries, visit } from '../../support/steps/startup';

// The progress bar asks the agent's credit ("options/balance") 1500 ms after a framed page starts:
// the back-office call these tests answer.
test.describe('a logged back-office user and the replies of its calls', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.settings({ configs: { useBalance: true } });
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
  });

  test('1. "MUST_REAUTHORIZE" on a back-office page: logged out, a new authorization, the account login with the return address', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      endpoint: 'options/balance',
      body: { status: 'MUST_REAUTHORIZE', details: '' },
    });
    await visit(page, '/backoffice/my-sales');
    await expect(page).toHaveURL(/\/account\/login\?returnUrl=%2Fbackoffice%2Fmy-sales$/);
    const stored = await storedEntries(page);
    expect(stored['_loggedUser']).toBe('null');
    expect(stored['_loggedUserRoles']).toBe('null');
    expect(stored['id_token']).toBeTruthy();
    expect(await standIn.calls('authorize')).toHaveLength(2);
  });

  test('4. replies in the token refresh window share one re-authorization; the new token is stored', async ({
    page,
    standIn,
  }) => {
    // The next start-up gets a token with 7 minutes left; the user logs in on it.
    await standIn.settings({ tokenLifetimeSec: 7 * 60 + 30 });
    await page.evaluate(() => localStorage.removeItem('id_token'));
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    // The sales list the login lands on asks the service too: its own re-authorization ends first.
    await openSalesList(page);
    await expect
      .poll(async () => (await standIn.calls('reauthorize')).every((c) => c.status !== undefined))
      .toBe(true);
    // The sales list's later calls (the credit, 1500 ms after it started) may re-authorize again: the
    // page is left for a plain file of the shop's origin, which runs no app, before its token is read.
    await page.goto('/assets-m/i18n/es.json');
    const shortToken = (await storedEntries(page))['id_token'];
    await standIn.settings({ tokenLifetimeSec: 3600 });
    // The page's next replies (currency list, rate, credit) arrive while one slow re-authorization runs.
    await page.evaluate(() =>
      ['currencies', 'currencies_time', 'currencies_rate', 'currencies_rate_time'].forEach((k) =>
        localStorage.removeItem(k),
      ),
    );
    await standIn.script({ endpoint: 'reauthorize', delayMs: 2500, passThrough: true });
    const before = (await standIn.log()).length;
    await visit(page, '/search');
    await expect
      .poll(async () => (await storedEntries(page))['id_token'], { timeout: 10_000 })
      .not.toBe(shortToken);
    const during = (await standIn.log())
      .slice(before)
      .filter((e) => !e.endpoint.startsWith('/back/'));
    const examined = during.filter((e) => e.endpoint !== 'reauthorize');
    expect(examined.length).toBeGreaterThanOrEqual(2);
    expect(during.filter((e) => e.endpoint === 'reauthorize')).toHaveLength(1);
    // Still logged in, on the same page.
    expect((await storedEntries(page))['_loggedUser']).not.toBe('null');
    await expect(page).toHaveURL(/\/search$/);
  });

  test('6. the alert box: a newer record replaces the one on screen', async ({ page, standIn }) => {
    await standIn.script({
      endpoint: 'options/balance',
      body: { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' },
    });
    await visit(page, '/backoffice/my-sales');
    // The permission alert comes first; the credit widget's own failure alert replaces it.
    const box = page.getByRole('alertdialog');
    await expect(box).toHaveCount(1);
    await expect(box.locator('.alert-title')).toBeVisible();
    await expect(box).not.toContainText('No tenés los permisos');
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(box).toHaveCount(0);
  });

  test('Escape closes the alert box', async ({ page, standIn }) => {
    await standIn.script({ endpoint: 'options/balance', body: { status: 'ERROR', details: 'X' } });
    await visit(page, '/backoffice/my-sales');
    const box = page.getByRole('alertdialog');
    await expect(box).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
  });

  test("the stand-in answers for the session's user, not for what the page shows", async ({
    page,
    request,
    standIn,
  }) => {
    const { id_token: Authorization, id_session: auth_cookie } = await storedEntries(page);
    const post = async (path: string, data?: unknown) =>
      (
        await request.post(`${standIn.url}/back/api/${path}`, {
          data: JSON.stringify({ Authorization, auth_cookie, data }),
        })
      ).json();
    expect((await post('bo/user/roles')).data.map((r: { role: string }) => r.role)).toEqual([
      'agent',
    ]);
    expect(
      await post('bo/login', { User: { username: 'admin', password: 'wrong' } }),
    ).toMatchObject({ status: 'INVALID_CREDENTIALS' });
    expect((await post('bo/logout')).status).toBe('OK');
    expect(await post('bo/user/roles')).toMatchObject({
      status: 'FORBIDDEN',
      details: 'USER_NOT_LOGGED_IN',
    });
  });
});
