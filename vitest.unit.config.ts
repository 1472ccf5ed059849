import { defineConfig } from 'vitest/config';

/**
 * The shop's unit tests (`ng test` builds them and hands Vitest this file for what the builder leaves
 * open). A test's time limit only catches a test that hangs: a busy machine (a CI runner, or another
 * test run beside this one) can take seconds for a first render, and that is no fault.
 */
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
