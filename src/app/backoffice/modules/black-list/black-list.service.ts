import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import { ApiService } from '../../../core/services/api.service';

/** An entry as the check gives it (`data` holds the entry first), and the grid's search object. */
export interface BlackListEntry {
  data: string | string[];
  typeOfBlackList: string;
}

/** The body of the check and of the export. */
export interface BlackListFilterItem {
  blackListRequest: {
    frontConfig?: FrontConfig;
    genericSearch: BlackListEntry;
    fraudData: { data: string; typeOfBlackList: string };
  };
}

/** The body of add (several entries) and delete (one entry). */
export interface BlackListChangeRequest {
  fraudData: { data: string | string[]; typeOfBlackList: string };
}

/** The black lists of the ticket service. */
@Injectable({ providedIn: 'root' })
export class BlackListService {
  private readonly api = inject(ApiService);

  getBlackList(): Observable<any> {
    return this.api.get('bo/fraud/blackList/types');
  }

  searcInBlackList(filter: BlackListFilterItem): Observable<any> {
    return this.api.post('bo/fraud/blackList/check', filter);
  }

  insertInBlackList(change: BlackListChangeRequest): Observable<any> {
    return this.api.post('bo/fraud/blackList/add', change);
  }

  deleteInBlackList(change: BlackListChangeRequest): Observable<any> {
    return this.api.post('bo/fraud/blackList/delete', change);
  }

  exportList(filter: BlackListFilterItem): Observable<any> {
    return this.api.post('bo/fraud/blackList/export', filter);
  }
}
