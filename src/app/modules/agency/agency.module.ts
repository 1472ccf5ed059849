/*
 * Routes the module's empty child path to the standalone map component, which is imported rather
 * than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgencyComponent } from './agency.component';

const routes: Routes = [{ path: '', component: AgencyComponent }];

/** The agencies map page. */
@NgModule({
  imports: [RouterModule.forChild(routes), AgencyComponent],
})
export class AgencyModule {}
