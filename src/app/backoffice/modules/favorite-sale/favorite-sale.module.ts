import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchModule } from '../../../modules/search/search.module';
import { SellComponent } from './sell.component';

/** The page's own routes, in a module of their own so that they come before the search module's. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SellComponent },
      { path: '**', redirectTo: '/backoffice/sell', pathMatch: 'full' },
    ]),
  ],
  exports: [RouterModule],
})
export class FavoriteSaleRoutingModule {}

/** The agent's sell start page, also for insurance without a seat. */
@NgModule({ imports: [FavoriteSaleRoutingModule, SearchModule, SellComponent] })
export class FavoriteSaleModule {}
