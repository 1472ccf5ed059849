/*
 * Gives the shared record resolver its card-specific parts: loading one card by id through the
 * service, and the list's path.
 */
import { Injectable, inject } from '@angular/core';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';
import { MyCardService, StoredCard } from './my-card.service';

@Injectable()
export class MyCardResolver extends RecordResolver<StoredCard> {
  private readonly service = inject(MyCardService);
  protected readonly listPath = ['backoffice', 'myCard'];

  protected load(id: string) {
    return this.service.getById(id);
  }
}
