/*
 * Makes the shop's start-up fail in two ways and checks that it shows its message and recovers.
 * The first group leaves one call unanswered per test and moves the page's clock up to that call's
 * limit, which comes from the app's own constants; the second answers the key call without a key.
 * In both, a retry must lead on to the search page.
 */
import { STARTUP_CALL_LIMITS_MS } from '../../../src/app/core/constants/constants';
import { test, expect } from '../../support/fixtures';
import { retryStartup } from '../../support/steps/startup';

const TITLE = 'No pudimos iniciar la tienda';

test.describe('a start-up call that never answers', () => {
  const calls = [
    { name: 'the key service', endpoint: '/back/key', limit: STARTUP_CALL_LIMITS_MS.key },
    { name: '"authorize"', endpoint: 'authorize', limit: STARTUP_CALL_LIMITS_MS.authorize },
    { name: '"configs"', endpoint: 'configs', limit: STARTUP_CALL_LIMITS_MS.configs },
  ];
  for (const c of calls) {
    test(`${c.name}: the message comes at its time limit, and Retry asks again and goes on`, async ({
      page,
      standIn,
    }) => {
      await standIn.script({ endpoint: c.endpoint, hold: true });
      // Installed before the page loads, so that the timers start-up sets run on the clock that
      // `fastForward` moves.
      await page.clock.install();
      await page.goto('/');
      // The clock may jump only once the held call has gone out; a jump before that would not
      // count toward its limit.
      await expect.poll(async () => (await standIn.calls(c.endpoint)).length).toBe(1);

      // Just short of the limit the page still waits.
      await page.clock.fastForward(c.limit - 1000);
      await expect(page.getByRole('status')).toBeVisible();
      await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);

      await page.clock.fastForward(1000);
      await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

      await retryStartup(page);
      await expect.poll(async () => (await standIn.calls(c.endpoint)).length).toBe(2);
      await expect(page).toHaveURL(/\/search$/);
      await expect(page.locator('[data-page=search]')).toBeVisible();
    });
  }
});

test.describe('a key reply without a key', () => {
  for (const body of [{}, { status: 'ERROR' }]) {
    test(`${JSON.stringify(body)}: the message, no "authorize" without a key, and Retry goes on`, async ({
      page,
      standIn,
    }) => {
      await standIn.script({ endpoint: '/back/key', body });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
      expect(await standIn.calls('authorize')).toHaveLength(0);

      await retryStartup(page);
      await expect(page.locator('[data-page=search]')).toBeVisible();
      const authorize = await standIn.calls('authorize');
      // One entry in the list means exactly one "authorize" in the whole test, sent after the
      // retry and carrying a string.
      expect(authorize.map((e) => (e.body as { Authorization?: unknown }).Authorization)).toEqual([
        expect.any(String),
      ]);
    });
  }
});
