/**
 * Test doubles of the core services the purchase-display widgets read. The cart double hands out
 * one live cart, as the real service does, and records saves.
 */
import { ChangeDetectorRef, Provider, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';
import { paxTypes } from '../../core/constants/constants';
import type { Cart } from '../../core/models/cart.model';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService, rateIn, type RateCache } from '../../core/services/currency.service';

export class CartServiceStub {
  readonly changes = new Subject<string>();
  saves = 0;

  constructor(public cart: Cart) {}

  get(): Cart {
    return this.cart;
  }

  save(): void {
    this.saves++;
    this.changes.next('change');
  }

  onChangeCart() {
    return this.changes.asObservable();
  }

  getTotalPassengers(search = this.cart.search): number {
    const fields = paxTypes[String(this.cart.search?.type)] ?? [];
    return fields.reduce((sum, f) => sum + (Number(search?.[f]) || 0), 0);
  }
}

export function provideCart(cart: Cart): { stub: CartServiceStub; providers: Provider[] } {
  const stub = new CartServiceStub(cart);
  return { stub, providers: [{ provide: CartService, useValue: stub }] };
}

/** The rate cache of the currency service, announcing changes as the real one does. */
export class CurrencyServiceStub {
  private readonly cacheChange = new Subject<void>();

  constructor(
    public currencies: RateCache,
    private readonly carts: { onChangeCart(): Observable<unknown>; get(): Cart },
  ) {}

  cachedRate(source: unknown): number | undefined {
    return rateIn(this.currencies, this.carts.get().currency?.code ?? '', source);
  }

  /** A rate reaches the cache (as a finished rate request stores it). */
  storeRate(display: string, source: string, rate: number): void {
    (this.currencies[display] ??= {})[source] = rate;
    this.cacheChange.next();
  }

  pricesChange(): Observable<unknown> {
    return merge(this.cacheChange, this.carts.onChangeCart());
  }
}

/** The currency service double over the given rate cache; it follows the cart double's saves. */
export function provideCurrency(currencies: RateCache): Provider {
  return {
    provide: CurrencyService,
    useFactory: () => new CurrencyServiceStub(currencies, inject(CartService)),
  };
}

/**
 * A page made with `new` in an injection context has no view: its marks for the next check have
 * nothing to draw.
 */
export const noView: Provider = {
  provide: ChangeDetectorRef,
  useValue: { markForCheck: () => undefined },
};
