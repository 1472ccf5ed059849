import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { boUser, type BoUser } from './users';

/** A workstation agent (agent id at a pseudo city code) linked to a seeded back-office user. */
export interface WorkstationAgent {
  agentId: string;
  pcc: string;
  username: string;
}

/** The agents of the seed that sell from inside the agent workstation. */
export const WORKSTATION_AGENTS: WorkstationAgent[] = [
  { agentId: '4711', pcc: 'X1Y2', username: 'agent' },
  { agentId: '5820', pcc: 'Q7RT', username: 'admin' },
];

/** How long a workstation session token is accepted, as the workstation's own sessions last. */
export const WORKSTATION_TOKEN_HOURS = 12;

interface IssuedToken {
  agentId: string;
  pcc: string;
  expiresAt: number;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * The session tokens the workstation issued, as the ticket service verifies them with the
 * workstation: only a token issued here, unexpired and for the same agent id and pseudo city code,
 * logs the agent's linked user in. Tokens are kept as digests; the store empties on reset.
 */
export class WorkstationSessions {
  private readonly issued = new Map<string, IssuedToken>();

  /** A new random token for a seeded agent, or undefined for an unknown one. */
  issue(agentId: unknown, pcc: unknown, now: number): string | undefined {
    const agent = WORKSTATION_AGENTS.find((a) => a.agentId === agentId && a.pcc === pcc);
    if (!agent) return undefined;
    const token = randomBytes(32).toString('base64url');
    this.issued.set(digest(token).toString('hex'), {
      agentId: agent.agentId,
      pcc: agent.pcc,
      expiresAt: now + WORKSTATION_TOKEN_HOURS * 3600_000,
    });
    return token;
  }

  /** The back-office user of a valid token for that agent, else undefined. */
  verify(token: string, agentId: string, pcc: string, now: number): BoUser | undefined {
    const entry = this.issued.get(digest(token).toString('hex'));
    if (!entry || entry.expiresAt <= now) return undefined;
    const same = (a: string, b: string) =>
      a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
    if (!same(entry.agentId, agentId) || !same(entry.pcc, pcc)) return undefined;
    const agent = WORKSTATION_AGENTS.find((a) => a.agentId === agentId && a.pcc === pcc);
    return agent ? boUser(agent.username) : undefined;
  }

  reset(): void {
    this.issued.clear();
  }
}
