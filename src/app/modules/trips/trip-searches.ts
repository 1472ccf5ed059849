import { Injectable, inject } from '@angular/core';
import { Subject, catchError, from, map, of, switchMap, type Observable } from 'rxjs';
import type { TripsReply } from '../../core/models/trip.model';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService } from '../../core/services/currency.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { TripsService } from '../../core/services/trips.service';
import { keptTrips, type KeptTrips } from './trip-lists';

/** What one search gives the page: the reply, its lists made ready, or the failure. */
export type SearchOutcome = { reply: TripsReply; kept?: KeptTrips } | { failure: unknown };

/**
 * The trips page's searches of the cart's criteria. Each start asks the ticket service again and
 * drops the reply of the search before it; a reply's lists come once the currency rates of their
 * trips are known, so that every price can be shown at once.
 */
@Injectable()
export class TripSearches {
  private readonly cartService = inject(CartService);
  private readonly tripsService = inject(TripsService);
  private readonly currencyService = inject(CurrencyService);
  private readonly ga4 = inject(Ga4Service);
  private readonly starts = new Subject<void>();

  /** The outcome of the latest search. */
  readonly outcomes: Observable<SearchOutcome> = this.starts.pipe(switchMap(() => this.run()));

  start(): void {
    this.starts.next();
  }

  /** The rates of the trips' currencies; a failure is only reported, the prices wait for them. */
  async fetchRates(trips: KeptTrips | undefined): Promise<void> {
    try {
      const currencies = this.currencyService.createCurrenciesTempByTrip(trips as never);
      await this.currencyService.getCurrencyRates(currencies);
    } catch (error) {
      void this.ga4.eventGa4('exception', {
        description: `error/trips/getCurrencyRates/${JSON.stringify(error)}`,
      });
    }
  }

  private run(): Observable<SearchOutcome> {
    return this.tripsService.getTrips().pipe(
      switchMap((reply) => {
        const trips = reply?.Trips;
        if (!trips || typeof trips !== 'object') return of<SearchOutcome>({ reply });
        const search = this.cartService.get().search;
        const kept = keptTrips(trips, !!search.roundTrip, Number(search.minor) || 0);
        return from(this.fetchRates(kept)).pipe(map((): SearchOutcome => ({ reply, kept })));
      }),
      catchError((failure: unknown) => of<SearchOutcome>({ failure })),
    );
  }
}

/** A reply that says the session is gone (or says nothing): the page goes to the login. */
export function isSessionLost(reply: TripsReply | null | undefined): boolean {
  return (
    !reply ||
    typeof reply !== 'object' ||
    Object.keys(reply).length === 0 ||
    reply.status === 'FORBIDDEN' ||
    reply.status === 'INVALID_SESSION'
  );
}
