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

/**
 * The controls shown on the page that are smaller than 24 × 24 px (a finger's least target), one
 * line each with their size; links inside running text are exempt, as the guidelines have them.
 */
export async function smallTargets(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const controls = document
      .querySelector(root)!
      .querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="menuitem"], [tabindex="0"]',
      );
    const out: string[] = [];
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (!r.width || !r.height || style.visibility === 'hidden') continue;
      // Out of sight until focused (a skip link), or a link in a sentence.
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth) continue;
      if (el.tagName === 'A' && style.display === 'inline' && el.closest('p, li, label')) continue;
      if (r.width < 23.5 || r.height < 23.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        out.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
      }
    }
    return out;
  }, within);
}
