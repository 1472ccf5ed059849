/*
 * Looks at the copy of the search page's frame that the page source itself carries and shows
 * before the application runs. The tests hold back every request but the page and its stylesheets,
 * check what is visible, then release the requests and check what takes the frame's place. Where
 * the frame should appear, a visit beforehand has given the browser its token; on a first visit
 * and at other addresses the frame must stay hidden. Language, phone layout and early typing are
 * checked along the same path.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, PHONE } from '../../support/fixtures';
import { chooseLanguage } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { dayAfter } from '../../../tools/ticket-service/test/client';

/**
 * Goes with the phone size and touch options in the two tests that make their own browser context.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/**
 * Opens an address with everything but the page itself and its stylesheets held back (scripts,
 * language files, images, service calls): what shows then is the page source's own markup. Returns
 * the release of the held requests.
 */
async function openHeld(page: Page, path: string): Promise<() => Promise<void>> {
  // Stopped requests wait here in the order they came; "holding" decides whether a new one joins
  // them or goes straight on.
  const held: Route[] = [];
  let holding = true;
  // The path must be given with its query, since both are compared: for '/search?locale=en' the
  // page itself would be held if only '/search' were passed.
  await page.route(
    (url) => url.pathname + url.search !== path && !url.pathname.endsWith('.css'),
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  // Only the commit is awaited, because the load cannot finish while the page's scripts are held.
  await page.goto(path, { waitUntil: 'commit' });
  return async () => {
    // The flag goes down before the queue is emptied, so a request that arrives while the others
    // are being continued passes through and is not left waiting. splice(0) takes all the held
    // ones out, so a second call finds none.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

const frameCopy = (page: Page) => page.locator('#frame-copy');

/** A returning visitor: the start-up page has given this browser its app token. */
async function returning(page: Page): Promise<void> {
  await visit(page, '/search');
}

test.describe('the first page drawn by the page source, before the application', () => {
  for (const path of ['/search', '/']) {
    test(`${path}: the search page's frame in Spanish, out of reach, then the live form takes its place`, async ({
      page,
    }) => {
      // The token has to be there first: the test of a first visit further down shows that the
      // frame stays hidden without it.
      await returning(page);
      const release = await openHeld(page, path);
      await expect(
        frameCopy(page).getByText('Buscá y comprá tus pasajes de micro en segundos'),
      ).toBeVisible();
      await expect(frameCopy(page).getByText('Ciudad de origen')).toBeVisible();
      // Its fields have the loading look: no text offered to type over.
      await expect(frameCopy(page).getByText('Ingresá desde dónde viajás')).toHaveCount(0);
      // aria-hidden takes the frame out of what a screen reader is told, and inert keeps focus and
      // clicks away from it. The role queries and the Tab key below check the effect of the two.
      await expect(frameCopy(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(frameCopy(page)).toHaveAttribute('inert', '');
      // Nothing of it is offered to a reader or to the keyboard.
      await expect(page.getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('textbox')).toHaveCount(0);
      await page.keyboard.press('Tab');
      // Focus still on the body after Tab means that no element has taken it.
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

      await release();
      await expect(page.locator('[data-page=search]')).toBeVisible();
      // The frame must be removed and not just hidden, which leaves the live form as the only one
      // in the page.
      await expect(frameCopy(page)).toHaveCount(0);
      await expect(page.getByLabel('Ciudad de origen')).toBeEditable();
    });
  }

  test('a phone sees the phone heading', async ({ browser, standIn }) => {
    // Options such as isMobile are fixed when a context is made, so this test opens its own and
    // closes it at the end.
    const context = await browser.newContext({
      baseURL: standIn.url,
      viewport: PHONE,
      userAgent: PHONE_UA,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await returning(page);
    const release = await openHeld(page, '/search');
    await expect(frameCopy(page).getByText('Buscá y comprá tu pasaje de micro')).toBeVisible();
    await expect(frameCopy(page).getByText('en segundos')).toBeHidden();
    await release();
    await expect(page.locator('[data-page=search]')).toBeVisible();
    await expect(frameCopy(page)).toHaveCount(0);
    await context.close();
  });

  test('a visitor who chose English sees the frame in English', async ({ page }) => {
    await visit(page, '/search');
    // The English heading is awaited after the choice, so the language has been applied before the
    // page is opened again.
    await chooseLanguage(page, 'en');
    await expect(
      page.getByRole('heading', { name: 'Search and buy your bus tickets in seconds' }),
    ).toBeVisible();
    const release = await openHeld(page, '/search');
    await expect(
      frameCopy(page).getByText('Search and buy your bus tickets in seconds'),
    ).toBeVisible();
    await expect(frameCopy(page).getByText('City of destination')).toBeVisible();
    await release();
    await expect(frameCopy(page)).toHaveCount(0);
  });

  for (const path of ['/backoffice/sales', '/account/login', '/help', '/trips/oneway']) {
    test(`${path}: no frame of the search page`, async ({ page }) => {
      const release = await openHeld(page, path);
      await expect(frameCopy(page)).toBeHidden();
      await expect(page.getByText('Ciudad de origen')).toBeHidden();
      await release();
    });
  }

  test("the start-up page that fails draws its message in the frame's place", async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: '/back/key', httpStatus: 500, body: { error: 'down' } });
    // A first visit: the search address goes through the start-up page, whose failure shows; the
    // search page's frame is not drawn before it.
    const release = await openHeld(page, '/search');
    // Once this element is attached the page's markup has begun to arrive; without the wait, the
    // check for a hidden frame could pass on a page that is still empty.
    await expect(page.locator('zem-app')).toBeAttached();
    await expect(frameCopy(page)).toBeHidden();
    await release();
    await expect(page.getByRole('heading', { name: 'No pudimos iniciar la tienda' })).toBeVisible();
    // The error page removes the frame as the search page does, so the message does not stand
    // beside it.
    await expect(frameCopy(page)).toHaveCount(0);
  });

  test('a first visit shows no frame: the start-up page comes first', async ({ page }) => {
    const release = await openHeld(page, '/search');
    await expect(page.locator('zem-app')).toBeAttached();
    await expect(frameCopy(page)).toBeHidden();
    await release();
    await expect(page.getByLabel('Ciudad de origen')).toBeEditable();
  });

  test('a deep link to a search shows no frame: the trips page comes next', async ({ page }) => {
    await returning(page);
    // Stops, a day and a locale follow "/search" here, so this is not the plain search address for
    // which the frame is drawn.
    const release = await openHeld(page, `/search/889/996/${dayAfter(3)}/en`);
    await expect(page.locator('zem-app')).toBeAttached();
    await expect(frameCopy(page)).toBeHidden();
    await release();
    await expect(frameCopy(page)).toHaveCount(0);
  });

  test('"?locale=en" draws the frame in English, the language the page will have', async ({
    page,
  }) => {
    await returning(page);
    // The query alone decides the language: returning() opens the search page without choosing
    // one.
    const release = await openHeld(page, '/search?locale=en');
    await expect(
      frameCopy(page).getByText('Search and buy your bus tickets in seconds'),
    ).toBeVisible();
    await release();
    await expect(page.getByLabel('City of origin')).toBeEditable();
  });

  test('typing into the frame from its first paint on a slow phone: nothing is taken, nothing half', async ({
    browser,
    standIn,
  }) => {
    const context = await browser.newContext({
      baseURL: standIn.url,
      viewport: PHONE,
      userAgent: PHONE_UA,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await returning(page);
    const cdp = await context.newCDPSession(page);
    // Slows the processor to a quarter of its speed. That stretches the time between the release
    // and the live form, in which keys can still meet the frame.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The application's files are held at first: the frame is all there is for a while.
    const release = await openHeld(page, '/search');
    await expect(frameCopy(page)).toBeVisible();
    // Where the origin field will be: the traveller taps its box and types until the form comes.
    const box = await frameCopy(page).locator('.fc-box').first().boundingBox();
    // boundingBox gives null for an element that is not visible; the "!" below relies on this
    // check.
    expect(box).not.toBeNull();
    // Clicks by coordinates, as a finger would. A click through the locator would wait for an
    // element that can receive it, and the frame is inert.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const word = 'Cordoba';
    for (const key of word) await page.keyboard.press(key);
    await release();
    // Counts on from the 7 keys already pressed, so the word simply repeats: 7 % 7 is 0 and gives
    // "C", 8 % 7 is 1 and gives "o". The limit of 400 ends the loop if the frame never goes away.
    let typed = word.length;
    while ((await frameCopy(page).count()) > 0 && typed < 400) {
      await page.keyboard.press(word[typed % word.length]);
      typed++;
    }
    expect(typed).toBeGreaterThan(0);
    const origin = page.getByLabel('Ciudad de origen');
    await expect(origin).toBeEditable();
    // An empty field shows that no key pressed on the frame was carried over into the live form.
    await expect(origin).toHaveValue('');
    await context.close();
  });
});
