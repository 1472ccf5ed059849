import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

const page = { component: PlaceholderPageComponent, data: { area: 'payment' } };

const routes: Routes = [
  { path: '', ...page },
  { path: 'mp_process', ...page },
  { path: 'pix_process', ...page },
];

/** Route module of the payment pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PaymentModule {}
