import { test, expect } from '../../support/fixtures';
import { editStoredCart, visit } from '../../support/steps/startup';
import { PHONE_BROWSER, chooseLanguage, openInFrame } from '../../support/steps/shell';

/**
 * Keeps only the content-file paths, in log order, so a test can check which files were asked and
 * in what sequence. The log spans the whole test: compare the full list, or only its tail after
 * several page loads.
 */
const contentCalls = async (standIn: { log(): Promise<Array<{ path: string }>> }) =>
  (await standIn.log()).map((e) => e.path).filter((p) => p.startsWith('/back/content/'));

test.describe('terms page', () => {
  // The seeded terms carry an inline handler; the sanitizer reads them in an inert document, where
  // the browser reports the handler the policy refuses, though it would never run.
  test.use({ allowedCspViolations: ['script-src-attr'] });

  test('5. the edition terms come first, and any script in them is stripped', async ({
    page,
    standIn,
  }) => {
    // The part after m_ ends up in the file name: m_yeko in Spanish leads to condition_yeko_es.js,
    // the path expected at the end.
    await standIn.settings({ agent: 'm_yeko' });
    await visit(page, '/search');
    await openInFrame(page, '/content/terms');
    const terms = page.locator('.terms-content');
    await expect(terms.locator('h2')).toHaveText('Condiciones del marketplace');
    await expect(terms.locator('script')).toHaveCount(0);
    // The image itself has to survive. Only its handler goes, so a sanitizer that dropped the
    // whole element would fail here.
    await expect(terms.locator('img')).toHaveCount(1);
    expect(await terms.locator('img').getAttribute('onerror')).toBeNull();
    const ran = await page.evaluate(() => [
      (window as any).__termsScriptRan,
      (window as any).__termsHandlerRan,
    ]);
    expect(ran).toEqual([undefined, undefined]);
    // The exact list also proves that the chain stops at the first source that answers: no product
    // file is asked after the edition's.
    expect(await contentCalls(standIn)).toEqual(['/back/content/condition_yeko_es.js']);
  });

  test('5. a missing edition file falls back to the product terms, then to the shop page', async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ agent: 'm_yeko' });
    await visit(page, '/search');
    // The marketplace has no Portuguese terms: the product's are shown.
    await openInFrame(page, '/content/buy');
    await chooseLanguage(page, 'pt');
    await expect(page.locator('.terms-content h2')).toHaveText('Termos e condições comerciais');
    // Opening the page in Spanish has already logged requests of its own, so only the last two
    // entries belong to the switch to Portuguese: edition file first, product file second.
    expect((await contentCalls(standIn)).slice(-2)).toEqual([
      '/back/content/condition_yeko_pt.js',
      '/back/content/condition_zem_pt.js',
    ]);

    // Both remote sources down: the shop's own page in the current language.
    await standIn.script(
      { endpoint: '/back/content/condition_yeko_en.js', httpStatus: 503, raw: 'down' },
      { endpoint: '/back/content/condition_zem_en.js', httpStatus: 503, raw: 'down' },
    );
    await chooseLanguage(page, 'en');
    await expect(page.locator('.terms-content h2')).toHaveText('Terms and conditions of sale');
  });

  test('a reply that is not JSON, or without content, and a page whose sources all fail', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    // Not JSON: the next source answers.
    await standIn.script({
      endpoint: '/back/content/condition_zem_es.js',
      raw: '<html>oops</html>',
    });
    await openInFrame(page, '/content/terms');
    await expect(page.locator('.terms-content h2')).toHaveText(
      'Términos y condiciones comerciales',
    );
    // A record without content shows an empty block, without falling back.
    await standIn.script({
      endpoint: '/back/content/condition_zem_en.js',
      body: { title: 'no content' },
    });
    await chooseLanguage(page, 'en');
    // The button's name changes with the language, so the pattern accepts all three wordings. The
    // flag class tells that the switch has reached the header.
    await expect(
      page
        .locator('.desktop-header')
        .getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ }),
    ).toHaveClass(/flag-icon-us/);
    await expect(page.locator('.terms-content')).toBeEmpty();

    // All three fail: the page keeps what it showed.
    let cmsAsked = 0;
    await page.route('**/cms/zem/terms_pt.html', (route) => {
      cmsAsked += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    // Two failures are needed because the page asks this same file twice before it turns to the
    // shop's own page; with a single one the second request could still bring terms.
    await standIn.script({
      endpoint: '/back/content/condition_zem_pt.js',
      httpStatus: 404,
      times: 2,
      body: { status: 'NOT_FOUND' },
    });
    await chooseLanguage(page, 'pt');
    await expect(
      page
        .locator('.desktop-header')
        .getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ }),
    ).toHaveClass(/flag-icon-br/);
    // The block is already empty from the English step, so checking it at once would pass too
    // early. Both polls wait until the three failing requests have gone out: one for the shop's
    // page and two for the product file.
    await expect.poll(() => cmsAsked).toBe(1);
    await expect
      .poll(async () => (await standIn.calls('/back/content/condition_zem_pt.js')).length)
      .toBe(2);
    await expect(page.locator('.terms-content')).toBeEmpty();
  });

  test('an edition code that is not a plain code asks for the product terms', async ({
    page,
    standIn,
  }) => {
    // Percent-decoded, the part after m_ reads ../x, which contains a path separator and so cannot
    // serve as part of a file name.
    await standIn.settings({ agent: 'm_..%2Fx' });
    await visit(page, '/search');
    await openInFrame(page, '/content/terms');
    await expect(page.locator('.terms-content h2')).toHaveText(
      'Términos y condiciones comerciales',
    );
    // A single entry shows that the odd code was not even tried: the product file is the first
    // content request, not a fallback after a failed one.
    expect(await contentCalls(standIn)).toEqual(['/back/content/condition_zem_es.js']);
  });
});

test.describe('help and not-found pages', () => {
  test('6. not found: the message and four help entries; help: three', async ({ page }) => {
    await visit(page, '/search');
    await openInFrame(page, '/not-found');
    await expect(page.locator('.not-found-message h2')).toHaveText(
      'Lo sentimos, no se ha encontrado la página',
    );
    // The locator is resolved anew at each use, so it still works after the language change below.
    // Comparing with an array checks the number of links and their order as well as their texts.
    const entries = page.locator('menu-help').getByRole('link');
    await expect(entries).toHaveText([
      'Nueva búsqueda',
      'WhatsApp',
      'Contactanos',
      'Condiciones comerciales',
    ]);
    const whatsapp = entries.filter({ hasText: 'WhatsApp' });
    await expect(whatsapp).toHaveAttribute(
      'href',
      /^https:\/\/web\.whatsapp\.com\/send\?phone=\d+$/,
    );
    await expect(whatsapp).toHaveAttribute('target', '_blank');
    // With noopener the new tab gets no handle on the shop's window, and noreferrer keeps the
    // shop's address from being sent along.
    await expect(whatsapp).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(entries.filter({ hasText: 'Contactanos' })).toHaveAttribute(
      'href',
      'https://ayuda.zem.com.ar/hc/es-419/requests/new',
    );
    await expect(page.locator('.progress-indicator .page-title')).toHaveText('Ayuda');

    await chooseLanguage(page, 'en');
    await expect(page.locator('.not-found-message h2')).toHaveText('Sorry, page not found');

    await entries.filter({ hasText: 'Commercial terms' }).click();
    await expect(page).toHaveURL(/\/content\/terms$/);

    // The query changes the menu: with from=book the messaging entry is gone and three of the four
    // links remain.
    await openInFrame(page, '/not-found?from=book');
    await expect(page.locator('menu-help').getByRole('link')).toHaveText([
      'New Search',
      'Contact us',
      'Commercial terms',
    ]);

    await openInFrame(page, '/help');
    await expect(page.locator('.info-title')).toHaveText('how can we help you?');
    await expect(page.locator('menu-help').getByRole('link')).toHaveText([
      'New Search',
      'Contact us',
      'Commercial terms',
    ]);
    await page.locator('menu-help').getByRole('link', { name: 'New Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('without a stored configuration the help menu leaves the contact entry out', async ({
    page,
  }) => {
    await visit(page, '/search');
    // This has to follow visit, which leaves the stored cart that is edited here. The help page
    // opened next reads the changed cart and drops from three links to two.
    await editStoredCart(page, (cart) => {
      delete cart.configs.contactUrl;
    });
    await openInFrame(page, '/help');
    await expect(page.locator('menu-help').getByRole('link')).toHaveText([
      'Nueva búsqueda',
      'Condiciones comerciales',
    ]);
  });

  // An unknown address does not end on the not-found page, which has an address of its own.
  test('an address that matches no route leads to the search page', async ({ page }) => {
    await visit(page, '/search');
    await openInFrame(page, '/no-such-page');
    await expect(page).toHaveURL(/\/search$/);
  });
});

// Before any start-up page ran there is no app token: these pages need none and must stay put.
test.describe('a first visit straight to an information page', () => {
  // Each row gives one test: the address, and an element that proves its page was drawn.
  for (const [path, shown] of [
    ['/help', '.info-title'],
    ['/not-found', '.not-found-message h2'],
    ['/content/terms', '.terms-content h2'],
    ['/agency', '.agency-page'],
  ] as const) {
    test(`${path} is shown and the frame asks the ticket service nothing`, async ({
      page,
      standIn,
    }) => {
      // A plain goto is used because visit would run the start-up first and leave a token behind.
      await page.goto(path);
      await expect(page.locator(shown)).toBeVisible();
      // A late redirect or request would slip past the first check, so the address and the element
      // are checked again once the network has gone quiet.
      await page.waitForLoadState('networkidle');
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(shown)).toBeVisible();
      // Only ticket calls and the key request are forbidden. Other paths, such as /back/content/
      // for the terms, may appear in the log.
      expect(
        (await standIn.log())
          .map((e) => e.path)
          .filter((p) => p.startsWith('/back/api/') || p === '/back/key'),
      ).toEqual([]);
    });
  }
});

test.describe('help pages on a phone', () => {
  test.use(PHONE_BROWSER);

  test('6. the messaging entry uses the short link on a phone', async ({ page }) => {
    await visit(page, '/search');
    await openInFrame(page, '/not-found');
    // The same entry on a desktop browser leads to the web.whatsapp.com form of the link; the
    // phone settings of this group make the difference.
    await expect(page.locator('menu-help .whatsapp')).toHaveAttribute(
      'href',
      /^https:\/\/wa\.me\/\d+$/,
    );
  });
});

test.describe('agencies page', () => {
  const markers = (page: import('@playwright/test').Page) =>
    page.locator('google-map .gm-stand-in-marker');

  test('6. asks the agencies service once and shows one marker per agency with its info window', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    await openInFrame(page, '/agency');
    // Waiting for the markers first ensures that the agencies request is already in the log when
    // it is read below.
    await expect(markers(page)).toHaveCount(6);
    const asked = (await standIn.log()).filter((e) => e.path.startsWith('/back/agencies'));
    expect(asked).toHaveLength(1);
    // Without a known position the service is asked with 0 and 0, although the map is centred
    // elsewhere. Logged query values are strings.
    expect(asked[0].query).toEqual({ lat: '0', lng: '0', rango: '100', grupo: '6,4,44' });
    const scriptCall = (await standIn.log()).find((e) => e.path === '/back/scripts/maps.js');
    // The comparison covers the order of the parameters too; the key's value is left unchecked.
    expect(Object.keys(scriptCall!.query)).toEqual(['key', 'libraries', 'callback']);
    expect(scriptCall!.query['libraries']).toBe('places');

    // Without a known position the map starts on the default place, not on 0,0.
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute(
      'data-center',
      '-34.6037,-58.3816',
    );
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute('data-zoom', '13');
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute('data-map-type', 'terrain');

    await page.locator('.gm-stand-in-marker[title="Agencia Plaza de Mayo"]').click();
    const info = page.locator('.gm-stand-in-info .info-window');
    await expect(info).toHaveCount(1);
    await expect(info.locator('h5')).toHaveText('Agencia Plaza de Mayo');
    await expect(info.locator('p')).toHaveText('Av. de Mayo 560, CABA');
  });

  test('the agencies are asked around the client place the cart holds', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    await editStoredCart(page, (cart) => {
      // The spread keeps the other geoIp fields and replaces only the coordinates, which then show
      // up both in the query and as the map's centre.
      cart.geoIp = { ...cart.geoIp, lat: -31.42, lng: -64.19 };
    });
    await openInFrame(page, '/agency');
    await expect(markers(page)).toHaveCount(1);
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute('data-center', '-31.42,-64.19');
    const asked = (await standIn.log()).filter((e) => e.path.startsWith('/back/agencies'));
    expect(asked[0].query).toEqual({ lat: '-31.42', lng: '-64.19', rango: '100', grupo: '6,4,44' });
  });

  test('the place search centres the map and keeps one searched-place marker', async ({ page }) => {
    await visit(page, '/search');
    await openInFrame(page, '/agency');
    await expect(markers(page)).toHaveCount(6);
    const box = page.getByPlaceholder('Search Location');
    await box.click();
    // Enter in the empty box must not submit anything or leave the page.
    await box.press('Enter');
    await expect(page).toHaveURL(/\/agency$/);

    // Choosing this suggestion moves nothing: six markers and zoom 13, as before.
    await box.fill('Sin ubic');
    await page.locator('.pac-item').first().click();
    await expect(markers(page)).toHaveCount(6);
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute('data-zoom', '13');

    await box.fill('Rosario');
    await page.locator('.pac-item').first().click();
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute('data-zoom', '16');
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute(
      'data-center',
      '-32.9442,-60.6505',
    );
    // Six agencies plus the searched place make seven.
    await expect(markers(page)).toHaveCount(7);

    await box.fill('Mendoza');
    await page.locator('.pac-item').first().click();
    await expect(page.locator('.gm-stand-in-map')).toHaveAttribute(
      'data-center',
      '-32.8895,-68.8458',
    );
    // Still seven, not eight: the second search replaces the first one's marker. It is the last in
    // the page and carries the new coordinates.
    await expect(markers(page)).toHaveCount(7);
    const searched = markers(page).last();
    await expect(searched).toHaveAttribute('data-position', '-32.8895,-68.8458');
    await searched.click();
    // Unlike an agency's marker, the searched place opens no info window when clicked.
    await expect(page.locator('.gm-stand-in-info')).toHaveCount(0);
  });

  test('without the maps script the page shows an empty map area and no search', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/search');
    // Scripted before the agencies page opens, since that is when the maps script is requested.
    await standIn.script({ endpoint: '/back/scripts/maps.js', httpStatus: 404, raw: '/* gone */' });
    await openInFrame(page, '/agency');
    await expect(page.locator('.map-unavailable')).toBeVisible();
    // The box is still there and takes text, but no suggestions appear.
    await page.getByPlaceholder('Search Location').click();
    await page.getByPlaceholder('Search Location').fill('Rosario');
    await expect(page.locator('.pac-item')).toHaveCount(0);
  });
});
