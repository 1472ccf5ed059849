import { test, expect } from '../../support/fixtures';
import { retryStartup, runInsidePhoneApp, storedEntries, visit } from '../../support/steps/startup';

test.describe('start-up failures', () => {
  test('a refused authorization goes on to the search page, and the next start tries again', async ({
    page,
    standIn,
  }) => {
    // No "times" is given and the second call is granted, so this refusal is used up by the first
    // one; the counts below rely on that.
    await standIn.script({
      endpoint: 'authorize',
      body: { status: 'FORBIDDEN', details: 'FORBIDDEN' },
    });
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('[data-page=search]')).toBeVisible();
    // The configuration is still asked after the refusal.
    const configs = await standIn.calls('configs');
    // After a refusal there is neither a token nor a session, so both fields travel as null.
    expect(configs[0].body).toEqual({ Authorization: null, auth_cookie: null });
    // The search page asks for its stops without a token: that starts one more authorization, which
    // is granted now, and the page frame then loads its currencies with the new token.
    await expect.poll(async () => (await standIn.calls('authorize')).length).toBe(2);
    await expect.poll(async () => (await standIn.calls('currencies')).length).toBe(1);
    // The poll above stops as soon as it sees 2. This check comes after the currencies have loaded
    // and fails if a third authorization was made meanwhile.
    expect(await standIn.calls('authorize')).toHaveLength(2);
    await expect(page).toHaveURL(/\/search$/);

    await page.reload();
    await expect(page.locator('[data-page=search]')).toBeVisible();
    await expect.poll(async () => (await storedEntries(page))['id_token']).toBeTruthy();
  });

  test('a lasting refusal does not go round: after a second refusal the page says so', async ({
    page,
    standIn,
  }) => {
    // Fifty refusals outlast the two calls expected: a page that went round would go on being
    // refused, and the count at the end would be higher than 2.
    await standIn.script({
      endpoint: 'authorize',
      times: 50,
      body: { status: 'FORBIDDEN', details: 'FORBIDDEN' },
    });
    await page.goto('/');
    // The first refusal goes on to the search page, whose stop list asks the service and so starts
    // the second authorization; its refusal is reported on the start-up page, and nothing more is tried.
    await expect(page.getByRole('heading', { name: 'No pudimos iniciar la tienda' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await standIn.calls('authorize')).toHaveLength(2);
  });

  // Each row scripts one fault, which the first start must use up so that the retry meets normal
  // replies. That is why the expired session has "times: 2": both replies go to the first start,
  // otherwise the retry would get the second one and fail. "raw" sends JSON cut off in the middle,
  // and "empty" sends no body.
  const failing = [
    {
      name: 'the key service answers 500',
      script: { endpoint: '/back/key', httpStatus: 500, body: { error: 'down' } },
    },
    {
      name: 'the key service answers with a malformed body',
      script: { endpoint: '/back/key', raw: '{"publicKey":' },
    },
    {
      name: '"authorize" answers 503',
      script: { endpoint: 'authorize', httpStatus: 503, empty: true },
    },
    { name: '"configs" answers 500', script: { endpoint: 'configs', httpStatus: 500, body: {} } },
    { name: '"configs" answers an empty body', script: { endpoint: 'configs', empty: true } },
    {
      name: '"configs" answers "FORBIDDEN"',
      script: { endpoint: 'configs', body: { status: 'FORBIDDEN', details: 'FORBIDDEN' } },
    },
    {
      name: '"configs" answers "SESSION_EXPIRED" twice in a row',
      script: {
        endpoint: 'configs',
        times: 2,
        body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' },
      },
    },
  ];
  for (const f of failing) {
    test(`${f.name}: a clear message, and a retry that works`, async ({ page, standIn }) => {
      await standIn.script(f.script);
      await visit(page, '/my-tickets');
      await expect(page.getByRole('alert').getByRole('heading', { level: 1 })).toHaveText(
        'No pudimos iniciar la tienda',
      );
      await expect(page.locator('.loadingIndicator')).toHaveCount(0);
      await retryStartup(page);
      // The address asked for at first outlives the failure: the retry ends there and not on the
      // search page.
      await expect(page).toHaveURL(/\/my-tickets$/);
      await expect(page.locator('[data-page=my-tickets]')).toBeVisible();
    });
  }
});

test.describe('phone app', () => {
  test('the first start shows the onboarding carousel once, the next goes on as usual', async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ agent: 'm_cor' });
    await runInsidePhoneApp(page);
    await visit(page, '/');
    await expect(page).toHaveURL(/\/swiper$/);
    expect((await storedEntries(page))['isLoadedSwiper']).toBe('true');
    await expect(page.locator('swiper-sample .swiper-slide')).toHaveCount(6);
    await expect(page.locator('swiper-sample .swiper-slide').first().locator('#title')).toHaveText(
      'Bienvenido a bordo',
    );

    // Only the token goes, so the next start has to authorize again. The entry "isLoadedSwiper"
    // stays in storage, and the carousel is not shown a second time.
    await page.evaluate(() => localStorage.removeItem('id_token'));
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
  });
});
