import { Component, computed, input, output } from '@angular/core';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import type { Stage } from '../../../core/models/trip.model';
import { BookErrorViewComponent } from '../book-error-view/book-error-view.component';
import { BookLoadingComponent } from '../book-loading/book-loading.component';
import type { BookedTicket } from '../book-logic';
import { BookSuccessComponent, type BookDirection } from '../book-success/book-success.component';
import type { BookAnimation, BookError } from '../book-view';

/** The book page on a phone: loading ring, result animation, then one direction at a time or the error view. */
@Component({
  selector: 'book-phone',
  imports: [BookErrorViewComponent, BookLoadingComponent, BookSuccessComponent],
  templateUrl: './book-phone.component.html',
  styleUrl: './book-phone.component.scss',
})
export class BookPhoneComponent {
  readonly cart = input.required<Cart>();
  readonly sale = input.required<BusTransaction>();
  readonly loading = input(false);
  /** True: the success view; false: the error view; null: neither yet. */
  readonly success = input<boolean | null>(null);
  readonly animation = input.required<BookAnimation>();
  readonly bookType = input(0);
  readonly hasAdditionalService = input(false);
  readonly totalPassengers = input(0);
  readonly paymentTexts = input<string[]>([]);
  readonly haveMinor = input(false);
  readonly showDataE2E = input(false);
  /** The direction shown: its items, its tickets by leg, its legs and its ticket notice key. */
  readonly outbound = input(true);
  readonly items = input<unknown[]>([]);
  readonly groups = input<BookedTicket[][]>([]);
  readonly stages = input<Stage[]>([]);
  readonly ticketInfo = input('');
  readonly error = input<BookError | null>(null);
  /** The print button: the page downloads every ticket. */
  readonly print = output<void>();
  /** The direction switch of a round trip. */
  readonly switchTo = output<'oneway' | 'roundtrip'>();

  /** The shown direction, the only one the phone draws. */
  readonly directions = computed<BookDirection[]>(() => [
    { outbound: this.outbound(), groups: this.groups(), stages: this.stages() },
  ]);
}
