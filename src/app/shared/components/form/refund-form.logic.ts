import { cents, fromCents } from '../../../core/helpers/money';
import { refundPaymentLabelKeys } from '../../../core/models/refund.model';

/** One ticket of a "transaction" reply of the after-sale form, as the ticket service sends it. */
export interface RefundTicketItem {
  ticket: string;
  tx: string;
  status: string;
  depart: string;
  passenger?: { name?: string; lastname?: string };
  from?: { nombre?: string };
  to?: { nombre?: string };
  company?: string;
  currency?: string;
  price?: number;
  discount?: number;
  amountToRefund?: number;
  retention?: number;
  retentionAmount?: number;
  refundedAmount?: number;
  refundDate?: string;
  requiredAmount?: number;
  forcedFullRefund?: boolean;
  multiLeg?: boolean;
  associatedItems?: Array<{ ticket?: string }>;
  canPrint?: boolean;
  /** Set by the form: the grouped layout's checkbox. */
  isChecked?: boolean;
  isExpired?: boolean;
}

/** One payment of the sale that a refund is split over. */
export interface RefundPaymentItem {
  type: string;
  debit?: boolean;
  interest?: number;
  proportion?: number;
  cardName?: string;
  emailHolder?: string;
}

/** What a found-tickets reply gives the form. */
export interface FoundTickets {
  transactions: RefundTicketItem[];
  transactionNewModel: boolean;
  paymentItem: RefundPaymentItem[];
  pagoMixto: boolean;
}

const WEB_PAY_PLUS = 'webPayPlus';

/**
 * Reads the three shapes of a found-tickets reply: a record with `items` and no payments, one with
 * `items` and `payments`, or the older bare list. Only the payments a refund is split over (two or
 * more) and a single WebPay Plus payment are kept; a mixed payment's types become label keys.
 */
export function readFoundTickets(reply: unknown): FoundTickets {
  const record = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined;
  const items = (record as { items?: unknown } | undefined)?.items;
  if (record && items !== undefined) {
    const transactions = Array.isArray(items) ? (items as RefundTicketItem[]) : [];
    const payments = (record as { payments?: unknown }).payments;
    if (Array.isArray(payments) && payments.length > 1)
      return {
        transactions,
        transactionNewModel: true,
        pagoMixto: true,
        paymentItem: (payments as RefundPaymentItem[]).map((p) => ({
          ...p,
          type: paymentLabelKey(p.type, !!p.debit),
        })),
      };
    const webPay =
      Array.isArray(payments) && payments.length === 1 && payments[0]?.type === WEB_PAY_PLUS;
    return {
      transactions,
      transactionNewModel: true,
      pagoMixto: false,
      paymentItem: webPay ? (payments as RefundPaymentItem[]) : [],
    };
  }
  return {
    transactions: Array.isArray(reply) && reply.length > 0 ? (reply as RefundTicketItem[]) : [],
    transactionNewModel: false,
    pagoMixto: false,
    paymentItem: [],
  };
}

const DEBIT_LABEL_KEYS: Readonly<Record<string, string>> = {
  tarjetaNps: 'method2b',
  mercadoPago: 'method4',
};
const MORE_LABEL_KEYS: Readonly<Record<string, string>> = {
  webPayPlus: 'method20',
  pixMP: 'method19',
};
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The label key of one payment of a mixed payment; a type the tables lack shows as it comes. */
export function paymentLabelKey(type: string, debit: boolean): string {
  return (
    (debit ? own(DEBIT_LABEL_KEYS, type) : undefined) ??
    own(refundPaymentLabelKeys, type) ??
    own(MORE_LABEL_KEYS, type) ??
    type
  );
}

const utcDay = (d: Date) => d.toISOString().slice(0, 10);

/**
 * A ticket has expired when the UTC calendar day of its departure comes before today's UTC day; a
 * departure of today has not, even once it has left. A date-time without a zone is local time.
 */
export function isTicketExpired(depart: string | undefined, now: Date = new Date()): boolean {
  if (!depart) return false;
  const when = new Date(depart);
  if (Number.isNaN(when.getTime())) return false;
  return utcDay(when) < utcDay(now);
}

/** A ticket the refund can take: not refunded, not expired, not kept back whole (retention −1). */
export function isRefundable(t: RefundTicketItem): boolean {
  return String(t.status).toUpperCase() === 'SOLD' && !t.isExpired && t.retention !== -1;
}

/** One mixed payment's share of a ticket's refund, in cents. */
export function mixedShareCents(t: RefundTicketItem, p: RefundPaymentItem): number {
  const base = cents(t.price) + cents(t.discount);
  return cents(
    (base / 100) *
      (1 + (Number(p.interest) || 0) / 100) *
      (Number(p.proportion) || 0) *
      (1 - (Number(t.retention) || 0) / 100),
  );
}

export interface RefundTotals {
  totalAmount: number;
  totalPayment: number[];
  webPayAmountToPay: number;
}

/**
 * The totals of the chosen tickets, summed in whole cents from the selection itself, so that choosing
 * and releasing tickets never leaves a remainder: an empty selection gives 0 everywhere, never −0.
 */
export function refundTotals(
  list: RefundTicketItem[],
  selected: string[],
  payments: RefundPaymentItem[],
  pagoMixto: boolean,
  isWebPay: boolean,
): RefundTotals {
  const chosen = list.filter((t) => selected.includes(t.ticket));
  const sum = (f: (t: RefundTicketItem) => number) =>
    fromCents(chosen.reduce((n, t) => n + f(t), 0));
  return {
    totalAmount: pagoMixto ? 0 : sum((t) => cents(t.amountToRefund)),
    totalPayment: pagoMixto ? payments.map((p) => sum((t) => mixedShareCents(t, p))) : [0, 0],
    webPayAmountToPay: isWebPay ? sum((t) => cents(t.requiredAmount)) : 0,
  };
}

/**
 * The tickets one click of the grouped layout flips. Newer shape: every refundable ticket under a
 * forced full refund, else the clicked multi-leg ticket and its associated legs. Older shape: the whole
 * list under a forced full refund, else none (the clicked ticket is only chosen).
 */
export function groupedToggles(
  list: RefundTicketItem[],
  clicked: RefundTicketItem,
  newModel: boolean,
  forcedFullRefund: boolean,
): RefundTicketItem[] {
  if (!newModel) return forcedFullRefund ? [...list] : [];
  const legs = new Set((clicked.associatedItems ?? []).map((a) => a.ticket));
  return list.filter((t) => {
    if (t.status === 'REFUNDED' || t.retention === -1 || t.isExpired) return false;
    if (t.forcedFullRefund) return true;
    return !!t.multiLeg && (t === clicked || legs.has(t.ticket));
  });
}

/** Form values of the refund search, as the page holds them. */
export interface RefundSearchValues {
  transactionId: string;
  docType: string;
  docNumber: string;
  cardNumber1: string;
  cardNumber2: string;
  rapipagoNumber: string;
  mercadopagoDinero: string;
  pagoMixto: string;
  pixQr: string;
}

/** The payment reference a refund search sends for the chosen kind. */
export function paymentReference(kind: string, v: RefundSearchValues): string {
  switch (kind) {
    case 'tarjeta':
      return `${v.cardNumber1}-${v.cardNumber2}`;
    case 'rapipago':
      return v.rapipagoNumber;
    case 'mercadopagoDinero':
      return v.mercadopagoDinero;
    case 'pagoMixto':
      return `${v.pagoMixto}@`;
    default:
      return v.pixQr;
  }
}

/** Path parameters of the refund search: locator lower-cased and trimmed, number trimmed. */
export function refundSearchParams(kind: string, v: RefundSearchValues): string[] {
  return [
    v.transactionId.trim().toLowerCase(),
    v.docType,
    v.docNumber.trim(),
    paymentReference(kind, v),
  ];
}

/** What the WebPay Plus gateway may hand back as `token_ws`; anything else is not sent on. */
export const WEB_PAY_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/** Tickets as a list shows them: none chosen, each marked expired or not as of now. */
export function markTickets(tickets: RefundTicketItem[]): RefundTicketItem[] {
  const now = new Date();
  for (const t of tickets) {
    t.isChecked = false;
    t.isExpired = isTicketExpired(t.depart, now);
  }
  return tickets;
}

/** The tickets' PDF of a print reply, at its top or under `Result`. */
export function pdfOf(reply: unknown): string | undefined {
  const r = reply as { pdf?: unknown; Result?: { pdf?: unknown } } | null;
  const pdf = r?.pdf ?? r?.Result?.pdf;
  return typeof pdf === 'string' && pdf ? pdf : undefined;
}
