import { isPermissionDenied, SessionError } from '../interceptors/api.interceptor';
import { OperationFailure } from '../models/operation-failure.model';

/** Why a load gave nothing to show: it failed (try again), or the service refused it. */
export type LoadFault = 'failed' | 'refused';

/** The service's own "nothing found" details of the back office's searches. */
export const NOTHING_FOUND: readonly string[] = ['EMPTY_RESULT', 'NOT_RESULT', 'EMPTY_MORE_RESULT'];

/**
 * What a load's reply or failure means: undefined for a reply with status "OK" or for the
 * service's own "nothing found" (one of `nothingFound` as `details`, in whichever envelope), else
 * a refusal (status "FORBIDDEN", or the interceptor's permission error) or a failure (a transport
 * error, no reply, an "ERROR" of any other detail, an empty or unreadable body).
 */
export function loadFault(
  reply: unknown,
  nothingFound: readonly string[] = NOTHING_FOUND,
): LoadFault | undefined {
  if (reply instanceof SessionError)
    return reply.message === 'PERMISSION_DENIED' || reply.message === 'FORBIDDEN'
      ? 'refused'
      : 'failed';
  if (!reply || typeof reply !== 'object') return 'failed';
  const { status, details } = reply as { status?: unknown; details?: unknown };
  if (typeof details === 'string' && nothingFound.includes(details)) return undefined;
  if (status === 'OK') return undefined;
  return status === 'FORBIDDEN' ? 'refused' : 'failed';
}

/** The message key of a fault. */
export const loadFaultKey = (fault: LoadFault): string =>
  fault === 'refused' ? 'bo_load_refused' : 'bo_load_failed';

/**
 * The alert of a record that could not be loaded for its dialog: the screen's "not found" only
 * when the service says the record does not exist (a "…_NOT_FOUND" reason); a refusal reads as
 * one, and any other failure says the load failed. Nothing for a missing right: the interceptor
 * has told it already.
 */
export function recordLoadMessage(failure: unknown, notFoundKey: string): string | undefined {
  const reply = failure instanceof OperationFailure ? failure.res : failure;
  if (isPermissionDenied(reply)) return undefined;
  const body = (reply ?? {}) as { details?: unknown; object?: { message?: unknown } };
  const reasons = [body.details, body.object?.message];
  if (reasons.some((r) => typeof r === 'string' && r.endsWith('_NOT_FOUND'))) return notFoundKey;
  return loadFault(reply, []) === 'refused' ? 'bo_load_refused' : 'bo_record_load_failed';
}
