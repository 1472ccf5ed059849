import type { AreaContext } from '../core/context';

/** A seat a purchase holds on one run of a service. */
export interface HeldSeat {
  legId: string;
  seatId: string;
}

/** A purchase opened by "checkout": what it costs and which seats it holds until it expires. */
export interface Purchase {
  id: string;
  sessionId: string;
  createdAt: number;
  expiresAt: number;
  /** Currency of every amount: the outbound fare's. */
  currency: string;
  tripKeys: { oneWay: string; roundTrip?: string };
  seats: HeldSeat[];
  /** The "busTransaction" answered by "checkout", amounts included. */
  busTransaction: Record<string, any>;
  /** Discount taken off the total before interest; other areas (discount codes) set it. */
  discount: number;
}

/** The purchases and seat holds of one running stand-in; emptied on reset. */
export class PurchaseStore {
  private readonly byId = new Map<string, Purchase>();
  private readonly bySession = new Map<string, string>();
  private readonly holds = new Map<string, string>();
  private seq = 0;

  nextId(): string {
    this.seq += 1;
    return `ZM${String(480_000 + this.seq).padStart(9, '0')}`;
  }

  /** The purchase holding a seat, while it has not expired. */
  holderOf(legId: string, seatId: string, now: number): Purchase | undefined {
    const id = this.holds.get(`${legId}#${seatId}`);
    const p = id ? this.byId.get(id) : undefined;
    return p && p.expiresAt > now ? p : undefined;
  }

  isHeld(legId: string, seatId: string, now: number): boolean {
    return this.holderOf(legId, seatId, now) !== undefined;
  }

  /** The session's open purchase. */
  ofSession(sessionId: string): Purchase | undefined {
    const id = this.bySession.get(sessionId);
    return id ? this.byId.get(id) : undefined;
  }

  get(id: string): Purchase | undefined {
    return this.byId.get(id);
  }

  /** A session opens one purchase at a time: a new one releases the seats of the one before. */
  open(p: Purchase, now: number): void {
    const before = this.ofSession(p.sessionId);
    if (before) this.release(before, now);
    this.byId.set(p.id, p);
    this.bySession.set(p.sessionId, p.id);
    for (const s of p.seats) this.holds.set(`${s.legId}#${s.seatId}`, p.id);
  }

  release(p: Purchase, now: number): void {
    for (const s of p.seats) {
      const key = `${s.legId}#${s.seatId}`;
      if (this.holds.get(key) === p.id) this.holds.delete(key);
    }
    p.expiresAt = Math.min(p.expiresAt, now);
  }

  clear(): void {
    this.byId.clear();
    this.bySession.clear();
    this.holds.clear();
    this.seq = 0;
  }
}

const stores = new WeakMap<AreaContext, PurchaseStore>();

export function purchasesOf(ctx: AreaContext): PurchaseStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new PurchaseStore();
    ctx.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
