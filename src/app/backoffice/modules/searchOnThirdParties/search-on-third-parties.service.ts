import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { SalesFilterItem, SalesResponse } from '../../../core/models/sale.model';
import { ApiService } from '../../../core/services/api.service';

/** The search of one sale of another pool, by locator or by ticket number and pool. */
@Injectable({ providedIn: 'root' })
export class SearchOnThirdPartiesService {
  private readonly api = inject(ApiService);

  /** The reply as it comes: the passenger's fraud cause keeps the service's name. */
  getTickeOfThirdParty(item: SalesFilterItem): Observable<SalesResponse> {
    return this.api.post('bo/sales/findByLocatorOrTicket', item) as Observable<SalesResponse>;
  }
}
