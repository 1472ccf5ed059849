/*
 * Turns stored sales into what the public refund and reprint forms need, and finds the sale or
 * tickets a traveller may see from the details typed in. Reprint searches go by passenger document
 * and e-mail, while refund searches go by locator, payer document and a payment reference; both
 * leave out third-party sales. The two row builders then shape a ticket or a payment, taking
 * refund rules from the shared row helpers. A last function picks seeded sales that fit particular
 * test scenarios. Nothing here writes to the store, and the current time is passed in by the
 * caller.
 */
import { roundMoney } from '../money';
import { PAYMENT_TYPES } from './catalog';
import type { SeedPayment, SeedSale, SeedTicket } from './model';
import type { SeedPerson } from './persons';
import { amountToRefund, associatedOf, departed, isRefunded, stopOf, ticketRights } from './rows';
import { COMPANIES } from './catalog';
import type { SalesStore } from './store';

/**
 * What a traveller without an account sees of a sale: the tickets as the refund and reprint form
 * reads them, and the payments that a refund is split over. Built from the sales store.
 */

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export function travellerItemOf(
  store: SalesStore,
  sale: SeedSale,
  t: SeedTicket,
  now: number,
): Record<string, unknown> {
  const rights = ticketRights(sale, t, now);
  const p = store.personOf(t.passengerId);
  // A retention of -1 marks a ticket that gives nothing back, so both the refundable and the
  // retained amount are reported as 0. With a positive retention the retained part is the
  // remainder: a total of 1000 with 900 to refund shows 100.
  const refundable = t.retention !== -1;
  return {
    ticket: t.ticket,
    tx: sale.locator,
    status: t.status,
    depart: t.depart,
    passenger: { name: p?.name ?? '', lastname: p?.lastname ?? '' },
    from: stopOf(t.fromId),
    to: stopOf(t.toId),
    company: COMPANIES.find((c) => c.id === t.companyId)?.name ?? '',
    currency: sale.currency,
    price: t.price,
    discount: t.discount,
    amountToRefund: refundable ? amountToRefund(t) : 0,
    retention: t.retention,
    retentionAmount: t.retention > 0 ? roundMoney(t.total - amountToRefund(t)) : 0,
    refundedAmount: isRefunded(t) ? (t.refundedAmount ?? t.total) : 0,
    refundDate: isRefunded(t) ? sale.dateTx.slice(0, 10) : null,
    requiredAmount: t.requiredAmount ?? 0,
    forcedFullRefund: sale.forcedFullRefund,
    multiLeg: sale.multiLeg,
    associatedItems: associatedOf(sale, t).map((x) => ({ ticket: x.ticket })),
    canPrint: rights.canPrint,
  };
}

export function travellerPaymentOf(
  store: SalesStore,
  sale: SeedSale,
  p: SeedPayment,
): Record<string, unknown> {
  // `cardName` falls back to the payment type, so payments without a card still have a label. The
  // holder's e-mail is that of the sale's payer, or empty when the person is unknown.
  return {
    type: p.type,
    debit: p.debit,
    interest: 0,
    proportion: p.proportion,
    cardName: p.cardName ?? p.type,
    emailHolder: store.personOf(sale.payerId)?.email ?? '',
  };
}

/** The issued tickets of one passenger, found by document and e-mail address. */
export function ticketsOfTraveller(
  store: SalesStore,
  docType: string,
  docNumber: string,
  email: string,
): Array<{ sale: SeedSale; ticket: SeedTicket }> {
  const found: Array<{ sale: SeedSale; ticket: SeedTicket }> = [];
  for (const sale of store.sales)
    for (const ticket of sale.tickets) {
      // Tickets without a number have not been issued and cannot be reprinted.
      if (!ticket.ticket || store.isThirdParty(sale)) continue;
      const p = store.personOf(ticket.passengerId);
      // Type and e-mail ignore case and outer spaces, but the number must match exactly once the
      // typed one is trimmed: '12345678-5' does not find '12.345.678-5'.
      if (
        p &&
        sameText(p.idType, docType) &&
        p.idNumber === docNumber.trim() &&
        sameText(p.email, email)
      )
        found.push({ sale, ticket });
    }
  return found;
}

/**
 * Whether a payment reference typed by the sale's payer names one of its payments: the card as
 * its first six and last four digits ("450799-1234"), a mixed payment's reference with "@"
 * appended, or a coupon or order reference as it stands.
 */
export function referenceMatches(sale: SeedSale, reference: string): boolean {
  const card = /^(\d{6})-(\d{4})$/.exec(reference);
  // Input shaped like a card is decided here and never tried as a coupon or order reference.
  if (card)
    return sale.payments.some(
      (p) => !!p.cardNumber && p.cardNumber.startsWith(card[1]) && p.cardNumber.endsWith(card[2]),
    );
  if (reference.endsWith('@')) {
    const ref = reference.slice(0, -1);
    // The "@" form counts only for sales with more than one payment; '778@' looks for '778' among
    // the references of all of them.
    return sale.payments.length > 1 && sale.payments.some((p) => referencesOf(p).includes(ref));
  }
  return sale.payments.some((p) => referencesOf(p).includes(reference));
}

/**
 * Dropping absent and empty values matters: an empty reference, or a lone "@", can then match
 * nothing.
 */
function referencesOf(p: SeedPayment): string[] {
  return [p.couponNumber, p.orderID, p.merchantReference].filter((x): x is string => !!x);
}

/** The sale of a locator when the document is its payer's and the reference one of its payments. */
export function saleOfHolder(
  store: SalesStore,
  locator: string,
  docType: string,
  docNumber: string,
  reference: string,
): SeedSale | undefined {
  const sale = store.sale(locator.trim().toUpperCase());
  // Each failed check gives the same `undefined`, so the caller cannot tell a wrong locator from a
  // wrong document or reference.
  if (!sale || store.isThirdParty(sale)) return undefined;
  const payer: SeedPerson | undefined = store.personOf(sale.payerId);
  if (!payer || !sameText(payer.idType, docType) || payer.idNumber !== docNumber.trim())
    return undefined;
  return referenceMatches(sale, reference) ? sale : undefined;
}

/** Sales of the seed that fit the after-sale cases tests walk through (control view only). */
export function afterSaleCases(store: SalesStore, now: number): Record<string, unknown> {
  const refundable = (s: SeedSale) =>
    s.tickets.filter((t) => t.ticket && ticketRights(s, t, now).canRefund);
  // Keeping only sales with a known payer is what makes the non-null assertion in `holder` hold.
  const own = store.sales.filter((s) => !store.isThirdParty(s) && store.personOf(s.payerId));
  const holder = (s: SeedSale) => {
    const p = store.personOf(s.payerId)!;
    return { locator: s.locator, docType: p.idType.toLowerCase(), docNumber: p.idNumber };
  };
  // Call this only for a sale that passed `singleCard`, which guarantees the card number asserted
  // here.
  const cardOf = (s: SeedSale) => {
    const n = s.payments[0].cardNumber!;
    return { firstSix: n.slice(0, 6), lastFour: n.slice(-4) };
  };
  const ticketsOf = (s: SeedSale) =>
    s.tickets
      .filter((t) => t.ticket)
      .map((t) => ({
        ticket: t.ticket,
        status: t.status,
        amountToRefund: amountToRefund(t),
        refundable: ticketRights(s, t, now).canRefund,
      }));
  // Without a `type`, webPayPlus is excluded, so the general card cases never pick a sale meant
  // for the WebPay case.
  const singleCard = (s: SeedSale, type?: string) =>
    s.payments.length === 1 &&
    PAYMENT_TYPES[s.payments[0].type].card &&
    !!s.payments[0].cardNumber &&
    (type ? s.payments[0].type === type : s.payments[0].type !== 'webPayPlus');

  // The amounts to refund must all differ, so a sum reveals which tickets were chosen: two tickets
  // of 900 give a set of size 1 and the sale is passed over.
  const card = own.find(
    (s) =>
      singleCard(s) &&
      !s.forcedFullRefund &&
      !s.multiLeg &&
      s.tickets.every((t) => t.ticket && t.retention !== -1 && !departed(t, now)) &&
      refundable(s).length === s.tickets.length &&
      s.tickets.length >= 2 &&
      new Set(s.tickets.map((t) => amountToRefund(t))).size === s.tickets.length,
  );
  const forced = own.find(
    (s) =>
      s.payments.length === 1 &&
      (s.payments[0].type === 'rapiPago' || s.payments[0].type === 'efectivoMP') &&
      !!s.payments[0].couponNumber &&
      s.forcedFullRefund &&
      refundable(s).length >= 2,
  );
  // Refused by the service although the form offers a ticket (sold, not gone, not kept back).
  const refused = own.find(
    (s) =>
      singleCard(s) &&
      s.tickets.some(
        (t) => t.ticket && t.status === 'SOLD' && !departed(t, now) && t.retention !== -1,
      ) &&
      refundable(s).length === 0,
  );
  const webPay = own.find(
    (s) => singleCard(s, 'webPayPlus') && !s.multiLeg && refundable(s).length >= 1,
  );
  const reprint = (() => {
    const byPerson = new Map<number, SeedTicket[]>();
    for (const s of own)
      for (const t of s.tickets)
        if (t.ticket) byPerson.set(t.passengerId, [...(byPerson.get(t.passengerId) ?? []), t]);
    // A Map iterates in insertion order, so the same store yields the same traveller.
    for (const [id, list] of byPerson) {
      const p = store.personOf(id)!;
      if (
        list.length === 2 &&
        list.every((t) => t.status === 'SOLD') &&
        // The e-mail search must not find someone else's tickets too.
        store.persons.filter((x) => x.idNumber === p.idNumber).length === 1
      )
        return {
          docType: p.idType.toLowerCase(),
          docNumber: p.idNumber,
          email: p.email,
          tickets: list.map((t) => t.ticket),
        };
    }
    return undefined;
  })();
  // A scenario no sale fits stays `undefined` instead of failing, so tests must check that it is
  // present.
  return {
    reprint,
    card: card && { ...holder(card), ...cardOf(card), tickets: ticketsOf(card) },
    forcedFullRefund: forced && {
      ...holder(forced),
      coupon: forced.payments[0].couponNumber,
      tickets: ticketsOf(forced),
    },
    cannotRefund: refused && {
      ...holder(refused),
      ...cardOf(refused),
      tickets: ticketsOf(refused),
    },
    webPay: webPay && { ...holder(webPay), ...cardOf(webPay), tickets: ticketsOf(webPay) },
  };
}
