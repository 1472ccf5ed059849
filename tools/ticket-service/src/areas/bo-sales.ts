/*
 * Registers the back-office sales endpoints: searching, summaries, details, refunds,
 * cancellations, edits, control records and catalog lookups. A handler first checks the caller's
 * right and returns any refusal as the response, then validates the body, and only then queries or
 * changes the sales store. Store methods report a rejected operation by returning a `Refusal`
 * instead of throwing, so their results must be tested with `instanceof` before answering `ok()`.
 * Times come from `ctx.control.now()`, never from the system clock directly.
 */
import { apiEndpoint, badRequest, fail, ok, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { actionsOf } from '../data/bo/users';
import { AGENTS, COMPANIES, POOLS, REFERENCE_LISTS } from '../data/sales/catalog';
import { salesOf } from '../data/sales/context';
import {
  page,
  rowsOf,
  selectRows,
  summaryOf,
  operationStatusOf,
  type Scope,
} from '../data/sales/queries';
import { refundDetailOf, saleDetailOf } from '../data/sales/rows';
import { Refusal, type SalesStore } from '../data/sales/store';
import { requireAction, requireUser, userOf } from './bo-auth';
import { ticketsPdf } from './transactions';

/**
 * The refusal code is sent twice, as `details` and as `object.message`. `extra` is spread last, so
 * a key in it wins over `object`; `{ field: 'done' }` simply adds a `field` beside it.
 */
const refuse = (r: Refusal) =>
  fail('ERROR', r.details, { object: { message: r.details }, ...r.extra });

/** The first refusal of the actions, none when the user holds any one of them. */
function requireAny(call: ApiCall, ...actions: string[]) {
  // `??=` keeps the earliest refusal, so a user with none of the rights gets the answer for the
  // action listed first. The order of the arguments is therefore visible to the client.
  let first;
  for (const a of actions) {
    const refused = requireAction(call, a);
    if (!refused) return undefined;
    first ??= refused;
  }
  // With no actions given this is undefined, which callers read as allowed, so pass at least one.
  return first;
}

/** Which sales a user sees: every agent's with "viewAllSales", else those of the agents the user sells for. */
function scopeOf(call: ApiCall, thirdParty: boolean): Scope {
  // The `!` relies on the caller having passed an action check already; call this only after one.
  const user = userOf(call)!;
  if (actionsOf(user).has('viewAllSales')) return { thirdParty };
  // A user who sells for no agent gets an empty set, which differs from the missing `agents`
  // returned above for the full view.
  return {
    thirdParty,
    agents: new Set(AGENTS.filter((a) => a.user === user.username).map((a) => a.id)),
  };
}

/**
 * The id is the route text as sent. Callers answer SALE_NOT_FOUND when nothing comes back, and
 * otherwise get the ticket together with its sale.
 */
function opOf(store: SalesStore, call: ApiCall) {
  return store.operation(call.params['id']);
}

/** "bo/sales/*" and the other sales calls of the back office. */
export const boSalesArea: Area = (ctx) => {
  // Looked up at each use, so the handlers hold no store from registration time.
  const store = () => salesOf(ctx);
  const user = (call: ApiCall) => userOf(call)?.displayName ?? '';

  // Builds the handler for both search endpoints. The flag chooses the required right, which
  // filters are honoured and the scope.
  const search = (thirdParty: boolean) => (call: ApiCall) => {
    const refused = thirdParty
      ? requireAction(call, 'canOperate3PartySales')
      : requireAction(call, 'viewSales');
    if (refused) return refused;
    const filters = call.data?.filters;
    if (!filters || typeof filters !== 'object') return badRequest();
    // Sales of other pools can't be browsed: without a locator or ticket number the request stops
    // here, even if it carries dates.
    if (thirdParty && !filters.locator && !filters.ticket)
      return badRequest('LOCATOR_OR_TICKET_REQUIRED');
    const s = store();
    const scope = scopeOf(call, thirdParty);
    // The third-party flow passes on just these four filters, so anything else in the request has
    // no effect there. The ordinary flow hands over the filters whole.
    const picks = selectRows(
      s,
      thirdParty
        ? {
            locator: filters.locator,
            ticket: filters.ticket,
            // A ticket number is only unique within its pool.
            administratorId: filters.ticket ? filters.administratorId : undefined,
            frontConfig: filters.frontConfig,
          }
        : filters,
      scope,
    );
    // `selectRows` reports an unknown status with this string in place of a list, so the test must
    // come before the paging.
    if (picks === 'BAD_STATUS') return badRequest('INVALID_OPERATION_STATUS');
    const { rows, pagNumber } = page(picks, filters.frontConfig);
    // The review flags look beyond the page and the filters: the ordinary search is run again with
    // its two dates alone, so narrowing by status doesn't switch a warning off. The cast leaves
    // out the 'BAD_STATUS' result, as no status is passed here. The third-party flow reuses its
    // own matches.
    const range = thirdParty
      ? picks
      : (selectRows(
          s,
          { initialDate: filters.initialDate, finalDate: filters.finalDate },
          scope,
        ) as typeof picks);
    const data = {
      sales: rowsOf(s, rows, ctx.control.now()),
      areFraudToReview: range.some(
        (p) => p.sale.isInFraudProcess || p.ticket.operationStatus === 'FRAUDE',
      ),
      areRapipagoRefundToReview: range.some((p) => p.ticket.operationStatus === 'DEVOLVERRAPIPAGO'),
      areWsErrorsAndPaymentSendsToReview: range.some((p) =>
        ['WEBSERVICEERROR', 'PAGOENVIADO'].includes(p.ticket.operationStatus),
      ),
    };
    // `data` goes out even without rows, so the client still receives the review flags. With no
    // rows, `pagNumber` 0 gives the error EMPTY_RESULT, while 2 gives an OK with
    // EMPTY_MORE_RESULT.
    if (rows.length) return ok(data);
    // As the real service: nothing on the first page is a failure, nothing past the last page is not.
    return pagNumber > 0
      ? ok(data, { details: 'EMPTY_MORE_RESULT' })
      : fail('ERROR', 'EMPTY_RESULT', { data });
  };
  apiEndpoint(ctx, 'bo/sales/find', search(false));
  apiEndpoint(ctx, 'bo/sales/findByLocatorOrTicket', search(true));

  apiEndpoint(ctx, 'bo/sales/summary', (call) => {
    const refused = requireAction(call, 'viewSales');
    if (refused) return refused;
    const req = call.data?.salesSummaryRequest;
    if (!req || typeof req !== 'object') return badRequest();
    // No paging here: the summary covers all the matches within the user's scope, and `false`
    // keeps it to the non-third-party scope.
    const picks = selectRows(store(), req, scopeOf(call, false));
    if (picks === 'BAD_STATUS') return badRequest('INVALID_OPERATION_STATUS');
    return ok(summaryOf(picks));
  });

  apiEndpoint(ctx, 'bo/sales/:id/detail', (call) => {
    const refused = requireAction(call, 'viewSaleDetail');
    if (refused) return refused;
    const op = opOf(store(), call);
    // `personOf` is handed over as a bare function, so it has to work without `this`.
    return op
      ? ok(saleDetailOf(op.sale, op.ticket, store().personOf, ctx.control.now()))
      : fail('ERROR', 'SALE_NOT_FOUND');
  });

  apiEndpoint(ctx, 'bo/sales/tx/:locator/detail', (call) => {
    // One of these rights is enough, since the detail serves the refund, cancel and third-party
    // flows alike.
    const refused = requireAny(
      call,
      'onlineRefund',
      'refundTicket',
      'cancelTicket',
      'canOperate3PartySales',
    );
    if (refused) return refused;
    const sale = store().sale(call.params['locator']);
    return sale
      ? ok(refundDetailOf(sale, store().personOf, ctx.control.now()))
      : fail('ERROR', 'SALE_NOT_FOUND');
  });

  apiEndpoint(ctx, 'bo/sales/tx/:locator/refund', (call) => {
    // Kept as a strict boolean because it is compared with `isThirdParty` below. A request without
    // `flux` counts as the ordinary flow, so it answers SALE_NOT_FOUND for a third-party sale,
    // exactly as for an unknown locator.
    const third = call.data?.flux === 'third';
    const refused = third
      ? requireAction(call, 'canOperate3PartySales')
      : requireAny(call, 'onlineRefund', 'refundTicket');
    if (refused) return refused;
    const s = store();
    const sale = s.sale(call.params['locator']);
    // A sale of another pool is refunded only through that flow, and only such a sale.
    if (!sale || s.isThirdParty(sale) !== third) return fail('ERROR', 'SALE_NOT_FOUND');
    const done = s.refund(sale, call.data?.tickets, user(call), ctx.control.now());
    return done instanceof Refusal ? refuse(done) : ok();
  });

  apiEndpoint(ctx, 'bo/sales/:id/detail/cancel/:scope', (call) => {
    const refused = requireAction(call, 'cancelTicket');
    if (refused) return refused;
    const s = store();
    const op = opOf(s, call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    const scope = Number(call.params['scope']);
    // Scope 3 is the external refund of the refund endpoint below and has no counterpart here; 6
    // is turned down for cancelling too. Both are stopped before the store resolves the scope.
    if (scope === 3 || scope === 6) return badRequest('INVALID_SCOPE');
    // Two different empty results: no list means that the scope is invalid, while an empty list
    // means that the scope is valid but has no ticket left to cancel.
    const tickets = s.scopeTickets(op.sale, op.ticket, scope);
    if (!tickets) return badRequest('INVALID_SCOPE');
    if (tickets.length === 0) return refuse(new Refusal('TICKET_ALREADY_CANCELED'));
    const done = s.cancel(
      op.sale,
      tickets.map((t) => t.ticket ?? ''),
      user(call),
      ctx.control.now(),
    );
    return done instanceof Refusal ? refuse(done) : ok();
  });

  apiEndpoint(ctx, 'bo/sales/:id/detail/refund/:scope', (call) => {
    // Read before the right is checked, because the scope decides which right is needed: 3 asks
    // for 'specialRefund', the others for 'refundTicket'.
    const scope = Number(call.params['scope']);
    const refused = requireAction(call, scope === 3 ? 'specialRefund' : 'refundTicket');
    if (refused) return refused;
    const s = store();
    const op = opOf(s, call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    const request = call.data?.refundTicketRequest;
    // Required for every scope, although only scope 3 passes its contents on.
    if (!request || typeof request !== 'object') return badRequest();
    // An external refund concerns this one ticket and takes its data from the request, so it must
    // branch off before the scope is turned into a list of tickets.
    if (scope === 3) {
      const done = s.externalRefund(op.ticket, request, user(call));
      return done instanceof Refusal ? refuse(done) : ok();
    }
    const tickets = s.scopeTickets(op.sale, op.ticket, scope);
    if (!tickets) return badRequest('INVALID_SCOPE');
    if (tickets.length === 0) return refuse(new Refusal('TICKET_ALREADY_REFUNDED'));
    const done = s.refund(
      op.sale,
      tickets.map((t) => t.ticket ?? ''),
      user(call),
      ctx.control.now(),
    );
    return done instanceof Refusal ? refuse(done) : ok();
  });

  apiEndpoint(ctx, 'bo/sales/:id/validate', (call) => {
    const refused = requireAction(call, 'validateTx');
    if (refused) return refused;
    const op = opOf(store(), call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    // Validation works once: the flag is cleared below, so a repeated call ends here.
    if (!op.ticket.mustValidate) return refuse(new Refusal('NOT_PENDING_VALIDATION'));
    op.ticket.mustValidate = false;
    op.ticket.userOp = user(call);
    return ok();
  });

  apiEndpoint(ctx, 'bo/sales/print', (call) => {
    const refused = requireAction(call, 'viewSales');
    if (refused) return refused;
    const list = call.data?.printTicketRequest?.printTickets;
    if (!Array.isArray(list) || list.length === 0) return badRequest();
    const s = store();
    const picks = [];
    for (const item of list) {
      const sale = s.sale(item?.locator);
      // `String` lets the client send the ticket number as a number or as text.
      const ticket = sale?.tickets.find((t) => t.ticket === String(item?.ticket));
      if (!sale || !ticket) return fail('ERROR', 'TICKET_NOT_FOUND', { ticket: item?.ticket });
      if (ticket.status !== 'SOLD' && ticket.status !== 'CONFIRMED')
        return fail('ERROR', 'TICKET_NOT_PRINTABLE', { ticket: ticket.ticket });
      // Only collected here. A later item may still fail, and then no print counter may have
      // changed.
      picks.push({ sale, ticket });
    }
    // Runs once the whole list has passed. A ticket listed twice is in `picks` twice and counts
    // two prints. The counters are raised before the PDF is built.
    for (const p of picks) p.ticket.prints += 1;
    // Written out by hand because `pdf` sits at the top level of the answer, beside `status`.
    return { status: 'OK', details: '', pdf: ticketsPdf(s, picks).toString('base64') };
  });

  apiEndpoint(ctx, 'bo/sales/:id/resetPrints', (call) => {
    const refused = requireAction(call, 'editSales');
    if (refused) return refused;
    const op = opOf(store(), call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    if (op.ticket.status === 'REFUNDED') return refuse(new Refusal('TICKET_ALREADY_REFUNDED'));
    op.ticket.prints = 0;
    return ok();
  });

  apiEndpoint(ctx, 'bo/sales/:id/makeOpen', (call) => {
    const refused = requireAction(call, 'editSales');
    if (refused) return refused;
    const op = opOf(store(), call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    op.ticket.open = true;
    return ok();
  });

  apiEndpoint(ctx, 'bo/sales/:id/edit', (call) => {
    const refused = requireAction(call, 'editSales');
    if (refused) return refused;
    const op = opOf(store(), call);
    if (!op) return fail('ERROR', 'SALE_NOT_FOUND');
    const item = call.data?.itemOperation;
    if (!item || typeof item !== 'object') return badRequest();
    // Optional, and allowed on a refunded ticket too; the fields further down are not.
    if (item.operationStatus !== undefined) {
      const status = operationStatusOf(item.operationStatus);
      if (!status) return refuse(new Refusal('UNEXPECTED_ERROR'));
      op.ticket.operationStatus = status;
    }
    // A refunded ticket keeps its seat, category, transaction and passenger.
    if (op.ticket.status !== 'REFUNDED') {
      // Blank or non-text values are skipped, so an edit can replace these fields but not empty
      // them.
      for (const k of ['seat', 'category', 'transaction'] as const)
        if (typeof item[k] === 'string' && item[k].trim()) op.ticket[k] = item[k].trim();
      const pax = store().personOf(op.ticket.passengerId);
      const given = item.passenger;
      if (pax && given && typeof given === 'object') {
        // No two persons may share the same type and number of document. The type is the stored
        // one, as this edit never changes it. `p !== pax` compares objects, so it relies on
        // `personOf` returning the very object held in `persons`; a copy would clash with itself.
        const twin =
          given.idNumber &&
          store().persons.find(
            (p) => p !== pax && p.idType === pax.idType && p.idNumber === String(given.idNumber),
          );
        if (twin) return refuse(new Refusal('ID_TYPE_ERROR'));
        for (const k of ['name', 'lastname', 'email', 'idNumber'] as const)
          if (typeof given[k] === 'string' && given[k].trim()) pax[k] = given[k].trim();
      }
    }
    op.ticket.userOp = user(call);
    return ok();
  });

  // Each entry holds the path, the key of the record in the body, the control to save, the
  // required right, and the values allowed per field. A further control of this kind needs an
  // entry here and its name in the union type.
  const controls: Array<
    [
      string,
      string,
      'saleControl' | 'fraudControl' | 'claimControl',
      string,
      Record<string, string[]>,
    ]
  > = [
    [
      'bo/item/sale/control/edit',
      'itemSaleControl',
      'saleControl',
      'editSalesControl',
      { done: REFERENCE_LISTS.saleDone, confirmation: REFERENCE_LISTS.saleConfirmation },
    ],
    [
      'bo/item/fraud/control/edit',
      'itemFraudControl',
      'fraudControl',
      'editFraudControl',
      {
        status: REFERENCE_LISTS.fraudControl,
        brandType: REFERENCE_LISTS.markTypes,
        recoveryOperatorStatus: REFERENCE_LISTS.recover,
        action: REFERENCE_LISTS.fraudDone,
      },
    ],
    [
      'bo/item/claim/control/edit',
      'itemClaimControl',
      'claimControl',
      'editClaimControl',
      {
        from: REFERENCE_LISTS.claimFrom,
        cause: REFERENCE_LISTS.claimCause,
        clientAccordance: REFERENCE_LISTS.clientAccordance,
      },
    ],
  ];
  for (const [path, key, kind, action, lists] of controls) {
    apiEndpoint(ctx, path, (call) => {
      const refused = requireAction(call, action);
      if (refused) return refused;
      const record = call.data?.[key];
      if (!record || typeof record !== 'object') return badRequest();
      // Found by `saleId`, not by locator as elsewhere; comparing as text accepts a number or a
      // string.
      const sale = store().sales.find((s) => String(s.saleId) === String(record.saleId));
      if (!sale) return refuse(new Refusal('SALE_NOT_FOUND'));
      for (const [field, allowed] of Object.entries(lists)) {
        // A missing or empty field passes, so a form may be saved half filled. A value outside its
        // list is refused with the field's name, for example `{ field: 'cause' }`.
        if (record[field] !== undefined && record[field] !== '' && !allowed.includes(record[field]))
          return refuse(new Refusal('UNEXPECTED_ERROR', { field }));
      }
      // The reviewer is the logged user, whatever the form sent.
      return ok(store().saveControl(sale, kind, { ...record, user: user(call) }));
    });
  }

  apiEndpoint(ctx, 'bo/administrator/search', (call) => {
    const refused = requireUser(call);
    if (refused) return refused;
    const find = call.data?.administratorFind;
    if (!find || typeof find !== 'object') return badRequest();
    const q = String(find.genericSearch ?? '')
      .trim()
      .toLowerCase();
    // An empty search keeps every pool. Unlike the sales search, finding nothing is an OK with an
    // empty list.
    const list = POOLS.filter(
      (p) =>
        !q || p.codigo.toLowerCase().includes(q) || p.grupoDescripcion.toLowerCase().includes(q),
    );
    return ok({
      list: page(list, find.frontConfig).rows.map(({ id, codigo, grupoDescripcion }) => ({
        id,
        codigo,
        grupoDescripcion,
      })),
    });
  });

  apiEndpoint(ctx, 'bo/company/search/:text', (call) => {
    const refused = requireUser(call);
    if (refused) return refused;
    // Must be lower case, as it is compared with lower-cased codes and names below. A text of
    // digits alone, such as "12", counts as a group code and lists all companies; "ab" is searched
    // for inside codes and names.
    const q = call.params['text'].trim().toLowerCase();
    // An agent group code (the site configuration's) lists every company of the network.
    const byGroup = POOLS.some((p) => p.codigo.toLowerCase() === q) || /^\d+$/.test(q);
    const companies = COMPANIES.filter(
      (c) => byGroup || c.code.toLowerCase().includes(q) || c.name.toLowerCase().includes(q),
    );
    // The companies are copied, so the answer doesn't share objects with the catalog.
    return {
      status: 'OK',
      details: '',
      CompaniesList: { companies: companies.map((c) => ({ ...c })) },
    };
  });

  apiEndpoint(ctx, 'bo/payments/cancel/:locator/:type', (call) => {
    const refused = requireAction(call, 'editTxPayments');
    if (refused) return refused;
    const sale = store().sale(call.params['locator']);
    if (!sale) return fail('ERROR', 'SALE_NOT_FOUND');
    // The payment type goes to the store as sent, and the store decides whether it can be
    // cancelled.
    const done = store().cancelPayment(sale, call.params['type']);
    return done instanceof Refusal ? refuse(done) : ok();
  });
};
