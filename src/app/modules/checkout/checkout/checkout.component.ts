/*
 * Trims the cart's outbound items, gathers the passengers' data through the child forms and opens
 * the purchase. The constructor prepares the shared cart object, and on phones the minors' items
 * too, so the page edits that cart directly. On submit the order matters: save the cart, check the
 * forms, remember the passengers, fill the return trip, then send the request. A reply leads to
 * the payment route or, when refused, back to this page; a failed request leads to the login
 * route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, QueryList, ViewChildren, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  clientTxId,
  isMobile,
  itinerarySeatFrom,
  itinerarySeatTo,
} from '../../../core/constants/constants';
import { Alert } from '../../../core/models/alert.model';
import { documentOnce, type Passenger } from '../../../core/models/passenger.model';
import { AlertService } from '../../../core/services/alert.service';
import { recordClient } from '../../../core/helpers/client-info';
import { CartService } from '../../../core/services/cart.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { PassengerService } from '../../../core/services/passenger.service';
import { GaEventDirective } from '../../../shell/directives/small-directives';
import { HanselGretelComponent } from '../../../shared/components/hansel-gretel/hansel-gretel.component';
import { ItineraryComponent } from '../../../shared/components/itinerary/itinerary.component';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import { PassengerComponent } from '../../../shared/components/passenger/passenger.component';
import { SummaryComponent } from '../../../shared/components/summary/summary.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';

/**
 * The passenger-data page: the data of every passenger of a purchase whose seats are chosen, its
 * checks, and the checkout that opens the purchase.
 */
@Component({
  selector: 'checkout',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    GaEventDirective,
    HanselGretelComponent,
    ItineraryComponent,
    ModalComponent,
    PassengerComponent,
    SummaryComponent,
    AmDateFormatPipe,
    ClearTimeZonePipe,
  ],
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
})
export class CheckoutComponent {
  private readonly cartService = inject(CartService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly passengerService = inject(PassengerService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Undefined until Angular has rendered the view, which is why `isCompleted` falls back to an
   * empty list.
   */
  @ViewChildren(PassengerComponent) forms?: QueryList<PassengerComponent>;

  readonly isDesktop = !isMobile;
  readonly itinerarySeatFrom = itinerarySeatFrom;
  readonly itinerarySeatTo = itinerarySeatTo;
  readonly cart = this.cartService.get();
  showLoadingIndicator = false;
  tryCount = 0;
  /** A checkout is on its way: further presses are ignored. */
  private inFlight = false;

  constructor() {
    const checkout = this.cart.checkout;
    // Drops items beyond the passenger count: three items for two passengers leave the first two.
    // It never pads, so a shorter list stays short.
    checkout.itemsOneWay = (checkout.itemsOneWay ?? []).slice(0, this.passengers);
    checkout.idOneWayService = this.cart.trips?.oneWay?.tripKey;
    if (!this.isDesktop) {
      this.showLoadingIndicator = false;
      this.initializeExtras();
    }
  }

  /** The outbound departure, shown on the phone's summary button. */
  get departure(): string | undefined {
    return this.cart.trips?.oneWay?.departure;
  }

  get passengers(): number {
    // A missing or non-numeric count becomes 0, and the slices above and in `onSubmit` then give
    // empty lists.
    return Number(this.cart.search?.passenger) || 0;
  }

  /** One minor item per minor of the search, on the adult's seat, filled from the remembered minors. */
  initializeExtras(): void {
    const checkout = this.cart.checkout;
    checkout.checkoutExtras.minors = this.passengerService.minorItems(
      checkout,
      Number(this.cart.search?.minor) || 0,
    );
  }

  /** Every form complete and no document twice; the first gap is opened and alerted. */
  isCompleted(): boolean {
    const forms = this.forms?.toArray() ?? [];
    for (const form of forms) {
      if (form.isCompleted !== '') {
        const birth = form.passengerForm.controls.birthDate.value;
        // A form that reports `gender` while the birth date is empty too is announced as a missing
        // birth date.
        const field = form.isCompleted === 'gender' && !birth ? 'birthDate' : form.isCompleted;
        form.expanded = true;
        if (this.isDesktop) form.showErrors();
        // `form.number` counts from 0, so the first form is announced as 1. The added 1 also keeps
        // it off 0, which `getAlert` reads as "no position".
        this.getAlert(field, form.number + 1, true, form.headerLabel);
        return false;
      }
      // Checked form by form after completeness, so a gap in an earlier form is announced before a
      // repeated document in a later one.
      if (!this.isValidDocument(form.passenger, forms)) {
        this.getAlert('sameDocument');
        return false;
      }
      // Forms that pass are folded as the loop advances, so when a later one has a gap, that one
      // is left open.
      form.expanded = false;
    }
    return true;
  }

  isValidDocument(passenger: Passenger, forms: PassengerComponent[]): boolean {
    // The list holds the passenger's own entry as well, since it is built from all the forms.
    return documentOnce(
      passenger,
      forms.map((f) => f.passenger),
    );
  }

  /**
   * With `prefix` the key `sameDocument` is looked up as `valid_sameDocument`; without it the key
   * is used as given. A `number` other than 0 appends the translated label and that number, as in
   * "text passenger 2".
   */
  getAlert(key: string, number = 0, prefix = true, label = 'passenger'): void {
    const text = this.translate.instant(prefix ? 'valid_' + key : key);
    const alert = new Alert();
    alert.title = this.translate.instant('incomplete');
    alert.message = number !== 0 ? `${text} ${this.translate.instant(label)} ${number}` : text;
    this.alertService.set(alert);
  }

  async onSubmit(): Promise<void> {
    if (this.inFlight) return;
    // Saved before the checks, so what was typed reaches the cart service even when a gap stops
    // the submit below.
    this.cartService.save();
    if (!this.isCompleted()) return;
    this.savePassengers();
    const cart = this.cart;
    const checkout = cart.checkout;
    if (cart.search?.roundTrip) {
      checkout.idRoundTripService = cart.trips.roundTrip?.tripKey;
      checkout.itemsRoundTrip = (checkout.itemsRoundTrip ?? []).slice(0, this.passengers);
      // Outbound and return items are paired by position. Both then point to the same passenger
      // object, while the return item keeps its own other fields, such as the seat. A return item
      // with no outbound partner is left as it is.
      checkout.itemsRoundTrip.forEach((item, i) => {
        const outbound = checkout.itemsOneWay?.[i];
        if (outbound) item.passenger = outbound.passenger;
      });
    } else {
      // The cart outlives a search, so return data from an earlier round trip must not go out with
      // a one-way purchase.
      delete checkout.itemsRoundTrip;
      delete checkout.idRoundTripService;
    }
    if (!this.isDesktop) this.showLoadingIndicator = true;
    // An id already on the checkout is kept, so a further press after a refusal does not replace
    // it here.
    if (!checkout.clientTxId) checkout.clientTxId = clientTxId;
    // No `await` stands between the guard at the top and this line, so two quick presses cannot
    // both get through.
    this.inFlight = true;
    await recordClient(this.cartService);
    let reply;
    try {
      reply = await firstValueFrom(this.checkoutService.checkout());
    } catch {
      this.getAlert('sessionhasexpired', 0, false);
      void this.router.navigate(['/login']);
      return;
    }
    // A refused checkout is treated as on the seats page: alert, stay, count the tries.
    if (reply.busTransaction && reply.busTransaction.status !== 'OK') {
      // Only a refusal reopens the button, since the shopper stays here. The third refusal on this
      // page instance also navigates to the login route.
      this.inFlight = false;
      this.alertService.isCostCenter = false;
      this.showLoadingIndicator = false;
      this.tryCount++;
      // After the request: the loader goes by this page's own redraw, not by the alert's.
      this.changes.markForCheck();
      this.getAlert('checkout_error', 0, false);
      if (this.tryCount >= 3) void this.router.navigate(['/login']);
      return;
    }
    // Reached with status `OK` and also when the reply carries no `busTransaction` at all.
    void this.router.navigate(['payment']);
  }

  /** A form started or finished loading a reference list: show its new state at once. */
  setLoader(_loading: boolean): void {
    this.changes.markForCheck();
  }

  savePassengers(): void {
    this.passengerService.savePassengers(this.cart.checkout.itemsOneWay ?? []);
    this.passengerService.setMinorsList();
  }
}
