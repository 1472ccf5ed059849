import { apiEndpoint, badRequest, ok } from '../core/api';
import type { Area } from '../core/context';
import { CardStore, type SeedCard } from '../data/bo/cards';
import { requireAction } from './bo-auth';
import { fold, pageOf, refuse, text, toggleEndpoints } from './bo-records';

/** What an edit may change of a stored card; number and holder are the service's own. */
const EDITABLE = new Set(['id', 'tag', 'active']);

/**
 * "bo/payments/*" of the stored payment cards: the list ("methods", rows straight under `data`),
 * one card, its alias and flag ("editPaymentMethod"), activate and deactivate. The reason codes of
 * refusals are the agents' ones, as the service sends them.
 */
export const boCardsArea: Area = (ctx) => {
  const store = new CardStore();
  ctx.onReset(() => store.reset());

  apiEndpoint(ctx, 'bo/payments/methods', (call) => {
    const refused = requireAction(call, 'viewCards');
    if (refused) return refused;
    const find = call.data?.metodoPagoPersonaFind;
    if (!find || typeof find !== 'object') return badRequest();
    const generic = fold(text(find.genericSearch));
    const rows = store.rows.filter(
      (c) =>
        !generic ||
        [c.name, c.tag, c.responsable.name, c.responsable.lastname].some((v) =>
          fold(v).includes(generic),
        ),
    );
    const { list, details } = pageOf(rows, find.frontConfig, !!generic);
    return ok(list, details ? { details } : {});
  });

  apiEndpoint(ctx, 'bo/payments/methods/getById/:id', (call) => {
    const refused = requireAction(call, 'viewCards');
    if (refused) return refused;
    const card = store.byId(call.params['id']);
    return card ? ok(structuredClone(card)) : refuse('AGENT_NOT_FOUND');
  });

  apiEndpoint(ctx, 'bo/payments/editPaymentMethod', (call) => {
    const refused = requireAction(call, 'editCards');
    if (refused) return refused;
    const given = call.data?.metodoPagoPersonaDto;
    if (!given || typeof given !== 'object') return badRequest();
    if (Object.keys(given).some((k) => !EDITABLE.has(k))) return badRequest();
    const card = store.byId(given.id);
    if (!card) return refuse('AGENT_NOT_FOUND');
    if (given.tag !== undefined) card.tag = text(given.tag).slice(0, 60);
    if (typeof given.active === 'boolean') card.active = given.active;
    return ok(structuredClone(card));
  });

  toggleEndpoints<SeedCard>(
    ctx,
    ['bo/payments/activatePaymentMethod', 'bo/payments/deactivatePaymentMethod'],
    'enableCards',
    (id) => store.byId(id),
    (c, active) => (c.active = active),
    'AGENT_NOT_FOUND',
  );
};
