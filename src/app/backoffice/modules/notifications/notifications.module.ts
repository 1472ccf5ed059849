import { NgModule } from '@angular/core';
import { placeholderFeatureRoutes } from '../feature-placeholder';

/** Notifications (its screens are still to come). */
@NgModule({ imports: [placeholderFeatureRoutes('notifications')] })
export class NotificationsModule {}
