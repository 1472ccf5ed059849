import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, last } from 'rxjs';
import { ActiveSearchStrategy } from './active-search.strategy';

/** Reads a trips address into the cart's search before the trips page shows. */
@Injectable({ providedIn: 'root' })
export class SearchParametersResolver implements Resolve<unknown> {
  private readonly activeSearchStrategy = inject(ActiveSearchStrategy);

  resolve(route: ActivatedRouteSnapshot): Observable<unknown> {
    return this.activeSearchStrategy
      .getActiveStrategy()
      .resolveParameters(route)
      .pipe(last(undefined, null));
  }
}
