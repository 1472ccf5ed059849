import { Injectable, inject } from '@angular/core';
import type { BusTransactionReply } from '../models/bus-transaction.model';
import { BOOK_MARK_PREFIX as PREFIX, type BookMark, readBookMark } from './book-mark-read';
import { StorageService } from './storage.service';

export type { BookMark } from './book-mark-read';

/** A mark outlives the purchase's payment by far; a day later it is of no use. */
const MARK_MINUTES = 1440;
/** The lock a posting tab keeps while its "book" is on its way. */
const POSTING = 'book_posting_';

/**
 * The once-per-purchase mark of "book", kept in local storage so every tab and every reload of this
 * browser reads it: it is taken before the request is sent, and a purchase whose mark is taken is
 * never posted again.
 */
@Injectable({ providedIn: 'root' })
export class BookMarks {
  private readonly storage = inject(StorageService);
  /** Releases of the posting locks this tab holds, by purchase. */
  private readonly posting = new Map<string, () => void>();

  read(purchaseId: string): BookMark | null {
    return readBookMark(this.storage, purchaseId);
  }

  /**
   * True when this caller took the mark (and may post "book"); false when it was already taken.
   * Tabs of one browser see each other's storage writes only some milliseconds later, so the read
   * and the write happen under a lock every tab shares, and the taker keeps a second lock, named
   * after the purchase, until the mark is settled: a tab whose storage is not yet up to date still
   * finds that one held. Without the lock API, the read and the write follow each other in one step,
   * and the answer is given at once.
   */
  take(purchaseId: string): boolean | Promise<boolean> {
    const locks = lockManager();
    return locks ? this.takeLocked(locks, purchaseId) : this.takeNow(purchaseId);
  }

  private async takeLocked(locks: LockManager, purchaseId: string): Promise<boolean> {
    let taken = false;
    await locks.request(PREFIX + purchaseId, async () => {
      const state = await locks.query();
      const held = [...(state.held ?? []), ...(state.pending ?? [])];
      if (held.some((lock) => lock.name === POSTING + purchaseId)) return;
      if (!this.takeNow(purchaseId)) return;
      await this.holdPosting(locks, purchaseId);
      taken = true;
    });
    return taken;
  }

  /**
   * The reply of the purchase's "book", for the other tabs and later reloads. A mark already
   * settled stands: a later reply (the refusal of a second "book") never replaces it. Returns the
   * mark that stands.
   */
  settle(purchaseId: string, reply: BusTransactionReply | null): BookMark {
    const kept = this.read(purchaseId);
    const mark: BookMark = kept?.state === 'done' ? kept : { state: 'done', reply };
    if (mark !== kept) this.storage.set(PREFIX + purchaseId, mark, MARK_MINUTES);
    this.letGo(purchaseId);
    return mark;
  }

  /** Ends this tab's hold on a purchase it posted (the mark stays as it is). */
  letGo(purchaseId: string): void {
    this.posting.get(purchaseId)?.();
    this.posting.delete(purchaseId);
  }

  private takeNow(purchaseId: string): boolean {
    if (this.read(purchaseId)) return false;
    this.storage.set(PREFIX + purchaseId, { state: 'sent' } satisfies BookMark, MARK_MINUTES);
    return true;
  }

  /** Resolves once the posting lock is held; it is kept until `letGo`. */
  private holdPosting(locks: LockManager, purchaseId: string): Promise<void> {
    return new Promise<void>((granted) => {
      void locks.request(
        POSTING + purchaseId,
        () =>
          new Promise<void>((release) => {
            this.posting.set(purchaseId, release);
            granted();
          }),
      );
    });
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

function lockManager(): LockManager | undefined {
  return globalThis.navigator?.locks ?? undefined;
}
