/*
 * Checks the configuration tables and their small helper functions through the index barrel, the
 * same import path the screens use. Most cases hold tables consistent with one another: card
 * prefixes with their patterns, method ids with the enum, passenger counters with their bounds.
 * The rest run the helpers on edge inputs such as null lists, empty labels and unknown brands.
 * Nothing is mocked, so addresses and device flags come from the browser environment the tests run
 * in.
 */
import {
  api_url,
  backofficeRedirectTo,
  checkoutItemsKey,
  creditCardByLabel,
  creditCards,
  defaultBackofficeUrl,
  excudesAgency,
  FRIENDLY_URL_KEYS_NAMES,
  geo_angencies,
  geo_ip,
  getDefaultBackofficeUrl,
  groupCardNumber,
  indexOfId,
  isIOSUserAgent,
  isMobile,
  isMobileUserAgent,
  key_url,
  langsEnabled,
  MAIN_URL,
  methodDebitoId,
  methodEfectivoId,
  methodGlobalId,
  methodMercadopagoId,
  methodMixtoId,
  methodPixQR,
  methodPrismaQR,
  methodRapipagoId,
  ordenMetodos,
  paxTypes,
  paxVars,
  PaymentMethodType,
  preferredPropeties,
  stateArrive,
  stateCategory,
  stateCompany,
  stateDeparture,
  TicketType,
} from './index';

describe('configuration constants', () => {
  it('service addresses sit below the page origin', () => {
    expect(MAIN_URL).toBe(window.location.origin);
    expect(api_url).toBe(`${window.location.origin}/back/api/`);
    expect(key_url).toBe(`${window.location.origin}/back/key`);
    expect(geo_ip).toBe(`${window.location.origin}/back/geoip`);
    expect(geo_angencies.endsWith('/back/agencies?')).toBe(true);
  });

  describe('indexOfId and checkoutItemsKey', () => {
    // The string '7' sits before two numeric 7s on purpose: strict equality makes 7 skip index 1
    // and stop at 2, the first of the duplicates, while '7' finds index 1. A null list gives -1
    // just as an empty one does.
    const list = [{ id: 4 }, { id: '7' }, { id: 7 }, { id: 7 }];
    it.each<[unknown, Array<{ id?: unknown }> | null, number]>([
      [4, list, 0],
      [7, list, 2],
      ['7', list, 1],
      [9, list, -1],
      [1, [], -1],
      [1, null, -1],
    ])('indexOfId(%j) is %i', (id, items, expected) => {
      expect(indexOfId(id, items)).toBe(expected);
    });

    // Only the code 'O' selects the one-way items here; 'R', 'B' and 'G' share the round-trip key.
    it.each([
      ['O', 'itemsOneWay'],
      ['R', 'itemsRoundTrip'],
      ['B', 'itemsRoundTrip'],
      ['G', 'itemsRoundTrip'],
    ])('checkoutItemsKey(%s) is %s', (code, key) => {
      expect(checkoutItemsKey(code)).toBe(key);
    });
  });

  describe('card rules', () => {
    it('every row accepts exactly the numbers beginning with one of its prefixes', () => {
      const samples = [
        '0',
        '1',
        '2',
        '22',
        '27',
        '28',
        '30',
        '34',
        '35',
        '36',
        '37',
        '4',
        '50',
        '51',
        '5043',
        '5045',
        '52',
        '58',
        '5895',
        '5896',
        '6011',
        '6034',
        '6042',
        '63',
        '6500',
        '6502',
        '9',
      ];
      // Each row's pattern is compared with a plain startsWith check over its own prefixes, so the
      // two cannot drift apart. Rows may overlap: a number beginning 5043 fits ITALCRED and
      // NEVADA, but also MASTERCARD and MAESTRO through their prefix 50.
      for (const row of creditCards) {
        for (const prefix of samples) {
          const number = `${prefix}1234567890`;
          const expected = row.startWith.some((start) => number.startsWith(start));
          expect(row.pattern.test(number), `${row.name} with ${number}`).toBe(expected);
        }
        // The patterns allow digits only up to the end, so one space is enough to fail; a number
        // has to be stripped of its spaces before it is tested.
        expect(row.pattern.test(`${row.startWith[0]}12 34`), `${row.name} rejects non-digits`).toBe(
          false,
        );
      }
      expect(creditCards).toHaveLength(23);
      // NEW_CARDS must stay first because creditCardByLabel falls back to creditCards[0], whatever
      // row that is.
      expect(creditCards[0].name).toBe('NEW_CARDS');
    });

    // Apart from labels holding "master", the upper-cased label must equal a row name in full:
    // 'VISA DEBITO' gets its own row rather than VISA, and 'Tarjeta Regional' matches none and
    // falls back.
    it.each([
      ['Visa', 'VISA'],
      ['VISA DEBITO', 'VISA DEBITO'],
      ['MasterCard Black', 'MASTERCARD'],
      ['master', 'MASTERCARD'],
      ['amex', 'AMEX'],
      ['Naranja', 'NARANJA'],
      ['Tarjeta Regional', 'NEW_CARDS'],
      ['', 'NEW_CARDS'],
    ])('label %s selects the %s row', (label, row) => {
      expect(creditCardByLabel(label).name).toBe(row);
    });

    it('the fallback row accepts any number beginning with 2 to 9', () => {
      const row = creditCardByLabel('unknown brand');
      expect(['2', '5', '9'].every((d) => row.pattern.test(`${d}000111`))).toBe(true);
      expect(row.pattern.test('1000111')).toBe(false);
    });

    // Prefixes 34 and 37 split as 4-6-5, so 371449635398431 gives 3714, 496353 and 98431. A number
    // beginning 36 still goes by fours, although formatCard has a DINERS entry. Spaces are dropped
    // first, and a number cut short yields no empty groups.
    it.each([
      ['371449635398431', ['3714', '496353', '98431']],
      ['341111111111111', ['3411', '111111', '11111']],
      ['3600000000000008', ['3600', '0000', '0000', '0008']],
      ['4507 9900 0000 4905', ['4507', '9900', '0000', '4905']],
      ['3714', ['3714']],
    ])('%s is shown as %j', (number, groups) => {
      expect(groupCardNumber(number)).toEqual(groups);
    });
  });

  describe('payment methods', () => {
    it('maps ids to names and back', () => {
      expect(PaymentMethodType.rapiPago).toBe(11);
      expect(PaymentMethodType[11]).toBe('rapiPago');
      expect(PaymentMethodType[PaymentMethodType.webPayPlus]).toBe('webPayPlus');
      // The object maps both ways, so its keys include the numbers as text, such as '11'; dropping
      // those that parse as numbers leaves the names to count.
      const names = Object.keys(PaymentMethodType).filter((k) => Number.isNaN(Number(k)));
      expect(names).toHaveLength(21);
    });

    // The two lists are compared by position, so a new constant needs its member at the same
    // place. The names do not always resemble each other: methodDebitoId pairs with mcets, and
    // methodMercadopagoId with efectivoMP.
    it('each method-id constant equals its enum member', () => {
      expect([
        methodEfectivoId,
        methodDebitoId,
        methodGlobalId,
        methodRapipagoId,
        methodMercadopagoId,
        methodMixtoId,
        methodPrismaQR,
        methodPixQR,
      ]).toEqual([
        PaymentMethodType.efectivo,
        PaymentMethodType.mcets,
        PaymentMethodType.globalCollect,
        PaymentMethodType.rapiPago,
        PaymentMethodType.efectivoMP,
        PaymentMethodType.mixto,
        PaymentMethodType.prismaQR,
        PaymentMethodType.pixMP,
      ]);
    });

    it('the display order names only known method ids, each once', () => {
      expect(new Set(ordenMetodos).size).toBe(ordenMetodos.length);
      // The order list holds ids as strings, hence the conversion before the lookup from number to
      // name; the id is passed as the message so that a failure names the culprit.
      for (const id of ordenMetodos) expect(PaymentMethodType[Number(id)], id).toBeDefined();
      // Ids the ticket service may offer but the shop never lists.
      expect(ordenMetodos).not.toContain('15');
      expect(ordenMetodos).not.toContain('16');
      expect(ordenMetodos).not.toContain('18');
    });

    it('ticket types are their own names', () => {
      expect(Object.entries(TicketType).every(([k, v]) => k === v)).toBe(true);
      expect(TicketType.SEGURO_SIN_BUTACA).toBe('SEGURO_SIN_BUTACA');
    });
  });

  describe('search rules', () => {
    it('counters per search type, with the minors bounded by the adults', () => {
      expect(paxTypes).toEqual({ '1': ['passenger'], '2': ['passenger', 'minor'] });
      for (const type of Object.keys(paxTypes)) {
        // Arrays compare in order, so the counters in paxVars must be declared in the same order
        // as paxTypes lists them.
        expect(Object.keys(paxVars[type])).toEqual(paxTypes[type]);
      }
      expect(paxVars['1']['passenger']).toEqual({ name: 'quantityOfPax', min: 1, max: 4 });
      expect(paxVars['2']['minor']).toMatchObject({ min: 0, max: 4, lessThan: 'passenger' });
    });

    // Two long names sharing one short key could not be told apart when an address is read back,
    // so a new entry needs an unused short key.
    it('short address keys are unique, so each reads back to its long name', () => {
      const shorts = Object.values(FRIENDLY_URL_KEYS_NAMES);
      expect(new Set(shorts).size).toBe(shorts.length);
      expect(FRIENDLY_URL_KEYS_NAMES['isRoundtrip']).toBe('iR');
    });

    it('the passenger form finds its row by the configuration country, case ignored', () => {
      // The search goes by countryAlpha, not by the table's own key: 'chi' finds the row stored
      // under cl, whose code is CHI.
      const row = Object.values(preferredPropeties).find(
        (r) => r.countryAlpha.toLowerCase() === 'chi',
      );
      expect(row).toMatchObject({ country: 'CL', idType: 'rut' });
    });

    it.each([
      ['es', true],
      ['pt', true],
      ['fr', false],
    ])('language %s enabled: %s', (lang, enabled) => {
      // langsEnabled is a bare alternation, so the group is needed: without it the anchors would
      // bind only to the first and last language, and 'en' would match inside any longer word.
      expect(new RegExp(`^(${langsEnabled})$`).test(lang)).toBe(enabled);
    });
  });

  describe('device flags', () => {
    it.each([
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', true, false],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', true, true],
      ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true, true],
      ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true, false],
      ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0', false, false],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) Safari/605.1.15', false, false],
    ])('%s: mobile %s, iOS %s', (ua, mobile, ios) => {
      expect(isMobileUserAgent(ua)).toBe(mobile);
      expect(isIOSUserAgent(ua)).toBe(ios);
    });

    // isMobile is worked out once when the module loads, so this case relies on the test browser's
    // user agent holding no phone or tablet word.
    it('filter groups start open on a desktop browser', () => {
      expect(isMobile).toBe(false);
      expect([stateCompany, stateCategory, stateDeparture, stateArrive]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });
  });

  it.each([
    ['m_zem', true],
    ['m_fep1', true],
    ['s_bris', true],
    ['m_cor', false],
    ['m_', false],
  ])('agencies entry hidden for agent %s: %s', (agent, hidden) => {
    // The edition is the part after the underscore: 'm_zem' gives 'zem'. For 'm_' it is empty, and
    // the first condition settles the result as false whatever the pattern would say about empty
    // text.
    const edition = agent.split('_')[1] ?? '';
    expect(edition !== '' && new RegExp(excudesAgency).test(edition)).toBe(hidden);
  });

  // The guards take a function to call later, while redirectTo must yield the address itself; both
  // have to lead to the same page.
  it('the back-office landing address reader and redirect', () => {
    const reader = getDefaultBackofficeUrl();
    expect(typeof reader).toBe('function');
    expect(reader()).toBe('/backoffice/my-sales');
    expect(backofficeRedirectTo()).toBe(defaultBackofficeUrl);
  });
});
