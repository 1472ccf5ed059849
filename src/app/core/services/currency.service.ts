import { EventEmitter, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  Subject,
  finalize,
  firstValueFrom,
  forkJoin,
  map,
  merge,
  of,
  shareReplay,
} from 'rxjs';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { Ga4Service } from './ga4.service';
import { StorageService } from './storage.service';

/** Display currency code to source currency code to the multiplier from source to display. */
export type RateCache = Record<string, Record<string, number>>;

export const CURRENCIES_RATE_KEY = 'currencies_rate';

/** The trips of a "trips" reply whose fare currencies matter for the rates. */
export interface TripsReplyLike {
  oneWay?: Array<{ fares?: { currency?: unknown } | null }> | null;
  roundTrip?: Array<{ fares?: { currency?: unknown } | null }> | null;
}

const ACTIVE_SUBSET = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
} as const;

/** A currency code worth asking about (trips without a chosen trip carry 0 or nothing). */
function currencyCode(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The usable rate from `source` to `display` in a rate cache; undefined while none is known. */
export function rateIn(cache: RateCache, display: string, source: unknown): number | undefined {
  const rate =
    display && source !== null && source !== undefined && source !== ''
      ? cache?.[display]?.[String(source)]
      : undefined;
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 ? rate : undefined;
}

/** Currency rates to the cart's display currency, with a cache kept in memory and in storage. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  currencies: RateCache = {};
  private readonly inFlight = new Map<string, Observable<number | undefined>>();
  private readonly ratesChange = new EventEmitter<unknown>();
  private readonly cacheChange = new Subject<void>();

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly cartService: CartService,
    private readonly router: Router,
    private readonly ga4: Ga4Service,
  ) {
    if (this.storage.is(CURRENCIES_RATE_KEY)) {
      const stored = this.storage.get<RateCache>(CURRENCIES_RATE_KEY);
      if (stored && typeof stored === 'object') this.currencies = stored;
    }
  }

  private get displayCode(): string {
    return this.cartService.get().currency?.code ?? '';
  }

  /** The cached rate from `source` to the display currency; undefined while none is known. */
  cachedRate(source: unknown): number | undefined {
    return rateIn(this.currencies, this.displayCode, source);
  }

  /**
   * The rate from `source` to the display currency: from the cache, else asked once (concurrent
   * askers share the request). A reply without a usable rate yields undefined and caches nothing.
   */
  getRate(source: string): Observable<number | undefined> {
    const display = this.displayCode;
    const cached = this.currencies[display]?.[source];
    if (cached !== undefined) return of(cached);
    const key = `${source}/${display}`;
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const request = this.api
      .get<{ currencyRate?: unknown }>(`currencyRate/${source}/${display}`)
      .pipe(
        map((reply) => {
          const raw = reply?.currencyRate;
          const rate = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
          if (!Number.isFinite(rate)) return undefined;
          (this.currencies[display] ??= {})[source] = rate;
          this.storage.set(CURRENCIES_RATE_KEY, this.currencies);
          this.cacheChange.next();
          return rate;
        }),
        finalize(() => this.inFlight.delete(key)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.inFlight.set(key, request);
    return request;
  }

  /**
   * Puts the rate from `source` to the display currency into the cart's `rateCurr` and saves the
   * cart. A failure is reported to analytics and changes nothing; so does a reply without a rate,
   * which would otherwise leave every converted price unreadable.
   */
  changeCurrency(source: string): Promise<void> {
    return firstValueFrom(this.getRate(source)).then(
      (rate) => {
        if (rate === undefined) return;
        this.cartService.get().rateCurr = rate;
        this.cartService.save();
      },
      (err: unknown) => {
        void this.ga4.eventGa4('exception', {
          description: 'error/changeCurrency/' + JSON.stringify(err ?? null),
          fatal: false,
        });
      },
    );
  }

  /** Fetches every missing rate of the given currencies at once; resolves with the whole cache. */
  getCurrencyRates(sources: Iterable<string>): Promise<RateCache> {
    const list = [...sources];
    if (list.length === 0) return Promise.resolve(this.currencies);
    return firstValueFrom(
      forkJoin(list.map((c) => this.getRate(c))).pipe(map(() => this.currencies)),
    );
  }

  /** Currencies of the chosen trips: none on the search page, else the outbound and (round trip) the return trip's. */
  createCurrenciesTemp(): Set<string> {
    const set = new Set<string>();
    if (this.router.isActive(this.router.createUrlTree(['search']), ACTIVE_SUBSET)) return set;
    const cart = this.cartService.get();
    const out = currencyCode(cart.trips?.oneWay?.currency);
    if (out) set.add(out);
    if (cart.search?.roundTrip) {
      const back = currencyCode(cart.trips?.roundTrip?.currency);
      if (back) set.add(back);
    }
    return set;
  }

  /** Fare currencies of a trips reply: every outbound trip, and the return trips of a round-trip search. */
  createCurrenciesTempByTrip(reply: TripsReplyLike | null | undefined): Set<string> {
    const set = new Set<string>();
    if (!reply || !Array.isArray(reply.oneWay)) return set;
    const add = (trips: TripsReplyLike['oneWay']) => {
      for (const trip of trips ?? []) {
        const code = currencyCode(trip?.fares?.currency);
        if (code) set.add(code);
      }
    };
    add(reply.oneWay);
    if (
      this.cartService.get().search?.roundTrip &&
      Array.isArray(reply.roundTrip) &&
      reply.roundTrip.length
    )
      add(reply.roundTrip);
    return set;
  }

  /**
   * Emits whenever a converted figure may have changed: a rate reached the cache, or the cart was
   * saved (a new display currency, a new dollar rate). Price displays follow this instead of
   * re-reading on every refresh.
   */
  pricesChange(): Observable<unknown> {
    return merge(this.cacheChange, this.cartService.onChangeCart());
  }

  emitCurrRatesChangeEvent(value: unknown): void {
    this.ratesChange.emit(value);
  }

  /** True: the trips page converts its prices itself; false: the header refreshes the chosen trips' rates. */
  getCurrRatesChangeEmitter(): EventEmitter<unknown> {
    return this.ratesChange;
  }
}
