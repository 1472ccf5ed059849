import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Persons and their fraud marks (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('passengers')] })
export class PassengerModule {}
