import { addDays } from '../clock';
import { AGENTS, POOLS, Random, REFERENCE_LISTS } from './catalog';
import type { SeedMark, SeedSale } from './model';
import { seedSale, type SeedContext } from './seed';

/** Sales of the seller pools in the last seven days, on top of the older seed. */
export const RECENT_SALES = 180;

const COLOUR_MARKS: SeedMark[] = [
  { cause: 'itemColorVerde', index: 104 },
  { cause: 'itemColorAmarillo', index: 100 },
  { cause: 'itemColorAmber', index: 105 },
  { cause: 'itemColorNaranjaClaro', index: 102 },
  { cause: 'itemColorNaranjaOscuro', index: 102 },
  { cause: 'itemColorRojo', index: 99 },
  { cause: 'controlManual', index: 107 },
];

const CHECK_CAUSES = [
  'statusValidacionDatosAdicionales',
  'pagoNpsTipoDocTitularOk',
  'pagoNpsTipoDocTitularError',
  'pagoNpsNroDocTitularOk',
  'pagoNpsNroDocTitularError',
  'pagoNpsFechaNacTitularOk',
  'pagoNpsFechaNacTitularError',
];

/** Every colour, fraud and check mark shows on some recent sale: the colour codes of the checks vary. */
function marksOf(k: number): SeedMark[] {
  const fraud = [...REFERENCE_LISTS.fraudCauses.slice(1), 'origenListaNegra', 'destinoListaNegra'];
  return [
    COLOUR_MARKS[k % COLOUR_MARKS.length],
    { cause: fraud[k % fraud.length], index: 101 },
    { cause: CHECK_CAUSES[k % CHECK_CAUSES.length], index: [100, 99, 105, 101][k % 4] },
  ];
}

/** A sale moved to an operation status the weighted draw never gives, its tickets with it. */
function withStatus(sale: SeedSale, operationStatus: string, status: string): void {
  sale.operationStatus = operationStatus;
  for (const t of sale.tickets) {
    t.operationStatus = operationStatus;
    if (t.ticket) t.status = status;
  }
}

/**
 * The last seven days of every seller pool hold more than a page (100 rows) of sales, so that the
 * sales list pages on its default period; every kind of mark and the review statuses appear there.
 */
export function seedRecentSales(ctx: SeedContext, first: number): SeedSale[] {
  const rnd = new Random(880088);
  const sellers = AGENTS.filter((a) => !POOLS.find((p) => p.id === a.poolId)?.thirdParty);
  const sales: SeedSale[] = [];
  for (let k = 0; k < RECENT_SALES; k++) {
    const agent = sellers[k % sellers.length];
    const sale = seedSale(rnd, first + k, ctx, agent, addDays(ctx.todayDay, -(k % 7)));
    if (k % 2 === 0) sale.marks = marksOf(k / 2);
    if (k % 30 === 7) withStatus(sale, 'DEVOLVERRAPIPAGO', 'REFUNDED');
    if (k % 30 === 11) withStatus(sale, 'PENDIENTECODIGOQR', 'PENDING');
    if (k % 30 === 13) sale.isInFraudProcess = true;
    sales.push(sale);
  }
  return sales;
}
