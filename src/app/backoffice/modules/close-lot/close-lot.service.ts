import { Injectable, inject } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import { ApiService, buildParams } from '../../../core/services/api.service';

/** The card terminals of an agency and their settlements at the acquirer. */
@Injectable({ providedIn: 'root' })
export class CloseLotService {
  private readonly api = inject(ApiService);

  // Codes and ids go into the path encoded, one segment each.
  // A post with an empty record, the agent in the path; a code that is no path segment fails the call.
  getTerminals(agent: string): Observable<any> {
    return defer(() => this.api.post('bo/terminals' + buildParams([agent]), {}));
  }

  getInformationOfSettlements(agent: string): Observable<any> {
    return this.api.get('bo/settlement/list', [agent]);
  }

  settlements(): Observable<any> {
    return this.api.post('bo/settlement/execute', {});
  }

  reopenLotClosure(settlementId: string): Observable<any> {
    return this.api.get('bo/settlement/status', [settlementId]);
  }
}
