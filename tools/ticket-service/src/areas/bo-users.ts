/*
 * Manages the accounts of the users list: search, load, create, edit and switching on or off.
 * Accounts live in a store that is rebuilt on reset, and they leave it only through `reply`, which
 * adds agent, person and role data and leaves the password digest out. Create and edit share one
 * handler, whose checks run from the form of the data through the caller's power to grant roles to
 * the password, with the write last.
 */
import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import {
  AccountListStore,
  isHttpsAddress,
  passwordDigest,
  passwordProblem,
  type SeedAccount,
} from '../data/bo/user-accounts';
import { agentOfId } from '../data/bo/cost-centers';
import { actionsOf } from '../data/bo/users';
import { salesOf } from '../data/sales/context';
import { seedAgent } from '../data/bo/agents';
import { requireAction, userOf } from './bo-auth';
import { roleList } from './bo-lists';
import { fold, pageOf, refuse, text, toggleEndpoints } from './bo-records';

/**
 * No white space anywhere; with the `u` flag, a character outside the basic plane counts as one.
 */
const USERNAME = /^\S{4,30}$/u;

/**
 * "bo/user/*" of the users list: search, load, save, edit, activate, deactivate. A save names the
 * roles by id; a user may grant only roles whose rights it holds itself, and only a user with "superEditUser"
 * sets the password of an existing account. Passwords are kept as digests and never answered.
 */
export const boUsersArea: Area = (ctx) => {
  const store = new AccountListStore();
  ctx.onReset(() => store.reset());
  const roles = () => roleList();

  /** The account as the service answers it: agent and person labels, role records, no password. */
  const reply = (a: SeedAccount) => {
    // An agent id that the lookup doesn't know falls back to a seeded agent, whose index is the id
    // less 1000: 1003 asks for 3.
    const agent = agentOfId(a.agentId) ?? seedAgent(a.agentId - 1000);
    const person = a.personId === null ? undefined : salesOf(ctx).personOf(a.personId);
    // Without a person, the four person fields are absent rather than null. Roles follow the order
    // of the role list, not that of the account.
    return {
      id: a.id,
      username: a.username,
      urlCodeQR: a.urlCodeQR,
      agentId: a.agentId,
      agentCode: agent.code,
      agentName: agent.name,
      personId: a.personId,
      ...(person
        ? {
            personIdType: person.idType,
            personIdNumber: person.idNumber,
            personName: person.name,
            personLastName: person.lastname,
          }
        : {}),
      enabled: a.enabled,
      rols: roles()
        .filter((r) => a.roles.includes(r.role))
        .map((r) => ({ id: r.id, role: r.role })),
    };
  };

  apiEndpoint(ctx, 'bo/user/search', (call) => {
    const refused = requireAction(call, 'viewUsers');
    if (refused) return refused;
    const req = call.data?.userRequest;
    if (!req || typeof req !== 'object') return badRequest();
    const generic = fold(text(req.genericSearch));
    const name = fold(text(req.userAccount?.username));
    // Mapped before filtering because `agentName` exists only in the reply. The two searches
    // narrow each other: a row must satisfy both when both are given.
    const rows = store.rows
      .map(reply)
      .filter(
        (a) =>
          (!name || fold(a.username).includes(name)) &&
          (!generic || [a.username, a.agentName].some((v) => fold(v).includes(generic))),
      );
    const { details, ...data } = pageOf(rows, req.frontConfig, !!generic);
    return ok(data, details ? { details } : {});
  });

  apiEndpoint(ctx, 'bo/user/getById/:id', (call) => {
    const refused = requireAction(call, 'viewUsers');
    if (refused) return refused;
    const account = store.byId(call.params['id']);
    return account ? ok(reply(account)) : refuse('USER_NOT_FOUND');
  });

  const save = (edit: boolean) => (call: any) => {
    const refused = requireAction(call, edit ? 'editUser' : 'newUser');
    if (refused) return refused;
    const given = call.data?.userAccount;
    if (!given || typeof given !== 'object') return badRequest();
    const existing = edit ? store.byId(given.id) : undefined;
    if (edit && !existing) return refuse('USER_NOT_FOUND');
    const username = text(given.username);
    if (!USERNAME.test(username)) return refuse('UNEXPECTED_ERROR');
    // Names differing only in case clash, so "Anna" is refused once "anna" exists. An edit leaves
    // its own account out of the comparison.
    if (
      store.rows.some((a) => a !== existing && a.username.toLowerCase() === username.toLowerCase())
    )
      return refuse('USER_ALREADY_CREATED');
    const agent = agentOfId(given.agentId);
    const personId = Number(given.personId);
    if (!agent || !salesOf(ctx).personOf(personId)) return refuse('UNEXPECTED_ERROR');
    const urlCodeQR = text(given.urlCodeQR);
    if (urlCodeQR && !isHttpsAddress(urlCodeQR)) return refuse('UNEXPECTED_ERROR');
    const ids = Array.isArray(given.rols) ? given.rols.map(Number) : [];
    const chosen = roles().filter((r) => ids.includes(r.id));
    // At least one role is needed and every id must be known. [2, 2] passes as one role if 2
    // exists; [2, 99] with 99 unknown gives one match for two ids and is refused.
    if (chosen.length === 0 || chosen.length !== new Set(ids).size) return refuse('ROLE_NOT_FOUND');
    const caller = userOf(call)!;
    const callerActions = actionsOf(caller);
    // A role is the caller's to grant when it holds it, or holds every action the role carries.
    const mayGrant = (r: (typeof chosen)[number]) =>
      caller.roles.some((own) => own.role === r.role) ||
      !!caller.grants?.includes(r.role) ||
      r.permissions.every((p: any) => callerActions.has(p.action));
    // Only roles new to the account need the caller's power to grant, so an edit can keep a role
    // that the caller could not give out.
    const granted = chosen.filter((r) => !existing?.roles.includes(r.role));
    if (!granted.every(mayGrant)) return fail('FORBIDDEN', 'PERMISSION_DENIED');
    // Either field alone counts as setting a password, so sending one without the other meets the
    // comparison below instead of being ignored.
    const setsPassword = given.password !== undefined || given.otherPassword !== undefined;
    if (edit && setsPassword && !callerActions.has('superEditUser'))
      return fail('FORBIDDEN', 'PERMISSION_DENIED');
    // A new account goes through this check in any case; an edit only when it sends a password.
    if (
      (!edit || setsPassword) &&
      (passwordProblem(given.password) || given.password !== given.otherPassword)
    )
      return refuse('UNEXPECTED_ERROR');
    // The `enabled` flag sent counts only if it is a boolean; otherwise an edit keeps the current
    // one and a new account starts enabled.
    const fields = {
      username,
      urlCodeQR,
      agentId: agent.id,
      personId,
      enabled: typeof given.enabled === 'boolean' ? given.enabled : (existing?.enabled ?? true),
      roles: chosen.map((r) => r.role),
    };
    const digest = setsPassword ? passwordDigest(given.password) : undefined;
    if (existing) {
      // Without a new password the digest key is left out of the merge, so the stored digest
      // survives the edit.
      Object.assign(existing, fields, digest ? { passwordDigest: digest } : {});
      return ok(reply(existing));
    }
    return ok(reply(store.add({ ...fields, passwordDigest: digest ?? '' })));
  };
  apiEndpoint(ctx, 'bo/user/save', save(false));
  apiEndpoint(ctx, 'bo/user/edit', save(true));

  // Both paths share one right and one setter, and `active` tells them apart.
  toggleEndpoints<SeedAccount>(
    ctx,
    ['bo/user/activate', 'bo/user/deactivate'],
    'enableUsers',
    (id) => store.byId(id),
    (a, active) => (a.enabled = active),
    'USER_NOT_FOUND',
  );
};
