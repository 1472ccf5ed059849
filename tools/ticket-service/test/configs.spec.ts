import { describe, test, expect } from './fixtures';
import { ShopClient, buenosAiresDay, loginAs } from './client';

const BOOLEANS = [
  'twoStepsEnabled',
  'isAdditionalServiceEnabled',
  'displayAdditionalServices',
  'allowsMixedPayment',
  'allowsExchange',
  'allowsAdditionalSC',
  'useBalance',
  'showBOSummary',
  'pendingSettlement',
  'externalProvider',
];
const TEXTS = [
  'currency',
  'locale',
  'ga',
  'contactUrl',
  'web',
  'country',
  'agentGroup',
  'errorEmailContact',
  'providerId',
  'loggedInAgent',
];

describe('configs', () => {
  test('answers the bare site configuration with every field the shop reads', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const configs = await shop.get('configs');
    // Error replies carry a `status`; its absence shows that the configuration came bare, without
    // an envelope.
    expect(configs.status).toBeUndefined();
    for (const key of BOOLEANS) expect(typeof configs[key], key).toBe('boolean');
    for (const key of TEXTS) expect(typeof configs[key], key).toBe('string');
    expect(configs).toMatchObject({
      currency: 'ARS',
      locale: 'es',
      country: 'ARG',
      checkInterval: 10,
      paxMax: 5,
    });
    expect(configs).toHaveProperty('addLC');
    expect(configs).toHaveProperty('customRemarks');
    expect(configs.contactUrl).toMatch(/\/es-419$/);
    // The field can hold several ids split by commas or semicolons, and one starting with "G-" is
    // enough.
    expect(configs.ga.split(/[,;]/).some((id: string) => id.startsWith('G-'))).toBe(true);

    // JSON-text fields hold what their readers expect.
    expect(Object.keys(JSON.parse(configs.conversion)).sort()).toEqual(['gads', 'pixel']);
    // These fields are JSON text inside the JSON reply, so they need a second parse.
    const billTypes = JSON.parse(configs.billTypes);
    expect(billTypes.map((b: { code: string }) => b.code)).toEqual(
      expect.arrayContaining(['FBCF', 'FAM']),
    );
    for (const b of billTypes)
      expect(Object.keys(b).sort()).toEqual([
        'code',
        'isCUITRequired',
        'isCompanyNameRequired',
        'name',
      ]);
    const regex = JSON.parse(configs.businessNameRegEx);
    // The sample name has an accented letter, spaces and full stops, which the pattern must all
    // accept.
    expect(new RegExp(regex.exp, regex.flag).test('Transportes Güemes S.A.')).toBe(true);
    expect(JSON.parse(configs.agentBillingPaymentMethods)).toEqual(expect.arrayContaining([15]));
  });

  test('today is the current date and time in Buenos Aires, with its offset', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const before = Date.now();
    const { today } = await shop.get('configs');
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/);
    // The text carries its offset, so the comparison holds in any time zone of the test machine.
    // Five seconds allow for the call itself.
    expect(Math.abs(Date.parse(today) - before)).toBeLessThan(5000);
    expect(today.slice(0, 10)).toBe(buenosAiresDay(new Date(Date.parse(today))));
  });

  test("today follows the stand-in's clock: set with `now`, moved with `advance`", async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    await standIn.settings({ now: '2031-02-28T23:59:00-03:00' });
    const set = Date.parse((await shop.get('configs')).today);
    // The clock runs on from the set moment, so the reading may be a little later but not earlier.
    expect(set - Date.parse('2031-02-28T23:59:00-03:00')).toBeGreaterThanOrEqual(0);
    expect(set - Date.parse('2031-02-28T23:59:00-03:00')).toBeLessThan(5000);
    await standIn.advance(60_000);
    // One minute after 23:59 is the next day, and 2031 is no leap year, so 28 February turns into
    // 1 March. The seconds stay open because the clock keeps running.
    expect((await shop.get('configs')).today).toMatch(/^2031-03-01T00:00:\d{2}-03:00$/);
    await standIn.reset();
    const fresh = await new ShopClient(request, standIn.url).authorize();
    expect(Math.abs(Date.parse((await fresh.get('configs')).today) - Date.now())).toBeLessThan(
      5000,
    );
  });

  test('a shop whose authorization was refused still gets the configuration; bad bodies do not', async ({
    request,
    standIn,
  }) => {
    const shop = new ShopClient(request, standIn.url);
    // Neither a null token nor an invalid one blocks this endpoint; only a body that is not JSON
    // is refused below.
    expect(
      (await shop.raw('configs', JSON.stringify({ Authorization: null, auth_cookie: null })))
        .currency,
    ).toBe('ARS');
    expect(
      (
        await shop.raw(
          'configs',
          JSON.stringify({ Authorization: 'expired.or.forged', auth_cookie: 'x' }),
        )
      ).country,
    ).toBe('ARG');
    expect(await shop.raw('configs', 'Authorization=null')).toEqual({
      status: 'ERROR',
      details: 'BAD_REQUEST',
    });
  });

  test("an agent's session gets the agent's configuration", async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect((await shop.get('configs')).loggedInAgent).toBe('');
    await loginAs(shop, 'agent');
    expect((await shop.get('configs')).loggedInAgent).toBe('agent');
  });

  test('tests pin the date and change or drop single fields', async ({ request, standIn }) => {
    // A null drops the field from the reply, while 0 must survive as a real value. `today` pins
    // just the day; the time of day is left open.
    await standIn.settings({
      today: '2025-07-09',
      configs: { checkInterval: 0, conversion: null, useBalance: true },
    });
    const shop = await new ShopClient(request, standIn.url).authorize();
    const configs = await shop.get('configs');
    expect(configs.today).toMatch(/^2025-07-09T\d{2}:\d{2}:\d{2}-03:00$/);
    expect(configs.checkInterval).toBe(0);
    expect(configs.useBalance).toBe(true);
    expect(configs).not.toHaveProperty('conversion');
  });
});
