import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The focused element draws a ring around itself (an outline of some width). Polled: a stand-in
 * field that is focused hands the focus on to the control that replaces it a moment later.
 */
export async function expectFocusRing(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return 'no focus';
        const style = getComputedStyle(el);
        const width = parseFloat(style.outlineWidth);
        return style.outlineStyle !== 'none' && width > 0
          ? 'ring'
          : `no ring on ${el.outerHTML.slice(0, 120)}`;
      }),
    )
    .toBe('ring');
}

/**
 * Presses Tab, or Shift+Tab for a control before the focused one, until the control has the focus,
 * as a keyboard user does, and fails past `max` presses; every control passed on the way must show
 * its focus ring. Returns the presses.
 */
export async function tabTo(
  page: Page,
  control: Locator,
  { max = 30 }: { max?: number } = {},
): Promise<number> {
  await control.first().waitFor();
  const back = await control
    .first()
    .evaluate(
      (el) =>
        !!document.activeElement &&
        document.activeElement !== document.body &&
        !!(el.compareDocumentPosition(document.activeElement) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
  for (let presses = 0; presses <= max; presses++) {
    if (presses > 0) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      await expect
        .poll(() => page.evaluate(() => document.activeElement !== document.body))
        .toBe(true);
      await expectFocusRing(page);
    }
    if (await control.evaluateAll((els) => els.includes(document.activeElement as HTMLElement)))
      return presses;
  }
  await expect(control, `reached within ${max} presses`).toBeFocused({ timeout: 1 });
  return max;
}

/** Presses a key as many times as given. */
export async function pressTimes(page: Page, key: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}
