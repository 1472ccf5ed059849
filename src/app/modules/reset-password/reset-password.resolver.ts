import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { EMPTY, Observable, catchError } from 'rxjs';
import { getErrorMessageKey } from '../../core/models/api-response.model';
import { ResetLinkMemory } from '../../core/services/reset-link-memory.service';
import { AccountCalls } from '../../core/services/account-calls.service';
import { AlertService } from '../../core/services/alert.service';

/** The token of the opened reset address: its query, else the one kept while the shop started. */
export function resetTokenOf(
  route: ActivatedRouteSnapshot,
  memory: ResetLinkMemory,
): string | null {
  return route.queryParamMap.get('token') ?? memory.peek();
}

/**
 * Has the ticket service confirm the reset link before the page shows; a refused or failed check
 * names the reason and sends the user to the shop's start instead.
 */
@Injectable()
export class ResetPasswordResolver {
  private readonly users = inject(AccountCalls);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly memory = inject(ResetLinkMemory);

  resolve(route: ActivatedRouteSnapshot): Observable<boolean> {
    const token = resetTokenOf(route, this.memory);
    const user = token === null ? {} : { token };
    return this.users.validateResetPassword(user).pipe(
      catchError((err: any) => {
        this.memory.take();
        this.alerts.set({ message: getErrorMessageKey('FORGOT_PASSWORD', err?.res?.status) });
        this.router.navigateByUrl('/');
        return EMPTY;
      }),
    );
  }
}
