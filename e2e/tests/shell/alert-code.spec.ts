import type { Page, Response } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

/** A script that brings the alert box's markup (its overlay class is in no other file). */
const isAlertBoxCode = async (response: Response) =>
  response.request().resourceType() === 'script' && (await response.text()).includes('alert-outer');

/** Every script the page has fetched, from now on, that brings the alert box. */
function watchAlertBoxCode(page: Page): Response[] {
  const fetched: Response[] = [];
  page.on('response', async (response) => {
    if (await isAlertBoxCode(response)) fetched.push(response);
  });
  return fetched;
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`the alert box's code on a ${layout}`, () => {
    test.use(browser);

    test("an idle first page does not fetch it; the traveller's first key does, before any alert", async ({
      page,
    }) => {
      const fetched = watchAlertBoxCode(page);
      await visit(page, '/search');
      await page.waitForLoadState('networkidle');
      expect(fetched).toEqual([]);
      const coming = page.waitForResponse(isAlertBoxCode);
      await page.keyboard.press('Shift');
      await coming;
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  });
}
