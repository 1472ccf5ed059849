import { TitleCasePipe } from '../../../shared/pipes/title-case.pipe';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Stage } from '../../../core/models/trip.model';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { isPlace } from '../../../shared/components/trip-display/trip-display-helpers';
import type { BookedTicket } from '../book-logic';

/**
 * The tickets of one direction of an issued sale, leg by leg: one line per passenger with the
 * document, the ticket (pending while a cash coupon is unpaid), the seat and the category. A row
 * of cells on the desktop; stacked lines on the phone (`phone` class).
 */
@Component({
  selector: 'book-tickets',
  imports: [TranslatePipe, TitleCasePipe, CategoryLocaleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './book-tickets.component.html',
  styleUrl: './book-tickets.component.scss',
  host: { role: 'table', '[class.phone]': 'phone()' },
})
export class BookTicketsComponent {
  /** The tickets by leg, one entry per passenger, and the legs they ride. */
  readonly groups = input<BookedTicket[][]>([]);
  readonly stages = input<Stage[]>([]);
  readonly coupon = input(false);
  readonly bookType = input(0);
  /** An insurance sale: its tickets carry no seat. */
  readonly insurance = input(false);
  /** The outbound direction: a ticket without seat number still names its seat. */
  readonly outbound = input(true);
  readonly phone = input(false);

  /** A leg's stop as the reply may give it: a record with its name, or the name alone. */
  stopName(stop: unknown): string {
    return isPlace(stop) ? String(stop.name ?? '') : String(stop ?? '');
  }
}
