import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';

describe('stand-in services of the page frame', () => {
  test('currencies, rates and the credit balance answer as the ticket service does', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const list = await shop.get('currencies');
    expect(list.Result.currencies[0]).toEqual({ code: 'ARS', name: 'Pesos Argentinos' });
    expect(await shop.get('currencyRate/USD/ARS')).toMatchObject({
      status: 'OK',
      currencyRate: '1000',
    });
    // The inverse rate is rounded to eight decimals and sent as text: 1 / 180 becomes
    // '0.00555556'. Passing through Number drops trailing zeros that toFixed may leave.
    expect(await shop.get('currencyRate/ARS/BRL')).toMatchObject({
      currencyRate: String(Number((1 / 180).toFixed(8))),
    });
    expect(await shop.get('currencyRate/XXX/ARS')).toEqual({
      status: 'ERROR',
      details: 'CURRENCY_NOT_FOUND',
    });
    // The balance belongs to a back-office user.
    expect(await shop.get('options/balance')).toEqual({
      status: 'ERROR',
      details: 'USER_NOT_LOGGED_IN',
    });
    // This client never called authorize, so even a plain list is refused.
    expect(await new ShopClient(request, standIn.url).get('currencies')).toEqual({
      status: 'SESSION_EXPIRED',
      details: 'SESSION_EXPIRED',
    });
  });

  test('agencies, geo-IP, terms files and the maps script reject what they cannot serve', async ({
    request,
    standIn,
  }) => {
    const get = (path: string) => request.get(standIn.url + path);
    const near = await (await get('/back/agencies?lat=-34.6&lng=-58.38&rango=5&grupo=6,4')).json();
    expect(near.map((a: { id: string }) => a.id)).toEqual(['101', '102']);
    expect((await get('/back/agencies?lat=abc&lng=1&rango=100&grupo=6')).status()).toBe(400);
    expect(await (await get('/back/geoip/')).json()).toMatchObject({
      countryCode: 'AR',
      lat: -34.6037,
    });
    expect((await get('/back/content/condition_zem_en.js')).status()).toBe(200);
    expect((await get('/back/content/condition_nope_en.js')).status()).toBe(404);
    // The slash is percent-encoded because fetch would resolve a plain ../ before sending; this
    // way the dots reach the service as part of the file name.
    expect((await get('/back/content/..%2Fsecret.js')).status()).toBe(404);
    const script = await get(
      '/back/scripts/maps.js?key=k&libraries=places&callback=ng_jsonp_callback_0',
    );
    // The callback name is written into the script as a quoted property key, so only a plain name
    // is accepted; the next request, with parentheses and a dot, must give 400.
    expect(await script.text()).toContain('f=f&&f["ng_jsonp_callback_0"]');
    expect((await get('/back/scripts/maps.js?callback=alert(document.cookie)')).status()).toBe(400);
  });

  test('library scripts are served as scripts; unknown names are not found', async ({
    request,
    standIn,
  }) => {
    for (const name of ['decidir', 'nps', 'mercadopago-v2', 'fingerprint', 'pixel']) {
      const res = await request.get(`${standIn.url}/back/scripts/${name}.js`);
      expect(res.status(), name).toBe(200);
      expect(res.headers()['content-type']).toContain('javascript');
    }
    expect((await request.get(`${standIn.url}/back/scripts/analytics-nope.js`)).status()).toBe(404);
    // Ordinary JavaScript objects inherit a property called constructor, so a bare lookup by name
    // would find something here; the answer must still be 404.
    expect((await request.get(`${standIn.url}/back/scripts/constructor`)).status()).toBe(404);
  });
});
