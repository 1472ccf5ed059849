/*
 * Opens the search page and polls the browser's own list of style sheets until the built global
 * one is attached, applies to all media and holds at least one rule.
 */
import { test, expect } from '../../support/fixtures';
import { visit } from '../../support/steps/startup';

test.describe('the shop under its content security policy', () => {
  test('the global stylesheet applies once loaded', async ({ page }) => {
    await visit(page, '/search');
    // Loaded, for every medium (not left print-only), with its rules.
    const sheet = () =>
      page.evaluate(() => {
        const s = [...document.styleSheets].find((x) => /\/styles-[^/]+\.css$/.test(x.href ?? ''));
        return s ? { media: s.media.mediaText || 'all', rules: s.cssRules.length > 0 } : null;
      });
    await expect.poll(sheet).toEqual({ media: 'all', rules: true });
  });
});
