import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiService } from '../../../core/services/api.service';
import type { AdditionalServiceFilterItem, AdditionalServiceRecord } from './supplier-requests';

/** The additional services of the logged-in user's provider: list, delivery and export. */
@Injectable()
export class SuppliersService {
  private readonly api = inject(ApiService);

  /** A bare list of records, without a status envelope. */
  getAll(request: AdditionalServiceFilterItem): Observable<AdditionalServiceRecord[]> {
    return this.api.post('bo/find/additionalServices', request);
  }

  /** Marks a service as delivered; `details` "OK" says it was. */
  changeStatus(id: string | number): Observable<any> {
    return this.api.post('bo/additionalServices/updateStatusById/' + encodeURIComponent(id), {});
  }

  /** The services of the request's dates as a base64 workbook under `excel`. */
  exportData(request: AdditionalServiceFilterItem): Observable<any> {
    return this.api.post('bo/additionalServices/export', request);
  }
}
