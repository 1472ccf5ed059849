import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, switchMap, throwError } from 'rxjs';
import { LoggedUser } from '../models/logged-user.model';
import { OperationFailure } from '../models/operation-failure.model';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';
import { UserRoleService } from './user-role.service';

/** Credentials as the account forms send them. */
export interface UserCredentials {
  username: string;
  password: string;
}

/**
 * A workstation agent's login: the workstation's session token with the agent id and pseudo city
 * code, which the ticket service checks with the workstation. No password.
 */
export interface WorkstationCredentials {
  username: string;
  agentId: string;
  pcc: string;
  workstationToken: string;
}

/** The label of a person in person autocompletes: "(DNI 123) Ana Paz". */
export function formatPersonLabel(
  person:
    { idType?: unknown; idNumber?: unknown; name?: unknown; lastname?: unknown } | null | undefined,
): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const idType = text(person?.idType);
  const idNumber = text(person?.idNumber);
  const doc = idType && idNumber ? `(${idType} ${idNumber})` : '';
  return `${doc} ${text(person?.name)} ${text(person?.lastname)}`.trim();
}

/** The back-office user of the page: login, logout and the account pages' password calls. */
@Injectable({ providedIn: 'root' })
export class UserLoginService {
  private readonly session = inject(SessionStore);

  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
    private readonly authService: AuthService,
    private readonly userRoleService: UserRoleService,
  ) {}

  /** The stored back-office user (kept by the session store). */
  get _loggedUser(): LoggedUser | null {
    return this.session.user();
  }

  /** "bo/login", then the user's roles; yields true once both answered "OK". */
  login(user: UserCredentials | WorkstationCredentials): Observable<boolean> {
    return this.api.post('bo/login', { User: user }).pipe(
      map((res: any) => {
        if (res?.status !== 'OK') throw OperationFailure.of(res, 'userLoginError');
        this.saveUser(new LoggedUser(user?.username, res?.data?.username));
        this.session.setViewToast(false);
        return true;
      }),
      switchMap(() =>
        this.userRoleService.getUserRoles().pipe(
          // No half-logged state: without roles the user is dropped again.
          catchError((err) => {
            this.saveLogout();
            return throwError(() => err);
          }),
        ),
      ),
    );
  }

  logout(): Observable<boolean> {
    return this.api.post('bo/logout', {}).pipe(
      map((res: any) => {
        if (res?.status !== 'OK') throw OperationFailure.of(res, 'userLogoutError');
        this.saveLogout();
        return true;
      }),
    );
  }

  forgotPassword(user: Record<string, unknown>): Observable<boolean> {
    const locale = (this.cartService.get() as any)?.locale;
    return this.call(
      'bo/user/password/requestChange',
      { User: { ...user, locale } },
      'userForgotPasswordError',
    );
  }

  validateResetPassword(user: Record<string, unknown>): Observable<boolean> {
    return this.call(
      'bo/user/password/validateRequest',
      { User: user },
      'userValidateResetPasswordError',
    );
  }

  resetPassword(user: Record<string, unknown>): Observable<boolean> {
    return this.call('bo/user/password/change', { User: user }, 'userResetPasswordError');
  }

  /** A refused registration fails the stream, so the page can show why. */
  createAccount(request: { finalUserDto: unknown }): Observable<boolean> {
    return this.call(
      'bo/user/register',
      { finalUserDto: request?.finalUserDto },
      'userRegisterError',
    );
  }

  saveUser(user: LoggedUser | null): void {
    this.session.setUser(user);
  }

  /** Local logout: user and roles dropped, app token and session removed; no request is sent. */
  saveLogout(): void {
    this.saveUser(null);
    this.userRoleService.saveLogout();
    this.authService.logout();
  }

  getUsername(): string | undefined {
    return this._loggedUser?.displayName;
  }

  /** A back-office user is signed in (the session store's one rule). */
  isLoggedIn(): boolean {
    return this.session.hasUser();
  }

  private call(
    path: string,
    data: Record<string, unknown>,
    operation: string,
  ): Observable<boolean> {
    return this.api.post(path, data).pipe(
      map((res: any) => {
        if (res?.status !== 'OK') throw OperationFailure.of(res, operation);
        return true;
      }),
    );
  }
}
