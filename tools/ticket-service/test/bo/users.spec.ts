/*
 * Covers the back-office accounts: paging and labels, the rules of a save, who may change what,
 * and switching accounts on and off. Two builders give a valid search and a valid account, and the
 * tests override single fields to provoke one reply at a time. Refused calls are followed by reads
 * or by a valid save where it matters that nothing was stored.
 */
import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

const PAGING = { pagNumber: 0, pagSize: 100, activePaginator: true };
/**
 * The page number is spread over the shared paging, which keeps the page size at 100 for later
 * pages too.
 */
const search = (genericSearch = '', pagNumber = 0) => ({
  userRequest: {
    frontConfig: { ...PAGING, pagNumber },
    genericSearch,
    userAccount: { username: '', enabled: true },
  },
});
/**
 * Valid as it stands; the fields passed in replace the defaults.
 */
const account = (fields: Record<string, unknown> = {}) => ({
  userAccount: {
    id: '',
    username: 'nueva.cuenta',
    password: 'Abc12345',
    otherPassword: 'Abc12345',
    urlCodeQR: '',
    agentId: 1002,
    personId: 9170,
    rols: [3],
    ...fields,
  },
});

describe('stand-in back-office users', () => {
  test('pages more than 100 accounts with agent and person labels, never a password', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    const first = await bo.post('bo/user/search', search());
    expect(first.data.list).toHaveLength(100);
    expect((await bo.post('bo/user/search', search('', 1))).data.list.length).toBeGreaterThan(0);
    // A page past the end and a text without a match are told apart by their reasons.
    expect((await bo.post('bo/user/search', search('', 5))).details).toBe('EMPTY_MORE_RESULT');
    expect((await bo.post('bo/user/search', search('zzzz'))).details).toBe('NOT_RESULT');
    const agent = await bo.get('bo/user/getById/301');
    expect(agent.data).toMatchObject({
      username: 'agent',
      agentCode: 'AG00002',
      rols: [{ id: 3, role: 'agent' }],
    });
    // Searching the serialized reply catches the word at any depth and in any letter case, as a
    // key or as a value.
    expect(JSON.stringify(first)).not.toMatch(/password/i);
    const noPerson = (await bo.get('bo/user/getById/310')).data;
    // An account without a person keeps personId as null, while the person's id number is left out
    // altogether.
    expect(noPerson.personId).toBeNull();
    expect(noPerson).not.toHaveProperty('personIdNumber');
  });

  test('a save checks the name, the password rules and repeat, the QR address and the roles', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    // Each case departs from the valid account in one respect, so the reason belongs to that rule.
    // The password without a capital is set in both fields, or the differing repeat could cause
    // the refusal instead; 'Abc12346' then tests the repeat alone.
    const refusals: Array<[Record<string, unknown>, string]> = [
      [{ username: 'ana paz' }, 'UNEXPECTED_ERROR'],
      [{ username: 'Express' }, 'USER_ALREADY_CREATED'],
      [{ password: 'abc12345', otherPassword: 'abc12345' }, 'UNEXPECTED_ERROR'],
      [{ otherPassword: 'Abc12346' }, 'UNEXPECTED_ERROR'],
      [{ urlCodeQR: 'http://qr.example/1' }, 'UNEXPECTED_ERROR'],
      [{ urlCodeQR: 'javascript:alert(1)' }, 'UNEXPECTED_ERROR'],
      [{ rols: [] }, 'ROLE_NOT_FOUND'],
      [{ rols: [99] }, 'ROLE_NOT_FOUND'],
    ];
    for (const [fields, reason] of refusals)
      expect(await bo.post('bo/user/save', account(fields)), JSON.stringify(fields)).toMatchObject({
        status: 'ERROR',
        object: { message: reason },
      });
    // Uses the name that most refused saves carried, so its success shows that none of them stored
    // an account. It differs from the refused http address by its https scheme.
    const saved = await bo.post('bo/user/save', account({ urlCodeQR: 'https://qr.example/1' }));
    expect(saved).toMatchObject({
      status: 'OK',
      data: { username: 'nueva.cuenta', enabled: true },
    });
    expect(saved.data).not.toHaveProperty('password');
    // Exactly one id is expected, which would reveal a leftover of a refused save as well as a
    // missing account.
    const found = await bo.post('bo/user/search', search('nueva.cuenta'));
    expect(found.data.list.map((a: any) => a.id)).toEqual([saved.data.id]);
  });

  test('rights: a viewer may not save, a user manager grants only roles it holds and sets no password', async ({
    request,
    standIn,
  }) => {
    const viewer = await session(request, standIn.url, 'viewer');
    expect(await viewer.post('bo/user/save', account())).toEqual({
      status: 'FORBIDDEN',
      details: 'PERMISSION_DENIED',
    });
    expect(await viewer.post('bo/user/activate', { listId: { ids: [302] } })).toMatchObject({
      details: 'PERMISSION_DENIED',
    });
    const manager = await session(request, standIn.url, 'useradmin');
    const agent = (await manager.get('bo/user/getById/301')).data;
    // Sends the record back as it was read, except for the roles: a read gives objects such as {
    // id: 3, role: 'agent' }, while a save takes plain ids.
    const edit = (fields: Record<string, unknown>) => ({
      userAccount: { ...agent, rols: [3], ...fields },
    });
    expect(await manager.post('bo/user/edit', edit({}))).toMatchObject({ status: 'OK' });
    // The manager holds neither the administrators' role nor all of its rights.
    expect(await manager.post('bo/user/edit', edit({ rols: [3, 2] }))).toEqual({
      status: 'FORBIDDEN',
      details: 'PERMISSION_DENIED',
    });
    // The same edit without a password was accepted above, so the password fields alone cause this
    // refusal. The administrator then sends the same body and succeeds.
    expect(
      await manager.post('bo/user/edit', edit({ password: 'Abc12345', otherPassword: 'Abc12345' })),
    ).toMatchObject({ details: 'PERMISSION_DENIED' });
    const admin = await session(request, standIn.url);
    expect(
      await admin.post('bo/user/edit', edit({ password: 'Abc12345', otherPassword: 'Abc12345' })),
    ).toMatchObject({ status: 'OK' });
  });

  test('activate and deactivate by id, all or nothing', async ({ request, standIn }) => {
    const bo = await session(request, standIn.url);
    expect(await bo.post('bo/user/deactivate', { listId: { ids: [301, 302] } })).toMatchObject({
      status: 'OK',
    });
    expect((await bo.get('bo/user/getById/302')).data.enabled).toBe(false);
    // 302 exists and comes before the unknown 9999, so changing accounts while walking the list
    // would enable it before the failure. It must stay disabled, which means the ids have to be
    // checked before the first change.
    expect(await bo.post('bo/user/activate', { listId: { ids: [302, 9999] } })).toMatchObject({
      object: { message: 'USER_NOT_FOUND' },
    });
    expect((await bo.get('bo/user/getById/302')).data.enabled).toBe(false);
  });
});
