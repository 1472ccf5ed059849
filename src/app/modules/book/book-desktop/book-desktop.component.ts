import { Component, computed, input, output } from '@angular/core';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import type { Stage } from '../../../core/models/trip.model';
import { BookErrorViewComponent } from '../book-error-view/book-error-view.component';
import { BookLoadingComponent } from '../book-loading/book-loading.component';
import type { BookedTicket } from '../book-logic';
import { BookSuccessComponent, type BookDirection } from '../book-success/book-success.component';
import type { BookError } from '../book-view';

/** The book page on a desktop browser: loading layer, success view with both directions, or error view. */
@Component({
  selector: 'book-desktop',
  imports: [BookErrorViewComponent, BookLoadingComponent, BookSuccessComponent],
  templateUrl: './book-desktop.component.html',
  styleUrl: './book-desktop.component.scss',
})
export class BookDesktopComponent {
  readonly cart = input.required<Cart>();
  readonly sale = input.required<BusTransaction>();
  readonly loading = input(false);
  /** True: the success view; false: the error view; null: neither yet. */
  readonly success = input<boolean | null>(null);
  readonly bookType = input(0);
  readonly hasAdditionalService = input(false);
  readonly totalPassengers = input(0);
  readonly paymentTexts = input<string[]>([]);
  readonly haveMinor = input(false);
  readonly showDataE2E = input(false);
  /** The tickets of each direction by leg, and the legs. */
  readonly oneWayGroups = input<BookedTicket[][]>([]);
  readonly oneWayStages = input<Stage[]>([]);
  readonly roundTripGroups = input<BookedTicket[][]>([]);
  readonly roundTripStages = input<Stage[]>([]);
  readonly error = input<BookError | null>(null);
  /** The print button: the page downloads every ticket. */
  readonly print = output<void>();

  /** The outbound direction, and the return one when the sale has its items. */
  readonly directions = computed<BookDirection[]>(() => {
    const outbound = { outbound: true, groups: this.oneWayGroups(), stages: this.oneWayStages() };
    if (!this.sale().itemsRoundTrip) return [outbound];
    return [
      outbound,
      { outbound: false, groups: this.roundTripGroups(), stages: this.roundTripStages() },
    ];
  });
}
