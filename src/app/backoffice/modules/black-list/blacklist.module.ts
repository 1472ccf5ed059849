import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Black lists (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('blacklist')] })
export class BlacklistModule {}
