import { randomBytes } from 'node:crypto';
import type { AreaContext } from '../core/context';

/** Where a started payment stands at the service. */
export type AttemptStatus = 'started' | 'approved' | 'refused' | 'cancelled' | 'expired';

/** One payment of a start, as the service keeps it. */
export interface AttemptPayment {
  paymentType: string;
  amount: number;
  urlResponse: string;
  urlResponseBackMP: string;
}

/** One "payments/initMixed" of a purchase that the service accepted. */
export interface PaymentAttempt {
  /** Random id; the gateway pages are addressed by it. */
  id: string;
  purchaseId: string;
  createdAt: number;
  status: AttemptStatus;
  payments: AttemptPayment[];
  /** The browser mark the shop sent with the start (its `paramsEMP.clientTxId`). */
  clientTxId: string;
  /** WebPay Plus token handed to the gateway and back. */
  token: string;
  /** A QR payment is no longer payable after this time (stand-in clock). */
  expiresAt: number;
}

/** Payment kinds that wait for a page or a scan outside the shop before they are paid. */
export const OUTSIDE_TYPES = ['efectivoMP', 'pixMP', 'webPayPlus', 'webPay', 'globalCollect'];

/** The started payments of one running stand-in, by purchase; emptied on reset. */
export class AttemptStore {
  private readonly byId = new Map<string, PaymentAttempt>();

  add(attempt: Omit<PaymentAttempt, 'id' | 'token'>): PaymentAttempt {
    const full = {
      ...attempt,
      id: randomBytes(8).toString('hex'),
      token: randomBytes(16).toString('hex'),
    };
    this.byId.set(full.id, full);
    return full;
  }

  get(id: string): PaymentAttempt | undefined {
    return this.byId.get(id);
  }

  byToken(token: string): PaymentAttempt | undefined {
    return [...this.byId.values()].find((a) => a.token === token);
  }

  /** The purchase's attempts, oldest first. */
  ofPurchase(purchaseId: string): PaymentAttempt[] {
    return [...this.byId.values()].filter((a) => a.purchaseId === purchaseId);
  }

  /** The purchase's attempt that is paid or still under way, if any. */
  live(purchaseId: string): PaymentAttempt | undefined {
    return this.ofPurchase(purchaseId).find(
      (a) => a.status === 'approved' || a.status === 'started',
    );
  }

  all(): PaymentAttempt[] {
    return [...this.byId.values()];
  }

  clear(): void {
    this.byId.clear();
  }
}

const stores = new WeakMap<AreaContext, AttemptStore>();

export function attemptsOf(ctx: AreaContext): AttemptStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new AttemptStore();
    ctx.onReset(() => created.clear());
    ctx.control.view('payments', () => created.all());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
