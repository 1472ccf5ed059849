/*
 * Feeds cost centres to the shared record resolver: `load` fetches one by its id, and `listPath`
 * holds the list's route segments.
 */
import { Injectable, inject } from '@angular/core';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';
import { CostCenter, CostCenterService } from './cost-center.service';

@Injectable()
export class CostCenterResolver extends RecordResolver<CostCenter> {
  private readonly service = inject(CostCenterService);
  protected readonly listPath = ['backoffice', 'costCenter'];

  protected load(id: string) {
    return this.service.getById(id);
  }
}
