import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The page's empty title and its fixed viewport are as the page must be; everything else that
 * axe rates serious or critical is a fault.
 */
const ALLOWED = new Set(['document-title', 'meta-viewport', 'meta-viewport-large']);

/** The serious and critical findings of axe on the page as it is now, one line each. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  if (process.env['AXE_DEBUG'])
    for (const v of violations)
      for (const n of v.nodes)
        console.log(
          'AXE',
          v.id,
          n.target.join(' ').slice(0, 90),
          JSON.stringify(n.any[0]?.data ?? {}).slice(0, 160),
          n.html.slice(0, 100),
        );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !ALLOWED.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
