/*
 * Searches, loads, creates and edits trip combinations: an origin and a destination joined by
 * numbered stages. Save and edit share one handler, which turns the sent stages into clean inputs,
 * checks them together with the pair of stops, and writes to the store only after every check has
 * passed. Answers are copies, so the stored rows change only through that handler or a reset.
 */
import { apiEndpoint, badRequest, ok, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { COMPANIES } from '../data/sales/catalog';
import { stopById } from '../data/stops';
import { TripCombinationStore, stageOf, type SeedCombination } from '../data/bo/trip-combinations';
import { requireAction } from './bo-auth';
import { fold, pageOf, refuse, text } from './bo-records';

const VIEW = 'viewServicioCombinacion';

/**
 * Numeric text such as "5" is not accepted; zero is.
 */
const count = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const knownStop = (v: unknown) => (Number.isInteger(v) ? stopById(v as number) : undefined);

/**
 * Taken from the third parameter of `stageOf`, so the two can't drift apart.
 */
type StageInput = Parameters<typeof stageOf>[2];

/** A sent stage as the service reads it, or undefined when a number or a stop is not one. */
function stageInput(s: any): StageInput | undefined {
  if (!s || typeof s !== 'object') return undefined;
  const numbers = ['minutosEsperaMin', 'minutosEsperaMax', 'busquedaDesde', 'diasExtra'];
  // Stage numbers start at 1, whereas the waiting times, search start and extra days may be 0.
  if (!Number.isInteger(s.orden) || s.orden < 1 || !numbers.every((k) => count(s[k])))
    return undefined;
  if (!knownStop(s.origenId) || !knownStop(s.destinoId)) return undefined;
  const ids = s.empresasIds;
  // Only a missing list means no companies. A null, or a single unknown id, rejects the whole
  // stage.
  if (ids !== undefined) {
    if (!Array.isArray(ids) || !ids.every((id) => COMPANIES.some((c) => c.id === id)))
      return undefined;
  }
  // Rebuilt field by field, so extra keys in the request are dropped. Repeated companies collapse:
  // [3, 3, 7] becomes [3, 7].
  return {
    orden: s.orden,
    origenId: s.origenId,
    destinoId: s.destinoId,
    minutosEsperaMin: s.minutosEsperaMin,
    minutosEsperaMax: s.minutosEsperaMax,
    busquedaDesde: s.busquedaDesde,
    diasExtra: s.diasExtra,
    empresasIds: Array.isArray(ids) ? [...new Set(ids as number[])] : [],
  };
}

/**
 * "bo/tripscombination/*": search, load by id, save and edit of the trip combinations. The list
 * needs the combinations' own right; the dialogs ride on the agents' rights, as the service does.
 * A save needs at least two stages with distinct numbers, every number a whole number and every
 * stop known; a stage sent without company ids has none.
 */
export const boTripCombinationsArea: Area = (ctx) => {
  const store = new TripCombinationStore();
  ctx.onReset(() => store.reset());

  apiEndpoint(ctx, 'bo/tripscombination/search', (call) => {
    const refused = requireAction(call, VIEW);
    if (refused) return refused;
    const req = call.data?.servicioCombinacionRequest;
    const dto = req?.servicioCombinacionDto;
    if (!req || !dto || typeof dto !== 'object') return badRequest();
    const generic = fold(text(req.genericSearch));
    // The id is matched as text, so "1" also finds 10 and 21.
    const rows = store.rows.filter(
      (c) => !generic || [String(c.id), c.origen, c.destino].some((v) => fold(v).includes(generic)),
    );
    // `details` belongs beside the status in the answer, so it is taken out of the data.
    const { details, ...data } = pageOf(rows, req.frontConfig ?? dto.frontConfig, !!generic);
    return ok(data, details ? { details } : {});
  });

  apiEndpoint(ctx, 'bo/tripscombination/getById/:id', (call) => {
    const refused = requireAction(call, VIEW);
    if (refused) return refused;
    const row = store.byId(call.params['id']);
    return row ? ok(structuredClone(row)) : refuse('COMBINATION_SERVICE_NOT_FOUND');
  });

  const save = (edit: boolean) => (call: ApiCall) => {
    // Both rights are needed: `??` goes on to the second check only when the first gives no
    // refusal.
    const refused =
      requireAction(call, VIEW) ?? requireAction(call, edit ? 'editAgent' : 'newAgent');
    if (refused) return refused;
    const given = call.data?.servicioCombinacionDto;
    if (!given || typeof given !== 'object' || !Array.isArray(given.etapas)) return badRequest();
    const existing = edit ? store.byId(given.id) : undefined;
    if (edit && !existing) return refuse('COMBINATION_SERVICE_NOT_FOUND');
    const from = knownStop(given.origenId);
    const to = knownStop(given.destinoId);
    const stages = given.etapas.map(stageInput);
    if (!from || !to || stages.some((s: StageInput | undefined) => !s)) return badRequest();
    const inputs = stages as StageInput[];
    // Stages numbered 1 and 1 give a set of size one for two inputs and are refused, while 1 and 3
    // pass, as gaps are allowed.
    if (inputs.length < 2 || new Set(inputs.map((s) => s.orden)).size !== inputs.length)
      return refuse('UNEXPECTED_ERROR');
    // One combination per ordered pair of stops, so the way back is a separate one. An edit skips
    // its own row, or it could never keep its stops.
    const twin = store.rows.find(
      (c) => c !== existing && c.origenId === from.id && c.destinoId === to.id,
    );
    if (twin) return refuse('COMBINATION_SERVICE_ALREADY_CREATED');
    // Ids are drawn only now, so a refused request uses none up. An edit keeps the combination's
    // id, but its stages all get new ones.
    const id = existing?.id ?? store.newId();
    const etapas = inputs.map((s) => stageOf(store.newStageId(), id, s));
    // The names come from the known stops, not from the request. Leaving `activa` out switches the
    // combination off, on an edit too.
    const record: SeedCombination = {
      id,
      origenId: from.id,
      destinoId: to.id,
      origen: from.name,
      destino: to.name,
      activa: given.activa === true,
      etapas,
    };
    // Changes the stored object in place, so its position in the list stays the same.
    if (existing) Object.assign(existing, record);
    else store.rows.push(record);
    return ok(structuredClone(record));
  };
  apiEndpoint(ctx, 'bo/tripscombination/save', save(false));
  apiEndpoint(ctx, 'bo/tripscombination/edit', save(true));
};
