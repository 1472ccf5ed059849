/*
 * Loads one account by its id through the user service, so that the dialog finds it ready in its
 * route data.
 */
import { Injectable, inject } from '@angular/core';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';
import { UserAccount, UserService } from './user.service';

@Injectable()
export class UserResolver extends RecordResolver<UserAccount> {
  private readonly service = inject(UserService);
  protected readonly listPath = ['backoffice', 'users'];

  protected load(id: string) {
    return this.service.getById(id);
  }
}
