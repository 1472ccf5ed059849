/*
 * Routes the account addresses to the workstation login page or to the one component that shows
 * the other steps.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomFormModule } from '../../record-kit/custom-form/custom-form.module';
import { SharedModule } from '../../shared/shared.module';
import { AccountComponent } from './account/account.component';
import { AccountSabreComponent } from './account-sabre/account-sabre.component';

/**
 * Order matters: ':step' would also match 'loginSabre', so that route stands first. An address
 * with more segments, such as 'register/x', falls through to the last route.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  // The page that the agent workstation's embedded browser opens.
  { path: 'loginSabre', component: AccountSabreComponent },
  { path: '', children: [{ path: ':step', component: AccountComponent }] },
  { path: '**', pathMatch: 'full', redirectTo: '/account/login' },
];

/** The back-office user's account pages below "/account". */
@NgModule({
  imports: [SharedModule, CustomFormModule, RouterModule.forChild(routes)],
})
export class AccountModule {}
