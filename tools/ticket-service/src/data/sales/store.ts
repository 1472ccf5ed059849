import type { ZonedParts } from '../clock';
import { toCents } from '../money';
import { POOLS } from './catalog';
import type { SeedSale, SeedTicket } from './model';
import { seedPersons, type SeedPerson } from './persons';
import { amountToRefund, associatedOf, isCanceled, isRefunded, ticketRights } from './rows';
import { seedSales } from './seed-set';
import type { VolumeSettings } from './seed-volume';

/** Why the service refuses an operation: the `details` of its "ERROR" reply. */
export class Refusal {
  constructor(
    readonly details: string,
    readonly extra: Record<string, unknown> = {},
  ) {}
}

export type Outcome<T = true> = T | Refusal;

/**
 * The stand-in's sales and persons: seeded on first use after a reset, then changed by refunds,
 * cancellations, validations, edits and control saves the way the real service keeps them.
 */
export class SalesStore {
  readonly persons: SeedPerson[];
  readonly sales: SeedSale[];
  private readonly byOp = new Map<number, { sale: SeedSale; ticket: SeedTicket }>();
  private readonly byLocator = new Map<string, SeedSale>();
  private readonly personById = new Map<number, SeedPerson>();
  private nextPersonId: number;
  private nextControlId = 90000;
  /** Sales whose cash-network refund coupon has been issued. */
  private readonly refundCoupons = new Set<number>();

  constructor(today: ZonedParts, volume: VolumeSettings = {}) {
    this.persons = seedPersons();
    this.sales = seedSales(this.persons, today, undefined, volume);
    for (const s of this.sales) {
      this.byLocator.set(s.locator, s);
      for (const t of s.tickets) this.byOp.set(t.id, { sale: s, ticket: t });
    }
    for (const p of this.persons) this.personById.set(p.id, p);
    this.nextPersonId = Math.max(...this.persons.map((p) => p.id)) + 1;
  }

  readonly personOf = (id: number): SeedPerson | undefined => this.personById.get(id);

  operation(id: unknown): { sale: SeedSale; ticket: SeedTicket } | undefined {
    return this.byOp.get(Number(id));
  }

  sale(locator: unknown): SeedSale | undefined {
    return typeof locator === 'string' ? this.byLocator.get(locator) : undefined;
  }

  isThirdParty(sale: SeedSale): boolean {
    return POOLS.find((p) => p.id === sale.poolId)?.thirdParty ?? false;
  }

  /** The tickets of a locator named by number; a refusal when one is not of that sale. */
  private ticketsOf(sale: SeedSale, numbers: unknown): Outcome<SeedTicket[]> {
    if (
      !Array.isArray(numbers) ||
      numbers.length === 0 ||
      numbers.some((n) => typeof n !== 'string' && typeof n !== 'number')
    )
      return new Refusal('BAD_REQUEST');
    const wanted = [...new Set(numbers.map(String))];
    const found = wanted.map((n) => sale.tickets.find((t) => t.ticket === n));
    const missing = wanted.filter((_, i) => !found[i]);
    if (missing.length) return new Refusal('TICKET_NOT_FOUND', { tickets: missing });
    return found as SeedTicket[];
  }

  /**
   * Refunds tickets of one sale, all or none. A ticket refunded before is refused, as are tickets
   * that cannot be refunded and partial refunds that the payment or the trip's legs do not allow.
   */
  refund(sale: SeedSale, numbers: unknown, user: string, now: number): Outcome {
    const tickets = this.ticketsOf(sale, numbers);
    if (tickets instanceof Refusal) return tickets;
    const refused = this.checkTickets(sale, tickets, 'refund', now);
    if (refused) return refused;
    for (const t of tickets) {
      t.status = 'REFUNDED';
      // What goes back is the amount less the retention, not the ticket's whole total.
      t.refundedAmount = amountToRefund(t);
      t.userOp = user;
    }
    this.settlePayments(sale);
    return true;
  }

  /** Cancels tickets of one sale, all or none, with the same rules as a refund. */
  cancel(sale: SeedSale, numbers: unknown, user: string, now: number): Outcome {
    const tickets = this.ticketsOf(sale, numbers);
    if (tickets instanceof Refusal) return tickets;
    const refused = this.checkTickets(sale, tickets, 'cancel', now);
    if (refused) return refused;
    for (const t of tickets) {
      t.status = 'CANCELED';
      t.userOp = user;
    }
    this.settlePayments(sale);
    return true;
  }

  private checkTickets(
    sale: SeedSale,
    tickets: SeedTicket[],
    kind: 'refund' | 'cancel',
    now: number,
  ): Refusal | undefined {
    for (const t of tickets) {
      if (isRefunded(t)) return new Refusal('TICKET_ALREADY_REFUNDED', { tickets: [t.ticket] });
      if (isCanceled(t)) return new Refusal('TICKET_ALREADY_CANCELED', { tickets: [t.ticket] });
      const rights = ticketRights(sale, t, now);
      if (kind === 'refund' && !rights.canRefund)
        return new Refusal('CAN_NOT_REFUND', { tickets: [t.ticket] });
      if (kind === 'cancel' && !rights.canCancel)
        return new Refusal('CAN_NOT_CANCEL', { tickets: [t.ticket] });
    }
    const chosen = new Set(tickets);
    if (sale.forcedFullRefund) {
      const open = sale.tickets.filter((t) =>
        kind === 'refund'
          ? ticketRights(sale, t, now).canRefund
          : ticketRights(sale, t, now).canCancel,
      );
      if (open.some((t) => !chosen.has(t))) return new Refusal('FULL_REFUND_REQUIRED');
    }
    for (const t of tickets) {
      const partners = associatedOf(sale, t).filter((x) => !isRefunded(x) && !isCanceled(x));
      if (partners.some((x) => !chosen.has(x)))
        return new Refusal('ASSOCIATED_TICKETS_REQUIRED', { tickets: [t.ticket] });
    }
    return undefined;
  }

  private settlePayments(sale: SeedSale): void {
    const closed = sale.tickets.filter((t) => t.ticket && (isRefunded(t) || isCanceled(t))).length;
    const all = sale.tickets.filter((t) => t.ticket).length;
    for (const p of sale.payments)
      if (p.status === 'approved' || p.status === 'partially_refunded')
        p.status = closed >= all ? 'cancelled' : 'partially_refunded';
  }

  /** The tickets that a by-id operation of the given scope acts on. */
  scopeTickets(sale: SeedSale, ticket: SeedTicket, scope: number): SeedTicket[] | undefined {
    if (scope === 1)
      return sale.tickets.filter((t) => t.ticket && !isRefunded(t) && !isCanceled(t));
    if (scope === 2 || scope === 3 || scope === 6)
      return [
        ticket,
        ...associatedOf(sale, ticket).filter((x) => !isRefunded(x) && !isCanceled(x)),
      ];
    return undefined;
  }

  /** A refund made outside the system: recorded with its amounts, the ticket marked refunded. */
  externalRefund(ticket: SeedTicket, request: Record<string, unknown>, user: string): Outcome {
    if (isRefunded(ticket))
      return new Refusal('TICKET_ALREADY_REFUNDED', { tickets: [ticket.ticket] });
    const amounts = [
      'npsRefundAmount',
      'companyRefundAmount',
      'serviceChargeAmount',
      'surcharge',
      'rg',
    ];
    const record: Record<string, unknown> = {};
    for (const k of amounts) {
      const v = request?.[k];
      if (v === undefined || v === null || v === '') continue;
      const n = Number(v);
      if (!Number.isFinite(n) || n < 0) return new Refusal('INVALID_AMOUNT', { field: k });
      record[k] = n;
    }
    // What goes back outside the system cannot pass what the ticket cost.
    const given = Object.values(record).reduce((sum: number, n) => sum + toCents(Number(n)), 0);
    if (given > toCents(ticket.total)) return new Refusal('AMOUNT_ABOVE_TOTAL');
    ticket.status = 'REFUNDED';
    ticket.externalRefund = record;
    ticket.userOp = user;
    return true;
  }

  /** Cancels the one payment of the sale of that type; several of the type name none in particular. */
  cancelPayment(sale: SeedSale, type: string): Outcome {
    const matching = sale.payments.filter((p) => p.type === type);
    if (matching.length === 0) return new Refusal('PAYMENT_NOT_FOUND');
    if (matching.length > 1) return new Refusal('PAYMENT_AMBIGUOUS');
    const payment = matching[0];
    if (payment.status === 'cancelled') return new Refusal('PAYMENT_ALREADY_CANCELED');
    payment.status = 'cancelled';
    return true;
  }

  /** Records the cash-network refund coupon of a sale; false when the sale had one already. */
  issueRefundCoupon(sale: SeedSale): boolean {
    if (this.refundCoupons.has(sale.saleId)) return false;
    this.refundCoupons.add(sale.saleId);
    return true;
  }

  saveControl(
    sale: SeedSale,
    kind: 'saleControl' | 'fraudControl' | 'claimControl',
    record: Record<string, unknown>,
  ): Record<string, unknown> {
    const saved: Record<string, unknown> = {
      ...(sale[kind] ?? {}),
      ...record,
      saleId: sale.saleId,
    };
    if (saved['id'] === undefined || saved['id'] === null || saved['id'] === '')
      saved['id'] = this.nextControlId++;
    sale[kind] = saved;
    return saved;
  }

  /** A sale issued by "book": from now on its tickets print, refund and list like the seeded ones. */
  addSale(
    sale: Omit<SeedSale, 'saleId' | 'tickets'> & { tickets: Omit<SeedTicket, 'id'>[] },
  ): SeedSale {
    const saleId = Math.max(0, ...this.sales.map((s) => s.saleId)) + 1;
    let op = Math.max(0, ...this.byOp.keys()) + 1;
    const added: SeedSale = {
      ...sale,
      saleId,
      tickets: sale.tickets.map((t) => ({ ...t, id: op++ })),
    };
    this.sales.push(added);
    this.byLocator.set(added.locator, added);
    for (const t of added.tickets) this.byOp.set(t.id, { sale: added, ticket: t });
    return added;
  }

  addPerson(person: Omit<SeedPerson, 'id'>): SeedPerson {
    const p = { ...person, id: this.nextPersonId++ } as SeedPerson;
    this.persons.push(p);
    this.personById.set(p.id, p);
    return p;
  }
}

/** The store of a running stand-in: built on first use, dropped on reset. */
export class SalesStoreHolder {
  private store: SalesStore | undefined;

  constructor(
    private readonly today: () => ZonedParts,
    private readonly volume: () => VolumeSettings = () => ({}),
  ) {}

  get(): SalesStore {
    this.store ??= new SalesStore(this.today(), this.volume());
    return this.store;
  }

  reset(): void {
    this.store = undefined;
  }
}
