import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Stored cards (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('myCard')] })
export class MyCardModule {}
