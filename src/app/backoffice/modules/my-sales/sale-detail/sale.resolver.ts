import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError, mergeMap, of, throwError } from 'rxjs';
import type { Sale } from '../../../../core/models/sale.model';
import { AlertService } from '../../../../core/services/alert.service';
import { MySalesService } from '../../../../core/services/my-sales.service';

const LIST_URL = '/backoffice/my-sales';

/**
 * Loads the sale of "view/:id". A failed load (or a reply without a sale) tells the agent, goes to
 * the sales list and gives nothing, so the dialog never opens.
 */
@Injectable()
export class SaleResolver implements Resolve<Sale> {
  private readonly mySales = inject(MySalesService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<Sale> {
    return this.mySales.getSale(route.paramMap.get('id') ?? '').pipe(
      mergeMap((sale: Sale | undefined) =>
        sale?.itemOperation ? of(sale) : throwError(() => sale),
      ),
      catchError(() => {
        this.alerts.set({ show: true, title: '', message: 'error_get_sale_detail' });
        void this.router.navigateByUrl(LIST_URL);
        return EMPTY;
      }),
    );
  }
}
