import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { StandIn } from './stand-in';

/** Every worker runs its own stand-in serving the build, so tests never share scripted replies or logs. */
export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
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
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
});

export { expect };

/** Phone viewport used by tests that check the mobile layout. */
export const PHONE = { width: 390, height: 844 };
