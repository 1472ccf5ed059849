import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomFormModule } from '../../backoffice/modules/custom-form/custom-form.module';
import { SharedModule } from '../../shared/shared.module';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';
import { AccountComponent } from './account/account.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  // The workstation entry page comes with the workstation bridge.
  { path: 'loginSabre', component: PlaceholderPageComponent, data: { area: 'account/loginSabre' } },
  { path: '', children: [{ path: ':step', component: AccountComponent }] },
  { path: '**', pathMatch: 'full', redirectTo: '/account/login' },
];

/** The back-office user's account pages below "/account". */
@NgModule({
  imports: [SharedModule, CustomFormModule, RouterModule.forChild(routes)],
})
export class AccountModule {}
