import { NgModule } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import type { RefundDialogMode } from '../../../core/models/refund.model';
import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { PERMISSIONS } from '../../../shell/permissions';
import { backofficePermissionGuard } from '../../backoffice-permission.guard';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { ModalOutletComponent } from '../../../record-kit/modal-outlet/modal-outlet.component';
import { RefundSaleComponent } from './refund-sale/refund-sale.component';
import { saleRefundDetailResolver } from './sale-refund-detail.resolver';
import { MySalesComponent } from './sales-list/my-sales.component';
import { SaleResolver } from './sale-detail/sale.resolver';
import { ViewSaleComponent } from './sale-detail/view-sale/view-sale.component';

/** The list's address as text: a dialog refused by its guard stays over the list with its header. */
const LIST_URL = '/backoffice/my-sales';

/** One of the three routes of the refund and cancel dialog; its data says what the dialog does. */
function refundRoute(
  path: string,
  refundMode: RefundDialogMode,
  only: string,
  redirectTo: string,
): Route {
  return {
    path,
    component: RefundSaleComponent,
    canActivate: [backofficePermissionGuard],
    resolve: { saleRefundDetail: saleRefundDetailResolver },
    data: { refundMode, permissions: { only, redirectTo } },
  };
}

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
      {
        path: 'view/:id',
        component: ViewSaleComponent,
        canActivate: [backofficePermissionGuard],
        resolve: { sale: SaleResolver },
        data: { permissions: { only: PERMISSIONS.VIEW_SALE_DETAIL, redirectTo: LIST_URL } },
      },
      refundRoute('refund/:id', 'refund', PERMISSIONS.ONLINE_REFUND, LIST_URL),
      refundRoute(
        'refundOnThirdParty/:id',
        'thirdPartyRefund',
        PERMISSIONS.CAN_OPERATE_THIRD_PARTY_SALES,
        '/backoffice/searchOnThirdParties',
      ),
      refundRoute('cancel/:id', 'cancel', PERMISSIONS.CANCEL_TICKET, LIST_URL),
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
  providers: [SaleResolver],
})
export class MySalesModule {}
