// npm run bench: builds the production shop, a bare Angular application with the same packages and
// the stack floor (the bare application with the shop's start-up libraries), serves them
// gzip-compressed (the shop beside a stand-in ticket service) and measures, for a returning visitor
// on a throttled phone and on a desktop, what the search page transfers, its largest contentful
// paint, when its live search form takes typing, its layout shift and the time from the search
// button to the trips address;
// then loads 10,000 rows into the back office's grid and scrolls through them, by screens and by
// wheel notches on a slowed processor (grid-bench.ts), and runs the interaction measurements of
// e2e/bench: the trips page on 300 trips, a seat click and the back office with volume (sale
// details with many payments, the sales list's page turn, the refund dialog of many tickets)
// (interaction-bench.ts).
// Prints the tables, writes dist/bench/report.json and exits 1 when a budget is missed.
// --no-build skips the builds; --grid-only measures the grid alone.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { AREAS } from '../ticket-service/src/areas';
import { startStandIn } from '../ticket-service/src/core/server';
import { startStaticServer } from './static-server';
import { chromiumPath } from '../../e2e/support/chromium';
import {
  GRID_ROWS,
  NOTCH,
  frameGapWithin,
  measureGridScroll,
  printGridTable,
  type GridSample,
} from './grid-bench';
import { interactionPart } from './interaction-bench';
import { printTable } from './table';

const root = resolve(__dirname, '../..');
const bareDir = join(__dirname, 'bare-app');
const floorDir = join(__dirname, 'floor-app');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

/**
 * The budgets of the search page on the phone profile (LCP and form ready against the bare
 * application's LCP), and of the grid's scroll on the desktop.
 */
const BUDGET = {
  jsKB: 165,
  lcpRatio: 1,
  formReadyRatio: 2.1,
  cls: 0.02,
  gridLongestTaskMs: 50,
  gridNotchFrameMs: 50,
};

interface Profile {
  name: string;
  viewport: { width: number; height: number };
  mobile: boolean;
  /** The shop tells phones by their browser's name. */
  userAgent?: string;
  cpu: number;
  /** Network throttling; absent for an unthrottled desktop line. */
  net?: { latencyMs: number; kbitPerSec: number };
}

const PROFILES: Profile[] = [
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    mobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    cpu: 4,
    net: { latencyMs: 150, kbitPerSec: 1600 },
  },
  {
    name: 'desktop',
    viewport: { width: 1280, height: 800 },
    mobile: false,
    cpu: 1,
    net: { latencyMs: 40, kbitPerSec: 10_000 },
  },
];

interface Sample {
  jsBytes: number;
  totalBytes: number;
  requests: number;
  lcpMs: number;
  cls: number;
  /** The shop: when the live search form's origin field first takes typing. */
  formReadyMs?: number;
  searchToTripsMs?: number;
}

function run(cmd: string, args: string[], cwd: string): void {
  const res = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: process.env });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${res.status})`);
}

/**
 * Records paints and shifts from the first byte of the page on, and the moment the application's
 * own origin field can take typing: in the page, shown, enabled and not inert (a static copy of the
 * form drawn before the application is none of these).
 */
function observeVitals(): void {
  const w = window as unknown as { __vitals: { lcp: number; cls: number; formReady?: number } };
  w.__vitals = { lcp: 0, cls: 0 };
  // No named inner functions: the page gets this function's text as it is.
  const watch = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>('zem-app input#from');
    if (w.__vitals.formReady !== undefined || !input || input.disabled) return;
    if (input.closest('[inert]') || input.offsetParent === null) return;
    w.__vitals.formReady = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vitals.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
      if (!e.hadRecentInput) w.__vitals.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function throttle(cdp: CDPSession, p: Profile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: p.cpu });
  if (p.net) {
    const bytesPerSec = (p.net.kbitPerSec * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: p.net.latencyMs,
      downloadThroughput: bytesPerSec,
      uploadThroughput: bytesPerSec / 2,
    });
  }
}

/** Counts the bytes on the wire (compressed, headers included) by resource type. */
function countTransfers(cdp: CDPSession) {
  const types = new Map<string, string>();
  const totals = { js: 0, all: 0, requests: 0 };
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    totals.all += e.encodedDataLength;
    totals.requests += 1;
    if (types.get(e.requestId) === 'Script') totals.js += e.encodedDataLength;
  });
  return totals;
}

async function vitals(page: Page): Promise<{ lcp: number; cls: number; formReady?: number }> {
  return page.evaluate(
    () =>
      (window as unknown as { __vitals: { lcp: number; cls: number; formReady?: number } })
        .__vitals,
  );
}

/** Picks a stop as a traveller does: types the start of its name and chooses the first match. */
async function chooseStop(page: Page, field: string, typed: string): Promise<void> {
  const input = page.locator(`input#${field}`);
  await input.click();
  await input.pressSequentially(typed, { delay: 30 });
  await page
    .getByRole('option', { name: new RegExp(`^\\s*${typed}`, 'i') })
    .first()
    .click();
}

async function measure(
  browser: Browser,
  url: string,
  path: string,
  p: Profile,
  shop: boolean,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: p.viewport,
    isMobile: p.mobile,
    hasTouch: p.mobile,
    userAgent: p.userAgent,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
  });
  await context.addInitScript(observeVitals);
  const page = await context.newPage();
  // The first visit authorizes and fills the stored caches: the measured visit is a returning one.
  await page.goto(url + path);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, p);
  const totals = countTransfers(cdp);
  await page.goto(url + path);
  await page.waitForLoadState('networkidle');
  const v = await vitals(page);
  const sample: Sample = {
    jsBytes: totals.js,
    totalBytes: totals.all,
    requests: totals.requests,
    lcpMs: v.lcp,
    cls: v.cls,
  };
  if (shop) {
    sample.formReadyMs = v.formReady ?? Number.POSITIVE_INFINITY;
    await chooseStop(page, 'from', 'Buenos');
    await chooseStop(page, 'to', 'Córdoba');
    const started = Date.now();
    await page
      .getByRole('button', { name: /buscar|search/i })
      .last()
      .click();
    await page.waitForURL(/\/trips\//);
    sample.searchToTripsMs = Date.now() - started;
  }
  await context.close();
  return sample;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function summarise(samples: Sample[]): Sample {
  const pick = (k: keyof Sample) => median(samples.map((s) => s[k] ?? 0));
  const out: Sample = {
    jsBytes: pick('jsBytes'),
    totalBytes: pick('totalBytes'),
    requests: pick('requests'),
    lcpMs: pick('lcpMs'),
    cls: Math.max(...samples.map((s) => s.cls)),
  };
  if (samples[0].formReadyMs !== undefined) out.formReadyMs = pick('formReadyMs');
  if (samples[0].searchToTripsMs !== undefined) out.searchToTripsMs = pick('searchToTripsMs');
  return out;
}

async function main(): Promise<void> {
  const gridOnly = process.argv.includes('--grid-only');
  if (!process.argv.includes('--no-build')) {
    run('npm', ['run', 'build'], root);
    if (!gridOnly)
      for (const dir of [bareDir, floorDir])
        run(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], dir);
  }
  if (gridOnly) {
    await gridPart();
    return;
  }
  const standIn = await startStandIn(
    { port: 0, host: '127.0.0.1', testControl: false, jwtSecret: 'bench', tokenLifetimeSec: 3600 },
    AREAS,
  );
  const shopServer = await startStaticServer(join(root, 'dist/zem/browser'), standIn.url);
  const bareServer = await startStaticServer(join(bareDir, 'dist/browser'));
  const floorServer = await startStaticServer(join(floorDir, 'dist/browser'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const report: Record<string, Record<string, Sample>> = {};
  try {
    for (const p of PROFILES) {
      report[p.name] = {};
      for (const [app, url, path] of [
        ['bare', bareServer.url, '/'],
        ['floor', floorServer.url, '/'],
        ['shop', shopServer.url, '/search'],
      ] as const) {
        const samples: Sample[] = [];
        for (let i = 0; i < RUNS; i++)
          samples.push(await measure(browser, url, path, p, app === 'shop'));
        report[p.name][app] = summarise(samples);
      }
    }
  } finally {
    await browser.close();
    await shopServer.close();
    await bareServer.close();
    await floorServer.close();
    await standIn.close();
  }

  const kB = (b: number) => (b / 1024).toFixed(1);
  const rows = [
    [
      'profile',
      'app',
      'JS kB',
      'total kB',
      'requests',
      'LCP ms',
      'form ready ms',
      'CLS',
      'search→trips ms',
    ],
  ];
  for (const [profile, apps] of Object.entries(report))
    for (const [app, s] of Object.entries(apps))
      rows.push([
        profile,
        app,
        kB(s.jsBytes),
        kB(s.totalBytes),
        String(s.requests),
        s.lcpMs.toFixed(0),
        s.formReadyMs === undefined ? '-' : s.formReadyMs.toFixed(0),
        s.cls.toFixed(3),
        s.searchToTripsMs === undefined ? '-' : String(s.searchToTripsMs),
      ]);
  printTable(rows);

  const phone = report['phone'];
  const checks = [
    {
      what: `phone search page JS ≤ ${BUDGET.jsKB} kB gzip`,
      ok: phone['shop'].jsBytes <= BUDGET.jsKB * 1024,
    },
    {
      what: `phone LCP ≤ ${BUDGET.lcpRatio}× bare (${(phone['shop'].lcpMs / phone['bare'].lcpMs).toFixed(2)}×)`,
      ok: phone['shop'].lcpMs <= BUDGET.lcpRatio * phone['bare'].lcpMs,
    },
    {
      what: `phone form ready ≤ ${BUDGET.formReadyRatio}× bare LCP (${(Number(phone['shop'].formReadyMs) / phone['bare'].lcpMs).toFixed(2)}×)`,
      ok: Number(phone['shop'].formReadyMs) <= BUDGET.formReadyRatio * phone['bare'].lcpMs,
    },
    { what: `phone CLS ≤ ${BUDGET.cls}`, ok: phone['shop'].cls <= BUDGET.cls },
  ];
  const grid = await gridPart(false);
  checks.push(...grid.checks);
  const interactions = interactionPart(root, RUNS);
  checks.push(...interactions.checks);
  console.log('');
  for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'MISS'} ${c.what}`);
  const out = join(root, 'dist/bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    join(out, 'report.json'),
    JSON.stringify(
      {
        runs: RUNS,
        profiles: PROFILES,
        budget: BUDGET,
        report,
        grid: grid.samples,
        interactions: interactions.samples,
        checks,
      },
      null,
      1,
    ),
  );
  console.log(`\nreport: ${join(out, 'report.json')}`);
  if (checks.some((c) => !c.ok)) process.exitCode = 1;
}

/** The grid is an agent's desktop tool: it is measured on the desktop profile. */
const GRID_PROFILES = PROFILES.filter((p) => p.name === 'desktop').map((p) => ({
  name: p.name,
  viewport: p.viewport,
  cpu: p.cpu,
}));

/**
 * Loads 10,000 rows into the agents list and scrolls through them on each profile; prints a table
 * and gives the desktop budget's check. Alone (--grid-only) it also writes its report and exit code.
 */
async function gridPart(
  alone = true,
): Promise<{ samples: Record<string, GridSample>; checks: { what: string; ok: boolean }[] }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<string, GridSample> = {};
  try {
    for (const p of GRID_PROFILES) {
      // As for the pages: the median run by its longest task, since the machine's load varies.
      const runs: GridSample[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await measureGridScroll(browser, join(root, 'dist/zem/browser'), p));
      // Every run's notch figures too: the pick below goes by the other scroll's longest task.
      console.log(
        `${p.name} wheel notches, each run: longest frame ${runs.map((r) => r.notches.longestFrameMs.toFixed(0)).join(', ')} ms; longest task ${runs.map((r) => r.notches.longestTaskMs.toFixed(0)).join(', ')} ms`,
      );
      runs.sort((a, b) => a.longestTaskMs - b.longestTaskMs);
      samples[p.name] = runs[Math.floor(runs.length / 2)];
    }
  } finally {
    await browser.close();
  }
  printGridTable(samples);
  const desktop = samples['desktop'];
  const checks = [
    {
      what: `desktop grid of ${GRID_ROWS} rows: longest task while scrolling < ${BUDGET.gridLongestTaskMs} ms (${desktop.longestTaskMs.toFixed(0)} ms)`,
      ok: desktop.rows >= GRID_ROWS && desktop.longestTaskMs < BUDGET.gridLongestTaskMs,
    },
    {
      what: `desktop grid of ${GRID_ROWS} rows, wheel notches of ${NOTCH.px} px every ${NOTCH.everyMs} ms at ${NOTCH.cpu}× CPU: longest frame ≤ ${BUDGET.gridNotchFrameMs} ms (${desktop.notches.longestFrameMs.toFixed(0)} ms)`,
      ok: frameGapWithin(desktop.notches.longestFrameMs, BUDGET.gridNotchFrameMs),
    },
  ];
  if (alone) {
    console.log('');
    for (const check of checks) console.log(`${check.ok ? 'ok  ' : 'MISS'} ${check.what}`);
    const out = join(root, 'dist/bench');
    mkdirSync(out, { recursive: true });
    writeFileSync(
      join(out, 'grid-report.json'),
      JSON.stringify({ budget: BUDGET, grid: samples, checks }, null, 1),
    );
    if (checks.some((c) => !c.ok)) process.exitCode = 1;
  }
  return { samples, checks };
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
