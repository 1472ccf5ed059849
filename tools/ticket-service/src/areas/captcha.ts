import { createHash, randomBytes } from 'node:crypto';
import type { Area, AreaContext } from '../core/context';
import { CAPTCHA_SCRIPT } from '../data/scripts/captcha';

/** Site key of the shop's captcha widget when the setting is not given; public, like any site key. */
export const DEFAULT_CAPTCHA_SITE_KEY = 'zem-dev-site-key';
/** How long an answer token may wait for the request it guards, and a challenge for its answer. */
const ANSWER_LIFETIME_MS = 2 * 60_000;
/** Leading zero bits the widget's work must reach: a few milliseconds in a browser. */
export const CHALLENGE_BITS = 10;

/** Verifies answer tokens of the captcha stand-in: each is good once, for a short while. */
export interface CaptchaVerifier {
  verify(token: unknown): boolean;
}

const verifiers = new WeakMap<AreaContext, CaptchaVerifier>();

/** The verifier of the running stand-in, for the endpoints that a captcha guards. */
export function captchaOf(ctx: AreaContext): CaptchaVerifier {
  const v = verifiers.get(ctx);
  if (!v) throw new Error('the captcha area must be registered before the areas that use it');
  return v;
}

/** Leading zero bits of the SHA-256 of the challenge's salt and the widget's nonce. */
export function workBits(salt: string, nonce: string): number {
  const digest = createHash('sha256').update(`${salt}:${nonce}`).digest();
  let bits = 0;
  for (const byte of digest) {
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

/**
 * Stand-in of the human-verification provider. "/back/captcha/api.js" is its browser script (the
 * widget the shop renders); a tick of the widget takes a challenge for the configured site key
 * ("/back/captcha/challenge"), works it out and trades the answer for a token
 * ("/back/captcha/solve"). The guarded endpoints spend the token through `captchaOf(ctx).verify`:
 * once, within two minutes. No endpoint hands out a token without a solved challenge. Setting
 * (environment): `STANDIN_CAPTCHA_SITE_KEY`.
 */
export const captchaArea: Area = (ctx) => {
  const siteKey = process.env['STANDIN_CAPTCHA_SITE_KEY'] ?? DEFAULT_CAPTCHA_SITE_KEY;
  const issued = new Map<string, number>();
  const challenges = new Map<string, { salt: string; at: number }>();
  ctx.onReset(() => {
    issued.clear();
    challenges.clear();
  });
  const fresh = (at: number) => ctx.control.now() - at <= ANSWER_LIFETIME_MS;
  verifiers.set(ctx, {
    verify(token) {
      if (typeof token !== 'string') return false;
      const at = issued.get(token);
      if (at === undefined) return false;
      issued.delete(token);
      return fresh(at);
    },
  });

  ctx.router.get('/back/captcha/api.js', () => ({
    rawBody: CAPTCHA_SCRIPT,
    contentType: 'text/javascript; charset=utf-8',
  }));

  ctx.router.post('/back/captcha/challenge', (req) => {
    const body = req.body as { sitekey?: unknown } | undefined;
    if (!body || body.sitekey !== siteKey)
      return { status: 400, body: { success: false, error: 'invalid-site-key' } };
    const id = randomBytes(12).toString('base64url');
    const salt = randomBytes(12).toString('base64url');
    challenges.set(id, { salt, at: ctx.control.now() });
    return { body: { id, salt, bits: CHALLENGE_BITS } };
  });

  ctx.router.post('/back/captcha/solve', (req) => {
    const body = req.body as { id?: unknown; nonce?: unknown } | undefined;
    const id = typeof body?.id === 'string' ? body.id : '';
    const challenge = challenges.get(id);
    // A challenge is answered once, right or wrong.
    challenges.delete(id);
    const nonce = typeof body?.nonce === 'string' ? body.nonce : '';
    if (!challenge || !fresh(challenge.at) || workBits(challenge.salt, nonce) < CHALLENGE_BITS)
      return { status: 400, body: { success: false, error: 'invalid-answer' } };
    const token = randomBytes(18).toString('base64url');
    issued.set(token, ctx.control.now());
    return { body: { success: true, token } };
  });
};
