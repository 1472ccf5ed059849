/*
 * Signs in as several seeded back-office users and checks that the rights of each let it do its
 * work and stop it elsewhere. A session is opened per user name, and the one without a name serves
 * as the administrator. The second test feeds ids read from the role list and the agent search
 * into account saves, so it follows the seeded data instead of fixed numbers.
 */
import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

/**
 * The fields given come last and replace the defaults, so a case states just what differs from a
 * valid account.
 */
const account = (fields: Record<string, unknown>) => ({
  userAccount: {
    id: '',
    username: 'cuenta.nueva',
    password: 'Abc12345',
    otherPassword: 'Abc12345',
    urlCodeQR: '',
    agentId: 1002,
    personId: 9170,
    rols: [3],
    ...fields,
  },
});

describe('stand-in seeded back-office users can do their jobs', () => {
  test('the supplier gets its provider, the fraud analyst adds to a black list, the viewer sees settlements only', async ({
    request,
    standIn,
  }) => {
    const supplier = await session(request, standIn.url, 'proveedor');
    expect((await supplier.post('configs', {})).providerId).toBe('p1');
    const admin = await session(request, standIn.url);
    expect((await admin.post('configs', {})).providerId).toBe('');

    const fraud = await session(request, standIn.url, 'fraud');
    const added = await fraud.post('bo/fraud/blackList/add', {
      fraudData: { typeOfBlackList: 'Emails', data: ['nuevo.fraude@correo.example'] },
    });
    expect(added.status).toBe('OK');

    const viewer = await session(request, standIn.url, 'viewer');
    expect((await viewer.get('bo/settlement/list/viewer')).status).toBe('OK');
    expect((await viewer.post('bo/settlement/execute', {})).details).toBe('PERMISSION_DENIED');
  });

  test('the user manager grants the working roles, not the administrators; an agent of the autocomplete is accepted', async ({
    request,
    standIn,
  }) => {
    const manager = await session(request, standIn.url, 'useradmin');
    const roles = (await manager.get('bo/roles')).data.list as Array<{ id: number; role: string }>;
    // A role name absent from the list makes this lookup throw, so the test stops here and not at
    // a misleading save reply.
    const id = (role: string) => roles.find((r) => r.role === role)!.id;
    // The index keeps the user names apart, cuenta.0 to cuenta.3, so no save can fail on a name
    // taken by the one before. The role is passed as the message, to tell which grant failed.
    for (const [i, role] of ['agent', 'supervisor', 'fraudAnalyst', 'provider'].entries())
      expect(
        await manager.post('bo/user/save', account({ username: `cuenta.${i}`, rols: [id(role)] })),
        role,
      ).toMatchObject({ status: 'OK' });
    expect(
      await manager.post('bo/user/save', account({ rols: [id('administrator')] })),
    ).toMatchObject({ details: 'PERMISSION_DENIED' });

    // The autocomplete offers the selling agents of the sales store too: the save takes them.
    const offered = await manager.post('bo/agent/search', {
      agentRequest: { frontConfig: { pagNumber: 0, pagSize: 5 }, genericSearch: 'Retiro' },
    });
    const agent = offered.data.list[0];
    const saved = await manager.post(
      'bo/user/save',
      account({ username: 'cuenta.retiro', agentId: agent.id }),
    );
    // The reply must carry the name the search offered, which shows that the save resolved the id
    // to the same agent.
    expect(saved).toMatchObject({
      status: 'OK',
      data: { agentId: agent.id, agentName: agent.name },
    });
  });
});
