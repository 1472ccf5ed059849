import { Injectable } from '@angular/core';
import { NgxPermissionsService, NgxRolesService } from 'ngx-permissions';
import { Observable, map } from 'rxjs';
import { OperationFailure } from '../models/operation-failure.model';
import type { UserRole } from '../models/user-role.model';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

export const LOGGED_USER_ROLES_KEY = '_loggedUserRoles';

/**
 * The roles of the logged back-office user with their permission actions, in memory, in local
 * storage and in the permission kit's stores (route guards and show-by-permission read those).
 */
@Injectable({ providedIn: 'root' })
export class UserRoleService {
  _loggedUserRoles: UserRole[] | null = null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly permissions: NgxPermissionsService,
    private readonly roles: NgxRolesService,
  ) {
    this.loadVars();
  }

  /** Takes the stored roles back, so a reloaded page keeps the user's permissions. */
  private loadVars(): void {
    const stored = this.storage.get<UserRole[]>(LOGGED_USER_ROLES_KEY);
    this._loggedUserRoles = Array.isArray(stored) ? stored : null;
    this.loadStores();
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
    this._loggedUserRoles = roles;
    this.loadStores();
    this.storage.set(LOGGED_USER_ROLES_KEY, roles);
  }

  saveLogout(): void {
    this.saveRoles(null);
  }

  /** True without a permission (absent or empty text); a list must be held whole. */
  hasPermission(permission?: string | string[] | null): boolean {
    if (Array.isArray(permission)) return this.hasAllPermissions(permission);
    if (!permission) return true;
    return this.permissions.getPermission(permission) !== undefined;
  }

  hasAllPermissions(list: string[]): boolean {
    return list.every((p) => this.hasPermission(p));
  }

  hasSomePermissions(list: string[]): boolean {
    return list.some((p) => this.hasPermission(p));
  }

  private loadStores(): void {
    const roles = this._loggedUserRoles;
    this.permissions.flushPermissions();
    if (roles) this.permissions.loadPermissions(roles.flatMap((r) => actionsOf(r)));
    this.roles.flushRoles();
    if (roles) {
      const byName: Record<string, string[]> = {};
      for (const r of roles) byName[r.role] = actionsOf(r);
      this.roles.addRoles(byName);
    }
  }
}

function actionsOf(role: UserRole): string[] {
  return Array.isArray(role?.permissions)
    ? role.permissions.map((p) => p?.action).filter((a): a is string => typeof a === 'string')
    : [];
}
