import { test, expect } from '../../support/fixtures';
import { gtagCommands } from '../../support/steps/analytics';
import { visit } from '../../support/steps/startup';

const MAIN_ID = 'G-Z3M5H0P1AB';

/**
 * The round trip through JSON leaves plain data that can leave the page. Before the record exists
 * it yields an empty object, so a poll simply tries again.
 */
const standInRecord = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__standIn ?? {})));

test.describe('analytics tags', () => {
  test('without a container the gtag library loads with the main id, and the configured ids are set up', async ({
    page,
  }) => {
    await visit(page, '/search');
    // The default configuration also names a pixel, so its tag is filtered out. The exact match on
    // the rest then proves that gtag came once and no container came with it.
    await expect
      .poll(async () =>
        ((await standInRecord(page)).tags ?? []).filter((t: any) => t.lib !== 'pixel'),
      )
      .toEqual([{ lib: 'gtag', id: MAIN_ID }]);
    const commands = await gtagCommands(page);
    const configs = commands.filter((c) => c[0] === 'config').map((c) => c[1]);
    // The main id (from the stored configuration), the other GA4 id and the advertising id; never the old UA id.
    expect(configs).toEqual(expect.arrayContaining([MAIN_ID, 'G-ZEM7Q4K2PX', 'AW-10893456712']));
    // arrayContaining lets further ids pass, so the absence of a UA id needs this check of its
    // own.
    expect(configs.some((id) => String(id).startsWith('UA-'))).toBe(false);
    expect(
      commands.some(
        (c) => c[0] === 'event' && c[1] === 'page_view' && (c[2] as any)?.page_title === '/search',
      ),
    ).toBe(true);
  });

  test('with a container in the configuration the tag manager loads and gets a page record per navigation', async ({
    page,
    standIn,
  }) => {
    // The conversion setting is itself a JSON string inside the configuration, hence the inner
    // stringify.
    await standIn.settings({ configs: { conversion: JSON.stringify({ gtm: 'GTM-5ZEM9Q' }) } });
    await visit(page, '/search');
    await expect
      .poll(async () => (await standInRecord(page)).tags)
      .toEqual([{ lib: 'gtm', id: 'GTM-5ZEM9Q' }]);
    await visit(page, '/my-tickets');
    await expect
      .poll(async () =>
        ((await standInRecord(page)).dataLayer ?? [])
          .filter((r: any) => r.type === 'page')
          .map((r: any) => r.url),
      )
      .toContain('/my-tickets');
  });

  test('a container id of the wrong form loads no script', async ({ page, standIn }) => {
    await standIn.settings({
      configs: { conversion: JSON.stringify({ gtm: 'GTM-1"><script>alert(1)</script>' }) },
    });
    // Once the start and the page are done asking, no tag script was asked for.
    await page.goto('/search', { waitUntil: 'networkidle' });
    await expect(page.locator('[data-page=search]')).toBeVisible();
    // The prefix matches script names that begin with "gt"; a request for pixel.js would not count
    // here.
    expect((await standIn.log()).filter((e) => e.endpoint.startsWith('/back/scripts/gt'))).toEqual(
      [],
    );
  });

  test('the advertising pixel named by the configuration loads once from its configured address', async ({
    page,
    standIn,
  }) => {
    // Kept as a function so that poll can read the page afresh. A call noted as { lib: 'pixel',
    // args: ['init', id] } comes out as ['init', id].
    const pixelCalls = async () =>
      ((await standInRecord(page)).calls ?? [])
        .filter((c: any) => c.lib === 'pixel')
        .map((c: any) => c.args);
    await visit(page, '/search');
    await expect.poll(pixelCalls).toEqual([['init', '1748392057331846']]);
    // Moving on inside the page loads nothing again.
    await page.getByRole('link', { name: 'Mis pasajes' }).first().click();
    await expect(page).toHaveURL(/\/my-tickets/);
    // The request log, the script element and the init call are checked separately, because a
    // repeat could show in one of them and not in the others.
    expect(await standIn.calls('/back/scripts/pixel.js')).toHaveLength(1);
    await expect(page.locator('script[src="/back/scripts/pixel.js"]')).toHaveCount(1);
    expect(await pixelCalls()).toEqual([['init', '1748392057331846']]);
  });

  test('a configuration without a pixel loads none', async ({ page, standIn }) => {
    await standIn.settings({ configs: { conversion: JSON.stringify({ gads: 'AW-10893456712' }) } });
    await visit(page, '/search');
    // The pixel's element would go in before the tag's: once gtag has run, none was asked for.
    await expect
      .poll(async () => (await standInRecord(page)).tags)
      .toEqual([{ lib: 'gtag', id: MAIN_ID }]);
    expect(await standIn.calls('/back/scripts/pixel.js')).toEqual([]);
  });
});
