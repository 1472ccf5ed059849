import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { MySalesModule } from '../my-sales/my-sales.module';
import { SearchOnThirdPartiesComponent } from './search-on-third-parties/search-on-third-parties.component';

const PAGE = { progressIndicatorItem: { title: 'searchOnThirdParties' } };

/**
 * The page's own routes, in a module of their own: imported before the sales module, they are
 * registered before its routes, so the page (not the sales list) wins the empty path.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SearchOnThirdPartiesComponent, data: PAGE },
      { path: '**', redirectTo: '/backoffice/searchOnThirdParties', pathMatch: 'full' },
    ]),
  ],
})
export class SearchOnThirdPartiesRoutingModule {}

/** Sales of other pools; the sales module behind its routes adds the dialogs of a sale. */
@NgModule({
  imports: [
    SearchOnThirdPartiesRoutingModule,
    GridModule,
    MySalesModule,
    SearchOnThirdPartiesComponent,
  ],
})
export class SearchOnThirdPartiestModule {}
