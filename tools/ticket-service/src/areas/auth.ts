import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { API_PREFIX } from '../core/server';
import { authOf, badRequest, fail } from '../core/api';
import type { Area, AreaContext } from '../core/context';
import type { StandInRequest } from '../core/http';

/**
 * The key service and the application authorization: "GET /back/key" hands out a public key for a
 * client, "authorize" trades it for an app token (signed JWT) and a session id, "reauthorize" renews
 * the token of a live session, even an expired one.
 */
export const authArea: Area = (ctx) => {
  const auth = authOf(ctx);

  ctx.router.get('/back/key', (req) => {
    const date = req.query.get('date');
    if (!date || !isZonedDateTime(date)) return { status: 400, body: badRequest('INVALID_DATE') };
    const client = clientIdOf(ctx);
    return { body: { publicKey: publicKeyFor(ctx, client), client, agent: agentOf(ctx) } };
  });

  ctx.router.post(API_PREFIX + 'authorize', async (req) => {
    const body = recordOf(req);
    if (!body) return { body: badRequest() };
    const { Authorization: key, clientId, Host: host } = body;
    if (!isText(key) || !isText(clientId) || !isText(host)) return { body: badRequest() };
    if (!keyIsValid(ctx, key, clientId)) return { body: fail('FORBIDDEN', 'FORBIDDEN') };
    const session = auth.sessions.open(clientId, host, agentOf(ctx));
    return {
      body: {
        status: 'OK',
        details: '',
        access_token: await auth.tokens.issue(session),
        cookie: session.id,
      },
    };
  });

  ctx.router.post(API_PREFIX + 'reauthorize', async (req) => {
    const body = recordOf(req);
    if (!body) return { body: badRequest() };
    const { Authorization: token, auth_cookie: cookie, Host: host } = body;
    if (!isText(token) || !isText(cookie) || !isText(host)) return { body: badRequest() };
    // The old token may have run out; it still has to be ours and belong to the session it names.
    const sid = await auth.tokens.verify(token, { allowExpired: true });
    const session = auth.sessions.get(cookie);
    if (!sid || !session || session.id !== sid)
      return { body: fail('SESSION_EXPIRED', 'SESSION_EXPIRED') };
    return { body: { status: 'OK', details: '', access_token: await auth.tokens.issue(session) } };
  });
};

/** Agent code of the sales channel: a test setting, else the stand-in's setting, else the default edition. */
export function agentOf(ctx: AreaContext): string {
  const fromTest = ctx.control.settings['agent'];
  if (typeof fromTest === 'string') return fromTest;
  return ctx.settings.agent ?? 'm_zem';
}

function clientIdOf(ctx: AreaContext): string {
  const fromTest = ctx.control.settings['clientId'];
  return typeof fromTest === 'string' && fromTest ? fromTest : 'zem-web';
}

/** A key is a nonce and its MAC for the client, so "authorize" can check it without keeping state. */
function publicKeyFor(ctx: AreaContext, client: string): string {
  const nonce = randomBytes(12).toString('base64url');
  return `${nonce}.${mac(ctx, nonce, client)}`;
}

function keyIsValid(ctx: AreaContext, key: string, client: string): boolean {
  const [nonce, sig, extra] = key.split('.');
  if (!nonce || !sig || extra !== undefined) return false;
  const want = Buffer.from(mac(ctx, nonce, client));
  const got = Buffer.from(sig);
  return want.length === got.length && timingSafeEqual(want, got);
}

function mac(ctx: AreaContext, nonce: string, client: string): string {
  return createHmac('sha256', ctx.settings.jwtSecret)
    .update(`key|${nonce}|${client}`)
    .digest('base64url');
}

/** "2024-05-01T10:20:30-03:00" or "…Z"; an unencoded "+" offset arrives as a blank. */
function isZonedDateTime(text: string): boolean {
  const t = text.replace(' ', '+');
  return (
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/.test(t) &&
    !Number.isNaN(Date.parse(t))
  );
}

function recordOf(req: StandInRequest): Record<string, unknown> | undefined {
  const b = req.body;
  return req.bodyIsJson && b && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : undefined;
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}
