import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError } from 'rxjs';

/**
 * Loads the record of "view/:id" and "edit/:id"; a failure (its alert shown by the service) goes
 * back to the list and resolves nothing, so no dialog opens.
 */
export abstract class RecordResolver<T> implements Resolve<T> {
  protected abstract readonly listPath: string[];
  protected abstract load(id: string): Observable<T>;
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<T> {
    return this.load(route.paramMap.get('id') ?? '').pipe(
      catchError(() => {
        void this.router.navigate(this.listPath);
        return EMPTY;
      }),
    );
  }
}
