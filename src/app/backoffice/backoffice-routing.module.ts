/*
 * Builds the back office's lazy routes from one ordered feature table. Each entry becomes a child
 * of the sidenav layout with its page header as route data; an entry with an action also gets the
 * guard and the permission data the guard reads. The landing choice for refused users searches the
 * same table, so moving an entry changes where some of them land.
 */
import { NgModule } from '@angular/core';
import { Data, RouterModule, Routes } from '@angular/router';
import { defaultBackofficeUrl, getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { ROUTE_DATA } from '../core/services/route-data';
import { PERMISSIONS } from '../shell/permissions';
import { SidenavLayoutComponent } from '../shell/layout/sidenav-layout.component';
import { BACKOFFICE_LANDING, backofficePermissionGuard } from './backoffice-permission.guard';

// The guard has a file of its own: feature modules take it without the table that loads them.
export { backofficePermissionGuard } from './backoffice-permission.guard';

type Loader = NonNullable<Routes[number]['loadChildren']>;

/** A feature of the back office: its path, the action it needs (none: every logged user) and its module. */
interface Feature {
  /**
   * One segment without slashes. It serves as the route's path, as the end of "/backoffice/…" when
   * landings are compared, and, in camel case, as the key of the page header.
   */
  path: string;
  /**
   * Leaving it out drops the guard from the route and also keeps the feature from being picked as
   * the first one a refused user may open.
   */
  action?: string;
  /**
   * A function around a dynamic import, so the feature's code is fetched when its route is first
   * needed and not with this table.
   */
  load: Loader;
}

/** The features in table order; a refused user lands on the first one they may open. */
export const FEATURES: Feature[] = [
  {
    path: 'my-sales',
    action: PERMISSIONS.VIEW_SALES,
    load: () => import('./modules/my-sales/my-sales.module').then((m) => m.MySalesModule),
  },
  {
    path: 'passengers',
    action: PERMISSIONS.VIEW_PERSONS,
    load: () => import('./modules/passengers/passenger.module').then((m) => m.PassengerModule),
  },
  {
    path: 'agents',
    action: PERMISSIONS.VIEW_AGENT,
    load: () => import('./modules/agents/agent.module').then((m) => m.AgentModule),
  },
  {
    path: 'fraudControl',
    action: PERMISSIONS.VIEW_FRAUD,
    load: () =>
      import('./modules/fraud-control/fraud-control.module').then((m) => m.FraudControlModule),
  },
  {
    path: 'costCenter',
    action: PERMISSIONS.VIEW_COST_CENTER,
    load: () => import('./modules/cost-center/cost-center.module').then((m) => m.CostCenterModule),
  },
  {
    path: 'users',
    action: PERMISSIONS.VIEW_USERS,
    load: () => import('./modules/users/user.module').then((m) => m.UserModule),
  },
  {
    path: 'myCard',
    action: PERMISSIONS.VIEW_CARD,
    load: () => import('./modules/my-card/my-card.module').then((m) => m.MyCardModule),
  },
  {
    path: 'combinationService',
    action: PERMISSIONS.VIEW_SERVICIO_COMBINATION,
    load: () =>
      import('./modules/combination-service/combination-service.module').then(
        (m) => m.CombinationServiceModule,
      ),
  },
  {
    path: 'sell',
    action: PERMISSIONS.SALE_TICKET,
    // The same module as sellInsurance, under a different action: a user may hold one address
    // without the other.
    load: () =>
      import('./modules/favorite-sale/favorite-sale.module').then((m) => m.FavoriteSaleModule),
  },
  {
    path: 'sellInsurance',
    action: PERMISSIONS.SALE_INSURANCE,
    load: () =>
      import('./modules/favorite-sale/favorite-sale.module').then((m) => m.FavoriteSaleModule),
  },
  {
    path: 'searchByCardNumber',
    action: PERMISSIONS.SEARCH_BY_CARD_BINNES,
    load: () =>
      import('./modules/search-by-card-number/search-by-card-name.module').then(
        (m) => m.SearchByCardNameModule,
      ),
  },
  {
    path: 'blacklist',
    action: PERMISSIONS.CHECK_FRAUD_BLACKLIST,
    load: () => import('./modules/black-list/blacklist.module').then((m) => m.BlacklistModule),
  },
  {
    path: 'closeLot',
    action: PERMISSIONS.VIEWSETTLEMENT,
    load: () => import('./modules/close-lot/close-lot.module').then((m) => m.CloseLotModule),
  },
  {
    path: 'searchOnThirdParties',
    action: PERMISSIONS.CAN_OPERATE_THIRD_PARTY_SALES,
    load: () =>
      import('./modules/searchOnThirdParties/search-on-third-parties.module').then(
        (m) => m.SearchOnThirdPartiestModule,
      ),
  },
  {
    path: 'servicesSuppliers',
    action: PERMISSIONS.PROVIDERS,
    load: () =>
      import('./modules/suppliers/services-proveedores.module').then(
        (m) => m.ServicesProveedoresModule,
      ),
  },
  {
    path: 'export',
    action: PERMISSIONS.EXPORT_SALES,
    load: () => import('./modules/export/export.module').then((m) => m.ExportModule),
  },
  {
    path: 'notifications',
    load: () =>
      import('./modules/notifications/notifications.module').then((m) => m.NotificationsModule),
  },
  {
    path: 'help',
    load: () => import('./modules/bo-help/bo-help.module').then((m) => m.BOHelpModule),
  },
];

/**
 * Has to stay the address of a feature without an action: a guarded page here could refuse the
 * user again and send them round in circles.
 */
const HELP_URL = '/backoffice/help';

/**
 * Where a refused user lands: the default back-office address while they may open it, else the first
 * feature of the table they may open, else the help page, which needs no right (never a loop).
 */
export function refusedLanding(holds: (action: string) => boolean): string {
  // The first call returns the function that works out the address, the second runs it, so the
  // default is read anew for each refusal.
  const target = getDefaultBackofficeUrl()();
  // The match is on the exact text; an address that equals no table entry has no action and is
  // therefore returned as the landing.
  const feature = (url: string) => FEATURES.find((f) => `/backoffice/${f.path}` === url);
  const targetAction = feature(target)?.action;
  if (!targetAction || holds(targetAction)) return target;
  // Entries without an action are skipped, or notifications could win over the help page. A user
  // holding only EXPORT_SALES passes the fifteen entries before it and lands on
  // "/backoffice/export".
  const first = FEATURES.find((f) => f.action && holds(f.action));
  return first ? `/backoffice/${first.path}` : HELP_URL;
}

/** The page header the shell shows for a back-office page ("my-sales" reads the record of "mySales"). */
function pageData(path: string): Data {
  // Only a hyphen followed by a lowercase letter is folded: "my-sales" becomes "mySales", while
  // "costCenter" stays as it is.
  const key = path.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
  // A feature without a header record gets empty data, so its route still works but carries no
  // header.
  return (ROUTE_DATA.backoffice as Record<string, Data>)[key] ?? {};
}

/**
 * The permissions are written after the header data, so a key of that name in the header record
 * cannot replace them. The landing factory is handed over uncalled, for the guard to tell it from
 * a text address.
 */
function featureRoute(f: Feature): Routes[number] {
  if (!f.action) return { path: f.path, loadChildren: f.load, data: pageData(f.path) };
  return {
    path: f.path,
    loadChildren: f.load,
    canActivate: [backofficePermissionGuard],
    data: {
      ...pageData(f.path),
      permissions: { only: f.action, redirectTo: getDefaultBackofficeUrl },
    },
  };
}

/**
 * Order counts. The bare address must match in full, since an empty path otherwise matches as a
 * prefix of every address and would redirect them all. The wildcard comes last and takes what no
 * feature matched to the login.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: defaultBackofficeUrl },
  { path: '', component: SidenavLayoutComponent, children: FEATURES.map(featureRoute) },
  { path: '**', redirectTo: '/account/login' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [{ provide: BACKOFFICE_LANDING, useValue: refusedLanding }],
})
export class BackofficeRoutingModule {}
