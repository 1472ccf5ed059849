import { inject } from '@angular/core';
import { Router, type ResolveFn } from '@angular/router';
import { EMPTY, catchError } from 'rxjs';
import type { SaleRefundDetail } from '../../../core/models/sale.model';
import { AlertService } from '../../../core/services/alert.service';
import { MySalesService } from '../../../core/services/my-sales.service';

/** The tickets of a sale for the refund and cancel dialog; without them the dialog does not open. */
export const saleRefundDetailResolver: ResolveFn<SaleRefundDetail> = (route) => {
  const alerts = inject(AlertService);
  const router = inject(Router);
  return inject(MySalesService)
    .getRefundTickets(route.paramMap.get('id') ?? '')
    .pipe(
      catchError(() => {
        alerts.set({ title: '', message: 'error_get_sale_refund_tickets', show: true });
        void router.navigate(['backoffice', 'my-sales']);
        return EMPTY;
      }),
    );
};
