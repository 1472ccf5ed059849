import { createHash } from 'node:crypto';
import { BO_USERS } from './users';
import { DEFAULT_AGENT_COUNT, seedAgent } from './agents';

/** A back-office account as the users list keeps it; the password only as a digest. */
export interface SeedAccount {
  id: number;
  username: string;
  urlCodeQR: string;
  agentId: number;
  personId: number | null;
  enabled: boolean;
  /** Role names; the replies give them as the role records of "bo/roles". */
  roles: string[];
  passwordDigest: string;
}

/** More than a page of 100: the accounts that log in, then numbered ones. */
export const ACCOUNT_COUNT = 120;

/** The persons the seeded accounts belong to (seeded persons have ids from 9000). */
const FIRST_PERSON_ID = 9000;

export const passwordDigest = (password: string) =>
  createHash('sha256').update(`bo-user:${password}`).digest('hex');

function seed(): SeedAccount[] {
  return Array.from({ length: ACCOUNT_COUNT }, (_, i) => {
    const login = BO_USERS[i];
    return {
      id: 300 + i,
      username: login?.username ?? `usuario${String(i + 1).padStart(3, '0')}`,
      urlCodeQR: '',
      agentId: seedAgent(i % DEFAULT_AGENT_COUNT).id,
      // Every eleventh account has no person record yet.
      personId: i % 11 === 10 ? null : FIRST_PERSON_ID + (i % 150),
      enabled: i % 8 !== 5,
      roles: login ? login.roles.map((r) => r.role) : [i % 2 ? 'agent' : 'fraudAnalyst'],
      passwordDigest: '',
    };
  });
}

/** The back-office accounts of one stand-in, seeded again on reset. */
export class AccountListStore {
  rows: SeedAccount[] = seed();
  private nextId = 300 + ACCOUNT_COUNT;

  reset(): void {
    this.rows = seed();
    this.nextId = 300 + ACCOUNT_COUNT;
  }

  byId(id: unknown): SeedAccount | undefined {
    return this.rows.find((a) => String(a.id) === String(id));
  }

  add(fields: Omit<SeedAccount, 'id'>): SeedAccount {
    const row = { ...fields, id: this.nextId++ };
    this.rows.push(row);
    return row;
  }
}

/** Why a new password is refused, or undefined: 8 to 12 characters, a digit, both cases, no blank. */
export function passwordProblem(password: unknown): string | undefined {
  if (typeof password !== 'string') return 'missing';
  if (password.length < 8 || password.length > 12) return 'length';
  if (!/[0-9]/.test(password) || !/[a-z]/.test(password) || !/[A-Z]/.test(password))
    return 'characters';
  if (/\s/u.test(password)) return 'blank';
  return undefined;
}

/** A QR-code address is kept only as an https address. */
export function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}
