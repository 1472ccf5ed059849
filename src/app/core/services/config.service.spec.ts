/*
 * Runs ConfigService against the real CartService and Angular's HTTP testing backend, with the
 * translator and the analytics service replaced by spies. The tests go in two ways: through
 * `getConfigs` with a flushed reply, or straight into `setDefaultData` with a hand-made
 * configuration. Either way the outcome is read from the object `cartService.get()` returns, from
 * the spies or from the cart saved in local storage. Storage, spies and injector are renewed
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { api_url } from '../constants';
import { CartService } from './cart.service';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';

describe('ConfigService', () => {
  const translate = { use: vi.fn() };
  const ga4 = { setGaIDS: vi.fn(), create: vi.fn() };
  let service: ConfigService;
  let cartService: CartService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Storage is emptied before anything is injected, so no cart saved by an earlier test is still
    // there when the services are created.
    localStorage.clear();
    translate.use.mockReset();
    ga4.setGaIDS.mockReset();
    ga4.create.mockReset();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: translate },
        { provide: Ga4Service, useValue: ga4 },
      ],
    });
    service = TestBed.inject(ConfigService);
    cartService = TestBed.inject(CartService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a request nobody expected.
  afterEach(() => http.verify());

  // Tests pass a spread copy, because `setDefaultData` keeps the object it is given as
  // `cart.configs` and sets or deletes its `conversion` key.
  const base = {
    today: '2025-03-14T09:30:00-03:00',
    currency: 'ARS',
    locale: 'pt',
    ga: 'G-ABC123;UA-1',
    checkInterval: 0,
  };

  it('getConfigs posts "configs" without parameters and stores the reply with the agent code, emitting once', () => {
    const done: unknown[] = [];
    service.getConfigs('m_cor').subscribe((v) => done.push(v));
    const req = http.expectOne(api_url + 'configs');
    // The body travels as JSON text, hence the parse. The two null fields are present although
    // `getConfigs` passes no parameters.
    expect(JSON.parse(req.request.body)).toEqual({ Authorization: null, auth_cookie: null });
    req.flush({ ...base });
    expect(done).toHaveLength(1);
    const cart = cartService.get();
    expect(cart.agent).toBe('m_cor');
    expect(cart.configs).toMatchObject(base);
    // Reading storage proves that the cart was saved and not only changed in memory.
    expect(JSON.parse(localStorage.getItem('cart')!).configs.currency).toBe('ARS');
  });

  it('an empty reply fails instead of storing nothing as the configuration', () => {
    let failed = false;
    service.getConfigs('m_cor').subscribe({ error: () => (failed = true) });
    // A null body reaches the guard in `map`, whose throw becomes an error notification. The flush
    // is synchronous, so `failed` is already set on the next line.
    http.expectOne(api_url + 'configs').flush(null);
    expect(failed).toBe(true);
  });

  it('storing resets dates, return flag, checkout reply and outside-page flag, and sets the language', () => {
    const cart = cartService.get();
    // These start with values opposite to the expected ones, so the assertions below can pass only
    // if `setDefaultData` resets them.
    Object.assign(cart, { goExternalUrl: true, checkoutResult: { busTransaction: 1 } });
    cart.search.roundTrip = true;
    const events: string[] = [];
    cartService.onChangeCart().subscribe((e) => events.push(e));
    service.setDefaultData({ ...base }, '');
    expect(cart.today).toBe(base.today);
    expect(cart.codeCurr).toBe('ARS');
    expect([cart.search.departure, cart.search.comeback, cart.search.roundTrip]).toEqual([
      base.today,
      base.today,
      false,
    ]);
    expect(cart.checkoutResult).toEqual({});
    expect(cart.goExternalUrl).toBe(false);
    expect(cart.agent).toBe('');
    expect(cart.locale).toBe('pt');
    expect(translate.use).toHaveBeenCalledWith('pt');
    expect(ga4.setGaIDS).toHaveBeenCalledWith('G-ABC123;UA-1');
    expect(ga4.create).toHaveBeenCalled();
    // Only a lower bound is checked, since `setDefaultData` goes through both `changeLang` and
    // `save` and the number of events is left open.
    expect(events.length).toBeGreaterThanOrEqual(1);
  });

  it('a configuration without a known language keeps the current one', () => {
    cartService.get().locale = 'en';
    // 'xx' fails the known-language pattern, so the cart's own 'en' is what gets passed to
    // `changeLang`.
    service.setDefaultData({ ...base, locale: 'xx' }, 'm_zem');
    expect(cartService.get().locale).toBe('en');
  });

  describe('conversion', () => {
    const cases: Array<{ name: string; conversion: unknown; stored: unknown }> = [
      {
        name: 'JSON text of a record becomes the record',
        conversion: '{"gtm":"GTM-AB12CD","pixel":"123"}',
        stored: { gtm: 'GTM-AB12CD', pixel: '123' },
      },
      {
        name: 'text that is not JSON counts as absent',
        conversion: '{gtm: oops',
        stored: undefined,
      },
      {
        name: 'JSON text of a plain value counts as absent',
        conversion: '"GTM-1"',
        stored: undefined,
      },
      { name: 'an empty text counts as absent', conversion: '', stored: undefined },
      { name: 'absent stays absent', conversion: undefined, stored: undefined },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const configs: Record<string, unknown> = { ...base };
        // The key is added only when the case has a value, so the last case tests a truly missing
        // key and not one holding undefined.
        if (c.conversion !== undefined) configs['conversion'] = c.conversion;
        service.setDefaultData(configs, 'm_zem');
        const stored = cartService.get().configs;
        expect(stored.conversion).toEqual(c.stored);
        // `toEqual(undefined)` alone would also accept a key present with the value undefined;
        // this check requires that the key was deleted.
        expect('conversion' in stored).toBe(c.stored !== undefined);
      });
    }
  });
});
