import { test, expect } from '../../support/fixtures';
import { exceptionDescriptions } from '../../support/steps/analytics';
import { storedEntries, visit } from '../../support/steps/startup';

// The start-up page's "configs" call is the first reply every visitor's page examines.
test.describe('session handling of replies', () => {
  test('1. a shopper whose reply says "SESSION_EXPIRED" goes through a fresh start-up authorization', async ({
    page,
    standIn,
  }) => {
    // The status is "OK" here, so the details alone must set off the new authorization.
    await standIn.script({
      endpoint: 'configs',
      body: { status: 'OK', details: 'SESSION_EXPIRED' },
    });
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('[data-page=search]')).toBeVisible();
    // Two of each: the first start-up with the scripted reply, then the fresh one with the
    // ordinary reply.
    expect(await standIn.calls('authorize')).toHaveLength(2);
    expect(await standIn.calls('configs')).toHaveLength(2);
    const stored = await storedEntries(page);
    expect(stored['id_token']).toBeTruthy();
    // The currency can be in the cart only if a usable configuration arrived, so this shows the
    // second start-up was carried through.
    expect(JSON.parse(stored['cart']).configs.currency).toBe('ARS');
  });

  test('2. "FORBIDDEN"/"PERMISSION_DENIED" shows the permission alert and fails the caller', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      endpoint: 'configs',
      body: { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' },
    });
    await page.goto('/');
    const box = page.getByRole('alertdialog');
    await expect(box).toContainText('No tenés los permisos necesarios para realizar esta acción.');
    // The caller (the start-up) received a failure: it offers its retry.
    await expect(
      page.getByRole('alert').filter({ hasText: 'No pudimos iniciar la tienda' }),
    ).toBeVisible();
    // A permission refusal is not reported to analytics.
    expect(
      (await exceptionDescriptions(page)).filter((d) => d.includes('PERMISSION_DENIED')),
    ).toEqual([]);
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(box).toHaveCount(0);
  });

  test('3. an "ERROR" reply fails the caller with its body and is reported without secrets', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      endpoint: 'configs',
      body: { status: 'ERROR', details: 'CONFIG_NOT_FOUND' },
    });
    await page.goto('/my-tickets');
    await expect(
      page.getByRole('alert').filter({ hasText: 'No pudimos iniciar la tienda' }),
    ).toBeVisible();
    // Waiting for a length of one also makes the destructuring below find its entry.
    await expect.poll(() => exceptionDescriptions(page)).toHaveLength(1);
    const [description] = await exceptionDescriptions(page);
    expect(description).toMatch(/^error\/interceptor\/https?:\/\/[^/]+\/back\/api\/configs\//);
    // The report is the prefix, the address and the reply's body in one string. Cutting after
    // "/configs/" leaves the JSON alone, which can then be compared as an object.
    expect(
      JSON.parse(description.slice(description.indexOf('/configs/') + '/configs/'.length)),
    ).toEqual({ status: 'ERROR', details: 'CONFIG_NOT_FOUND' });
    const token = (await storedEntries(page))['id_token'];
    // Checked first, so that the search for the token in the report has a real value to look for.
    expect(token).toBeTruthy();
    expect(description).not.toContain(token);
  });

  test('an empty reply fails the caller too', async ({ page, standIn }) => {
    await standIn.script({ endpoint: 'configs', empty: true });
    await page.goto('/');
    await expect(
      page.getByRole('alert').filter({ hasText: 'No pudimos iniciar la tienda' }),
    ).toBeVisible();
    // With no body to describe, the report ends in the word null where the JSON would stand.
    await expect
      .poll(async () =>
        (await exceptionDescriptions(page)).some((d) => d.endsWith('/configs/null')),
      )
      .toBe(true);
  });
});
