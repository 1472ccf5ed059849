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

/** Each language's name as the menu shows it, in whichever language the page speaks. */
const LANGUAGE_NAMES = {
  es: /^(Spanish|Español|Espanhol)$/,
  pt: /^(Portuguese|Portugués|Português)$/,
  en: /^(English|Inglés|Inglês)$/,
} as const;

/** The desktop header (the phone header repeats its menus). */
const desktopHeader = (page: Page) => page.locator('.desktop-header');

/** Chooses a language (by code) in the desktop header's language menu. */
export async function chooseLanguage(page: Page, code: keyof typeof LANGUAGE_NAMES): Promise<void> {
  const header = desktopHeader(page);
  await header
    .getByRole('button', { name: /^(Change language|Cambiar idioma|Mudar idioma)$/ })
    .focus();
  await header.getByRole('option', { name: LANGUAGE_NAMES[code] }).click();
}

/** Chooses a display currency in the desktop header's currency menu. */
export async function chooseCurrency(page: Page, code: string): Promise<void> {
  const header = desktopHeader(page);
  await header.getByRole('button', { name: /^\$ [A-Z]{3}$/ }).focus();
  await header.getByRole('option', { name: new RegExp(`^${code} - `) }).click();
}

/** Opens the phone header's panel with its menu (or profile) button, the bar's one button. */
export async function openPhonePanel(page: Page): Promise<void> {
  await page.locator('.mobile-bar').getByRole('button').click();
  await expect(page.getByRole('dialog', { name: /^(Menu|Menú)$/ })).toBeVisible();
}
