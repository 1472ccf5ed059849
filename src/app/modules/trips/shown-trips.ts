import { computed, signal } from '@angular/core';
import type { Cart } from '../../core/models/cart.model';
import type { NextDeparture, Trip } from '../../core/models/trip.model';
import { afterNextFrame, whenIdle } from '../../core/helpers/after-paint';
import {
  isReturnOf,
  leavingAfter,
  nextDeparturesOf,
  sortTrips,
  type FareOf,
  type KeptTrips,
  type PriceSort,
} from './trip-lists';

/** Cards drawn at once; the others are drawn as they come near the view, so long lists stay quick. */
const EAGER_CARDS = 8;
/** Rows a new list fills in its first frame (a screen below the page head); the others once it is painted. */
export const FIRST_ROWS = 3;
/**
 * Shown rows that fill a screen and more: a sort or a filter puts these in their new place in the
 * click's own frame, the rows below them once that frame is painted.
 */
export const SCREEN_ROWS = 6;

/** What the list draws while a sort or a filter is half done: the order, and rows still hidden. */
interface Interim {
  order: Trip[];
  held: Set<Trip>;
}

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
  /** The first cards of the list: drawn with the list itself, in its first frame. */
  private first = new Set<string>();
  /**
   * Between a sort or a filter and the paint of its first screen: moving or showing again hundreds
   * of rows took most of a click, though only the first ones are on screen.
   */
  private readonly interim = signal<Interim | null>(null);
  /** The signal's value, read by every row without each row tracking the signal. */
  private interimNow: Interim | null = null;
  /** The trips the filters had hidden, to tell which rows they show again. */
  private hiddenBefore = new Set<Trip>();
  /**
   * The list's order once nothing is half done: a new array at every change of the list or of its
   * order (a sort orders the list in place), so the rows follow a change, not every check.
   */
  private readonly listed = signal<Trip[]>([]);

  /**
   * The rows the list draws, in order: a new list its first rows at once and the hundreds below
   * them once those are painted; the same array until the order changes.
   */
  readonly rows = computed(() => {
    const order = this.interim()?.order ?? this.listed();
    return this.allRows() ? order : order.slice(0, FIRST_ROWS);
  });

  /**
   * @param redraw asks the page to draw again, for what the list changes outside the page's own
   * events (cards drawn ahead).
   * @param fareOf a trip's fare as the price sort compares it (in the currency the cards show).
   */
  constructor(
    private readonly redraw: () => void = () => {},
    private readonly fareOf?: FareOf,
  ) {}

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
      this.replaceList(this.trips.oneWay.filter((t) => t.selectable && t.showDepartedTrips));
    } else {
      for (const t of this.trips.roundTrip ?? []) t.show = true;
      this.replaceList(this.returnTrips(cart));
    }
    this.reveal(tripName, cart);
  }

  /** A search's lists replace the kept ones; a reply without trips empties them. */
  take(kept: KeptTrips, tripName: string, cart: Cart): void {
    this.trips = kept;
    if (tripName === 'oneway') this.replaceList(kept.oneWay.filter((t) => t.showDepartedTrips));
    else if (kept.roundTrip) this.replaceList(this.returnTrips(cart));
    this.tripViewsShowedFrom = kept.oneWay.length;
    this.tripViewsShowedTo = kept.roundTrip?.length ?? 0;
    this.reveal(tripName, cart);
    const next = nextDeparturesOf(kept, this.isSoldOut, cart.search.departure, this.noNextServices);
    if (next.replacesList) this.replaceList([]);
    this.nextDeparturesOneWay = next.oneWay;
    this.nextDeparturesRoundTrip = next.roundTrip;
    this.noNextServices = next.noNextServices;
  }

  /** The row is hidden: by the filters, or shown again by them but below the first screen, for a frame. */
  hides(trip: Trip): boolean {
    return !trip.show || !!this.interimNow?.held.has(trip);
  }

  /** Nothing to show: no trips and no next departures. */
  empty(): void {
    this.replaceList([]);
    this.isSoldOut = false;
    this.nextDeparturesOneWay = [];
    this.nextDeparturesRoundTrip = [];
  }

  /** The filters' list, with the count of the trips they leave. */
  filtered(list: Trip[]): void {
    if (list !== this.tripViews) this.replaceList(list);
    const before = this.interim();
    this.tripViewsShowed = list.filter((t) => t.show).length;
    const order = before?.order ?? this.listed();
    const held = new Set(before?.held ?? []);
    let shown = 0;
    for (const trip of order) {
      if (!trip.show) continue;
      if (++shown > SCREEN_ROWS && this.hiddenBefore.has(trip)) held.add(trip);
      else held.delete(trip);
    }
    this.hiddenBefore = new Set(list.filter((t) => !t.show));
    this.halfDone(order, held);
  }

  /** Sorts the list at once; the rows below the first screen take their places after its paint. */
  sort(): void {
    const before = this.interim();
    const drawn = before?.order ?? this.listed();
    this.priceSort = sortTrips(this.tripViews, this.priceSort, this.fareOf);
    this.listed.set([...this.tripViews]);
    this.drawFirst(FIRST_ROWS);
    const head = new Set(this.leadingRows(this.tripViews));
    const order = [...head, ...drawn.filter((t) => !head.has(t))];
    this.halfDone(order, before?.held ?? new Set());
    this.drawAhead();
  }

  isEager(trip: Trip): boolean {
    return this.eager.has(trip.tripKey);
  }

  /** One of the list's first cards, drawn with the list (the others once they are wanted). */
  drawnFirst(trip: Trip): boolean {
    return this.first.has(trip.tripKey);
  }

  /** The leading trips of an order up to its first screen of shown rows. */
  private leadingRows(order: Trip[]): Trip[] {
    let shown = 0;
    const end = order.findIndex((t) => t.show && ++shown === SCREEN_ROWS);
    return end < 0 ? order : order.slice(0, end + 1);
  }

  private halfDone(order: Trip[], held: Set<Trip>): void {
    const moved = order.some((t, i) => t !== this.tripViews[i]);
    if (!moved && held.size === 0) {
      this.setInterim(null);
      return;
    }
    const interim = { order, held };
    this.setInterim(interim);
    afterNextFrame(() => {
      if (this.interim() !== interim) return;
      this.setInterim(null);
      // The rows read what was held back without tracking it, and a filter's order may not change.
      this.redraw();
    });
  }

  private setInterim(interim: Interim | null): void {
    this.interimNow = interim;
    this.interim.set(interim);
  }

  /** Another list: what a sort or a filter left half done goes with the one before. */
  private replaceList(trips: Trip[]): void {
    this.tripViews = trips;
    this.listed.set([...trips]);
    this.setInterim(null);
  }

  /**
   * Once the browser is free, the first cards of the order the next price sort gives are drawn
   * ahead: out of view they cost no style or layout, and that sort then only moves them up.
   */
  private drawAhead(): void {
    whenIdle(() => {
      const next = [...this.tripViews];
      sortTrips(next, this.priceSort, this.fareOf);
      const keys = next.slice(0, FIRST_ROWS).map((t) => t.tripKey);
      if (keys.every((key) => this.eager.has(key))) return;
      for (const key of keys) this.eager.add(key);
      this.redraw();
    });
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
      this.replaceList(leavingAfter(this.tripViews, cart.trips.oneWay.arrive));
    this.isFade = true;
    this.hiddenBefore.clear();
    this.setInterim(null);
    this.eager.clear();
    this.drawFirst(EAGER_CARDS);
    this.first = new Set(this.eager);
    this.drawInTwoTurns();
  }

  /** The first rows go into the next frame; the rest once that frame is painted. */
  private drawInTwoTurns(): void {
    if (this.tripViews.length <= FIRST_ROWS) return;
    this.allRows.set(false);
    afterNextFrame(() => {
      this.allRows.set(true);
      this.painted.set(true);
      this.drawAhead();
    });
  }

  /** The kept return trips that run the chosen outbound trip's way back. */
  private returnTrips(cart: Cart): Trip[] {
    const outbound = cart.trips.oneWay;
    return (this.trips?.roundTrip ?? []).filter(
      (t) => isReturnOf(t, outbound) && t.showDepartedTrips,
    );
  }
}
