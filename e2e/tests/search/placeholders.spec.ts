/*
 * Checks at several languages and window widths that the placeholder of each stop field fits its
 * box. The size is set before the search page opens, then placeholderOverflow measures both
 * fields.
 */
import { test, expect } from '../../support/fixtures';
import { openSearch, stopInput } from '../../support/steps/search';

/** How far the field's placeholder runs past the room its box gives it (0 or less: shown whole). */
function placeholderOverflow(field: ReturnType<typeof stopInput>): Promise<number> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const box = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth counts the padding, so both sides come off: 200 px with paddings of 10 and 30
    // leave 160, and a text of 150 gives -10.
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    return pen.measureText(input.placeholder).width - room;
  });
}

test.describe('desktop search form', () => {
  for (const [locale, width] of [
    ['es', 1280],
    ['en', 1280],
    ['pt', 1280],
    ['es', 1440],
    ['es', 1200],
    ['es', 1024],
  ] as const) {
    test(`the stop fields show their whole placeholders (${locale}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openSearch(page, `/search?locale=${locale}`);
      for (const field of ['from', 'to'] as const) {
        const input = stopInput(page, field);
        // An empty placeholder would measure 0 and pass, so some text must be there first.
        await expect(input).toHaveAttribute('placeholder', /\S/);
        expect(await placeholderOverflow(input)).toBeLessThanOrEqual(0);
      }
    });
  }
});
