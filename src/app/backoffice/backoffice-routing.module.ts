import { NgModule } from '@angular/core';
import { Data, RouterModule, RouterStateSnapshot, Routes } from '@angular/router';
import { ngxPermissionsGuard } from 'ngx-permissions';
import { defaultBackofficeUrl, getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { PlaceholderPageComponent } from '../modules/placeholder/placeholder-page.component';
import { ROUTE_DATA } from '../core/services/route-data';
import { PERMISSIONS } from '../shell/permissions';
import { SidenavLayoutComponent } from '../shell/layout/sidenav-layout.component';

const landing = getDefaultBackofficeUrl();

/**
 * Where a refused back-office route lands: the default address, except when the default address
 * itself was refused (a user without the sales right), who lands on the help page instead of a loop.
 */
export function refusedLanding(
  _name?: string,
  _route?: unknown,
  state?: RouterStateSnapshot,
): string {
  const target = landing();
  return state?.url.split('?')[0] === target ? '/backoffice/help' : target;
}

/** The page header the shell shows for a back-office page ("my-sales" reads the record of "mySales"). */
function pageData(path: string): Data {
  const key = path.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
  return (ROUTE_DATA.backoffice as Record<string, Data>)[key] ?? {};
}

/** A feature route behind one permission action. */
function guarded(path: string, action: string): Routes[number] {
  return {
    path,
    component: PlaceholderPageComponent,
    canActivate: [ngxPermissionsGuard],
    data: {
      ...pageData(path),
      area: `backoffice/${path}`,
      permissions: { only: action, redirectTo: refusedLanding },
    },
  };
}

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: defaultBackofficeUrl },
  {
    path: '',
    component: SidenavLayoutComponent,
    children: [
      guarded('my-sales', PERMISSIONS.VIEW_SALES),
      guarded('passengers', PERMISSIONS.VIEW_PERSONS),
      guarded('agents', PERMISSIONS.VIEW_AGENT),
      guarded('fraudControl', PERMISSIONS.VIEW_FRAUD),
      guarded('costCenter', PERMISSIONS.VIEW_COST_CENTER),
      guarded('users', PERMISSIONS.VIEW_USERS),
      guarded('myCard', PERMISSIONS.VIEW_CARD),
      guarded('combinationService', PERMISSIONS.VIEW_SERVICIO_COMBINATION),
      guarded('sell', PERMISSIONS.SALE_TICKET),
      guarded('sellInsurance', PERMISSIONS.SALE_INSURANCE),
      guarded('searchByCardNumber', PERMISSIONS.SEARCH_BY_CARD_BINNES),
      guarded('blacklist', PERMISSIONS.CHECK_FRAUD_BLACKLIST),
      guarded('closeLot', PERMISSIONS.VIEWSETTLEMENT),
      guarded('searchOnThirdParties', PERMISSIONS.CAN_OPERATE_THIRD_PARTY_SALES),
      guarded('servicesSuppliers', PERMISSIONS.PROVIDERS),
      // The export page names its permission but every logged user may open it.
      {
        path: 'export',
        component: PlaceholderPageComponent,
        data: {
          ...pageData('export'),
          area: 'backoffice/export',
          permissions: { only: PERMISSIONS.EXPORT_SALES, redirectTo: refusedLanding },
        },
      },
      {
        path: 'notifications',
        component: PlaceholderPageComponent,
        data: { ...pageData('notifications'), area: 'backoffice/notifications' },
      },
      {
        path: 'help',
        component: PlaceholderPageComponent,
        data: { ...pageData('help'), area: 'backoffice/help' },
      },
    ],
  },
  { path: '**', redirectTo: '/account/login' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BackofficeRoutingModule {}
