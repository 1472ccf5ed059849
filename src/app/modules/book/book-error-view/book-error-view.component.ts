import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  MenuHelpComponent,
  whatsappContact,
} from '../../../shared/components/menu-help/menu-help.component';
import { errorDescription } from '../book-logic';

/**
 * The book page's error view, for the desktop and the phone alike (the phone's look comes from the
 * `phone` class): the title, the description of the status with its contact line, and the help menu.
 * An agent signed in to the back office reads the service's own message instead of the description.
 */
@Component({
  selector: 'book-error-view',
  imports: [TranslatePipe, MenuHelpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './book-error-view.component.html',
  styleUrl: './book-error-view.component.scss',
  host: { '[class.phone]': 'phone()' },
})
export class BookErrorViewComponent {
  readonly status = input.required<string>();
  /** The title's translation key. */
  readonly titleKey = input.required<string>();
  /** The service's message for a signed-in agent; null shows the description. */
  readonly extendedMessage = input<string | null>(null);
  readonly errorEmail = input<unknown>('');
  readonly showDataE2E = input(false);
  readonly phone = input(false);

  readonly whatsappContact = whatsappContact;
  readonly description = computed(() => errorDescription(this.status()));
  readonly whatsappMark = computed(() =>
    this.status() === 'INTERNAL_ERROR' ? 'book-button-whatsapp-ws' : 'book-button-whatsapp',
  );
}
