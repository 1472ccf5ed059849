/*
 * Drives ApiInterceptor through a real HttpClient whose backend is HttpTestingController, with
 * plain doubles in place of the services it injects, apart from SessionStore. A world describes
 * the stored user and the token's remaining minutes; setUp builds the doubles and the module from
 * it, and its call helper sends a request, answers it at once and records what the caller saw. A
 * table covers the effect of a single reply, while the later tests play sequences in which state
 * kept between replies matters. New authorizations and background re-authorizations are Subjects,
 * so nothing following them happens until a test emits on login$ or reauth$.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { api_url, geo_ip, key_url } from '../constants';
import { AlertService } from '../services/alert.service';
import { AuthService } from '../services/auth.service';
import { Ga4Service } from '../services/ga4.service';
import { SabreAppService } from '../services/sabre-app.service';
import { UserLoginService } from '../services/user-login.service';
import { ApiInterceptor, isExempt } from './api.interceptor';
import { writeStored } from '../services/testing/session';

/** What the caller of one request saw. */
interface Outcome {
  values: unknown[];
  error?: unknown;
  /**
   * Set by an error as well as by completion, so false means the caller is still waiting. A
   * failure can itself be null, which makes this the surer sign that the stream has ended.
   */
  done: boolean;
}

interface World {
  user: boolean;
  /**
   * Read by the isExpiredToken double: above 5 and up to 10 counts as the refresh window, so 7 is
   * inside it while 12 and 60 are outside.
   */
  minutesLeft: number;
  /**
   * Left out, the alert flag starts as true and the first request that is not exempt clears it.
   * With true, call raises the flag again between sending the request and answering it.
   */
  costCenter?: boolean;
}

/**
 * Builds a fresh set of doubles and a testing module for one test. A test that needs a second
 * world has to reset the TestBed first, because a module that has already injected something can't
 * be configured again.
 */
function setUp(world: World) {
  localStorage.clear();
  if (world.user)
    writeStored('_loggedUser', JSON.stringify({ username: 'agent', displayName: 'A' }));
  // Neither subject emits by itself: until a test calls next, error or complete, an authorization
  // stays under way and its callers stay pending.
  const login$ = new Subject<boolean>();
  const reauth$ = new Subject<unknown>();
  const auth = {
    timeToken: 60,
    isExpiredToken: vi.fn(() => {
      // The text 'null' is what both the saveUser(null) and the saveLogout doubles write, so a
      // user logged out earlier in the same reply counts as no user here and can't open the
      // refresh window.
      if (
        localStorage.getItem('_loggedUser') === null ||
        localStorage.getItem('_loggedUser') === 'null'
      )
        return false;
      auth.timeToken = world.minutesLeft;
      return world.minutesLeft > 5 && world.minutesLeft <= 10;
    }),
    reauthorize: vi.fn(() => reauth$),
    login: vi.fn(() => login$),
    authorizing: false,
    isAuthorizing: vi.fn(() => auth.authorizing),
  };
  // These doubles really write to storage, because later steps of the same reply, and later
  // replies, must find the user gone.
  const users = {
    saveUser: vi.fn((u: unknown) => writeStored('_loggedUser', JSON.stringify(u))),
    saveLogout: vi.fn(() => writeStored('_loggedUser', 'null')),
  };
  // Starts as true so that the interceptor's clearing of the flag can be observed.
  const alerts = { set: vi.fn(), isCostCenter: true };
  const ga4 = { eventGa4: vi.fn(() => Promise.resolve()), pageView: vi.fn() };
  const sabre = { checkLogin: vi.fn() };
  // Carries what reloadCurrentRoute reads and overwrites besides the navigation methods. The root
  // without a config or children gives its walk over the routes nothing to mark, and navigateByUrl
  // must return a promise because the reload chains on it. The url never changes by navigating;
  // tests assign it.
  const router = {
    url: '/backoffice/my-sales',
    onSameUrlNavigation: 'ignore',
    routeReuseStrategy: {},
    routerState: { snapshot: { root: { routeConfig: null, children: [] } } },
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  // withInterceptorsFromDi is what makes HttpClient use the class registered under
  // HTTP_INTERCEPTORS; without it the requests would pass the interceptor by. The testing provider
  // comes after provideHttpClient so that its backend replaces the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      { provide: AuthService, useValue: auth },
      { provide: UserLoginService, useValue: users },
      { provide: AlertService, useValue: alerts },
      { provide: Ga4Service, useValue: ga4 },
      { provide: SabreAppService, useValue: sabre },
      { provide: Router, useValue: router },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  lastBackend = backend;
  if (world.costCenter !== undefined) {
    // The interceptor clears the flag at its first request; a test that needs it set sets it after.
    alerts.isCostCenter = false;
  }
  /** Sends one request and answers it; returns what the caller saw so far. */
  const call = (
    reply: { body?: unknown; transport?: boolean },
    url = api_url + 'bo/sales/find',
  ): Outcome => {
    // The same object is returned and goes on being filled, so a test can look at it again after
    // emitting on login$.
    const out: Outcome = { values: [], done: false };
    http.post(url, '{}').subscribe({
      next: (v) => out.values.push(v),
      error: (e) => {
        out.error = e;
        out.done = true;
      },
      complete: () => (out.done = true),
    });
    // Subscribing has already run the interceptor, which cleared the flag, and the reply is not
    // yet delivered. Set any earlier, the flag would be lost; any later, the permission check
    // would have read it as false.
    if (world.costCenter) alerts.isCostCenter = true;
    const req = backend.expectOne(url);
    // Status 0 is how Angular reports a request that got no HTTP answer; it reaches the
    // interceptor as an error rather than as a response with a body.
    if (reply.transport)
      req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    else req.flush(reply.body as any);
    return out;
  };
  return { call, auth, users, alerts, ga4, sabre, router, login$, reauth$, backend };
}

const descriptionsOf = (ga4: { eventGa4: ReturnType<typeof vi.fn> }) =>
  ga4.eventGa4.mock.calls.map((c: any[]) => c[1]?.description as string);

let lastBackend: HttpTestingController | undefined;

/**
 * The interceptor's follow-ups (navigations, the start-up page's rerun) land a turn after the reply:
 * a test that reads them runs on a fake clock and takes that turn.
 */
const oneTurn = () => vi.advanceTimersByTimeAsync(0);

describe('ApiInterceptor', () => {
  // Fails a test that left a request unanswered. The optional call covers the test of isExempt,
  // which never runs setUp and so has no backend.
  afterEach(() => {
    lastBackend?.verify();
    lastBackend = undefined;
  });

  /**
   * One row per kind of reply: the world before it, the reply, and what follows. `caller` is what
   * the caller receives: "value" (the reply), "nothing" (the stream ends without a value once the
   * replacement answered), "pending" (it waits for the new authorization) or an error check.
   */
  const rows: Array<{
    name: string;
    world: World;
    body?: unknown;
    transport?: boolean;
    caller: 'value' | 'pending' | 'nothing' | ((err: any) => void);
    /**
     * Runs after the caller's outcome has been checked, with login$ and reauth$ still silent. It
     * therefore sees that an authorization was started, not what follows its result.
     */
    effects: (t: ReturnType<typeof setUp>) => void;
  }> = [
    {
      name: 'no body',
      world: { user: false, minutesLeft: 60 },
      body: null,
      // The envelope check throws the body itself, here null. The runner only requires the error
      // to differ from undefined, so null passes on to this check.
      caller: (err) => expect(err).toBeNull(),
      effects: ({ ga4, sabre }) => {
        expect(descriptionsOf(ga4)[0]).toMatch(
          /^error\/interceptor\/.*\/back\/api\/bo\/sales\/find\/null$/,
        );
        // The envelope check comes first and throws, so the authorization check, which calls
        // checkLogin, is not reached.
        expect(sabre.checkLogin).not.toHaveBeenCalled();
      },
    },
    {
      name: '"ERROR" body',
      world: { user: true, minutesLeft: 60 },
      body: { status: 'ERROR', details: 'BAD_REQUEST' },
      caller: (err) => expect(err).toEqual({ status: 'ERROR', details: 'BAD_REQUEST' }),
      effects: ({ ga4, users }) => {
        expect(ga4.eventGa4).toHaveBeenCalledWith(
          'exception',
          expect.objectContaining({ fatal: true }),
        );
        expect(descriptionsOf(ga4)[0]).toContain('"details":"BAD_REQUEST"');
        expect(users.saveLogout).not.toHaveBeenCalled();
      },
    },
    {
      name: 'transport failure',
      world: { user: false, minutesLeft: 60 },
      transport: true,
      caller: (err) => expect(err.status).toBe(0),
      effects: ({ ga4 }) => expect(descriptionsOf(ga4)[0]).toMatch(/^error\/interceptor\//),
    },
    {
      name: 'plain "OK" reply of a shopper',
      world: { user: false, minutesLeft: 60 },
      body: { status: 'OK', data: 1 },
      caller: 'value',
      effects: ({ sabre, ga4, alerts, router }) => {
        expect(sabre.checkLogin).toHaveBeenCalledTimes(1);
        expect(ga4.eventGa4).not.toHaveBeenCalled();
        expect(alerts.set).not.toHaveBeenCalled();
        expect(router.navigate).not.toHaveBeenCalled();
      },
    },
    {
      name: '"SESSION_EXPIRED" with a user: the account login with the return address, never the shop\'s start-up',
      world: { user: true, minutesLeft: 60 },
      body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' },
      caller: 'pending',
      // The authorization check drops the user and navigates, then the detail makes the
      // re-authorization check throw. By then no user is stored; only the interceptor's note that
      // this reply ended a session sends it to the new authorization rather than to /login. The
      // second navigation to the account waits for login$, hence exactly one call here.
      effects: ({ users, router, auth }) => {
        expect(users.saveUser).toHaveBeenCalledWith(null);
        expect(router.navigate.mock.calls).toEqual([
          [['/account'], { queryParams: { returnUrl: '/backoffice/my-sales' } }],
        ]);
        // The user the reply ended is logged out locally and the application authorized anew.
        expect(users.saveLogout).toHaveBeenCalledTimes(1);
        expect(auth.login).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: '"SESSION_EXPIRED" status with another detail and a user: the reply is delivered',
      world: { user: true, minutesLeft: 60 },
      body: { status: 'SESSION_EXPIRED', details: 'X' },
      caller: 'value',
      // The status alone drops the user and navigates. The detail "X" matches none of the
      // re-authorization cases, so nothing throws and the reply goes through.
      effects: ({ users, router }) => {
        expect(users.saveUser).toHaveBeenCalledWith(null);
        expect(router.navigate).toHaveBeenCalledTimes(1);
      },
    },
    ...(['FORBIDDEN', 'USER_NOT_LOGGED_IN'] as const).map((details) => ({
      name: `"FORBIDDEN"/"${details}": local logout and a new authorization`,
      world: { user: true, minutesLeft: 60 },
      body: { status: 'FORBIDDEN', details },
      caller: 'pending' as const,
      effects: ({ users, auth }: ReturnType<typeof setUp>) => {
        expect(users.saveLogout).toHaveBeenCalledTimes(1);
        expect(auth.login).toHaveBeenCalledTimes(1);
      },
    })),
    {
      name: 'refresh window (7 minutes left): background re-authorization, "REAUTHORIZE" delivered',
      world: { user: true, minutesLeft: 7 },
      body: { status: 'FORBIDDEN', details: 'REAUTHORIZE' },
      caller: 'value',
      // With 7 minutes left the re-authorization check starts the background call and returns
      // before looking at the detail, so "REAUTHORIZE" ends nothing.
      effects: ({ auth, users }) => {
        expect(auth.reauthorize).toHaveBeenCalledTimes(1);
        expect(users.saveLogout).not.toHaveBeenCalled();
      },
    },
    {
      name: '"MUST_REAUTHORIZE" with a user (12 minutes left): logout and new authorization',
      world: { user: true, minutesLeft: 12 },
      body: { status: 'MUST_REAUTHORIZE' },
      caller: 'pending',
      // 12 minutes is outside the window, so the status is examined and throws. The user is still
      // stored at that point, which selects the account login.
      effects: ({ users, auth }) => {
        expect(users.saveLogout).toHaveBeenCalledTimes(1);
        expect(auth.login).toHaveBeenCalledTimes(1);
        expect(auth.reauthorize).not.toHaveBeenCalled();
      },
    },
    {
      name: '"SESSION_EXPIRED" detail of a shopper: to /login, nothing for the caller',
      world: { user: false, minutesLeft: 60 },
      body: { status: 'OK', details: 'SESSION_EXPIRED' },
      caller: 'nothing',
      // No user is stored and the router is not on /login, so the caller's stream is replaced by
      // the navigation with its value dropped: it completes without emitting.
      effects: ({ router, auth }) => {
        expect(router.navigate).toHaveBeenCalledWith(['/login']);
        expect(auth.login).not.toHaveBeenCalled();
      },
    },
    {
      name: '"PERMISSION_DENIED": the permission alert and a failure, no exception event',
      world: { user: true, minutesLeft: 60 },
      body: { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' },
      caller: (err) => expect(err.message).toBe('PERMISSION_DENIED'),
      // The permission check sits after the handler that reports exceptions, so its error reaches
      // the caller without an event.
      effects: ({ alerts, ga4 }) => {
        expect(alerts.set).toHaveBeenCalledWith({
          show: true,
          message: 'error_permission_default',
        });
        expect(ga4.eventGa4).not.toHaveBeenCalled();
      },
    },
    {
      name: '"PERMISSION_DENIED" during the cost-centre lookup: the plain reply, no alert',
      world: { user: true, minutesLeft: 60, costCenter: true },
      body: { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' },
      caller: 'value',
      effects: ({ alerts }) => expect(alerts.set).not.toHaveBeenCalled(),
    },
  ];

  for (const row of rows) {
    it(row.name, async () => {
      const t = setUp(row.world);
      const out = t.call({ body: row.body, transport: row.transport });
      // The navigation to /login ends the caller's stream through a resolved promise, one
      // microtask after the reply. Without this wait the "nothing" row would still find done
      // false.
      await Promise.resolve();
      if (row.caller === 'value') {
        expect(out.values).toEqual([row.body]);
        expect(out.error).toBeUndefined();
      } else if (row.caller === 'pending') {
        expect(out.values).toEqual([]);
        expect(out.done).toBe(false);
      } else if (row.caller === 'nothing') {
        expect(out.values).toEqual([]);
        expect(out.error).toBeUndefined();
        expect(out.done).toBe(true);
      } else {
        expect(out.error).not.toBeUndefined();
        row.caller(out.error);
      }
      row.effects(t);
    });
  }

  it('the exemptions are exact endpoints, and a blank in an address exempts nothing', () => {
    // Addresses are compared by path with the query dropped, so key_url with a date still matches.
    // "bo/user/authorizeList" merely contains "authorize" and is not exempt, and the same goes for
    // "stops/mar del plata", whose blanks play no part in the comparison.
    const cases: Array<[string, boolean]> = [
      ['./assets-m/i18n/es.json', true],
      [key_url + '?date=2025-01-01T10:00:00-03:00', true],
      [api_url + 'authorize', true],
      [api_url + 'reauthorize', true],
      [geo_ip, true],
      [api_url + 'stops/mar del plata', false],
      [api_url + 'configs', false],
      [api_url + 'bo/user/authorizeList', false],
    ];
    for (const [url, exempt] of cases) expect(isExempt(url), url).toBe(exempt);
  });

  it("exception events cut every address before its query part, the request's and those in the failure", () => {
    const t = setUp({ user: false, minutesLeft: 60 });
    const url = api_url + 'bo/sales/find?locator=L1&ticket=99';
    // The query appears in two places: in the request's address, and in Angular's
    // HttpErrorResponse, which carries the full address in its url and message. Both end up in the
    // event's description, so both have to be cut.
    const out = t.call({ transport: true }, url);
    expect((out.error as { status: number }).status).toBe(0);
    const [description] = descriptionsOf(t.ga4);
    expect(description.startsWith('error/interceptor/' + api_url + 'bo/sales/find/')).toBe(true);
    expect(description).not.toContain('locator=L1');
    expect(description).not.toContain('ticket=99');
  });

  it('an exempt request is delivered untouched whatever its status', () => {
    // The user and the 7 minutes would start a re-authorization if this reply were checked at all.
    // For "reauthorize" itself that would mean answering its own reply with another call.
    const t = setUp({ user: true, minutesLeft: 7 });
    const out = t.call(
      { body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' } },
      api_url + 'reauthorize',
    );
    expect(out.values).toEqual([{ status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' }]);
    expect(t.auth.isExpiredToken).not.toHaveBeenCalled();
    expect(t.sabre.checkLogin).not.toHaveBeenCalled();
  });

  it('replies in the refresh window share one re-authorization', () => {
    const t = setUp({ user: true, minutesLeft: 7 });
    for (let i = 0; i < 3; i++) t.call({ body: { status: 'OK' } });
    expect(t.auth.reauthorize).toHaveBeenCalledTimes(1);
    // A value alone does not free the slot; the interceptor clears its running mark when the
    // stream ends, so complete is what allows the fourth reply to start a second call.
    t.reauth$.next({ status: 'OK', access_token: 'new' });
    t.reauth$.complete();
    t.call({ body: { status: 'OK' } });
    expect(t.auth.reauthorize).toHaveBeenCalledTimes(2);
  });

  it('a failed background re-authorization logs the user out to the account login', async () => {
    vi.useFakeTimers();
    const t = setUp({ user: true, minutesLeft: 7 });
    t.call({ body: { status: 'OK' } });
    // The failure carries a query and a token-like text so that the test can tell whether either
    // leaks into the event.
    t.reauth$.error({
      status: 500,
      url: api_url + 'reauthorize?x=1',
      Authorization: 'eyJx.eyJy.z',
    });
    await oneTurn();
    expect(descriptionsOf(t.ga4)[0]).toMatch(/^error\/interceptor\/reauthorize\//);
    expect(descriptionsOf(t.ga4)[0]).not.toContain('eyJ');
    expect(t.users.saveUser).toHaveBeenCalledWith(null);
    expect(t.router.navigate).toHaveBeenCalledWith(['/account'], {
      queryParams: { returnUrl: '/backoffice/my-sales' },
    });
    // The reload follows the account navigation and runs the router's current url. The double's
    // url stays put when navigated, so the old page's address is expected here.
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(
      '/backoffice/my-sales',
      expect.objectContaining({ skipLocationChange: true }),
    );
  });

  it('several refused replies share one new authorization; the account login follows once', async () => {
    vi.useFakeTimers();
    const t = setUp({ user: true, minutesLeft: 60 });
    const a = t.call({ body: { status: 'MUST_REAUTHORIZE' } });
    // The first refusal logged the user out. Without a stored user the second reply would be
    // treated as a shopper's and sent to /login instead of joining the authorization.
    writeStored('_loggedUser', JSON.stringify({ username: 'agent' }));
    const b = t.call({ body: { status: 'OK', details: 'REAUTHORIZE' } });
    const c = t.call({ body: { status: 'FORBIDDEN', details: 'FORBIDDEN' } });
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    // The third reply asked only for a reload, the first two for the account login. Once the
    // shared result arrives the account login wins, and its own closing reload is the single
    // navigateByUrl expected below.
    t.login$.next(true);
    // Callers get no value from the authorization, so its completion is what ends their streams.
    t.login$.complete();
    await oneTurn();
    for (const out of [a, b, c]) expect(out).toEqual({ values: [], done: true });
    expect(t.ga4.pageView).toHaveBeenCalledExactlyOnceWith('interceptor/navigate-login/ true');
    expect(t.router.navigate).toHaveBeenCalledTimes(1);
    expect(t.router.navigate).toHaveBeenCalledWith(['/account'], {
      queryParams: { returnUrl: '/backoffice/my-sales' },
    });
    expect(t.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('a failed new authorization reaches the caller as failure', async () => {
    const t = setUp({ user: true, minutesLeft: 60 });
    const out = t.call({ body: { status: 'FORBIDDEN', details: 'USER_NOT_LOGGED_IN' } });
    // This refusal is handled by the first of the interceptor's error handlers, so the failed
    // authorization still passes the later one, which reports it and hands it on to the caller.
    t.login$.error({ status: 'ERROR', details: 'CONFIGS' });
    expect(out.error).toEqual({ status: 'ERROR', details: 'CONFIGS' });
    expect(descriptionsOf(t.ga4)[0]).toMatch(/^error\/interceptor\//);
  });

  it('on the start-up page itself, a "SESSION_EXPIRED" reply runs the start-up page again', async () => {
    vi.useFakeTimers();
    const t = setUp({ user: false, minutesLeft: 60 });
    t.router.url = '/login';
    const out = t.call({ body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' } });
    // The caller's stream ends at once, but the rerun is scheduled with a zero timeout and shows
    // only after this turn.
    await oneTurn();
    expect(out).toEqual({ values: [], done: true });
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(
      '/login',
      expect.objectContaining({ onSameUrlNavigation: 'reload' }),
    );
  });

  it('on the start-up page, a lasting "SESSION_EXPIRED" runs the page again only once, until a reply passes', async () => {
    vi.useFakeTimers();
    const t = setUp({ user: false, minutesLeft: 60 });
    t.router.url = '/login';
    const expired = { body: { status: 'SESSION_EXPIRED', details: 'SESSION_EXPIRED' } };
    const reruns = () => t.router.navigateByUrl.mock.calls.length;
    t.call(expired);
    await oneTurn();
    expect(reruns()).toBe(1);
    // The rerun's own "configs" is refused the same way: the page keeps its failure and retry.
    const again = t.call(expired);
    // Gives a wrongly scheduled rerun the chance to show; without this turn the unchanged count
    // would prove nothing.
    await oneTurn();
    expect(again).toEqual({ values: [], done: true });
    expect(reruns()).toBe(1);
    // Once a reply passes, a later refusal may run the page again.
    t.call({ body: { status: 'OK' } });
    // The "OK" reply before this one went through the whole re-authorization check, which clears
    // the mark left by the first rerun, so this refusal counts as a first one again.
    t.call(expired);
    await oneTurn();
    expect(reruns()).toBe(2);
  });

  it('a refused "configs" of the authorization under way fails it instead of waiting for itself', () => {
    for (const details of ['FORBIDDEN', 'USER_NOT_LOGGED_IN']) {
      for (const authorizing of [true, false]) {
        // Each of the four combinations needs its own interceptor and doubles, and setUp can't
        // configure a module that is already in use.
        TestBed.resetTestingModule();
        const t = setUp({ user: false, minutesLeft: 60 });
        t.auth.authorizing = authorizing;
        const out = t.call({ body: { status: 'FORBIDDEN', details } }, api_url + 'configs');
        if (authorizing) {
          // A new authorization is shared, so a "configs" request belonging to it would wait for a
          // stream that can't end before that request does. The refusal is passed on as an error
          // instead.
          expect(t.auth.login).not.toHaveBeenCalled();
          expect(out.done).toBe(true);
          expect((out.error as Error).message).toBe(details);
        } else {
          // Outside an authorization the refusal starts one, and the caller waits for it.
          expect(t.auth.login).toHaveBeenCalledTimes(1);
          expect(out.done).toBe(false);
        }
      }
    }
  });

  it('once on the account login, a later reply keeps the return address it was given', async () => {
    const t = setUp({ user: true, minutesLeft: 60 });
    // The return address is encoded inside the query; reading it through searchParams decodes %2F
    // to a slash. Taking the whole current url instead would send the user back to the login page.
    t.router.url = '/account/login?returnUrl=%2Fbackoffice%2FcostCenter%2F(modal:modal%2Fedit%2F5)';
    t.call({ body: { status: 'MUST_REAUTHORIZE' } });
    t.login$.next(true);
    await Promise.resolve();
    expect(t.router.navigate).toHaveBeenCalledWith(['/account'], {
      queryParams: { returnUrl: '/backoffice/costCenter/(modal:modal/edit/5)' },
    });
  });

  it('an insurance sale returns to the insurance page', () => {
    const t = setUp({ user: true, minutesLeft: 60 });
    localStorage.setItem('cart', JSON.stringify({ flagSellInsurance: true }));
    // The detail "X" keeps the reply from starting an authorization, so the navigation checked
    // here is the immediate one made when the user is dropped. The cart's flag takes precedence
    // over the router's url.
    t.call({ body: { status: 'SESSION_EXPIRED', details: 'X' } });
    expect(t.router.navigate).toHaveBeenCalledWith(['/account'], {
      queryParams: { returnUrl: '/backoffice/sellInsurance' },
    });
  });

  it('clears the cost-centre mute at its first request', () => {
    const t = setUp({ user: false, minutesLeft: 60 });
    expect(t.alerts.isCostCenter).toBe(true);
    t.call({ body: { status: 'OK' } });
    expect(t.alerts.isCostCenter).toBe(false);
  });
});
