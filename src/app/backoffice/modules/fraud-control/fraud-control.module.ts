import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Fraud rules per route section (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('fraudControl')] })
export class FraudControlModule {}
