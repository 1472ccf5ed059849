import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuHelpComponent } from '../../shared/components/menu-help/menu-help.component';

/** "How can we help you?" and the help menu. */
@Component({
  selector: 'help',
  imports: [TranslatePipe, MenuHelpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="info-page">
      <h2 class="info-title">{{ 'howHelp' | translate }}</h2>
      <menu-help />
    </section>
  `,
})
export class HelpComponent {}
