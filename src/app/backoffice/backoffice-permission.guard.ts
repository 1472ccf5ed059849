import { InjectionToken, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { UserRoleService } from '../core/services/user-role.service';

/** A back-office feature as a refused user may land on it: its path and the action it needs. */
export interface LandingFeature {
  path: string;
  action?: string;
}

/**
 * The features in the route table's order. The route table provides them on the back office's
 * layout route, so the feature modules' own guarded routes read them without importing the table
 * (which loads those modules).
 */
export const BACKOFFICE_FEATURES = new InjectionToken<readonly LandingFeature[]>(
  'back-office features',
  { factory: () => [] },
);

const HELP_URL = '/backoffice/help';

/**
 * Where a refused user lands: the default back-office address while they may open it, else the first
 * feature of the table they may open, else the help page, which needs no right (never a loop).
 */
export function landingAmong(
  features: readonly LandingFeature[],
  holds: (action: string) => boolean,
): string {
  const target = getDefaultBackofficeUrl()();
  const feature = (url: string) => features.find((f) => `/backoffice/${f.path}` === url);
  const targetAction = feature(target)?.action;
  if (!targetAction || holds(targetAction)) return target;
  const first = features.find((f) => f.action && holds(f.action));
  return first ? `/backoffice/${first.path}` : HELP_URL;
}

/**
 * Admits a feature route while the logged user's roles hold its action (the permission store that
 * `UserRoleService` fills); else sends the user to the landing address, as the route's `redirectTo`
 * factory names it, or to the next address the user may open.
 */
export const backofficePermissionGuard: CanActivateFn = (route) => {
  const roles = inject(UserRoleService);
  const only = route.data?.['permissions']?.only as string | undefined;
  if (roles.hasPermission(only)) return true;
  // A dialog route names its feature's list as text; the table's routes name the landing factory.
  const redirectTo = route.data?.['permissions']?.redirectTo;
  if (typeof redirectTo === 'string') return inject(Router).parseUrl(redirectTo);
  const landing = landingAmong(inject(BACKOFFICE_FEATURES), (action) =>
    roles.hasPermission(action),
  );
  return inject(Router).parseUrl(landing);
};
