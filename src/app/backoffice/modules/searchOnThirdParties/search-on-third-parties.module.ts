import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Sales of other pools (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('searchOnThirdParties')] })
export class SearchOnThirdPartiestModule {}
