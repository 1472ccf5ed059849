import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Stops the page's installed clock: from here on its timers, and its redraws, come only when the
 * test moves the clock. The stop lies a little ahead of the page's time, so that the time spent
 * reaching it on a busy machine can never put it in the past.
 */
export async function pausePageClock(page: Page, aheadMs = 5_000): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
}

/** How long a step-by-step wait may take: the steps are many and each one crosses to the browser. */
const STEP_WAIT = { intervals: [0], timeout: 20_000 };

/**
 * Moves the paused page clock in steps (20 ms unless told) until the locator shows: with the
 * clock paused, the page only redraws when time moves.
 */
export async function stepUntilVisible(page: Page, locator: Locator, stepMs = 20): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(stepMs);
      return locator.isVisible();
    }, STEP_WAIT)
    .toBe(true);
}

/** As `stepUntilVisible`, for an element that is drawn without a box of its own (an animation's). */
export async function stepUntilAttached(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return (await locator.count()) > 0;
    }, STEP_WAIT)
    .toBe(true);
}
