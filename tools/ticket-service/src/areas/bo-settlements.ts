/*
 * Serves the terminals and the settlement history of the batch closing from a list held in memory.
 * The list is seeded on first use, shared by the list, execute and status endpoints, and dropped
 * on reset so that the next call seeds it again. Execute appends one request per terminal, and
 * status checks move a row forward one step at a time. Terminals and history are answered only
 * when the agency in the path is the caller's own username; any other agency gets an empty list.
 */
import { apiEndpoint, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { requireAction, userOf } from './bo-auth';

interface SettlementRow {
  settlementId: string;
  terminalId: string;
  printReceipt: boolean;
  merchantId: string;
  cuitCuil: string;
  subnetAcquirerId: string;
  settlementStatus: string;
  /**
   * Equal to the request date at first; only this one moves when the status changes.
   */
  settlementStatusDate: string;
  settlementRequestDate: string;
  terminalSerial: string;
  terminalModel: string;
  acquirerResponseCode: string;
  batchNumber: string;
}

const TERMINALS = ['T-10021', 'T-10022', 'T-10023'];
/**
 * The order matters, as the position sets a row's number, terminal and age. The last entry is a
 * pending request, so a freshly seeded history refuses a run until that row has been checked once.
 */
const STATUSES = [
  'CONFIRMED',
  'DECLINED',
  'CONFIRMED',
  'PROCESSING_SETTLEMENT',
  'SETTLEMENT_REQUEST',
];

/**
 * `n` makes the row unique: 4 gives STL-5004, serial SN-880004, batch 104 and, being even, a
 * printed receipt.
 */
function row(n: number, terminal: string, status: string, at: number): SettlementRow {
  const when = new Date(at).toISOString();
  return {
    settlementId: `STL-${String(5000 + n)}`,
    terminalId: terminal,
    printReceipt: n % 2 === 0,
    merchantId: '03659307',
    cuitCuil: '30-71234567-9',
    subnetAcquirerId: 'FISERV',
    settlementStatus: status,
    settlementStatusDate: when,
    settlementRequestDate: when,
    terminalSerial: `SN-88${String(n).padStart(4, '0')}`,
    terminalModel: 'Move/5000',
    acquirerResponseCode: status === 'DECLINED' ? '05' : '00',
    batchNumber: String(100 + n),
  };
}

const DAY_MS = 86_400_000;

/**
 * "bo/terminals/<agency>", "bo/settlement/list/<agency>", "bo/settlement/execute" and
 * "bo/settlement/status/<id>" of the batch closing. A run is refused while a request is pending; a
 * status check moves a pending request to processing and a processing one to confirmed.
 */
export const boSettlementsArea: Area = (ctx) => {
  let rows: SettlementRow[] | undefined;
  // The number for the next row. Seeding sets it, so `history()` must run before it is used.
  let next = 0;
  const history = () => {
    if (!rows) {
      const now = ctx.control.now();
      // Oldest first, from five days ago to one day ago. Row 4 falls on the second terminal (4 % 3
      // = 1). The 5 matches the length of `STATUSES`.
      rows = STATUSES.map((s, i) =>
        row(i, TERMINALS[i % TERMINALS.length], s, now - (5 - i) * DAY_MS),
      );
      next = rows.length;
    }
    return rows;
  };
  // `next` needs no reset here, because seeding assigns it again.
  ctx.onReset(() => (rows = undefined));

  apiEndpoint(ctx, 'bo/terminals/:agency', (call) => {
    const refused = requireAction(call, 'viewSettlement');
    if (refused) return refused;
    return ok(call.params['agency'] === userOf(call)?.username ? [...TERMINALS] : []);
  });

  apiEndpoint(ctx, 'bo/settlement/list/:agency', (call) => {
    const refused = requireAction(call, 'viewSettlement');
    if (refused) return refused;
    if (call.params['agency'] !== userOf(call)?.username) return ok([]);
    // Cloned so that later status changes don't reach an answer already given.
    return ok(structuredClone(history()));
  });

  apiEndpoint(ctx, 'bo/settlement/execute', (call) => {
    const refused = requireAction(call, 'createSettlement');
    if (refused) return refused;
    const list = history();
    if (list.some((r) => r.settlementStatus === 'SETTLEMENT_REQUEST'))
      return fail('ERROR', 'SETTLEMENT_PENDING');
    const now = ctx.control.now();
    // After seeding, the first run takes the numbers 5, 6 and 7. Each of these rows needs a status
    // check before another run is accepted.
    for (const t of TERMINALS) list.push(row(next++, t, 'SETTLEMENT_REQUEST', now));
    return ok();
  });

  apiEndpoint(ctx, 'bo/settlement/status/:id', (call) => {
    const refused = requireAction(call, 'createSettlement');
    if (refused) return refused;
    const found = history().find((r) => r.settlementId === call.params['id']);
    if (!found) return fail('ERROR', 'SETTLEMENT_NOT_FOUND');
    // A status without an entry, CONFIRMED or DECLINED, is final and its row is answered
    // unchanged. A new request needs two checks to be confirmed.
    const moved: Record<string, string> = {
      SETTLEMENT_REQUEST: 'PROCESSING_SETTLEMENT',
      PROCESSING_SETTLEMENT: 'CONFIRMED',
    };
    if (moved[found.settlementStatus]) {
      found.settlementStatus = moved[found.settlementStatus];
      found.settlementStatusDate = new Date(ctx.control.now()).toISOString();
    }
    return ok([structuredClone(found)]);
  });
};
