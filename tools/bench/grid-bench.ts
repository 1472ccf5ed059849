// The grid part of npm run bench: 10,000 agents loaded into the back office's agents list by scroll
// paging on the production build, then scrolled through from top to bottom while the browser's
// long tasks are recorded. Reports the longest task while scrolling and how long the scroll took.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { boUser, passwordOf } from '../ticket-service/src/data/bo/users';
import { StandIn } from '../ticket-service/test/stand-in';
import { printTable } from './table';

export const GRID_ROWS = 10_000;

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
    const { tasks, frameGap } = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __frameGap: number };
      return { tasks: w.__longTasks, frameGap: w.__frameGap };
    });
    return {
      rows,
      loadMs,
      scrollMs,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      longTasks: tasks.length,
      longestFrameMs: frameGap,
    };
  } finally {
    await context.close();
    await running.close();
  }
}

/** Prints the grid's figures, a line per profile. */
export function printGridTable(samples: Record<string, GridSample>): void {
  const rows = [
    [
      'profile',
      'grid rows',
      'load ms',
      'scroll ms',
      'longest task ms',
      'long tasks',
      'longest frame ms',
    ],
  ];
  for (const [name, s] of Object.entries(samples))
    rows.push([
      name,
      String(s.rows),
      String(s.loadMs),
      String(s.scrollMs),
      s.longestTaskMs.toFixed(0),
      String(s.longTasks),
      s.longestFrameMs.toFixed(0),
    ]);
  console.log('');
  printTable(rows);
}
