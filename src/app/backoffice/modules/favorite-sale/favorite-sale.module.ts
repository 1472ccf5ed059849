import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** The agent's sell start page, also for insurance without a seat (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('sell')] })
export class FavoriteSaleModule {}
