import { appendFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The two profiles of the interaction measurements. */
export type BenchProfile = 'desktop' | 'phone';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/**
 * A browser context of the profile: a 1280 × 800 desktop, or a phone of 390 × 844 whose page runs
 * four times slower than this machine (a mid-range phone).
 */
export async function profileContext(
  browser: Browser,
  baseURL: string,
  profile: BenchProfile,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    ...(profile === 'phone'
      ? {
          userAgent: PHONE_UA,
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        }
      : { viewport: { width: 1280, height: 800 } }),
  });
  const page = await context.newPage();
  if (profile === 'phone') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page };
}

/**
 * From now on, records the interactions of the page: for every interaction the longest of its
 * events, from input to the next paint (the browser's event timing entries). `buffered` takes in
 * the interactions before this call too.
 */
export async function watchInteractions(page: Page, buffered = true): Promise<void> {
  await page.evaluate((buffered) => {
    (window as any).__inp = new Map<number, number>();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEventTiming & { interactionId?: number }
      >) {
        if (!e.interactionId) continue;
        const seen = (window as any).__inp.get(e.interactionId) ?? 0;
        (window as any).__inp.set(e.interactionId, Math.max(seen, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 0, buffered } as PerformanceObserverInit);
  }, buffered);
}

/** The interactions' durations since the last call, once all `count` of them are in. */
export async function interactions(page: Page, count: number): Promise<number[]> {
  await expect
    .poll(() => page.evaluate(() => (window as any).__inp.size), { timeout: 5000 })
    .toBeGreaterThanOrEqual(count);
  return page.evaluate(() => {
    const values = [...(window as any).__inp.values()] as number[];
    (window as any).__inp.clear();
    return values;
  });
}

export const p75 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1];

/**
 * One measured figure against its budget. It is printed; under npm run bench (BENCH_FIGURES names
 * a file) it is written there and the bench judges the median of its runs; run alone, a figure over
 * its budget fails the test.
 */
export function figure(
  profile: BenchProfile,
  what: string,
  ms: number,
  budgetMs: number,
  detail = '',
): void {
  console.log(`[bench] ${profile}: ${what} ${ms.toFixed(0)} ms${detail}`);
  const file = process.env['BENCH_FIGURES'];
  if (file) appendFileSync(file, JSON.stringify({ profile, what, ms, budgetMs }) + '\n');
  else expect.soft(ms, `${profile}: ${what}`).toBeLessThan(budgetMs);
}

/** The figure of a series of clicks: its 75th percentile, with the maximum and count beside it. */
export function clickFigure(
  profile: BenchProfile,
  what: string,
  values: number[],
  budgetMs: number,
): void {
  const detail = `, max ${Math.max(...values).toFixed(0)} ms over ${values.length} clicks`;
  figure(profile, `${what} (p75)`, p75(values), budgetMs, detail);
}

/**
 * From now on, waits for the next click and for `drawn` (a script expression) to hold after it:
 * `opened(page)` then gives the time from the click to the frame that shows it, and the longest
 * task of the main thread in between (the browser reports tasks of 50 ms and more: 0 means none).
 */
export async function watchOpening(page: Page, drawn: string): Promise<void> {
  await page.evaluate((expression) => {
    const w = window as any;
    const done = new Function(`return (${expression});`) as () => boolean;
    const state = (w.__opening = {
      clickAt: 0,
      drawnAt: 0,
      tasks: [] as number[],
      take: () => {},
    });
    const keep = (entries: PerformanceEntryList) => {
      for (const e of entries) if (e.startTime >= state.clickAt) state.tasks.push(e.duration);
    };
    const tasks = new PerformanceObserver((list) => keep(list.getEntries()));
    tasks.observe({ type: 'longtask' });
    // The entries of the last tasks, not yet handed to the observer.
    state.take = () => keep(tasks.takeRecords());
    const check = () => {
      if (state.drawnAt || !state.clickAt || !done()) return;
      watch.disconnect();
      // In the page now; it shows with the next frame.
      requestAnimationFrame(() => setTimeout(() => (state.drawnAt = performance.now())));
    };
    const watch = new MutationObserver(check);
    document.addEventListener(
      'click',
      (e) => {
        state.clickAt = e.timeStamp;
        watch.observe(document, { childList: true, subtree: true, attributes: true });
        check();
      },
      { capture: true, once: true },
    );
  }, drawn);
}

/** The opening watched by `watchOpening`: click to drawn frame, and the longest task. */
export async function opened(page: Page): Promise<{ ms: number; longestTaskMs: number }> {
  await expect
    .poll(() => page.evaluate(() => (window as any).__opening.drawnAt), { timeout: 30_000 })
    .toBeGreaterThan(0);
  return page.evaluate(() => {
    const s = (window as any).__opening;
    s.take();
    return { ms: s.drawnAt - s.clickAt, longestTaskMs: Math.max(0, ...(s.tasks as number[])) };
  });
}
