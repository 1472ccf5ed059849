/*
 * Drives the REST client against Angular's in-memory HTTP backend and checks the address, body and
 * failure of its calls. Token and session come from `localStorage`, which is emptied before each
 * test, so a test writes the values it wants before it makes the call. HttpClient requests are
 * cold: a test subscribes first, then claims the request from the controller, then flushes a
 * reply. The check after each test fails it if a request went out that no expectation claimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { API_CALL_LIMIT_MS, api_url, geo_ip } from '../constants';
import { ApiService, QueryRecord, isServiceRefusal } from './api.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Both public call styles run through `limited`, so one body covers them. The table holds
  // functions rather than observables because `api` is assigned only in `beforeEach`, after the
  // table is built.
  it.each([
    ['post', () => api.post('book', {})],
    ['get', () => api.get('transaction', ['ZM1'])],
  ])(
    'a %s call unanswered past the time limit fails as a lost connection, its request cancelled',
    (_n, call) => {
      // The clock is faked before the subscription, since the time limit starts its timer when the
      // call is subscribed to.
      vi.useFakeTimers();
      const failures: unknown[] = [];
      call().subscribe({ error: (e: unknown) => failures.push(e) });
      const req = http.expectOne(() => true);
      // One millisecond short of the limit nothing has failed; the next one triggers the
      // replacement error with status 0. The pair pins the limit exactly.
      vi.advanceTimersByTime(API_CALL_LIMIT_MS - 1);
      expect(failures).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(failures).toHaveLength(1);
      expect((failures[0] as HttpErrorResponse).status).toBe(0);
      // Switching to the replacement error unsubscribes from the HTTP call, and that aborts the
      // request.
      expect(req.cancelled).toBe(true);
    },
  );

  // What decides is a string `status` on a plain object. The 500 row carries an "ERROR" body yet
  // counts as no refusal, because `HttpErrorResponse` is ruled out before any status is looked at;
  // its own status is a number anyway.
  it.each([
    ['a refusing envelope', { status: 'ERROR', details: 'TRANSACTION_NOT_FOUND' }, true],
    ['a lost connection', new HttpErrorResponse({ status: 0 }), false],
    [
      'a server error page',
      new HttpErrorResponse({ status: 500, error: { status: 'ERROR' } }),
      false,
    ],
    ['an empty reply', null, false],
    ['a reply of no shape', { items: [] }, false],
  ])('%s is the service refusing: %s', (_n, failure, refusal) => {
    expect(isServiceRefusal(failure)).toBe(refusal);
  });

  describe('get builds the address from path, parameters and query records', () => {
    // `url` is what must follow `api_url`, character for character. For the record `{ a: 1, b: 'x'
    // }` the builder starts with "?", appends "a=1&" and then "b=x&". The value "../admin?x=1" is
    // not refused, because only an exact "." or ".." is; its slash becomes %2F, so it stays one
    // segment.
    const cases: Array<{
      name: string;
      path: string;
      params?: Array<string | number>;
      query?: QueryRecord[];
      url: string;
    }> = [
      { name: 'path alone', path: 'configs', url: 'configs' },
      { name: 'one id', path: 'bo/agent/getById', params: [42], url: 'bo/agent/getById/42' },
      {
        name: 'several parameters in order',
        path: 'transaction',
        params: ['ABC123', '0001', 'print2'],
        url: 'transaction/ABC123/0001/print2',
      },
      {
        name: 'one record of two keys keeps the last "&"',
        path: 'stops',
        query: [{ a: 1, b: 'x' }],
        url: 'stops?a=1&b=x&',
      },
      {
        name: 'keys of every record in order',
        path: 'p',
        query: [{ a: 1 }, { b: 2, c: 3 }],
        url: 'p?a=1&b=2&c=3&',
      },
      {
        name: 'parameters then query',
        path: 'currencyRate',
        params: ['USD', 'ARS'],
        query: [{ d: '2024-05-09' }],
        url: 'currencyRate/USD/ARS?d=2024-05-09&',
      },
      {
        name: 'a blank in a value is encoded',
        path: 'find',
        query: [{ name: 'San Juan' }],
        url: 'find?name=San%20Juan&',
      },
      {
        name: 'reserved characters in keys and values are encoded',
        path: 'find',
        query: [{ 'a&b': 'x=y&z' }],
        url: 'find?a%26b=x%3Dy%26z&',
      },
      {
        name: 'a parameter cannot add path segments',
        path: 'bo/sales',
        params: ['../admin?x=1'],
        url: 'bo/sales/..%2Fadmin%3Fx%3D1',
      },
      {
        name: 'an encoded path is sent as given',
        path: 'stops/Mar%20del%20Plata',
        url: 'stops/Mar%20del%20Plata',
      },
      { name: 'an empty query list adds no "?"', path: 'p', query: [], url: 'p' },
    ];
    for (const c of cases) {
      it(c.name, () => {
        api.get(c.path, c.params, c.query).subscribe();
        const req = http.expectOne(api_url + c.url);
        // Despite its name, `get` sends a POST, as the token and session travel in the body.
        expect(req.request.method).toBe('POST');
        req.flush({});
      });
    }
  });

  it.each(['.', '..'])('a parameter "%s" sends nothing and fails the call', (segment) => {
    let failed: unknown;
    // The first parameter is fine and the second makes `buildParams` throw. `get` catches that and
    // returns a failing observable, so the error reaches the subscriber instead of escaping from
    // the call itself.
    api.get('passenger', ['ci', segment]).subscribe({ error: (e) => (failed = e) });
    http.expectNone(() => true);
    expect(failed).toBeInstanceOf(Error);
  });

  describe('envelopes', () => {
    it('get sends token and session without data, read at the moment of the call', () => {
      localStorage.setItem('id_token', 'tok-1');
      localStorage.setItem('id_session', 'sess-1');
      api.get('configs').subscribe();
      // Changing the token between two calls shows that the body is fixed when `get` is called:
      // the first request keeps tok-1 although it is still unanswered.
      localStorage.setItem('id_token', 'tok-2');
      api.get('configs').subscribe();
      // `match` returns the requests in the order they were sent; `expectOne` would fail here
      // because two share the address.
      const [first, second] = http.match(api_url + 'configs');
      expect(typeof first.request.body).toBe('string');
      expect(JSON.parse(first.request.body)).toEqual({
        Authorization: 'tok-1',
        auth_cookie: 'sess-1',
      });
      expect(JSON.parse(second.request.body)).toEqual({
        Authorization: 'tok-2',
        auth_cookie: 'sess-1',
      });
      first.flush({});
      second.flush({});
    });

    it('post sends the request under data, in key order, with no header of its own', () => {
      localStorage.setItem('id_token', 'tok');
      localStorage.setItem('id_session', 'sess');
      api.post('checkout', { busTransaction: { x: 1 } }).subscribe();
      const req = http.expectOne(api_url + 'checkout');
      expect(req.request.method).toBe('POST');
      // The raw text is compared, not the parsed object, so a changed key order in the envelope
      // fails the test.
      expect(req.request.body).toBe(
        '{"Authorization":"tok","auth_cookie":"sess","data":{"busTransaction":{"x":1}}}',
      );
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({});
    });

    // `null` survives `JSON.stringify` while `undefined` would drop the key, so the envelope keeps
    // both fields even before any authorization.
    it('a missing token and session travel as null; post data defaults to an empty record', () => {
      api.post('bo/logout').subscribe();
      const req = http.expectOne(api_url + 'bo/logout');
      expect(JSON.parse(req.request.body)).toEqual({
        Authorization: null,
        auth_cookie: null,
        data: {},
      });
      req.flush({});
    });

    it('the parsed reply reaches the caller', () => {
      let reply: unknown;
      api.get('configs').subscribe((r) => (reply = r));
      http.expectOne(api_url + 'configs').flush({ status: 'OK', data: { list: [1, 2] } });
      expect(reply).toEqual({ status: 'OK', data: { list: [1, 2] } });
    });

    it('getGeoIp is a plain GET without envelope', () => {
      api.getGeoIp().subscribe();
      const req = http.expectOne(geo_ip);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      req.flush({ ip: '1.2.3.4' });
    });

    it('getData reads token and session from storage', () => {
      localStorage.setItem('id_token', 't');
      localStorage.setItem('id_session', 's');
      // The field names differ from the envelope's: the token is `auth_token` here but
      // `Authorization` in a request body.
      expect(api.getData()).toEqual({ auth_token: 't', auth_cookie: 's' });
    });
  });
});
