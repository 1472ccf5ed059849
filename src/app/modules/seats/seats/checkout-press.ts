import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Cart } from '../../../core/models/cart.model';
import { AlertService } from '../../../core/services/alert.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SeatsService } from '../../../core/services/seats.service';
import { SeatsAlerts } from './seats-alerts';
import { SeatsCheckout } from './seats-checkout';

/** Refusals of the checkout in a row after which the shopper is led to the login. */
export const REFUSALS_TO_LOGIN = 3;

/**
 * The seats step's way on, once the passenger forms are complete: the seats are checked, the
 * checkout is sent once, and its outcome leads to the payment, back to the login, or to a retry.
 * One per page: it counts that page's refusals.
 */
@Injectable()
export class CheckoutPress {
  private readonly checkout = inject(SeatsCheckout);
  private readonly alerts = inject(SeatsAlerts);
  private readonly alert = inject(AlertService);
  private readonly seatsService = inject(SeatsService);
  private readonly router = inject(Router);
  private readonly ga4 = inject(Ga4Service);

  /** A checkout is on its way (the page's loader shows). */
  readonly busy = signal(false);
  /** Further presses are ignored until the checkout has an answer. */
  inFlight = false;
  private refusals = 0;

  /** `seatsOk`: the seat reply was OK, so the seats need no second look. */
  async send(cart: Cart, passengers: number, seatsOk: boolean): Promise<void> {
    if (this.inFlight) return;
    if (!cart.flagSellInsurance && !seatsOk && !this.seatsService.isSeatsOK()) {
      this.alerts.invalid('loadAllSeats');
      return;
    }
    if (!this.checkout.extrasReady()) return;
    this.inFlight = true;
    this.busy.set(true);
    const outcome = await this.checkout.send(passengers);
    if (outcome === 'sent') {
      void this.ga4.eventGa4('begin_checkout');
      void this.router.navigate(['/payment']);
      return;
    }
    this.inFlight = false;
    if (outcome === 'unanswered') {
      // The loader stays: the page goes.
      this.alerts.plain('sessionhasexpired');
      void this.router.navigate(['/login']);
      return;
    }
    this.alert.isCostCenter = false;
    this.busy.set(false);
    this.refusals++;
    this.alerts.plain('checkout_error');
    if (this.refusals >= REFUSALS_TO_LOGIN) void this.router.navigate(['/login']);
  }
}
