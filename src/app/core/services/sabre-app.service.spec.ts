/*
 * Exercises SabreAppService under fake timers, with the real cart and session store, while login,
 * router, configuration, analytics and alerts are stubs. What the stubs receive lands in variables
 * rebuilt before each test. Logins are refused unless a test says otherwise, so a failure travels
 * from the login stub to a recorded alert, and the test presses a button by calling the stored
 * callback. Login and alerts sit behind promises and timeouts, so those tests wait or flush before
 * looking at results.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import type { AlertRecord } from '../models/alert.model';
import { AlertService } from './alert.service';
import { CartService } from './cart.service';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';
import { SabreAppService } from './sabre-app.service';
import { SessionStore } from './session.store';
import { UserLoginService } from './user-login.service';

const AGENT = { username: '4711_X1Y2', agentId: '4711', pcc: 'X1Y2' };

describe('SabreAppService', () => {
  // The login and alert code the service loads on first use, loaded once here: a test then waits for
  // the service's own steps, not for a module to load on a busy machine.
  beforeAll(() => import('./sabre-app.flows'));

  let alerts: AlertRecord[];
  let login: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let exceptions: unknown[];

  beforeEach(() => {
    // Must be on before the service schedules anything, or its pauses would run on the real clock
    // and flush could not move them.
    vi.useFakeTimers();
    localStorage.clear();
    alerts = [];
    exceptions = [];
    // throwError fails on subscription, so every attempt reaches the failure path; the successful
    // login overrides this with mockReturnValue.
    login = vi.fn(() => throwError(() => new Error('refused')));
    navigate = vi.fn(() => Promise.resolve(true));
    // Only the token service answers with a token, as JSON text; the login test expects the bare
    // WS-TOKEN taken out of its "string" field.
    (window as any).callOSGIService = (service: string) =>
      service.endsWith('IAuthenticationTokenService') ? '{"string":"WS-TOKEN"}' : '{}';
    // The lazily loaded flows fetch their services through the injector, so these stubs reach them
    // too. Both router methods share one mock, which therefore records route arrays and plain
    // addresses alike.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserLoginService, useValue: { login } },
        { provide: ConfigService, useValue: { getConfigs: () => of(undefined) } },
        {
          provide: Ga4Service,
          useValue: { eventGa4: (_n: string, p: unknown) => exceptions.push(p) },
        },
        { provide: AlertService, useValue: { set: (a: AlertRecord) => alerts.push(a) } },
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as any).callOSGIService;
    // The service calls this global only if it exists, so a leftover mock would be run by a later
    // registration.
    delete (window as any).intentarRegistro;
  });

  // Injected on call, not in beforeEach, so a test can prepare session and cart first. Repeated
  // calls within a test give the same instance, which lets loginTryAgain add up.
  const service = () => TestBed.inject(SabreAppService);
  // With 0 the clock stands still but pending promises settle, which is enough for the dynamic
  // import and the translated texts to come through.
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  // Columns: name, user stored, cart flag, expected navigations. Only a missing user together with
  // a flag of true navigates.
  it.each([
    ['no user, cart from the workstation', false, true, 1],
    ['a stored user', true, true, 0],
    ['a cart not from the workstation', false, false, 0],
  ])('checkLogin with %s', (_n, user, fromWorkstation, navigations) => {
    if (user) TestBed.inject(SessionStore).setUser({ username: 'a', displayName: 'A' } as never);
    TestBed.inject(CartService).get().loggedFromSabre = fromWorkstation;
    service().checkLogin();
    expect(navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigate).toHaveBeenCalledWith(['/account/loginSabre']);
  });

  it('logs in with the workstation token, then lands and asks for the configuration', async () => {
    login.mockReturnValue(of(true));
    // An empty signIn is neither true nor "true", so the login goes ahead.
    service().loginBOFromSabre(AGENT, '');
    await flush();
    expect(login).toHaveBeenCalledWith({ ...AGENT, workstationToken: 'WS-TOKEN' });
    expect(navigate).toHaveBeenCalledWith('/backoffice/my-sales');
    expect(alerts).toEqual([]);
  });

  it('a sign-in flag "true" sends nothing', () => {
    service().loginBOFromSabre(AGENT, 'true');
    expect(login).not.toHaveBeenCalled();
  });

  // The pause is 300 * 2 ** (failures - 1): 300, 600, 1200. The fourth failure exceeds
  // LOGIN_RETRIES (3) and gets the other alert, so four logins are sent in all.
  it('failed logins: three retries with a growing pause, then the contact alert without a retry', async () => {
    service().loginBOFromSabre(AGENT);
    for (const [i, pause] of [300, 600, 1200].entries()) {
      await flush();
      expect(alerts).toHaveLength(i + 1);
      const alert = alerts.at(-1)!;
      expect([alert.title, alert.message]).toEqual(['loginZemFailed', 'tryLoginAgain']);
      const calls = login.mock.calls.length;
      // Cancel retries just as confirm does, because both buttons hold the same callback.
      alert.cancelAction!();
      // One millisecond short of the pause nothing may be sent; the next one fires the timer, and
      // the same flush settles the import before the login.
      await flush(pause - 1);
      expect(login.mock.calls.length).toBe(calls);
      await flush(1);
      expect(login.mock.calls.length).toBe(calls + 1);
    }
    await flush();
    expect(alerts).toHaveLength(4);
    const last = alerts.at(-1)!;
    expect([last.title, last.message]).toEqual(['cantLoginZem', 'contactUsSabre']);
    // The button still has a callback, but without an action throwAction sets no timer, so even
    // ten seconds bring no fifth login.
    last.confirmAction!();
    await flush(10_000);
    expect(login).toHaveBeenCalledTimes(4);
    // The event is sent before the retry decision, so the final failure is reported as well.
    expect(exceptions).toEqual(Array(4).fill({ description: 'error/login/sabre' }));
    expect(service().loginTryAgain).toBe(4);
  });

  it('one registration at a time: a second start while one waits is refused', async () => {
    const attempt = vi.fn();
    (window as any).intentarRegistro = attempt;
    expect(service().startRegistration({ idBilling: '1', dataSegment: 'A#' })).toBe(true);
    // Refused before the window globals are written, which is why the first sale's '1' and 'A#'
    // are still there when the attempt runs.
    expect(service().startRegistration({ idBilling: '2', dataSegment: 'B#' })).toBe(false);
    await flush(999);
    expect(attempt).not.toHaveBeenCalled();
    await flush(1);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect([(window as any).idBilling, (window as any).dataSegment]).toEqual(['1', 'A#']);
    // The flag is cleared in a finally after the attempt, and only then can the next sale start.
    expect(service().registrationPending()).toBe(false);
    expect(service().startRegistration({ idBilling: '2' })).toBe(true);
  });

  it('alerts keep title and message as given and never close the window', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const action = vi.fn();
    // Neither text is a translation key, so both come back unchanged, markup included.
    await service().alertTryAgain('SEG 2 GK <b>x</b>', 'Some Title', action);
    const alert = alerts[0];
    expect([alert.title, alert.message, alert.viewVariabesForMessages]).toEqual([
      'Some Title',
      'SEG 2 GK <b>x</b>',
      true,
    ]);
    alert.confirmAction!();
    // No pause was passed, so the default ALERT_PAUSE_MS of 300 applies.
    await flush(300);
    expect(action).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
