/*
 * Fetches the person whose id the RecordResolver base passes in, and gives that base the path
 * segments of the list.
 */
import { Injectable, inject } from '@angular/core';
import { BackofficePersonService } from '../../../core/services/person.service';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';

@Injectable()
export class PersonResolver extends RecordResolver<Record<string, any>> {
  private readonly passengerService = inject(BackofficePersonService);
  protected readonly listPath = ['backoffice', 'passengers'];

  protected load(id: string) {
    return this.passengerService.getById(id);
  }
}
