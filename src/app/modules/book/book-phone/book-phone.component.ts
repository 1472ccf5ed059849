import { Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import type { Stage } from '../../../core/models/trip.model';
import { AdditionalServicesInfoComponent } from '../../../shared/components/additional-services-info/additional-services-info.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { BookCouponComponent } from '../book-coupon/book-coupon.component';
import { BookErrorViewComponent } from '../book-error-view/book-error-view.component';
import { BookLoadingComponent } from '../book-loading/book-loading.component';
import { BookPrintComponent } from '../book-print/book-print.component';
import { isCashCoupon, ticketNotice, type BookedTicket } from '../book-logic';
import { BookPurchaseComponent } from '../book-purchase/book-purchase.component';
import { BookTicketsComponent } from '../book-tickets/book-tickets.component';
import { BookTravelNotesComponent } from '../book-travel-notes/book-travel-notes.component';
import type { BookAnimation, BookError } from '../book-view';
import { ClearnamePipe } from '../clearname.pipe';

/** The book page on a phone: loading ring, result animation, then one direction at a time or the error view. */
@Component({
  selector: 'book-phone',
  imports: [
    RouterLink,
    TranslatePipe,
    BookTicketsComponent,
    BookTravelNotesComponent,
    AdditionalServicesInfoComponent,
    ClearTimeZonePipe,
    AmDateFormatPipe,
    ClearnamePipe,
    BookCouponComponent,
    BookErrorViewComponent,
    BookLoadingComponent,
    BookPrintComponent,
    BookPurchaseComponent,
  ],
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

  readonly coupon = computed(() => isCashCoupon(this.cart()));
  readonly outboundNotice = computed(() => {
    const cart = this.cart();
    return ticketNotice(cart.trips?.oneWay?.ticketType, !!cart.flagSellInsurance);
  });
}
