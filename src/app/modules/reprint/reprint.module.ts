import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { FormCmpComponent } from '../../shared/components/form/form-cmp.component';
import { ReprintComponent } from './reprint/reprint.component';

// The header record (title and the breadcrumb to "/my-tickets") comes with the root route.
const routes: Routes = [{ path: '', component: ReprintComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReprintRoutingModule {}

/** Find and print one's tickets without an account. */
@NgModule({
  imports: [CommonModule, ReprintRoutingModule, SharedModule, FormCmpComponent],
  declarations: [ReprintComponent],
})
export class ReprintModule {}
