import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_DATA } from '../../core/services/route-data';
import { ExternalAppComponent } from './external-app/external-app.component';
import { PaymentComponent } from './payment.component';

// The waiting pages have headers of their own, not the payment page's.
const routes: Routes = [
  { path: '', component: PaymentComponent },
  {
    path: 'mp_process',
    component: ExternalAppComponent,
    data: { ...ROUTE_DATA.mpProcess, area: 'payment' },
  },
  {
    path: 'pix_process',
    component: ExternalAppComponent,
    data: { ...ROUTE_DATA.pixProcess, area: 'payment' },
  },
];

/** Route module of the payment page and its two waiting pages. */
@NgModule({
  imports: [RouterModule.forChild(routes), PaymentComponent],
})
export class PaymentModule {}
