/*
 * Checks the search, delivery and export of a provider's additional services, mostly as the
 * supplier user. Searches and the export share one criteria builder, and the export is opened by a
 * small zip reader because the reply is a base64 workbook. Delivery changes the stored status, so
 * its calls depend on their order.
 */
import { inflateRawSync } from 'node:zlib';
import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

/**
 * The extra fields are spread last: they replace a default such as providerId or add a key such as
 * servicesCode.
 */
const criteria = (extra: Record<string, unknown> = {}) => ({
  filters: {
    additionalServices: {
      providerId: 'p1',
      initialDate: '',
      finalDate: '',
      document: '',
      phone: '',
      lastName: '',
      name: '',
      voucher: '',
      code: '',
      additionalServiceType: '',
      status: '',
      ...extra,
    },
    genericSearch: '',
    frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
  },
});

/** The texts of the sheet of a base64 workbook. */
function sheetTexts(b64: string): string[] {
  const zip = Buffer.from(b64, 'base64');
  // The entry name first occurs in the local file header, ahead of the central directory that
  // repeats it at the end of the zip. Searching backwards from it for the PK signature finds the
  // start of that header.
  const name = Buffer.from('xl/worksheets/sheet1.xml');
  const at = zip.indexOf(name);
  const header = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x03, 0x04]), at);
  // Offset 18 holds the compressed size. This works only for a writer that fills it in here; one
  // that puts sizes in a trailing data descriptor leaves 0.
  const size = zip.readUInt32LE(header + 18);
  // The data follows 30 fixed bytes, the name and the extra field, whose lengths stand at offsets
  // 26 and 28. The name here has 24 bytes, so without an extra field the data starts at header +
  // 54.
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  // Zip entries hold raw deflate data without a zlib header, which is why plain inflateSync would
  // fail.
  const xml = inflateRawSync(zip.subarray(start, start + size)).toString('utf8');
  return [...xml.matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g)].map((m) => m[1]);
}

describe('stand-in suppliers additional services', () => {
  test("a provider's services filtered by its criteria, statuses as the records write them", async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url, 'proveedor');
    const all = await bo.post('bo/find/additionalServices', criteria());
    expect(all).toHaveLength(14);
    expect(all[0]).not.toHaveProperty('providerId');
    // Expected counts per filter. The first is derived from the unfiltered list, and the lowercase
    // form of the same status must find nothing, so the status is matched by exact case.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ status: 'PENDIENTE' }, all.filter((s: any) => s.status === 'PENDIENTE').length],
      [{ status: 'pendiente' }, 0],
      [{ lastName: 'pereyra' }, 3],
      [{ servicesCode: 'SRV-300' }, 1],
      [{ typeExtraServices: 'seguro' }, 3],
      [{ providerId: 'p2' }, 4],
      [{ providerId: 'p9' }, 0],
    ];
    for (const [extra, count] of cases)
      expect(
        await bo.post('bo/find/additionalServices', criteria(extra)),
        JSON.stringify(extra),
      ).toHaveLength(count);
    expect(
      (await bo.post('bo/find/additionalServices', criteria({ initialDate: 'ayer' }))).details,
    ).toBe('BAD_REQUEST');
  });

  test('delivery of a due pending service only; the export as a base64 workbook; rights', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url, 'proveedor');
    const all = await bo.post('bo/find/additionalServices', criteria());
    const today = all.find((s: any) => s.idAdditionalService === 7007);
    expect(today.status).toBe('PENDIENTE');
    const deliver = (id: number) => bo.post(`bo/additionalServices/updateStatusById/${id}`, {});
    expect((await deliver(7007)).details).toBe('OK');
    // The first call has already moved the service out of pending, so the repeat finds nothing to
    // change.
    expect((await deliver(7007)).details).toBe('STATUS_NOT_CHANGED');
    // The service of the day after tomorrow is pending but not due yet.
    expect((await deliver(7009)).details).toBe('STATUS_NOT_CHANGED');
    expect((await deliver(1)).details).toBe('ADDITIONAL_SERVICE_NOT_FOUND');
    // A new search is needed here, because the list in `all` was read before the delivery.
    const after = await bo.post(
      'bo/find/additionalServices',
      criteria({ servicesCode: 'SRV-306' }),
    );
    expect(after[0].status).toBe('ENTREGADO');

    const exported = await bo.post('bo/additionalServices/export', criteria({ providerId: 'p2' }));
    const texts = sheetTexts(exported.excel);
    expect(texts.slice(0, 2)).toEqual(['idServicioExtra', 'tipoServicio']);
    expect(texts).toContain('SRV-314');

    const agent = await session(request, standIn.url, 'agent');
    expect((await agent.post('bo/find/additionalServices', criteria())).details).toBe(
      'PERMISSION_DENIED',
    );
    expect((await agent.post('bo/additionalServices/updateStatusById/7001', {})).details).toBe(
      'PERMISSION_DENIED',
    );
  });
});
