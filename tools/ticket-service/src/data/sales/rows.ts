/*
 * Shapes stored sales into the plain records for the sales list, the sale detail and the refund
 * dialog. rowOf builds a list row and saleDetailOf wraps that same row with payments and control
 * records; refundDetailOf builds its items through refundItemOf. Both paths use ticketRights and
 * amountToRefund, so the list and the dialog agree on what is allowed and how much is returned.
 * The caller passes the current time as `now` in milliseconds and a personOf lookup, so nothing
 * here reads a clock or the store itself. Stored objects nested in a record are cloned, so editing
 * a result does not alter the sale.
 */
import { roundMoney } from '../money';
import { stopById } from '../stops';
import { additionalServicesAmount, additionalServicesOf } from './additional-services';
import { AGENTS, COMPANIES, POOLS } from './catalog';
import type { SeedPayment, SeedSale, SeedTicket } from './model';
import type { SeedPerson } from './persons';
import { registrationData } from './workstation';

/** Row, detail and refund-detail records as the real service shapes them, built from the store. */

export function stopOf(id: number): { id: number; nombre: string; name: string } {
  // An unknown stop shows its id as the name, so callers need no check. Both spellings of the name
  // carry the same value.
  const s = stopById(id);
  return { id, nombre: s?.name ?? String(id), name: s?.name ?? String(id) };
}

export function departed(t: SeedTicket, now: number): boolean {
  // A ticket leaving exactly at `now` has not departed yet. An unreadable date also counts as not
  // departed, because comparing with NaN is false.
  return Date.parse(t.depart) < now;
}

export const isCanceled = (t: SeedTicket) => t.status === 'CANCELED';
export const isRefunded = (t: SeedTicket) => t.status === 'REFUNDED';

/** What the service lets an agent do with a ticket right now. */
export function ticketRights(
  sale: SeedSale,
  t: SeedTicket,
  now: number,
): { canCancel: boolean; canRefund: boolean; canPrint: boolean } {
  // Canceling and refunding share these conditions: a ticket number, a departure still ahead and a
  // retention other than -1. This is not the ticket's own `open` field.
  const open = !!t.ticket && !departed(t, now) && t.retention !== -1;
  const opOk =
    t.operationStatus === 'OK' ||
    t.operationStatus === 'PENDIENTERAPIPAGO' ||
    t.operationStatus === 'REVISADO' ||
    t.operationStatus === 'PAGOCONFIRMADO';
  // Canceling covers more than refunding: a RESERVED ticket in a sale of operation type 4 can be
  // canceled but not refunded. A refund also needs a payment to give money back to. Printing
  // ignores the departure and the operation state, so a sold ticket can still be printed after the
  // trip.
  return {
    canCancel:
      open &&
      opOk &&
      ['SOLD', 'RESERVED', 'PENDING'].includes(t.status) &&
      [1, 2, 4].includes(sale.operationType),
    canRefund:
      open &&
      opOk &&
      t.status === 'SOLD' &&
      [1, 2].includes(sale.operationType) &&
      sale.payments.length > 0,
    canPrint: !!t.ticket && (t.status === 'SOLD' || t.status === 'CONFIRMED'),
  };
}

/**
 * Retention is a percentage of the total: 1000 with a retention of 20 gives back 800. Zero and the
 * marker -1 both return the full total, so check ticketRights before acting on this amount.
 */
export function amountToRefund(t: SeedTicket): number {
  return t.retention > 0 ? roundMoney(t.total * (1 - t.retention / 100)) : t.total;
}

export function personRecord(p: SeedPerson | undefined): Record<string, unknown> {
  // A missing person gives a blank record, so readers can use its fields without a check.
  if (!p)
    return {
      name: '',
      lastname: '',
      idType: '',
      idNumber: '',
      email: '',
      phone: '',
      cuil: null,
      birthDate: null,
      minor: false,
    };
  // Leaves `active` out of the record. The rest is cloned because `emails` is an array that would
  // otherwise be shared with the stored person.
  const { active: _active, ...rest } = p;
  return { ...structuredClone(rest), phones: [p.phone] };
}

/** The other legs that go with a ticket of a trip with a change. */
export function associatedOf(sale: SeedSale, t: SeedTicket): SeedTicket[] {
  // Tickets of a sale without a change stand alone, even when the sale has several.
  if (!sale.multiLeg) return [];
  // Compares by identity, so `t` must be the object held in sale.tickets; a copy would be listed
  // as its own companion.
  return sale.tickets.filter(
    (x) => x !== t && x.passengerId === t.passengerId && x.direction === t.direction,
  );
}

function associatedRecord(sale: SeedSale, t: SeedTicket): Record<string, unknown> {
  const company = COMPANIES.find((c) => c.id === t.companyId);
  return {
    id: t.id,
    ticket: t.ticket,
    stageOrder: t.stageOrder,
    pool: POOLS.find((p) => p.id === sale.poolId)?.grupoDescripcion,
    company: company?.name,
    from: stopOf(t.fromId),
    to: stopOf(t.toId),
  };
}

/** One row of the sales list: one ticket of a sale. */
export function rowOf(
  sale: SeedSale,
  t: SeedTicket,
  personOf: (id: number) => SeedPerson | undefined,
  now: number,
): Record<string, unknown> {
  const company = COMPANIES.find((c) => c.id === t.companyId);
  // The sale must name a pool and an agent from the catalog, since their fields are read below
  // without a check. A missing company only leaves its name undefined.
  const pool = POOLS.find((p) => p.id === sale.poolId)!;
  const agent = AGENTS.find((a) => a.id === sale.agentId)!;
  // Undefined for a sale without payments; the row then has no card and shows 1 installment.
  const first = sale.payments[0];
  const passenger = personOf(t.passengerId);
  const payer = personOf(sale.payerId);
  const rights = ticketRights(sale, t, now);
  // Unlike associatedOf, this keeps the ticket itself, so the list describes the passenger's whole
  // trip in that direction, in the order the sale stores it.
  const legs = sale.multiLeg
    ? sale.tickets.filter((x) => x.passengerId === t.passengerId && x.direction === t.direction)
    : [];
  // Sets drop repeated emails and phones, as when the passenger is also the payer. The retained
  // amount is the total minus amountToRefund, so the two add up to the total: 200 and 800 for 1000
  // at 20 percent. The date is cut at 19 characters because replace changes only the first colon
  // it meets: "2024-03-09T18:05:00-03:00" ends in "-0300" while the time keeps its colons.
  // Services and registration data cover the whole sale, so they repeat on each of its rows.
  return {
    id: t.id,
    saleId: sale.saleId,
    locator: sale.locator,
    tx: sale.locator,
    transaction: t.transaction,
    ticket: t.ticket,
    status: t.status,
    operationStatus: t.operationStatus,
    operationType: sale.operationType,
    type: t.type,
    canceled: isCanceled(t),
    refunded: isRefunded(t),
    ...rights,
    mustValidate: t.mustValidate,
    isInFraudProcess: sale.isInFraudProcess,
    manyTries: sale.manyTries,
    flux: pool.thirdParty ? 'third' : 'normal',
    from: stopOf(t.fromId),
    to: stopOf(t.toId),
    depart: t.depart,
    arrive: t.arrive,
    direction: t.direction,
    company: company?.name,
    companyId: t.companyId,
    pool: pool.grupoDescripcion,
    administratorId: pool.id,
    category: t.category,
    categoryLocale: t.categoryLocale,
    seat: t.seat,
    passenger: personRecord(passenger),
    payer: { ...personRecord(payer), verazStatus: payer?.verazStatus ?? 'NoValidado' },
    emails: [...new Set([passenger?.email, payer?.email].filter(Boolean))],
    phones: [...new Set([passenger?.phone, payer?.phone].filter(Boolean))],
    marks: structuredClone(sale.marks),
    paymentType: sale.payments.length > 1 ? 'pagoMixto' : first?.type,
    card: first?.cardName ? { name: first.cardName, number: first.cardNumber } : undefined,
    installments: first?.installments ?? 1,
    currency: sale.currency,
    price: t.price,
    surcharge: t.surcharge,
    discount: t.discount,
    serviceCharge: t.serviceCharge,
    total: t.total,
    perception: 0,
    foreignPerception: 0,
    afipPerception: 0,
    coefUsd: sale.coefUsd,
    retention: t.retention,
    retentionAmount: t.retention > 0 ? roundMoney(t.total - amountToRefund(t)) : 0,
    clientIP: sale.clientIP,
    browser: sale.browser,
    browserVersion: sale.browserVersion,
    platform: sale.platform,
    domain: sale.domain,
    user: sale.user,
    userOp: t.userOp,
    agent: { id: sale.agentId, code: agent.code, name: agent.name },
    agentId: sale.agentId,
    errorCode: sale.errorCode,
    errorCause: sale.errorCause,
    saleDate: sale.dateTx.slice(0, 10),
    // The service's form: the offset right after the seconds, as a sign and four digits.
    dateTx: sale.dateTx.slice(0, 19) + sale.dateTx.slice(19).replace(':', ''),
    prints: t.prints,
    open: t.open,
    multiLeg: sale.multiLeg,
    forcedFullRefund: sale.forcedFullRefund,
    associatedItems: associatedOf(sale, t).map((x) => associatedRecord(sale, x)),
    // Each leg in the shape of a trip's legs, so the trip widgets read it as they read a trip.
    listaInfoCombinacion: legs.map((x) => ({
      stageOrder: x.stageOrder,
      orderNumber: x.stageOrder,
      from: stopOf(x.fromId),
      to: stopOf(x.toId),
      depart: x.depart,
      departure: x.depart,
      arrival: x.arrive,
      companyName: COMPANIES.find((c) => c.id === x.companyId)?.name ?? '',
      type: x.category,
    })),
    additionalServices: additionalServicesOf(sale),
    amountAdicionalService: additionalServicesAmount(sale),
    // For the workstation registration of the sale: all its tickets.
    ...registrationData(
      sale.saleId,
      sale.tickets.map((x) => ({
        ticket: x.ticket ?? '',
        lastname: String(personOf(x.passengerId)?.lastname ?? ''),
        total: x.total,
      })),
    ),
  };
}

/**
 * Used for successful payments and failed attempts alike, which have the same type.
 */
function paymentRecord(p: SeedPayment): Record<string, unknown> {
  return { ...structuredClone(p) };
}

/** The sale in full, as "bo/sales/<id>/detail" gives it. */
export function saleDetailOf(
  sale: SeedSale,
  t: SeedTicket,
  personOf: (id: number) => SeedPerson | undefined,
  now: number,
): Record<string, unknown> {
  // `t` decides which ticket fills itemOperation; the rest belongs to the sale. A control record
  // that does not exist yet is replaced by a blank one with a null id, so the reader gets the same
  // fields in both cases. These blanks are not written back to the sale.
  return {
    itemOperation: rowOf(sale, t, personOf, now),
    itemsPayment: sale.payments.map(paymentRecord),
    attempsPayment: sale.attempts.map(paymentRecord),
    itemSaleControl: structuredClone(
      sale.saleControl ?? { id: null, saleId: sale.saleId, done: '', confirmation: '', user: '' },
    ),
    itemFraudControl: structuredClone(
      sale.fraudControl ?? {
        id: null,
        saleId: sale.saleId,
        status: '',
        brandType: '',
        recoveryOperatorStatus: '',
        action: '',
        operator: '',
        inProcess: false,
      },
    ),
    itemClaimControl: structuredClone(
      sale.claimControl ?? {
        id: null,
        saleId: sale.saleId,
        from: '',
        osticketNumber: '',
        user: '',
        cause: '',
        claimDate: null,
        responseDate: null,
        derivation: '',
        finalResolution: '',
        clientAccordance: '',
      },
    ),
  };
}

function refundItemOf(
  sale: SeedSale,
  t: SeedTicket,
  personOf: (id: number) => SeedPerson | undefined,
  now: number,
): Record<string, unknown> {
  // Worked out for each ticket, so tickets of one sale can differ, for example when only the
  // outward trip has departed.
  const rights = ticketRights(sale, t, now);
  const company = COMPANIES.find((c) => c.id === t.companyId);
  const p = personOf(t.passengerId);
  // requiredAmount falls back to 0 when the ticket sets none. The associated items carry just
  // enough to identify the other legs of the same passenger and direction.
  return {
    id: t.id,
    ticket: t.ticket,
    tx: sale.locator,
    passenger: { name: p?.name ?? '', lastname: p?.lastname ?? '', email: p?.email ?? '' },
    depart: t.depart,
    from: stopOf(t.fromId),
    to: stopOf(t.toId),
    company: company?.name,
    category: t.category,
    price: t.price,
    total: t.total,
    amountToRefund: amountToRefund(t),
    retention: t.retention,
    retentionAmount: t.retention > 0 ? roundMoney(t.total - amountToRefund(t)) : 0,
    requiredAmount: t.requiredAmount ?? 0,
    currency: sale.currency,
    canceled: isCanceled(t),
    refunded: isRefunded(t),
    canRefund: rights.canRefund,
    canCancel: rights.canCancel,
    multiLeg: sale.multiLeg,
    forcedFullRefund: sale.forcedFullRefund,
    associatedItems: associatedOf(sale, t).map((x) => ({
      ticket: x.ticket,
      id: x.id,
      stageOrder: x.stageOrder,
    })),
  };
}

/** The tickets of a locator for the refund and cancel dialog. */
export function refundDetailOf(
  sale: SeedSale,
  personOf: (id: number) => SeedPerson | undefined,
  now: number,
): Record<string, unknown> {
  // Tickets without a number are left out; ticketRights would allow neither a cancel nor a refund
  // for them.
  const withTicket = sale.tickets.filter((t) => t.ticket);
  // Each direction gets its own list, which is empty when the sale has no numbered ticket that
  // way. Payments are reduced to the named fields, so card numbers and authorization codes are not
  // part of this record.
  return {
    id: sale.locator,
    date: sale.dateTx,
    itemsOneWay: withTicket
      .filter((t) => t.direction === 'oneWay')
      .map((t) => refundItemOf(sale, t, personOf, now)),
    itemsRoundTrip: withTicket
      .filter((t) => t.direction === 'roundTrip')
      .map((t) => refundItemOf(sale, t, personOf, now)),
    uniquePayment: sale.uniquePayment,
    payments: sale.payments.map((p) => ({
      type: p.type,
      debit: p.debit,
      cardName: p.cardName,
      couponNumber: p.couponNumber,
      proportion: p.proportion,
      amountToRefund: p.amountToRefund,
      transactionDate: p.transactionDate,
    })),
  };
}
