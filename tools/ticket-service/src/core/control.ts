import type { StandInReply, StandInRequest } from './http';

/**
 * A reply a test scripts for the next calls of one endpoint.
 * `endpoint` is the ticket-service path below the API root ("configs", "bo/login"),
 * or a full path ("/back/key"); a trailing "*" matches by prefix.
 */
export interface ScriptedReply {
  endpoint: string;
  /** How many matching calls it answers; default 1. */
  times?: number;
  /** HTTP status; default 200. */
  httpStatus?: number;
  /** JSON body of the reply. */
  body?: unknown;
  /** Body sent as it stands, e.g. malformed JSON. */
  raw?: string;
  /** Answer with an empty body. */
  empty?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Only delay, then let the real handler answer. */
  passThrough?: boolean;
  /** Never answer: the request stays open until the caller gives up (or the stand-in resets). */
  hold?: boolean;
  /** Drop the connection in the middle of the reply, as a network that loses it does. */
  drop?: boolean;
  /**
   * Wait, before anything else, until the test opens the gate of this name ("release"): requests
   * held at one gate are answered together.
   */
  gate?: string;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Ticket-service path below the API root, or the full path for other services. */
  endpoint: string;
  query: Record<string, string>;
  body: unknown;
  rawBody: string;
  status?: number;
}

export class Control {
  private scripts: Array<ScriptedReply & { left: number }> = [];
  private entries: LogEntry[] = [];
  private seq = 0;
  /** Free-form switches the areas read (token lifetime and the like); reset with the store. */
  settings: Record<string, unknown> = {};
  /** Read-only views that areas offer tests (GET "/back/__control/<name>"), such as the mail outbox. */
  private readonly views = new Map<string, () => unknown>();

  /** Offers a view of an area's state to tests under the given control name. */
  view(name: string, read: () => unknown): void {
    this.views.set(name, read);
  }

  /** Operations that areas offer tests (POST "/back/__control/<name>" with a JSON body). */
  private readonly actions = new Map<string, (body: unknown) => unknown>();

  /** Offers an operation on an area's state to tests under the given control name. */
  action(name: string, run: (body: unknown) => unknown): void {
    this.actions.set(name, run);
  }

  run(name: string, body: unknown): { found: boolean; value?: unknown } {
    const run = this.actions.get(name);
    return run ? { found: true, value: run(body) } : { found: false };
  }

  read(name: string): { found: boolean; value?: unknown } {
    const read = this.views.get(name);
    return read ? { found: true, value: read() } : { found: false };
  }

  /** How far the stand-in's clock runs ahead of (or behind) the wall clock, in ms. */
  private clockOffsetMs = 0;

  /**
   * The stand-in's time (ms since the epoch): the wall clock moved by what tests set. Token
   * lifetimes, seat holds, departures and sale dates all read it.
   */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Sets the clock to a time (ISO text or ms); it runs on from there. */
  setNow(at: unknown): void {
    const ms = typeof at === 'number' ? at : Date.parse(String(at));
    if (!Number.isFinite(ms)) throw new Error(`now: not a time: ${JSON.stringify(at)}`);
    this.clockOffsetMs = ms - Date.now();
  }

  /** Moves the clock forward by some milliseconds. */
  advance(ms: unknown): void {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      throw new Error(`advance: ms must be a number ≥ 0, got ${JSON.stringify(ms)}`);
    this.clockOffsetMs += ms;
  }

  script(reply: ScriptedReply): void {
    if (!reply || typeof reply.endpoint !== 'string' || reply.endpoint.length === 0) {
      throw new Error('endpoint is required');
    }
    this.scripts.push({ ...reply, left: Math.max(1, Number(reply.times ?? 1)) });
  }

  /** Takes the first scripted reply that matches, counting it down. */
  take(endpoint: string, path: string): ScriptedReply | undefined {
    const i = this.scripts.findIndex(
      (s) => matches(s.endpoint, endpoint) || matches(s.endpoint, path),
    );
    if (i < 0) return undefined;
    const s = this.scripts[i];
    s.left -= 1;
    if (s.left <= 0) this.scripts.splice(i, 1);
    return s;
  }

  record(req: StandInRequest, endpoint: string): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date(this.now()).toISOString(),
      method: req.method,
      path: req.path,
      endpoint,
      query: Object.fromEntries(req.query.entries()),
      body: req.body,
      rawBody: req.rawBody,
    };
    this.entries.push(entry);
    if (this.entries.length > 5000) this.entries.shift();
    return entry;
  }

  log(since = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > since);
  }

  reset(): void {
    this.scripts = [];
    this.entries = [];
    this.settings = {};
    this.clockOffsetMs = 0;
  }
}

function matches(pattern: string, value: string): boolean {
  if (pattern.endsWith('*')) return value.startsWith(pattern.slice(0, -1));
  return pattern === value;
}

export function scriptedToReply(s: ScriptedReply): StandInReply {
  if (s.empty) return { status: s.httpStatus ?? 200, rawBody: '', contentType: 'application/json' };
  if (s.raw !== undefined)
    return { status: s.httpStatus ?? 200, rawBody: s.raw, contentType: 'application/json' };
  return { status: s.httpStatus ?? 200, body: s.body ?? {} };
}
