import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchParametersResolver } from '../../core/services/search-strategy/search-parameters.resolver';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';
import { SearchModule } from '../search/search.module';

const page = { component: PlaceholderPageComponent, data: { area: 'trips' } };

// The search address below the option ("type", the search type, then key/value pairs) is read into
// the cart's search before the page shows; positional addresses these routes do not take fall
// through to the search page's routes that follow.
const routes: Routes = [
  { path: '', ...page },
  {
    path: ':option',
    ...page,
    resolve: { SearchParametersResolver },
    children: [{ path: 'type/:type', children: [{ path: '**', ...page }] }],
  },
];

/** Route module of the trips pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes), SearchModule],
})
export class TripsModule {}
