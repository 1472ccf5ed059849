/*
 * Builds the requests and cart parameters of two search types on top of the shared base strategy.
 * The first passes both base results through unchanged, while the second appends a stream for the
 * minors and adds their count to the cart parameters.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SearchStrategy } from './search.strategy';
import type { SearchUrlParameters } from './search-url-parameters';

/** Search type "1": one count of travellers. */
@Injectable({ providedIn: 'root' })
export class Type1SearchStrategy extends SearchStrategy {
  override strategyType = '1';

  override getObsArray(params: SearchUrlParameters): Observable<unknown>[] {
    return super.getObsArray(params);
  }

  override getCartSearchParameters(): SearchUrlParameters {
    return super.getCartSearchParameters();
  }
}

/** Search type "2": adults and minors; the minors are read after the adults and never exceed them. */
@Injectable({ providedIn: 'root' })
export class Type2SearchStrategy extends SearchStrategy {
  override strategyType = '2';

  override getObsArray(params: SearchUrlParameters): Observable<unknown>[] {
    return [
      ...super.getObsArray(params),
      this.setPassengerByType(params.minor, 'minor', 'passenger'),
    ];
  }

  override getCartSearchParameters(): SearchUrlParameters {
    const params = super.getCartSearchParameters();
    // Undefined needs its own test because Number(undefined) is NaN, which differs from 0; a count
    // of 0 or '0' leaves the parameter out.
    if (Number(this.cart.search.minor) !== 0 && this.cart.search.minor !== undefined)
      params.minor = this.cart.search.minor;
    return params;
  }
}
