import { Injectable, inject } from '@angular/core';
import type { BusTransactionReply } from '../models/bus-transaction.model';
import { StorageService } from './storage.service';

/**
 * What this browser knows of a purchase's "book": posted and not yet answered (or answered to a tab
 * that is gone), or answered with the reply kept for every tab and reload.
 */
export type BookMark = { state: 'sent' } | { state: 'done'; reply: BusTransactionReply | null };

/** A mark outlives the purchase's payment by far; a day later it is of no use. */
const MARK_MINUTES = 1440;
const PREFIX = 'book_mark_';

/**
 * The once-per-purchase mark of "book", kept in local storage so every tab and every reload of this
 * browser reads it: it is taken before the request is sent, and a purchase whose mark is taken is
 * never posted again.
 */
@Injectable({ providedIn: 'root' })
export class BookMarks {
  private readonly storage = inject(StorageService);

  read(purchaseId: string): BookMark | null {
    const key = PREFIX + purchaseId;
    if (!purchaseId || !this.storage.is(key)) return null;
    const mark = this.storage.get<BookMark>(key);
    return mark?.state === 'sent' || mark?.state === 'done' ? mark : null;
  }

  /**
   * True when this caller took the mark (and may post "book"); false when it was already taken.
   * Read and write follow each other in one step of the page, so a tab that comes a moment later
   * finds the mark.
   */
  take(purchaseId: string): boolean {
    if (this.read(purchaseId)) return false;
    this.storage.set(PREFIX + purchaseId, { state: 'sent' } satisfies BookMark, MARK_MINUTES);
    return true;
  }

  /** The reply of the purchase's "book", for the other tabs and later reloads. */
  settle(purchaseId: string, reply: BusTransactionReply | null): void {
    const mark: BookMark = { state: 'done', reply };
    this.storage.set(PREFIX + purchaseId, mark, MARK_MINUTES);
  }

  /** Drops the purchase's mark: a new payment of it may be issued by its own "book". */
  forget(purchaseId: string): void {
    if (purchaseId) this.storage.remove(PREFIX + purchaseId);
  }

  /** Calls back once another tab settles the purchase's mark; the returned function stops watching. */
  whenSettled(purchaseId: string, then: (mark: BookMark) => void): () => void {
    const view = globalThis.window;
    if (!view) return () => undefined;
    const listener = (event: StorageEvent) => {
      if (event.key !== PREFIX + purchaseId) return;
      const mark = this.read(purchaseId);
      if (mark?.state !== 'done') return;
      stop();
      then(mark);
    };
    const stop = () => view.removeEventListener('storage', listener);
    view.addEventListener('storage', listener);
    return stop;
  }
}
