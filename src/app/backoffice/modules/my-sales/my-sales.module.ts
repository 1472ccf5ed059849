import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { getDefaultBackofficeUrl } from '../../../core/constants/backoffice-url';
import { PlaceholderPageComponent } from '../../../modules/placeholder/placeholder-page.component';
import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { PERMISSIONS } from '../../../shell/permissions';
import { backofficePermissionGuard } from '../../backoffice-routing.module';
import { ModalOutletComponent } from '../modal-outlet/modal-outlet.component';
import { SaleResolver } from './sale-detail/sale.resolver';
import { ViewSaleComponent } from './sale-detail/view-sale/view-sale.component';

/** The agent's sales (the list is still to come) and the workstation registration of a sale. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPageComponent, data: { area: 'backoffice/my-sales' } },
      {
        path: 'modal',
        outlet: 'modal',
        children: [
          {
            path: 'sabreRegistration/:id',
            component: SabreRegistrationComponent,
            canActivate: [backofficePermissionGuard],
            data: {
              permissions: {
                only: PERMISSIONS.VIEW_SALE_DETAIL,
                redirectTo: getDefaultBackofficeUrl,
              },
            },
          },
        ],
      },
      {
        path: 'modal',
        outlet: 'modal',
        component: ModalOutletComponent,
        data: { disableBackdropClose: true },
        children: [
          {
            path: 'view/:id',
            component: ViewSaleComponent,
            canActivate: [backofficePermissionGuard],
            resolve: { sale: SaleResolver },
            data: {
              permissions: {
                only: PERMISSIONS.VIEW_SALE_DETAIL,
                redirectTo: '/backoffice/my-sales',
              },
            },
          },
        ],
      },
      { path: '**', redirectTo: '' },
    ]),
  ],
  providers: [SaleResolver],
})
export class MySalesModule {}
