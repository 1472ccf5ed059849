import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

const page = { component: PlaceholderPageComponent, data: { area: 'search' } };

const routes: Routes = [
  { path: '', ...page },
  { path: ':from/:to/:departure', ...page },
  { path: ':from/:to/:departure/:locale', ...page },
  { path: ':from/:to/:departure/:locale/:passenger', ...page },
  { path: ':from/:to/:departure/:locale/:passenger/:return', ...page },
];

/** Route module of the search pages (placeholder until its screens are built). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SearchModule {}
