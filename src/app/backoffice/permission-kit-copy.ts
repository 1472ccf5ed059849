import { Injectable, inject } from '@angular/core';
import { NgxPermissionsService, NgxRolesService } from 'ngx-permissions';
import { type UserRole, roleActions } from '../core/models/user-role.model';
import { UserRoleService } from '../core/services/user-role.service';

/**
 * The permission kit's stores (for its directive and guard), refilled from the logged user's roles
 * each time they change. Created with the back office, the only place the kit is used.
 */
@Injectable()
export class PermissionKitCopy {
  private readonly permissions = inject(NgxPermissionsService);
  private readonly roles = inject(NgxRolesService);

  constructor() {
    inject(UserRoleService).copyTo((roles) => this.fill(roles));
  }

  private fill(roles: UserRole[] | null): void {
    this.permissions.flushPermissions();
    this.roles.flushRoles();
    if (!roles) return;
    this.permissions.loadPermissions(roleActions(roles));
    const byName: Record<string, string[]> = {};
    for (const r of roles) byName[r.role] = roleActions([r]);
    this.roles.addRoles(byName);
  }
}
