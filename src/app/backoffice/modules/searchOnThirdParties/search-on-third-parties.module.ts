import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GridModule } from '../grid/grid.module';
import { MySalesModule } from '../my-sales/my-sales.module';
import { SearchOnThirdPartiesComponent } from './search-on-third-parties/search-on-third-parties.component';

const PAGE = { progressIndicatorItem: { title: 'searchOnThirdParties' } };

/**
 * Sales of other pools. Its own routes come first, so its page wins the empty path; the sales
 * module behind them adds the dialogs of a sale, the refund for other pools among them.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SearchOnThirdPartiesComponent, data: PAGE },
      { path: '**', redirectTo: '/backoffice/searchOnThirdParties', pathMatch: 'full' },
    ]),
    GridModule,
    MySalesModule,
    SearchOnThirdPartiesComponent,
  ],
})
export class SearchOnThirdPartiestModule {}
