import { addDays, dayTimeText } from '../clock';
import { roundMoney } from '../money';
import { AGENTS, POOLS, Random } from './catalog';
import type { SeedPayment, SeedSale } from './model';
import { seedSale, type SeedContext } from './seed';

/**
 * Sales added on top of the seed for measurements with volume, each chosen by a test setting read
 * when the store is built: `bulkSales` (that many more sales of the seller pools in the last seven
 * days), `paymentSales` (a list of counts: for each, a one-ticket sale "PAY" + the count in three
 * digits, with that many payments and as many failed attempts) and `ticketSale` (a refundable sale
 * "TKT" + the count in three digits, with that many tickets).
 */
export interface VolumeSettings {
  bulkSales?: unknown;
  paymentSales?: unknown;
  ticketSale?: unknown;
}

const countOf = (value: unknown, max: number): number => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : 0;
};

const named = (prefix: string, n: number) => prefix + String(n).padStart(3, '0');

function payment(sale: SeedSale, k: number, count: number, status: string): SeedPayment {
  const amount = sale.tickets.reduce((sum, t) => sum + t.total, 0);
  return {
    type: 'tarjetaNps',
    debit: false,
    cardName: k % 2 ? 'MASTERCARD' : 'VISA',
    cardNumber: `45${String(1000 + k).padStart(4, '0')}******${String(1000 + k).slice(-4)}`,
    installments: 1,
    amount: roundMoney(amount / count),
    proportion: 1 / count,
    amountToRefund: 0,
    orderID: `OR-${sale.locator}-${status === 'approved' ? 'P' : 'A'}${k + 1}`,
    merchantReference: `MR-${sale.locator}-${k + 1}`,
    authorizationCode: String(100000 + k),
    npsID: String(20_000_000 + k),
    transactionDate: sale.dateTx.slice(0, 16).replace('T', ' '),
    status,
    errorCause: status === 'rejected' ? 'FONDOS_INSUFICIENTES' : undefined,
    cancelation: false,
  };
}

/** A sold sale whose tickets can all be refunded: confirmed, departing after today, no retention. */
function openSale(sale: SeedSale, ctx: SeedContext): void {
  sale.operationType = 1;
  sale.operationStatus = 'OK';
  sale.isInFraudProcess = false;
  sale.forcedFullRefund = false;
  sale.multiLeg = false;
  sale.uniquePayment = 0;
  const departs = addDays(ctx.todayDay, 20);
  for (const t of sale.tickets) {
    t.ticket ??= String(ctx.ticketNo++);
    t.status = 'SOLD';
    t.operationStatus = 'OK';
    t.retention = 0;
    t.depart = dayTimeText(departs, 10 * 60 + t.stageOrder * 420);
    t.arrive = dayTimeText(departs, 16 * 60 + t.stageOrder * 420);
  }
}

/** The sales the volume settings ask for, numbered from `first`. */
export function seedVolumeSales(
  ctx: SeedContext,
  first: number,
  settings: VolumeSettings,
): SeedSale[] {
  const rnd = new Random(990099);
  const sellers = AGENTS.filter((a) => !POOLS.find((p) => p.id === a.poolId)?.thirdParty);
  const sales: SeedSale[] = [];
  const add = (k: number) => {
    const agent = sellers[k % sellers.length];
    const sale = seedSale(rnd, first + sales.length, ctx, agent, addDays(ctx.todayDay, -(k % 7)));
    sales.push(sale);
    return sale;
  };
  const bulk = countOf(settings.bulkSales, 20_000);
  for (let k = 0; k < bulk; k++) add(k);

  const counts = Array.isArray(settings.paymentSales) ? settings.paymentSales : [];
  for (const value of counts) {
    const n = countOf(value, 999);
    if (!n) continue;
    const sale = add(sales.length);
    ctx.used.add((sale.locator = named('PAY', n)));
    sale.tickets = sale.tickets.slice(0, 1);
    openSale(sale, ctx);
    sale.payments = Array.from({ length: n }, (_, k) => payment(sale, k, n, 'approved'));
    sale.attempts = Array.from({ length: n }, (_, k) => payment(sale, k, n, 'rejected'));
    sale.manyTries = true;
  }

  const tickets = countOf(settings.ticketSale, 999);
  if (tickets) {
    const sale = add(sales.length);
    ctx.used.add((sale.locator = named('TKT', tickets)));
    const model = sale.tickets[0];
    sale.tickets = Array.from({ length: tickets }, (_, k) => ({
      ...model,
      id: ctx.opId++,
      ticket: String(ctx.ticketNo++),
      direction: 'oneWay',
      stageOrder: 1,
      passengerId: ctx.persons[k % ctx.persons.length].id,
      seat: String(k + 1),
    }));
    openSale(sale, ctx);
    sale.payments = [payment(sale, 0, 1, 'approved')];
    sale.attempts = [];
  }
  return sales;
}
