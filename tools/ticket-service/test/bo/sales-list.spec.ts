/*
 * Checks the sales list search: how paging ends, which rows a user gets, and whether the seeded
 * sales are varied enough to exercise the list. Requests are built by `find` over one shared
 * period, and `weekRows` walks the pages until the server says there are no more. Most checks run
 * as admin, while the agent and guest sessions show how rights narrow the answers. The last test
 * builds its own `SalesStore` to learn a ticket that the normal list doesn't show, then searches
 * for it over HTTP.
 */
import { describe, test, expect } from '../fixtures';
import { zonedParts } from '../../src/data/clock';
import { SalesStore } from '../../src/data/sales/store';
import { instant, session } from './sales-client';

/** The sales list's default period: seven days back at 00:00 to today at 23:59:59.999. */
const WEEK = { initialDate: instant(-7, '00:00:00'), finalDate: instant(0, '23:59:59.999') };

/**
 * The spread order sets what a caller can change: `filters` may override the period or the flux,
 * but `frontConfig` comes last, so the paging is fixed by `page` alone.
 */
const find = (page: number, filters: Record<string, unknown> = {}) => ({
  filters: {
    operationStatus: '',
    flux: 'normal',
    thirdPartyFlux: false,
    ...WEEK,
    ...filters,
    frontConfig: { pagNumber: page, pagSize: 100, activePaginator: true },
  },
});

/** Every row of the default period that the user sees, page after page. */
async function weekRows(shop: Awaited<ReturnType<typeof session>>, filters = {}): Promise<any[]> {
  const rows: any[] = [];
  // The loop ends on the server's own signal, not on a short page: with 250 rows, pages 0 to 2
  // bring rows and page 3 answers EMPTY_MORE_RESULT. If page 0 has no rows, the reply is an ERROR
  // and the status check below fails, so callers need filters that match something.
  for (let page = 0; ; page++) {
    const reply = await shop.post('bo/sales/find', find(page, filters));
    if (reply.details === 'EMPTY_MORE_RESULT') return rows;
    expect(reply.status).toBe('OK');
    rows.push(...reply.data.sales);
  }
}

describe('stand-in sales list', () => {
  test('a first page without rows fails with "EMPTY_RESULT"; past the last page "EMPTY_MORE_RESULT" is no failure', async ({
    request,
    standIn,
  }) => {
    const admin = await session(request, standIn.url);
    expect(await admin.post('bo/sales/find', find(0, { locator: 'NOPE00' }))).toMatchObject({
      status: 'ERROR',
      details: 'EMPTY_RESULT',
    });
    // Pages count from 0, so page 40 starts after 4000 rows, far enough to lie past the end.
    expect(await admin.post('bo/sales/find', find(40))).toMatchObject({
      status: 'OK',
      details: 'EMPTY_MORE_RESULT',
      data: { sales: [] },
    });
  });

  test('the default period holds more than a page for every seller pool and for the plain agent', async ({
    request,
    standIn,
  }) => {
    const admin = await session(request, standIn.url);
    const rows = await weekRows(admin);
    const byPool = new Map<number, number>();
    // Tallies rows per `administratorId`, starting from 0 the first time an id turns up.
    for (const r of rows) byPool.set(r.administratorId, (byPool.get(r.administratorId) ?? 0) + 1);
    expect([...byPool.keys()].sort()).toEqual([1, 2, 3]);
    // More than 100 rows means that a filter on one pool still needs a second page.
    for (const count of byPool.values()) expect(count).toBeGreaterThan(100);
    const agent = await weekRows(await session(request, standIn.url, 'agent'));
    expect(agent.length).toBeGreaterThan(100);
    // Every row falls inside the period, the last hour of today included.
    const from = Date.parse(WEEK.initialDate);
    // `WEEK` is computed once when the module loads, so the rows are checked against the very
    // bounds that were sent in the search.
    const to = Date.parse(WEEK.finalDate);
    for (const r of rows) {
      // The offset arrives without a colon, so one is inserted to give `Date.parse` the standard
      // ISO form: "-0300" becomes "-03:00".
      const at = Date.parse(r.dateTx.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
      expect(at >= from && at <= to, `${r.locator} at ${r.dateTx}`).toBe(true);
    }
  });

  test('the default period shows every mark, the review kinds, mixed payments and the rows the cells read', async ({
    request,
    standIn,
  }) => {
    const admin = await session(request, standIn.url);
    const rows = await weekRows(admin);
    const causes = new Set(rows.flatMap((r) => r.marks.map((m: any) => m.cause)));
    const wanted = [
      'itemColorVerde',
      'itemColorAmarillo',
      'itemColorAmber',
      'itemColorNaranjaClaro',
      'itemColorNaranjaOscuro',
      'itemColorRojo',
      'controlManual',
      'tarjetaListaNegra',
      'tarjetaMuchasCompras',
      'tarjetaDistintosTitulares',
      'titularNoViaja',
      'titularMuchasCompras',
      'docTitularListaNegra',
      'emailTitularListaNegra',
      'docPasajeroListaNegra',
      'emailPasajeroListaNegra',
      'ipListaNegra',
      'ipMuchosIntentos',
      'origenListaNegra',
      'destinoListaNegra',
      'fraudeVisto',
      'statusValidacionDatosAdicionales',
      'pagoNpsTipoDocTitularOk',
      'pagoNpsTipoDocTitularError',
      'pagoNpsNroDocTitularOk',
      'pagoNpsNroDocTitularError',
      'pagoNpsFechaNacTitularOk',
      'pagoNpsFechaNacTitularError',
    ];
    // Filtering for what is missing makes a failure print the absent causes by name. Causes beyond
    // the wanted ones are allowed.
    expect(wanted.filter((c) => !causes.has(c))).toEqual([]);
    // This set must match exactly, so a new operation type in the seed fails here, whereas the
    // payment types below only have to include the mixed one.
    expect(new Set(rows.map((r) => r.operationType))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.paymentType))).toContain('pagoMixto');
    const first = await admin.post('bo/sales/find', find(0));
    expect(first.data).toMatchObject({
      areFraudToReview: true,
      areRapipagoRefundToReview: true,
      areWsErrorsAndPaymentSendsToReview: true,
    });
    for (const flag of [
      'searchLastFraudToReview',
      'searchLastRapipagoRefundsToReview',
      'searchLastWebServiceErrorAndPaymentSendToReview',
    ]) {
      // An OK on page 0 also means that the search found something, because a first page without
      // rows answers ERROR.
      const reply = await admin.post('bo/sales/find', find(0, { [flag]: true }));
      expect(reply.status, flag).toBe('OK');
    }
    // The transaction time carries its offset right after the seconds; categories start in Spanish.
    expect(rows[0].dateTx).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{4}$/);
    expect(rows.find((r) => r.category === 'Semicama')?.categoryLocale).toBe(
      'Semicama|Semi-bed|Semileito',
    );
  });

  test('the agent autocomplete answers every holder of "viewSales"; the agents list stays behind "viewAgents"', async ({
    request,
    standIn,
  }) => {
    const agent = await session(request, standIn.url, 'agent');
    const auto = await agent.post('bo/agent/search', {
      agentRequest: {
        frontConfig: { pagNumber: 0, pagSize: 5, activePaginator: true },
        genericSearch: 'ret',
      },
    });
    expect(auto.status).toBe('OK');
    expect(auto.data.list[0]).toMatchObject({ id: 102, code: 'RET12', name: 'Boletería Retiro' });
    expect(auto.data.list.length).toBeLessThanOrEqual(5);
    // The same route serves both uses. This body carries an `agent` object and no search text, and
    // is refused for a user whose autocomplete request was just answered.
    const list = await agent.post('bo/agent/search', {
      agentRequest: { genericSearch: '', agent: { name: '' }, frontConfig: { pagNumber: 0 } },
    });
    expect(list).toMatchObject({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
    const guest = await session(request, standIn.url, 'guest');
    expect(
      await guest.post('bo/agent/search', { agentRequest: { genericSearch: 'ret' } }),
    ).toMatchObject({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
    // The agent chosen filters the sales list.
    const sold = await weekRows(agent, { agentId: auto.data.list[0].id });
    expect(sold.length).toBeGreaterThan(0);
    expect(new Set(sold.map((r) => r.agent.code))).toEqual(new Set(['RET12']));
  });

  test('a sale of another pool is found by its ticket only within its pool', async ({
    request,
    standIn,
  }) => {
    // This store is built here from the current time and never sent anywhere. The test relies on
    // the server holding the same seeded sales, so that a ticket picked here can be found there.
    const seed = new SalesStore(zonedParts(new Date()));
    // The sale needs at least one issued ticket, since a ticket can be empty and would then give
    // nothing to search by.
    const sale = seed.sales.find((s) => seed.isThirdParty(s) && s.tickets.some((t) => t.ticket))!;
    const ticket = sale.tickets.find((t) => t.ticket)!.ticket;
    const admin = await session(request, standIn.url);
    const byTicket = (administratorId: number) =>
      admin.post('bo/sales/findByLocatorOrTicket', {
        filters: { ticket, administratorId, thirdPartyFlux: true, flux: 'third' },
      });
    const found = await byTicket(sale.poolId);
    expect(found.status).toBe('OK');
    expect(found.data.sales.map((r: any) => r.ticket)).toEqual([ticket]);
    expect(found.data.sales[0].flux).toBe('third');
    // Picks a pool that is sure to differ from the sale's own: 4 becomes 5, and any other becomes
    // 4.
    expect(await byTicket(sale.poolId === 4 ? 5 : 4)).toMatchObject({
      status: 'ERROR',
      details: 'EMPTY_RESULT',
    });
  });
});
