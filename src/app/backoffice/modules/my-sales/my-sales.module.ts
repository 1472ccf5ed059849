import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { getDefaultBackofficeUrl } from '../../../core/constants/backoffice-url';
import { PlaceholderPageComponent } from '../../../modules/placeholder/placeholder-page.component';
import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { PERMISSIONS } from '../../../shell/permissions';
import { backofficePermissionGuard } from '../../backoffice-permission.guard';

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
      { path: '**', redirectTo: '' },
    ]),
  ],
})
export class MySalesModule {}
