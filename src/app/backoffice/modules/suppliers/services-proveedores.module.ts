import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NgDatepickerComponent } from '../../../shared/components/ng-datepicker/ng-datepicker.component';
import { StopPropagationDirective } from '../../../shell/directives/small-directives';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { SalePersonInfoComponent } from '../my-sales/cells/sale-person-info/sale-person-info.component';
import { MySalesModule } from '../my-sales/my-sales.module';
import { CardInformationComponent } from './card-information/card-information.component';
import { ClickOutsideDirective } from './click-outside.directive';
import { ServicesSuppliersComponent } from './services-suppliers/services-suppliers.component';
import { SuppliersService } from './suppliers.service';

/**
 * The page's own routes, in a module of their own: imported before the sales module, they are
 * registered before its routes, so the page (not the sales list) wins the empty path.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ServicesSuppliersComponent,
        data: { progressIndicatorItem: { title: 'suppliers' } },
      },
      { path: '**', redirectTo: '/backoffice/servicesSuppliers', pathMatch: 'full' },
    ]),
  ],
})
export class ServicesProveedoresRoutingModule {}

/**
 * Suppliers' additional services: the provider's list, its filter, the delivery and the export.
 * The sales module behind its routes brings the dialogs of a sale under this page's address.
 */
@NgModule({
  declarations: [ServicesSuppliersComponent, CardInformationComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    TooltipDirective,
    StopPropagationDirective,
    GridModule,
    GenericInputComponent,
    NgDatepickerComponent,
    SalePersonInfoComponent,
    ClickOutsideDirective,
    ServicesProveedoresRoutingModule,
    MySalesModule,
  ],
  providers: [SuppliersService],
})
export class ServicesProveedoresModule {}
