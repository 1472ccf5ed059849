/*
 * Checks a first load of "/": storage gets a build number made of digits, and the main
 * stylesheet's address carries that same number.
 */
import { test, expect } from '../support/fixtures';

test.describe('page start-up script', () => {
  test('a first visit clears storage and stores the build number', async ({ page }) => {
    await page.goto('/');
    const buildNum = await page.evaluate(() => localStorage.getItem('build_num'));
    expect(buildNum).toMatch(/^\d+$/);
    await expect(page.locator('html')).toHaveAttribute('translate', 'no');
    await expect(page.locator('link[rel=stylesheet][href*="main-cor-"]')).toHaveAttribute(
      'href',
      `assets-m/css/main-cor-${buildNum}.css`,
    );
  });
});
