/*
 * Sends the back office's person operations through ApiService and turns a reply whose status is
 * not "OK" into a failed stream. Reading and saving also show an alert and fail with an
 * OperationFailure when refused, while activation and fraud marking fail with the raw reply and
 * show nothing. Search passes its reply on unchecked, and the autocomplete built on it turns
 * errors into an empty list. Requests go out on subscription, so a caller that never subscribes
 * sends nothing.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { recordLoadMessage } from '../helpers/load-fault';
import { FrontConfig } from '../models/front-config.model';
import { OperationFailure } from '../models/operation-failure.model';
import { AlertService } from './alert.service';
import { ApiService } from './api.service';

/**
 * `value` is the person's id, and is undefined when the record has none.
 */
export interface PersonOption {
  label: string;
  value: unknown;
}

/** The reason of a refusal: the reply's `object.message`, on the failure itself or on the reply it carries. */
export function failureMessage(failure: any): string | undefined {
  // A reply body thrown as it is has the reason at the top; an OperationFailure carries the reply
  // in `res`. The top one wins when both exist.
  const message = failure?.object?.message ?? failure?.res?.object?.message;
  // Anything but text counts as no reason, so the result can be used as a key of errorMessages.
  return typeof message === 'string' ? message : undefined;
}

/**
 * An empty reply counts as refused, and the comparison is case-sensitive.
 */
const isOk = (res: any) => !!res && res.status === 'OK';

/** The back office's person records (passengers and payers): read, save, (de)activate, search and fraud-mark. */
@Injectable({ providedIn: 'root' })
export class BackofficePersonService {
  /**
   * Translation keys by refusal code, used by savePassenger.
   */
  readonly errorMessages: Readonly<Record<string, string>> = {
    PERSONA_ALREADY_CREATED: 'alert_pass_already_created',
    PERSON_NOT_FOUND: 'alert_pass_not_found',
    BIRTH_DATE_REQUIRED: 'required',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };

  constructor(
    private readonly api: ApiService,
    private readonly alertService: AlertService,
  ) {}

  /** The person with its document type lower-cased; a failure shows why (not found, refused, failed) and fails the stream. */
  getById(id: string | number): Observable<any> {
    // The id becomes the last part of the path, as in "bo/person/getById/9001".
    return this.api.get('bo/person/getById', [id]).pipe(
      map((res: any) => {
        // Throwing inside map fails the stream, so the catchError below handles refused replies
        // and failed requests alike.
        if (!isOk(res)) throw OperationFailure.of(res, 'getPersonError');
        const person = res.data;
        // Changes the reply's own object, "DNI" becoming "dni". An OK reply without data passes
        // through as it is.
        if (person && typeof person.idType === 'string')
          person.idType = person.idType.toLowerCase();
        return person;
      }),
      catchError((failure) => {
        const message = recordLoadMessage(failure, 'alert_pass_not_found');
        // No message means no alert, yet the stream still fails.
        if (message) this.alertService.set({ title: 'error', message, show: true });
        return throwError(() => failure);
      }),
    );
  }

  /** Posts to "edit" when the person has an id, else to "save". */
  savePassenger(person: Record<string, any>): Observable<any> {
    // Decided by truthiness: an id of 0, null or empty text goes to "save".
    const path = 'bo/person/' + (person?.['id'] ? 'edit' : 'save');
    return this.api.post(path, { personApi: person }).pipe(
      map((res: any) => {
        if (!isOk(res)) throw OperationFailure.of(res, 'savePassengerError');
        // Gives the whole reply, whereas getById gives only its data.
        return res;
      }),
      catchError((failure) => {
        // Both a failure without a reason and a code missing from the table end in the general
        // message.
        const message =
          this.errorMessages[failureMessage(failure) ?? ''] ?? 'ms_unexpected_error_message';
        this.alertService.set({ title: 'error', message, show: true });
        return throwError(() => failure);
      }),
    );
  }

  /**
   * Works on a list of ids in one request. A refusal fails with the raw reply and no alert, so the
   * caller has to report it.
   */
  togglePassenger(ids: Array<string | number>, activate = true): Observable<any> {
    return this.api
      .post('bo/person/' + (activate ? 'activate' : 'deactivate'), { listId: { ids } })
      .pipe(
        map((res: any) => {
          if (!isOk(res)) throw res;
          return res;
        }),
      );
  }

  activatePassenger(ids: Array<string | number>): Observable<any> {
    return this.togglePassenger(ids, true);
  }

  deactivatePassenger(ids: Array<string | number>): Observable<any> {
    return this.togglePassenger(ids, false);
  }

  /**
   * The status is not checked here: a refused reply arrives as an ordinary value. The body must
   * already hold its `personFind` wrapper.
   */
  getAllPassengers(body: unknown): Observable<any> {
    return this.api.post('bo/person/search', body);
  }

  /** Options of the person autocomplete by document number; never fails (an empty list instead). */
  getPassengerAutocomplete(text: string): Observable<PersonOption[]> {
    const body = {
      personFind: { frontConfig: new FrontConfig({ pagSize: 5 }), personApi: { idNumber: text } },
    };
    // A reply without a list gives no options through the array check, and a failed request does
    // so through catchError, so the field using this stays usable.
    return this.getAllPassengers(body).pipe(
      map((res: any) => {
        const list = res?.data?.list;
        return Array.isArray(list)
          ? list.map((p: any) => ({ label: formatPersonLabel(p), value: p?.id }))
          : [];
      }),
      catchError(() => of([])),
    );
  }

  /**
   * When viewedRegister is left out, its key does not appear in the JSON sent.
   */
  fraudMarkPassengers(
    personIds: unknown,
    cause: string,
    type: unknown,
    viewedRegister?: boolean,
  ): Observable<any> {
    return this.api
      .post('bo/person/applyFraudMark', {
        personMarkFraud: { personIds, cause, viewedRegister, type },
      })
      .pipe(
        map((res: any) => {
          if (!isOk(res)) throw res;
          return res;
        }),
      );
  }
}

/** The label of a person in person autocompletes: "(DNI 123) Ana Paz". */
export function formatPersonLabel(
  person:
    { idType?: unknown; idNumber?: unknown; name?: unknown; lastname?: unknown } | null | undefined,
): string {
  // Tests for missing values rather than falsy ones, so a number 0 is kept as "0".
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const idType = text(person?.idType);
  const idNumber = text(person?.idNumber);
  const doc = idType && idNumber ? `(${idType} ${idNumber})` : '';
  // Trimming removes the spaces left by missing parts at either end: with only a name, " Ana "
  // becomes "Ana".
  return `${doc} ${text(person?.name)} ${text(person?.lastname)}`.trim();
}
