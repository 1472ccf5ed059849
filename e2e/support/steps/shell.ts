import { expect, type Page } from '@playwright/test';

/** A phone browser: the layouts that follow the device (not only the width) take their phone form. */
export const PHONE_BROWSER = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
};

/** The two forms a screen is tested in: a desktop browser and a phone one, by name. */
export const BOTH_LAYOUTS = [
  ['desktop', {}],
  ['phone', PHONE_BROWSER],
] as const;

/** Opens an address and waits until the page frame (header) is shown. */
export async function openInFrame(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('nav-menu')).toBeVisible();
}

const FLAG_OF = { es: 'ar', pt: 'br', en: 'us' } as const;

/** Chooses a language (by code) in the desktop header's language menu. */
export async function chooseLanguage(page: Page, code: keyof typeof FLAG_OF): Promise<void> {
  await page.locator('.desktop-header .lang-button').focus();
  await page.locator(`.desktop-header .lang-list li:has(.flag-icon-${FLAG_OF[code]})`).click();
}

/** Chooses a display currency in the desktop header's currency menu. */
export async function chooseCurrency(page: Page, code: string): Promise<void> {
  await page.locator('.desktop-header .currency-button').focus();
  await page
    .locator('.desktop-header .currency-list li', { hasText: new RegExp(`^\\s*${code} - `) })
    .click();
}

/** Opens the phone header's panel with its menu (or profile) button. */
export async function openPhonePanel(page: Page): Promise<void> {
  await page.locator('.mobile-bar .icon-button').click();
  await expect(page.locator('.mobile-panel')).toBeVisible();
}
