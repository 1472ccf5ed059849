import { signal } from '@angular/core';
import type { Cart } from '../../core/models/cart.model';
import type { NextDeparture, Trip } from '../../core/models/trip.model';
import { afterPaint } from '../../core/helpers/after-paint';
import {
  isReturnOf,
  leavingAfter,
  nextDeparturesOf,
  sortTrips,
  type KeptTrips,
  type PriceSort,
} from './trip-lists';

/** Cards drawn at once; the others are drawn as they come near the view, so long lists stay quick. */
const EAGER_CARDS = 8;
/** Rows a new list fills in its first frame (a screen below the page head); the others once it is painted. */
export const FIRST_ROWS = 3;

/**
 * What the trips page lists: the kept lists of its last search, the trips shown from them, their
 * counts for the itinerary boxes and the next departures offered when the day has none.
 */
export class ShownTrips {
  /** Every row of the list is drawn, not only the first ones of a new list. */
  readonly allRows = signal(true);
  /** The first rows of a list have been painted once: what is not on screen may be drawn. */
  readonly painted = signal(false);
  /**
   * Trips whose cards are drawn without waiting to come into view: the first of the list and the
   * first of every new order. A card once drawn stays as the trip moves.
   */
  private eager = new Set<string>();

  trips?: KeptTrips;
  tripViews: Trip[] = [];
  tripViewsShowedFrom?: number;
  tripViewsShowedTo?: number;
  /** Trips left by the filters; -1 until the filters first change the list. */
  tripViewsShowed = -1;
  nextDeparturesOneWay: NextDeparture[] = [];
  nextDeparturesRoundTrip: NextDeparture[] = [];
  noNextServices?: string;
  /** No selectable trip seen yet: the sold-out day offers its next departures. */
  isSoldOut = true;
  isFade = false;
  priceSort: PriceSort = 'fa-sort';

  /** The kept lists again, without a new search: the outbound trips, or the chosen one's returns. */
  showKept(tripName: string, cart: Cart): void {
    if (!this.trips) return;
    if (tripName === 'oneway') {
      this.tripViews = this.trips.oneWay.filter((t) => t.selectable && t.showDepartedTrips);
    } else {
      for (const t of this.trips.roundTrip ?? []) t.show = true;
      this.tripViews = this.returnTrips(cart);
    }
    this.reveal(tripName, cart);
  }

  /** A search's lists replace the kept ones; a reply without trips empties them. */
  take(kept: KeptTrips, tripName: string, cart: Cart): void {
    this.trips = kept;
    if (tripName === 'oneway') this.tripViews = kept.oneWay.filter((t) => t.showDepartedTrips);
    else if (kept.roundTrip) this.tripViews = this.returnTrips(cart);
    this.tripViewsShowedFrom = kept.oneWay.length;
    this.tripViewsShowedTo = kept.roundTrip?.length ?? 0;
    this.reveal(tripName, cart);
    const next = nextDeparturesOf(kept, this.isSoldOut, cart.search.departure, this.noNextServices);
    if (next.replacesList) this.tripViews = [];
    this.nextDeparturesOneWay = next.oneWay;
    this.nextDeparturesRoundTrip = next.roundTrip;
    this.noNextServices = next.noNextServices;
  }

  /**
   * The rows the list draws: a new list its first rows at once, and the hundreds below them once
   * those are painted.
   */
  rows(): Trip[] {
    return this.allRows() ? this.tripViews : this.tripViews.slice(0, FIRST_ROWS);
  }

  /** Nothing to show: no trips and no next departures. */
  empty(): void {
    this.tripViews = [];
    this.isSoldOut = false;
    this.nextDeparturesOneWay = [];
    this.nextDeparturesRoundTrip = [];
  }

  /** The filters' list, with the count of the trips they leave. */
  filtered(list: Trip[]): void {
    this.tripViews = list;
    this.tripViewsShowed = list.filter((t) => t.show).length;
  }

  sort(): void {
    this.priceSort = sortTrips(this.tripViews, this.priceSort);
    this.drawFirst(FIRST_ROWS);
  }

  isEager(trip: Trip): boolean {
    return this.eager.has(trip.tripKey);
  }

  private drawFirst(count: number): void {
    for (const trip of this.tripViews.slice(0, count)) this.eager.add(trip.tripKey);
  }

  /** Every shown trip visible; a return must leave long enough after the outbound arrives. */
  private reveal(tripName: string, cart: Cart): void {
    for (const trip of this.tripViews) {
      trip.show = true;
      if (trip.selectable) this.isSoldOut = false;
    }
    if (tripName === 'roundtrip' && cart.search.roundTrip)
      this.tripViews = leavingAfter(this.tripViews, cart.trips.oneWay.arrive);
    this.isFade = true;
    this.eager.clear();
    this.drawFirst(EAGER_CARDS);
    this.drawInTwoTurns();
  }

  /** The first rows go into the next frame; the rest once that frame is painted. */
  private drawInTwoTurns(): void {
    if (this.tripViews.length <= FIRST_ROWS) return;
    this.allRows.set(false);
    requestAnimationFrame(() =>
      afterPaint(() => {
        this.allRows.set(true);
        this.painted.set(true);
      }),
    );
  }

  /** The kept return trips that run the chosen outbound trip's way back. */
  private returnTrips(cart: Cart): Trip[] {
    const outbound = cart.trips.oneWay;
    return (this.trips?.roundTrip ?? []).filter(
      (t) => isReturnOf(t, outbound) && t.showDepartedTrips,
    );
  }
}
