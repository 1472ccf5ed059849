// npm test: the checks (ESLint, Prettier, the type check) beside the production build, then the unit
// tests (Vitest through ng test) and the Node tests (the stand-in over HTTP, the build scripts;
// vitest.node.config.ts), still beside the build; once both the build and those tests are done, the
// browser tests (Playwright with the system Chromium, installed when missing) and the checks of the
// build. The browser tests start only after the unit tests have ended, so the two never share the
// machine: a unit test's time limit then does not depend on how many browsers run beside it. Each
// runner's output is printed when it ends; the closing line is "N passed, N failed" over all runners,
// with flaky browser tests (failed, then passed on their retry) counted apart and listed in
// test-results/summary.json.
// --unit-only: checks, unit and Node tests. --e2e-only: build, browser tests and build checks.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { AFTER_BUILD, BUILD_ENV } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const e2eOnly = args.includes('--e2e-only');
const unitOnly = args.includes('--unit-only');
const passOn = args.filter((a) => !a.startsWith('--e2e') && !a.startsWith('--unit'));
const bin = (p) => join(root, 'node_modules', p);
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: process.env.CI ?? '1' };
const e2eReport = join(root, 'test-results', 'e2e-report.json');
const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 100) / 10} s`;

/** Runs a command with its output kept, and prints the output in one piece when it ends. */
function run(label, cmd, cmdArgs, extraEnv = {}) {
  return new Promise((ok) => {
    const at = Date.now();
    console.log(`[test] ${label}: started`);
    const child = spawn(cmd, cmdArgs, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d.toString()));
    child.stderr.on('data', (d) => (out += d.toString()));
    child.on('close', (code) => {
      console.log(`\n=== ${label} (exit ${code ?? 1}, ${seconds(at)})\n${out.trimEnd()}\n`);
      ok({ code: code ?? 1, out });
    });
  });
}

const node = (label, script, scriptArgs, extraEnv) =>
  run(label, process.execPath, [bin(script), ...scriptArgs], extraEnv);

// Strips colour codes some tools print even when asked not to.
const plain = (s) => stripVTControlCharacters(s);

function vitestCounts(out) {
  const line = plain(out)
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+/.test(l));
  if (!line) return undefined;
  const n = (word) => Number((line.match(new RegExp(`(\\d+) ${word}`)) ?? [0, 0])[1]);
  return { passed: n('passed'), failed: n('failed') };
}

/** Counts and flaky tests from Playwright's JSON report (written beside the list output). */
function playwrightCounts(file = e2eReport) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const flaky = [];
  const walk = (suite, titles) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === 'flaky')
          flaky.push(`${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`);
    for (const s of suite.suites ?? []) walk(s, here);
  };
  for (const s of report.suites ?? []) walk(s, []);
  const { expected = 0, unexpected = 0 } = report.stats ?? {};
  return { passed: expected, failed: unexpected, flaky };
}

const totals = {
  passed: 0,
  failed: 0,
  flaky: 0,
  /** @type {string[]} */ flakyTests: [],
  /** @type {string[]} */ failedSteps: [],
};
const add = (label, res, counts) => {
  if (res.code !== 0 && !totals.failedSteps.includes(label)) totals.failedSteps.push(label);
  if (!counts) {
    console.log(`[test] ${label}: no summary found (exit ${res.code})`);
    if (res.code !== 0) totals.failed += 1;
    return;
  }
  totals.passed += counts.passed;
  // A runner that failed without naming a failed test (a build error) still counts as a failure.
  totals.failed += counts.failed || (res.code !== 0 ? 1 : 0);
  if (counts.flaky?.length) {
    totals.flaky += counts.flaky.length;
    totals.flakyTests.push(...counts.flaky);
  }
};
/** A check or build step: it counts as one failure when it fails. */
const step = (label, res) => {
  if (res.code !== 0) {
    totals.failedSteps.push(label);
    totals.failed += 1;
  }
};

/** @type {string | undefined} */
let chromium = 'not needed';
if (!unitOnly) {
  chromium = ensureChromium();
  if (!chromium) {
    totals.failedSteps.push('browser');
    totals.failed += 1;
  }
}

/** The production build and the steps after it; true when all worked. */
async function build() {
  const res = await node('production build', '@angular/cli/bin/ng.js', ['build'], BUILD_ENV);
  // The steps npm run build takes after the build: the page's early requests, the second pass.
  for (const [name, script] of AFTER_BUILD)
    if (res.code === 0) res.code = (await run(name, process.execPath, [join(root, script)])).code;
  step('production build', res);
  return res.code === 0;
}

/** The checks, then the unit and Node tests side by side. */
async function unitAndNode() {
  const [lint, format, types] = await Promise.all([
    // Errors only: the rules that warn (the remaining `any` types) are listed by npm run lint. No
    // cache: whether a file closes an import circle depends on the files it imports, not on its own text.
    node('lint (eslint)', 'eslint/bin/eslint.js', ['--quiet', '.']),
    node('format (prettier --check)', 'prettier/bin/prettier.cjs', ['--check', '--cache', '.']),
    run('type check', process.execPath, [join(root, 'tools/typecheck.mjs')]),
  ]);
  step('lint', lint);
  step('format', format);
  step('type check', types);
  // The unit tests fix the shop's time zone themselves (src/test-setup.ts).
  await Promise.all([
    node('unit tests', '@angular/cli/bin/ng.js', ['test', '--watch=false']).then((r) =>
      add('unit tests', r, vitestCounts(r.out)),
    ),
    node('node tests', 'vitest/vitest.mjs', [
      'run',
      '--config',
      'vitest.node.config.ts',
      '--project',
      'node',
    ]).then((r) => add('node tests', r, vitestCounts(r.out))),
  ]);
}

/** Once the build is written and the unit tests have ended: the browser tests and the build checks. */
async function browserAndBuildChecks(built, unitDone) {
  if (!(await built)) return;
  const checks = node('build checks', 'vitest/vitest.mjs', [
    'run',
    '--config',
    'vitest.node.config.ts',
    '--project',
    'dist',
  ]).then((r) => add('build checks', r, vitestCounts(r.out)));
  await unitDone;
  if (chromium) {
    const e2e = await node('browser tests', '@playwright/test/cli.js', ['test', ...passOn], {
      CHROMIUM_PATH: chromium,
    });
    add('browser tests', e2e, playwrightCounts());
    await testMarks();
  }
  await checks;
}

/**
 * The build with the test marks on (dist/marks) and its browser test: the marks are off in the
 * production build, so only this build shows whether they are in place.
 */
async function testMarks() {
  const res = await node(
    'build with test marks',
    '@angular/cli/bin/ng.js',
    ['build', '--configuration', 'production,marks'],
    BUILD_ENV,
  );
  step('build with test marks', res);
  if (res.code !== 0) return;
  const config = join(root, 'e2e/marks/playwright.marks.config.ts');
  const marks = await node(
    'browser tests of the test marks',
    '@playwright/test/cli.js',
    ['test', '--config', config],
    { CHROMIUM_PATH: chromium, E2E_STATIC_DIR: join(root, 'dist/marks/browser') },
  );
  add(
    'browser tests of the test marks',
    marks,
    playwrightCounts(join(root, 'test-results', 'e2e-marks-report.json')),
  );
}

// The production build tests nothing, so it starts at once, beside the checks.
const built = unitOnly ? Promise.resolve(false) : build();
const unitDone = e2eOnly ? Promise.resolve() : unitAndNode();
await Promise.all([unitDone, unitOnly ? undefined : browserAndBuildChecks(built, unitDone)]);

mkdirSync(join(root, 'test-results'), { recursive: true });
writeFileSync(join(root, 'test-results', 'summary.json'), JSON.stringify(totals, null, 2) + '\n');
if (totals.failedSteps.length) console.log(`[test] failed: ${totals.failedSteps.join(', ')}`);
if (totals.flaky) {
  console.log(
    `[test] ${totals.flaky} flaky browser test(s), not counted as passed: failed once, passed on the retry:`,
  );
  for (const t of totals.flakyTests) console.log(`  ${t}`);
}
console.log(`[test] all runners took ${seconds(started)}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// No process.exit: output to a pipe is written in the background, and exiting at once would drop what
// is still queued (a long runner's output, or this closing line, would end up cut or out of place).
process.exitCode = totals.failedSteps.length || totals.failed > 0 ? 1 : 0;
