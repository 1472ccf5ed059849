import { describe, test, expect } from './fixtures';
import { ShopClient, captchaToken } from './client';
import { DEFAULT_CAPTCHA_SITE_KEY, workBits } from '../src/areas/captcha';

/**
 * A registration that passes every check, so a test can break one field and know that this field
 * caused the refusal.
 */
const PERSON = {
  name: 'Lucía',
  lastname: 'Fernández',
  email: 'lucia@example.com',
  sex: 'female',
  birthDate: '1990-03-14T03:00:00.000Z',
  idType: 'dni',
  idNumber: '30111222',
  nationality: 'AR',
  phone: '1144556677',
  username: 'lfernandez',
  password: 'Viaje2024x',
};

describe('back-office login of the stand-in', () => {
  test('an unknown name and a wrong password get the same refusal', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The first has an unknown name, the second a known name with the last letter of its password
    // missing. Equal replies keep a caller from learning which names exist.
    const refusals = [
      await shop.post('bo/login', { User: { username: 'nobody', password: 'agent-dev' } }),
      await shop.post('bo/login', { User: { username: 'agent', password: 'agent-de' } }),
    ];
    for (const r of refusals)
      expect(r).toEqual({ status: 'INVALID_CREDENTIALS', details: 'INVALID_CREDENTIALS' });
    // A missing password is a malformed request, answered with "ERROR" and not with the refusal
    // for wrong credentials.
    expect(await shop.post('bo/login', { User: { username: 'agent' } })).toMatchObject({
      status: 'ERROR',
    });
  });

  test('a seeded password is a setting: its environment value replaces the default', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    process.env['STANDIN_BO_GUEST_PASSWORD'] = 'Otra-clave-1';
    try {
      expect(
        (await shop.post('bo/login', { User: { username: 'guest', password: 'guest-dev' } }))
          .status,
      ).toBe('INVALID_CREDENTIALS');
      expect(
        await shop.post('bo/login', { User: { username: 'guest', password: 'Otra-clave-1' } }),
      ).toEqual({
        status: 'OK',
        details: '',
        data: { username: 'Gustavo Invitado' },
      });
    } finally {
      // Needed even when an expectation fails: the variable belongs to the whole process, and the
      // next test logs in as guest with the default password.
      delete process.env['STANDIN_BO_GUEST_PASSWORD'];
    }
  });

  test('"bo/roles" lists every role with numbered actions, for logged users only', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The same client is refused before the login and served after it, so the login is tied to the
    // client's session.
    expect(await shop.get('bo/roles')).toEqual({
      status: 'FORBIDDEN',
      details: 'USER_NOT_LOGGED_IN',
    });
    await shop.post('bo/login', { User: { username: 'guest', password: 'guest-dev' } });
    const roles = (await shop.get('bo/roles')).data.list;
    // The comparison covers order as well as content, and the check on `roles[2]` below relies on
    // "agent" being third.
    expect(roles.map((r: { role: string }) => r.role)).toEqual([
      'platformOperator',
      'administrator',
      'agent',
      'supervisor',
      'fastAgent',
      'fraudAnalyst',
      'recordViewer',
      'userManager',
      'guest',
      'provider',
    ]);
    expect(roles[2].permissions[0]).toEqual({
      action: 'viewSales',
      target: 'backoffice',
      id: expect.any(Number),
    });
  });
});

describe('captcha stand-in', () => {
  test('gives challenges for the configured site key only, and a token only for a solved one', async ({
    request,
    standIn,
  }) => {
    const other = await request.post(`${standIn.url}/back/captcha/challenge`, {
      data: { sitekey: 'other' },
    });
    expect(other.status()).toBe(400);
    expect(await other.json()).toEqual({ success: false, error: 'invalid-site-key' });

    const challenge = await request.post(`${standIn.url}/back/captcha/challenge`, {
      data: { sitekey: DEFAULT_CAPTCHA_SITE_KEY },
    });
    const { id, salt, bits } = await challenge.json();
    let wrong = 0;
    // Looks for the first nonce whose work falls short of the required bits. Most hashes do, so
    // this normally ends at once.
    while (workBits(salt, String(wrong)) >= bits) wrong++;
    const solve = (nonce: number) =>
      request.post(`${standIn.url}/back/captcha/solve`, { data: { id, nonce: String(nonce) } });
    expect((await solve(wrong)).status()).toBe(400);
    // A challenge is answered once: after a wrong answer even the right one is refused.
    let right = 0;
    // This nonce does meet the required bits, so the refusal that follows can only come from the
    // challenge being used up already.
    while (workBits(salt, String(right)) < bits) right++;
    expect((await solve(right)).status()).toBe(400);
    // No endpoint hands out answers to whoever asks.
    const asked = await request.post(`${standIn.url}/back/captcha/answer`, {
      data: { siteKey: DEFAULT_CAPTCHA_SITE_KEY },
    });
    expect(asked.status()).toBe(404);
  });

  test('serves the widget script the shop loads', async ({ request, standIn }) => {
    const res = await request.get(`${standIn.url}/back/captcha/api.js?render=explicit&hl=es`);
    expect(res.headers()['content-type']).toMatch(/javascript/);
    expect(await res.text()).toContain('window.grecaptcha');
  });

  test('a recovery request needs a fresh token, and each token is good once', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const refused = { status: 'INVALID_CAPTCHA', details: 'INVALID_CAPTCHA' };
    // Left without an argument, `captcha` is undefined and drops out of the JSON body, which gives
    // the case of a missing token.
    const ask = (captcha?: string) =>
      shop.post('bo/user/password/requestChange', {
        User: { username: 'agent', locale: 'es', captcha },
      });
    expect(await ask()).toEqual(refused);
    expect(await ask('forged-token')).toEqual(refused);
    const token = await captchaToken(shop, request);
    expect((await ask(token)).status).toBe('OK');
    expect(await ask(token)).toEqual(refused);
    // Four requests were made and one was accepted, so exactly one mail shows that the refused
    // ones sent nothing.
    expect(await standIn.outbox()).toHaveLength(1);
  });
});

describe('password recovery and reset at the stand-in', () => {
  test('answers alike for known and unknown names; only a known one gets a mail', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // Fetches a token per call; sharing one would make the second name fail on the captcha instead
    // of on the name.
    const ask = async (username: string) =>
      shop.post('bo/user/password/requestChange', {
        User: { username, locale: 'es', captcha: await captchaToken(shop, request) },
      });
    const known = await ask('agent');
    const unknown = await ask('nadie');
    // The whole replies are compared, so a difference in `details` would fail as well. Only the
    // outbox below tells the two names apart.
    expect(unknown).toEqual(known);
    expect(known).toEqual({ status: 'OK', details: '' });
    const mails = await standIn.outbox();
    expect(mails.map((m) => m.username)).toEqual(['agent']);
    expect(mails[0].link).toMatch(/^http:\/\/localhost:4200\/reset-password\?token=[0-9a-f]{48}$/);
  });

  test('a link is checked, changes the password once, and is spent', async ({
    request,
    standIn,
  }) => {
    // Changes the base of the mailed link, which the check on `mail.link` then confirms.
    await standIn.settings({ shopUrl: 'https://shop.example' });
    const shop = await new ShopClient(request, standIn.url).authorize();
    await shop.post('bo/user/password/requestChange', {
      User: { username: 'express', locale: 'es', captcha: await captchaToken(shop, request) },
    });
    const [mail] = await standIn.outbox();
    expect(mail.link.startsWith('https://shop.example/reset-password?token=')).toBe(true);
    const token = new URL(mail.link).searchParams.get('token')!;
    // Checking a link does not spend it: the same token still changes the password further down.
    expect(await shop.post('bo/user/password/validateRequest', { User: { token } })).toEqual({
      status: 'OK',
      details: '',
    });
    // The repeated password defaults to the new one, so only the mismatch case has to differ. A
    // new captcha token per call leaves the password or the link as the reason for a refusal.
    const change = async (newPassword: string, repeatPassword = newPassword) =>
      shop.post('bo/user/password/change', {
        User: { token, newPassword, repeatPassword, captcha: await captchaToken(shop, request) },
      });
    // One fault per row: "corto1A" has only 7 characters, "Sinnumero" has no digit, "Con espacio1"
    // holds a blank, and the last pair differs in its final letter. None of these refusals spends
    // the link, since the change after the loop succeeds with it.
    for (const [given, repeat, status] of [
      ['corto1A', 'corto1A', 'PASSWORD_INVALID'],
      ['Sinnumero', 'Sinnumero', 'PASSWORD_INVALID'],
      ['Con espacio1', 'Con espacio1', 'PASSWORD_INVALID'],
      ['Nueva2024x', 'Nueva2024y', 'PASSWORDS_DO_NOT_MATCH'],
    ]) {
      expect((await change(given, repeat)).status, given).toBe(status);
    }
    expect((await change('Nueva2024x')).status).toBe('OK');
    const login = (password: string) =>
      shop.post('bo/login', { User: { username: 'express', password } });
    // The old password has to stop working, not just the new one start.
    expect((await login('express-dev')).status).toBe('INVALID_CREDENTIALS');
    expect((await login('Nueva2024x')).status).toBe('OK');
    // Spent: neither checked nor used again.
    expect((await change('Otra2024xy')).status).toBe('INVALID_CREDENTIALS');
    expect((await shop.post('bo/user/password/validateRequest', { User: { token } })).status).toBe(
      'INVALID_CREDENTIALS',
    );
    // The stand-in's reset brings the seeded password back.
    await standIn.reset();
    const again = await new ShopClient(request, standIn.url).authorize();
    expect(
      (await again.post('bo/login', { User: { username: 'express', password: 'express-dev' } }))
        .status,
    ).toBe('OK');
  });

  test('an old link is expired, an unknown or missing one invalid', async ({
    request,
    standIn,
  }) => {
    // A negative lifetime puts the expiry in the past, so the link is already too old when it is
    // mailed and the test need not wait.
    await standIn.settings({ resetTokenMinutes: -1 });
    const shop = await new ShopClient(request, standIn.url).authorize();
    await shop.post('bo/user/password/requestChange', {
      User: { username: 'agent', locale: 'es', captcha: await captchaToken(shop, request) },
    });
    const token = new URL((await standIn.outbox())[0].link).searchParams.get('token')!;
    const check = (User: unknown) => shop.post('bo/user/password/validateRequest', { User });
    expect(await check({ token })).toEqual({
      status: 'REQUEST_EXPIRED',
      details: 'REQUEST_EXPIRED',
    });
    // 48 hexadecimal digits have the shape of a real token, so this is refused for being unknown
    // and not for its form.
    expect((await check({ token: 'f'.repeat(48) })).status).toBe('INVALID_CREDENTIALS');
    expect((await check({})).status).toBe('INVALID_CREDENTIALS');
  });
});

describe('registration at the stand-in', () => {
  test('names the first missing or wrong field', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // Each row replaces one field of the valid person. A name of one blank counts as missing,
    // "viaje2024x" lacks a capital letter, and "Agent" collides with the seeded "agent", so names
    // are compared without regard to case.
    for (const [change, status] of [
      [{ name: ' ' }, 'NAME_REQUIRED'],
      [{ lastname: '' }, 'LASTNAME_REQUIRED'],
      [{ email: '' }, 'EMAIL_REQUIRED'],
      [{ birthDate: null }, 'BIRTH_DATE_REQUIRED'],
      [{ idType: '' }, 'DOCUMENT_TYPE_REQUIRED'],
      [{ idNumber: '' }, 'DOCUMENT_NUMBER_REQUIRED'],
      [{ password: 'viaje2024x' }, 'PASSWORD_INVALID'],
      [{ username: 'Agent' }, 'USERNAME_ALREADY_EXISTS'],
    ] as const) {
      // `change` is spread last so that its value overrides the valid one.
      const reply = await shop.post('bo/user/register', { finalUserDto: { ...PERSON, ...change } });
      expect(reply, status).toEqual({ status, details: status });
    }
  });

  test('takes a new account once; it cannot log in before its e-mail is confirmed', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(await shop.post('bo/user/register', { finalUserDto: PERSON })).toEqual({
      status: 'OK',
      details: '',
    });
    expect((await shop.post('bo/user/register', { finalUserDto: PERSON })).status).toBe(
      'USERNAME_ALREADY_EXISTS',
    );
    // The password is the right one, yet the answer is the same as for a wrong one; the reply does
    // not reveal that the account is waiting for confirmation.
    expect(
      (
        await shop.post('bo/login', {
          User: { username: PERSON.username, password: PERSON.password },
        })
      ).status,
    ).toBe('INVALID_CREDENTIALS');
  });
});
