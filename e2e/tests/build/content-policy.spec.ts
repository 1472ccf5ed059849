import { test, expect } from '../../support/fixtures';
import { visit } from '../../support/steps/startup';

test.describe('the shop under its content security policy', () => {
  test('the global stylesheet applies once loaded', async ({ page }) => {
    await visit(page, '/search');
    // Linked as print-only until loaded, then switched to all media by the build's hashed script
    // (the inline onload handler it replaces would be refused).
    await expect(page.locator('link[rel=stylesheet][href^="styles-"]')).toHaveAttribute(
      'media',
      'all',
    );
  });
});
