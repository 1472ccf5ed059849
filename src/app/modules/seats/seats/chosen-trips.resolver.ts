import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { TripsService } from '../../../core/services/trips.service';

/** Query parameters of an address that names the chosen trips by their keys. */
export const CHOSEN_TRIP_PARAMS = { oneWay: 'ida', roundTrip: 'vuelta' } as const;

/**
 * An address of the seats step may name the chosen trips ("?ida=<key>&vuelta=<key>"), so the step
 * can be opened again from a link: each named trip is read from the ticket service into the cart's
 * chosen trips before the page starts. Without these parameters the cart's trips stay as chosen.
 * A trip that cannot be read leaves the cart as it was.
 */
@Injectable({ providedIn: 'root' })
export class ChosenTripsResolver implements Resolve<boolean> {
  private readonly trips = inject(TripsService);
  private readonly cartService = inject(CartService);

  resolve(route: ActivatedRouteSnapshot): Observable<boolean> {
    const outKey = route.queryParamMap.get(CHOSEN_TRIP_PARAMS.oneWay);
    if (!outKey) return of(false);
    const backKey = route.queryParamMap.get(CHOSEN_TRIP_PARAMS.roundTrip);
    const read = (key: string) =>
      this.trips.getTrip(key).pipe(map((reply) => (reply as { Trip?: Trip })?.Trip));
    return forkJoin([read(outKey), backKey ? read(backKey) : of(undefined)]).pipe(
      map(([out, back]) => {
        if (!out || (backKey && !back)) return false;
        const cart = this.cartService.get();
        cart.trips.oneWay = Object.assign(new Trip(), out);
        cart.trips.roundTrip = back ? Object.assign(new Trip(), back) : new Trip();
        this.cartService.save();
        return true;
      }),
      catchError(() => of(false)),
    );
  }
}
