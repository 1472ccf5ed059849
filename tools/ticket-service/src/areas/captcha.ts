import { randomBytes } from 'node:crypto';
import type { Area, AreaContext } from '../core/context';

/** Site key of the shop's captcha widget when the setting is not given; public, like any site key. */
export const DEFAULT_CAPTCHA_SITE_KEY = 'zem-dev-site-key';
/** How long an answer token may wait for the request it guards. */
const ANSWER_LIFETIME_MS = 2 * 60_000;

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

/**
 * Stand-in of the human-verification platform: the shop's widget posts its site key to
 * "/back/captcha/answer" when the user ticks it and gets an answer token, which the shop then sends
 * with the guarded request; the service spends it through `captchaOf(ctx).verify`. Setting
 * (environment): `STANDIN_CAPTCHA_SITE_KEY`.
 */
export const captchaArea: Area = (ctx) => {
  const siteKey = process.env['STANDIN_CAPTCHA_SITE_KEY'] ?? DEFAULT_CAPTCHA_SITE_KEY;
  const issued = new Map<string, number>();
  ctx.onReset(() => issued.clear());
  verifiers.set(ctx, {
    verify(token) {
      if (typeof token !== 'string') return false;
      const at = issued.get(token);
      if (at === undefined) return false;
      issued.delete(token);
      return ctx.control.now() - at <= ANSWER_LIFETIME_MS;
    },
  });

  ctx.router.post('/back/captcha/answer', (req) => {
    const body = req.body as { siteKey?: unknown } | undefined;
    if (!body || body.siteKey !== siteKey)
      return { status: 400, body: { success: false, error: 'invalid-site-key' } };
    const token = randomBytes(18).toString('base64url');
    issued.set(token, ctx.control.now());
    return { body: { success: true, token } };
  });
};
