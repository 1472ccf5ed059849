import { resolve } from 'node:path';
import { AREAS } from '../../tools/ticket-service/src/areas';
import type { LogEntry, ScriptedReply } from '../../tools/ticket-service/src/core/control';
import type { SentMail } from '../../tools/ticket-service/src/data/bo/accounts';
import { startStandIn, type RunningStandIn } from '../../tools/ticket-service/src/core/server';

/** A test's handle on its worker's stand-in ticket service, spoken to through its control endpoint. */
export class StandIn {
  constructor(readonly url: string) {}

  static async start(): Promise<{ standIn: StandIn; running: RunningStandIn }> {
    const running = await startStandIn(
      {
        port: 0,
        host: '127.0.0.1',
        testControl: true,
        staticDir: resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser'),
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

  settings(values: Record<string, unknown>): Promise<unknown> {
    return this.call('settings', values);
  }

  /** The e-mails the stand-in "sent" since the last reset, oldest first. */
  async outbox(): Promise<SentMail[]> {
    return (await this.call('outbox')) as SentMail[];
  }

  async log(): Promise<LogEntry[]> {
    return (await this.call('log')) as LogEntry[];
  }

  /** The logged calls of one endpoint, oldest first. */
  async calls(endpoint: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.endpoint === endpoint);
  }
}
