import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { MyTicketsComponent } from './my-tickets/my-tickets.component';

// The page's header record (title, no breadcrumb) comes with the root route.
const routes: Routes = [{ path: '', component: MyTicketsComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTicketsRoutingModule {}

/** The my-tickets menu: the ways to one's tickets without an account. */
@NgModule({
  imports: [CommonModule, MyTicketsRoutingModule, SharedModule],
  declarations: [MyTicketsComponent],
})
export class MyTicketsModule {}
