import { defineConfig } from 'vitest/config';

/**
 * Node tests (no browser): the stand-in ticket service over HTTP and the build scripts ("node"), and
 * checks of a finished production build ("dist", run once dist/ is written). The shop's own unit
 * tests run through `ng test`.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['tools/**/test/**/*.spec.ts'],
          exclude: ['tools/test/dist/**', '**/node_modules/**'],
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'dist',
          environment: 'node',
          include: ['tools/test/dist/**/*.spec.ts'],
        },
      },
    ],
  },
});
