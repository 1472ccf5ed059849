import { apiEndpoint, badRequest, fail, ok, type ApiCall } from '../core/api';
import type { Area, AreaContext } from '../core/context';
import { AccountStore } from '../data/bo/accounts';
import { actionsOf, boUser, type BoUser } from '../data/bo/users';
import { WorkstationSessions } from '../data/bo/workstation';

const stores = new WeakMap<AreaContext, AccountStore>();

/** The account state (changed passwords, registrations, reset requests) of the running stand-in. */
export function accountsOf(ctx: AreaContext): AccountStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new AccountStore();
    ctx.onReset(() => created.reset());
    ctx.control.view('outbox', () => created.outbox);
    stores.set(ctx, created);
    store = created;
  }
  return store;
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

const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200;

/**
 * "bo/login" ("OK" or "INVALID_CREDENTIALS", the same for an unknown name and a wrong password),
 * "bo/logout" and "bo/user/roles" with the seeded back-office users. A workstation agent logs in
 * with the workstation's session token, agent id and pseudo city code instead of a password; the
 * tokens are the ones the workstation stand-in asked for through the control operation
 * "workstation-session" ({agentId, pcc} of a seeded workstation agent, answered with {token}).
 */
export const boAuthArea: Area = (ctx) => {
  const accounts = accountsOf(ctx);
  const workstation = new WorkstationSessions();
  ctx.onReset(() => workstation.reset());
  ctx.control.action('workstation-session', (body) => {
    const b = (body ?? {}) as { agentId?: unknown; pcc?: unknown };
    const token = workstation.issue(b.agentId, b.pcc, ctx.control.now());
    if (!token) throw new Error('not a seeded workstation agent');
    return { token };
  });

  apiEndpoint(ctx, 'bo/login', (call) => {
    const u = call.data?.User;
    if (u && typeof u === 'object' && 'workstationToken' in u) {
      if (!text(u.workstationToken) || !text(u.agentId) || !text(u.pcc)) return badRequest();
      const agent = workstation.verify(u.workstationToken, u.agentId, u.pcc, ctx.control.now());
      if (!agent) return fail('INVALID_CREDENTIALS', 'INVALID_CREDENTIALS');
      call.session.user = agent.username;
      return ok({ username: agent.displayName });
    }
    if (
      !u ||
      typeof u !== 'object' ||
      typeof u.username !== 'string' ||
      typeof u.password !== 'string'
    )
      return badRequest();
    const user = accounts.authenticate(u.username.trim(), u.password);
    if (!user) return fail('INVALID_CREDENTIALS', 'INVALID_CREDENTIALS');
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
