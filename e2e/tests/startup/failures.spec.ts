import { test, expect } from '../../support/fixtures';
import { retryStartup, runInsidePhoneApp, storedEntries, visit } from '../../support/steps/startup';

test.describe('start-up failures', () => {
  test('a refused authorization ends on the search page once, without a loop', async ({ page, standIn }) => {
    await standIn.script({ endpoint: 'authorize', body: { status: 'FORBIDDEN', details: 'FORBIDDEN' } });
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('[data-page=search]')).toBeVisible();
    // Leave time for a loop to show itself.
    await page.waitForTimeout(1500);
    expect(await standIn.calls('authorize')).toHaveLength(1);
    expect(await standIn.calls('/back/key')).toHaveLength(1);
    // The configuration is still asked; no token is stored.
    expect(await standIn.calls('configs')).toHaveLength(1);
    expect(await storedEntries(page)).not.toHaveProperty('id_token');

    // The next start tries again and succeeds.
    await page.reload();
    await expect(page.locator('[data-page=search]')).toBeVisible();
    await expect.poll(async () => (await storedEntries(page))['id_token']).toBeTruthy();
    expect(await standIn.calls('authorize')).toHaveLength(2);
  });

  const failing = [
    { name: 'the key service answers 500', script: { endpoint: '/back/key', httpStatus: 500, body: { error: 'down' } } },
    { name: 'the key service answers with a malformed body', script: { endpoint: '/back/key', raw: '{"publicKey":' } },
    { name: '"authorize" answers 503', script: { endpoint: 'authorize', httpStatus: 503, empty: true } },
    { name: '"configs" answers 500', script: { endpoint: 'configs', httpStatus: 500, body: {} } },
    { name: '"configs" answers an empty body', script: { endpoint: 'configs', empty: true } },
  ];
  for (const f of failing) {
    test(`${f.name}: a clear message, and a retry that works`, async ({ page, standIn }) => {
      await standIn.script(f.script);
      await visit(page, '/my-tickets');
      const message = page.locator('.startup-error');
      await expect(message.locator('h1')).toHaveText('No pudimos iniciar la tienda');
      await expect(page.locator('.loadingIndicator')).toHaveCount(0);
      await retryStartup(page);
      await expect(page).toHaveURL(/\/my-tickets$/);
      await expect(page.locator('[data-page=my-tickets]')).toBeVisible();
    });
  }
});

test.describe('phone app', () => {
  test('the first start shows the onboarding carousel once, the next goes on as usual', async ({ page, standIn }) => {
    await standIn.settings({ agent: 'm_cor' });
    await runInsidePhoneApp(page);
    await visit(page, '/');
    await expect(page).toHaveURL(/\/swiper$/);
    expect((await storedEntries(page))['isLoadedSwiper']).toBe('true');
    await expect(page.locator('swiper-sample .swiper-slide')).toHaveCount(6);
    await expect(page.locator('swiper-sample .swiper-slide').first().locator('#title')).toHaveText('Bienvenido a bordo');

    await page.evaluate(() => localStorage.removeItem('id_token'));
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
  });
});
