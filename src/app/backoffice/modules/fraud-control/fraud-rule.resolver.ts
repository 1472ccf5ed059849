import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError, from, of, switchMap } from 'rxjs';
import { loadFault, recordLoadMessage } from '../../../core/helpers/load-fault';
import { AlertService } from '../../../core/services/alert.service';
import { ExtrasService } from '../../../core/services/extras.service';
import { FraudControlService, type FraudRule } from '../../services/fraud-control.service';

/**
 * The dialog's data: for "add" the level list alone; for "view" and "edit" the rule found by its id,
 * with the level list. A rule the search does not find goes back to the list, without an alert; a
 * search that fails goes back with its alert; a level list that cannot be loaded fails the navigation.
 */
@Injectable()
export class FraudRuleResolver implements Resolve<FraudRule> {
  private readonly service = inject(FraudControlService);
  private readonly extras = inject(ExtrasService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);

  resolve(route: ActivatedRouteSnapshot): Observable<FraudRule> {
    const id = route.paramMap.get('id');
    if (id === null) return from(this.extras.getFraudList().then((fraudList) => ({ fraudList })));
    const filter = { reglaFraudeTramoFind: { reglaFraude: { id: String(id) }, genericSearch: '' } };
    return this.service.getAllFraudControl(filter).pipe(
      catchError((failure: unknown) => {
        const message = loadFault(failure) ? recordLoadMessage(failure, '') : undefined;
        if (message) this.alerts.set({ title: 'error', message, show: true });
        return of(null);
      }),
      switchMap((res: any) => {
        const row = res?.status === 'OK' ? res?.data?.list?.[0] : undefined;
        if (!row) return this.backToList();
        return from(this.extras.getFraudList().then((fraudList) => ({ ...row, fraudList })));
      }),
    );
  }

  private backToList(): Observable<never> {
    void this.router.navigate(['backoffice', 'fraudControl']);
    return EMPTY;
  }
}
