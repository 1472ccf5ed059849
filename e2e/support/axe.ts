import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The page's empty title and its fixed viewport are as the page must be. */
const ALLOWED = new Set(['document-title', 'meta-viewport', 'meta-viewport-large']);

/**
 * The serious and critical findings of axe on the page as it is now, one line each; given
 * selectors, only within those parts of the page (a screen, its dialog, its row menu).
 */
export async function seriousAxeFindings(page: Page, ...parts: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const part of parts) builder = builder.include(part);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !ALLOWED.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
