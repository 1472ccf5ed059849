import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationsComponent } from './notifications.component';

/** Notifications: an empty page with its title. */
@NgModule({
  imports: [
    NotificationsComponent,
    RouterModule.forChild([
      {
        path: '',
        component: NotificationsComponent,
        data: { progressIndicatorItem: { title: 'notifications' } },
      },
      { path: '**', redirectTo: '/backoffice/notifications', pathMatch: 'full' },
    ]),
  ],
})
export class NotificationsModule {}
