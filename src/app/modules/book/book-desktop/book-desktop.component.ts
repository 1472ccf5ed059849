import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { itinerarySeatFrom, itinerarySeatTo } from '../../../core/constants/constants';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import type { Stage } from '../../../core/models/trip.model';
import { AdditionalServicesInfoComponent } from '../../../shared/components/additional-services-info/additional-services-info.component';
import { ItineraryComponent } from '../../../shared/components/itinerary/itinerary.component';
import { BookCouponComponent } from '../book-coupon/book-coupon.component';
import { BookErrorViewComponent } from '../book-error-view/book-error-view.component';
import { BookLoadingComponent } from '../book-loading/book-loading.component';
import { BookPrintComponent } from '../book-print/book-print.component';
import { isCashCoupon, ticketNotice, type BookedTicket } from '../book-logic';
import { BookPurchaseComponent } from '../book-purchase/book-purchase.component';
import { BookTicketsComponent } from '../book-tickets/book-tickets.component';
import { BookTravelNotesComponent } from '../book-travel-notes/book-travel-notes.component';
import type { BookError } from '../book-view';

/** The book page on a desktop browser: loading layer, success view with both directions, or error view. */
@Component({
  selector: 'book-desktop',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    ItineraryComponent,
    BookTicketsComponent,
    BookTravelNotesComponent,
    AdditionalServicesInfoComponent,
    SabreRegistrationComponent,
    BookCouponComponent,
    BookErrorViewComponent,
    BookLoadingComponent,
    BookPrintComponent,
    BookPurchaseComponent,
  ],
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

  readonly itinerarySeatFrom = itinerarySeatFrom;
  readonly itinerarySeatTo = itinerarySeatTo;
  readonly coupon = computed(() => isCashCoupon(this.cart()));

  /** A direction's ticket notice key (empty for ticket types without one). */
  noticeOf(direction: 'oneWay' | 'roundTrip'): string {
    const cart = this.cart();
    return ticketNotice(cart.trips?.[direction]?.ticketType, !!cart.flagSellInsurance);
  }
}
