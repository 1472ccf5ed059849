import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_DATA } from '../../core/services/route-data';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

const page = { component: PlaceholderPageComponent, data: { area: 'payment' } };

// The waiting pages have headers of their own, not the payment page's.
const routes: Routes = [
  { path: '', ...page },
  { path: 'mp_process', ...page, data: { ...ROUTE_DATA.mpProcess, area: 'payment' } },
  { path: 'pix_process', ...page, data: { ...ROUTE_DATA.pixProcess, area: 'payment' } },
];

/** Route module of the payment pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PaymentModule {}
