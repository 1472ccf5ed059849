// npm run build: the production build, the page's early requests for its chunks, then a second
// minifying pass over its scripts.
// The build merges its small chunks (NG_BUILD_OPTIMIZE_CHUNKS): the first page comes in about
// thirty requests instead of about fifty, and larger files compress better.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The steps after the build, in order, each a script of this folder run on the build folder. */
export const AFTER_BUILD = [
  ['preload hints', 'tools/preload-hints.mjs'],
  ['second minifying pass', 'tools/minify.mjs'],
];

const step = (args) => {
  const res = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  step([join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)]);
  for (const [, script] of AFTER_BUILD) step([join(root, script)]);
}
