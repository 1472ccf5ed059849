import { Observable, catchError, map, throwError } from 'rxjs';
import { recordLoadMessage } from '../../core/helpers/load-fault';
import { isPermissionDenied } from '../../core/interceptors/api.interceptor';
import { OperationFailure } from '../../core/models/operation-failure.model';
import type { AlertService } from '../../core/services/alert.service';
import type { ApiService } from '../../core/services/api.service';
import { failureMessage } from '../../core/services/person.service';

/** A reply of the ticket service counts as done only with status "OK". */
export const isOk = (res: any): boolean => !!res && res.status === 'OK';

/** The reply when it is "OK"; anything else fails the stream with the reply. */
export function okOrFail<T = any>(source: Observable<T>, operation: string): Observable<T> {
  return source.pipe(
    map((res) => {
      if (!isOk(res)) throw OperationFailure.of(res, operation);
      return res;
    }),
  );
}

/**
 * The message key of a refused save: the reason code through the map, else the general one; with
 * `ownMessage`, a reason the map does not know is shown as the service wrote it.
 */
export function saveFailureKey(
  failure: unknown,
  errorMessages: Readonly<Record<string, string>>,
  ownMessage = false,
) {
  const code = failureMessage(failure) ?? '';
  if (Object.hasOwn(errorMessages, code)) return errorMessages[code];
  return ownMessage && code.trim() ? code : 'ms_unexpected_error_message';
}

/** Loads one record by id ("<path>/<id>"); a failure shows why first: not found, refused or failed. */
export function loadRecord<T>(
  api: ApiService,
  alert: AlertService,
  path: string,
  id: string | number,
  notFoundKey: string,
): Observable<T> {
  return okOrFail(api.get(path, [id]), 'getByIdError').pipe(
    map((res: any) => res.data as T),
    catchError((failure) => {
      const message = recordLoadMessage(failure, notFoundKey);
      if (message) alert.set({ title: 'error', message, show: true });
      return throwError(() => failure);
    }),
  );
}

/** Posts a record; a refusal shows its reason through the map and fails on. */
export function saveRecord(
  api: ApiService,
  alert: AlertService,
  path: string,
  body: unknown,
  errorMessages: Readonly<Record<string, string>>,
  ownMessage = false,
): Observable<any> {
  return okOrFail(api.post(path, body), 'saveError').pipe(
    catchError((failure) => {
      // A missing right has been told by the interceptor already; this alert would hide it.
      if (!isPermissionDenied(failure)) {
        const message = saveFailureKey(failure, errorMessages, ownMessage);
        // The service's own words are shown as text, never as markup.
        const own = message === failureMessage(failure) && !Object.hasOwn(errorMessages, message);
        alert.set({ title: 'error', message, show: true, viewVariabesForMessages: own });
      }
      return throwError(() => failure);
    }),
  );
}

/** Activates or deactivates records by id; the caller shows the outcome. */
export function toggleRecords(
  api: ApiService,
  path: string,
  ids: Array<string | number>,
): Observable<any> {
  return okOrFail(api.post(path, { listId: { ids } }), 'toggleError');
}
