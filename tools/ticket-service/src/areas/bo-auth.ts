import { timingSafeEqual } from 'node:crypto';
import { apiEndpoint, badRequest, fail, ok, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { actionsOf, boUser, BO_USERS, passwordOf, type BoUser } from '../data/bo/users';

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The back-office user of the call's session, when one logged in. */
export function userOf(call: ApiCall): BoUser | undefined {
  return boUser(call.session.user);
}

/** "FORBIDDEN"/"USER_NOT_LOGGED_IN" unless the session has a back-office user; undefined when it has. */
export function requireUser(call: ApiCall): ReturnType<typeof fail> | undefined {
  return userOf(call) ? undefined : fail('FORBIDDEN', 'USER_NOT_LOGGED_IN');
}

/**
 * Guard of every "bo/*" endpoint: the session's user must hold the action, as the real service
 * checks (what the page shows or hides is convenience, not protection). Returns the refusal to
 * answer with, or undefined when the call may go on.
 */
export function requireAction(call: ApiCall, action: string): ReturnType<typeof fail> | undefined {
  const user = userOf(call);
  if (!user) return fail('FORBIDDEN', 'USER_NOT_LOGGED_IN');
  return actionsOf(user).has(action) ? undefined : fail('FORBIDDEN', 'PERMISSION_DENIED');
}

/** "bo/login", "bo/logout" and "bo/user/roles" with the seeded back-office users. */
export const boAuthArea: Area = (ctx) => {
  apiEndpoint(ctx, 'bo/login', (call) => {
    const u = call.data?.User;
    if (
      !u ||
      typeof u !== 'object' ||
      typeof u.username !== 'string' ||
      typeof u.password !== 'string'
    )
      return badRequest();
    const user = BO_USERS.find((x) => x.username === u.username.trim());
    if (!user || !samePassword(u.password, passwordOf(user)))
      return fail('INVALID_CREDENTIALS', 'INVALID_CREDENTIALS');
    call.session.user = user.username;
    return ok({ username: user.displayName });
  });

  apiEndpoint(ctx, 'bo/logout', (call) => {
    call.session.user = undefined;
    return ok();
  });

  apiEndpoint(ctx, 'bo/user/roles', (call) => {
    const refused = requireUser(call);
    if (refused) return refused;
    return ok(structuredClone(userOf(call)!.roles));
  });
};
