/*
 * Plugs the combination lookup into the shared record resolver: `load` fetches one by id, its
 * stage stops already moved by the service, and `listPath` holds the list's route segments.
 */
import { Injectable, inject } from '@angular/core';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';
import type { TripCombination } from './combination-stages';
import { CombinationService } from './combination.service';

@Injectable()
export class CombinationResolver extends RecordResolver<TripCombination> {
  private readonly service = inject(CombinationService);
  protected readonly listPath = ['backoffice', 'combinationService'];

  protected load(id: string) {
    return this.service.getById(id);
  }
}
