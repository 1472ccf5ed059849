import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** The agent's sales (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('my-sales')] })
export class MySalesModule {}
