import { NgModule } from '@angular/core';
import { SearchParametersResolver } from '../../core/services/search-strategy/search-parameters.resolver';
import { TripsService } from '../../core/services/trips.service';
import { SearchModule } from '../search/search.module';
import { FiltersComponent } from './filters/filters.component';
import { TripStageComponent } from './trip-stage/trip-stage.component';
import { TripsRoutingModule } from './trips-routing.module';
import { TripsComponent } from './trips.component';

/** Route module of the trip results: the trips page with its filter panel and stop badge. */
@NgModule({
  imports: [TripsRoutingModule, SearchModule, TripsComponent, FiltersComponent, TripStageComponent],
  providers: [TripsService, SearchParametersResolver],
})
export class TripsModule {}
