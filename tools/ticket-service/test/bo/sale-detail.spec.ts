/*
 * Checks what can be read and changed on a single sale. The HTTP tests log in through `session`,
 * pick a row from the sales list by a property such as its payment type, send an operation, and
 * compare the reply or a fresh read of the detail with what was there before. The operations
 * change the sales held by the server, so refused attempts come before the accepted one wherever
 * both use the same row. The last test calls a `SalesStore` directly, because it has to alter a
 * sale by hand first.
 */
import { describe, test, expect } from '../fixtures';
import { SalesStore } from '../../src/data/sales/store';
import { allRows, instant, session } from './sales-client';

/**
 * Takes the `id` of a list row, not its `saleId`, and unwraps `data` without looking at the
 * reply's status.
 */
const detail = async (shop: any, id: unknown) => (await shop.get(`bo/sales/${id}/detail`)).data;

/** Every row of the sales list, page by page. */
async function everyRow(shop: any): Promise<any[]> {
  const rows: any[] = [];
  for (let pagNumber = 0; ; pagNumber++) {
    const reply = await shop.post('bo/sales/find', {
      filters: {
        operationStatus: '',
        initialDate: instant(-60, '00:00:00'),
        finalDate: instant(0, '23:59:59'),
        frontConfig: { pagNumber, pagSize: 100, activePaginator: true },
      },
    });
    // A reply without data counts as an empty page, which ends the loop below.
    const page = reply.data?.sales ?? [];
    rows.push(...page);
    // The 100 must equal `pagSize`, since a shorter page marks the end. With 250 rows, pages 0 and
    // 1 are full and page 2 brings 50; with exactly 200, page 2 is empty and ends the loop.
    if (page.length < 100) return rows;
  }
}

describe('stand-in sale detail', () => {
  test('a sale carries its additional services and what they cost together; most carry none', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const rows = await everyRow(shop);
    const two = rows.find((r) => r.additionalServices.length === 2)!;
    const one = rows.find((r) => r.additionalServices.length === 1)!;
    const none = rows.find((r) => r.additionalServices.length === 0)!;
    const services = (await detail(shop, two.id)).itemOperation;
    expect(services.additionalServices).toHaveLength(2);
    expect(services.additionalServices[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), codeSA: `SA-${two.saleId}-1` }),
    );
    // Both sides are compared in hundredths with a tolerance, because binary fractions drift: 1.1
    // * 100 gives 110.00000000000001.
    const sum = services.additionalServices.reduce((n: number, s: any) => n + s.price * 100, 0);
    expect(services.amountAdicionalService * 100).toBeCloseTo(sum, 6);
    expect((await detail(shop, one.id)).itemOperation.additionalServices).toHaveLength(1);
    expect((await detail(shop, none.id)).itemOperation).toEqual(
      expect.objectContaining({ additionalServices: [], amountAdicionalService: 0 }),
    );
  });

  test('a payment is cancelled by locator and type: only that one, once', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    const mixed = rows.find((r) => r.paymentType === 'pagoMixto' && r.status === 'SOLD')!;
    const before = (await detail(shop, mixed.id)).itemsPayment;
    const [first, second] = before.map((p: any) => p.type);
    const cancel = (type: string) => shop.post(`bo/payments/cancel/${mixed.locator}/${type}`, {});
    expect((await cancel(first)).status).toBe('OK');
    const after = (await detail(shop, mixed.id)).itemsPayment;
    // The expected list has two entries, so the sale picked must have exactly two payments. The
    // second is compared with its earlier status to show that the cancel left it alone.
    expect(after.map((p: any) => [p.type, p.status])).toEqual([
      [first, 'cancelled'],
      [second, before[1].status],
    ]);
    expect(await cancel(first)).toEqual(
      expect.objectContaining({ status: 'ERROR', details: 'PAYMENT_ALREADY_CANCELED' }),
    );
    expect(await cancel('canje')).toEqual(
      expect.objectContaining({ status: 'ERROR', details: 'PAYMENT_NOT_FOUND' }),
    );
  });

  test('without the right to edit payments, neither a cancel nor a coupon is made', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url, 'supervisor');
    // The row comes from a separate admin session, so finding it doesn't depend on what the
    // supervisor may list.
    const rows = await allRows(await session(request, standIn.url));
    const sale = rows.find((r) => r.paymentType === 'rapiPago')!;
    expect((await shop.post(`bo/payments/cancel/${sale.locator}/rapiPago`, {})).details).toBe(
      'PERMISSION_DENIED',
    );
    expect(
      (
        await shop.post('bo/rapipago/cupon/refund', {
          cuponRapipagoDevolver: {
            ventaId: sale.saleId,
            documento: sale.payer.idNumber,
            monto: 10,
          },
        })
      ).details,
    ).toBe('PERMISSION_DENIED');
  });

  test('the refund coupon of a sale is issued once', async ({ request, standIn }) => {
    const shop = await session(request, standIn.url);
    const cash = (await allRows(shop)).find((r) => r.paymentType === 'rapiPago')!;
    const coupon = (monto: number) =>
      shop.post('bo/rapipago/cupon/refund', {
        cuponRapipagoDevolver: { ventaId: cash.saleId, documento: cash.payer.idNumber, monto },
      });
    // The order matters: the refused amount of 0 must not use up the sale's one coupon, which the
    // next call proves by succeeding.
    expect((await coupon(0)).details).toBe('INVALID_AMOUNT');
    expect((await coupon(12.5)).status).toBe('OK');
    expect(await coupon(12.5)).toEqual({ status: 'ERROR', details: 'COUPON_ALREADY_ISSUED' });
  });

  test('an external refund takes amounts of 0 or more that together stay within the ticket total', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const row = (await allRows(shop)).find((r) => r.canRefund && r.status === 'SOLD')!;
    const refund = (amounts: Record<string, unknown>) =>
      shop.post(`bo/sales/${row.id}/detail/refund/3`, { refundTicketRequest: amounts });
    expect((await refund({ npsRefundAmount: -1 })).details).toBe('INVALID_AMOUNT');
    // One hundredth too much is enough: for a total of 100, the two amounts make 100.01.
    expect((await refund({ npsRefundAmount: row.total, companyRefundAmount: 0.01 })).details).toBe(
      'AMOUNT_ABOVE_TOTAL',
    );
    // The limit itself is allowed, and so is a zero part. This call comes last because it turns
    // the sale to REFUNDED.
    expect((await refund({ npsRefundAmount: row.total, companyRefundAmount: 0 })).status).toBe(
      'OK',
    );
    expect((await detail(shop, row.id)).itemOperation.status).toBe('REFUNDED');
  });
});

describe('stand-in sales store: payment cancel', () => {
  test('two payments of the same type name none in particular: refused, both left as they were', () => {
    const store = new SalesStore({
      year: 2026,
      month: 3,
      day: 10,
      hour: 12,
      minute: 0,
      second: 0,
    } as any);
    const sale = store.sales.find((s) => s.payments.length === 2)!;
    // Forces the clash by giving both payments one type, so that a cancel by type matches two. The
    // change stays in this test's own store instance.
    sale.payments[1].type = sale.payments[0].type;
    // Copied before the call, since the cancel would change the same payment objects that are read
    // again afterwards.
    const statuses = sale.payments.map((p) => p.status);
    expect(store.cancelPayment(sale, sale.payments[0].type)).toEqual(
      expect.objectContaining({ details: 'PAYMENT_AMBIGUOUS' }),
    );
    expect(sale.payments.map((p) => p.status)).toEqual(statuses);
  });
});
