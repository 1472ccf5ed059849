import { apiEndpoint, badRequest, fail, ok, type ApiCall } from '../core/api';
import type { AreaContext } from '../core/context';
import { foldText } from '../data/text';
import { requireAction } from './bo-auth';

/** A refusal as the service words it: the reason both as `details` and as `object.message`. */
export const refuse = (message: string) => fail('ERROR', message, { object: { message } });

export const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** The one accent folding of every search. */
export const fold = foldText;

/** Page number and size of a search's `frontConfig` (100 rows by default, at most 500). */
export function paging(frontConfig: any): { page: number; size: number } {
  const page = Math.max(0, Math.floor(Number(frontConfig?.pagNumber) || 0));
  const size = Math.min(500, Math.max(1, Math.floor(Number(frontConfig?.pagSize) || 100)));
  return { page, size };
}

/**
 * One page of a record search: the rows of the page, else why there are none ("EMPTY_MORE_RESULT"
 * past the last page, "NOT_RESULT" for a text that matches nothing, "EMPTY_RESULT" otherwise).
 */
export function pageOf<T>(rows: T[], frontConfig: any, searchedText: boolean) {
  const { page, size } = paging(frontConfig);
  const list = rows.slice(page * size, page * size + size);
  if (list.length) return { list: structuredClone(list), total: rows.length };
  const details = page > 0 ? 'EMPTY_MORE_RESULT' : searchedText ? 'NOT_RESULT' : 'EMPTY_RESULT';
  return { list: [] as T[], total: rows.length, details };
}

/** The ids of an activate / deactivate body, or undefined when it holds none. */
export function listIds(call: ApiCall): unknown[] | undefined {
  const ids = call.data?.listId?.ids;
  return Array.isArray(ids) && ids.length > 0 ? ids : undefined;
}

/**
 * "<prefix>activate" and "<prefix>deactivate" (or the given names) for one kind of record: every id
 * must be known, else nothing changes.
 */
export function toggleEndpoints<T>(
  ctx: AreaContext,
  paths: [string, string],
  action: string,
  find: (id: unknown) => T | undefined,
  setActive: (record: T, active: boolean) => void,
  notFound: string,
): void {
  const handler = (active: boolean) => (call: ApiCall) => {
    const refused = requireAction(call, action);
    if (refused) return refused;
    const ids = listIds(call);
    if (!ids) return badRequest();
    const found = ids.map(find);
    if (found.some((r) => !r)) return refuse(notFound);
    for (const r of found as T[]) setActive(r, active);
    return ok();
  };
  apiEndpoint(ctx, paths[0], handler(true));
  apiEndpoint(ctx, paths[1], handler(false));
}
