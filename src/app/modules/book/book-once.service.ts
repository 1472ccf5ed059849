import { Injectable, inject } from '@angular/core';
import type { BookRequest } from '../../core/models/book-request.model';
import type { BusTransactionReply } from '../../core/models/bus-transaction.model';
import { ApiService } from '../../core/services/api.service';
import { BookMarks, type BookMark } from '../../core/services/book-marks';

/** How a purchase's "book" ended for this page. */
export type BookRun =
  /** The reply: this page's own, or (`replayed`) the one an earlier page or another tab got. */
  | { kind: 'reply'; reply: BusTransactionReply | null; replayed: boolean }
  /** This page's request failed: the sale may or may not have been issued. */
  | { kind: 'failed' }
  /** Posted before by a page that is gone or still waiting: the sale may have been issued. */
  | { kind: 'unknown' };

/**
 * Posts "book" at most once per purchase in this browser, whatever the tabs and reloads: the mark is
 * taken before the request and settled with the reply; a page that finds it taken shows that reply,
 * or waits for another tab to settle it.
 */
@Injectable({ providedIn: 'root' })
export class BookOnce {
  private readonly api = inject(ApiService);
  private readonly marks = inject(BookMarks);

  /** Runs the purchase's "book" and reports how it ended (once, or twice: unknown, then a reply). */
  run(purchaseId: string, busTransaction: BookRequest, report: (run: BookRun) => void): () => void {
    let stopped = false;
    let stopWatching = () => undefined as void;
    const stop = () => {
      stopped = true;
      stopWatching();
    };
    const go = (mine: boolean) => {
      if (stopped) {
        if (mine && purchaseId) this.marks.letGo(purchaseId);
        return;
      }
      if (mine) this.post(purchaseId, busTransaction, report);
      else stopWatching = this.watch(purchaseId, report);
    };
    const taken = purchaseId ? this.marks.take(purchaseId) : true;
    if (typeof taken === 'boolean') go(taken);
    else void taken.then(go);
    return stop;
  }

  private post(purchaseId: string, busTransaction: BookRequest, report: Report): void {
    this.api.post<BusTransactionReply>('book', { busTransaction }).subscribe({
      next: (reply) => {
        if (!purchaseId) return report({ kind: 'reply', reply: reply ?? null, replayed: false });
        // A mark settled before stands (a second "book" is refused): this page shows that reply.
        const mark = this.marks.settle(purchaseId, reply ?? null);
        const own = mark.state === 'done' && mark.reply === (reply ?? null);
        report(own ? { kind: 'reply', reply: reply ?? null, replayed: false } : replayOf(mark));
      },
      // The mark stays "sent": nobody knows whether the sale was issued.
      error: () => {
        if (purchaseId) this.marks.letGo(purchaseId);
        report({ kind: 'failed' });
      },
    });
  }

  /** A purchase posted before: its kept reply, or "unknown" until another tab settles it. */
  private watch(purchaseId: string, report: Report): () => void {
    const mark = this.marks.read(purchaseId);
    if (mark?.state === 'done') {
      report(replayOf(mark));
      return () => undefined;
    }
    report({ kind: 'unknown' });
    return this.marks.whenSettled(purchaseId, (settled) => report(replayOf(settled)));
  }
}

type Report = (run: BookRun) => void;

function replayOf(mark: BookMark): BookRun {
  return { kind: 'reply', reply: mark.state === 'done' ? mark.reply : null, replayed: true };
}
