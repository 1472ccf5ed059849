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
import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { BookCouponComponent } from '../book-coupon/book-coupon.component';
import { isCashCoupon, ticketNotice, type BookedTicket } from '../book-logic';
import { BookPrintComponent } from '../book-print/book-print.component';
import { BookPurchaseComponent } from '../book-purchase/book-purchase.component';
import { BookTicketsComponent } from '../book-tickets/book-tickets.component';
import { BookTravelNotesComponent } from '../book-travel-notes/book-travel-notes.component';
import { ClearnamePipe } from '../clearname.pipe';
import {
  couponShown,
  oneDirectionAtATime,
  purchaseBox,
  servicesAfter,
  servicesWith,
  successTitle,
  type BookLayout,
  type ServiceKind,
  type SuccessFacts,
} from './book-success.rules';

/** A direction the view draws: which one, its tickets by leg and its legs. */
export interface BookDirection {
  readonly outbound: boolean;
  readonly groups: BookedTicket[][];
  readonly stages: Stage[];
}

/**
 * The book page's success view, one markup for both layouts: the desktop shows every direction, the
 * phone the one its switch chose; the stylesheet arranges each.
 */
@Component({
  selector: 'book-success',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    ItineraryComponent,
    BookTicketsComponent,
    BookTravelNotesComponent,
    AdditionalServicesInfoComponent,
    SabreRegistrationComponent,
    ClearTimeZonePipe,
    AmDateFormatPipe,
    ClearnamePipe,
    BookCouponComponent,
    BookPrintComponent,
    BookPurchaseComponent,
  ],
  templateUrl: './book-success.component.html',
  styleUrl: './book-success.component.scss',
  host: {
    '[class.layout-desktop]': "layout() === 'desktop'",
    '[class.layout-phone]': "layout() === 'phone'",
  },
})
export class BookSuccessComponent {
  readonly layout = input<BookLayout>('desktop');
  readonly cart = input.required<Cart>();
  readonly sale = input.required<BusTransaction>();
  readonly bookType = input(0);
  readonly hasAdditionalService = input(false);
  readonly totalPassengers = input(0);
  readonly paymentTexts = input<string[]>([]);
  readonly haveMinor = input(false);
  readonly showDataE2E = input(false);
  /** The directions drawn: both on the desktop, the chosen one on the phone. */
  readonly directions = input<BookDirection[]>([]);
  /** The phone's shown direction: its items and its ticket notice key. */
  readonly items = input<unknown[]>([]);
  readonly ticketInfo = input('');
  /** The print button: the page downloads every ticket. */
  readonly print = output<void>();
  /** The direction switch of a round trip (phone). */
  readonly switchTo = output<'oneway' | 'roundtrip'>();

  readonly itinerarySeatFrom = itinerarySeatFrom;
  readonly itinerarySeatTo = itinerarySeatTo;
  readonly phone = computed(() => this.layout() === 'phone');
  readonly coupon = computed(() => isCashCoupon(this.cart()));
  private readonly facts = computed<SuccessFacts>(() => ({
    coupon: this.coupon(),
    bookType: this.bookType(),
    insurance: !!this.cart().flagSellInsurance,
    hasAdditionalService: this.hasAdditionalService(),
  }));
  readonly title = computed(() => successTitle(this.layout(), this.facts()));
  readonly purchase = computed(() => purchaseBox(this.layout(), this.facts()));
  readonly couponBox = computed(() => couponShown(this.layout(), this.facts()));
  readonly oneAtATime = computed(() => oneDirectionAtATime(this.layout()));
  /** The phone's switch state: the shown direction is the outbound one. */
  readonly outbound = computed(() => this.directions()[0]?.outbound ?? true);
  readonly after = computed(() =>
    this.hasAdditionalService() ? servicesAfter(this.layout(), !!this.cart().search.roundTrip) : [],
  );

  /** A direction's ticket notice key (empty for ticket types without one). */
  noticeOf(outbound: boolean): string {
    const cart = this.cart();
    const trip = cart.trips?.[outbound ? 'oneWay' : 'roundTrip'];
    return ticketNotice(trip?.ticketType, !!cart.flagSellInsurance);
  }

  /** The extra-service lists drawn with a direction (none without extra services). */
  servicesOf(direction: BookDirection): ServiceKind[] {
    if (!this.hasAdditionalService()) return [];
    return servicesWith(this.layout(), direction.outbound, !!this.cart().search.roundTrip);
  }
}
