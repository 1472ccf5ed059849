import { authOf, badRequest } from '../core/api';
import type { Area, AreaContext } from '../core/context';
import { API_PREFIX } from '../core/server';
import { dayText, parseDay, zonedParts, zonedText } from '../data/clock';
import { boUser } from '../data/bo/users';
import { siteConfigs } from '../data/site-configs';

/**
 * "configs": the bare site configuration of the caller's sales channel. Tests change single fields
 * with the setting `configs` (a partial record; null removes a field) and pin the date with `today`.
 */
export const configsArea: Area = (ctx) => {
  const auth = authOf(ctx);
  // The channel's configuration is public: a shop whose authorization was refused still gets it.
  // A valid session of a back-office agent gets the agent's own.
  ctx.router.post(API_PREFIX + 'configs', async (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!req.bodyIsJson || !body || typeof body !== 'object' || Array.isArray(body))
      return { body: badRequest() };
    const sid = await auth.tokens.verify(body['Authorization']);
    const session = sid ? auth.sessions.get(body['auth_cookie']) : undefined;
    const record = siteConfigs(serviceToday(ctx));
    if (session && session.id === sid && session.user) {
      record['loggedInAgent'] = session.user;
      // A provider's staff member works on that provider's additional services.
      const provider = boUser(session.user)?.providerId;
      if (provider) record['providerId'] = provider;
    }
    const overrides = ctx.control.settings['configs'];
    if (overrides && typeof overrides === 'object' && !Array.isArray(overrides)) {
      for (const [key, value] of Object.entries(overrides)) {
        if (value === null) delete record[key];
        else record[key] = value;
      }
    }
    return { body: record };
  });
};

/**
 * The service's current date and time ("2025-03-14T09:30:00-03:00"). The setting `today` pins it: a
 * full text is answered as it stands, a bare "YYYY-MM-DD" takes the current time of day.
 */
export function serviceToday(ctx: AreaContext): string {
  const now = zonedParts(new Date(ctx.control.now()));
  const pinned = ctx.control.settings['today'];
  if (typeof pinned === 'string' && pinned) {
    const day = parseDay(pinned);
    if (!day) return pinned;
    return zonedText({ ...now, ...day });
  }
  return zonedText(now);
}

/** The service's current calendar day "YYYY-MM-DD" (pinned by the setting `today` as above). */
export function serviceDay(ctx: AreaContext): string {
  return serviceToday(ctx).slice(0, 10) || dayText(zonedParts(new Date(ctx.control.now())));
}
