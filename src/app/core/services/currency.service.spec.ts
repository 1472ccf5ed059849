/*
 * Checks CurrencyService with the real cart, router and storage, a testing HTTP backend and a spy
 * for analytics. Rates are asked as `currencyRate/source/display`, where the display code comes
 * from the cart, and they end up in a cache keyed by display code first and source code second.
 * The tests follow a rate from request to cache, storage and cart, and then check which currencies
 * are gathered from the cart's trips or from a trips reply.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from './cart.service';
import { CURRENCIES_RATE_KEY, CurrencyService } from './currency.service';
import { Ga4Service } from './ga4.service';

/**
 * Gives the two routes something to render, so that navigation succeeds and the router's current
 * address can be tested.
 */
@Component({ template: '' })
class Blank {}

describe('CurrencyService', () => {
  let http: HttpTestingController;
  const ga4 = { eventGa4: vi.fn(() => Promise.resolve()) };

  // Called inside each test instead of in `beforeEach`, because the service reads its stored cache
  // in the constructor and a test may have to fill storage first.
  const setup = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([
          { path: 'search', component: Blank },
          { path: 'passengers', component: Blank },
        ]),
        { provide: Ga4Service, useValue: ga4 },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(CurrencyService);
  };
  const cart = () => TestBed.inject(CartService).get();
  // `expectOne` throws on zero or several matches, so each use also proves that the pair was
  // requested exactly once.
  const rateCall = (path: string) => http.expectOne((r) => r.url.endsWith('/back/api/' + path));

  beforeEach(() => {
    localStorage.clear();
    ga4.eventGa4.mockClear();
  });
  afterEach(() => http.verify());

  it('asks a pair once, shares a request under way, and answers later from the cache', async () => {
    const service = setup();
    cart().currency = { code: 'ARS', name: 'Pesos Argentinos' };
    const seen: Array<number | undefined> = [];
    service.getRate('USD').subscribe((r) => seen.push(r));
    // Asked before the first reply arrives, so it joins the pending request; a second request
    // would make `rateCall` throw.
    service.getRate('USD').subscribe((r) => seen.push(r));
    rateCall('currencyRate/USD/ARS').flush({ status: 'OK', currencyRate: '1000' });
    // No flush follows: the value comes synchronously from the cache, as the number 1000 converted
    // from the text '1000'.
    service.getRate('USD').subscribe((r) => seen.push(r));
    expect(seen).toEqual([1000, 1000, 1000]);
    expect(service.currencies).toEqual({ ARS: { USD: 1000 } });
    expect(JSON.parse(localStorage.getItem(CURRENCIES_RATE_KEY)!)).toEqual({ ARS: { USD: 1000 } });
  });

  it('caches nothing for a reply without a rate', () => {
    const service = setup();
    // Starts at -1 so that undefined afterwards shows a value was really emitted.
    let value: number | undefined = -1;
    service.getRate('XYZ').subscribe((r) => (value = r));
    rateCall('currencyRate/XYZ/ARS').flush({ status: 'OK' });
    expect(value).toBeUndefined();
    expect(service.currencies).toEqual({});
  });

  it('loads a stored cache only within its lifetime', () => {
    // Stores a cache together with its `_time` entry, which holds the moment of writing and a
    // lifetime of 10 minutes. An age of 9 is therefore still loaded, while 11 gives an empty
    // cache.
    const write = (minutesAgo: number) => {
      localStorage.setItem(CURRENCIES_RATE_KEY, JSON.stringify({ ARS: { BRL: 180 } }));
      localStorage.setItem(
        CURRENCIES_RATE_KEY + '_time',
        JSON.stringify({ date: new Date(Date.now() - minutesAgo * 60000), time: 10 }),
      );
    };
    write(9);
    expect(setup().currencies).toEqual({ ARS: { BRL: 180 } });
    // A new injector is needed for the constructor to run again and read storage anew.
    TestBed.resetTestingModule();
    write(11);
    expect(setup().currencies).toEqual({});
  });

  it('changeCurrency puts the rate into the cart, or reports a failure and changes nothing', async () => {
    const service = setup();
    cart().currency = { code: 'USD', name: 'Dólares' };
    cart().rateCurr = 1;
    // The request goes out during this call, so it has to be flushed before the promise is
    // awaited; otherwise the await would never end.
    const done = service.changeCurrency('ARS');
    rateCall('currencyRate/ARS/USD').flush({ status: 'OK', currencyRate: 0.001 });
    await done;
    expect(cart().rateCurr).toBe(0.001);
    expect(JSON.parse(localStorage.getItem('cart')!).rateCurr).toBe(0.001);

    // A display currency without a cached rate forces a new request, since ARS to USD would now be
    // answered from the cache.
    cart().currency = { code: 'EUR', name: 'Euros' };
    const failed = service.changeCurrency('ARS');
    rateCall('currencyRate/ARS/EUR').flush('down', { status: 500, statusText: 'Server Error' });
    // The failure is handled inside `changeCurrency`, so the promise still resolves and `rateCurr`
    // keeps the 0.001 set above.
    await failed;
    expect(cart().rateCurr).toBe(0.001);
    expect(ga4.eventGa4).toHaveBeenCalledWith(
      'exception',
      expect.objectContaining({ description: expect.stringMatching(/^error\/changeCurrency\/\{/) }),
    );
  });

  it('getCurrencyRates fetches the missing rates together and fails with the first failure', async () => {
    const service = setup();
    // With ARS to ARS already cached, only USD and BRL cause requests; both must be answered
    // before the joined result appears.
    service.currencies = { ARS: { ARS: 1 } };
    const all = service.getCurrencyRates(new Set(['ARS', 'USD', 'BRL']));
    rateCall('currencyRate/USD/ARS').flush({ currencyRate: '1000' });
    rateCall('currencyRate/BRL/ARS').flush({ currencyRate: '180' });
    await expect(all).resolves.toEqual({ ARS: { ARS: 1, USD: 1000, BRL: 180 } });

    const failing = service.getCurrencyRates(['EUR']);
    rateCall('currencyRate/EUR/ARS').flush({ status: 'ERROR' }, { status: 500, statusText: 'x' });
    await expect(failing).rejects.toBeTruthy();
    // An empty list returns the cache object itself. Joining zero requests would complete without
    // a value and make `firstValueFrom` reject.
    await expect(service.getCurrencyRates([])).resolves.toBe(service.currencies);
  });

  it('lists the currencies of the chosen trips, none on the search page', async () => {
    const service = setup();
    const router = TestBed.inject(Router);
    // Both trips carry a currency, so the round-trip flag alone decides whether BRL is listed.
    cart().trips.oneWay.currency = 'ARS';
    cart().trips.roundTrip.currency = 'BRL';
    cart().search.roundTrip = false;
    await router.navigateByUrl('/passengers');
    expect([...service.createCurrenciesTemp()]).toEqual(['ARS']);
    cart().search.roundTrip = true;
    expect([...service.createCurrenciesTemp()]).toEqual(['ARS', 'BRL']);
    // The trips and the flag stay as they were, so the empty set can come only from the active
    // route.
    await router.navigateByUrl('/search');
    expect(service.createCurrenciesTemp().size).toBe(0);
  });

  it('lists the fare currencies of a trips reply', () => {
    const service = setup();
    const trip = (currency: string) => ({ fares: { currency } });
    cart().search.roundTrip = false;
    // ARS appears twice among the outbound trips to show that duplicates collapse into one entry.
    const reply = { oneWay: [trip('ARS'), trip('USD'), trip('ARS')], roundTrip: [trip('BRL')] };
    expect([...service.createCurrenciesTempByTrip(reply)]).toEqual(['ARS', 'USD']);
    cart().search.roundTrip = true;
    expect([...service.createCurrenciesTempByTrip(reply)]).toEqual(['ARS', 'USD', 'BRL']);
    // Without an outbound list nothing is gathered, even though the search is still a round trip
    // here.
    expect(service.createCurrenciesTempByTrip({ roundTrip: [trip('BRL')] }).size).toBe(0);
    expect(service.createCurrenciesTempByTrip(null).size).toBe(0);
  });
});
