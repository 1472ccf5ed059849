// The interaction part of npm run bench: the Playwright measurements in e2e/bench (the trips page
// with 300 trips in one reply: its first card after the reply, "Price" sort and company filter
// clicks; a seat click on a two-floor map), on the production build, desktop and a throttled phone.
// Each runs `runs` times; the median of every figure is judged against its budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { printTable } from './table';

/** One figure of one run, as the measurements write it. */
export interface InteractionFigure {
  profile: string;
  what: string;
  ms: number;
  budgetMs: number;
}

/** A figure's median over the runs. */
export interface InteractionSample extends InteractionFigure {
  runs: number;
}

export interface Check {
  what: string;
  ok: boolean;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The figures' medians, in the order they were first written. */
export function medians(figures: InteractionFigure[]): InteractionSample[] {
  const groups = new Map<string, InteractionFigure[]>();
  for (const f of figures) {
    const key = `${f.profile}\u0000${f.what}`;
    groups.set(key, [...(groups.get(key) ?? []), f]);
  }
  return [...groups.values()].map((runs) => ({
    ...runs[0],
    ms: median(runs.map((r) => r.ms)),
    runs: runs.length,
  }));
}

/** A check per figure, and one more when a measurement failed on its way. */
export function interactionChecks(samples: InteractionSample[], ranClean: boolean): Check[] {
  const checks = samples.map((s) => ({
    what: `${s.profile} ${s.what} < ${s.budgetMs} ms (${s.ms.toFixed(0)} ms)`,
    ok: s.ms < s.budgetMs,
  }));
  checks.push({ what: 'every interaction measurement ran to its end', ok: ranClean });
  return checks;
}

/** Runs the measurements on the build in dist/zem/browser, prints their table and gives the checks. */
export function interactionPart(
  root: string,
  runs: number,
): { samples: InteractionSample[]; checks: Check[] } {
  const out = join(root, 'dist/bench');
  mkdirSync(out, { recursive: true });
  const file = join(out, 'interaction-figures.jsonl');
  rmSync(file, { force: true });
  const res = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/@playwright/test/cli.js'),
      'test',
      '-c',
      'e2e/bench/playwright.bench.config.ts',
      `--repeat-each=${runs}`,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_FIGURES: file } },
  );
  const figures: InteractionFigure[] = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter((l) => l.trim() !== '')
        .map((l) => JSON.parse(l) as InteractionFigure)
    : [];
  const samples = medians(figures);
  console.log('');
  printTable([
    ['profile', 'interaction', 'median ms', 'budget ms', 'runs'],
    ...samples.map((s) => [s.profile, s.what, s.ms.toFixed(0), String(s.budgetMs), String(s.runs)]),
  ]);
  return { samples, checks: interactionChecks(samples, res.status === 0) };
}
