import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Search of payments by card digits (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('searchByCardNumber')] })
export class SearchByCardNameModule {}
