/*
 * Exercises the trip combinations of the back office: paging and lookup, then saving and editing,
 * then rights. Two builders make the request bodies, one for searches and one for the stages of a
 * combination. The save test is a chain in which the twin, the edit and the final lookup all refer
 * to the combination saved before them.
 */
import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

/**
 * Pages count from 0, so the default asks for the first hundred.
 */
const search = (genericSearch = '', pagNumber = 0) => ({
  servicioCombinacionRequest: {
    frontConfig: { pagNumber, pagSize: 100, activePaginator: true },
    genericSearch,
    servicioCombinacionDto: {},
    combinationService: {},
  },
});

/**
 * Waiting times are numbers. A test can put a wrong type or a list of companies over the defaults
 * through the last argument.
 */
const stage = (orden: number, origenId: number, destinoId: number, extra: object = {}) => ({
  orden,
  origenId,
  destinoId,
  minutosEsperaMin: 0,
  minutosEsperaMax: 60,
  combinacionId: 0,
  diasExtra: 0,
  busquedaDesde: 0,
  ...extra,
});

describe('stand-in trip combinations', () => {
  test('pages, text search and load by id', async ({ request, standIn }) => {
    const bo = await session(request, standIn.url);
    const first = await bo.post('bo/tripscombination/search', search());
    expect(first.data.list).toHaveLength(100);
    // 100 rows on page 0 and 20 on page 1 make 120 seeded combinations, so page 2 lies past the
    // end. That has its own reason, distinct from a text that matches nothing.
    expect((await bo.post('bo/tripscombination/search', search('', 1))).data.list).toHaveLength(20);
    expect((await bo.post('bo/tripscombination/search', search('', 2))).details).toBe(
      'EMPTY_MORE_RESULT',
    );
    expect((await bo.post('bo/tripscombination/search', search('zzz'))).details).toBe('NOT_RESULT');
    const one = await bo.get('bo/tripscombination/getById/1');
    expect(one.data.etapas.map((e: any) => e.orden)).toEqual([1, 2]);
    expect(one.data.etapas[0].empresas[0]).toEqual({
      empresaId: 11,
      etapaId: one.data.etapas[0].id,
      detalleEmpresa: { empresaCod: 'CHV', nombre: 'Chevallier' },
    });
    expect((await bo.get('bo/tripscombination/getById/999')).details).toBe(
      'COMBINATION_SERVICE_NOT_FOUND',
    );
  });

  test('saves two stages, refuses one, bad numbers and a twin; an edit replaces the stages', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const record = (etapas: object[], extra: object = {}) => ({
      servicioCombinacionDto: {
        id: '',
        origenId: 889,
        destinoId: 2001,
        activa: true,
        etapas,
        ...extra,
      },
    });
    const one = await bo.post('bo/tripscombination/save', record([stage(1, 889, 996)]));
    expect(one.details).toBe('UNEXPECTED_ERROR');
    // The second stage starts where the first ends (889 to 996 to 2001), so the route is sound and
    // the text '60' in place of a number is what gets refused.
    const wrong = [stage(1, 889, 996, { minutosEsperaMax: '60' }), stage(2, 996, 2001)];
    expect((await bo.post('bo/tripscombination/save', record(wrong))).details).toBe('BAD_REQUEST');
    const saved = await bo.post(
      'bo/tripscombination/save',
      record([stage(1, 889, 996, { empresasIds: [12] }), stage(2, 996, 2001)]),
    );
    expect(saved.status).toBe('OK');
    // The next id after the 120 seeded ones. It also shows that the two refused saves used up no
    // id.
    expect(saved.data.id).toBe(121);
    expect(saved.data.etapas[0].empresas.map((e: any) => e.empresaId)).toEqual([12]);
    // The twin has the same stages but leaves out company 12, so a different choice of companies
    // does not make a combination new.
    expect(
      (await bo.post('bo/tripscombination/save', record([stage(1, 889, 996), stage(2, 996, 2001)])))
        .details,
    ).toBe('COMBINATION_SERVICE_ALREADY_CREATED');

    const edited = await bo.post(
      'bo/tripscombination/edit',
      record([stage(1, 889, 996), stage(2, 996, 2001, { empresasIds: [13] })], { id: 121 }),
    );
    // Stage 1 was sent without companies and loses its 12, while stage 2 gains 13: the edit
    // replaces the stored stages and does not merge into them.
    expect(edited.data.etapas.map((e: any) => e.empresas.map((c: any) => c.empresaId))).toEqual([
      [],
      [13],
    ]);
    // The reset drops what the test saved, so id 121 is free again and a new session must not find
    // it.
    await standIn.reset();
    const again = await session(request, standIn.url);
    expect((await again.get('bo/tripscombination/getById/121')).details).toBe(
      'COMBINATION_SERVICE_NOT_FOUND',
    );
  });

  test('rights: the list needs its own right, a save the agents rights', async ({
    request,
    standIn,
  }) => {
    const agent = await session(request, standIn.url, 'agent');
    expect((await agent.post('bo/tripscombination/search', search())).details).toBe(
      'PERMISSION_DENIED',
    );
    const viewer = await session(request, standIn.url, 'viewer');
    expect((await viewer.post('bo/tripscombination/search', search())).status).toBe('OK');
    // The body has no stages, yet the expected reason is the missing right and not the content.
    const body = { servicioCombinacionDto: { id: 1, origenId: 889, destinoId: 2001, etapas: [] } };
    expect((await viewer.post('bo/tripscombination/edit', body)).details).toBe('PERMISSION_DENIED');
  });
});
