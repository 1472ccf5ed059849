import { describe, test, expect } from '../fixtures';
import { allRows, instant, readPdf, session, sheetRows, unzip, wallTime } from './sales-client';

const pdfOf = (b64: string) => Buffer.from(b64, 'base64');

describe('stand-in files: ticket PDFs and export spreadsheets', () => {
  test('a ticket PDF per ticket, and one PDF of several tickets, that a reader opens', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const rows = (await allRows(shop)).filter((r) => r.canPrint);
    const [a, b] = rows;
    const single = await shop.get(`transaction/${a.locator}/${a.ticket}/print2`);
    expect(single).toMatchObject({ status: 'OK', Result: { pdf: expect.any(String) } });
    const one = readPdf(pdfOf(single.Result.pdf));
    expect(one.pages).toBe(1);
    expect(one.text).toContain(`Pasaje ${a.ticket}`);
    expect(one.text).toContain(`Localizador: ${a.locator}`);
    expect(one.text).toContain(`${a.passenger.name} ${a.passenger.lastname}`);

    const both = await shop.post('/bo/sales/print', {
      printTicketRequest: {
        printTickets: [
          { ticket: a.ticket, locator: a.tx },
          { ticket: b.ticket, locator: b.tx },
        ],
      },
    });
    expect(both.status).toBe('OK');
    const two = readPdf(pdfOf(both.pdf));
    expect(two.pages).toBe(2);
    expect(two.text).toContain(`Pasaje ${b.ticket}`);
    expect(
      (await allRows(shop, { locator: a.locator })).find((r) => r.ticket === a.ticket).prints,
    ).toBe(a.prints + 2);
  });

  test('tickets that cannot be printed are refused', async ({ request, standIn }) => {
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    const refunded = rows.find((r) => r.status === 'REFUNDED' && r.ticket)!;
    expect(await shop.get(`transaction/${refunded.locator}/${refunded.ticket}/print2`)).toEqual({
      status: 'ERROR',
      details: 'TICKET_NOT_PRINTABLE',
    });
    expect(await shop.get(`transaction/${refunded.locator}/0000/print2`)).toEqual({
      status: 'ERROR',
      details: 'TICKET_NOT_FOUND',
    });
    expect(
      await shop.post('/bo/sales/print', {
        printTicketRequest: {
          printTickets: [{ ticket: refunded.ticket, locator: refunded.locator }],
        },
      }),
    ).toMatchObject({ status: 'ERROR', details: 'TICKET_NOT_PRINTABLE' });
  });

  test('the sales export is an xlsx workbook with the chosen columns and one line per ticket of the period', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const columns = ['Localizador', 'Pax', 'cobrado', 'fechaVta'];
    const reply = await shop.post('bo/summary/export', {
      summaryRequest: {
        filters: {
          initialDate: wallTime(-6, '00:00:00'),
          finalDate: wallTime(0, '23:59:59'),
          agentId: '',
        },
        type: 'SALES',
        columns,
      },
    });
    expect(reply.status).toBe('OK');
    const bytes = Buffer.from(reply.excel, 'base64');
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    const parts = unzip(bytes);
    expect(Object.keys(parts)).toEqual(
      expect.arrayContaining([
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/workbook.xml',
        'xl/_rels/workbook.xml.rels',
        'xl/styles.xml',
        'xl/worksheets/sheet1.xml',
      ]),
    );
    expect(parts['[Content_Types].xml']).toContain('spreadsheetml.sheet.main+xml');
    const lines = sheetRows(parts['xl/worksheets/sheet1.xml']);
    expect(lines[0]).toEqual(columns);

    const week = await allRows(shop, {
      initialDate: instant(-6, '00:00:00'),
      finalDate: instant(0, '23:59:59'),
    });
    expect(lines.length - 1).toBe(week.length);
    expect(new Set(lines.slice(1).map((l) => l[0]))).toEqual(new Set(week.map((r) => r.locator)));
    const first = week.find(
      (r) =>
        r.locator === lines[1][0] && `${r.passenger.name} ${r.passenger.lastname}` === lines[1][1],
    )!;
    expect(Number(lines[1][2])).toBe(first.total);
  });

  test('the review exports hold one line per reviewed sale', async ({ request, standIn }) => {
    const shop = await session(request, standIn.url);
    const reply = await shop.post('bo/summary/export', {
      summaryRequest: {
        filters: {
          initialDate: wallTime(-30, '00:00:00'),
          finalDate: wallTime(0, '23:59:59'),
          agentId: '',
        },
        type: 'FRAUD_CONTROL',
        columns: ['Localizador', 'AnalisisFraude', 'EmailTit'],
      },
    });
    expect(reply.status).toBe('OK');
    const lines = sheetRows(unzip(Buffer.from(reply.excel, 'base64'))['xl/worksheets/sheet1.xml']);
    expect(lines[0]).toEqual(['Localizador', 'AnalisisFraude', 'EmailTit']);
    expect(lines.length).toBeGreaterThan(1);
    expect(new Set(lines.slice(1).map((l) => l[0])).size).toBe(lines.length - 1);
  });

  describe('refused exports', () => {
    for (const [name, days, columns, details] of [
      ['a period of 32 days', [-31, 0], ['Localizador'], 'DAYS_EXCEEDED'],
      ['a period without sales', [-400, -390], ['Localizador'], 'NOT_RESULT'],
      ['no columns', [-3, 0], [], 'EXPORT_EXCEPTION'],
    ] as const) {
      test(name, async ({ request, standIn }) => {
        const shop = await session(request, standIn.url);
        const filters = {
          initialDate: wallTime(days[0], '00:00:00'),
          finalDate: wallTime(days[1], '23:59:59'),
          agentId: '',
        };
        expect(
          await shop.post('bo/summary/export', {
            summaryRequest: { filters, type: 'SALES', columns },
          }),
        ).toEqual({ status: 'ERROR', details });
      });
    }
    test('a period of exactly 31 days is accepted', async ({ request, standIn }) => {
      const shop = await session(request, standIn.url);
      const filters = {
        initialDate: wallTime(-30, '00:00:00'),
        finalDate: wallTime(0, '23:59:00'),
        agentId: '',
      };
      expect(
        (
          await shop.post('bo/summary/export', {
            summaryRequest: { filters, type: 'SALES', columns: ['Localizador'] },
          })
        ).status,
      ).toBe('OK');
    });
  });

  test('the refund coupon of a cash payment is a PDF', async ({ request, standIn }) => {
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    const cash = rows.find((r) => r.paymentType === 'rapiPago')!;
    const reply = await shop.post('bo/rapipago/cupon/refund', {
      cuponRapipagoDevolver: {
        ventaId: cash.saleId,
        documento: cash.payer.idNumber,
        monto: 1234.5,
      },
    });
    expect(reply.status).toBe('OK');
    const coupon = readPdf(pdfOf(reply.data));
    expect(coupon.pages).toBe(1);
    expect(coupon.text).toContain('ARS 1234.50');
    expect(
      await shop.post('bo/rapipago/cupon/refund', {
        cuponRapipagoDevolver: { ventaId: cash.saleId, documento: '1', monto: 10 },
      }),
    ).toEqual({ status: 'ERROR', details: 'DOCUMENT_MISMATCH' });
  });
});
