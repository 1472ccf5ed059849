/**
 * Test doubles of the core services the purchase-display widgets read. The cart double hands out
 * one live cart, as the real service does, and records saves.
 */
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { paxTypes } from '../../core/constants/constants';
import type { Cart } from '../../core/models/cart.model';
import { CartService } from '../../core/services/cart.service';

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
