import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuHelpComponent } from '../../shared/components/menu-help/menu-help.component';

/** What the shopper looked for does not exist; the help menu is the way on. */
@Component({
  selector: 'not-found',
  imports: [TranslatePipe, MenuHelpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="info-page" data-page="not-found">
      <!-- The message is markup from the translation files; Angular's sanitizer cleans it. -->
      <div class="info-title not-found-message" [innerHTML]="'404Error' | translate"></div>
      <menu-help />
    </section>
  `,
})
export class NotFoundComponent {}
