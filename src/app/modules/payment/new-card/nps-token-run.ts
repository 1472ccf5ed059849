/** The NPS library's token of a card. */
export interface NpsCardToken {
  id: string;
  card?: { iin?: string; last4?: string };
}

/** The NPS library's refusal of a card. */
export interface NpsCardError {
  type?: string;
  message?: string;
  message_to_purchaser?: string;
}

/** Session requests of one run: the first and at most this many repeats. */
export const NPS_SESSION_RETRIES = 3;
/** Pause before the n-th repeat: n times this, in ms. */
export const NPS_SESSION_PAUSE_MS = 400;
/** A library that never answers ends the run after this long, in ms. */
export const NPS_TOKEN_TIMEOUT_MS = 30_000;

/**
 * The pacing of NPS tokenisation runs: the bounded, growing repeats of the session request and
 * the wait for the library's own callback. Each run has its number; a callback of an older run
 * is not taken, so a second press never reuses the token of the first.
 */
export class NpsTokenRun {
  current = 0;
  private resolve: ((ok: boolean) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
  ) {}

  /**
   * Asks for a usable session, repeating while the answer is not usable, up to the bound. The
   * ask gives true for a usable session; `stop` ends the repeats at once (an error was shown).
   */
  async session(ask: () => Promise<boolean | undefined>, stop: () => boolean): Promise<boolean> {
    this.next();
    for (let attempt = 0; attempt <= NPS_SESSION_RETRIES; attempt++) {
      if (attempt > 0) await this.pause(attempt * NPS_SESSION_PAUSE_MS);
      if ((await ask()) === true) return true;
      if (stop()) return false;
    }
    return false;
  }

  /** Starts a new run: the previous run's pending wait answers false. */
  private next(): void {
    this.settle(false);
    this.current += 1;
  }

  isCurrent(run: number): boolean {
    return run === this.current;
  }

  /** The answer of this run's library callback (false after the time-out). */
  waitForToken(): Promise<boolean> {
    this.settle(false);
    return new Promise<boolean>((resolve) => {
      this.resolve = resolve;
      this.timer = setTimeout(() => this.settle(false), NPS_TOKEN_TIMEOUT_MS);
    });
  }

  settle(ok: boolean): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const resolve = this.resolve;
    this.resolve = null;
    resolve?.(ok);
  }

  cancel(): void {
    this.settle(false);
    this.current += 1;
  }
}
