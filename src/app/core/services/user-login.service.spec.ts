/*
 * Exercises login, logout, permissions and the password calls, with `ApiService` replaced by a
 * stub that answers from `replies` by path. The session behind the services is real, so results
 * are read back both from localStorage and through the services. A login asks `bo/login` first and
 * `bo/user/roles` second, and a failure of the second undoes the first. Whether storage is written
 * before or after `setUp` matters: before stands for a page load, after for a change made by
 * another tab.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError, type Observable } from 'rxjs';
import { OperationFailure } from '../models/operation-failure.model';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { AccountCalls } from './account-calls.service';
import { UserLoginService } from './user-login.service';
import { UserRoleService } from './user-role.service';
import { writeStored } from './testing/session';

/**
 * "viewSales" belongs to two roles, and the last role has no `permissions` at all, so code that
 * walks the roles must cope with both.
 */
const ROLES = [
  { role: 'agent', permissions: [{ action: 'viewSales' }, { action: 'saleTicket' }] },
  { role: 'fraud', permissions: [{ action: 'viewFraudControl' }, { action: 'viewSales' }] },
  { role: 'empty' },
];

describe('UserLoginService and UserRoleService', () => {
  let replies: Record<string, unknown>;
  let api: { post: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let auth: { logout: ReturnType<typeof vi.fn> };

  function setUp() {
    // The table is looked up when a call is made, so a test may swap a reply after `setUp`, even
    // between login and logout.
    const reply = (path: string): Observable<unknown> => of(replies[path]);
    api = { post: vi.fn((p: string) => reply(p)), get: vi.fn((p: string) => reply(p)) };
    // Removing the token entries makes a call to this stub visible in storage.
    auth = {
      logout: vi.fn(() => ['id_token', 'id_session'].forEach((k) => localStorage.removeItem(k))),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: auth },
        { provide: CartService, useValue: { get: () => ({ locale: 'pt' }) } },
      ],
    });
    return {
      login: TestBed.inject(UserLoginService),
      roles: TestBed.inject(UserRoleService),
      account: TestBed.inject(AccountCalls),
    };
  }

  beforeEach(() => {
    localStorage.clear();
    // The app token exists before any login, so a test can tell whether a logout dropped it or
    // left it.
    localStorage.setItem('id_token', 't');
    localStorage.setItem('id_session', 's');
    replies = {
      'bo/login': { status: 'OK', data: { username: 'Pablo Agente' } },
      'bo/user/roles': { status: 'OK', data: ROLES },
      'bo/logout': { status: 'OK' },
    };
  });

  it('login stores user and roles, and yields true', async () => {
    const { login, roles } = setUp();
    expect(await firstValueFrom(login.login({ username: 'agent', password: 'x' }))).toBe(true);
    expect(api.post).toHaveBeenCalledWith('bo/login', {
      User: { username: 'agent', password: 'x' },
    });
    // `username` is what was typed, while `displayName` comes from the reply. The exact match also
    // shows that the password is not stored.
    expect(JSON.parse(localStorage.getItem('_loggedUser')!)).toEqual({
      username: 'agent',
      displayName: 'Pablo Agente',
    });
    expect(JSON.parse(localStorage.getItem('_loggedUserRoles')!)).toEqual(ROLES);
    expect(localStorage.getItem('_loggedUser_time')).not.toBeNull();
    expect(localStorage.getItem('view_toast')).toBe('false');
    expect(login.isLoggedIn()).toBe(true);
    // Yields the display name, not the login name.
    expect(login.getUsername()).toBe('Pablo Agente');
    expect(roles.hasPermission('viewFraudControl')).toBe(true);
    // A role without permissions is still listed.
    expect(roles.roleNames()).toEqual(['agent', 'fraud', 'empty']);
  });

  it('logout stores "null" for both entries, holds no right and drops the app token', async () => {
    const { login, roles } = setUp();
    await firstValueFrom(login.login({ username: 'agent', password: 'x' }));
    expect(await firstValueFrom(login.logout())).toBe(true);
    // The entry is kept with the JSON text "null" rather than removed, so it differs from a
    // session that never had a user, where `getItem` gives null.
    expect(localStorage.getItem('_loggedUser')).toBe('null');
    expect(localStorage.getItem('_loggedUserRoles')).toBe('null');
    expect(localStorage.getItem('id_token')).toBeNull();
    expect(localStorage.getItem('id_session')).toBeNull();
    expect(roles.hasPermission('viewSales')).toBe(false);
    expect(login.isLoggedIn()).toBe(false);
  });

  it('a refused logout keeps user, roles and token', async () => {
    const { login } = setUp();
    await firstValueFrom(login.login({ username: 'agent', password: 'x' }));
    // Swapped only now, because the login before it needs its own replies to succeed.
    replies['bo/logout'] = { status: 'ERROR_LOGOUT' };
    // The `catch` turns the rejection into a value. Had the logout succeeded, `err` would be
    // `true` and the next check would fail.
    const err = await firstValueFrom(login.logout()).catch((e) => e);
    expect(err).toBeInstanceOf(OperationFailure);
    expect(err.error.message).toBe('userLogoutError');
    expect(localStorage.getItem('id_token')).toBe('t');
    expect(login.isLoggedIn()).toBe(true);
  });

  it('a refused login fails with userLoginError and never asks for roles', async () => {
    const { login } = setUp();
    replies['bo/login'] = { status: 'INVALID_CREDENTIALS' };
    const err = await firstValueFrom(login.login({ username: 'agent', password: 'bad' })).catch(
      (e) => e,
    );
    expect(err.error.message).toBe('userLoginError');
    // The failure carries a message key in `error.message` and the server's untouched reply in
    // `res`.
    expect(err.res).toEqual({ status: 'INVALID_CREDENTIALS' });
    // The roles call is the only GET of a login, so an unused `get` means the login stopped after
    // its first step.
    expect(api.get).not.toHaveBeenCalled();
    // A real null: the entry was never written, so no logout took place either.
    expect(localStorage.getItem('_loggedUser')).toBeNull();
  });

  it('a failed roles call after an "OK" login logs the user out again', async () => {
    const { login } = setUp();
    // The login itself is accepted; only the second step is refused.
    replies['bo/user/roles'] = { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' };
    const err = await firstValueFrom(login.login({ username: 'agent', password: 'x' })).catch(
      (e) => e,
    );
    expect(err.error.message).toBe('userRolesError');
    // The text "null" shows that the login was undone, unlike the refused login above, which
    // leaves no entry.
    expect(localStorage.getItem('_loggedUser')).toBe('null');
    expect(login.isLoggedIn()).toBe(false);
    expect(auth.logout).toHaveBeenCalled();
  });

  it('a failure of the interceptor reaches the caller as its own error; after an "OK" login it logs out again', async () => {
    const body = { status: 'ERROR', details: 'BAD_REQUEST' };
    const { login } = setUp();
    // Applies to the next POST only; the second login below gets its "OK" from the table again and
    // fails at the roles call instead.
    api.post.mockReturnValueOnce(throwError(() => body));
    // `toBe` compares identity: the caller receives the very same error object, not one wrapped in
    // an `OperationFailure`.
    expect(
      await firstValueFrom(login.login({ username: 'agent', password: 'x' })).catch((e) => e),
    ).toBe(body);
    expect(localStorage.getItem('_loggedUser')).toBeNull();
    api.get.mockReturnValueOnce(throwError(() => body));
    expect(
      await firstValueFrom(login.login({ username: 'agent', password: 'x' })).catch((e) => e),
    ).toBe(body);
    expect(localStorage.getItem('_loggedUser')).toBe('null');
    expect(login.isLoggedIn()).toBe(false);
  });

  it('a reloaded page takes user and permissions back from storage', async () => {
    // Stored before `setUp` creates the services, so they find the user at their start, as after a
    // reload.
    writeStored('_loggedUser', JSON.stringify({ username: 'agent', displayName: 'P' }));
    writeStored('_loggedUserRoles', JSON.stringify(ROLES));
    const { login, roles } = setUp();
    expect(login.isLoggedIn()).toBe(true);
    expect(roles.hasPermission('saleTicket')).toBe(true);
  });

  it('roles changed by another tab: the permission questions follow them', () => {
    const { roles } = setUp();
    // Asked once before the roles arrive, so an answer remembered from this first call would make
    // the later check fail.
    expect(roles.hasPermission('saleTicket')).toBe(false);
    writeStored('_loggedUser', JSON.stringify({ username: 'agent', displayName: 'P' }));
    writeStored('_loggedUserRoles', JSON.stringify(ROLES));
    expect(roles.hasPermission('saleTicket')).toBe(true);
    expect(roles.roleNames()).toEqual(['agent', 'fraud', 'empty']);
    // Only the roles are withdrawn; the user entry stays, yet the permission is gone.
    writeStored('_loggedUserRoles', 'null');
    expect(roles.hasPermission('saleTicket')).toBe(false);
  });

  it('permission predicates: nothing asked passes, empty lists, exact letter case', () => {
    const { roles } = setUp();
    // No login happens here: saved roles are enough for the permission questions.
    roles.saveRoles(ROLES as any);
    // The checks are wrapped in functions so that they run in the loop below, where the name
    // labels a failing case. Empty lists follow `every` and `some`: all of nothing is true, some
    // of nothing is false. No role holds "editUser", so it stands for the missing action.
    const cases: Array<[string, () => boolean, boolean]> = [
      ['no argument', () => roles.hasPermission(), true],
      ['empty text', () => roles.hasPermission(''), true],
      ['empty list', () => roles.hasPermission([]), true],
      ['held action', () => roles.hasPermission('saleTicket'), true],
      ['other letter case', () => roles.hasPermission('SaleTicket'), false],
      ['list all held', () => roles.hasPermission(['viewSales', 'saleTicket']), true],
      ['list one missing', () => roles.hasAllPermissions(['viewSales', 'editUser']), false],
      ['all of empty list', () => roles.hasAllPermissions([]), true],
      ['some of empty list', () => roles.hasSomePermissions([]), false],
      ['some held', () => roles.hasSomePermissions(['editUser', 'viewSales']), true],
    ];
    for (const [name, check, expected] of cases) expect(check(), name).toBe(expected);
  });

  it('a user with an empty roles list is logged in and holds no action', async () => {
    const { login, roles } = setUp();
    // An empty list with status "OK" is a valid answer, not a failure, so the login is not undone.
    replies['bo/user/roles'] = { status: 'OK', data: [] };
    await firstValueFrom(login.login({ username: 'guest', password: 'x' }));
    expect(login.isLoggedIn()).toBe(true);
    expect(roles.hasPermission('viewSales')).toBe(false);
    expect(roles.hasSomePermissions(['viewSales'])).toBe(false);
  });

  it('password calls: the cart language goes with forgotPassword; a refused registration fails', async () => {
    const { account } = setUp();
    replies['bo/user/password/requestChange'] = { status: 'OK' };
    // The caller passes "es", but the stubbed cart's "pt" replaces it in the request.
    await firstValueFrom(account.forgotPassword({ username: 'agent', locale: 'es' }));
    expect(api.post).toHaveBeenCalledWith('bo/user/password/requestChange', {
      User: { username: 'agent', locale: 'pt' },
    });
    replies['bo/user/register'] = { status: 'USER_EXISTS' };
    const err = await firstValueFrom(
      account.createAccount({ finalUserDto: { username: 'x' } }),
    ).catch((e) => e);
    expect(err).toBeInstanceOf(OperationFailure);
    // The server's own status remains readable on the failure, so a caller can tell an existing
    // user from other refusals.
    expect(err.res.status).toBe('USER_EXISTS');
  });
});
