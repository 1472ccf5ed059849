import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import {
  Observable,
  Subscription,
  catchError,
  debounceTime,
  filter,
  forkJoin,
  map,
  of,
} from 'rxjs';
import { daysMax, langsEnabled } from '../../constants/constants';
import { addTime, formatDateText, isDateAfter, isDateBefore, parseDate } from '../../helpers/dates';
import type { Stop } from '../../models/stop.model';
import { ApiService } from '../api.service';
import { CartService } from '../cart.service';
import { firstSegment } from '../routing-state.service';
import { clampCount, countRule, readDay, readStopId } from './search-readers';
import {
  SearchUrlParameters,
  isBareTripsPath,
  readPairs,
  searchSegments,
  withLeadingSegments,
} from './search-url-parameters';

/** Quiet time after the last cart save before the trips address follows it. */
export const URL_FOLLOW_DEBOUNCE_MS = 200;

/**
 * Keeps the trips address and the cart's search in step: while a trips page is shown, every save
 * of the cart rewrites the address from the search; a trips address that is opened is read back
 * into the search before the page shows. This base serves search types without a strategy of
 * their own; the typed strategies redefine the readings and the parameters they carry.
 */
@Injectable({ providedIn: 'root' })
export class SearchStrategy implements OnDestroy {
  strategyType = '0';
  readonly ENABLED_PAGES = ['trips'];
  readonly removeSegments = ['oneway', 'roundtrip'];
  /** Earliest and latest travel day, fixed from the cart's `today` when the strategy is made. */
  readonly minDate: Date;
  readonly maxDate: Date;

  protected readonly cartService = inject(CartService);
  protected readonly api = inject(ApiService);
  protected readonly router = inject(Router);
  private readonly following: Subscription;

  constructor() {
    this.minDate = this.todayOfCart();
    this.maxDate = addTime(this.minDate, daysMax, 'days');
    this.following = this.cartService
      .onChangeCart()
      .pipe(
        filter(() => String(this.cart.search?.type) === this.strategyType),
        debounceTime(URL_FOLLOW_DEBOUNCE_MS),
        filter(() => this.ENABLED_PAGES.includes(firstSegment(this.targetUrl()))),
      )
      .subscribe(() => {
        // One unreadable cart must not stop the address from following the next ones.
        try {
          this.setUrlParameters();
        } catch (err) {
          console.error('search address: could not be written from the cart', err);
        }
      });
  }

  /**
   * The address being opened, or the current one: a save just before leaving the trips page must
   * not turn the navigation under way (still loading its page) back to a trips address.
   */
  private targetUrl(): string {
    const pending = this.router.currentNavigation();
    return pending ? this.router.serializeUrl(pending.extractedUrl) : this.router.url;
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  protected get cart() {
    return this.cartService.get();
  }

  private todayOfCart(): Date {
    try {
      return parseDate(this.cart.today as Date | string);
    } catch {
      return new Date();
    }
  }

  /** Rewrites the current address from the cart's search (the same address is left alone by the router). */
  setUrlParameters(): void {
    const segments = this.createUrl(this.getCartSearchParameters());
    void this.router
      .navigate(segments, { replaceUrl: this.checkReplaceUrl(), state: { ignoreLoadingBar: true } })
      .catch((err) => console.error('search address: navigation failed', err));
  }

  /** The address segments of a parameter record, behind the current leading segments unless told otherwise. */
  createUrl(params: SearchUrlParameters, keepCurrent = true): string[] {
    const segments = searchSegments(params);
    // The leading segments of the address being opened: one still on its way from another page must
    // not be written under that page's address (which no route takes).
    return keepCurrent ? withLeadingSegments(this.targetUrl(), segments) : segments;
  }

  /** True while the current address is a bare trips address. */
  checkReplaceUrl(): boolean {
    return isBareTripsPath(this.targetUrl());
  }

  /** The absolute address of the current search; always under "oneway", the pairs carry a return. */
  getShareURL(): string {
    const segments = ['trips', 'oneway', ...this.createUrl(this.getCartSearchParameters(), false)];
    return window.location.origin + this.router.serializeUrl(this.router.createUrlTree(segments));
  }

  getCartSearchParameters(): SearchUrlParameters {
    const search = this.cart.search;
    const params = new SearchUrlParameters();
    params.type = search.type;
    if (search.from && Number(search.from.id) !== 0 && search.from.id !== '')
      params.from = search.from.id;
    if (search.to && Number(search.to.id) !== 0 && search.to.id !== '') params.to = search.to.id;
    params.departure = formatDateText(search.departure, 'YYYY-MM-DD');
    params.isRoundtrip = search.roundTrip ? 1 : 0;
    if (search.roundTrip) params.comeback = formatDateText(search.comeback, 'YYYY-MM-DD');
    params.locale = this.cart.locale;
    if (Number(search.passenger) !== 0) params.passenger = search.passenger;
    return params;
  }

  /**
   * Reads the address below the route into the cart's search and saves the cart once, after both
   * stop lookups have answered. Emits once and completes, whatever could be read.
   */
  resolveParameters(route: ActivatedRouteSnapshot): Observable<unknown> {
    const segments: string[] = [];
    for (let r: ActivatedRouteSnapshot | null = route; r; r = r.firstChild) {
      segments.push(...r.url.map((s) => s.path));
    }
    const option = segments.findIndex((s) => this.removeSegments.includes(s));
    if (option >= 0) segments.splice(option, 1);
    let readings: Observable<unknown>[];
    try {
      readings = this.getObsArray(readPairs(segments));
    } catch (err) {
      console.error('search address: could not be read', err);
      readings = [];
    }
    const joined = readings.length ? forkJoin(readings) : of([]);
    return joined.pipe(
      catchError((err) => {
        console.error('search address: reading failed', err);
        return of(null);
      }),
      map((values) => {
        this.cartService.save();
        return values;
      }),
    );
  }

  /** The readings of an address, in reading order; all but the stop lookups act at once. */
  getObsArray(params: SearchUrlParameters): Observable<unknown>[] {
    return [
      this.setFrom(params.from),
      this.setTo(params.to),
      this.setDeparture(params.departure),
      this.setComeback(params.comeback, params.isRoundtrip),
      this.setLocale(params.locale),
      this.setPassengerByType(params.passenger),
    ];
  }

  setFrom(id: unknown): Observable<Stop | null> {
    return this.lookUpStop(id, (stop) => (this.cart.search.from = stop));
  }

  setTo(id: unknown): Observable<Stop | null> {
    return this.lookUpStop(id, (stop) => (this.cart.search.to = stop));
  }

  /** Asks the ticket service for one stop; a failure or a reply without a stop keeps the earlier one. */
  private lookUpStop(value: unknown, store: (stop: Stop) => void): Observable<Stop | null> {
    const id = readStopId(value);
    if (id === null) return of(null);
    return this.api.get<{ Stop?: Stop }>('stops', [id]).pipe(
      map((reply) => {
        const stop = reply?.Stop;
        if (stop && typeof stop === 'object') {
          store(stop);
          return stop;
        }
        return null;
      }),
      catchError(() => of(null)),
    );
  }

  /** "YYYY-MM-DD", or "+N" for N days after today; anything else leaves the departure as it was. */
  setDeparture(value: unknown): Observable<string | null> {
    return this.safely('departure', () => this.readDeparture(value));
  }

  private readDeparture(value: unknown): Observable<string | null> {
    if (typeof value !== 'string' || value === '') return of(null);
    let date: Date | null;
    if (value.includes('+')) {
      const n = Number(value.split('+')[1]);
      date = addTime(this.todayOfCart(), Number.isFinite(n) ? n : 0, 'days');
    } else {
      date = readDay(value);
    }
    if (!date) return of(null);
    this.cart.search.departure = this.checkDates(date);
    return of(this.cart.search.departure);
  }

  /** Only a round-trip value "0" switches the return off; a readable return day switches it on. */
  setComeback(value: unknown, roundTrip: unknown): Observable<string | null> {
    return this.safely('return', () => this.readComeback(value, roundTrip));
  }

  private readComeback(value: unknown, roundTrip: unknown): Observable<string | null> {
    const search = this.cart.search;
    if (roundTrip === '0' || roundTrip === 0) search.roundTrip = false;
    const date = readDay(value);
    if (!date) return of(null);
    search.roundTrip = true;
    search.comeback = this.checkDates(date, search.departure);
    return of(search.comeback);
  }

  setLocale(value: unknown): Observable<string | null> {
    if (typeof value !== 'string' || !langsEnabled.split('|').includes(value)) return of(null);
    this.cartService.changeLang(value);
    return of(value);
  }

  /** A reading that fails on a value of the cart (an unreadable stored date) is skipped; the others still run. */
  protected safely<T>(what: string, read: () => Observable<T | null>): Observable<T | null> {
    try {
      return read();
    } catch (err) {
      console.error(`search address: ${what} could not be read`, err);
      return of(null);
    }
  }

  /**
   * A count read as a number (blanks, decimals and exponents allowed), brought within the bounds of
   * its field and cut to a whole number; with a cap field, not above that count when it is set.
   */
  setPassengerByType(
    value: unknown,
    field: 'passenger' | 'minor' = 'passenger',
    capField?: 'passenger',
  ): Observable<number | null> {
    return this.safely(field, () => this.readCount(value, field, capField));
  }

  private readCount(
    value: unknown,
    field: 'passenger' | 'minor',
    capField?: 'passenger',
  ): Observable<number | null> {
    if (value === undefined || value === null || String(value).trim() === '') return of(null);
    const n = Number(value);
    const rule = countRule(this.strategyType, field, this.cart);
    if (Number.isNaN(n) || !rule) return of(null);
    let count = clampCount(n, rule);
    const search = this.cart.search;
    if (capField) {
      const cap = Number(search[capField]);
      if (cap !== 0 && Number.isFinite(cap) && count > cap) count = cap;
    }
    search[field] = count;
    return of(count);
  }

  /**
   * A travel day within the bounds: not a whole day before the lower bound (when given), then
   * between `minDate` and `maxDate`; written in the cart's date-time form.
   */
  checkDates(date: Date | string, lowerBound?: Date | string): string {
    let day: Date | string = date;
    if (lowerBound !== undefined && lowerBound !== null && isDateBefore(day, lowerBound, 'days'))
      day = lowerBound;
    if (isDateBefore(day, this.minDate, 'days')) day = this.minDate;
    else if (isDateAfter(day, this.maxDate, 'days')) day = this.maxDate;
    return formatDateText(day);
  }
}
