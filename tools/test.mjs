// npm test: unit tests (Vitest through ng test), then the browser tests (Playwright with the system
// Chromium) against the production build served by the stand-in ticket service.
// Prints each runner's summary and one closing line "N passed, N failed" for both.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const e2eOnly = args.includes('--e2e-only');
const unitOnly = args.includes('--unit-only');
const bin = (p) => join(root, 'node_modules', p);
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: process.env.CI ?? '1' };

function run(label, cmd, cmdArgs, extraEnv = {}) {
  return new Promise((ok) => {
    console.log(`\n=== ${label}`);
    const child = spawn(cmd, cmdArgs, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const tee = (stream, sink) =>
      stream.on('data', (d) => {
        out += d.toString();
        sink.write(d);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('close', (code) => ok({ code: code ?? 1, out }));
  });
}

// Strips colour codes some tools print even when asked not to.
const plain = (s) => s.replace(/\u001b\[[0-9;]*m/g, '');

function vitestCounts(out) {
  const line = plain(out)
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+/.test(l));
  if (!line) return undefined;
  const n = (word) => Number((line.match(new RegExp(`(\\d+) ${word}`)) ?? [0, 0])[1]);
  return { passed: n('passed'), failed: n('failed') };
}

function playwrightCounts(out) {
  const text = plain(out);
  const n = (word) => Number((text.match(new RegExp(`^\\s*(\\d+) ${word}`, 'm')) ?? [0, 0])[1]);
  if (!/^\s*\d+ (passed|failed|flaky)/m.test(text)) return undefined;
  const flaky = n('flaky');
  if (flaky)
    console.log(
      `[test] ${flaky} browser test(s) passed only on their retry: see the "flaky" list above`,
    );
  return { passed: n('passed') + flaky, failed: n('failed') };
}

const totals = { passed: 0, failed: 0 };
let failedStep = false;
const add = (label, res, counts) => {
  if (res.code !== 0) failedStep = true;
  if (!counts) {
    console.log(`[test] ${label}: no summary found (exit ${res.code})`);
    if (res.code !== 0) totals.failed += 1;
    return;
  }
  totals.passed += counts.passed;
  // A runner that failed without naming a failed test (a build error) still counts as a failure.
  totals.failed += counts.failed || (res.code !== 0 ? 1 : 0);
};

if (!e2eOnly) {
  // In the shop's own time zone, as the browser tests: day boundaries then fall where travellers meet them.
  const unit = await run(
    'unit tests',
    process.execPath,
    [bin('@angular/cli/bin/ng.js'), 'test', '--watch=false'],
    {
      TZ: process.env.TZ ?? 'America/Argentina/Buenos_Aires',
    },
  );
  add('unit tests', unit, vitestCounts(unit.out));
}
if (!unitOnly) {
  const build = await run('production build', process.execPath, [
    bin('@angular/cli/bin/ng.js'),
    'build',
  ]);
  // The page's early requests for every chunk it starts with (as npm run build does).
  if (build.code === 0)
    build.code = (
      await run('preload hints', process.execPath, [join(root, 'tools/preload-hints.mjs')])
    ).code;
  if (build.code !== 0) {
    failedStep = true;
    totals.failed += 1;
  } else {
    const e2e = await run('browser tests', process.execPath, [
      bin('@playwright/test/cli.js'),
      'test',
      ...args.filter((a) => !a.startsWith('--e2e') && !a.startsWith('--unit')),
    ]);
    add('browser tests', e2e, playwrightCounts(e2e.out));
  }
}

mkdirSync(join(root, 'test-results'), { recursive: true });
writeFileSync(join(root, 'test-results', 'summary.json'), JSON.stringify(totals));
console.log(`\n[test] both runners together: ${totals.passed} passed and ${totals.failed} failed`);
process.exit(failedStep || totals.failed > 0 ? 1 : 0);
