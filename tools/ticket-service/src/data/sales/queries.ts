/*
 * Selects tickets from the sales store by a filter and turns the selection into list rows, pages
 * and totals. selectRows yields Pick pairs of a sale and one ticket, which rowsOf and summaryOf
 * both take. page works on any list, so a selection can be cut to one page before the costlier
 * rows are built. Filters and paging settings arrive untyped, so each field is normalized first,
 * and a missing one places no limit.
 */
import { roundMoney, sumMoney } from '../money';
import type { SeedSale, SeedTicket } from './model';
import { rowOf } from './rows';
import type { SalesStore } from './store';

/** The states of a sale operation, in the service's number order (the "no state" entry is not listed). */
export const OPERATION_STATUS_NAMES = [
  'OK',
  'PAYMENTERROR',
  'WEBSERVICEERROR',
  'INCOMPLETA',
  'PAGOENVIADO',
  'PAGOCONFIRMADO',
  'FRAUDE',
  'REVISADO',
  'AUTOANULADO',
  'PENDIENTE',
  'REJECTED',
  'ENCURSO',
  'PENDIENTERAPIPAGO',
  'DEVOLVERRAPIPAGO',
  'PENDIENTECODIGOQR',
  'CONTRACARGO',
  'PAGOENPROCESO',
  'CONTRACARGORECUPERADO',
  'PAGONODEVUELTO',
  'AUTOCONFIRMADA',
  'AUTORECHAZADA',
  'AUTOINCOMPLETA',
];

/** The operation states by number, as the sales list sends them ("" for every state). */
export const OPERATION_STATUS_BY_NUMBER = ['', ...OPERATION_STATUS_NAMES];

/**
 * Makes 12 and " 12 " compare alike as "12". Any other type becomes an empty text, which the
 * filters below treat as not given.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** An operation state given by name or number; undefined for "every state"; null when unknown. */
export function operationStatusOf(v: unknown): string | undefined | null {
  if (v === undefined || v === null || v === '') return undefined;
  // Digits count as a position in the list: 7 and "7" both give FRAUDE. A number past the end
  // gives null.
  if (typeof v === 'number' || /^\d+$/.test(String(v)))
    return OPERATION_STATUS_BY_NUMBER[Number(v)] || null;
  // Names must match exactly, upper case included.
  return OPERATION_STATUS_BY_NUMBER.includes(String(v)) ? String(v) : null;
}

/**
 * An unreadable date gives undefined like a missing one, so that end of the range stays open.
 */
function instant(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const t = Date.parse(String(v));
  return Number.isNaN(t) ? undefined : t;
}

/**
 * Refers to the store's own objects, not copies. A sale appears once for each of its tickets that
 * matched.
 */
export interface Pick {
  sale: SeedSale;
  ticket: SeedTicket;
}

export interface Scope {
  /** Only the sales of these agents; undefined for every agent. */
  agents?: Set<number>;
  /**
   * Chooses one side, never both: true selects only third-party sales, false only the others.
   */
  thirdParty: boolean;
}

/** The sale rows that a sales-list filter selects, newest sale first. */
export function selectRows(store: SalesStore, filters: any, scope: Scope): Pick[] | 'BAD_STATUS' {
  const status = operationStatusOf(filters?.operationStatus);
  // Null means the state was given but is unknown, which must not be mistaken for undefined, "no
  // limit".
  if (status === null) return 'BAD_STATUS';
  const from = instant(filters?.initialDate);
  const to = instant(filters?.finalDate);
  const locator = text(filters?.locator).toUpperCase();
  const payOrder = text(filters?.payOrderId);
  const ticket = text(filters?.ticket);
  const email = text(filters?.email).toLowerCase();
  const document = text(filters?.document);
  const ip = text(filters?.clientIp) || text(filters?.clientIP);
  const generic = text(filters?.genericData).toLowerCase();
  const picks: Pick[] = [];
  // Sorts a copy, because sort works in place and would reorder the store. Sales of the same
  // instant fall back to the higher saleId first.
  const sales = [...store.sales].sort(
    (a, b) => Date.parse(b.dateTx) - Date.parse(a.dateTx) || b.saleId - a.saleId,
  );
  for (const sale of sales) {
    // The tests on the sale come before the ticket loop, so one failure drops all its tickets at
    // once.
    if (store.isThirdParty(sale) !== scope.thirdParty) continue;
    if (scope.agents && !scope.agents.has(sale.agentId)) continue;
    const at = Date.parse(sale.dateTx);
    // Both ends of the range are inclusive.
    if (from !== undefined && at < from) continue;
    if (to !== undefined && at > to) continue;
    if (locator && sale.locator !== locator) continue;
    if (text(filters?.agentId) && String(sale.agentId) !== text(filters.agentId)) continue;
    if (text(filters?.administratorId) && String(sale.poolId) !== text(filters.administratorId))
      continue;
    if (payOrder && !sale.payments.some((p) => p.orderID === payOrder)) continue;
    if (ip && sale.clientIP !== ip) continue;
    // From here on the tests apply per ticket, so a sale can contribute only some of its tickets.
    for (const t of sale.tickets) {
      if (status && t.operationStatus !== status) continue;
      if (text(filters?.companyId) && String(t.companyId) !== text(filters.companyId)) continue;
      if (ticket && t.ticket !== ticket) continue;
      const pax = store.personOf(t.passengerId);
      const payer = store.personOf(sale.payerId);
      // Email and document match either the passenger or the payer.
      if (email && ![pax?.email, payer?.email].some((e) => e?.toLowerCase() === email)) continue;
      if (document && pax?.idNumber !== document && payer?.idNumber !== document) continue;
      // The free text matches any part of these fields, ignoring case; the other text filters need
      // the whole value.
      if (
        generic &&
        ![sale.locator, t.ticket, pax?.name, pax?.lastname, pax?.email].some((v) =>
          v?.toLowerCase().includes(generic),
        )
      )
        continue;
      // The three review flags work only when exactly true, and they add up: with two set, a
      // ticket must pass both.
      if (
        filters?.searchLastFraudToReview === true &&
        !(sale.isInFraudProcess || t.operationStatus === 'FRAUDE')
      )
        continue;
      if (
        filters?.searchLastRapipagoRefundsToReview === true &&
        t.operationStatus !== 'DEVOLVERRAPIPAGO'
      )
        continue;
      if (
        filters?.searchLastWebServiceErrorAndPaymentSendToReview === true &&
        !['WEBSERVICEERROR', 'PAGOENVIADO'].includes(t.operationStatus)
      )
        continue;
      picks.push({ sale, ticket: t });
    }
  }
  return picks;
}

export function page<T>(list: T[], frontConfig: any): { rows: T[]; pagNumber: number } {
  // Pages count from zero: page 2 with size 50 gives the items at 100 to 149. Negative or
  // unreadable numbers become page 0.
  const pagNumber = Math.max(0, Math.floor(Number(frontConfig?.pagNumber) || 0));
  // A size that is missing, zero or unreadable becomes 100; others are held between 1 and 500.
  const size = Math.min(500, Math.max(1, Math.floor(Number(frontConfig?.pagSize) || 100)));
  // Only an explicit false turns paging off, and then the limit of 500 does not apply.
  if (frontConfig?.activePaginator === false) return { rows: list, pagNumber: 0 };
  return { rows: list.slice(pagNumber * size, pagNumber * size + size), pagNumber };
}

/**
 * personOf is handed over as a bare function, so it must work without the store as its `this`.
 */
export function rowsOf(store: SalesStore, picks: Pick[], now: number): Record<string, unknown>[] {
  return picks.map(({ sale, ticket }) => rowOf(sale, ticket, store.personOf, now));
}

/** The header totals of the sales list: tickets sold and what they brought in. */
export function summaryOf(picks: Pick[]): Record<string, unknown> {
  // Tickets in other states, such as canceled or refunded, add nothing to the count or the sums.
  // With none sold the average is 0, which avoids dividing by zero.
  const sold = picks.filter((p) => ['SOLD', 'CONFIRMED', 'REDEEMED'].includes(p.ticket.status));
  const total = sumMoney(sold.map((p) => p.ticket.total));
  const commission = sumMoney(sold.map((p) => p.ticket.serviceCharge));
  return {
    totalTickets: sold.length,
    totalSalesAmount: total,
    totalCommissionsAmount: commission,
    averageTicketAmount: sold.length ? roundMoney(total / sold.length) : 0,
  };
}
