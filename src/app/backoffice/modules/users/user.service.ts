import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { loadRecord, saveRecord, toggleRecords } from '../../services/entity-calls';

/** A back-office account as the users screen reads and sends it. */
export interface UserAccount {
  id?: number | string;
  username: string;
  password?: string;
  newPassword?: string;
  otherPassword?: string;
  urlCodeQR?: string;
  agentId?: number | string;
  agentCode?: string;
  agentName?: string;
  personId?: number | string;
  personIdType?: string;
  personIdNumber?: string | number;
  personName?: string;
  personLastName?: string;
  enabled?: boolean;
  rols?: Array<{ id: number } | number>;
}

/** The body of the users search. */
export interface UserFilterItem {
  userRequest: {
    frontConfig?: unknown;
    genericSearch: string;
    userAccount: Record<string, any>;
  };
}

const PERSON_LABEL_KEYS = ['personIdType', 'personIdNumber', 'personName', 'personLastName'];

/**
 * The back-office accounts: load, save, (de)activate and search. One instance per users screen,
 * shared by its list and dialogs; it keeps the roles ticked in the open dialog.
 */
@Injectable()
export class UserService {
  readonly errorMessages: Readonly<Record<string, string>> = {
    USER_ALREADY_CREATED: 'alert_user_already_created',
    USER_NOT_FOUND: 'alert_user_not_found',
    ROLE_NOT_FOUND: 'alert_user_lack',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  /** The ids of the roles ticked in the open dialog. */
  rolsIdsSelected: number[] = [];
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  /** The account; without a person document, the person's label fields are empty texts. */
  getById(id: string | number): Observable<UserAccount> {
    return loadRecord<UserAccount>(
      this.api,
      this.alertService,
      'bo/user/getById',
      id,
      'alert_user_not_found',
    ).pipe(
      map((user) => {
        const record: Record<string, unknown> = { ...user };
        if (!record['personIdNumber']) for (const key of PERSON_LABEL_KEYS) record[key] = '';
        return record as unknown as UserAccount;
      }),
    );
  }

  selectedElement(ids: number[]): void {
    this.rolsIdsSelected = [...ids];
  }

  /**
   * Sends the account with the ticked roles; the new password travels as `password`, never as
   * `newPassword`. Nothing is sent (and no stream given) while no role is ticked.
   */
  saveUser(record: UserAccount): Observable<any> | undefined {
    if (this.rolsIdsSelected.length === 0) {
      this.alertService.set({ title: 'error', message: 'alert_user_lack', show: true });
      return undefined;
    }
    const user: UserAccount = { ...record, rols: [...this.rolsIdsSelected] };
    if (user.newPassword && !user.password) user.password = user.newPassword;
    delete user.newPassword;
    const path = 'bo/user/' + (user.id ? 'edit' : 'save');
    return saveRecord(
      this.api,
      this.alertService,
      path,
      { userAccount: user },
      this.errorMessages,
      // A refusal the map does not know (an agent or person the service will not take) says why.
      true,
    ).pipe(tap(() => (this.rolsIdsSelected = [])));
  }

  toggleUser(ids: Array<string | number>, activate = true): Observable<any> {
    return toggleRecords(this.api, 'bo/user/' + (activate ? 'activate' : 'deactivate'), ids);
  }

  getAllUsers(filter: UserFilterItem): Observable<any> {
    return this.api.post('bo/user/search', filter);
  }
}
