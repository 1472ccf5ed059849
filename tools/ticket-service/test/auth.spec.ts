import { SignJWT } from 'jose';
import { describe, test, expect } from './fixtures';
import { ShopClient, claimsOf, zonedNow } from './client';

describe('key service', () => {
  test('hands out a key, the client id and the default agent code', async ({
    request,
    standIn,
  }) => {
    const res = await request.get(`${standIn.url}/back/key?date=2025-03-01T10:00:00-03:00`);
    expect(res.status()).toBe(200);
    const key = await res.json();
    expect(key).toEqual({ publicKey: expect.any(String), client: 'zem-web', agent: 'm_zem' });
    expect(key.publicKey.length).toBeGreaterThan(20);
  });

  test('the agent code is a setting', async ({ request, standIn }) => {
    await standIn.settings({ agent: 'm_cor' });
    const key = await (await request.get(`${standIn.url}/back/key?date=${zonedNow()}`)).json();
    expect(key.agent).toBe('m_cor');
  });

  for (const query of [
    '',
    '?date=',
    '?date=ayer',
    '?date=2025-13-45T10:00:00-03:00',
    '?date=2025-03-01',
  ]) {
    test(`refuses a request without a zoned date: "${query}"`, async ({ request, standIn }) => {
      const res = await request.get(`${standIn.url}/back/key${query}`);
      expect(res.status()).toBe(400);
      expect(await res.json()).toEqual({ status: 'ERROR', details: 'INVALID_DATE' });
    });
  }

  test('takes an unencoded "+" offset and a UTC date', async ({ request, standIn }) => {
    for (const date of ['2025-03-01T10:00:00+01:00', '2025-03-01T13:00:00Z']) {
      expect((await request.get(`${standIn.url}/back/key?date=${date}`)).status()).toBe(200);
    }
  });
});

describe('authorize', () => {
  test('trades the key for a signed app token with an expiry and a session id', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const claims = claimsOf(shop.token);
    expect(Number(claims['exp']) - Number(claims['iat'])).toBe(3600);
    expect(shop.cookie).toMatch(/^[0-9a-f]{32}$/);
    const [entry] = await standIn.calls('authorize');
    expect(Object.keys(entry.body as object).sort()).toEqual(['Authorization', 'Host', 'clientId']);
  });

  test('the token lifetime follows the test setting', async ({ request, standIn }) => {
    await standIn.settings({ tokenLifetimeSec: 90 });
    const shop = await new ShopClient(request, standIn.url).authorize();
    const claims = claimsOf(shop.token);
    expect(Number(claims['exp']) - Number(claims['iat'])).toBe(90);
  });

  test('refuses bad bodies and foreign keys', async ({ request, standIn }) => {
    const key = await (await request.get(`${standIn.url}/back/key?date=${zonedNow()}`)).json();
    const shop = new ShopClient(request, standIn.url);
    const cases: Array<[string, string, object]> = [
      ['not JSON', 'Authorization=abc', { status: 'ERROR', details: 'BAD_REQUEST' }],
      ['empty', '', { status: 'ERROR', details: 'BAD_REQUEST' }],
      ['a list', '[]', { status: 'ERROR', details: 'BAD_REQUEST' }],
      [
        'no client id',
        JSON.stringify({ Authorization: key.publicKey, Host: 'localhost' }),
        { status: 'ERROR', details: 'BAD_REQUEST' },
      ],
      [
        'no host',
        JSON.stringify({ Authorization: key.publicKey, clientId: key.client }),
        { status: 'ERROR', details: 'BAD_REQUEST' },
      ],
      [
        'a made-up key',
        JSON.stringify({ Authorization: 'abc.def', clientId: key.client, Host: 'localhost' }),
        { status: 'FORBIDDEN', details: 'FORBIDDEN' },
      ],
      [
        'the key of another client',
        JSON.stringify({ Authorization: key.publicKey, clientId: 'other-web', Host: 'localhost' }),
        { status: 'FORBIDDEN', details: 'FORBIDDEN' },
      ],
      [
        'a changed key',
        JSON.stringify({
          Authorization: key.publicKey.slice(0, -2) + 'xx',
          clientId: key.client,
          Host: 'localhost',
        }),
        { status: 'FORBIDDEN', details: 'FORBIDDEN' },
      ],
    ];
    for (const [name, body, expected] of cases) {
      expect(await shop.raw('authorize', body), name).toEqual(expected);
    }
  });
});

describe('request envelope and app token', () => {
  test('calls without a valid token or session are answered SESSION_EXPIRED, bad bodies BAD_REQUEST', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const other = await new ShopClient(request, standIn.url).authorize();
    const forged = await new SignJWT({ sid: shop.cookie })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('not-the-secret'));
    const expired = { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' };
    const cases: Array<[string, string, object]> = [
      ['not JSON', '{"Authorization":', { status: 'ERROR', details: 'BAD_REQUEST' }],
      ['a bare text', '"hello"', { status: 'ERROR', details: 'BAD_REQUEST' }],
      ['no token', JSON.stringify({ Authorization: null, auth_cookie: shop.cookie }), expired],
      [
        'a forged token',
        JSON.stringify({ Authorization: forged, auth_cookie: shop.cookie }),
        expired,
      ],
      [
        'an unknown session',
        JSON.stringify({ Authorization: shop.token, auth_cookie: 'f'.repeat(32) }),
        expired,
      ],
      [
        "another shop's session",
        JSON.stringify({ Authorization: shop.token, auth_cookie: other.cookie }),
        expired,
      ],
    ];
    for (const [name, body, expected] of cases) {
      expect(await shop.raw('docTypes', body), name).toEqual(expected);
    }
    expect((await shop.get('docTypes')).Result.types).toContain('dni');
  });

  test('an expired token is refused until "reauthorize" renews it for the same session', async ({
    request,
    standIn,
  }) => {
    await standIn.settings({ tokenLifetimeSec: 90 });
    const shop = await new ShopClient(request, standIn.url).authorize();
    await standIn.advance(89_000);
    expect((await shop.get('docTypes')).Result.types).toContain('dni');
    await standIn.advance(2_000);
    expect(await shop.get('docTypes')).toEqual({
      status: 'SESSION_EXPIRED',
      details: 'SESSION_EXPIRED',
    });

    await standIn.settings({ tokenLifetimeSec: 3600 });
    const renewed = await shop.raw(
      'reauthorize',
      JSON.stringify({ Authorization: shop.token, auth_cookie: shop.cookie, Host: 'localhost' }),
    );
    expect(renewed).toEqual({ status: 'OK', details: '', access_token: expect.any(String) });
    expect(claimsOf(renewed.access_token)['sid']).toBe(shop.cookie);
    shop.token = renewed.access_token;
    expect((await shop.get('docTypes')).Result.types).toContain('dni');
  });

  test('"reauthorize" refuses unknown sessions, foreign tokens and bad bodies', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const other = await new ShopClient(request, standIn.url).authorize();
    const body = (o: object) => JSON.stringify({ Host: 'localhost', ...o });
    const expired = { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' };
    const cases: Array<[string, string, object]> = [
      ['not JSON', 'token=1', { status: 'ERROR', details: 'BAD_REQUEST' }],
      [
        'no session',
        body({ Authorization: shop.token }),
        { status: 'ERROR', details: 'BAD_REQUEST' },
      ],
      [
        'an unknown session',
        body({ Authorization: shop.token, auth_cookie: 'a'.repeat(32) }),
        expired,
      ],
      [
        "another shop's token",
        body({ Authorization: other.token, auth_cookie: shop.cookie }),
        expired,
      ],
      ['a token that is no JWT', body({ Authorization: 'abc', auth_cookie: shop.cookie }), expired],
    ];
    for (const [name, text, expected] of cases) {
      expect(await shop.raw('reauthorize', text), name).toEqual(expected);
    }
  });

  test('a reset of the stand-in ends every session', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    await standIn.reset();
    expect(await shop.get('docTypes')).toEqual({
      status: 'SESSION_EXPIRED',
      details: 'SESSION_EXPIRED',
    });
  });
});
