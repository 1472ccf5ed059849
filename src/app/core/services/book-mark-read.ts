import type { BusTransactionReply } from '../models/bus-transaction.model';
import type { StorageService } from './storage.service';

/**
 * What this browser knows of a purchase's "book": posted and not yet answered (or answered to a tab
 * that is gone), or answered with the reply kept for every tab and reload.
 */
export type BookMark = { state: 'sent' } | { state: 'done'; reply: BusTransactionReply | null };

/** The storage key of a purchase's mark is this and the purchase's id. */
export const BOOK_MARK_PREFIX = 'book_mark_';

/**
 * The purchase's mark as stored, or null (none, or not a mark). Apart from `BookMarks` so the route
 * guard, which runs on every page, reads marks without bringing the posting side into the start.
 */
export function readBookMark(storage: StorageService, purchaseId: string): BookMark | null {
  const key = BOOK_MARK_PREFIX + purchaseId;
  if (!purchaseId || !storage.is(key)) return null;
  const mark = storage.get<BookMark>(key);
  return mark?.state === 'sent' || mark?.state === 'done' ? mark : null;
}
