import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { requestsTo } from '../../support/requests';
import { SPANISH } from '../../support/steps/account';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { pageBuildNumber, storedCart, storedEntries, visit } from '../../support/steps/startup';
import { dayFromToday, tripsPath } from '../../support/steps/trips';

/** Waits until every start-up reply (and the cart saves they cause) is in, so an edit made after it stays. */
const settled = (page: Page) => page.waitForLoadState('networkidle');

test.describe('start-up of a fresh browser', () => {
  test('"/" asks the key, authorizes, loads the configuration and ends on the search page', async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ agent: 'm_cor' });
    await visit(page, '/');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('[data-page=search]')).toBeVisible();

    // The log also holds what the search page asks for. Cut down to these three endpoints, it
    // shows their order and that each was called once.
    const log = (await standIn.log()).filter((e) =>
      ['/back/key', 'authorize', 'configs'].includes(e.endpoint),
    );
    expect(log.map((e) => e.endpoint)).toEqual(['/back/key', 'authorize', 'configs']);
    const [key, authorize, configs] = log;
    expect(key.method).toBe('GET');
    // Local time with a fixed offset of three hours behind UTC and no milliseconds, for example
    // 2025-03-20T09:05:00-03:00.
    expect(key.query['date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/);
    // The list of keys makes an additional field fail, which toMatchObject below would let
    // through. sort() puts capitals before small letters, so "clientId" comes last.
    expect(Object.keys(authorize.body as object).sort()).toEqual([
      'Authorization',
      'Host',
      'clientId',
    ]);
    // Authorization is checked only for being a text of at least one character.
    expect(authorize.body).toMatchObject({
      clientId: 'zem-web',
      Host: 'localhost',
      Authorization: expect.stringMatching(/.+/),
    });

    const stored = await storedEntries(page);
    // arrayContaining asks for these four entries and allows others beside them.
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining(['id_token', 'id_session', 'build_num', 'cart']),
    );
    expect(stored['build_num']).toBe(await pageBuildNumber(page));
    // "configs" travelled with the token and session just stored.
    expect(configs.body).toEqual({
      Authorization: stored['id_token'],
      auth_cookie: stored['id_session'],
    });

    const cart = await storedCart(page);
    expect(cart.agent).toBe('m_cor');
    expect(cart.configs).toMatchObject({ currency: 'ARS', locale: 'es' });
    // Three values must name the same day: the configuration's "today", the cart's own "today" and
    // the departure of the search.
    expect(cart.configs.today).toBe(cart.today);
    expect(cart.search.departure).toBe(cart.configs.today);
    expect(cart.checkoutResult).toEqual({});
    expect(cart.checkout.locale).toBe('es');
    // The browser and platform are recorded for the checkout on the way to a purchase: the parser
    // is no part of the start page.
    expect(cart.checkout.clientBrowser ?? '').toBe('');
    await visit(page, tripsPath(889, 996, dayFromToday(20)));
    // The fields are filled some time after the trips page is opened, so storage is read again
    // until they match. The expected platform ties this check to a browser running on Linux.
    await expect
      .poll(async () => (await storedCart(page)).checkout)
      .toMatchObject({
        clientBrowser: expect.stringMatching(/Chrom/),
        clientPlatform: 'Linux',
        locale: 'es',
      });
  });

  test('the start-up page leaves no entry in the history', async ({ page }) => {
    // Puts a known entry in the history before the shop. Going back from the tickets page must
    // land on it directly, with no start-up address in between.
    await page.goto('about:blank');
    await visit(page, '/my-tickets');
    await expect(page).toHaveURL(/\/my-tickets$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("the translation file follows the cart's language: Spanish first, then the stored one", async ({
    page,
  }) => {
    // The wait is set up before the visit and awaited after it; set up later, it could miss a
    // response that had already come.
    const spanish = page.waitForResponse(
      (r) => r.url().endsWith('/assets-m/i18n/es.json') && r.ok(),
    );
    await visit(page, '/my-tickets');
    await spanish;
    await settled(page);
    await page.evaluate(() => {
      const cart = JSON.parse(localStorage.getItem('cart')!);
      cart.locale = 'pt';
      localStorage.setItem('cart', JSON.stringify(cart));
    });
    const portuguese = page.waitForResponse(
      (r) => r.url().endsWith('/assets-m/i18n/pt.json') && r.ok(),
    );
    await page.reload();
    await portuguese;
    // A heading in Portuguese shows that the file was used and not only fetched.
    await expect(page.locator('[data-page=my-tickets] h1')).toHaveText('Minhas passagens');
  });
});

test.describe('build number', () => {
  test('another build clears everything stored and keeps only its own number', async ({ page }) => {
    await visit(page, '/');
    const build = await pageBuildNumber(page);
    await page.evaluate(() => {
      // This number has to differ from the page's own, which was read just before.
      localStorage.setItem('build_num', '1000');
      localStorage.setItem('_loggedUser', '{"username":"ana"}');
      localStorage.setItem('stops', '[]');
    });
    // Only the page's own start-up script runs: the application bundle is held back.
    await page.route(/\/main-[A-Z0-9]+\.js$/i, (route) => route.abort());
    await page.reload();
    // The whole of storage is compared, so the user and the stops written above must be gone, and
    // the build number must be the page's own again and not 1000.
    expect(await storedEntries(page)).toEqual({ build_num: build });
  });

  // What the page's own start-up script alone does with what an earlier visit left behind.
  const leftBehind = {
    cart: '{"locale":"pt"}',
    id_token: 'tok',
    _loggedUser: '{"username":"ana"}',
  };
  // "stored" turns the page's build number into the one to put in storage, or null for none. It is
  // a function because that number is known only once a test has opened the page. "kept" tells
  // whether the entries left behind must survive the reload.
  const startupCases: Array<{
    name: string;
    stored: (build: string) => string | null;
    kept: boolean;
  }> = [
    { name: 'no build number (a first visit) clears everything', stored: () => null, kept: false },
    {
      name: 'the same build keeps the cart, the app token and the back-office user',
      stored: (build) => build,
      kept: true,
    },
  ];
  for (const c of startupCases) {
    test(`start-up script: ${c.name}`, async ({ page }) => {
      await visit(page, '/');
      const build = await pageBuildNumber(page);
      const number = c.stored(build);
      // The application bundle is held back from here on, so nothing but the script touches storage.
      await page.route(/\/main-[A-Z0-9]+\.js$/i, (route) => route.abort());
      // Replaces the running application with a page whose bundle is blocked. Without this reload
      // the application of the first visit could still write to storage while the entries are
      // being set up.
      await page.reload();
      await page.evaluate(
        ([entries, num]) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(entries as Record<string, string>))
            localStorage.setItem(k, v);
          // With null nothing is written, and as the clear above has removed the first visit's
          // number, the script finds none.
          if (num !== null) localStorage.setItem('build_num', num as string);
        },
        [leftBehind, number] as const,
      );
      // The reload that counts: the page's script now meets the prepared entries.
      await page.reload();
      // With the same build the three entries and the number remain, four in all; without a stored
      // number only the new number does.
      expect(await storedEntries(page)).toEqual(
        c.kept ? { ...leftBehind, build_num: build } : { build_num: build },
      );
    });
  }

  test('the same build keeps the cart and the app token, with no new authorization', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/');
    await settled(page);
    const before = await storedEntries(page);
    await page.evaluate(() => {
      const cart = JSON.parse(localStorage.getItem('cart')!);
      // The edited count tells a cart that was kept from one that was built anew.
      cart.search.passenger = 3;
      localStorage.setItem('cart', JSON.stringify(cart));
    });
    await page.reload();
    await expect(page.locator('[data-page=search]')).toBeVisible();
    const after = await storedEntries(page);
    expect(after['id_token']).toBe(before['id_token']);
    expect(after['id_session']).toBe(before['id_session']);
    expect((await storedCart(page)).search.passenger).toBe(3);
    // The log covers both loads, so a single call in total means that the reload made none.
    expect(await standIn.calls('authorize')).toHaveLength(1);
  });
});

test.describe('a returning visitor', () => {
  // The search page's addresses ask for the start file of the language; the whole file follows.
  const LANGUAGE_FILE = '**/assets-m/i18n/es.start.json';
  const WHOLE_FILE = '**/assets-m/i18n/es.json';

  /** Keeps, in the page, the heading of the search page as it is first drawn. */
  const recordFirstHeading = (page: Page) =>
    page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place when the
      // heading first appears. The text is stored once only; later changes to the heading leave
      // firstHeading as it was.
      const w = window as unknown as { firstHeading?: string };
      new MutationObserver(() => {
        const h = document.querySelector('[data-page=search] h1');
        if (h && w.firstHeading === undefined) w.firstHeading = h.textContent ?? '';
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });

  test('the search page is drawn once the language file has come: its heading keeps its words', async ({
    page,
  }) => {
    await visit(page, '/search');
    // Added after the first visit, so it takes effect from the reload on.
    await recordFirstHeading(page);
    // The "!" tells TypeScript that a value will be there: the Promise below runs its function at
    // once and so assigns release before anything calls it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(LANGUAGE_FILE, async (route) => {
      await held;
      await route.continue();
    });
    const asked = page.waitForRequest((r) => r.url().endsWith('/assets-m/i18n/es.start.json'));
    // Goes on as soon as the new document has begun to arrive. Waiting for the full load could
    // block here, because the language file is held until release() is called.
    await page.reload({ waitUntil: 'commit' });
    await asked;
    // Every chunk the page asks for early has come: only the language file is missing.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Compares the page's modulepreload links with the resources that have an end time. With
          // 5 links and 3 of them finished the result is 2, and the poll asks again until it is 0.
          const hinted = [...document.querySelectorAll('link[rel=modulepreload]')].map(
            (l) => (l as HTMLLinkElement).href,
          );
          const done = new Set(
            performance
              .getEntriesByType('resource')
              .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0)
              .map((e) => e.name),
          );
          return hinted.filter((h) => !done.has(h)).length;
        }),
      )
      .toBe(0);
    release();
    const heading = page.locator('[data-page=search] h1').first();
    await expect(heading).toHaveText(/Buscá y comprá/);
    // The heading recorded first must equal the one shown now. A page drawn before its language
    // file had come would have recorded other words.
    expect(await page.evaluate(() => (window as { firstHeading?: string }).firstHeading)).toBe(
      await heading.textContent(),
    );
  });

  test('the start file asked early by the page is the one the shop reads, and the whole file follows: each asked once', async ({
    page,
  }) => {
    // The first visit's own whole file comes after its page is drawn: counted, it would look asked
    // by the reload.
    const firstWhole = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/assets-m/i18n/es.json',
    );
    await visit(page, '/search');
    await firstWhole;
    // Recording starts once the first visit's whole file is in, so the list holds the reload's
    // requests alone.
    const asked = requestsTo(page, /^\/assets-m\/i18n\//);
    await page.reload();
    await expect(page.locator('[data-page=search] h1').first()).toHaveText(/Buscá y comprá/);
    // A second request for either file might come late, so the list is compared only when the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    expect(asked.map((u) => new URL(u).pathname)).toEqual([
      '/assets-m/i18n/es.start.json',
      '/assets-m/i18n/es.json',
    ]);
  });

  // Each item pairs the name of a layout with its browser options. test.use needs a describe block
  // per layout, so that the options of one do not reach the other.
  for (const [layout, browser] of BOTH_LAYOUTS) {
    test.describe(`on a ${layout}`, () => {
      test.use(browser);

      test('the search page has all its texts before the whole language file has come', async ({
        page,
      }) => {
        await visit(page, '/search');
        // A handler that neither answers nor continues leaves the request hanging, so the whole
        // file cannot supply any of the texts read below.
        await page.route(WHOLE_FILE, () => {
          // never answered
        });
        await page.reload();
        await expect(page.locator('[data-page=search] h1').first()).toHaveText(/Buscá y comprá/);
        await expect(page.locator('zem-app input#from')).toBeEditable();
        // A text missing from the start file would show as its key.
        const shown = await page.locator('zem-app').evaluate((app) => {
          // Gathers the text nodes under the app and four attributes that carry words, then trims
          // them and drops the blank ones.
          const out: string[] = [];
          const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n.textContent ?? '');
          for (const el of app.querySelectorAll('*'))
            for (const a of ['placeholder', 'aria-label', 'title', 'alt'])
              if (el.hasAttribute(a)) out.push(el.getAttribute(a) ?? '');
          return out.map((t) => t.trim()).filter(Boolean);
        });
        // A shown text counts as untranslated when it is itself a key of SPANISH and its
        // translation differs. A key whose translation is the same word cannot be told apart and
        // is passed over.
        expect(shown.filter((t) => t in SPANISH && SPANISH[t] !== t)).toEqual([]);
      });
    });
  }

  test('language files that fail do not hold the page back', async ({ page }) => {
    await visit(page, '/search');
    // An aborted request fails at once, in contrast to the one left hanging in the next test.
    await page.route(LANGUAGE_FILE, (route) => route.abort());
    await page.route(WHOLE_FILE, (route) => route.abort());
    await page.reload();
    await expect(page.locator('[data-page=search]').first()).toBeVisible();
  });

  test('a language file that never answers holds the page back only for a while', async ({
    page,
  }) => {
    await visit(page, '/search');
    await page.route(LANGUAGE_FILE, () => {
      // never answered
    });
    // Installed before the reload, so that the timers of the new page run on the controlled clock.
    await page.clock.install();
    const asked = page.waitForRequest((r) => r.url().endsWith('/assets-m/i18n/es.start.json'));
    await page.reload({ waitUntil: 'commit' });
    await asked;
    // The file has been asked for and nothing is drawn yet: this is the hold whose end is checked
    // next.
    await expect(page.locator('[data-page=search]')).toHaveCount(0);
    // Moves the page's clock on by four seconds without waiting for them, so the hold must end
    // within that time.
    await page.clock.fastForward(4_000);
    await expect(page.locator('[data-page=search]').first()).toBeVisible();
  });
});
