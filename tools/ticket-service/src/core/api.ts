import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { AreaContext } from './context';
import type { StandInReply, StandInRequest } from './http';
import { API_PREFIX } from './server';

/** One shopper's or agent's session with the ticket service, keyed by the `auth_cookie` value. */
export interface Session {
  id: string;
  clientId: string;
  host: string;
  /** Agent code the key service handed out ("m_zem"). */
  agent: string;
  /** Back-office user name after "bo/login". */
  user?: string;
  createdAt: number;
}

/** What an endpoint handler gets once the envelope, token and session are checked. */
export interface ApiCall {
  req: StandInRequest;
  session: Session;
  /** The `data` record of a post; undefined for calls without one. */
  data: any;
  params: Record<string, string>;
}

export type ApiHandler = (call: ApiCall) => unknown | Promise<unknown>;

/** Reply envelope helpers, as the real service words them. */
export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  status: 'OK',
  details: '',
  ...(data === undefined ? {} : { data }),
  ...extra,
});
export const fail = (status: string, details = '', extra: Record<string, unknown> = {}) => ({
  status,
  details,
  ...extra,
});
export const badRequest = (details = 'BAD_REQUEST') => fail('ERROR', details);

/** Marks a handler's result as a full reply (own HTTP status or raw body) instead of a JSON body. */
export class RawReply {
  constructor(readonly reply: StandInReply) {}
}

export class Sessions {
  private readonly byId = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  open(clientId: string, host: string, agent: string): Session {
    const s: Session = {
      id: randomBytes(16).toString('hex'),
      clientId,
      host,
      agent,
      createdAt: this.now(),
    };
    this.byId.set(s.id, s);
    return s;
  }

  get(id: unknown): Session | undefined {
    return typeof id === 'string' ? this.byId.get(id) : undefined;
  }

  clear(): void {
    this.byId.clear();
  }
}

/** Signs and checks the app tokens (HS256 JWT with an expiry). */
export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly lifetime: () => number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(session: Session): Promise<string> {
    const now = Math.floor(this.now() / 1000);
    return new SignJWT({
      sid: session.id,
      client: session.clientId,
      jti: randomBytes(8).toString('hex'),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + this.lifetime())
      .setSubject(session.agent)
      .sign(this.key);
  }

  /** The session id a valid token carries, or undefined when it is forged, malformed or expired. */
  async verify(token: unknown, opts: { allowExpired?: boolean } = {}): Promise<string | undefined> {
    if (typeof token !== 'string' || token.length === 0) return undefined;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(opts.allowExpired ? 0 : this.now()),
      });
      return typeof payload['sid'] === 'string' ? payload['sid'] : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The one session store and token signer of a running stand-in. */
export interface Auth {
  sessions: Sessions;
  tokens: Tokens;
}

const authByContext = new WeakMap<AreaContext, Auth>();

export function authOf(ctx: AreaContext): Auth {
  let auth = authByContext.get(ctx);
  if (!auth) {
    const lifetime = () =>
      Number(ctx.control.settings['tokenLifetimeSec'] ?? ctx.settings.tokenLifetimeSec);
    const now = () => ctx.control.now();
    auth = {
      sessions: new Sessions(now),
      tokens: new Tokens(ctx.settings.jwtSecret, lifetime, now),
    };
    const sessions = auth.sessions;
    ctx.onReset(() => sessions.clear());
    authByContext.set(ctx, auth);
  }
  return auth;
}

/**
 * Registers a ticket-service endpoint ("trips/:key") whose body is the envelope
 * {Authorization, auth_cookie, data?}. Bodies are parsed whatever their content type; a body that is
 * not a JSON record is a bad request, a missing, forged or expired token or an unknown session is
 * "SESSION_EXPIRED", as the real service answers.
 */
export function apiEndpoint(ctx: AreaContext, path: string, handler: ApiHandler): void {
  const auth = authOf(ctx);
  ctx.router.post(API_PREFIX + path, async (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!req.bodyIsJson || !body || typeof body !== 'object' || Array.isArray(body))
      return { body: badRequest() };
    const sid = await auth.tokens.verify(body['Authorization']);
    const session = auth.sessions.get(body['auth_cookie']);
    if (!sid || !session || session.id !== sid)
      return { body: fail('SESSION_EXPIRED', 'SESSION_EXPIRED') };
    const result = await handler({ req, session, data: body['data'], params: req.params });
    if (result instanceof RawReply) return result.reply;
    return { body: result };
  });
}
