/*
 * Maps the feature's empty child path to BookComponent with its route data, and re-exports
 * RouterModule for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_DATA } from '../../core/services/route-data';
import { BookComponent } from './book/book.component';

const routes: Routes = [{ path: '', component: BookComponent, data: ROUTE_DATA.book }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookRoutingModule {}
