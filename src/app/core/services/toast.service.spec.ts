/*
 * Runs the inactivity watch on a fake clock, one simulated minute at a time, and reads the outcome
 * from the stubs' calls, the service's public fields and the `view_toast` entry in localStorage.
 * The session itself is not stubbed: writing `_loggedUser` together with a storage event is what
 * logs a user in or out here. Tests that need the timer therefore log in before starting it, since
 * a start without a user creates no interval.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { AuthService } from './auth.service';
import { Ga4Service } from './ga4.service';
import { ToastService } from './toast.service';
import { UserLoginService } from './user-login.service';
import { writeStored } from './testing/session';

describe('ToastService', () => {
  let auth: any;
  let users: any;
  let router: any;
  let toast: ToastService;

  beforeEach(() => {
    // The fake clock must be in place before a test starts the interval, or advancing it would not
    // fire the ticks.
    vi.useFakeTimers();
    localStorage.clear();
    // 30 minutes is well above the service's limit of 2, so by default only the inactivity count
    // can cause a logout. The `isExpiredToken` stub leaves `timeToken` alone; tests set it by
    // hand.
    auth = {
      timeToken: 30,
      isExpiredToken: vi.fn(() => false),
      reauthorize: vi.fn(() => of({})),
      login: vi.fn(() => of(true)),
    };
    users = {
      saveLogout: vi.fn(() => writeStored('_loggedUser', 'null')),
      saveUser: vi.fn(),
    };
    router = { url: '/backoffice/my-sales', navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: UserLoginService, useValue: users },
        { provide: Ga4Service, useValue: { eventGa4: vi.fn() } },
        { provide: Router, useValue: router },
      ],
    });
    toast = TestBed.inject(ToastService);
  });

  afterEach(() => vi.useRealTimers());

  const login = () => writeStored('_loggedUser', JSON.stringify({ username: 'agent' }));
  // One tick of the service is 60,000 ms, so `minutes(3)` runs exactly three ticks.
  const minutes = (n: number) => vi.advanceTimersByTime(n * 60_000);

  it('no timer without a logged user', () => {
    toast.createIntervalInteractivity();
    expect(toast.intervalInactivity).toBeUndefined();
  });

  it('the 25th minute only warns, even with the token nearly gone; the next tick logs out', () => {
    login();
    toast.createIntervalInteractivity();
    minutes(24);
    // Lowered only after tick 24, because an earlier tick would log out at once. Tick 25 returns
    // right after raising the warning, before the token check; tick 26 then logs out.
    auth.timeToken = 1;
    minutes(1);
    expect(localStorage.getItem('view_toast')).toBe('true');
    expect(users.saveLogout).not.toHaveBeenCalled();
    minutes(1);
    expect(users.saveLogout).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['/account'], {
      queryParams: { returnUrl: '/backoffice/my-sales' },
    });
    expect(toast.intervalInactivity).toBeUndefined();
  });

  it('a token with 2 minutes or less left logs out at the first tick after a reset', () => {
    login();
    // The limit is inclusive: 2 <= 2 logs out although the count is only 1.
    auth.timeToken = 2;
    toast.resetIntervalInteractivity();
    minutes(1);
    expect(users.saveLogout).toHaveBeenCalledTimes(1);
  });

  it('"×" hides the warning without a reset; the 26th tick still logs out', () => {
    login();
    toast.createIntervalInteractivity();
    minutes(25);
    // Only the flag changes; the count stays at 25, so the next tick brings it to 26.
    toast.closeToast();
    expect(localStorage.getItem('view_toast')).toBe('false');
    minutes(1);
    expect(users.saveLogout).toHaveBeenCalledTimes(1);
  });

  it('a failed renewal after "Stay connected." is reported, and the count restarts all the same', () => {
    login();
    auth.reauthorize = vi.fn(() => throwError(() => ({ status: 'ERROR', details: 'KEY' })));
    const ga4 = TestBed.inject(Ga4Service) as any;
    toast.createIntervalInteractivity();
    minutes(25);
    toast.confirmActivityInPage();
    expect(ga4.eventGa4).toHaveBeenCalledWith(
      'exception',
      expect.objectContaining({
        description:
          'error/toast/confirmActivityInPage/reauthorize/{"status":"ERROR","details":"KEY"}',
      }),
    );
    expect(localStorage.getItem('view_toast')).toBe('false');
    expect(toast.countInactivity).toBe(0);
    // Counting from 0 again, tick 24 stays quiet and tick 25 warns a second time.
    minutes(24);
    expect(users.saveLogout).not.toHaveBeenCalled();
    minutes(1);
    expect(localStorage.getItem('view_toast')).toBe('true');
  });

  it('a user logged out elsewhere stops the timer at the next tick, without a logout of its own', () => {
    login();
    toast.createIntervalInteractivity();
    minutes(3);
    writeStored('_loggedUser', 'null');
    minutes(1);
    expect(toast.intervalInactivity).toBeUndefined();
    // The fourth tick finds no user and stops before it adds to the count, which stays at 3.
    expect(toast.countInactivity).toBe(3);
    minutes(30);
    expect(users.saveLogout).not.toHaveBeenCalled();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('a refused new authorization reloads the page instead of going to the account login', () => {
    login();
    // A yielded `false` sends `logoutInactivity` into its reload branch.
    auth.login = vi.fn(() => of(false));
    router.onSameUrlNavigation = 'ignore';
    router.routeReuseStrategy = {};
    router.routerState = { snapshot: { root: { routeConfig: null, children: [] } } };
    router.navigateByUrl = vi.fn(() => Promise.resolve(true));
    toast.logoutInactivity();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/backoffice/my-sales',
      expect.objectContaining({ skipLocationChange: true }),
    );
  });
});
