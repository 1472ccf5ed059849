import { Injectable, effect, inject, untracked } from '@angular/core';
import { Observable, map } from 'rxjs';
import { OperationFailure } from '../models/operation-failure.model';
import { type UserRole } from '../models/user-role.model';
import { ApiService } from './api.service';
import { SessionStore } from './session.store';

/**
 * The roles of the logged back-office user and the questions asked of them. The one permission
 * store is the session store's roles (`SessionStore.roles`, `actions`): every question here reads
 * it. The permission kit's own stores are a copy for the kit's directives and guard, refilled
 * whenever the roles change (a login, a logout, another tab); the kit comes with the back office,
 * which hands its filler over here (`copyTo`), so the shop's pages load none of it.
 */
@Injectable({ providedIn: 'root' })
export class UserRoleService {
  private readonly session = inject(SessionStore);
  private kitCopy?: (roles: UserRole[] | null) => void;

  constructor(private readonly api: ApiService) {
    // The stored roles come back with the page, so a reload keeps the user's permissions; a change
    // from another tab reaches the kit's copy too.
    effect(() => {
      this.session.roles();
      untracked(() => this.loadStores());
    });
  }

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
    this.loadStores();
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

  /** From now on the permission kit's stores follow the roles, starting with the stored ones. */
  copyTo(fill: (roles: UserRole[] | null) => void): void {
    this.kitCopy = fill;
    this.loadStores();
  }

  private loadStores(): void {
    this.kitCopy?.(this._loggedUserRoles);
  }
}
