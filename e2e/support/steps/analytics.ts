import type { Page } from '@playwright/test';

/** Every gtag command the page queued or sent so far ("event", name, params), oldest first. */
export function gtagCommands(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => {
    const w = window as any;
    const recorded: unknown[][] | undefined = w.__standIn?.gtag;
    if (recorded && recorded.length) return JSON.parse(JSON.stringify(recorded));
    // Before a tag script loaded, the commands wait on the data layer as argument lists.
    return (w.dataLayer ?? [])
      .filter(
        (x: unknown) =>
          Object.prototype.toString.call(x) === '[object Arguments]' || Array.isArray(x),
      )
      .map((x: ArrayLike<unknown>) => JSON.parse(JSON.stringify(Array.prototype.slice.call(x))));
  });
}

/** The descriptions of the analytics "exception" events sent so far. */
export async function exceptionDescriptions(page: Page): Promise<string[]> {
  return (await gtagCommands(page))
    .filter((c) => c[0] === 'event' && c[1] === 'exception')
    .map((c) => String((c[2] as any)?.description));
}
