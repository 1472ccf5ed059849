import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_DATA } from '../../core/services/route-data';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';
import { PaymentComponent } from './payment.component';

const waiting = { component: PlaceholderPageComponent };

// The waiting pages have headers of their own, not the payment page's.
const routes: Routes = [
  { path: '', component: PaymentComponent },
  { path: 'mp_process', ...waiting, data: { ...ROUTE_DATA.mpProcess, area: 'payment' } },
  { path: 'pix_process', ...waiting, data: { ...ROUTE_DATA.pixProcess, area: 'payment' } },
];

/** Route module of the payment pages; the waiting pages are placeholders until they are built. */
@NgModule({
  imports: [RouterModule.forChild(routes), PaymentComponent],
})
export class PaymentModule {}
