import { apiEndpoint, badRequest } from '../core/api';
import type { Area } from '../core/context';
import { STOPS, byRanking, searchStops, stopById, stopRecord, type SeedStop } from '../data/stops';

/**
 * "stops": the first list ("stops?max=15"), the typed search whose whole query travels encoded in
 * the path ("stops%3Fsearch%3DSan***Martin%26max%3D15") and one stop ("stops/889").
 * `max` 0 or absent means every match.
 */
export const stopsArea: Area = (ctx) => {
  apiEndpoint(ctx, 'stops', (call) => {
    const max = readMax(call.req.query.get('max'));
    if (max === undefined) return badRequest();
    const search = call.req.query.get('search');
    return listReply(search === null ? [...STOPS].sort(byRanking) : searchStops(search), max);
  });

  apiEndpoint(ctx, 'stops?*', (call) => {
    const query = readQuery(call.params['rest'] ?? '');
    const max = readMax(query.get('max'));
    if (max === undefined) return badRequest();
    return listReply(searchStops(query.get('search') ?? ''), max);
  });

  apiEndpoint(ctx, 'stops/:id', (call) => {
    const text = call.params['id'];
    if (!/^\d{1,9}$/.test(text)) return badRequest();
    const stop = stopById(Number(text));
    // The service answers an unknown stop without a record rather than with a failure.
    if (!stop) return { status: 'OK', details: 'NOT_RESULT' };
    return { Stop: stopRecord(stop) };
  });
};

/** The list under `Stops.stop`; like the real service, a single match comes as a bare record. */
function listReply(found: SeedStop[], max: number): unknown {
  const list = (max > 0 ? found.slice(0, max) : found).map(stopRecord);
  return { Stops: { stop: list.length === 1 ? list[0] : list } };
}

function readMax(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return 0;
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** The decoded query of the path segment, read as it stands: "+" and "%" are no escapes here. */
function readQuery(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) out.set(pair, '');
    else out.set(pair.slice(0, eq), pair.slice(eq + 1));
  }
  return out;
}
