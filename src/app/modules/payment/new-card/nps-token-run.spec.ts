/*
 * Drives `NpsTokenRun` through its session requests and its wait for the library, with scripted
 * answers in place of the gateway. Pauses are injected or timers faked, so no test waits in real
 * time.
 */
import { NPS_SESSION_PAUSE_MS, NPS_SESSION_RETRIES, NpsTokenRun } from './nps-token-run';

describe('NpsTokenRun', () => {
  // Records each requested pause and resolves at once; three requests leave two entries, one and
  // two times the base pause.
  const noPause = () => {
    const pauses: number[] = [];
    return { pauses, pause: (ms: number) => (pauses.push(ms), Promise.resolve()) };
  };

  // The last row ends with a usable answer that must never be reached, because the repeats run out
  // before it.
  it.each([
    // answers of the session requests, whether a usable session came, requests asked
    [[true], true, 1],
    [[false, true], true, 2],
    [[undefined, false, true], true, 3],
    [[false, false, false, false, true], false, 1 + NPS_SESSION_RETRIES],
  ])('answers %j give %s after %d requests', async (answers, usable, asked) => {
    const { pauses, pause } = noPause();
    const run = new NpsTokenRun(pause);
    let i = 0;
    const ok = await run.session(
      async () => answers[i++],
      () => false,
    );
    expect(ok).toBe(usable);
    expect(i).toBe(asked);
    // The pause grows with every repeat.
    expect(pauses).toEqual(
      Array.from({ length: asked - 1 }, (_, n) => (n + 1) * NPS_SESSION_PAUSE_MS),
    );
  });

  it('stops repeating at once when an error message was shown', async () => {
    const run = new NpsTokenRun(noPause().pause);
    let asked = 0;
    const ok = await run.session(
      async () => (asked++, false),
      () => asked === 2,
    );
    expect(ok).toBe(false);
    expect(asked).toBe(2);
  });

  it("answers a run with its own library callback; an older run's callback is not taken", async () => {
    const run = new NpsTokenRun(noPause().pause);
    await run.session(
      async () => true,
      () => false,
    );
    const first = run.current;
    const firstAnswer = run.waitForToken();
    // A second press starts a new run: the first one's wait ends false.
    await run.session(
      async () => true,
      () => false,
    );
    expect(await firstAnswer).toBe(false);
    expect(run.isCurrent(first)).toBe(false);
    const second = run.waitForToken();
    // `settle` names no run, so a library callback has to ask `isCurrent` first.
    run.settle(true);
    expect(await second).toBe(true);
  });

  it('gives up when the library never answers', async () => {
    // Faked before `waitForToken` starts its timer; the `finally` restores real timers even if the
    // expectation fails.
    vi.useFakeTimers();
    try {
      const run = new NpsTokenRun();
      const answer = run.waitForToken();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
