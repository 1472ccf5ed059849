import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Card-terminal settlements (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('closeLot')] })
export class CloseLotModule {}
