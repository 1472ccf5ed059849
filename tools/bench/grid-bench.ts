// The grid part of npm run bench: 10,000 agents loaded into the back office's agents list by scroll
// paging on the production build, then scrolled through from top to bottom while the browser's
// long tasks are recorded, then scrolled again by wheel notches on a slowed processor. Reports, for
// each scroll, the longest task, the longest time between frames and how long the scroll took.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { boUser, passwordOf } from '../ticket-service/src/data/bo/users';
import { StandIn } from '../ticket-service/test/stand-in';
import { printTable } from './table';

export const GRID_ROWS = 10_000;

/** The wheel-notch scroll: notches of 100 px every 16 ms, on a processor this many times slower. */
export const NOTCH = { px: 100, everyMs: 16, count: 500, cpu: 4 } as const;

/**
 * Whether the longest gap between frames keeps to a budget in whole milliseconds, as it is printed.
 * The page's clock is coarsened to 0.1 ms and frames come at vsyncs of 16.67 ms, so a gap of three
 * vsyncs reads 50.0 or 50.1 by the rounding of its two ends: it is 50 ms either way, and a gap of
 * four (66.7) is the next that can be measured.
 */
export function frameGapWithin(gapMs: number, budgetMs: number): boolean {
  return Math.round(gapMs) <= budgetMs;
}

/** Figures of one scroll of the loaded grid. */
export interface ScrollFigures {
  /** Time of the whole scroll. */
  scrollMs: number;
  /** Longest task of the main thread; the browser reports tasks of 50 ms and more, so 0 means none. */
  longestTaskMs: number;
  longTasks: number;
  /** Longest time between two painted frames. */
  longestFrameMs: number;
}

export interface GridSample {
  rows: number;
  /** Time to load every row by scrolling to the end page after page. */
  loadMs: number;
  /** Time of the scroll from the first row to the last. */
  scrollMs: number;
  /** Longest task of the main thread while scrolling; the browser reports tasks of 50 ms and more, so 0 means none. */
  longestTaskMs: number;
  longTasks: number;
  /** Longest time between two painted frames while scrolling. */
  longestFrameMs: number;
  /** The same grid scrolled by wheel notches on a slowed processor (`NOTCH`). */
  notches: ScrollFigures;
}

export interface GridProfile {
  name: string;
  viewport: { width: number; height: number };
  cpu: number;
}

const countOf = async (page: Page) => {
  const text = (await page.getByTestId('grid-count').innerText()).trim();
  return Number(/\/\s*(\d+)\s*total/.exec(text)?.[1] ?? 0);
};

async function login(page: Page, url: string): Promise<void> {
  await page.goto(url + '/account/login');
  const user = boUser('admin')!;
  await page
    .getByLabel(/^(Correo electrónico|E-mail address) \/ (Usuario|User name)$/)
    .fill('admin');
  await page.getByLabel(/^(Contraseña|Password)$/).fill(passwordOf(user));
  await page.getByRole('button', { name: /^(Iniciar sesión|Log in)$/ }).click();
  await page.waitForURL(/\/backoffice\//);
}

/** Scrolls the table body to its end with the mouse wheel, as an agent does. */
async function wheelToEnd(page: Page): Promise<void> {
  await page.locator('app-grid .datatable-body').hover();
  await page.mouse.wheel(0, 1_000_000);
}

/**
 * Records the main thread's long tasks and the longest gap between frames from now on. A script text:
 * the runner's compiler would wrap named inner functions in a helper the page does not have.
 */
const OBSERVE_LONG_TASKS = `(() => {
  window.__longTasks = [];
  window.__frameGap = 0;
  // Once started, a second call starts the figures over.
  if (window.__observing) return;
  window.__observing = true;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  requestAnimationFrame(function frame(t) {
    window.__frameGap = Math.max(window.__frameGap, t - last);
    last = t;
    requestAnimationFrame(frame);
  });
})()`;

/** What `OBSERVE_LONG_TASKS` recorded since it started. */
async function observed(page: Page): Promise<Omit<ScrollFigures, 'scrollMs'>> {
  const { tasks, frameGap } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __frameGap: number };
    return { tasks: w.__longTasks, frameGap: w.__frameGap };
  });
  return {
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    longTasks: tasks.length,
    longestFrameMs: frameGap,
  };
}

/**
 * From the first row, `NOTCH.count` wheel notches as a mouse wheel sends them, on a processor
 * `NOTCH.cpu` times slower: each notch is sent on time whether the page has drawn the last or not.
 */
async function notchScroll(page: Page, cdp: CDPSession): Promise<ScrollFigures> {
  const body = page.locator('app-grid .datatable-body');
  await body.hover();
  await page.mouse.wheel(0, -1_000_000);
  await page.getByText('AG00001', { exact: true }).waitFor();
  const box = (await body.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200) };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: NOTCH.cpu });
  try {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await page.evaluate(OBSERVE_LONG_TASKS);
    const start = Date.now();
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i < NOTCH.count; i++) {
      sent.push(
        cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          ...at,
          deltaX: 0,
          deltaY: NOTCH.px,
        }),
      );
      // The next notch leaves on its time, as a wheel's would.
      await new Promise((r) => setTimeout(r, start + (i + 1) * NOTCH.everyMs - Date.now()));
    }
    await Promise.all(sent);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const scrollMs = Date.now() - start;
    return { scrollMs, ...(await observed(page)) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export async function measureGridScroll(
  browser: Browser,
  staticDir: string,
  p: GridProfile,
): Promise<GridSample> {
  const { standIn, running } = await StandIn.start(staticDir);
  const context = await browser.newContext({
    viewport: p.viewport,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
  });
  try {
    await standIn.settings({ agentRows: GRID_ROWS });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: p.cpu });
    await login(page, standIn.url);
    await page.goto(standIn.url + '/backoffice/agents');
    await page.getByTestId('grid-count').filter({ hasText: '/ 100 total' }).waitFor();

    const loadStart = Date.now();
    let rows = await countOf(page);
    while (rows < GRID_ROWS) {
      await wheelToEnd(page);
      const before = rows;
      await page.waitForFunction(
        (n) => {
          const el = document.querySelector('[data-testid="grid-count"]');
          const m = /\/\s*(\d+)\s*total/.exec(el?.textContent ?? '');
          return Number(m?.[1] ?? 0) > n;
        },
        before,
        { timeout: 15_000 },
      );
      rows = await countOf(page);
    }
    const loadMs = Date.now() - loadStart;

    // Back to the first row, then through all of them in wheel steps of one screen of rows.
    await page.locator('app-grid .datatable-body').hover();
    await page.mouse.wheel(0, -1_000_000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await page.evaluate(OBSERVE_LONG_TASKS);
    const scrollStart = Date.now();
    // Three screens of rows per wheel turn.
    const step = 1200;
    const steps = Math.ceil((GRID_ROWS * 50) / step);
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(0, step);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    const scrollMs = Date.now() - scrollStart;
    await page.getByText(`AG${String(GRID_ROWS).padStart(5, '0')}`, { exact: true }).waitFor();
    const screens = await observed(page);
    const notches = await notchScroll(page, cdp);
    return {
      rows,
      loadMs,
      scrollMs,
      longestTaskMs: screens.longestTaskMs,
      longTasks: screens.longTasks,
      longestFrameMs: screens.longestFrameMs,
      notches,
    };
  } finally {
    await context.close();
    await running.close();
  }
}

/**
 * Prints the grid's figures, two lines per profile: the scroll by screens of rows, and the one by
 * wheel notches on the slowed processor.
 */
export function printGridTable(samples: Record<string, GridSample>): void {
  const rows = [
    [
      'profile',
      'scroll',
      'grid rows',
      'load ms',
      'scroll ms',
      'longest task ms',
      'long tasks',
      'longest frame ms',
    ],
  ];
  const line = (name: string, what: string, s: ScrollFigures, load: string[]) =>
    rows.push([
      name,
      what,
      ...load,
      String(s.scrollMs),
      // The browser reports tasks of 50 ms and more only.
      s.longTasks ? s.longestTaskMs.toFixed(0) : 'none ≥ 50',
      String(s.longTasks),
      s.longestFrameMs.toFixed(0),
    ]);
  for (const [name, s] of Object.entries(samples)) {
    line(name, '3 screens a turn', s, [String(s.rows), String(s.loadMs)]);
    line(name, `${NOTCH.px} px / ${NOTCH.everyMs} ms, ${NOTCH.cpu}× CPU`, s.notches, ['', '']);
  }
  console.log('');
  printTable(rows);
}
