// npm run typecheck: the TypeScript check of every part of the tree, one project after the other
// (the shop, its unit tests, the browser tests, the tools and their scripts, the bench's bare app).
// Exits non-zero when any project has an error.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECTS = [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'e2e/tsconfig.json',
  'tools/tsconfig.json',
  'tools/tsconfig.scripts.json',
  'tools/bench/bare-app/tsconfig.json',
];

let failed = 0;
for (const project of PROJECTS) {
  const res = spawnSync(
    process.execPath,
    [join(root, 'node_modules/typescript/bin/tsc'), '-p', project, '--noEmit'],
    { cwd: root, encoding: 'utf8' },
  );
  const out = `${res.stdout}${res.stderr}`.trimEnd();
  console.log(`[typecheck] ${project}: ${res.status === 0 ? 'ok' : 'errors'}`);
  if (out) console.log(out);
  if (res.status !== 0) failed += 1;
}
process.exitCode = failed ? 1 : 0;
