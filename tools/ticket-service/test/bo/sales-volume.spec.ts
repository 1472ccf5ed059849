import { describe, test, expect } from '../fixtures';
import { allRows, session } from './sales-client';

describe('sales of volume (test settings)', () => {
  test('bulk sales, sales with many payments and a refundable sale with many tickets, the same on every build', async ({
    request,
    standIn,
  }) => {
    const plain = (await allRows(await session(request, standIn.url))).length;
    await standIn.reset();
    await standIn.settings({ bulkSales: 500, paymentSales: [1, 40], ticketSale: 12 });
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    // The two payment sales count one row each, however many payments they hold, while the ticket
    // sale counts one row per ticket: 500 + 2 + 12 = 514 at the least.
    expect(rows.length - plain).toBeGreaterThanOrEqual(500 + 2 + 12);

    for (const [locator, count] of [
      ['PAY001', 1],
      ['PAY040', 40],
    ] as const) {
      const own = rows.filter((r) => r.locator === locator);
      expect(own).toHaveLength(1);
      const detail = (await shop.get(`bo/sales/${own[0].id}/detail`)).data;
      expect(detail.itemsPayment).toHaveLength(count);
      expect(detail.attempsPayment).toHaveLength(count);
      // Distinct order ids show that the 40 payments are separate records and not one payment
      // repeated.
      expect(new Set(detail.itemsPayment.map((p: any) => p.orderID)).size).toBe(count);
    }

    const tickets = rows.filter((r) => r.locator === 'TKT012');
    expect(tickets).toHaveLength(12);
    expect(tickets.every((r) => r.canRefund && r.status === 'SOLD')).toBe(true);
    expect(new Set(tickets.map((r) => r.ticket)).size).toBe(12);

    // Built again from the same settings, the store holds the same sales.
    await standIn.reset();
    await standIn.settings({ bulkSales: 500, paymentSales: [1, 40], ticketSale: 12 });
    const again = await allRows(await session(request, standIn.url));
    // The comparison covers the order of the rows as well as their locator and ticket.
    expect(again.map((r) => [r.locator, r.ticket])).toEqual(rows.map((r) => [r.locator, r.ticket]));
  });
});
