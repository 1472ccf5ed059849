/*
 * Checks the login of workstation agents with a token. The control endpoint issues a token for an
 * agent, and the shop client then sends it to "bo/login" together with the agent's id and city
 * code. A role request afterwards shows whether the session is really logged in.
 */
import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';
import type { StandIn } from './stand-in';

/**
 * The username in login is made of these two values, so they have to be changed together.
 */
const AGENT = { agentId: '4711', pcc: 'X1Y2' };

/**
 * Gives back the status instead of throwing, because one test expects the request to be refused.
 */
async function issue(standIn: StandIn, body: unknown): Promise<{ status: number; json: any }> {
  const res = await fetch(`${standIn.url}/back/__control/workstation-session`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * The username stays the same in the refused cases too, so only the id, the city code or the token
 * differs.
 */
const login = (shop: ShopClient, user: Record<string, unknown>) =>
  shop.post('bo/login', { User: { username: '4711_X1Y2', ...user } });

describe('workstation login at "bo/login"', () => {
  test('a token issued for the agent logs in its linked user, with roles', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { json } = await issue(standIn, AGENT);
    expect(await login(shop, { ...AGENT, workstationToken: json.token })).toMatchObject({
      status: 'OK',
      data: { username: 'Pablo Agente' },
    });
    expect((await shop.get('bo/user/roles')).status).toBe('OK');
  });

  test.for([
    [
      'a token the stand-in never issued',
      (_t: string) => ({ ...AGENT, workstationToken: 'forged' }),
    ],
    ['another pseudo city code', (t: string) => ({ ...AGENT, pcc: 'Q7RT', workstationToken: t })],
    ['another agent id', (t: string) => ({ ...AGENT, agentId: '5820', workstationToken: t })],
  ] as const)('refuses %s', async ([, user], { request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const { json } = await issue(standIn, AGENT);
    // The token is known only at run time, so each case is a function that builds the user from
    // it.
    expect(await login(shop, user(json.token))).toMatchObject({ status: 'INVALID_CREDENTIALS' });
    expect((await shop.get('bo/user/roles')).status).toBe('FORBIDDEN');
  });

  test('a token expires with the stand-in clock', async ({ request, standIn }) => {
    const { json } = await issue(standIn, AGENT);
    // Goes one second past twelve hours. The shop client is authorized only after the jump,
    // because the clock ages its session as well.
    await standIn.advance(12 * 3600_000 + 1000);
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await login(shop, { ...AGENT, workstationToken: json.token })).toMatchObject({
      status: 'INVALID_CREDENTIALS',
    });
  });

  test('only seeded workstation agents get a token; a missing token field is a bad request', async ({
    request,
    standIn,
  }) => {
    // The city code is a known one, so the refusal comes from the agent id.
    expect((await issue(standIn, { agentId: '9999', pcc: 'X1Y2' })).status).toBe(400);
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await login(shop, { ...AGENT, workstationToken: '' })).toMatchObject({
      details: 'BAD_REQUEST',
    });
  });
});
