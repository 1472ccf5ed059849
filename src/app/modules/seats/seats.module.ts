import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChosenTripsResolver } from './seats/chosen-trips.resolver';
import { SeatsComponent } from './seats/seats.component';

const routes: Routes = [
  {
    path: '',
    component: SeatsComponent,
    // The step header and sticky layout come with the root route of "passengers".
    resolve: { chosenTrips: ChosenTripsResolver },
  },
  { path: ':option', component: SeatsComponent },
];

/** The seats step: seat maps of every leg, then the passengers. */
@NgModule({
  // The seat widgets are standalone: the trips module (and the search routes it brings) is not needed
  // here, and importing it would put the search page's empty route before this module's own.
  imports: [RouterModule.forChild(routes), SeatsComponent],
})
export class SeatsModule {}
