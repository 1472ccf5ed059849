import {
  groupedToggles,
  refundTotals,
  type RefundPaymentItem,
  type RefundTicketItem,
  type RefundTotals,
} from './refund-form.logic';

/** What the selection counts over: the found tickets and the sale's payments. */
export interface FoundSale {
  list: RefundTicketItem[];
  payments: RefundPaymentItem[];
  pagoMixto: boolean;
  isWebPay: boolean;
}

/** The tickets chosen for a refund, with their totals recounted on every change. */
export class RefundSelection {
  tickets: string[] = [];
  /** The currency of the last ticket chosen or released. */
  currency = '';
  totals: RefundTotals = { totalAmount: 0, totalPayment: [0, 0], webPayAmountToPay: 0 };

  constructor(private readonly sale: () => FoundSale) {}

  has(ticket: RefundTicketItem): boolean {
    return this.tickets.includes(ticket.ticket);
  }

  /** A checkbox of the plain layout: the ticket joins or leaves the selection. */
  toggle(ticket: RefundTicketItem): void {
    this.currency = ticket.currency ?? '';
    const at = this.tickets.indexOf(ticket.ticket);
    if (at >= 0) this.tickets.splice(at, 1);
    else this.tickets.push(ticket.ticket);
    this.recount();
  }

  /** A checkbox of the grouped layout: the tickets that go together flip together. */
  toggleGrouped(ticket: RefundTicketItem, newModel: boolean, forcedFull: boolean): void {
    if (!newModel && !forcedFull) return this.toggle(ticket);
    for (const t of groupedToggles(this.sale().list, ticket, newModel, forcedFull)) {
      this.toggle(t);
      t.isChecked = !t.isChecked;
    }
  }

  clear(): void {
    this.tickets = [];
    this.recount();
  }

  private recount(): void {
    const { list, payments, pagoMixto, isWebPay } = this.sale();
    this.totals = refundTotals(list, this.tickets, payments, pagoMixto, isWebPay);
  }
}
