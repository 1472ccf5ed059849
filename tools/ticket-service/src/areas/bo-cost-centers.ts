/*
 * Keeps the cost centres in one store per area and serves their search, load, save and switching
 * on or off. Creating and editing share one handler, which differs only in the action asked for
 * and in whether a stored row must exist. Rows leave as deep copies, so only the handlers here
 * change the stored ones.
 */
import { apiEndpoint, badRequest, ok } from '../core/api';
import type { Area } from '../core/context';
import { ACTION } from '../data/bo/actions';
import { CostCenterStore, agentOfId, type SeedCostCenter } from '../data/bo/cost-centers';
import { requireAction } from './bo-auth';
import { fold, pageOf, refuse, text, toggleEndpoints } from './bo-records';

/**
 * "bo/costCenter/*": the cost centres of the agencies (search, load, save, edit, activate,
 * deactivate). The passenger step of the shop reads the same search with the whole list in one
 * reply (`activePaginator` false).
 */
export const boCostCentersArea: Area = (ctx) => {
  const store = new CostCenterStore();
  ctx.onReset(() => store.reset());

  apiEndpoint(ctx, 'bo/costCenter/search', (call) => {
    const refused = requireAction(call, ACTION.VIEW_COST_CENTER);
    if (refused) return refused;
    const req = call.data?.costCenterRequest;
    const dto = req?.costCenterDto;
    const page = dto?.frontConfig;
    // A missing or fractional page number or size is refused here, also when the whole list is
    // wanted, so `pageOf` never has to fall back to its defaults.
    if (
      !dto ||
      typeof dto !== 'object' ||
      !page ||
      !Number.isInteger(page.pagNumber) ||
      !Number.isInteger(page.pagSize) ||
      page.pagNumber < 0 ||
      page.pagSize < 1
    )
      return badRequest();
    const generic = fold(text(req.genericSearch));
    const name = fold(text(dto.nombre));
    // Filters left blank are skipped and the others must all hold; `activo` filters only when it
    // is a real boolean, so false finds the disabled rows.
    const rows = store.rows.filter(
      (c) =>
        (!name || fold(c.nombre).includes(name)) &&
        (typeof dto.activo !== 'boolean' || c.activo === dto.activo) &&
        (!generic || [c.nombre, c.agencia, c.codigo].some((v) => fold(v).includes(generic))),
    );
    // Only a literal true asks for pages; a missing flag gives the whole list as well.
    if (page.activePaginator !== true)
      return ok(
        { list: structuredClone(rows), total: rows.length },
        rows.length ? {} : { details: 'EMPTY_RESULT' },
      );
    // The reason for an empty page goes beside the data in the reply, not inside it.
    const { details, ...data } = pageOf(rows, page, !!generic);
    return ok(data, details ? { details } : {});
  });

  apiEndpoint(ctx, 'bo/costCenter/getById/:id', (call) => {
    const refused = requireAction(call, ACTION.VIEW_COST_CENTER);
    if (refused) return refused;
    const row = store.byId(call.params['id']);
    return row ? ok(structuredClone(row)) : refuse('COST_CENTER_NOT_FOUND');
  });

  const save = (edit: boolean) => (call: any) => {
    const refused = requireAction(call, edit ? 'editCostCenter' : 'newCostCenter');
    if (refused) return refused;
    const given = call.data?.centroDeCostoDto;
    if (!given || typeof given !== 'object') return badRequest();
    const existing = edit ? store.byId(given.id) : undefined;
    if (edit && !existing) return refuse('COST_CENTER_NOT_FOUND');
    // On an edit, a blank name or an absent agency keeps the stored one; a new cost centre needs
    // both.
    const nombre = text(given.nombre) || existing?.nombre || '';
    const agent = agentOfId(given.idAgencia ?? existing?.idAgencia);
    if (!nombre || !agent) return refuse('UNEXPECTED_ERROR');
    // A name must be unique within its agency after folding. Skipping `existing` lets a row be
    // saved again under its own name, and the same name may exist in another agency.
    const twin = store.rows.find(
      (c) => c !== existing && c.idAgencia === agent.id && fold(c.nombre) === fold(nombre),
    );
    if (twin) return refuse('COST_CENTER_ALREADY_CREATED');
    // A new cost centre saved without the flag is enabled.
    const enabled =
      typeof given.enabled === 'boolean' ? given.enabled : (existing?.enabled ?? true);
    // The agency name is taken from the agent found, never from the request, and both flags get
    // the same value.
    const fields = { nombre, idAgencia: agent.id, agencia: agent.name, enabled, activo: enabled };
    if (existing) {
      Object.assign(existing, fields);
      return ok(structuredClone(existing));
    }
    return ok(structuredClone(store.add(fields)));
  };
  apiEndpoint(ctx, 'bo/costCenter/save', save(false));
  apiEndpoint(ctx, 'bo/costCenter/edit', save(true));

  toggleEndpoints<SeedCostCenter>(
    ctx,
    ['bo/costCenter/activate', 'bo/costCenter/deactivate'],
    'enableCostCenter',
    (id) => store.byId(id),
    (c, active) => {
      // Both flags must move together: the search filters on `activo`, while an edit without a
      // flag carries `enabled` over.
      c.enabled = active;
      c.activo = active;
    },
    'COST_CENTER_NOT_FOUND',
  );
};
