/*
 * Checks the parts of the page frame that may arrive after the first view: the footer, the phone
 * menu and the agent's profile panel. Two helpers put scripts into the page to hold back its idle
 * moment or to add up layout shifts, so they must be called before the page is opened. The tests
 * then confirm that late parts move nothing and that the menu works even if the idle moment never
 * comes.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { openSearch } from '../../support/steps/search';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { PHONE_BROWSER, openInFrame } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

/** A slow phone may stay busy: the browser's free moment never comes. */
async function keepBusy(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the page never sees the real function.
  await page.addInitScript(() => {
    // Hands back a handle and drops the callback, so work queued for an idle moment never runs.
    window.requestIdleCallback = () => 0;
  });
}

/** Sums the page's layout shifts from its first byte on. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    // With buffered set, shifts from before the observer started are delivered too. Those soon
    // after user input are left out, as the browser marks them as expected.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The sum belongs to the current document; a full page load starts it at 0 again.
 */
const shifted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift);

const footer = (page: Page) => page.getByText('Sitio seguro · tus datos viajan cifrados');

test.describe('the page footer', () => {
  // Since the idle callback never fires here, the footer passes only if a desktop does not wait
  // for it.
  test('a desktop shows it with the form, also on a page that stays busy', async ({ page }) => {
    await keepBusy(page);
    await openSearch(page);
    await expect(footer(page)).toBeVisible();
  });

  test.describe('on a phone', () => {
    test.use(PHONE_BROWSER);

    test('it comes once the page has settled, moving nothing on the screen', async ({ page }) => {
      await watchShifts(page);
      await openSearch(page);
      const form = page.locator('form.mobile-card');
      // Measured before the wait for the footer, so that the two positions lie on either side of
      // its arrival.
      const before = await form.boundingBox();
      await expect(footer(page)).toBeVisible();
      expect(await form.boundingBox()).toEqual(before);
      // The form's box shows only where the form ended up. The sum also catches shifts elsewhere
      // and those that were undone again.
      expect(await shifted(page)).toBe(0);
    });
  });
});

test.describe('the phone menu at the first tap', () => {
  test.use(PHONE_BROWSER);

  for (const c of [
    { name: 'once the page has settled', busy: false },
    { name: 'on a page still busy', busy: true },
  ])
    test(`opens with its entries and closes ${c.name}`, async ({ page }) => {
      // Must precede openSearch, or the page would start with the real idle callback.
      if (c.busy) await keepBusy(page);
      await openSearch(page);
      const burger = page.getByRole('button', { name: 'Menú' });
      await expect(burger).toHaveAttribute('aria-expanded', 'false');
      await burger.click();
      const panel = page.getByRole('dialog', { name: 'Menú' });
      await expect(panel).toBeVisible();
      await expect(burger).toHaveAttribute('aria-expanded', 'true');
      await expect(panel.getByRole('link', { name: 'Nueva búsqueda' })).toBeVisible();
      await panel.getByRole('button', { name: 'Cerrar' }).click();
      await expect(panel).toBeHidden();
      await expect(burger).toHaveAttribute('aria-expanded', 'false');
      // A second opening works as the first.
      await burger.click();
      await expect(panel).toBeVisible();
      // The second round closes with "Volver" instead of "Cerrar", so both buttons are covered.
      await panel.getByRole('button', { name: 'Volver' }).click();
      await expect(panel).toBeHidden();
    });
});

test.describe('the phone profile panel of a logged agent', () => {
  test.use(PHONE_BROWSER);

  test('signs the agent out from the panel and leads to the account login', async ({ page }) => {
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    await openInFrame(page, '/search');
    // For a logged user the bar's button carries the user name instead of "Menú", yet the panel it
    // opens has the same dialog name.
    await page.locator('.mobile-bar').getByRole('button', { name: 'agent' }).click();
    const panel = page.getByRole('dialog', { name: 'Menú' });
    await expect(panel.getByRole('heading', { name: 'agent' })).toBeVisible();
    await panel.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/account/);
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    // Signed out: the shop's header shows the traveller's menu button again.
    await openInFrame(page, '/search');
    await expect(page.locator('.mobile-bar').getByRole('button', { name: 'Menú' })).toBeVisible();
  });
});
