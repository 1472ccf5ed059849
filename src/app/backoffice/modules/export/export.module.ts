import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Back-office exports (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('export')] })
export class ExportModule {}
