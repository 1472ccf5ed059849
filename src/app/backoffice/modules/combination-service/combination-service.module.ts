import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Trip combinations (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('combinationService')] })
export class CombinationServiceModule {}
