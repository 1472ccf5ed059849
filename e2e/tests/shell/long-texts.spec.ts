import { test, expect } from '../../support/fixtures';
import { PHONE_BROWSER, openInFrame, openPhonePanel } from '../../support/steps/shell';

const LONG_NAME =
  'Derechos Especiales de Giro del Fondo Monetario Internacional, unidad de cuenta de las reservas ' +
  'oficiales de los países miembros, valuada según una canasta de cinco monedas principales';
const LONG_OPTION = `XDR - ${LONG_NAME}`;

/** The element lies inside the viewport from left to right. */
async function insideViewport(el: import('@playwright/test').Locator): Promise<boolean> {
  // Only the horizontal edges count, and clientWidth leaves out a vertical scrollbar. In a 390
  // pixel wide page a box ending at 390 passes and one ending at 391 fails.
  return el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.left >= 0 && box.right <= document.documentElement.clientWidth;
  });
}

/** The text is cut with an ellipsis (wider than the box that shows it). */
function isCut(el: import('@playwright/test').Locator): Promise<boolean> {
  // Both conditions are needed: the style alone is also present on names that fit, and overflow
  // alone may be clipped without dots. It measures once without retrying, so callers wait for
  // visibility first.
  return el.evaluate(
    (node) =>
      node.scrollWidth > node.clientWidth && getComputedStyle(node).textOverflow === 'ellipsis',
  );
}

test.describe('a currency with a long name', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.settings({
      currencies: [
        { code: 'ARS', name: 'Pesos Argentinos' },
        { code: 'XDR', name: LONG_NAME },
      ],
    });
  });

  test('desktop: the menu stays on screen, the name is cut, the whole name is its title and text', async ({
    page,
  }) => {
    await openInFrame(page, '/search');
    // Focus alone opens the menu; no click is needed.
    await page.locator('.desktop-header .currency-button').focus();
    const menu = page.getByRole('listbox');
    const option = menu.getByRole('option', { name: LONG_OPTION });
    await expect(option).toBeVisible();
    expect(await insideViewport(menu)).toBe(true);
    expect(await isCut(option)).toBe(true);
    await expect(option).toHaveAttribute('title', LONG_OPTION);
  });

  test.describe('phone', () => {
    test.use(PHONE_BROWSER);

    test('the panel option stays on screen, the name is cut, the whole name is its title and text', async ({
      page,
    }) => {
      await openInFrame(page, '/search');
      await openPhonePanel(page);
      await page.locator('.mobile-panel .panel-entry', { hasText: 'Cambiar moneda' }).click();
      const option = page.getByRole('button', { name: LONG_OPTION });
      await expect(option).toBeVisible();
      expect(await insideViewport(option)).toBe(true);
      // Here the cut happens on the inner name element, while the title sits on the button around
      // it.
      expect(await isCut(option.locator('.option-name'))).toBe(true);
      await expect(option).toHaveAttribute('title', LONG_OPTION);
    });
  });
});

test.describe('configured addresses with blanks around them', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.settings({
      configs: {
        web: '  https://www.zem.com.ar/ ',
        contactUrl: ' https://ayuda.zem.com.ar/hc/es-419\n',
      },
    });
  });

  test("the help page's contact link is the trimmed address", async ({ page }) => {
    await openInFrame(page, '/search');
    await openInFrame(page, '/help');
    // The path is appended after trimming; otherwise the newline would stand in the middle of the
    // address.
    await expect(page.locator('menu-help .contact')).toHaveAttribute(
      'href',
      'https://ayuda.zem.com.ar/hc/es-419/requests/new',
    );
  });

  test.describe('phone', () => {
    test.use(PHONE_BROWSER);

    test("the panel's home entry leads to the trimmed web address", async ({ page }) => {
      await openInFrame(page, '/search');
      await openPhonePanel(page);
      await expect(
        page.locator('.mobile-panel .panel-entry', { hasText: 'Inicio' }),
      ).toHaveAttribute('href', 'https://www.zem.com.ar/');
    });
  });
});
