import { InjectionToken, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { UserRoleService } from '../core/services/user-role.service';

/**
 * Where a refused user lands, given what they hold. The back-office route table provides it, so
 * that feature modules take the guard without taking the table, which loads them.
 */
export const BACKOFFICE_LANDING = new InjectionToken<
  (holds: (action: string) => boolean) => string
>('BACKOFFICE_LANDING');

/**
 * Admits a route while the logged user's roles hold its action (the permission store that
 * `UserRoleService` fills); else sends the user to the route's `redirectTo` when it is an address,
 * or to the landing of the route table (the next address the user may open).
 */
export const backofficePermissionGuard: CanActivateFn = (route) => {
  const roles = inject(UserRoleService);
  const only = route.data?.['permissions']?.only as string | undefined;
  if (roles.hasPermission(only)) return true;
  // A dialog route names its feature's list as text; the table's routes name the landing factory.
  const redirectTo = route.data?.['permissions']?.redirectTo;
  if (typeof redirectTo === 'string') return inject(Router).parseUrl(redirectTo);
  return inject(Router).parseUrl(
    inject(BACKOFFICE_LANDING)((action) => roles.hasPermission(action)),
  );
};
