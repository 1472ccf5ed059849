/*
 * Checks how repeated figures are reduced to medians per profile and how those are judged against
 * their budgets, with made-up runs instead of a browser.
 */
import { describe, expect, it } from 'vitest';
import { interactionChecks, medians, type InteractionFigure } from '../interaction-bench';

const run = (profile: string, what: string, ms: number, budgetMs = 100): InteractionFigure => ({
  profile,
  what,
  ms,
  budgetMs,
});

describe('the interaction figures of npm run bench', () => {
  it('takes the median of each figure of each profile over the runs, in first-written order', () => {
    const samples = medians([
      run('desktop', 'sort click', 90),
      run('phone', 'sort click', 400),
      run('desktop', 'sort click', 30),
      run('phone', 'sort click', 200),
      run('desktop', 'sort click', 40),
      run('phone', 'sort click', 300),
    ]);
    // Desktop's 90, 30, 40 sort to 30, 40, 90, and index 1 gives 40; the unsorted middle would be
    // 30.
    expect(samples.map((s) => [s.profile, s.ms, s.runs])).toEqual([
      ['desktop', 40, 3],
      ['phone', 300, 3],
    ]);
  });

  // The budget is a strict limit: 99 passes, 100 misses. An unclean run fails its own check even
  // at 20 ms.
  it.each([
    { ms: 99, clean: true, missed: [] },
    { ms: 100, clean: true, missed: ['phone first card < 100 ms (100 ms)'] },
    { ms: 20, clean: false, missed: ['every interaction measurement ran to its end'] },
  ])('a median of $ms ms (runs clean: $clean) misses $missed', ({ ms, clean, missed }) => {
    const checks = interactionChecks(medians([run('phone', 'first card', ms)]), clean);
    expect(checks.filter((c) => !c.ok).map((c) => c.what)).toEqual(missed);
  });
});
