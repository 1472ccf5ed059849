import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { loadRecord, saveRecord, toggleRecords } from '../../services/entity-calls';

/** A cost centre of an agency (agent). */
export interface CostCenter {
  id?: number | string;
  nombre: string;
  idAgencia: number | string;
  agencia?: string;
  enabled?: boolean;
}

/** The body of the cost-centre search; `genericSearch` only once a text was searched. */
export interface CostCenterFilterItem {
  costCenterRequest: {
    costCenterDto: Record<string, any>;
    frontConfig?: unknown;
    genericSearch?: string;
  };
}

/** The cost centres of the ticket service: load, save, (de)activate and search. */
@Injectable({ providedIn: 'root' })
export class CostCenterService {
  readonly errorMessages: Readonly<Record<string, string>> = {
    COST_CENTER_ALREADY_CREATED: 'alert_cost_center_already_created',
    COST_CENTER_NOT_FOUND: 'alert_cost_center_not_found',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  getById(id: string | number): Observable<CostCenter> {
    return loadRecord<CostCenter>(
      this.api,
      this.alertService,
      'bo/costCenter/getById',
      id,
      'alert_cost_center_not_found',
    );
  }

  /** Posts to "edit" when the record has an id, else to "save". */
  saveCostCenter(record: CostCenter): Observable<any> {
    const path = 'bo/costCenter/' + (record?.id ? 'edit' : 'save');
    const body = { centroDeCostoDto: record };
    return saveRecord(this.api, this.alertService, path, body, this.errorMessages);
  }

  toggleCostCenter(ids: Array<string | number>, activate = true): Observable<any> {
    return toggleRecords(this.api, 'bo/costCenter/' + (activate ? 'activate' : 'deactivate'), ids);
  }

  activateCostCenter(ids: Array<string | number>): Observable<any> {
    return this.toggleCostCenter(ids, true);
  }

  deactivateCostCenter(ids: Array<string | number>): Observable<any> {
    return this.toggleCostCenter(ids, false);
  }

  getAllCostCenter(filter: CostCenterFilterItem): Observable<any> {
    return this.api.post('bo/costCenter/search', filter);
  }
}
