import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AutocompleteComponent } from '../../shared/components/autocomplete/autocomplete.component';
import { SearchComponent } from '../../shared/components/search/search.component';
import { SelectPassengerComponent } from '../../shared/components/select-passenger/select-passenger.component';

const page = { component: SearchComponent };

/** The plain search page and its deep links (origin, destination, departure, then language, passengers and return). */
const routes: Routes = [
  { path: '', ...page },
  { path: ':from/:to/:departure', ...page },
  { path: ':from/:to/:departure/:locale', ...page },
  { path: ':from/:to/:departure/:locale/:passenger', ...page },
  { path: ':from/:to/:departure/:locale/:passenger/:return', ...page },
];

// The date pickers and the phone calendar are not among them: the form loads their code on first use.
const WIDGETS = [SearchComponent, AutocompleteComponent, SelectPassengerComponent];

/**
 * The search page. Modules that show the search form (the trips page, the agent's sell page)
 * import it after their own routes, so its routes follow theirs.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), ...WIDGETS],
  exports: WIDGETS,
})
export class SearchModule {}
