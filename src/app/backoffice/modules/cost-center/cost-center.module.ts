import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Cost centres (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('costCenter')] })
export class CostCenterModule {}
