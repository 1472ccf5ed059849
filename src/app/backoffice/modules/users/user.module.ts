import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Users and their roles (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('users')] })
export class UserModule {}
