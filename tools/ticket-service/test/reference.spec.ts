/*
 * Checks the lists and lookups that fill the passenger and back-office forms, all through an
 * authorised ShopClient. Three kinds of answer are kept apart: data, a well-formed request that
 * finds nothing (status OK with NOT_RESULT), and a refused one (ERROR or FORBIDDEN with a reason).
 * Cost centres also depend on who is logged in, so that test raises the same session from
 * anonymous to agent to admin.
 */
import { describe, test, expect } from './fixtures';
import { ShopClient, loginAs } from './client';

/**
 * A search with no filters, asking for the first page of up to 100 rows with the paginator off.
 */
const COST_CENTRE_SEARCH = {
  costCenterRequest: {
    costCenterDto: { frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: false } },
  },
};

describe('reference lists', () => {
  test('document types and nationalities, with the countries the passenger form prefers', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const types = (await shop.get('docTypes')).Result.types;
    expect(types[0]).toBe('dni');
    expect(types).toEqual(expect.arrayContaining(['pasaporte', 'cuit', 'rut', 'rg']));
    const nationalities = (await shop.get('nationalities')).Result.nationalities;
    // Codes are compared in lower case because the service sends them in upper case, as the AR
    // entry shows.
    const codes = nationalities.map((n: any) => n.code.toLowerCase());
    expect(codes).toEqual(
      expect.arrayContaining(['ar', 'cl', 'br', 'uy', 'pe', 'us', 'fr', 'bo', 'gb', 'py']),
    );
    expect(nationalities.find((n: any) => n.code === 'AR')).toEqual({
      code: 'AR',
      name: 'Argentina',
      phoneCode: '+54',
    });
    // Every country carries its phone code, so no country-code option lacks one.
    expect(nationalities.every((n: any) => /^\+\d+$/.test(n.phoneCode))).toBe(true);
  });

  test('extra services: checkbox and list services, per leg and for the whole trip', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const reply = await shop.get('options/additionalServices');
    expect(reply).toMatchObject({ status: 'OK', details: '' });
    const services: any[] = reply.data;
    expect(new Set(services.map((s) => s.applyTo))).toEqual(new Set(['O', 'B', 'G']));
    expect(new Set(services.map((s) => s.renderType))).toEqual(new Set(['CHECKBOX', 'LIST']));
    // Languages may come as an object or as JSON text with backslashes in it. They are stripped
    // before parsing, so both forms end up with the same three language keys.
    for (const s of services) {
      const languages =
        typeof s.languages === 'string' ? JSON.parse(s.languages.replace(/\\/g, '')) : s.languages;
      expect(Object.keys(languages).sort()).toEqual(['EN', 'ES', 'PT']);
      // The global flag must agree with applyTo: it is true for 'G' and false for the per-leg
      // codes.
      expect(s.global).toBe(s.applyTo === 'G');
      if (s.renderType === 'LIST') expect(s.options.length).toBeGreaterThan(1);
    }
    // Exactly one service uses the text form, which keeps that branch exercised without making it
    // the rule.
    expect(services.filter((s) => typeof s.languages === 'string')).toHaveLength(1);
    // With the services switched off, the answer is still OK with an empty list, so a caller has
    // to read details or the length and not just the status.
    await standIn.settings({ additionalServices: false });
    expect(await shop.get('options/additionalServices')).toEqual({
      status: 'OK',
      details: 'NOT_RESULT',
      data: [],
    });
  });

  test('a known traveller by document type and number', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The type's letter case and the number's punctuation don't matter: DNI with 28.555.444 is
    // found. The type is part of the key, so 30111222 is known as a dni but gives NOT_RESULT as a
    // cuit. An unknown type or a blank number is a bad request, not an empty result.
    const cases: Array<[string, object]> = [
      [
        'passenger/dni/30111222',
        {
          Passenger: expect.objectContaining({
            name: 'Lucía',
            lastname: 'Fernández',
            sex: 'F',
            nationality: 'AR',
            birthDate: '1984-06-15',
          }),
        },
      ],
      [
        'passenger/DNI/28.555.444',
        { Passenger: expect.objectContaining({ name: 'Martín', sex: 'M' }) },
      ],
      [
        'passenger/pasaporte/ab123456',
        { Passenger: expect.objectContaining({ lastname: 'Smith', nationality: 'GB' }) },
      ],
      [
        `passenger/rut/${encodeURIComponent('12.345.678-5')}`,
        { Passenger: expect.objectContaining({ lastname: 'Muñoz' }) },
      ],
      ['passenger/dni/99999999', { status: 'OK', details: 'NOT_RESULT' }],
      ['passenger/cuit/30111222', { status: 'OK', details: 'NOT_RESULT' }],
      ['passenger/carnet/30111222', { status: 'ERROR', details: 'BAD_REQUEST' }],
      [`passenger/dni/${encodeURIComponent(' ')}`, { status: 'ERROR', details: 'BAD_REQUEST' }],
    ];
    for (const [path, expected] of cases) expect(await shop.get(path), path).toEqual(expected);
  });

  test('cost centres: a logged agent who may see them gets the list; others are refused', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await shop.post('bo/costCenter/search', COST_CENTRE_SEARCH)).toEqual({
      status: 'FORBIDDEN',
      details: 'USER_NOT_LOGGED_IN',
    });
    // Being logged in is not enough: the agent passes the first check but lacks the permission, so
    // details changes while the status stays FORBIDDEN.
    await loginAs(shop, 'agent');
    expect(await shop.post('bo/costCenter/search', COST_CENTRE_SEARCH)).toEqual({
      status: 'FORBIDDEN',
      details: 'PERMISSION_DENIED',
    });
    await loginAs(shop, 'admin');
    const reply = await shop.post('bo/costCenter/search', COST_CENTRE_SEARCH);
    expect(reply.status).toBe('OK');
    expect(reply.data.list.length).toBeGreaterThan(3);
    for (const c of reply.data.list)
      expect(c).toEqual(
        expect.objectContaining({ id: expect.any(Number), nombre: expect.any(String) }),
      );
    // Pages count from zero: page 1 with two rows per page skips the first two and returns ids 3
    // and 4.
    const paged = await shop.post('bo/costCenter/search', {
      costCenterRequest: {
        costCenterDto: { frontConfig: { pagNumber: 1, pagSize: 2, activePaginator: true } },
      },
    });
    expect(paged.data.list.map((c: any) => c.id)).toEqual([3, 4]);
    // The name filter ignores letter case and matches part of a name: 'córdoba' finds 'Sucursal
    // Córdoba'.
    const active = await shop.post('bo/costCenter/search', {
      costCenterRequest: {
        costCenterDto: {
          activo: true,
          nombre: 'córdoba',
          frontConfig: COST_CENTRE_SEARCH.costCenterRequest.costCenterDto.frontConfig,
        },
      },
    });
    expect(active.data.list.map((c: any) => c.nombre)).toEqual(['Sucursal Córdoba']);
    // Sent while logged in as admin, so these are refused for their shape: no request object, no
    // costCenterDto, and a negative page number.
    for (const bad of [
      {},
      { costCenterRequest: {} },
      { costCenterRequest: { costCenterDto: { frontConfig: { pagNumber: -1, pagSize: 100 } } } },
    ]) {
      expect(await shop.post('bo/costCenter/search', bad)).toEqual({
        status: 'ERROR',
        details: 'BAD_REQUEST',
      });
    }
  });
});
