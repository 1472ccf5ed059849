/*
 * Checks both directions of a trip to a gateway: the addresses the browser may come back to, and
 * the record and target address it leaves with. Locations and origins are passed in as arguments,
 * so the results do not hang on the page the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { gatewayOrigins, handOffOf, safeRedirect } from './hand-off';
import { returnAddresses } from './return-addresses';

describe('return addresses', () => {
  const loc = {
    origin: 'https://shop.test:8443',
    protocol: 'https:',
    hostname: 'shop.test',
    port: '8443',
  };
  // Each row holds the payment type, the desktop flag, urlResponse and urlResponseBackMP. For
  // efectivoMP the flag changes the second address alone.
  const cases: Array<[string, boolean, string, string]> = [
    [
      'efectivoMP',
      true,
      'https://shop.test:8443/payment/mp_process',
      'https://shop.test:8443/payment',
    ],
    [
      'efectivoMP',
      false,
      'https://shop.test:8443/payment/mp_process',
      'https://shop.test:8443/payment/mp_process',
    ],
    ['webPay', false, 'https://shop.test:8443/payment', 'https://shop.test:8443/payment'],
    ['tarjetaNps', false, 'https://shop.test:8443/book', 'https://shop.test:8443/payment'],
    ['webPayPlus', true, 'https://shop.test:8443/book', 'https://shop.test:8443/payment'],
  ];
  it.each(cases)('%s (desktop %s)', (type, desktop, urlResponse, back) => {
    expect(returnAddresses(type, desktop, loc)).toEqual({ urlResponse, urlResponseBackMP: back });
  });

  it('without an origin the base is built from the parts; the app scheme is read as https', () => {
    // Browsers report an opaque origin as the text 'null', so that text has to count as no origin.
    const app = { origin: 'null', protocol: 'zemapp:', hostname: 'localhost', port: '' };
    expect(returnAddresses('efectivo', false, app, 'zemapp')).toEqual({
      urlResponse: 'https://localhost/book',
      urlResponseBackMP: 'https://localhost/payment',
    });
    expect(returnAddresses('efectivo', false, app).urlResponse).toBe('zemapp://localhost/book');
  });
});

describe('hand-off record', () => {
  it('takes the first address and the first token of the entries; the psp fields stay empty', () => {
    // Address and token are looked up separately, and each search passes over entries that lack
    // its key, so the first entry here does not leave them empty.
    const record = handOffOf([
      { paymentType: 'efectivo' },
      { urlRedirect: 'https://gw.test/a', hashToken: 'T1' },
      { urlRedirect: 'https://gw.test/b', hashToken: 'T2' },
    ]);
    expect(record).toMatchObject({
      urlRedirect: 'https://gw.test/a',
      token_ws: 'T1',
      psp_MerchantId: '',
      psp_TransactionId: '',
      psp_MerchTxRef: '',
      psp_Session3P: '',
    });
    expect(handOffOf([{ paymentType: 'efectivo' }]).urlRedirect).toBe('');
  });

  const origin = 'http://shop.test';
  const allowed = ['http://shop.test', 'https://gw.test'];
  // Origins are compared whole: a longer host that merely begins with an allowed one fails, and so
  // does an allowed host over http, because the scheme is part of an origin.
  it.each([
    ['https://gw.test/pay?x=1', 'https://gw.test/pay?x=1'],
    ['/back/gateways/card/1', 'http://shop.test/back/gateways/card/1'],
    ['http://shop.test/x', 'http://shop.test/x'],
    ['https://evil.example/steal', null],
    ['https://gw.test.evil.example/pay', null],
    ['http://gw.test/pay', null],
    ['http://evil.test/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('a reply address %s is followed as %s', (address, expected) => {
    expect(safeRedirect(address, origin, allowed)).toBe(expected);
  });

  it("with this build's settings only the shop's own origin takes gateway pages", () => {
    // The second entry comes from the one configured form address, which resolves to the shop's
    // own origin; duplicates are not removed.
    expect(gatewayOrigins(origin)).toEqual([origin, origin]);
    expect(safeRedirect('https://gw.test/pay', origin)).toBeNull();
  });
});
