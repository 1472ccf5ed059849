/*
 * Serves the back office's agent records: reading one, searching by page, creating, editing and
 * switching on or off. Each handler first asks `requireAction` for the right it needs and returns
 * the refusal, if there is one, before looking at the data. All of them work on one `AgentStore`,
 * read through `agents()`. Edits and switches write into the records found there, while replies
 * carry clones, so a reply never shares an object with the store.
 */
import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { AgentStore, DEFAULT_AGENT_COUNT, type SeedAgent } from '../data/bo/agents';
import { AGENTS as SALES_AGENTS, type Agent as SalesAgent } from '../data/sales/catalog';
import { requireAction } from './bo-auth';
import { foldText as fold } from '../data/text';

const refuse = (message: string) => fail('ERROR', message, { object: { message } });

/** A selling agent of the sales store, shaped as an agents-list record. */
const salesAgentRecord = (a: SalesAgent): SeedAgent => ({
  id: a.id,
  code: a.code,
  name: a.name,
  type: 'AGENCIA',
  email: `${a.user}@agencias.zem.example`,
  coefComission: '0.05',
  ivaType: 'RI',
  percentageIva: '21',
  active: true,
});

/**
 * Numbers become text, so a percentage of 0 turns into '0' and still counts as filled in; other
 * types become an empty text.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** The most agents a test may ask the stand-in to hold (the grid benchmark asks 10,000). */
const MAX_AGENTS = 20_000;

/**
 * Serves twice in `save`: only these fields are taken from the request, and each must be non-empty
 * in the end. `id` and `active` therefore cannot be changed through it.
 */
const EDITABLE = [
  'name',
  'code',
  'type',
  'email',
  'coefComission',
  'ivaType',
  'percentageIva',
] as const;

/**
 * "bo/agent/*": the agents list of the back office. Test setting `agentRows` chooses how many agents
 * are seeded (230 by default: two full pages of 100 and a short third one).
 */
export const boAgentsArea: Area = (ctx) => {
  const store = new AgentStore();
  ctx.onReset(() => store.reset());
  const agents = () => {
    // 12.7 becomes 12, -5 becomes 0, 50000 becomes 20000, and a setting that is not a finite
    // number gives 0.
    const wanted = Math.floor(Number(ctx.control.settings['agentRows'] ?? DEFAULT_AGENT_COUNT));
    const count = Number.isFinite(wanted) ? Math.min(MAX_AGENTS, Math.max(0, wanted)) : 0;
    return store.all(count);
  };
  // Compared as text, so 7 and '7' find the same agent.
  const byId = (id: unknown) => agents().find((a) => String(a.id) === String(id));

  apiEndpoint(ctx, 'bo/agent/getById/:id', (call) => {
    const refused = requireAction(call, 'viewAgents');
    if (refused) return refused;
    const agent = byId(call.params['id']);
    return agent ? ok(structuredClone(agent)) : refuse('AGENT_NOT_FOUND');
  });

  apiEndpoint(ctx, 'bo/agent/search', (call) => {
    const req = call.data?.agentRequest;
    // The agent autocomplete sends no criteria record: the sales list's filter needs it, so every
    // holder of "viewSales" may use it; the agents list itself stays behind "viewAgents".
    const autocomplete = !!req && typeof req === 'object' && req.agent === undefined;
    // `requireAction` returns a refusal or nothing, so `&&` refuses only when both rights are
    // missing: holding either one is enough.
    const refused = autocomplete
      ? requireAction(call, 'viewAgents') && requireAction(call, 'viewSales')
      : requireAction(call, 'viewAgents');
    if (refused) return refused;
    if (!req || typeof req !== 'object') return badRequest();
    const generic = fold(text(req.genericSearch));
    const name = fold(text(req.agent?.name));
    // The autocomplete also offers the agents the sales are booked under.
    const pool = autocomplete ? [...SALES_AGENTS.map(salesAgentRecord), ...agents()] : agents();
    // An empty filter lets everything through; when both are given, both must match.
    const rows = pool.filter(
      (a) =>
        (!name || fold(a.name).includes(name)) &&
        (!generic || [a.name, a.code, a.email].some((v) => fold(v).includes(generic))),
    );
    // Pages count from 0: with 230 rows and size 100, page 2 is slice(200, 300) and holds 30 rows,
    // page 3 is empty. A size of 0 or no number falls back to 100, and larger ones stop at 500.
    const page = Math.max(0, Math.floor(Number(req.frontConfig?.pagNumber) || 0));
    const size = Math.min(500, Math.max(1, Math.floor(Number(req.frontConfig?.pagSize) || 100)));
    const list = rows.slice(page * size, page * size + size);
    if (list.length === 0)
      return ok(
        { list: [], total: rows.length },
        { details: page > 0 ? 'EMPTY_MORE_RESULT' : generic ? 'NOT_RESULT' : 'EMPTY_RESULT' },
      );
    return ok({ list: structuredClone(list), total: rows.length });
  });

  // One body for both endpoints: `edit` decides the right asked for and whether an existing record
  // is needed.
  const save = (edit: boolean) => (call: any) => {
    const refused = requireAction(call, edit ? 'editAgent' : 'newAgent');
    if (refused) return refused;
    const given = call.data?.Agent;
    if (!given || typeof given !== 'object') return badRequest();
    const existing = edit ? byId(given.id) : undefined;
    if (edit && !existing) return refuse('AGENT_NOT_FOUND');
    const fields: Partial<SeedAgent> = {};
    // Null or absent fields are skipped, so an edit keeps their old values. An empty text is
    // copied and then fails the check on `merged`.
    for (const k of EDITABLE)
      if (given[k] !== undefined && given[k] !== null) fields[k] = text(given[k]);
    const merged = { ...(existing ?? {}), ...fields } as SeedAgent;
    if (EDITABLE.some((k) => !merged[k])) return refuse('UNEXPECTED_ERROR');
    // Leaving out `existing` lets an edit keep its own code. Case is ignored, so 'ab1' collides
    // with 'AB1'. Nothing has been written yet at this point.
    const twin = agents().find(
      (a) => a !== existing && a.code.toLowerCase() === merged.code.toLowerCase(),
    );
    if (twin) return refuse('AGENT_ALREADY_CREATED');
    if (existing) {
      Object.assign(existing, fields);
      return ok(structuredClone(existing));
    }
    const { id: _id, active: _active, ...rest } = merged;
    return ok(structuredClone(store.add(rest)));
  };
  apiEndpoint(ctx, 'bo/agent/save', save(false));
  apiEndpoint(ctx, 'bo/agent/edit', save(true));

  const toggle = (active: boolean) => (call: any) => {
    const refused = requireAction(call, 'enableAgents');
    if (refused) return refused;
    const ids = call.data?.listId?.ids;
    if (!Array.isArray(ids) || ids.length === 0) return badRequest();
    const found = ids.map(byId);
    // Checked for the whole list before the first change: with one unknown id among them, no agent
    // is switched.
    if (found.some((a) => !a)) return refuse('AGENT_NOT_FOUND');
    for (const a of found as SeedAgent[]) a.active = active;
    return ok();
  };
  apiEndpoint(ctx, 'bo/agent/activate', toggle(true));
  apiEndpoint(ctx, 'bo/agent/deactivate', toggle(false));
};
