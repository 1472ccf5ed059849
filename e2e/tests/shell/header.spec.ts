import { test, expect } from '../../support/fixtures';
import { storedCart } from '../../support/steps/startup';
import {
  PHONE_BROWSER,
  chooseCurrency,
  chooseLanguage,
  openInFrame,
  openPhonePanel,
} from '../../support/steps/shell';

test.describe('header on a desktop', () => {
  test('1. the anonymous search page shows the entries, the language flag and the currency', async ({
    page,
  }) => {
    await openInFrame(page, '/search');
    const header = page.locator('.desktop-header');
    await expect(header).toBeVisible();
    await expect(page.locator('.mobile-header')).toBeHidden();
    // Given a list, toHaveText also fixes the number of entries and their order, so an extra link
    // fails the test.
    await expect(header.locator('.main-links .nav-link')).toHaveText(['Micros', 'Mis búsquedas']);
    await expect(header.locator('.nav-link.buses')).toHaveClass(/active/);
    await expect(header.locator('.right-group > .nav-link')).toHaveText(['Mis pasajes', 'Ayuda']);
    // The button's accessible name changes with the language, so the pattern takes all three
    // forms. The flag class tells which language is active.
    await expect(
      header.getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ }),
    ).toHaveClass(/flag-icon-ar/);
    // The value starts with a blank, and toHaveValue compares it as it stands.
    await expect(header.locator('.currency-button')).toHaveValue(' $ ARS');
    // Nobody logged in: no user box, no search badge.
    await expect(header.locator('app-user-login .user-login')).toHaveCount(0);
    await expect(header.locator('.searches .badge')).toHaveCount(0);
    await expect(header.locator('.logo-img')).toHaveAttribute('alt', 'Inicio');
  });

  test('2. choosing Portuguese switches texts, flag, locale and contact address; the terms reload', async ({
    page,
    standIn,
  }) => {
    // The start-up authorization runs first (the terms page itself needs none).
    await openInFrame(page, '/search');
    // Opened in Spanish first, so that the change of language has a loaded text to replace.
    await openInFrame(page, '/content/terms');
    await expect(page.locator('.terms-content h2')).toHaveText(
      'Términos y condiciones comerciales',
    );
    await chooseLanguage(page, 'pt');

    const header = page.locator('.desktop-header');
    await expect(
      header.getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ }),
    ).toHaveClass(/flag-icon-br/);
    await expect(header.locator('.main-links .nav-link')).toHaveText(['Ônibus', 'Minhas buscas']);
    await expect(page.locator('.progress-indicator .page-title')).toHaveText('Ajuda');
    await expect(page.locator('.terms-content h2')).toHaveText('Termos e condições comerciais');
    const cart = await storedCart(page);
    expect(cart.locale).toBe('pt');
    // The language sits in the last segment of the contact address: pt gives pt-br, en gives en-us
    // and es gives es-419.
    expect(cart.configs.contactUrl).toBe('https://ayuda.zem.com.ar/hc/pt-br');
    const asked = (await standIn.log())
      .map((e) => e.path)
      .filter((p) => p.startsWith('/back/content/'));
    // The exact list shows that each text was asked for once, Spanish before Portuguese.
    expect(asked).toEqual([
      '/back/content/condition_zem_es.js',
      '/back/content/condition_zem_pt.js',
    ]);

    // The help menu built afterwards carries the new locale.
    await page.locator('.desktop-header .nav-link', { hasText: 'Ajuda' }).click();
    // The link is the cart's contact address with /requests/new added, so it follows the locale as
    // well.
    await expect(page.locator('menu-help .contact')).toHaveAttribute(
      'href',
      'https://ayuda.zem.com.ar/hc/pt-br/requests/new',
    );
    await expect(page.locator('menu-help .contact')).toHaveAttribute('rel', 'noopener noreferrer');

    // English and back to Spanish rewrite the same segment.
    await chooseLanguage(page, 'en');
    // Polled because the cart may be written a moment after the choice shows on the screen.
    await expect
      .poll(async () => (await storedCart(page)).configs.contactUrl)
      .toBe('https://ayuda.zem.com.ar/hc/en-us');
    await chooseLanguage(page, 'es');
    await expect
      .poll(async () => (await storedCart(page)).configs.contactUrl)
      .toBe('https://ayuda.zem.com.ar/hc/es-419');
    await expect(
      header.getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ }),
    ).toHaveClass(/flag-icon-ar/);
  });

  test('3. the currency list is fetched once and cached; a chosen currency asks its rate and survives a reload', async ({
    page,
    standIn,
  }) => {
    await openInFrame(page, '/search');
    await expect.poll(async () => (await standIn.calls('currencies')).length).toBe(1);
    // A rate is asked for the default currency too, from ARS to itself.
    await expect.poll(async () => (await standIn.calls('currencyRate/ARS/ARS')).length).toBe(1);

    await chooseCurrency(page, 'USD');
    // The accessible name is trimmed, so this pattern has no leading blank while the value
    // compared below has one.
    await expect(
      page.locator('.desktop-header').getByRole('button', { name: /^\$ [A-Z]{3}$/ }),
    ).toHaveValue(' $ USD');
    // The rate comes with a reply of its own, so it may reach the cart after the button already
    // shows USD.
    await expect.poll(async () => (await storedCart(page)).rateCurr).toBe(0.001);
    expect((await storedCart(page)).currency).toEqual({
      code: 'USD',
      name: 'Dólares Estadounidenses',
    });
    expect((await standIn.calls('currencyRate/ARS/USD')).length).toBe(1);

    // The stored list and the stored rate serve the new start: once its requests are over, no
    // further calls.
    await page.reload({ waitUntil: 'networkidle' });
    await expect(
      page.locator('.desktop-header').getByRole('button', { name: /^\$ [A-Z]{3}$/ }),
    ).toHaveValue(' $ USD');
    // The log runs through the whole test, so a count still at 1 means the reload added nothing.
    expect((await standIn.calls('currencies')).length).toBe(1);
    expect((await standIn.calls('currencyRate/ARS/USD')).length).toBe(1);
    // Read straight from local storage; a missing entry becomes null instead of making the parse
    // fail.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('currencies') ?? 'null'),
    );
    expect(stored.map((c: { code: string }) => c.code)).toEqual([
      'ARS',
      'USD',
      'BRL',
      'EUR',
      'CLP',
      'UYU',
    ]);
  });

  test('a configured currency the list does not hold falls back to the default currency', async ({
    page,
    standIn,
  }) => {
    // JPY is not among the six codes the service lists, so the header has to settle on ARS, both
    // on the button and in the stored cart.
    await standIn.settings({ configs: { currency: 'JPY' } });
    await openInFrame(page, '/search');
    await expect(
      page.locator('.desktop-header').getByRole('button', { name: /^\$ [A-Z]{3}$/ }),
    ).toHaveValue(' $ ARS');
    await expect.poll(async () => (await storedCart(page)).currency?.code).toBe('ARS');
  });

  test('a failed currency list leaves the menu empty and still shows the cart currency', async ({
    page,
    standIn,
  }) => {
    // Must be scripted before the page opens, since the list is asked for at start.
    await standIn.script({ endpoint: 'currencies', httpStatus: 500, body: { status: 'ERROR' } });
    await openInFrame(page, '/search');
    await page
      .locator('.desktop-header')
      .getByRole('button', { name: /^\$ [A-Z]{3}$/ })
      .focus();
    await expect(page.locator('.desktop-header .currency-list li')).toHaveCount(0);
    // The code on the button does not depend on the list, so it stays although the list failed.
    await expect(
      page.locator('.desktop-header').getByRole('button', { name: /^\$ [A-Z]{3}$/ }),
    ).toHaveValue(' $ ARS');
  });
});

test.describe('header bar by window width', () => {
  test('a phone-wide window never draws the desktop bar; widened, it draws it with working menus', async ({
    page,
  }) => {
    // Set before the page opens, so that it starts at phone width and is not narrowed afterwards.
    await page.setViewportSize({ width: 390, height: 844 });
    await openInFrame(page, '/search');
    await expect(page.locator('.mobile-header')).toBeVisible();
    // Its code loads only where it is drawn.
    await expect(page.locator('desktop-header')).toHaveCount(0);

    // The same page is widened without a reload, so the desktop bar has to be built on the spot.
    await page.setViewportSize({ width: 1280, height: 800 });
    const header = page.locator('.desktop-header');
    await expect(header.locator('.main-links .nav-link')).toHaveText(['Micros', 'Mis búsquedas']);
    await chooseLanguage(page, 'pt');
    await expect(header.locator('.main-links .nav-link')).toHaveText(['Ônibus', 'Minhas buscas']);
    // No listbox may be left after a choice; an open one could cover the currency button used
    // next.
    await expect(header.getByRole('listbox')).toHaveCount(0);
    await chooseCurrency(page, 'BRL');
    await expect(header.locator('.currency-button')).toHaveValue(' $ BRL');
    await expect(header.getByRole('listbox')).toHaveCount(0);
  });
});

test.describe('header on a phone', () => {
  test.use(PHONE_BROWSER);

  test('1. the burger panel hides the agencies entry for the default edition', async ({ page }) => {
    await openInFrame(page, '/search');
    await expect(page.locator('.desktop-header')).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Menú' })).toBeHidden();
    await openPhonePanel(page);
    // The index counts from 0, so this is the panel's second section. Its exact list holds no
    // "Agencias", and that is what proves the entry hidden.
    const links = page.locator('.mobile-panel .panel-section').nth(1).locator('.panel-entry');
    await expect(links).toHaveText([
      'Inicio',
      'Nueva búsqueda',
      '¿Cómo comprar?',
      'Mis pasajes',
      'Devoluciones',
      'Contactanos',
      'Condiciones comerciales',
    ]);
    await expect(page.locator('.mobile-panel .slogan')).toHaveText('Todos los destinos en micro');
    // An in-app entry closes the panel on its way.
    await links.filter({ hasText: 'Devoluciones' }).click();
    // The address is checked before the panel, so the panel is seen closed on the new page and not
    // only during the change.
    await expect(page).toHaveURL(/\/repayment$/);
    await expect(page.getByRole('dialog', { name: 'Menú' })).toBeHidden();
  });

  test('1. the marketplace edition shows the agencies entry, and it leads to the map', async ({
    page,
    standIn,
  }) => {
    // The edition is chosen through the agent code, which has to be in place before the page
    // starts.
    await standIn.settings({ agent: 'm_yeko' });
    await openInFrame(page, '/search');
    await openPhonePanel(page);
    const agencies = page.locator('.mobile-panel .panel-entry.agencies');
    await expect(agencies).toHaveText('Agencias');
    await agencies.click();
    await expect(page).toHaveURL(/\/agency$/);
  });

  test('an edition whose code only contains a listed code keeps the agencies entry', async ({
    page,
    standIn,
  }) => {
    // The code must be compared as a whole: a search for part of it would hide the entry here.
    await standIn.settings({ agent: 's_zembus' });
    await openInFrame(page, '/search');
    await openPhonePanel(page);
    await expect(page.locator('.mobile-panel .panel-entry.agencies')).toBeVisible();
  });

  test('the panel changes the language and the currency and closes', async ({ page }) => {
    await openInFrame(page, '/search');
    await openPhonePanel(page);
    // Entries are found by their visible text, so this step relies on the panel still being in
    // Spanish.
    await page.locator('.mobile-panel .panel-entry', { hasText: 'Cambiar idioma' }).click();
    await page.locator('.mobile-panel .panel-option', { hasText: 'Inglés' }).click();
    await expect(page.getByRole('dialog', { name: 'Menú' })).toBeHidden();
    await openPhonePanel(page);
    // The reopened panel is now in English, and the entries that follow are looked up by their
    // English names.
    await expect(page.locator('.mobile-panel h3').first()).toHaveText('Settings');
    await page.locator('.mobile-panel .panel-entry', { hasText: 'Change Currency' }).click();
    await page.locator('.mobile-panel .panel-option', { hasText: 'BRL - Reales' }).click();
    await expect(page.getByRole('dialog', { name: 'Menú' })).toBeHidden();
    await openPhonePanel(page);
    // The panel is opened once more because it closed on the choice; the code beside the entry
    // shows that the currency was kept.
    await expect(page.locator('.mobile-panel .panel-entry .code')).toHaveText('BRL');
  });
});
