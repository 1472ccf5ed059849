import { describe, test, expect } from '../fixtures';
import { loginAs } from '../client';
import { ticketRights } from '../../src/data/sales/rows';
import { SalesStore } from '../../src/data/sales/store';
import { zonedParts } from '../../src/data/clock';
import { allRows, instant, session } from './sales-client';

const DENIED = { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' };
const NOT_LOGGED = { status: 'FORBIDDEN', details: 'USER_NOT_LOGGED_IN' };

describe('stand-in guards of the back-office sales calls', () => {
  test('without a back-office user every bo/* call is refused, while the shop can still print its tickets', async ({
    request,
    standIn,
  }) => {
    const admin = await session(request, standIn.url);
    const row = (await allRows(admin)).find((r) => r.canPrint)!;
    const shop = await session(request, standIn.url, null);
    for (const [path, data] of [
      ['bo/sales/find', { filters: {} }],
      ['bo/person/search', { personFind: {} }],
      ['bo/done/sale/list', undefined],
      ['bo/sales/tx/' + row.locator + '/refund', { tickets: [row.ticket] }],
      ['transaction/' + row.locator + '/cancel', { tickets: [row.ticket] }],
    ] as const) {
      expect(data === undefined ? await shop.get(path) : await shop.post(path, data), path).toEqual(
        NOT_LOGGED,
      );
    }
    expect((await shop.get(`transaction/${row.locator}/${row.ticket}/print2`)).status).toBe('OK');
  });

  test('each call needs its own action of the permission table', async ({ request, standIn }) => {
    const admin = await session(request, standIn.url);
    const rows = await allRows(admin);
    const row = rows.find((r) => r.canRefund && !r.multiLeg && !r.forcedFullRefund)!;
    // The plain agent may list sales and export the sales report, nothing else here.
    const agent = await session(request, standIn.url, 'agent');
    expect((await agent.post('bo/sales/find', { filters: {} })).status).toBe('OK');
    const denied: Array<[string, unknown]> = [
      [`bo/sales/tx/${row.locator}/refund`, { tickets: [row.ticket], flux: 'normal' }],
      [`transaction/${row.locator}/cancel`, { tickets: [row.ticket] }],
      [`bo/sales/${row.id}/detail/refund/3`, { refundTicketRequest: {} }],
      ['bo/item/sale/control/edit', { itemSaleControl: { saleId: row.saleId } }],
      ['bo/item/fraud/control/edit', { itemFraudControl: { saleId: row.saleId } }],
      ['bo/item/claim/control/edit', { itemClaimControl: { saleId: row.saleId } }],
      [`bo/sales/${row.id}/edit`, { itemOperation: {} }],
      ['bo/person/search', { personFind: {} }],
      ['bo/person/applyFraudMark', { personMarkFraud: { personIds: [9000], cause: 'noFraude' } }],
      ['bo/sales/findByLocatorOrTicket', { filters: { locator: row.locator } }],
      [
        'bo/summary/export',
        { summaryRequest: { type: 'FRAUD_CONTROL', filters: {}, columns: ['Localizador'] } },
      ],
    ];
    for (const [path, data] of denied) expect(await agent.post(path, data), path).toEqual(DENIED);
    expect(await agent.get(`bo/sales/${row.id}/validate`)).toEqual(DENIED);
    const period = {
      initialDate: '2000-01-01T00:00:00.000Z',
      finalDate: '2000-01-02T00:00:00.000Z',
      agentId: '',
    };
    expect(
      await agent.post('bo/summary/export', {
        summaryRequest: { type: 'SALES', filters: period, columns: ['Localizador'] },
      }),
    ).toMatchObject({ status: 'ERROR', details: 'NOT_RESULT' });

    const guest = await session(request, standIn.url, 'guest');
    expect(await guest.post('bo/sales/find', { filters: {} })).toEqual(DENIED);
    expect((await guest.get('bo/sale/status/type/list')).status).toBe('OK');
  });

  test('the user is the one logged in at the moment of the call', async ({ request, standIn }) => {
    const shop = await session(request, standIn.url);
    const row = (await allRows(shop)).find(
      (r) => r.canRefund && !r.multiLeg && !r.forcedFullRefund,
    )!;
    await loginAs(shop, 'agent');
    expect(
      await shop.post(`bo/sales/tx/${row.locator}/refund`, {
        tickets: [row.ticket],
        flux: 'normal',
      }),
    ).toEqual(DENIED);
    await loginAs(shop, 'admin');
    expect(
      await shop.post(`bo/sales/tx/${row.locator}/refund`, {
        tickets: [row.ticket],
        flux: 'normal',
      }),
    ).toMatchObject({ status: 'OK' });
    expect(await shop.post('bo/logout')).toMatchObject({ status: 'OK' });
    expect(await shop.post('bo/sales/find', { filters: {} })).toEqual(NOT_LOGGED);
  });

  test('an agent without "viewAllSales" sees only the sales of the agents it sells for', async ({
    request,
    standIn,
  }) => {
    const week = { initialDate: instant(-7, '00:00:00'), finalDate: instant(0, '23:59:59') };
    const everyone = await allRows(await session(request, standIn.url), week);
    const mine = await allRows(await session(request, standIn.url, 'agent'), week);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(everyone.length);
    expect(new Set(mine.map((r) => r.agent.code))).toEqual(new Set(['RET12', 'SAL03']));
  });

  test('a sale of another pool is refunded only through the other-pool flow', async ({
    request,
    standIn,
  }) => {
    const admin = await session(request, standIn.url);
    const own = (await allRows(admin)).find(
      (r) => r.canRefund && !r.multiLeg && !r.forcedFullRefund,
    )!;
    expect(
      await admin.post(`bo/sales/tx/${own.locator}/refund`, {
        tickets: [own.ticket],
        flux: 'third',
      }),
    ).toMatchObject({ status: 'ERROR', details: 'SALE_NOT_FOUND' });
    expect(
      await admin.post('bo/sales/findByLocatorOrTicket', { filters: { locator: own.locator } }),
    ).toMatchObject({ status: 'ERROR', details: 'EMPTY_RESULT' });

    // The same seed the stand-in holds: a sale of another pool with a ticket still refundable.
    const seed = new SalesStore(zonedParts(new Date()));
    const other = seed.sales.find(
      (s) =>
        seed.isThirdParty(s) &&
        !s.multiLeg &&
        !s.forcedFullRefund &&
        s.tickets.some((t) => ticketRights(s, t, Date.now() + 3_600_000).canRefund),
    )!;
    const found = await admin.post('bo/sales/findByLocatorOrTicket', {
      filters: { locator: other.locator },
    });
    expect(found.data.sales.length).toBe(other.tickets.length);
    expect(found.data.sales.every((r: any) => r.flux === 'third')).toBe(true);
    const ticket = found.data.sales.find((r: any) => r.canRefund);
    expect(
      await admin.post(`bo/sales/tx/${other.locator}/refund`, {
        tickets: [ticket.ticket],
        flux: 'normal',
      }),
    ).toMatchObject({ details: 'SALE_NOT_FOUND' });
    expect(
      await admin.post(`bo/sales/tx/${other.locator}/refund`, {
        tickets: [ticket.ticket],
        flux: 'third',
      }),
    ).toMatchObject({ status: 'OK' });
  });
});
