import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The page's empty title and its fixed viewport are as the page must be; everything else that
 * axe rates serious or critical is a fault.
 */
const ALLOWED = new Set(['document-title', 'meta-viewport', 'meta-viewport-large']);

/**
 * The serious and critical findings of axe on the page as it is now, one line each; given
 * selectors, only within those parts of the page (a screen, its dialog, its row menu).
 */
export async function seriousFindings(page: Page, ...parts: string[]): Promise<string[]> {
  // Colours are measured as drawn: a list still fading in would read lighter than it is (endless
  // ones, such as a spinner, are not waited for).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  let builder = new AxeBuilder({ page });
  for (const part of parts) builder = builder.include(part);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !ALLOWED.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
