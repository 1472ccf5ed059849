import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { OperationFailure } from '../models/operation-failure.model';
import { type UserRole } from '../models/user-role.model';
import { ApiService } from './api.service';
import { SessionStore } from './session.store';

/**
 * The roles of the logged back-office user and the questions asked of them. The one permission
 * store is the session store's roles (`SessionStore.roles`, `actions`): every question here reads
 * it, so a login, a logout or another tab's change is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class UserRoleService {
  private readonly session = inject(SessionStore);

  constructor(private readonly api: ApiService) {}

  /** The stored roles of the back-office user (kept by the session store). */
  get _loggedUserRoles(): UserRole[] | null {
    return this.session.roles();
  }

  getUserRoles(): Observable<boolean> {
    return this.api.get('bo/user/roles').pipe(
      map((res: any) => {
        if (res?.status !== 'OK') throw OperationFailure.of(res, 'userRolesError');
        this.saveRoles(Array.isArray(res.data) ? res.data : []);
        return true;
      }),
    );
  }

  saveRoles(roles: UserRole[] | null): void {
    this.session.setRoles(roles);
  }

  saveLogout(): void {
    this.saveRoles(null);
  }

  /** True without a permission (absent or empty text); a list must be held whole. */
  hasPermission(permission?: string | string[] | null): boolean {
    if (Array.isArray(permission)) return this.hasAllPermissions(permission);
    if (!permission) return true;
    return this.session.actions().includes(permission);
  }

  /** The names of the stored roles, in role order (none without stored roles). */
  roleNames(): string[] {
    return (this.session.roles() ?? []).map((r) => r.role);
  }

  hasAllPermissions(list: string[]): boolean {
    return list.every((p) => this.hasPermission(p));
  }

  hasSomePermissions(list: string[]): boolean {
    return list.some((p) => this.hasPermission(p));
  }
}
