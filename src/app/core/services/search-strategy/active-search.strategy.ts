/*
 * Looks up the search strategy anew on every call, so a type changed in the cart later is followed
 * without re-creating anything.
 */
import { Injectable, inject } from '@angular/core';
import { CartService } from '../cart.service';
import { SearchStrategy } from './search.strategy';
import { Type1SearchStrategy, Type2SearchStrategy } from './typed-search.strategies';

/** Hands out the address strategy of the cart's search type; making it starts all three. */
@Injectable({ providedIn: 'root' })
export class ActiveSearchStrategy {
  private readonly cartService = inject(CartService);
  readonly mainSearchStrategy = inject(SearchStrategy);
  readonly type1SearchStrategy = inject(Type1SearchStrategy);
  readonly type2SearchStrategy = inject(Type2SearchStrategy);

  getActiveStrategy(): SearchStrategy {
    // `String()` lets a numeric 1 match '1'; a missing search gives 'undefined', which falls to
    // the base strategy just as '3' does.
    switch (String(this.cartService.get().search?.type)) {
      case '1':
        return this.type1SearchStrategy;
      case '2':
        return this.type2SearchStrategy;
      default:
        return this.mainSearchStrategy;
    }
  }
}
