/*
 * Registers one endpoint that turns stored sales into a spreadsheet. The request passes its checks
 * in order (report type, permission for that type, period, columns) before any sale is read, and
 * the first failure decides the reply. Matching sales then become source records, which are sorted
 * and rendered cell by cell under the requested columns.
 */
import { apiEndpoint, badRequest, fail } from '../core/api';
import type { Area } from '../core/context';
import { salesOf } from '../data/sales/context';
import { EXPORT_ACTIONS, exportCell, type ExportSource } from '../data/sales/export-columns';
import { buildXlsx } from '../data/sales/xlsx';
import { requireAction } from './bo-auth';

/** The longest period one export may cover, in days. */
export const EXPORT_MAX_DAYS = 31;

/**
 * The wall time a filter date names. The export page moves its dates by the zone offset so that the
 * UTC text shows the local wall time ("2024-05-01T00:00:00.000Z" is 1 May, 00:00 local).
 */
function wallTime(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(v);
  return m ? `${m[1]}T${m[2]}` : undefined;
}

/** "bo/summary/export": the four reports of the export page as an xlsx spreadsheet in base64. */
export const exportsArea: Area = (ctx) => {
  apiEndpoint(ctx, 'bo/summary/export', (call) => {
    const req = call.data?.summaryRequest;
    if (!req || typeof req !== 'object') return badRequest();
    const type = String(req.type ?? '');
    const action = EXPORT_ACTIONS[type];
    if (!action) return badRequest('INVALID_EXPORT_TYPE');
    const refused = requireAction(call, action);
    if (refused) return refused;
    const from = wallTime(req.filters?.initialDate);
    const to = wallTime(req.filters?.finalDate);
    if (!from || !to || from > to) return badRequest('INVALID_PERIOD');
    // Counts both end days. From 1 May 00:00:00 to 31 May 23:59:59 is just under 31 days, plus 1
    // and truncated gives 31, which is allowed; ending at 1 June 00:00:00 gives 32 and is refused.
    // Reading both texts as UTC keeps daylight-saving shifts out of the count.
    const days = Math.trunc((Date.parse(to + 'Z') - Date.parse(from + 'Z')) / 86_400_000 + 1);
    if (days > EXPORT_MAX_DAYS) return fail('ERROR', 'DAYS_EXCEEDED');
    const columns: string[] = Array.isArray(req.columns)
      ? req.columns.filter((c: unknown): c is string => typeof c === 'string' && c.length > 0)
      : [];
    if (columns.length === 0) return fail('ERROR', 'EXPORT_EXCEPTION');

    const store = salesOf(ctx);
    const agentId = req.filters?.agentId;
    const sources: ExportSource[] = [];
    for (const sale of store.sales) {
      // Cut to seconds so it has the same fixed-width form as the bounds; text order then equals
      // time order, and both ends are included.
      const at = sale.dateTx.slice(0, 19);
      if (at < from || at > to || store.isThirdParty(sale)) continue;
      if (
        agentId !== undefined &&
        agentId !== null &&
        agentId !== '' &&
        String(sale.agentId) !== String(agentId)
      )
        continue;
      const payer = store.personOf(sale.payerId);
      if (type === 'SALES') {
        for (const ticket of sale.tickets)
          sources.push({ sale, ticket, passenger: store.personOf(ticket.passengerId), payer });
      } else {
        // The other reports give at most one row per sale, built on its first ticket, and skip
        // sales lacking the relevant control record.
        const control =
          type === 'SALES_CONTROL'
            ? sale.saleControl
            : type === 'FRAUD_CONTROL'
              ? sale.fraudControl
              : sale.claimControl;
        if (control)
          sources.push({
            sale,
            ticket: sale.tickets[0],
            passenger: store.personOf(sale.tickets[0].passengerId),
            payer,
          });
      }
    }
    if (sources.length === 0) return fail('ERROR', 'NOT_RESULT');
    sources.sort(
      (a, b) =>
        a.sale.dateTx.localeCompare(b.sale.dateTx) || (a.ticket?.id ?? 0) - (b.ticket?.id ?? 0),
    );
    const rows = sources.map((s) => columns.map((c) => exportCell(type, c, s)));
    const xlsx = buildXlsx(columns, rows, type.toLowerCase());
    return { status: 'OK', details: '', excel: xlsx.toString('base64') };
  });
};
