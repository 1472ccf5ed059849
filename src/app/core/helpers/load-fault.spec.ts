/*
 * Checks how the outcome of a load is sorted into nothing wrong, failed or refused, and which
 * message key a failed record load gives. The first table feeds loadFault with reply bodies,
 * transport errors and session errors alike, since a caller may hand over any of them. The record
 * table goes through recordLoadMessage, which looks for a "not found" reason first and leaves the
 * rest to loadFault.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SessionError } from '../interceptors/api.interceptor';
import { OperationFailure } from '../models/operation-failure.model';
import { loadFault, recordLoadMessage } from './load-fault';

describe('loadFault', () => {
  // The details are compared before the status, which is why an "ERROR" with EMPTY_RESULT is no
  // fault. An HttpErrorResponse carries a numeric status, so even 200 does not match the text "OK"
  // and counts as failed. Of the session errors, only the two refusal messages give "refused"; an
  // expired session is a plain failure.
  it.each<[string, unknown, ReturnType<typeof loadFault>]>([
    ['a reply with rows', { status: 'OK', data: { list: [{ id: 1 }] } }, undefined],
    ['an "OK" reply past the last page', { status: 'OK', details: 'EMPTY_MORE_RESULT' }, undefined],
    [
      'the service\'s "nothing found" as an "ERROR"',
      { status: 'ERROR', details: 'EMPTY_RESULT' },
      undefined,
    ],
    ['a search text matching nothing', { status: 'ERROR', details: 'NOT_RESULT' }, undefined],
    ['an "ERROR" of another detail', { status: 'ERROR', details: 'DB_TIMEOUT' }, 'failed'],
    ['an "ERROR" without a detail', { status: 'ERROR' }, 'failed'],
    ['an empty body', null, 'failed'],
    [
      "an unreadable body (the client's parse error)",
      new HttpErrorResponse({ status: 200 }),
      'failed',
    ],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'failed'],
    ['a dropped connection', new HttpErrorResponse({ status: 0 }), 'failed'],
    ['the time limit', new Error('Timeout has occurred'), 'failed'],
    ['a text body', '<h1>oops</h1>', 'failed'],
    ['a status the list does not know', { status: 'MAINTENANCE' }, 'failed'],
    ['a missing right', new SessionError('PERMISSION_DENIED'), 'refused'],
    ['a refused session', new SessionError('FORBIDDEN'), 'refused'],
    [
      'a refusal delivered as a reply',
      { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' },
      'refused',
    ],
    ['an expired session', new SessionError('SESSION_EXPIRED'), 'failed'],
  ])('%s', (_, reply, fault) => {
    expect(loadFault(reply)).toBe(fault);
  });

  it("takes the screen's own nothing-found detail in place of the general ones", () => {
    const notOnList = { status: 'ERROR', details: 'ITEM_FRAUD_NOT_FOUND' };
    expect(loadFault(notOnList, ['ITEM_FRAUD_NOT_FOUND'])).toBeUndefined();
    expect(loadFault(notOnList)).toBe('failed');
    // The given list replaces the default one and is not merged with it, so a screen that still
    // wants EMPTY_RESULT accepted must name it too.
    expect(loadFault({ status: 'ERROR', details: 'EMPTY_RESULT' }, ['ITEM_FRAUD_NOT_FOUND'])).toBe(
      'failed',
    );
  });

  // An OperationFailure is unwrapped to the reply it holds before anything is read. Any reason
  // ending in "_NOT_FOUND" is enough, so PERSON_NOT_FOUND gives the agent key as well. FORBIDDEN
  // and PERMISSION_DENIED, both "refused" to loadFault, part ways here: only the first has a
  // message.
  it.each<[string, unknown, string | undefined]>([
    [
      'the record does not exist',
      OperationFailure.of({ status: 'ERROR', details: 'AGENT_NOT_FOUND' }, 'getByIdError'),
      'alert_agent_not_found',
    ],
    [
      'the reason only in its object',
      { status: 'ERROR', details: 'x', object: { message: 'PERSON_NOT_FOUND' } },
      'alert_agent_not_found',
    ],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'bo_record_load_failed'],
    [
      'an "ERROR" of another reason',
      { status: 'ERROR', details: 'DB_DOWN' },
      'bo_record_load_failed',
    ],
    ['an empty body', null, 'bo_record_load_failed'],
    ['a refused session', new SessionError('FORBIDDEN'), 'bo_load_refused'],
    ['a missing right (told by the interceptor)', new SessionError('PERMISSION_DENIED'), undefined],
  ])('a record load that fails with %s tells %s', (_, failure, key) => {
    expect(recordLoadMessage(failure, 'alert_agent_not_found')).toBe(key);
  });
});
