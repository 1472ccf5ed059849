import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { ResetPasswordResolver } from './reset-password.resolver';
import { ResetPasswordComponent } from './reset-password/reset-password.component';

const routes: Routes = [
  { path: '', component: ResetPasswordComponent, resolve: { valid: ResetPasswordResolver } },
];

/** The page a password-reset link opens, shown once the ticket service has confirmed the link. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [ResetPasswordResolver],
})
export class ResetPasswordModule {}
