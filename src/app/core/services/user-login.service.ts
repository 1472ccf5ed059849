import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, switchMap, throwError } from 'rxjs';
import { LoggedUser } from '../models/logged-user.model';
import { OperationFailure } from '../models/operation-failure.model';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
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

/** The back-office user of the page: login and logout (the account pages' other calls: AccountCalls). */
@Injectable({ providedIn: 'root' })
export class UserLoginService {
  private readonly session = inject(SessionStore);

  constructor(
    private readonly api: ApiService,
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
}
