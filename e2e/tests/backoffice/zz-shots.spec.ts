/*
 * Takes a full set of screenshots of four backoffice pages per layout and prints the table cells
 * whose text is cut off. It asserts only that the pages open; the cut cells are reported, not
 * failed.
 */
import { test, expect } from '../../support/fixtures';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { visit } from '../../support/steps/startup';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(layout, () => {
    test.use(browser);
    test('shots', async ({ page }) => {
      await loginToBackoffice(page, 'admin');
      for (const p of ['closeLot', 'myCard', 'my-sales', 'searchByCardNumber']) {
        await visit(page, `/backoffice/${p}`);
        await expect(page.locator(`[data-page="backoffice/${p}"]`)).toBeVisible();
        // Rows get five seconds to appear. A table that stays empty is no failure, so the timeout
        // is swallowed.
        await page
          .locator('datatable-body-row')
          .first()
          .waitFor({ timeout: 5000 })
          .catch(() => {});
        await page.screenshot({ path: `/tmp/i48a-${layout}-${p}.png` });
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('datatable-body-cell, datatable-header-cell')]
            .map((c) => {
              const inner =
                c.querySelector<HTMLElement>(
                  '.datatable-body-cell-label, .datatable-header-cell-label, .datatable-header-cell-template-wrap',
                ) ?? c;
              const els = [c, ...c.querySelectorAll<HTMLElement>('*')];
              // One pixel of difference is tolerated: content of 101 in a width of 100 passes, 102
              // counts as cut. Elements with visible overflow are skipped, as they do not clip.
              const over = els.find(
                (e) =>
                  e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible',
              );
              if (!over) return null;
              const t = over.closest('[title]')?.getAttribute('title') ?? '';
              const tip = over.closest('[ng-reflect-tooltip], [tooltip]') ? 'tip' : '';
              return `${c.tagName}:${(inner.textContent ?? '').trim().slice(0, 30)}|title=${t.slice(0, 20)}|${over.className}`;
            })
            .filter(Boolean)
            .slice(0, 12),
        );
        console.log(layout, p, JSON.stringify(cut, null, 1));
      }
    });
  });
}
