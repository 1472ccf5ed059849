import { AREAS } from '../src/areas';
import type { LogEntry, ScriptedReply } from '../src/core/control';
import type { SentMail } from '../src/data/bo/accounts';
import { startStandIn, type RunningStandIn } from '../src/core/server';

/** A test's handle on a running stand-in ticket service, spoken to through its control endpoint. */
export class StandIn {
  constructor(readonly url: string) {}

  /** A stand-in on a free port with the control endpoint, serving a build when given its folder. */
  static async start(staticDir?: string): Promise<{ standIn: StandIn; running: RunningStandIn }> {
    const running = await startStandIn(
      {
        port: 0,
        host: '127.0.0.1',
        testControl: true,
        staticDir,
        jwtSecret: 'e2e-secret',
        tokenLifetimeSec: 3600,
      },
      AREAS,
    );
    return { standIn: new StandIn(running.url), running };
  }

  private async call(op: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/back/__control/${op}`, {
      method: body === undefined && (op === 'log' || op === 'outbox') ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${op} failed: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('reset', {});
  }

  /** Scripts the next replies of an endpoint ("configs", "bo/login", "/back/key"). */
  script(...replies: ScriptedReply[]): Promise<unknown> {
    return this.call('script', replies);
  }

  /** Opens a gate: every request waiting at it (scripted with `gate`) goes on at once. */
  release(gate: string): Promise<unknown> {
    return this.call('release', { gate });
  }

  /** Test settings; `now` (an ISO time) sets the stand-in's clock, which runs on from there. */
  settings(values: Record<string, unknown>): Promise<unknown> {
    return this.call('settings', values);
  }

  /** Moves the stand-in's clock forward: token lifetimes, seat holds and sale dates follow it. */
  advance(ms: number): Promise<unknown> {
    return this.call('advance', { ms });
  }

  /** The e-mails the stand-in "sent" since the last reset, oldest first. */
  async outbox(): Promise<SentMail[]> {
    return (await this.call('outbox')) as SentMail[];
  }

  /** A read-only view an area offers tests, such as "afterSaleCases" or "webPayRefunds". */
  async view<T = unknown>(name: string): Promise<T> {
    const res = await fetch(`${this.url}/back/__control/${name}`);
    if (!res.ok) throw new Error(`control view ${name} failed: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  async log(): Promise<LogEntry[]> {
    return (await this.call('log')) as LogEntry[];
  }

  /** The payments started at the stand-in since the last reset (gateway pages address them by id). */
  async payments(): Promise<any[]> {
    const res = await fetch(`${this.url}/back/__control/payments`);
    if (!res.ok) throw new Error(`control payments failed: ${res.status}`);
    return (await res.json()) as any[];
  }

  /** The logged calls of one endpoint, oldest first. */
  async calls(endpoint: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.endpoint === endpoint);
  }
}
