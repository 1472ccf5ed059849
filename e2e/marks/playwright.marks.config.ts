import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/**
 * The browser test of the build with the test marks on (`npm run build -- --configuration
 * production,marks`, written to dist/marks): the same settings as the other browser tests, its own
 * report, and that build served by the stand-ins.
 */
process.env['E2E_STATIC_DIR'] ??= 'dist/marks/browser';

export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '../../test-results/marks',
  reporter: [['list'], ['json', { outputFile: '../../test-results/e2e-marks-report.json' }]],
});
