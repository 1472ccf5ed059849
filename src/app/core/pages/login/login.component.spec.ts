/*
 * Runs the start-up page against mocked authorization, logout, tag-script and phone-bridge
 * services, and checks where it goes or what it shows after a grant, a refusal and a failure. A
 * test sets the refusal count and stored keys first, then calls `start`, which creates the page
 * and so asks for authorization, and then plays the answer through `outcome`. The cart and the
 * browser storage are not mocked, so tests write to them directly. `beforeEach` resets the mocks
 * and empties `localStorage`.
 */
import { ApplicationRef } from '@angular/core';
import { browserIdle } from '../../../shared/testing/dom';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { CartService } from '../../services/cart.service';
import { DynamicScriptLoader } from '../../services/dynamic-script-loader.service';
import { PhoneAppBridgeService } from '../../services/phone-app-bridge.service';
import { UserLoginService } from '../../services/user-login.service';
import { LoginComponent, isInternalPath } from './login.component';

describe('LoginComponent', () => {
  // Answer of the running authorization: `next(true)` grants, `next(false)` refuses, `error` plays
  // a failed call.
  let outcome: Subject<boolean>;
  const auth = {
    login: vi.fn(),
    refusals: 0,
    // Computed at each read, so setting `refusals` also decides the page's `refusedBefore`: 0
    // gives false, 1 gives true.
    get authorizationRefused() {
      return this.refusals > 0;
    },
  };
  const users = { saveLogout: vi.fn() };
  const scripts = { loadTags: vi.fn().mockResolvedValue(undefined) };
  /**
   * The page it went on to is drawn (a navigation ends; the spied navigation goes nowhere), the
   * browser has had its free moment after it, and the script loader's code, imported on demand, is
   * loaded and every step after settles.
   */
  const scriptLoaderSettled = async () => {
    // `start` puts its spy on the router instance only, so the prototype's method still performs a
    // real navigation here.
    await Router.prototype.navigateByUrl.call(TestBed.inject(Router), '/');
    await TestBed.inject(ApplicationRef).whenStable();
    await browserIdle();
    await import('../../services/dynamic-script-loader.service');
    await TestBed.inject(ApplicationRef).whenStable();
  };
  const bridge = { isNativePlatform: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    outcome = new Subject<boolean>();
    // The function reads `outcome` when it is called, so after a test assigns a new Subject the
    // next login uses that one.
    auth.login.mockReset().mockImplementation(() => outcome);
    auth.refusals = 0;
    users.saveLogout.mockReset();
    scripts.loadTags.mockClear();
    bridge.isNativePlatform.mockReset().mockReturnValue(false);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: UserLoginService, useValue: users },
        { provide: DynamicScriptLoader, useValue: scripts },
        { provide: PhoneAppBridgeService, useValue: bridge },
      ],
    });
  });

  // The spy has to be in place before the first `detectChanges`, which runs `ngOnInit` and may
  // call `login`. What `ngOnInit` reads, such as `auth.refusals`, must be set before this call;
  // the cart's redirect and conversion are read only after a grant and can be set later.
  function start() {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    return { fixture, navigate, el: fixture.nativeElement as HTMLElement };
  }

  // `ngOnInit` clears by the words "trip", "seat" and "stops_". `current_passenger_trip` has to go
  // although its word stands at the end, while `cart` and `nationalities` contain none of the
  // three.
  it('logs a back-office user out and clears the trip, seat and typed-stop caches before authorizing', () => {
    for (const k of [
      'stops_cor',
      'stops_cor_time',
      'current_passenger_trip',
      'seatsCache',
      'cart',
      'nationalities',
    ])
      localStorage.setItem(k, '1');
    start();
    expect(users.saveLogout).toHaveBeenCalled();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // Storage promises no key order, hence the sort before comparing.
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).sort();
    expect(keys).toEqual(['cart', 'nationalities']);
  });

  describe('where a granted authorization goes', () => {
    // "//evil.example/x" passes the check for a leading slash but fails the one for a double
    // slash, so "/init" stays the target. On the phone's first start the carousel comes before
    // even a valid remembered address.
    const cases: Array<{
      name: string;
      redirect: string;
      native?: boolean;
      swiperSeen?: boolean;
      to: string;
    }> = [
      { name: 'nothing remembered', redirect: '', to: '/init' },
      { name: 'a remembered address', redirect: '/my-tickets', to: '/my-tickets' },
      { name: 'a remembered address of another site', redirect: '//evil.example/x', to: '/init' },
      { name: 'a remembered full address', redirect: 'https://evil.example/x', to: '/init' },
      {
        name: 'the first start of the phone app',
        redirect: '/my-tickets',
        native: true,
        to: '/swiper',
      },
      {
        name: 'a later start of the phone app',
        redirect: '/my-tickets',
        native: true,
        swiperSeen: true,
        to: '/my-tickets',
      },
    ];
    for (const c of cases) {
      it(`${c.name} → ${c.to}`, () => {
        bridge.isNativePlatform.mockReturnValue(!!c.native);
        if (c.swiperSeen) localStorage.setItem('isLoadedSwiper', 'true');
        const { navigate } = start();
        TestBed.inject(CartService).get().redirect = c.redirect;
        outcome.next(true);
        expect(navigate).toHaveBeenCalledWith(c.to, { replaceUrl: true });
        // The first start writes this flag itself, as the JSON text of true; on the later start it
        // is the value stored above.
        if (c.native) expect(localStorage.getItem('isLoadedSwiper')).toBe('true');
      });
    }
  });

  it('loads the tag scripts when the configuration holds conversion', async () => {
    const { navigate } = start();
    TestBed.inject(CartService).get().configs.conversion = { gtm: 'GTM-AB12CD' };
    outcome.next(true);
    // The script loader is imported on demand after the page has moved on, so counting calls right
    // after the grant would be too early.
    await scriptLoaderSettled();
    expect(scripts.loadTags).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalled();
  });

  // `parseConversion` gives undefined for broken JSON text instead of throwing, so the navigation
  // after it still happens.
  it.each([
    ['without a container loads the tags', { pixel: '123' }, true],
    ['without conversion loads nothing', undefined, false],
    ['with a conversion text that is not JSON loads nothing', '{gtm: oops', false],
  ])('a configuration %s and still goes on', async (_name, conversion, loads) => {
    const { navigate } = start();
    (TestBed.inject(CartService).get().configs as { conversion?: unknown }).conversion = conversion;
    outcome.next(true);
    await scriptLoaderSettled();
    // A count of 0 means something only after the wait above, when a late call would have arrived.
    expect(scripts.loadTags).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(navigate).toHaveBeenCalledWith('/init', { replaceUrl: true });
  });

  it('a first refusal goes to "/init"', () => {
    const { navigate } = start();
    outcome.next(false);
    expect(navigate).toHaveBeenCalledWith('/init', { replaceUrl: true });
  });

  // With one refusal counted, `ngOnInit` still asks, since it holds back only from 2.
  // `refusedBefore` is then true, so the next false ends in `fail` and not in "/init".
  it('a second refusal in a row shows the message instead of going round again', () => {
    auth.refusals = 1;
    const { fixture, navigate, el } = start();
    outcome.next(false);
    fixture.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
    expect(el.querySelector('.startup-error')).not.toBeNull();
  });

  it('after two refusals in a row the page asks nothing until the visitor retries', () => {
    auth.refusals = 2;
    const { fixture, el } = start();
    expect(auth.login).not.toHaveBeenCalled();
    expect(el.querySelector('.startup-error')).not.toBeNull();
    // The button runs `start` directly, past the count check in `ngOnInit`, so login is called
    // although `refusals` is still 2.
    (el.querySelector('#startupRetry') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the message with a retry that starts again', () => {
    const { fixture, navigate, el } = start();
    outcome.error(new Error('down'));
    fixture.detectChanges();
    expect(el.querySelector('.loadingIndicator')).toBeNull();
    expect(el.querySelector('.startup-error')).not.toBeNull();

    // A Subject that has errored emits nothing more, so the retry needs a new one, assigned before
    // the click.
    outcome = new Subject<boolean>();
    (el.querySelector('#startupRetry') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(auth.login).toHaveBeenCalledTimes(2);
    expect(el.querySelector('.startup-error')).toBeNull();
    expect(el.querySelector('.loadingIndicator')).not.toBeNull();
    outcome.next(true);
    expect(navigate).toHaveBeenCalledWith('/init', { replaceUrl: true });
  });

  // The third text is slash, backslash, "a": browsers read that backslash as a slash, which would
  // turn it into a host address like "//a".
  it('isInternalPath accepts only paths of this site', () => {
    expect([
      isInternalPath('/a'),
      isInternalPath('//a'),
      isInternalPath('/\\a'),
      isInternalPath('a'),
      isInternalPath(''),
      isInternalPath(null),
    ]).toEqual([true, false, false, false, false, false]);
  });
});
