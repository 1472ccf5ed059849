import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { loadRecord, saveRecord } from '../../services/entity-calls';
import { moveStageStops, type SavedCombination, type TripCombination } from './combination-stages';

/** The body of the combinations search: the criteria object travels under both names. */
export interface CombinationFilterItem {
  servicioCombinacionRequest: {
    frontConfig?: unknown;
    genericSearch: string;
    servicioCombinacionDto: Record<string, any>;
    combinationService?: Record<string, any>;
  };
}

/** The trip combinations of the ticket service: load, save and search. */
@Injectable({ providedIn: 'root' })
export class CombinationService {
  readonly errorMessages: Readonly<Record<string, string>> = {
    COMBINATION_SERVICE_ALREADY_CREATED: 'alert_combination_already_created',
    COMBINATION_SERVICE_NOT_FOUND: 'alert_combination_not_found',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  /** The combination with each stage's stop ids inside its stop records. */
  getById(id: string | number): Observable<TripCombination> {
    return loadRecord<TripCombination>(
      this.api,
      this.alertService,
      'bo/tripscombination/getById',
      id,
      'alert_combination_not_found',
    ).pipe(map(moveStageStops));
  }

  /** Posts to "edit" when the record has an id, else to "save". */
  saveCombinationService(record: SavedCombination): Observable<any> {
    const path = 'bo/tripscombination/' + (record.id ? 'edit' : 'save');
    const body = { servicioCombinacionDto: record };
    return saveRecord(this.api, this.alertService, path, body, this.errorMessages);
  }

  getAllCombinationService(filter: CombinationFilterItem): Observable<any> {
    return this.api.post('bo/tripscombination/search', filter);
  }
}
