/*
 * Serves the fraud rules for route sections from one store per area. A save or edit passes the
 * action check, the check of the allowed keys, the completion by `withNames` and the search for a
 * duplicate, and only then reaches the store. Replies carry copies of the rules.
 */
import { apiEndpoint, badRequest, ok } from '../core/api';
import type { Area } from '../core/context';
import { FraudRuleStore, withNames, type SeedFraudRule } from '../data/bo/fraud-rules';
import { requireAction } from './bo-auth';
import { fold, pageOf, refuse, text, toggleEndpoints } from './bo-records';

/** The keys a rule's save carries; the names and the percentage are the service's. */
const SENT = ['id', 'idAgencia', 'pool', 'transportista', 'idOrigen', 'idDestino', 'idReglaFraude'];

/**
 * "bo/rulefraudstretch/*": the fraud rules per route section (search, save, edit, activate,
 * deactivate). Creating a rule takes "viewFraudControl", the right the route table names for it.
 */
export const boFraudRulesArea: Area = (ctx) => {
  const store = new FraudRuleStore();
  ctx.onReset(() => store.reset());

  apiEndpoint(ctx, 'bo/rulefraudstretch/search', (call) => {
    const refused = requireAction(call, 'viewFraudRules');
    if (refused) return refused;
    const find = call.data?.reglaFraudeTramoFind;
    // The page's own search object travels apart; the service knows no such key.
    if (!find || typeof find !== 'object' || 'fraudControl' in find) return badRequest();
    // The id is compared whole and as text, so 7 and "7" both find rule 7 but not rule 17.
    const id = text(find.reglaFraude?.id);
    const generic = fold(text(find.genericSearch));
    const rows = store.rows.filter(
      (r) =>
        (!id || String(r.id) === id) &&
        (!generic ||
          [r.transportista, r.pool, r.desde, r.hasta, r.agencia, r.nivel].some((v) =>
            fold(v).includes(generic),
          )),
    );
    const { details, ...data } = pageOf(rows, find.frontConfig, !!generic);
    return ok(data, details ? { details } : {});
  });

  const save = (edit: boolean) => (call: any) => {
    const refused = requireAction(call, edit ? 'editFraudControl' : 'viewFraudControl');
    if (refused) return refused;
    const given = call.data?.reglaFraudeTramoDto;
    if (!given || typeof given !== 'object') return badRequest();
    // One key outside the list refuses the whole body, so a client cannot set `activa` or
    // `porcentajeSC` through a save.
    if (Object.keys(given).some((k) => !SENT.includes(k))) return badRequest();
    const existing = edit ? store.byId(given.id) : undefined;
    if (edit && !existing) return refuse('FRAUD_NOT_FOUND');
    const pool = text(given.pool);
    const transportista = text(given.transportista);
    // The percentage and the active flag come from the stored rule on an edit; a new rule starts
    // with 0 and active. The id 0 is only a filler for a new rule and is dropped before the add. A
    // missing number turns into NaN here.
    const named = withNames({
      id: existing?.id ?? 0,
      idAgencia: Number(given.idAgencia),
      pool,
      transportista,
      idOrigen: Number(given.idOrigen),
      idDestino: Number(given.idDestino),
      idReglaFraude: Number(given.idReglaFraude),
      porcentajeSC: existing?.porcentajeSC ?? 0,
      activa: existing?.activa ?? true,
    });
    if (!named || !pool || !transportista) return refuse('UNEXPECTED_ERROR');
    // Agency, pool, carrier, origin and destination together identify a rule. The level
    // `idReglaFraude` is not part of that key, so a second rule for the same section with another
    // level is refused as a duplicate.
    const twin = store.rows.find(
      (r) =>
        r !== existing &&
        r.idAgencia === named.idAgencia &&
        fold(r.pool) === fold(pool) &&
        fold(r.transportista) === fold(transportista) &&
        r.idOrigen === named.idOrigen &&
        r.idDestino === named.idDestino,
    );
    if (twin) return refuse('FRAUD_ALREADY_CREATED');
    if (existing) {
      // `named` already carries the stored id, so the rule keeps it while its other fields are
      // overwritten in place.
      Object.assign(existing, named);
      return ok(structuredClone(existing));
    }
    // The filler id is taken out, so the new rule reaches `add` without one.
    const { id: _id, ...rest } = named;
    return ok(structuredClone(store.add(rest)));
  };
  apiEndpoint(ctx, 'bo/rulefraudstretch/save', save(false));
  apiEndpoint(ctx, 'bo/rulefraudstretch/edit', save(true));

  // The shared helper looks up all the ids before it changes the first rule, so an unknown id
  // leaves the rules as they were.
  toggleEndpoints<SeedFraudRule>(
    ctx,
    ['bo/rulefraudstretch/activate', 'bo/rulefraudstretch/deactivate'],
    'enableFraudControl',
    (id) => store.byId(id),
    (r, active) => (r.activa = active),
    'FRAUD_NOT_FOUND',
  );
};
