import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Back-office help (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('help')] })
export class BOHelpModule {}
