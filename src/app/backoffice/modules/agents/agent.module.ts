import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Agents (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('agents')] })
export class AgentModule {}
