// npm run build: the production build, then the page's early requests for its chunks.
// The build merges its small chunks (NG_BUILD_OPTIMIZE_CHUNKS): the first page comes in about
// thirty requests instead of about fifty, and larger files compress better.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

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
  step([join(root, 'tools/preload-hints.mjs')]);
}
