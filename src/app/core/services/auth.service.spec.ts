/*
 * Checks how the app obtains, renews and drops its token, with the key, configuration, router and
 * analytics services mocked and HTTP answered by the testing controller. A login goes from the key
 * service to "authorize", stores what was granted, asks for the configuration and emits true or
 * false; the mocks answer synchronously, so a flush carries it to its end. The tests share
 * `localStorage` and the mock objects, both reset before each test. Those that depend on time
 * install the fake clock before they start the call.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { STARTUP_CALL_LIMITS_MS, api_url } from '../constants';
import { AuthService } from './auth.service';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';
import { KeyService } from './key.service';
import { writeStored } from './testing/session';

/** An unsigned token with the given expiry (the reader only decodes it). */
function jwt(exp?: number): string {
  // JWT parts are base64url: the "=" padding is dropped and "+" and "/" become "-" and "_". With
  // plain base64 a decoder could stumble over some payloads.
  const part = (o: object) =>
    btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // `exp` is in seconds, as JWT defines it, so callers divide milliseconds by 1000. Left out, the
  // payload is an empty object, which gives a token without expiry.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(exp === undefined ? {} : { exp })}.sig`;
}

describe('AuthService', () => {
  // The mocks are created once for the whole suite, so their recorded calls and return values
  // would leak from one test to the next without the resets below.
  const key = { getKey: vi.fn() };
  const configs = { getConfigs: vi.fn() };
  const router = { navigate: vi.fn() };
  const ga4 = { eventGa4: vi.fn() };
  let auth: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Several tests fake the clock and don't restore it themselves; this undoes it before the next
    // one.
    vi.useRealTimers();
    // The default key answer lets a login run through to "authorize". `mockReset` also discards a
    // one-time return value that an earlier test left unused.
    key.getKey.mockReset().mockReturnValue(of({ publicKey: 'pk', client: 'web', agent: 'm_cor' }));
    // One emitted value, even `undefined`, counts as a configuration that arrived. An observable
    // that completes without a value makes the login fail, as a case further down shows.
    configs.getConfigs.mockReset().mockReturnValue(of(undefined));
    router.navigate.mockReset();
    ga4.eventGa4.mockReset();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyService, useValue: key },
        { provide: ConfigService, useValue: configs },
        { provide: Router, useValue: router },
        { provide: Ga4Service, useValue: ga4 },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('login', () => {
    it('posts exactly the key, client and host, stores token and session, then asks configs with the agent', () => {
      const out: boolean[] = [];
      auth.login().subscribe((v) => out.push(v));
      const req = http.expectOne(api_url + 'authorize');
      // The body must hold exactly these three fields; an extra one fails the comparison. The
      // first two come from the key answer, and its `agent` is passed to `getConfigs` instead.
      expect(JSON.parse(req.request.body)).toEqual({
        Authorization: 'pk',
        clientId: 'web',
        Host: 'localhost',
      });
      req.flush({ status: 'OK', access_token: 'tok', cookie: 'sess' });
      expect(localStorage.getItem('id_token')).toBe('tok');
      expect(localStorage.getItem('id_session')).toBe('sess');
      expect(configs.getConfigs).toHaveBeenCalledWith('m_cor');
      expect(out).toEqual([true]);
      expect(auth.authorizationRefused).toBe(false);
    });

    // A refusal is an answer, not a failure: the login emits false, and `authorizationRefused`
    // tells callers why. The configuration is requested all the same.
    it('a refusal stores nothing, still asks configs and emits false', () => {
      const out: boolean[] = [];
      auth.login().subscribe((v) => out.push(v));
      http.expectOne(api_url + 'authorize').flush({ status: 'FORBIDDEN', details: 'FORBIDDEN' });
      expect(localStorage.getItem('id_token')).toBeNull();
      expect(configs.getConfigs).toHaveBeenCalledTimes(1);
      expect(out).toEqual([false]);
      expect(auth.authorizationRefused).toBe(true);
    });

    it('after a refusal a failing configs still ends in false', () => {
      // After a refusal the configuration error is swallowed and false still comes out. After a
      // grant the same kind of error fails the login, as the table below has it.
      configs.getConfigs.mockReturnValue(throwError(() => ({ status: 'SESSION_EXPIRED' })));
      const out: boolean[] = [];
      auth.login().subscribe((v) => out.push(v));
      http.expectOne(api_url + 'authorize').flush({ status: 'FORBIDDEN' });
      expect(out).toEqual([false]);
    });

    // `authorize` is left out where the run ends before that request is sent. The check after each
    // test then confirms that none went out.
    const failures: Array<{
      name: string;
      arrange: () => void;
      authorize?: (req: ReturnType<HttpTestingController['expectOne']>) => void;
    }> = [
      {
        name: 'the key service fails',
        arrange: () => key.getKey.mockReturnValue(throwError(() => new Error('down'))),
      },
      {
        name: '"authorize" fails',
        arrange: () => {},
        authorize: (req) => req.flush('', { status: 503, statusText: 'Unavailable' }),
      },
      {
        name: '"configs" fails after a grant',
        arrange: () => configs.getConfigs.mockReturnValue(throwError(() => new Error('configs'))),
        authorize: (req) => req.flush({ status: 'OK', access_token: 't', cookie: 'c' }),
      },
      {
        name: '"configs" is taken over by the session handling (no value)',
        arrange: () =>
          configs.getConfigs.mockReturnValue(new Observable<void>((s) => s.complete())),
        // The grant succeeds and the configuration completes empty. Without an error the caller
        // would see neither a value nor a failure and could wait forever.
        authorize: (req) => req.flush({ status: 'OK', access_token: 't', cookie: 'c' }),
      },
    ];
    for (const f of failures) {
      it(`fails when ${f.name}`, () => {
        f.arrange();
        let failed = false;
        auth.login().subscribe({ error: () => (failed = true) });
        if (f.authorize) f.authorize(http.expectOne(api_url + 'authorize'));
        expect(failed).toBe(true);
        // A failed run must also clear the running state, or later callers would join a run that
        // is already over.
        expect(auth.isAuthorizing()).toBe(false);
      });
    }

    it('callers asking while an authorization runs share it', () => {
      const a: boolean[] = [];
      const b: boolean[] = [];
      const first = auth.login().subscribe((v) => a.push(v));
      expect(auth.isAuthorizing()).toBe(true);
      // The first caller leaves while "authorize" is still open. The run must outlive its last
      // subscriber, so the second caller joins it: the key is fetched once and one request is
      // answered.
      first.unsubscribe();
      auth.login().subscribe((v) => b.push(v));
      http.expectOne(api_url + 'authorize').flush({ status: 'OK', access_token: 't', cookie: 'c' });
      expect(key.getKey).toHaveBeenCalledTimes(1);
      expect(b).toEqual([true]);
      expect(auth.isAuthorizing()).toBe(false);
    });
  });

  describe('a start-up call that never answers', () => {
    const granted = { status: 'OK', access_token: 't', cookie: 'c' };
    // `call` names the step that hangs and selects its limit. The one-time return values make only
    // the first run hang; the second gets the defaults from `beforeEach`.
    const hangs: Array<{
      call: keyof typeof STARTUP_CALL_LIMITS_MS;
      arrange: () => void;
      authorize?: (req: ReturnType<HttpTestingController['expectOne']>) => void;
    }> = [
      { call: 'key', arrange: () => key.getKey.mockReturnValueOnce(NEVER) },
      { call: 'authorize', arrange: () => {} },
      {
        call: 'configs',
        arrange: () => configs.getConfigs.mockReturnValueOnce(NEVER),
        authorize: (req) => req.flush(granted),
      },
    ];
    for (const h of hangs) {
      it(`${h.call}: fails at its own limit, is forgotten, and the next start runs anew`, () => {
        vi.useFakeTimers();
        h.arrange();
        let failure: unknown;
        auth.login().subscribe({ error: (e) => (failure = e) });
        // With the key call hanging, "authorize" is never sent, so there is no request to claim.
        // In the other cases claiming it here also keeps it from being counted when the second
        // run's request is looked up.
        const hung = h.call === 'key' ? undefined : http.expectOne(api_url + 'authorize');
        // Only the configs case answers "authorize", which moves the run on to the step that is
        // meant to hang.
        if (hung && h.authorize) h.authorize(hung);

        // No time has passed before this point, so the step under test started at zero and its
        // limit is measured from there. One millisecond earlier the login is still pending, with
        // neither a failure nor a cleared running state.
        vi.advanceTimersByTime(STARTUP_CALL_LIMITS_MS[h.call] - 1);
        expect(failure).toBeUndefined();
        expect(auth.isAuthorizing()).toBe(true);
        vi.advanceTimersByTime(1);
        expect(String(failure)).toContain('did not answer in time');
        expect(auth.isAuthorizing()).toBe(false);
        // The hung request is given up, not left open.
        if (hung && !h.authorize) expect(hung.cancelled).toBe(true);

        const out: boolean[] = [];
        auth.login().subscribe((v) => out.push(v));
        // Two key fetches prove that the second login started from the beginning; a remembered run
        // would leave the count at one.
        expect(key.getKey).toHaveBeenCalledTimes(2);
        http.expectOne(api_url + 'authorize').flush(granted);
        expect(out).toEqual([true]);
      });
    }

    it('a caller that asks again when it hears of the failure gets a fresh run, not the failed one', () => {
      vi.useFakeTimers();
      key.getKey.mockReturnValueOnce(NEVER);
      const again: boolean[] = [];
      // The second login is made inside the error callback of the first. The service therefore has
      // to forget the failed run before it passes the error on; otherwise the inner call would
      // join that run and `again` would stay empty.
      auth.login().subscribe({ error: () => auth.login().subscribe((v) => again.push(v)) });
      vi.advanceTimersByTime(STARTUP_CALL_LIMITS_MS.key);
      http.expectOne(api_url + 'authorize').flush(granted);
      expect(again).toEqual([true]);
      expect(auth.isAuthorizing()).toBe(false);
    });

    it('a caller that asks again when it hears of a refusal gets a fresh run', () => {
      const again: boolean[] = [];
      auth.login().subscribe((first) => {
        // The same rule holds when the run ends in a value: false is delivered after the run is
        // forgotten, so the nested login sends its own "authorize".
        if (!first) auth.login().subscribe((v) => again.push(v));
      });
      http.expectOne(api_url + 'authorize').flush({ status: 'FORBIDDEN' });
      // The nested login has posted this request while the first one was being flushed. If it had
      // joined the refused run, no second request would be found here.
      http.expectOne(api_url + 'authorize').flush(granted);
      expect(again).toEqual([true]);
    });
  });

  describe('hasLiveToken', () => {
    // Months count from zero, so 4 is May. The tokens in the table are built from this instant
    // when the suite is collected, and each test sets the clock to it.
    const now = Date.UTC(2024, 4, 9, 17, 0, 0);
    const cases: Array<[string, string | null, boolean]> = [
      ['no token', null, false],
      ['a token expiring in a minute', jwt(now / 1000 + 60), true],
      ['an expired token', jwt(now / 1000 - 1), false],
      ['a token without expiry', jwt(), true],
      ['text that is not a token', 'garbage', false],
    ];
    for (const [name, token, expected] of cases) {
      it(`${name} → ${expected}`, () => {
        vi.useFakeTimers();
        vi.setSystemTime(now);
        // For `null` nothing is written, and the storage is already empty from `beforeEach`.
        if (token !== null) localStorage.setItem('id_token', token);
        expect(auth.hasLiveToken()).toBe(expected);
      });
    }
  });

  describe('minutes left and the refresh window', () => {
    // Local time in Buenos Aires is UTC-3; the whole minutes count whatever the clock hour.
    const at = (h: number, m: number, s = 0) => new Date(2024, 4, 9, h, m, s).getTime();
    // `minutes` is the remaining time in whole minutes: from 13:55:30 to 14:05 there are 9.5
    // minutes, which gives 9. The rows with 7, 8, 9 and 10 minutes lie in the window; 5, 127 and
    // the already expired -8 lie outside it. A token with 5 minutes or less is left to the guard's
    // tick, tested further down.
    const cases: Array<{
      name: string;
      now: number;
      exp: number;
      minutes: number;
      window: boolean;
    }> = [
      {
        name: 'expiring 14:05, now 13:58',
        now: at(13, 58),
        exp: at(14, 5),
        minutes: 7,
        window: true,
      },
      {
        name: 'expiring 14:05, now 14:00',
        now: at(14, 0),
        exp: at(14, 5),
        minutes: 5,
        window: false,
      },
      {
        name: 'expiring 16:05, now 13:58 (whole minutes, not the next hour only)',
        now: at(13, 58),
        exp: at(16, 5),
        minutes: 127,
        window: false,
      },
      {
        name: 'expiring 14:05, now 13:55:30',
        now: at(13, 55, 30),
        exp: at(14, 5),
        minutes: 9,
        window: true,
      },
      {
        name: 'expiring 14:05, now 13:55',
        now: at(13, 55),
        exp: at(14, 5),
        minutes: 10,
        window: true,
      },
      {
        name: 'expired 13:50, now 13:58',
        now: at(13, 58),
        exp: at(13, 50),
        minutes: -8,
        window: false,
      },
      {
        name: 'across midnight',
        now: at(23, 58),
        exp: new Date(2024, 4, 10, 0, 6).getTime(),
        minutes: 8,
        window: true,
      },
    ];
    for (const c of cases) {
      it(`${c.name}: ${c.minutes} minutes, refresh window ${c.window}`, () => {
        vi.useFakeTimers();
        vi.setSystemTime(c.now);
        // A stored back-office user is a precondition: without one the method returns false and
        // leaves `timeToken` alone.
        writeStored('_loggedUser', '{"username":"ana"}');
        localStorage.setItem('id_token', jwt(c.exp / 1000));
        // The order matters: `isExpiredToken` sets `timeToken` as a side effect, so the minutes
        // can be read only after the call.
        expect(auth.isExpiredToken()).toBe(c.window);
        expect(auth.timeToken).toBe(c.minutes);
      });
    }

    it('without a back-office user nothing is computed', () => {
      // 42 is a marker that no computation here would produce, so finding it afterwards shows the
      // field was not touched.
      auth.timeToken = 42;
      writeStored('_loggedUser', 'null');
      // 420 seconds are 7 minutes, which would fall in the refresh window for a logged-in user.
      // The false below therefore comes from the missing user alone.
      localStorage.setItem('id_token', jwt(Date.now() / 1000 + 420));
      expect(auth.isExpiredToken()).toBe(false);
      expect(auth.timeToken).toBe(42);
    });
  });

  describe("the guard's tick", () => {
    // This runs after the outer `beforeEach`, which empties the storage, so the user and session
    // written here are present in each test of the group.
    beforeEach(() => {
      writeStored('_loggedUser', '{"username":"ana"}');
      localStorage.setItem('id_session', 'sess');
    });

    it('renews a token with 5 minutes or less and stores the new one', () => {
      localStorage.setItem('id_token', jwt(Date.now() / 1000 + 4 * 60));
      // The tick subscribes to the renewal itself: the test only calls it, and the request is
      // already out.
      auth.isExpiredTokenByAuthGuard();
      const req = http.expectOne(api_url + 'reauthorize');
      // The body is compared before the reply is flushed, because the flush replaces the stored
      // token and the expected value is read from storage.
      expect(JSON.parse(req.request.body)).toEqual({
        Authorization: localStorage.getItem('id_token'),
        auth_cookie: 'sess',
        Host: 'localhost',
      });
      req.flush({ status: 'OK', access_token: 'fresh' });
      expect(localStorage.getItem('id_token')).toBe('fresh');
    });

    it('leaves a token with more than 5 minutes alone', () => {
      localStorage.setItem('id_token', jwt(Date.now() / 1000 + 30 * 60));
      auth.isExpiredTokenByAuthGuard();
      http.expectNone(api_url + 'reauthorize');
    });

    it('a gone session sends the browser to the start-up page; a failure is reported', () => {
      // The token expired a minute ago, and the tick still tries to renew it rather than giving up
      // at once.
      localStorage.setItem('id_token', jwt(Date.now() / 1000 - 60));
      auth.isExpiredTokenByAuthGuard();
      // The gone session arrives as a successful HTTP reply whose `status` says so, not as an HTTP
      // error. It leads to navigation, while the 500 below leads to an analytics event.
      http.expectOne(api_url + 'reauthorize').flush({ status: 'SESSION_EXPIRED' });
      expect(router.navigate).toHaveBeenCalledWith(['/login']);
      expect(localStorage.getItem('id_token')).not.toBe('fresh');

      // The old token is still stored, so a second tick sends a new request, this time answered by
      // a server error.
      auth.isExpiredTokenByAuthGuard();
      http
        .expectOne(api_url + 'reauthorize')
        .flush('', { status: 500, statusText: 'Server Error' });
      expect(ga4.eventGa4).toHaveBeenCalledWith(
        'exception',
        expect.objectContaining({
          description: expect.stringMatching(/^error\/backoffice\/reauthorize\//),
        }),
      );
    });
  });

  // An "OK" status alone is not enough to replace the token. Overwriting it with a missing one
  // would lose a token that may still be valid, yet the reply is handed on to the caller
  // unchanged.
  it.each([
    ['without a token', { status: 'OK' }],
    ['with an empty token', { status: 'OK', access_token: '' }],
  ])('a "reauthorize" reply %s leaves the stored token as it was', (_name, reply) => {
    localStorage.setItem('id_token', 'kept');
    const seen: unknown[] = [];
    auth.reauthorize().subscribe((r) => seen.push(r));
    http.expectOne(api_url + 'reauthorize').flush(reply);
    expect(localStorage.getItem('id_token')).toBe('kept');
    expect(seen).toEqual([reply]);
  });

  it('logout drops token and session only', () => {
    localStorage.setItem('id_token', 't');
    localStorage.setItem('id_session', 's');
    writeStored('_loggedUser', '{}');
    auth.logout();
    // The back-office user entry stays in storage after logout; code that needs it gone has to
    // remove it separately.
    expect([
      localStorage.getItem('id_token'),
      localStorage.getItem('id_session'),
      localStorage.getItem('_loggedUser'),
    ]).toEqual([null, null, '{}']);
  });
});
