import { expect, type Page } from '@playwright/test';

/**
 * What a finished start-up shows: a page of the shop, or the start-up failure message. The pages
 * mark themselves with `data-page` (the start page and the onboarding carousel by their own blocks):
 * nothing a visitor reads tells every page apart, so this stays a CSS selector.
 */
const SETTLED = '[data-page], .startup-error, home .classAnim, swiper-sample .swiper-container';

/**
 * Opens an address as a visitor typing it, and waits until the start-up authorization (if any) is
 * over and the page it leads to is shown.
 */
export async function visit(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(SETTLED).first()).toBeVisible();
}

/** Makes the page believe it runs inside the phone app (Android) from the next load on. */
export async function runInsidePhoneApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).ZemAppBridge = { platform: 'android' };
  });
}

/** Presses the retry button of the start-up failure message. */
export async function retryStartup(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Try again|Reintentar|Tentar novamente)$/ }).click();
}

/** Everything in local storage, as stored. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/**
 * Changes the stored cart (and other storage) with the shop closed: the page moves to a plain file of
 * the same site first, so no late save of the running shop can overwrite the edit. The next address
 * opened starts the shop on the edited storage.
 */
export async function editStoredCart(page: Page, edit: (cart: any) => void): Promise<void> {
  await page.goto('/assets-m/images/spacer.gif');
  await page.evaluate(`(() => {
    const cart = JSON.parse(localStorage.getItem('cart'));
    (${edit.toString()})(cart);
    localStorage.setItem('cart', JSON.stringify(cart));
  })()`);
}

/** The stored cart as parsed JSON. */
export async function storedCart(page: Page): Promise<any> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? 'null');
}

/** The build number the page was built with (it names the edition stylesheet). */
export async function pageBuildNumber(page: Page): Promise<string> {
  const href = await page.locator('link[rel=stylesheet][href*="main-"]').getAttribute('href');
  const m = /main-[a-z0-9]+-(\d+)\.css$/.exec(href ?? '');
  if (!m) throw new Error(`no build number in stylesheet name ${href}`);
  return m[1];
}
