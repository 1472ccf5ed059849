import { apiEndpoint, badRequest, type ApiCall } from '../core/api';
import type { Area, AreaContext } from '../core/context';
import { zonedParts, zonedText } from '../data/clock';
import { fromCents, moneyText, roundMoney, toCents } from '../data/money';
import { offerOf, type Offer } from '../data/network/offers';
import { seatCells } from '../data/network/seatmaps';
import { attemptsOf, type AttemptPayment, type PaymentAttempt } from '../data/payment-attempts';
import { purchasesOf, type Purchase } from '../data/purchases';
import { COMPANIES, type PaymentType } from '../data/sales/catalog';
import { salesOf } from '../data/sales/context';
import type { SeedPayment, SeedSale, SeedTicket } from '../data/sales/model';
import { buildPdf } from '../data/sales/pdf';
import type { SeedPerson } from '../data/sales/persons';
import { stopOf } from '../data/sales/rows';
import type { SalesStore } from '../data/sales/store';
import { registrationData } from '../data/sales/workstation';
import { userOf } from './bo-auth';

/** Statuses a test may ask "book" to answer instead of issuing (setting `bookStatus`). */
const FAILURES = new Set([
  'PAYMENTERROR',
  'WEBSERVICEERROR',
  'REJECTED',
  'PAGOENVIADO',
  'FRAUDE',
  'PAGOCONFIRMADO',
  'INTERNAL_ERROR',
  'INVALID_STATE',
]);
const CASH_COUPON = 'PENDIENTERAPIPAGO';
const COUPON_HOURS = 72;
const BILLING_LABEL = 'ZEM*PASAJES';

const reply = (busTransaction: Record<string, unknown>) => ({ status: 'OK', busTransaction });
const noTransaction = () => reply({ status: 'INVALID_STATE', details: 'NO_TRANSACTION' });

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** The payment type the sales store keeps for a started payment. */
function storedType(p: AttemptPayment | undefined, coupon: boolean): PaymentType {
  if (coupon) return 'rapiPago';
  const t = p?.paymentType as PaymentType | undefined;
  return t && ['tarjetaNps', 'decidir', 'mercadoPago', 'efectivo', 'webPayPlus'].includes(t)
    ? t
    : 'tarjetaNps';
}

interface IssuedItem {
  direction: 'oneWay' | 'roundTrip';
  stageOrder: number;
  passengerOrder: number;
  seat: string;
  leg: Offer['legs'][number];
}

/** One item per passenger and leg: leg 1 for passengers 1 to n, then leg 2, as the service lists them. */
function itemsOf(
  offer: Offer,
  requested: any[],
  direction: IssuedItem['direction'],
  count: number,
): IssuedItem[] {
  const out: IssuedItem[] = [];
  offer.legs.forEach((leg, i) => {
    const labels = new Map(seatCells(leg, () => false).map((c) => [c.id, c.text]));
    for (let order = 1; order <= count; order++) {
      const chosen = requested.find(
        (r) => r?.stageSeat?.stageOrder === i + 1 && r?.stageSeat?.passengerOrder === order,
      );
      const seatId = text(chosen?.stageSeat?.seatId);
      const seat = seatId && seatId !== '-1' ? text(labels.get(seatId) ?? seatId) : '';
      out.push({ direction, stageOrder: i + 1, passengerOrder: order, seat, leg });
    }
  });
  return out;
}

function personOf(store: SalesStore, p: any): SeedPerson {
  const idNumber = text(p?.idNumber);
  const known = store.persons.find((x) => x.idNumber === idNumber && idNumber !== '');
  if (known) return known;
  return store.addPerson({
    name: text(p?.name),
    lastname: text(p?.lastname),
    idType: text(p?.idType).toUpperCase(),
    idTypeCode: text(p?.idType).toUpperCase(),
    idNumber,
    nationality: text(p?.nationality) || 'AR',
    nationalityFull: '',
    country_name: '',
    cuil: null,
    birthDate: p?.birthDate ? text(p.birthDate) : null,
    email: text(p?.email).toLowerCase(),
    emails: p?.email ? [text(p.email).toLowerCase()] : [],
    sex: p?.sex === 'M' ? 'M' : 'F',
    countryCode: '',
    phone: text(p?.phone),
    causeFraud: '',
    verazStatus: 'NoValidado',
    viewed: false,
    regularPassenger: false,
    fraud: false,
    takenFromFraud: false,
    minor: false,
    active: true,
  });
}

/**
 * "book": issues the session's open purchase. The sale lands in the sales store (so its tickets
 * print through "transaction/…/print2"), the purchase ends, and a second "book" finds no
 * transaction. A purchase paid by the cash network's coupon is kept pending with its coupon, its
 * tickets not yet printable. A payer the fraud list names is refused with "FRAUDE".
 *
 * Settings a test may give: `bookStatus` (one of the failure statuses, answered with `bookDetails`
 * as details, or "PENDIENTERAPIPAGO" to issue as a cash coupon), `bookType` (0 issued, 1 request).
 */
export const bookArea: Area = (ctx) => {
  const purchases = purchasesOf(ctx);

  apiEndpoint(ctx, 'book', (call: ApiCall) => {
    const bt = call.data?.busTransaction;
    if (!bt || typeof bt !== 'object' || Array.isArray(bt)) return badRequest();
    // A failure the test asks for comes first, as the service's payment check runs before the sale.
    const scripted = text(ctx.control.settings['bookStatus']);
    if (FAILURES.has(scripted))
      return reply({
        status: scripted,
        details: text(ctx.control.settings['bookDetails']),
        extendedMessage: `Stand-in: the sale ${text(bt.id)} ended with ${scripted}.`,
      });

    const now = ctx.control.now();
    const open = purchases.ofSession(call.session.id);
    if (!open || open.expiresAt <= now || (bt.id !== undefined && bt.id !== open.id))
      return noTransaction();

    const store = salesOf(ctx);
    const payer = bt.payer && typeof bt.payer === 'object' ? bt.payer : undefined;
    const listed = store.persons.find((p) => p.fraud && p.idNumber === text(payer?.idNumber));
    if (listed)
      return reply({
        status: 'FRAUDE',
        details: '',
        extendedMessage: `Payer ${listed.idType} ${listed.idNumber} is on the fraud list.`,
      });

    // The payments started for it; a purchase the test ended without a start has none. A purchase
    // whose every start was refused or ran out is not paid: nothing is issued.
    const attempts = attemptsOf(ctx);
    const tried = attempts.ofPurchase(open.id);
    if (tried.length > 0 && !attempts.live(open.id))
      return reply({
        status: 'PAYMENTERROR',
        details: '',
        extendedMessage: `No payment of the purchase ${open.id} went through.`,
      });
    const live = attempts.live(open.id);
    // A card, wallet or gateway payment counts once its page approved it, and a WebPay Plus
    // payment only with the token its page handed back: an abandoned page and a typed "/book"
    // issue nothing. Cash-like payments are approved when they start.
    if (live && !paidFor(live, bt))
      return reply({
        status: 'PAYMENTERROR',
        details: '',
        extendedMessage: `The payment of the purchase ${open.id} was started but not approved.`,
      });
    const started = live?.payments ?? [];
    const coupon = scripted === CASH_COUPON || started.some((p) => p.paymentType === 'rapiPago');
    const agentSale = userOf(call) !== undefined;
    const issued = issue(ctx, store, open, bt, payer, started, coupon, now, agentSale);
    purchases.release(open, now);
    return reply(issued);
  });

  apiEndpoint(ctx, 'transaction/:locator/coupon', (call) => {
    const store = salesOf(ctx);
    const sale = store.sale(call.params['locator']);
    const pdf = sale ? couponPdf(store, sale) : undefined;
    return pdf
      ? { status: 'OK', details: '', Result: { pdf } }
      : { status: 'ERROR', details: 'COUPON_NOT_FOUND' };
  });

  // The post-purchase discount service: a plain POST of the payer's e-mail and names.
  ctx.router.post('/back/discount', (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    const email = text(body?.['email']);
    const ok = req.bodyIsJson && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email);
    return { body: { result: ok ? 'OK' : 'INVALID_EMAIL' } };
  });
};

/** The started payment is approved, and a WebPay payment's return token is the one it was given. */
function paidFor(attempt: PaymentAttempt, bt: any): boolean {
  if (attempt.status !== 'approved') return false;
  const webPay = attempt.payments.some((p) => p.paymentType.startsWith('webPay'));
  return !webPay || text(bt.paymentReference) === attempt.token;
}

function issue(
  ctx: AreaContext,
  store: SalesStore,
  purchase: Purchase,
  bt: any,
  payer: any,
  started: AttemptPayment[],
  coupon: boolean,
  now: number,
  agentSale: boolean,
): Record<string, unknown> {
  const checkout = purchase.busTransaction;
  const passengers: any[] = Array.isArray(bt.passengers) ? bt.passengers : [];
  const count = passengers.length;
  const out = offerOf(purchase.tripKeys.oneWay);
  const back = purchase.tripKeys.roundTrip ? offerOf(purchase.tripKeys.roundTrip) : undefined;
  const items = [
    ...(out ? itemsOf(out, asList(checkout['itemsOneWay']), 'oneWay', count) : []),
    ...(back ? itemsOf(back, asList(checkout['itemsRoundTrip']), 'roundTrip', count) : []),
  ];
  const persons = passengers.map((p) => personOf(store, p));
  const payerPerson = payer ? personOf(store, payer) : persons[0];
  const total = roundMoney(Number(checkout['total'] ?? 0) - purchase.discount);
  // The tickets add up to the sale to the cent: the cents left over by the split go to the last.
  const share = items.length ? Math.floor(toCents(total) / items.length) : 0;
  const priceOf = (k: number) =>
    fromCents(k === items.length - 1 ? toCents(total) - share * (items.length - 1) : share);
  const at = (ms: number) => zonedText(zonedParts(new Date(ms)));
  const status = coupon ? CASH_COUPON : 'OK';
  const firstTicket = 7_100_000 + store.sales.length * 20;

  const tickets: Omit<SeedTicket, 'id'>[] = items.map((it, k) => ({
    ticket: coupon ? undefined : String(firstTicket + k),
    direction: it.direction,
    stageOrder: it.stageOrder,
    passengerId: persons[it.passengerOrder - 1]?.id ?? payerPerson.id,
    seat: it.seat,
    fromId: it.leg.fromId,
    toId: it.leg.toId,
    depart: at(it.leg.depAt),
    arrive: at(it.leg.arrAt),
    companyId: COMPANIES.find((c) => c.code === it.leg.company.code)?.id ?? COMPANIES[0].id,
    category: it.leg.category.name,
    categoryLocale: it.leg.category.locale,
    type: it.seat ? 1 : 3,
    price: priceOf(k),
    serviceCharge: 0,
    surcharge: 0,
    discount: 0,
    total: priceOf(k),
    retention: 0,
    status: coupon ? 'PENDING' : 'SOLD',
    mustValidate: false,
    prints: 0,
    open: false,
    userOp: '',
    operationStatus: status,
    transaction: purchase.id,
  }));
  const payment: SeedPayment = {
    type: storedType(started[0], coupon),
    debit: false,
    installments: 1,
    amount: total,
    proportion: 1,
    amountToRefund: 0,
    couponNumber: coupon ? couponNumberOf(purchase.id, total) : undefined,
    orderID: `ORD-${purchase.id}`,
    merchantReference: purchase.id,
    transactionDate: at(now),
    status: coupon ? 'pending' : 'approved',
    cancelation: false,
  };
  const sale: Omit<SeedSale, 'saleId' | 'tickets'> = {
    locator: purchase.id,
    poolId: 1,
    agentId: 1,
    dateTx: at(now),
    operationType: 1,
    operationStatus: status,
    currency: purchase.currency,
    coefUsd: 0.0011,
    payerId: payerPerson.id,
    clientIP: text(bt.clientIP),
    browser: text(bt.clientBrowser),
    browserVersion: text(bt.clientBrowserVersion),
    platform: text(bt.clientPlatform),
    domain: 'pasajes.example',
    user: '',
    multiLeg: (out?.legs.length ?? 1) > 1,
    forcedFullRefund: coupon,
    uniquePayment: 0,
    isInFraudProcess: false,
    manyTries: false,
    payments: [payment],
    attempts: [],
    marks: [],
    saleControl: null,
    fraudControl: null,
    claimControl: null,
  };
  const saved = store.addSale({ ...sale, tickets });
  const bookType = Number(ctx.control.settings['bookType'] ?? 0);

  const itemOf = (t: SeedTicket, it: IssuedItem) => ({
    stageSeat: { stageOrder: it.stageOrder, passengerOrder: it.passengerOrder },
    seat: t.seat,
    ticket: t.ticket ?? '',
    tx: saved.locator,
    categoryLocale: t.categoryLocale,
    category: t.category,
    from: stopOf(t.fromId),
    to: stopOf(t.toId),
    depart: t.depart,
    arrive: t.arrive,
    company: it.leg.company.name,
    price: t.price,
  });
  const listed = saved.tickets.map((t, k) => ({ t, it: items[k] }));
  const direction = (d: IssuedItem['direction']) =>
    listed.filter((x) => x.it.direction === d).map((x) => itemOf(x.t, x.it));

  return {
    status,
    details: '',
    extendedMessage: '',
    id: saved.locator,
    bookType,
    total,
    currency: purchase.currency,
    // A back-office agent's sale carries what the workstation registration writes.
    ...(agentSale
      ? registrationData(
          saved.saleId,
          saved.tickets.map((t) => ({
            ticket: t.ticket ?? '',
            lastname: String(store.personOf(t.passengerId)?.lastname ?? ''),
            total: t.total,
          })),
        )
      : { idBilling: '', dataSegment: '' }),
    debitBillingLabel: coupon ? '' : BILLING_LABEL,
    passengers: passengers.map((p) => ({
      name: text(p.name),
      lastname: text(p.lastname),
      idType: text(p.idType),
      idNumber: text(p.idNumber),
    })),
    payments: [{ cardName: '', installment: payment.installments }],
    itemsOneWay: direction('oneWay'),
    ...(back ? { itemsRoundTrip: direction('roundTrip') } : {}),
    ...(coupon
      ? {
          couponNumber: payment.couponNumber,
          couponExpiration: at(now + COUPON_HOURS * 3600_000),
        }
      : {}),
  };
}

function asList(v: unknown): any[] {
  if (Array.isArray(v)) return v;
  return v === undefined || v === null ? [] : [v];
}

/** The coupon's number: the locator's digits and the amount in cents, as the cash network reads it. */
function couponNumberOf(locator: string, total: number): string {
  const digits = locator.replace(/\D/g, '');
  return `${digits}${String(toCents(total)).padStart(10, '0')}`;
}

/** The cash coupon of a pending sale as a PDF (base64), for "transaction/:locator/coupon". */
export function couponPdf(store: SalesStore, sale: SeedSale): string | undefined {
  const p = sale.payments.find((x) => x.type === 'rapiPago' && x.couponNumber);
  if (!p || sale.operationStatus !== CASH_COUPON) return undefined;
  const payer = store.personOf(sale.payerId);
  return buildPdf(
    [
      {
        title: 'Cupón de pago Rapipago',
        code: p.couponNumber,
        lines: [
          { text: `Localizador: ${sale.locator}`, bold: true },
          { text: `Titular: ${payer ? `${payer.name} ${payer.lastname}` : ''}` },
          { text: `Importe: ${sale.currency} ${moneyText(p.amount)}`, size: 14, bold: true },
          { text: `Cupón Nro: ${p.couponNumber}` },
          {
            text: 'Pague este cupón en cualquier local Rapipago antes de su vencimiento.',
            size: 10,
          },
        ],
      },
    ],
    { title: 'Cupón de pago' },
  ).toString('base64');
}
