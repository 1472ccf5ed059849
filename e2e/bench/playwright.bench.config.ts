import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/** Speed measurements, run on their own (not part of npm test): npx playwright test -c e2e/bench/playwright.bench.config.ts */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.bench\.ts$/,
  // Beside the browser tests' output, which git ignores.
  outputDir: '../../test-results/bench',
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
});
