/*
 * Builds one complete fake sale at a time: route, passengers, priced tickets, payments, failed
 * attempts, marks and review controls. seedSale draws the sale's types and trip first, then makes
 * a ticket per direction, leg and passenger, and passes the ticket total to buildPayments. The
 * payment types drawn there can in turn change the operation status and the refund rules. Every
 * random choice comes from the caller's Random in a fixed order, so an added, removed or moved
 * draw changes all that follows from the same source. The SeedContext carries the locators and id
 * counters from one sale to the next.
 */
import { roundMoney, sumMoney } from '../money';
import { addDays, dayTimeText } from '../clock';
import { STOPS } from '../stops';
import {
  AGENTS,
  CARD_BRANDS,
  CATEGORIES,
  COMPANIES,
  PAYMENT_TYPES,
  POOLS,
  Random,
  REFERENCE_LISTS,
  type PaymentType,
} from './catalog';
import type { SeedMark, SeedPayment, SeedSale, SeedTicket } from './model';
import type { SeedPerson } from './persons';

export type Day = { year: number; month: number; day: number };

/**
 * Pairs of operation type and weight for the weighted draw. ticketStatus turns type 4 into
 * RESERVED tickets and types 3 and 0 into REFUNDED ones, unless the operation status decides
 * first.
 */
const OP_TYPES = [
  [1, 82],
  [4, 8],
  [2, 5],
  [3, 3],
  [0, 2],
] as const;

/**
 * The weights add up to 98, so they are not percentages. PENDIENTERAPIPAGO is absent because it
 * depends on the payment type, and seedSale sets it once the payments exist.
 */
const OP_STATUSES = [
  ['OK', 58],
  ['REVISADO', 4],
  ['PAGOCONFIRMADO', 3],
  ['AUTOCONFIRMADA', 2],
  ['PAYMENTERROR', 5],
  ['WEBSERVICEERROR', 4],
  ['INCOMPLETA', 3],
  ['PAGOENVIADO', 3],
  ['FRAUDE', 3],
  ['AUTOANULADO', 2],
  ['PENDIENTE', 2],
  ['REJECTED', 2],
  ['ENCURSO', 1],
  ['CONTRACARGO', 1],
  ['CONTRACARGORECUPERADO', 1],
  ['PAGONODEVUELTO', 1],
  ['AUTORECHAZADA', 1],
  ['AUTOINCOMPLETA', 1],
  ['PAGOENPROCESO', 1],
] as const;

const SINGLE_PAYMENTS: ReadonlyArray<readonly [PaymentType, number]> = [
  ['tarjetaNps', 30],
  ['mercadoPago', 18],
  ['decidir', 10],
  ['prismaPayway', 7],
  ['webPayPlus', 5],
  ['efectivo', 8],
  ['rapiPago', 9],
  ['efectivoMP', 6],
  ['prismaQR', 5],
];

/**
 * The numbers here are shares of the sale total, not weights, and those of each plan must add up
 * to 1 for the payments to cover the sale. The plans themselves are picked with equal chance.
 */
const MIXED: ReadonlyArray<ReadonlyArray<readonly [PaymentType, number]>> = [
  [
    ['tarjetaNps', 0.6],
    ['mercadoPago', 0.4],
  ],
  [
    ['decidir', 0.5],
    ['tarjetaNps', 0.5],
  ],
  [
    ['mercadoPago', 0.7],
    ['efectivo', 0.3],
  ],
  [
    ['tarjetaNps', 0.75],
    ['prismaPayway', 0.25],
  ],
];

const THREE_WAY: ReadonlyArray<readonly [PaymentType, number]> = [
  ['tarjetaNps', 0.5],
  ['mercadoPago', 0.3],
  ['decidir', 0.2],
];

/**
 * Statuses of sales that did not go through. Their tickets end as ERROR or CANCELED, and all but
 * AUTOINCOMPLETA leave the tickets without a number.
 */
const FAILED_STATUSES = new Set([
  'PAYMENTERROR',
  'INCOMPLETA',
  'REJECTED',
  'WEBSERVICEERROR',
  'AUTORECHAZADA',
  'AUTOINCOMPLETA',
]);

/**
 * Draws six characters from an alphabet of 32 that omits I, O, 0 and 1, and starts again while the
 * result is taken. The store finds sales by locator, so a repeated one would hide the earlier
 * sale.
 */
function locatorOf(rnd: Random, used: Set<string>): string {
  const chars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let loc: string;
  do {
    loc = '';
    for (let i = 0; i < 6; i++) loc += chars[rnd.int(0, chars.length - 1)];
  } while (used.has(loc));
  // Must be recorded before returning, since the set is what keeps the next sale from getting the
  // same locator.
  used.add(loc);
  return loc;
}

/**
 * The operation status is tested before the operation type: a type 4 sale in FRAUDE gives FRAUD
 * tickets, while a type 4 sale in OK gives RESERVED. Only sales that pass both tests reach the
 * weighted draw, so it may answer differently for two tickets of one sale.
 */
function ticketStatus(rnd: Random, opType: number, opStatus: string): string {
  if (FAILED_STATUSES.has(opStatus))
    return opStatus === 'WEBSERVICEERROR' ? 'ERROR' : rnd.chance(0.5) ? 'ERROR' : 'CANCELED';
  if (opStatus === 'FRAUDE') return 'FRAUD';
  if (opStatus === 'AUTOANULADO') return 'CANCELED';
  if (opStatus === 'ENCURSO' || opStatus === 'PAGOENPROCESO') return 'IN_PROCESS';
  if (opStatus === 'PENDIENTE' || opStatus === 'PENDIENTECODIGOQR') return 'PENDING';
  if (opStatus === 'PENDIENTERAPIPAGO') return rnd.chance(0.5) ? 'PENDING' : 'SOLD';
  if (opStatus === 'DEVOLVERRAPIPAGO') return 'REFUNDED';
  if (opType === 4) return 'RESERVED';
  if (opType === 3 || opType === 0) return 'REFUNDED';
  return rnd.weighted([
    ['SOLD', 80],
    ['CANCELED', 7],
    ['REFUNDED', 7],
    ['CONFIRMED', 3],
    ['REDEEMED', 3],
  ] as const);
}

/**
 * Chooses how the total is split and makes one approved payment per share. A total of 20000 on the
 * 0.6 and 0.4 plan gives payments of 12000 and 8000. seedSale may turn them to rejected
 * afterwards.
 */
function buildPayments(
  rnd: Random,
  total: number,
  dateTx: string,
  index: number,
  threeWay: boolean,
): SeedPayment[] {
  // A three-way sale takes its fixed plan without a draw. Otherwise 22% of sales get a two-payment
  // plan and the rest one payment with share 1.
  const plan: ReadonlyArray<readonly [PaymentType, number]> = threeWay
    ? THREE_WAY
    : rnd.chance(0.22)
      ? rnd.pick(MIXED)
      : [[rnd.weighted(SINGLE_PAYMENTS), 1]];
  return plan.map(([type, proportion], k) => {
    const card = PAYMENT_TYPES[type].card;
    const brand = card ? rnd.pick(CARD_BRANDS) : undefined;
    // Fields for cards, coupons and lots stay undefined for types that lack them, and then take no
    // draw. The order number reserves three values per sale, enough for the longest plan: sale 5
    // owns 800015 to 800017, sale 6 starts at 800018.
    return {
      type,
      debit: card && type !== 'webPayPlus' && rnd.chance(0.25),
      cardName: brand,
      cardNumber: card ? `${rnd.int(400000, 559999)}******${rnd.int(1000, 9999)}` : undefined,
      installments: card ? rnd.pick([1, 1, 1, 3, 6, 12]) : 1,
      amount: roundMoney(total * proportion),
      proportion,
      amountToRefund: 0,
      couponNumber:
        type === 'rapiPago' || type === 'efectivoMP' || type === 'efectivo'
          ? String(rnd.int(1_000_000_000, 9_999_999_999))
          : undefined,
      orderID: `OR-${800000 + index * 3 + k}`,
      merchantReference: `MR${String(index).padStart(5, '0')}${k}`,
      authorizationCode: card ? String(rnd.int(100000, 999999)) : undefined,
      lotNumber:
        type === 'prismaPayway' || type === 'prismaQR' ? String(rnd.int(100, 999)) : undefined,
      npsID: type === 'tarjetaNps' ? String(rnd.int(10_000_000, 99_999_999)) : undefined,
      transactionDate: dateTx.slice(0, 16).replace('T', ' '),
      status: 'approved',
      cancelation: false,
    };
  });
}

/**
 * About 18% of sales get marks. Such a sale has a colour mark first, then possibly a fraud cause
 * and possibly a check, so a list that is not empty holds one to three marks.
 */
function buildMarks(rnd: Random): SeedMark[] {
  if (!rnd.chance(0.18)) return [];
  const marks: SeedMark[] = [];
  const colour = rnd.weighted([
    ['itemColorVerde', 104],
    ['itemColorAmarillo', 100],
    ['itemColorRojo', 99],
    ['itemColorNaranjaOscuro', 102],
    ['itemColorAmber', 105],
  ] as const);
  // The index has to match the colour; the closing 102 is the case of itemColorNaranjaOscuro.
  marks.push({
    cause: colour,
    index:
      colour === 'itemColorVerde'
        ? 104
        : colour === 'itemColorAmarillo'
          ? 100
          : colour === 'itemColorRojo'
            ? 99
            : colour === 'itemColorAmber'
              ? 105
              : 102,
  });
  if (rnd.chance(0.5))
    marks.push({
      cause: rnd.pick(REFERENCE_LISTS.fraudCauses.slice(1)),
      index: rnd.pick([101, 103, 106]),
    });
  if (rnd.chance(0.3))
    marks.push({
      cause: rnd.pick([
        'pagoNpsNroDocTitularOk',
        'pagoNpsNroDocTitularError',
        'pagoNpsFechaNacTitularOk',
        'statusValidacionDatosAdicionales',
      ]),
      index: rnd.pick([104, 103]),
    });
  return marks;
}

/** What the sales of one seed share: used locators, the next ids, the stops and today. */
export interface SeedContext {
  /**
   * Filled by locatorOf; the volume sales also add the fixed names they give.
   */
  used: Set<string>;
  /**
   * Next ticket id, raised with each ticket. The store looks operations up by this id, so all
   * sales must count from the same context.
   */
  opId: number;
  /**
   * Next ticket number, raised only for tickets that get one.
   */
  ticketNo: number;
  /**
   * Needs at least three different stops: two for the ends of a trip and one to change at.
   */
  stops: typeof STOPS;
  todayDay: Day;
  /**
   * Needs at least four different persons, or the passenger loop of a sale for four would not end.
   */
  persons: SeedPerson[];
}

/** One sale of the seed, the `i`-th, sold by the agent on the day, drawn from the random source. */
export function seedSale(
  rnd: Random,
  i: number,
  ctx: SeedContext,
  agent: (typeof AGENTS)[number],
  saleDay: Day,
): SeedSale {
  const { stops, todayDay, persons } = ctx;
  const pool = POOLS.find((p) => p.id === agent.poolId)!;
  const dateTx = dayTimeText(saleDay, rnd.int(6 * 60, 23 * 60 + 50));
  const opType = rnd.weighted(OP_TYPES);
  let opStatus: string = rnd.weighted(OP_STATUSES);
  // Fixed positions guarantee three-payment sales however the draws fall: 17, 97, 177 and so on.
  // They are kept to trips without a change.
  const threeWay = i % 80 === 17;
  const multiLeg = !threeWay && rnd.chance(0.1);
  const roundTrip = rnd.chance(0.3);
  const paxCount = rnd.weighted([
    [1, 50],
    [2, 30],
    [3, 12],
    [4, 8],
  ] as const);
  const company = rnd.pick(COMPANIES);
  const category = rnd.pick(CATEGORIES);
  const from = rnd.pick(stops);
  let to = rnd.pick(stops);
  while (to.id === from.id) to = rnd.pick(stops);
  const via = stops.find((s) => s.id !== from.id && s.id !== to.id)!;
  // Departures: mostly after the sale; some already gone, a few today at fixed hours.
  const departDay = i % 25 === 3 ? todayDay : addDays(saleDay, rnd.int(0, 30));
  // Departures fixed on today cycle through four times: sale 3 leaves at 08:00, 28 at 12:30, 53 at
  // 18:45, 78 at 22:10, and 103 at 08:00 again.
  const departMin =
    i % 25 === 3
      ? [8 * 60, 12 * 60 + 30, 18 * 60 + 45, 22 * 60 + 10][Math.floor(i / 25) % 4]
      : rnd.int(5 * 60, 23 * 60);
  const returnDay = addDays(departDay, rnd.int(2, 10));
  const returnMin = rnd.int(6 * 60, 22 * 60);
  const basePrice = rnd.int(80, 600) * 100;
  // Sales 41, 101, 161 and so on take -1 without a draw. In the others 10 is listed twice, so it
  // comes up two times in five.
  const retention = i % 60 === 41 ? -1 : rnd.pick([0, 10, 10, 15, 20]);
  const tickets: SeedTicket[] = [];
  const passengers: SeedPerson[] = [];
  // Repeats the pick until the passengers are distinct, because the legs of a passenger are
  // matched by id further down.
  while (passengers.length < paxCount) {
    const p = rnd.pick(persons);
    if (!passengers.includes(p)) passengers.push(p);
  }
  const directions: Array<'oneWay' | 'roundTrip'> = roundTrip
    ? ['oneWay', 'roundTrip']
    : ['oneWay'];
  // Drawn once for the sale so that its tickets mostly agree; later tickets keep it 85% of the
  // time and otherwise draw their own.
  const firstStatus = ticketStatus(rnd, opType, opStatus);
  const withoutTicket = FAILED_STATUSES.has(opStatus) && opStatus !== 'AUTOINCOMPLETA';
  for (const direction of directions) {
    const legs = multiLeg
      ? [
          [from.id, via.id],
          [via.id, to.id],
        ]
      : [[from.id, to.id]];
    const day = direction === 'oneWay' ? departDay : returnDay;
    const start = direction === 'oneWay' ? departMin : returnMin;
    // The way back swaps the ends of each leg and reverses their order: A to V, V to B becomes B
    // to V, V to A.
    const ordered = direction === 'oneWay' ? legs : legs.map(([a, b]) => [b, a]).reverse();
    ordered.forEach(([a, b], leg) => {
      passengers.forEach((p, k) => {
        // The fare is divided over the legs. With a base of 30000 and two legs, each ticket costs
        // 15000 plus 1500 service charge; with the 450 surcharge and the 750 discount the total is
        // 16200.
        const price = roundMoney(basePrice / legs.length);
        const serviceCharge = roundMoney(price * 0.1);
        const surcharge = rnd.chance(0.2) ? roundMoney(price * 0.03) : 0;
        const discount = rnd.chance(0.1) ? roundMoney(price * 0.05) : 0;
        const total = sumMoney([price, serviceCharge, surcharge, -discount]);
        // Each leg lasts 360 minutes and the next starts 420 after the one before, leaving an hour
        // to change. A late start takes these minutes beyond 1440, so dayTimeText must accept such
        // values.
        tickets.push({
          id: ctx.opId++,
          ticket: withoutTicket ? undefined : String(ctx.ticketNo++),
          direction,
          stageOrder: leg + 1,
          passengerId: p.id,
          seat: String(rnd.int(1, 60)),
          fromId: a,
          toId: b,
          depart: dayTimeText(day, start + leg * 420),
          arrive: dayTimeText(day, start + leg * 420 + 360),
          companyId: company.id,
          category: category.name,
          categoryLocale: category.locale,
          type: rnd.chance(0.02) ? 3 : 1,
          price,
          serviceCharge,
          surcharge,
          discount,
          total,
          retention,
          status:
            k === 0 && leg === 0
              ? firstStatus
              : rnd.chance(0.85)
                ? firstStatus
                : ticketStatus(rnd, opType, opStatus),
          mustValidate: opStatus === 'OK' && rnd.chance(0.05),
          prints: rnd.int(0, 2),
          open: false,
          userOp: agent.user,
          operationStatus: opStatus,
          transaction: `TX${String(i).padStart(6, '0')}`,
        });
      });
    });
  }
  // Multi-leg tickets stay together: one status for the legs of a passenger.
  if (multiLeg)
    for (const t of tickets)
      t.status = tickets.find(
        (x) => x.passengerId === t.passengerId && x.direction === t.direction,
      )!.status;
  const total = tickets.reduce((n, t) => n + t.total, 0);
  const payments = buildPayments(rnd, total, dateTx, i, threeWay);
  // Runs after the tickets are built, so they keep the statuses drawn for OK. The new status is
  // written to the tickets as well, since each holds its own copy.
  if (payments.some((p) => p.type === 'rapiPago') && opStatus === 'OK' && rnd.chance(0.5)) {
    opStatus = 'PENDIENTERAPIPAGO';
    for (const t of tickets) t.operationStatus = opStatus;
  }
  if (payments.some((p) => p.type === 'prismaQR') && opStatus === 'PENDIENTE')
    for (const t of tickets) t.operationStatus = 'PENDIENTECODIGOQR';
  // One payment type without partial refunds binds the whole sale: the store then refuses a refund
  // that leaves out another refundable ticket.
  const forcedFullRefund = payments.some((p) => !PAYMENT_TYPES[p.type].partial);
  if (payments.length === 2 && i % 9 === 4) payments[1].amountToRefund = 1500;
  if (payments.some((p) => p.type === 'webPayPlus'))
    for (const t of tickets) t.requiredAmount = 1500;
  // A failed try is a copy of the first payment, with its own order number such as OR-800015-A, so
  // later changes to that payment do not reach it.
  const attempts: SeedPayment[] = rnd.chance(0.15)
    ? [
        {
          ...payments[0],
          status: 'rejected',
          errorCause: rnd.pick(['FONDOS_INSUFICIENTES', 'TARJETA_VENCIDA', 'DATOS_INVALIDOS']),
          orderID: payments[0].orderID + '-A',
        },
      ]
    : [];
  // The store's settlement after a refund or cancellation passes over rejected payments.
  if (opStatus === 'PAYMENTERROR' || opStatus === 'REJECTED')
    payments.forEach((p) => (p.status = 'rejected'));
  // Drawn once, even when no control follows, so that the controls of a sale name the same person.
  const reviewer = rnd.pick(['Ana Administradora', 'Pablo Agente']);
  // The remaining draws happen in the order the properties are written, so reordering them changes
  // the data. Sale and control ids derive from i, which callers must not reuse within a store. A
  // lone efectivoMP payment on an even i sets uniquePayment to 80% of the first ticket's total,
  // 12960 for 16200.
  return {
    saleId: 50000 + i,
    locator: locatorOf(rnd, ctx.used),
    poolId: pool.id,
    agentId: agent.id,
    dateTx,
    operationType: opType,
    operationStatus: opStatus,
    currency: 'ARS',
    coefUsd: 0.0011,
    payerId: rnd.chance(0.7) ? passengers[0].id : rnd.pick(persons).id,
    clientIP: `190.${rnd.int(0, 255)}.${rnd.int(0, 255)}.${rnd.int(1, 254)}`,
    browser: rnd.pick(['Chrome', 'Firefox', 'Safari', 'Edge']),
    browserVersion: String(rnd.int(100, 130)),
    platform: rnd.pick(['Windows', 'Android', 'iOS', 'macOS', 'Linux']),
    domain: 'pasajes.example',
    user: agent.user,
    multiLeg,
    forcedFullRefund,
    uniquePayment:
      payments.length === 1 && payments[0].type === 'efectivoMP' && i % 2 === 0
        ? roundMoney(tickets[0].total * 0.8)
        : 0,
    isInFraudProcess: opStatus === 'FRAUDE' || rnd.chance(0.03),
    manyTries: attempts.length > 0,
    errorCode: opStatus === 'WEBSERVICEERROR' ? 'WS-504' : undefined,
    errorCause: opStatus === 'WEBSERVICEERROR' ? 'Timeout de la empresa' : undefined,
    payments,
    attempts,
    tickets,
    marks: buildMarks(rnd),
    saleControl: rnd.chance(0.3)
      ? {
          id: 60000 + i,
          saleId: 50000 + i,
          done: rnd.pick(REFERENCE_LISTS.saleDone),
          confirmation: rnd.pick(REFERENCE_LISTS.saleConfirmation),
          user: reviewer,
        }
      : null,
    fraudControl: rnd.chance(0.15)
      ? {
          id: 61000 + i,
          saleId: 50000 + i,
          status: rnd.pick(REFERENCE_LISTS.fraudControl),
          brandType: rnd.pick(REFERENCE_LISTS.markTypes),
          recoveryOperatorStatus: rnd.pick(REFERENCE_LISTS.recover),
          action: rnd.pick(REFERENCE_LISTS.fraudDone),
          operator: reviewer,
          inProcess: rnd.chance(0.3),
          user: reviewer,
        }
      : null,
    claimControl: rnd.chance(0.1)
      ? {
          id: 62000 + i,
          saleId: 50000 + i,
          from: rnd.pick(REFERENCE_LISTS.claimFrom),
          osticketNumber: `OST-${rnd.int(1000, 9999)}`,
          user: reviewer,
          cause: rnd.pick(REFERENCE_LISTS.claimCause),
          claimDate: dateTx,
          responseDate: null,
          derivation: '',
          finalResolution: '',
          clientAccordance: rnd.pick(REFERENCE_LISTS.clientAccordance),
        }
      : null,
  };
}
