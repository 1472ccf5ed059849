import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The notifications page: only its title, from the route, for now. */
@Component({
  selector: 'app-notifications',
  template: '<section class="notifications" data-page="backoffice/notifications"></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent {}
