import { InjectionToken, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { AlertService } from '../core/services/alert.service';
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
export const backofficePermissionGuard: CanActivateFn = (route, state) => {
  const roles = inject(UserRoleService);
  const only = route.data?.['permissions']?.only as string | undefined;
  if (roles.hasPermission(only)) return true;
  tellRefusal(state.url);
  // A dialog route names its feature's list as text; the table's routes name the landing factory.
  const redirectTo = route.data?.['permissions']?.redirectTo;
  if (typeof redirectTo === 'string') return inject(Router).parseUrl(redirectTo);
  const landing = landingAmong(inject(BACKOFFICE_FEATURES), (action) =>
    roles.hasPermission(action),
  );
  return inject(Router).parseUrl(landing);
};

/** The navigations whose refusal was told: one navigation refused twice says it once. */
const told = new WeakSet<object>();

/**
 * An address the agent asked for and may not open says so as the agent is sent on. The back
 * office's own start address is no one's request (the login lands there): its refusal only sends on.
 */
function tellRefusal(url: string): void {
  if (url === getDefaultBackofficeUrl()() || url === '/backoffice') return;
  const navigation = inject(Router).currentNavigation();
  if (navigation && told.has(navigation)) return;
  if (navigation) told.add(navigation);
  inject(AlertService).set({ title: 'error', message: 'bo_page_refused' });
}
