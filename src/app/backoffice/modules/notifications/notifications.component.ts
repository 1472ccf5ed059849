import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The notifications page: only its title, from the route, for now. */
@Component({
  selector: 'app-notifications',
  template: '<section class="notifications" data-page="backoffice/notifications"></section>',
  // The empty page still takes its place under the title, as the other pages do.
  styles: ['.notifications { display: block; min-height: 40vh; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent {}
