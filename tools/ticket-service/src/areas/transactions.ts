/*
 * Turns the tickets of a sale into PDFs, cancels them and issues a cash refund coupon. The
 * handlers find their sale in the store that salesOf gives for the context, and finished PDFs
 * travel as base64 text inside the JSON reply. Cancellation and coupon check the caller's right to
 * the action before they touch the store, while printing needs only a session and a matching
 * locator and ticket. Page building stays apart from the endpoints, so ticketsPdf can also be
 * called with several tickets at once.
 */
import { moneyText, toCents } from '../data/money';
import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { COMPANIES } from '../data/sales/catalog';
import { salesOf } from '../data/sales/context';
import type { SeedSale, SeedTicket } from '../data/sales/model';
import { buildPdf, type PdfPage } from '../data/sales/pdf';
import { stopOf } from '../data/sales/rows';
import { Refusal, type SalesStore } from '../data/sales/store';
import { requireAction, userOf } from './bo-auth';

/**
 * Cuts the digits out by position instead of parsing a Date, so the printed time stays the local
 * time written in the text and the server's time zone cannot shift it. The input must have this
 * fixed layout.
 */
function when(text: string): string {
  // "2024-05-10T14:30:00-03:00" -> "10/05/2024 14:30"
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11, 16)}`;
}

function money(n: number, currency: string): string {
  return `${currency} ${moneyText(n)}`;
}

function ticketPage(store: SalesStore, sale: SeedSale, t: SeedTicket): PdfPage {
  // Passenger and company may be missing: the page is still built, with those fields left blank.
  const pax = store.personOf(t.passengerId);
  const company = COMPANIES.find((c) => c.id === t.companyId);
  return {
    title: `Pasaje ${t.ticket}`,
    code: t.ticket,
    lines: [
      { text: `${stopOf(t.fromId).nombre}  ->  ${stopOf(t.toId).nombre}`, size: 15, bold: true },
      { text: `Salida: ${when(t.depart)}    Llegada: ${when(t.arrive)}` },
      { text: `Empresa: ${company?.name ?? ''}    Servicio: ${t.category}    Butaca: ${t.seat}` },
      {
        text: `Pasajero: ${pax ? `${pax.name} ${pax.lastname} (${pax.idType} ${pax.idNumber})` : ''}`,
        bold: true,
      },
      {
        text: `Localizador: ${sale.locator}    Pasaje: ${t.ticket}${t.stageOrder > 1 ? `    Tramo ${t.stageOrder}` : ''}`,
      },
      {
        text: `Tarifa: ${money(t.price, sale.currency)}    Cargo por servicio: ${money(t.serviceCharge, sale.currency)}`,
      },
      { text: `Total: ${money(t.total, sale.currency)}`, bold: true },
      { text: 'Presente este pasaje y su documento al abordar.', size: 10 },
    ],
  };
}

/** One PDF with a page per ticket. */
export function ticketsPdf(
  store: SalesStore,
  picks: Array<{ sale: SeedSale; ticket: SeedTicket }>,
): Buffer {
  return buildPdf(
    picks.map((p) => ticketPage(store, p.sale, p.ticket)),
    {
      title:
        picks.length === 1
          ? `Pasaje ${picks[0].ticket.ticket}`
          : `Pasajes ${picks[0]?.sale.locator ?? ''}`,
    },
  );
}

/** "transaction/…" calls of a locator: the ticket PDF, the cancellation, and the cash refund coupon. */
export const transactionsArea: Area = (ctx) => {
  // Looked up on each call rather than once at registration.
  const store = () => salesOf(ctx);

  apiEndpoint(ctx, 'transaction/:locator/:ticket/print2', (call) => {
    const s = store();
    const sale = s.sale(call.params['locator']);
    const ticket = sale?.tickets.find((t) => t.ticket === call.params['ticket']);
    if (!sale || !ticket) return fail('ERROR', 'TICKET_NOT_FOUND');
    // Only these two states can be printed, and the check stands before the counter, so a refused
    // print is not counted.
    if (ticket.status !== 'SOLD' && ticket.status !== 'CONFIRMED')
      return fail('ERROR', 'TICKET_NOT_PRINTABLE');
    ticket.prints += 1;
    return {
      status: 'OK',
      details: '',
      Result: { pdf: ticketsPdf(s, [{ sale, ticket }]).toString('base64') },
    };
  });

  apiEndpoint(ctx, 'transaction/:locator/cancel', (call) => {
    const refused = requireAction(call, 'cancelTicket');
    if (refused) return refused;
    const s = store();
    const sale = s.sale(call.params['locator']);
    if (!sale) return fail('ERROR', 'SALE_NOT_FOUND');
    const done = s.cancel(
      sale,
      call.data?.tickets,
      userOf(call)?.displayName ?? '',
      ctx.control.now(),
    );
    // The store reports a refusal as a returned value, not a throw. Its reason is sent twice, in
    // details and in object.message, and done.extra comes last, so it can override both.
    return done instanceof Refusal
      ? fail('ERROR', done.details, { object: { message: done.details }, ...done.extra })
      : ok();
  });

  apiEndpoint(ctx, 'bo/rapipago/cupon/refund', (call) => {
    const refused = requireAction(call, 'editTxPayments');
    if (refused) return refused;
    const req = call.data?.cuponRapipagoDevolver;
    if (!req || typeof req !== 'object') return badRequest();
    const s = store();
    // The id may name the sale or one of its tickets. Both sides are compared as text, so 889 and
    // "889" match alike.
    const sale = s.sales.find(
      (x) =>
        String(x.saleId) === String(req.ventaId) ||
        x.tickets.some((t) => String(t.id) === String(req.ventaId)),
    );
    if (!sale || !sale.payments.some((p) => p.type === 'rapiPago'))
      return fail('ERROR', 'SALE_NOT_FOUND');
    // Numeric text is accepted too. Empty text becomes 0 and "1,5" becomes NaN, so both are
    // refused. Amount and document are checked before issueRefundCoupon, so a refused request does
    // not use up the sale's one coupon.
    const amount = Number(req.monto);
    if (!Number.isFinite(amount) || amount <= 0) return badRequest('INVALID_AMOUNT');
    const payer = s.personOf(sale.payerId);
    // A sale without a known payer fails here as well, because text never equals undefined; the
    // lines below rely on payer being present.
    if (!req.documento || String(req.documento) !== payer?.idNumber)
      return fail('ERROR', 'DOCUMENT_MISMATCH');
    // One coupon per sale: a second one would pay the same refund twice.
    if (!s.issueRefundCoupon(sale)) return fail('ERROR', 'COUPON_ALREADY_ISSUED');
    // Sale id followed by the amount padded to nine digits: for sale 812 and a toCents result of
    // 123450 the code is 812000123450.
    const code = `${sale.saleId}${String(toCents(amount)).padStart(9, '0')}`;
    const pdf = buildPdf(
      [
        {
          title: 'Cupón de devolución Rapipago',
          code,
          lines: [
            { text: `Venta: ${sale.saleId}    Localizador: ${sale.locator}`, bold: true },
            {
              text: `Titular: ${payer.name} ${payer.lastname} (${payer.idType} ${payer.idNumber})`,
            },
            { text: `Importe a devolver: ${money(amount, sale.currency)}`, size: 14, bold: true },
            { text: `Código: ${code}` },
            { text: 'Presente este cupón y su documento en cualquier local Rapipago.', size: 10 },
          ],
        },
      ],
      { title: 'Cupón de devolución' },
    );
    return ok(pdf.toString('base64'));
  });
};
