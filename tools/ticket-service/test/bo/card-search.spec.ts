import { describe, test, expect } from '../fixtures';
import { allRows, session } from './sales-client';

const DAY_MS = 86_400_000;
const search = (firstPart: string, secondPart: string, fromDate: string) => ({
  cardsBinnesRequest: {
    cardBinnesSearch: { firstPart, secondPart, fromDate },
    frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
    genericSearch: { newFormatGrid: true },
  },
});

describe('stand-in search of card payments by digits', () => {
  test('the payments of one card from a day on; none is an ERROR; the right is checked', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const monthAgo = new Date(Date.now() - 30 * DAY_MS).toISOString();
    const all = await bo.post('bo/payment/checkCardsBinnes', search('450799', '1234', monthAgo));
    expect(all.data.list).toHaveLength(6);
    expect(all.data.list[0]).toMatchObject({ cardHolder: 'Lucía García', merchantId: 'MER100' });
    expect(all.data.list[0].date).toMatch(/T00:30:00-03:00$/);
    const weekAgo = new Date(Date.now() - 7 * DAY_MS).toISOString();
    const recent = await bo.post('bo/payment/checkCardsBinnes', search('450799', '1234', weekAgo));
    expect(recent.data.list).toHaveLength(2);
    const none = await bo.post('bo/payment/checkCardsBinnes', search('450799', '9999', monthAgo));
    expect(none.status).toBe('ERROR');
    const agent = await session(request, standIn.url, 'agent');
    const refused = await agent.post(
      'bo/payment/checkCardsBinnes',
      search('450799', '1234', monthAgo),
    );
    expect(refused.details).toBe('PERMISSION_DENIED');
  });

  test('a card the sales list shows is found by its digits', async ({ request, standIn }) => {
    const bo = await session(request, standIn.url);
    const shown = (await allRows(bo)).find((r) => /^\d{6}.*\d{4}$/.test(r.card?.number ?? ''));
    expect(shown, 'a sales row paid by card').toBeTruthy();
    const n: string = shown.card.number;
    const yearAgo = new Date(Date.now() - 365 * DAY_MS).toISOString();
    const found = await bo.post(
      'bo/payment/checkCardsBinnes',
      search(n.slice(0, 6), n.slice(-4), yearAgo),
    );
    expect(found.status).toBe('OK');
    expect(found.data.list.length).toBeGreaterThan(0);
  });
});
