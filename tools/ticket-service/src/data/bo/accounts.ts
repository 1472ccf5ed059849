import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { BO_USERS, passwordOf, type BoUser } from './users';

/** A person's data as the registration form sends it (`finalUserDto`). */
export interface Registration {
  name: string;
  lastname: string;
  email: string;
  sex: string;
  birthDate: string;
  idType: string;
  idNumber: string;
  nationality: string;
  phone: string;
  username: string;
}

/** A pending password change: who asked, until when, and whether the link was used. */
interface ResetRequest {
  username: string;
  expiresAt: number;
  used: boolean;
}

/** One e-mail the stand-in "sent", kept for tests (control "outbox"). */
export interface SentMail {
  to: string;
  username: string;
  kind: 'passwordReset';
  /** The shop's address the mail links to. */
  link: string;
}

/** The password rule of the account pages, checked again by the service: 8 to 12, digit, both cases, no blanks. */
export function passwordAcceptable(p: unknown): boolean {
  return (
    typeof p === 'string' &&
    p.length >= 8 &&
    p.length <= 12 &&
    !/\s/u.test(p) &&
    /[0-9]/.test(p) &&
    /[a-z]/.test(p) &&
    /[A-Z]/.test(p)
  );
}

const digest = (text: string) => createHash('sha256').update(text).digest();

function samePassword(given: string, expected: string): boolean {
  // Compared as digests: equal lengths, and no early exit on the first differing character.
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * The mutable account state of a running stand-in: passwords changed through the reset link,
 * registrations waiting for their e-mail confirmation and the pending reset requests. Seeded users'
 * passwords come from their settings until changed; everything goes back to the seed on reset.
 */
export class AccountStore {
  private changed = new Map<string, string>();
  private registered = new Map<string, Registration>();
  // Keyed by the digest of the token: the token itself exists only in the mail.
  private resets = new Map<string, ResetRequest>();
  readonly outbox: SentMail[] = [];

  reset(): void {
    this.changed.clear();
    this.registered.clear();
    this.resets.clear();
    this.outbox.length = 0;
  }

  /** The seeded user whose name and password match; registered accounts cannot log in before confirming. */
  authenticate(username: string, password: string): BoUser | undefined {
    const user = BO_USERS.find((u) => u.username === username);
    if (!user) {
      // Same work for unknown names, so the answer time does not tell them apart.
      samePassword(password, password + '!');
      return undefined;
    }
    return samePassword(password, this.changed.get(user.username) ?? passwordOf(user))
      ? user
      : undefined;
  }

  nameTaken(username: string): boolean {
    const lower = username.toLowerCase();
    return (
      BO_USERS.some((u) => u.username.toLowerCase() === lower) ||
      [...this.registered.keys()].some((k) => k.toLowerCase() === lower)
    );
  }

  register(person: Registration): void {
    this.registered.set(person.username, person);
  }

  /** Opens a reset request for a seeded user and "mails" the link; nothing for unknown names. */
  requestReset(username: string, minutes: number, linkBase: string, now: number): void {
    const user = BO_USERS.find((u) => u.username === username);
    if (!user) return;
    const token = randomBytes(24).toString('hex');
    this.resets.set(digest(token).toString('hex'), {
      username: user.username,
      expiresAt: now + minutes * 60_000,
      used: false,
    });
    this.outbox.push({
      to: `${user.username}@agencias.zem.example`,
      username: user.username,
      kind: 'passwordReset',
      link: `${linkBase}/reset-password?token=${token}`,
    });
  }

  /** "OK", "REQUEST_EXPIRED" or "INVALID_CREDENTIALS" (unknown, malformed or already used token). */
  checkReset(token: unknown, now: number): 'OK' | 'REQUEST_EXPIRED' | 'INVALID_CREDENTIALS' {
    const req = this.find(token);
    if (!req || req.used) return 'INVALID_CREDENTIALS';
    return now > req.expiresAt ? 'REQUEST_EXPIRED' : 'OK';
  }

  /** Sets the new password and spends the token; the caller has checked the token first. */
  completeReset(token: string, password: string): void {
    const req = this.find(token)!;
    req.used = true;
    this.changed.set(req.username, password);
  }

  private find(token: unknown): ResetRequest | undefined {
    if (typeof token !== 'string' || token.length === 0) return undefined;
    return this.resets.get(digest(token).toString('hex'));
  }
}
