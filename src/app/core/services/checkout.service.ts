import { Injectable } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { CheckoutEndpoints } from '../constants';
import type { BusTransactionReply } from '../models/bus-transaction.model';
import type { Cart } from '../models/cart.model';
import type { CheckoutRequest } from '../models/checkout-request.model';
import type { Passenger } from '../models/passenger.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { generateCheckoutRequest } from './checkout-requests';

/** The "checkout" reply carried no `busTransaction`: nothing was opened and nothing is kept. */
export class CheckoutFailure extends Error {
  constructor(readonly reply: unknown) {
    super('CheckoutFailure');
    this.name = 'CheckoutFailure';
  }
}

/** Opens the purchase at the ticket service, prices additional services and records the payer. */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
  ) {}

  private get cart(): Cart {
    return this.cartService.get();
  }

  /**
   * Posts the checkout request. A reply holding `busTransaction` is kept as the cart's
   * `checkoutResult` (whatever its status, which the caller tests); one without it fails with
   * `CheckoutFailure`. Subscribers share one request.
   */
  checkout(): Observable<BusTransactionReply> {
    const request = this.generateCheckoutData();
    return this.api
      .post<BusTransactionReply>(CheckoutEndpoints.CHECKOUT, { busTransaction: request })
      .pipe(
        map((reply) => {
          const transaction = reply?.busTransaction;
          if (!transaction) throw new CheckoutFailure(reply);
          this.cart.checkoutResult = transaction;
          this.cart.checkout.id = transaction.id as string;
          this.cartService.save();
          return reply;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
  }

  generateCheckoutData(): CheckoutRequest {
    return generateCheckoutRequest(this.cart);
  }

  /** Prices the chosen additional services with a payment option; the reply comes unchanged. */
  compute<T = any>(additionalService: unknown): Observable<T> {
    return this.api
      .post<T>(CheckoutEndpoints.PAYMENT_COMPUTEAP, { additionalServiceDTO: additionalService })
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  savePayer(payer: Passenger | null): void {
    this.cart.checkout.payer = payer;
    this.cartService.save();
  }
}
