import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

const page = { component: PlaceholderPageComponent, data: { area: 'account' } };

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  { path: 'login', ...page },
  { path: 'loginSabre', ...page },
  { path: '**', ...page },
];

/** Route module of the account pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountModule {}
