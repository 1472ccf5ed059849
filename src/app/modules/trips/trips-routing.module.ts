import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_DATA } from '../../core/services/route-data';
import { SearchParametersResolver } from '../../core/services/search-strategy/search-parameters.resolver';
import { TripsComponent } from './trips.component';

// The search address below the option ("type", the search type, then key/value pairs) is read into
// the cart's search before the page shows; the nested levels only accept those segments (the page
// has no outlet of its own). Positional addresses these routes do not take fall through to the
// search page's routes that follow.
const routes: Routes = [
  { path: '', component: TripsComponent },
  {
    path: ':option',
    component: TripsComponent,
    resolve: { SearchParametersResolver },
    children: [
      {
        path: 'type/:type',
        children: [
          {
            path: '**',
            component: TripsComponent,
            data: ROUTE_DATA.tripsSearch,
          },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TripsRoutingModule {}
