import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Suppliers' additional services (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('servicesSuppliers')] })
export class ServicesProveedoresModule {}
