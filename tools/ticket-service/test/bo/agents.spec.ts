import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

const search = (page: number, genericSearch = '') => ({
  agentRequest: {
    genericSearch,
    agent: { name: '' },
    frontConfig: { pagNumber: page, pagSize: 100, activePaginator: true },
  },
});

const agent = (code: string) => ({
  id: '',
  name: 'Agencia Nueva',
  code,
  type: 'WEB',
  email: 'nueva@agencias.zem.example',
  coefComission: '0.05',
  ivaType: 'RI',
  percentageIva: '21',
});

describe('stand-in agents', () => {
  test('pages of 100 seeded agents, a short last page, then "EMPTY_MORE_RESULT"; a search without hits is "NOT_RESULT"', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const pages = [];
    for (const n of [0, 1, 2, 3]) pages.push(await bo.post('bo/agent/search', search(n)));
    expect(pages.map((p) => p.data.list.length)).toEqual([100, 100, 30, 0]);
    expect(pages[3].details).toBe('EMPTY_MORE_RESULT');
    expect(pages[0].data.list[0]).toMatchObject({ id: 1000, code: 'AG00001' });
    // The same rows on every start.
    const again = await (await session(request, standIn.url)).post('bo/agent/search', search(0));
    expect(again.data.list).toEqual(pages[0].data.list);
    expect((await bo.post('bo/agent/search', search(0, 'zzz'))).details).toBe('NOT_RESULT');

    await standIn.settings({ agentRows: 200 });
    const after = await bo.post('bo/agent/search', search(2));
    expect(after.details).toBe('EMPTY_MORE_RESULT');
  });

  test('saves a new agent, refuses a second one with its code and edits by id', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const saved = await bo.post('bo/agent/save', { Agent: agent('NEW01') });
    expect(saved).toMatchObject({ status: 'OK', data: { code: 'NEW01', active: true } });
    expect(await bo.post('bo/agent/save', { Agent: agent('new01') })).toMatchObject({
      status: 'ERROR',
      object: { message: 'AGENT_ALREADY_CREATED' },
    });
    const edited = await bo.post('bo/agent/edit', {
      Agent: { ...agent('NEW01'), id: saved.data.id, name: 'Otra' },
    });
    expect(edited.data).toMatchObject({ id: saved.data.id, name: 'Otra' });
    expect((await bo.get(`bo/agent/getById/${saved.data.id}`)).data.name).toBe('Otra');
    expect(await bo.get('bo/agent/getById/5')).toMatchObject({
      status: 'ERROR',
      object: { message: 'AGENT_NOT_FOUND' },
    });
  });

  test('a user without the agents right is refused', async ({ request, standIn }) => {
    const bo = await session(request, standIn.url, 'agent');
    expect(await bo.post('bo/agent/search', search(0))).toMatchObject({ status: 'FORBIDDEN' });
  });
});
