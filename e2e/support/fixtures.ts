import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { StandIn } from './stand-in';

/** Every worker runs its own stand-in serving the build, so tests never share scripted replies or logs. */
export const test = base.extend<
  {
    standIn: StandIn;
    /** Policy directives a test expects to be refused (hostile markup it feeds the page). */
    allowedCspViolations: string[];
  },
  { workerStandIn: StandIn }
>({
  workerStandIn: [
    async ({}, use) => {
      const { standIn, running } = await StandIn.start(
        resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser'),
      );
      await use(standIn);
      await running.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn }, use) => {
    await workerStandIn.reset();
    await use(workerStandIn);
  },
  // Through the reset: a test that never names the stand-in still starts from its seeded state,
  // not from what the worker's previous test set (its day, its scripted replies).
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  allowedCspViolations: [[], { option: true }],
  // The build is served under its strict content security policy: anything it blocks fails the test.
  page: async ({ page, allowedCspViolations }, use) => {
    const violations: string[] = [];
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`CSP violation: ${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    page.on('console', (msg) => {
      const m = /^CSP violation: (\S+)/.exec(msg.text());
      if (m && !allowedCspViolations.includes(m[1])) violations.push(msg.text());
    });
    await use(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

export { expect };

/** Phone viewport used by tests that check the mobile layout. */
export const PHONE = { width: 390, height: 844 };
