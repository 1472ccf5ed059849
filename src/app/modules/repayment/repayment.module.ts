import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { FormCmpComponent } from '../../shared/components/form/form-cmp.component';
import { RepaymentComponent } from './repayment/repayment.component';

// The header record (title and the breadcrumb to "/my-tickets") comes with the root route; the
// WebPay Plus return inherits it.
const routes: Routes = [
  { path: '', component: RepaymentComponent },
  { path: 'webPayRefund', component: RepaymentComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepaymentRoutingModule {}

/** Ask for a refund without an account, and the return from a WebPay Plus penalty payment. */
@NgModule({
  imports: [CommonModule, RepaymentRoutingModule, SharedModule, FormCmpComponent],
  declarations: [RepaymentComponent],
})
export class RepaymentModule {}
