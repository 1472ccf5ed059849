import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

const PAGING = (pagNumber: number) => ({ pagNumber, pagSize: 100, activePaginator: true });

describe('stand-in record lists: cost centres, stored cards, fraud rules', () => {
  test('cost centres: pages of more than 100, a text without hits, save, edit, duplicates, rights', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const search = (n: number, genericSearch?: string) =>
      bo.post('bo/costCenter/search', {
        costCenterRequest: {
          costCenterDto: { frontConfig: PAGING(n) },
          frontConfig: PAGING(n),
          genericSearch,
        },
      });
    expect((await search(0)).data.list).toHaveLength(100);
    expect((await search(1)).data.list).toHaveLength(30);
    expect((await search(2)).details).toBe('EMPTY_MORE_RESULT');
    expect((await search(0, 'zzzz')).details).toBe('NOT_RESULT');
    const saved = await bo.post('bo/costCenter/save', {
      centroDeCostoDto: { id: '', nombre: 'Ventas Jujuy', idAgencia: 1002 },
    });
    expect(saved.data).toMatchObject({
      nombre: 'Ventas Jujuy',
      agencia: 'Agencia Mendoza 00003',
      enabled: true,
    });
    expect(
      await bo.post('bo/costCenter/save', {
        centroDeCostoDto: { nombre: 'ventas jujuy', idAgencia: 1002 },
      }),
    ).toMatchObject({ object: { message: 'COST_CENTER_ALREADY_CREATED' } });
    await bo.post('bo/costCenter/edit', {
      centroDeCostoDto: {
        id: saved.data.id,
        nombre: 'Ventas Salta',
        idAgencia: 1002,
        enabled: false,
      },
    });
    expect((await bo.get(`bo/costCenter/getById/${saved.data.id}`)).data).toMatchObject({
      nombre: 'Ventas Salta',
      enabled: false,
      activo: false,
    });
    const viewer = await session(request, standIn.url, 'viewer');
    expect((await viewer.post('bo/costCenter/activate', { listId: { ids: [1] } })).details).toBe(
      'PERMISSION_DENIED',
    );
    expect((await viewer.get('bo/costCenter/getById/1')).status).toBe('OK');
  });

  test('stored cards: rows under data, only alias and flag change, refusals in the agents words', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const list = (n: number) =>
      bo.post('bo/payments/methods', {
        metodoPagoPersonaFind: {
          metodoPagoPersonaDto: {},
          frontConfig: PAGING(n),
          genericSearch: '',
        },
      });
    const first = await list(0);
    expect(first.data).toHaveLength(100);
    expect(first.data[0]).toMatchObject({ id: 500, first6: '450799', last4: '1234' });
    expect(JSON.stringify(first)).not.toMatch(/\d{13,}/);
    expect((await list(1)).data).toHaveLength(30);
    expect((await list(2)).details).toBe('EMPTY_MORE_RESULT');
    expect(
      await bo.post('bo/payments/editPaymentMethod', {
        metodoPagoPersonaDto: { id: 500, last4: '0000' },
      }),
    ).toMatchObject({ status: 'ERROR', details: 'BAD_REQUEST' });
    expect(
      (
        await bo.post('bo/payments/editPaymentMethod', {
          metodoPagoPersonaDto: { id: 500, tag: 'Casa', active: false },
        })
      ).data,
    ).toMatchObject({ tag: 'Casa', active: false, last4: '1234' });
    expect(await bo.get('bo/payments/methods/getById/1')).toMatchObject({
      object: { message: 'AGENT_NOT_FOUND' },
    });
    const viewer = await session(request, standIn.url, 'viewer');
    expect(
      (
        await viewer.post('bo/payments/editPaymentMethod', {
          metodoPagoPersonaDto: { id: 500, tag: 'x' },
        })
      ).details,
    ).toBe('PERMISSION_DENIED');
  });

  test('fraud rules: search by id and text, save and edit with exactly the rule keys, rights', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const find = (reglaFraude: Record<string, unknown>, genericSearch = '', extra = {}) =>
      bo.post('bo/rulefraudstretch/search', {
        reglaFraudeTramoFind: { reglaFraude, genericSearch, frontConfig: PAGING(0), ...extra },
      });
    expect((await find({})).data.list).toHaveLength(100);
    expect((await find({ id: '705' })).data.list.map((r: any) => r.id)).toEqual([705]);
    expect((await find({}, 'zzzz')).details).toBe('NOT_RESULT');
    expect(await find({}, '', { fraudControl: {} })).toMatchObject({ details: 'BAD_REQUEST' });
    const rule = {
      id: '',
      idAgencia: 1000,
      pool: 'OESTE',
      transportista: 'Nueva',
      idOrigen: 889,
      idDestino: 996,
      idReglaFraude: 2,
    };
    const saved = await bo.post('bo/rulefraudstretch/save', { reglaFraudeTramoDto: rule });
    expect(saved.data).toMatchObject({ nivel: 'Medio', activa: true, pool: 'OESTE' });
    expect(await bo.post('bo/rulefraudstretch/save', { reglaFraudeTramoDto: rule })).toMatchObject({
      object: { message: 'FRAUD_ALREADY_CREATED' },
    });
    expect(
      await bo.post('bo/rulefraudstretch/edit', {
        reglaFraudeTramoDto: { ...rule, id: saved.data.id, nivel: 'x' },
      }),
    ).toMatchObject({ details: 'BAD_REQUEST' });
    expect(
      (
        await bo.post('bo/rulefraudstretch/edit', {
          reglaFraudeTramoDto: { ...rule, id: saved.data.id, idReglaFraude: 3 },
        })
      ).data,
    ).toMatchObject({ nivel: 'Alto' });
    const viewer = await session(request, standIn.url, 'viewer');
    expect(
      (await viewer.post('bo/rulefraudstretch/save', { reglaFraudeTramoDto: rule })).details,
    ).toBe('PERMISSION_DENIED');
    expect(
      (
        await viewer.post('bo/rulefraudstretch/search', {
          reglaFraudeTramoFind: { reglaFraude: {} },
        })
      ).status,
    ).toBe('OK');
  });
});
