import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

/**
 * Browser tests (only tests that drive a page): the production build in dist/ served by one stand-in
 * ticket service per worker. Tests that call the stand-in over HTTP run under vitest.node.config.ts.
 */
export default defineConfig({
  testDir: './e2e/tests',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 6,
  // One retry under npm test and CI: a test that fails on a slow machine and then passes is listed as
  // "flaky" in the report (for a look), while a real fault fails both runs. Direct runs never retry.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  // The JSON report lets npm test count and list flaky tests apart.
  reporter: [['list'], ['json', { outputFile: './test-results/e2e-report.json' }]],
  use: {
    headless: true,
    timezoneId: 'America/Argentina/Buenos_Aires',
    locale: 'es-AR',
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // An action that cannot happen fails on its own, naming the step, instead of running into the test's limit.
    actionTimeout: 15_000,
    // A failing test's retry leaves its trace in test-results/ (npx playwright show-trace <zip>).
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium' }],
});
