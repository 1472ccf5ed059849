import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

const page = { component: PlaceholderPageComponent, data: { area: 'reset-password' } };

const routes: Routes = [{ path: '', ...page }];

/** Route module of the reset-password pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ResetPasswordModule {}
