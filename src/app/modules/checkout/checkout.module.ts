import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckoutComponent } from './checkout/checkout.component';

const routes: Routes = [{ path: '', component: CheckoutComponent }];

/** The passenger-data page of a purchase whose seats are chosen. */
@NgModule({
  imports: [RouterModule.forChild(routes), CheckoutComponent],
})
export class CheckoutModule {}
