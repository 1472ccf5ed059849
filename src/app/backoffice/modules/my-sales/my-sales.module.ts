import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { PERMISSIONS } from '../../../shell/permissions';
import { backofficePermissionGuard } from '../../backoffice-routing.module';
import { GridModule } from '../grid/grid.module';
import { ModalOutletComponent } from '../modal-outlet/modal-outlet.component';
import { MySalesComponent } from './sales-list/my-sales.component';

/** The list's address as text: a dialog refused by its guard stays over the list with its header. */
const LIST_URL = '/backoffice/my-sales';

const routes: Routes = [
  {
    path: '',
    component: MySalesComponent,
    data: { progressIndicatorItem: { title: 'mySales', sidenavLabelRigth: 'availableCredit' } },
  },
  {
    path: 'modal',
    outlet: 'modal',
    component: ModalOutletComponent,
    data: { disableBackdropClose: true },
    children: [
      // The detail, refund and cancel dialogs of a sale join here.
      {
        path: 'sabreRegistration/:id',
        component: SabreRegistrationComponent,
        canActivate: [backofficePermissionGuard],
        data: { permissions: { only: PERMISSIONS.VIEW_SALE_DETAIL, redirectTo: LIST_URL } },
      },
    ],
  },
];

/**
 * The sales list and the dialogs of a sale in the outlet "modal". No fallback route: the pages that
 * take this module in (sales of other pools, suppliers) put their own routes first.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), GridModule, MySalesComponent],
})
export class MySalesModule {}
