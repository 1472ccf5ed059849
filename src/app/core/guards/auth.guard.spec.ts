/*
 * Exercises the two route guards by handing them a bare address and comparing the answer: true, or
 * the address they redirect to. For AuthGuard the token state and page views are stubs, while the
 * cart, router and storage are real, so a spec sets cart flags or stored entries first, runs the
 * guard, then reads what it left in the cart. The order matters, because the guard clears and
 * saves flags during the run. The back-office guard at the end needs just a stubbed login state.
 */
import { ResetLinkMemory } from '../services/reset-link-memory.service';
import { TestBed } from '@angular/core/testing';
import { BookMarks } from '../services/book-marks';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../services/auth.service';
import { CartService } from '../services/cart.service';
import { Ga4Service } from '../services/ga4.service';
import { UserLoginService } from '../services/user-login.service';
import { AuthGuard } from './auth.guard';
import { BackofficeGuard } from './backoffice.guard';
import { writeStored } from '../services/testing/session';

describe('AuthGuard', () => {
  // The guard asks this stub whether a token is live and whether authorization was refused; its
  // timer calls the expiry check. authorizationRefused is a plain field that no mockReset
  // restores, so beforeEach sets it back by hand.
  const auth = {
    hasLiveToken: vi.fn(),
    authorizationRefused: false,
    isExpiredTokenByAuthGuard: vi.fn(),
  };
  const ga4 = { pageView: vi.fn() };
  let guard: AuthGuard;
  let cartService: CartService;
  let router: Router;

  beforeEach(() => {
    // The cart is saved in localStorage, so it is emptied before the new injector creates the
    // services; otherwise flags from one spec could reach the next.
    localStorage.clear();
    auth.hasLiveToken.mockReset();
    auth.isExpiredTokenByAuthGuard.mockReset();
    auth.authorizationRefused = false;
    ga4.pageView.mockReset();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: Ga4Service, useValue: ga4 },
        { provide: TranslateService, useValue: { use: vi.fn() } },
      ],
    });
    guard = TestBed.inject(AuthGuard);
    // This is the same root instance the guard received, so flags set through it are the ones the
    // guard reads.
    cartService = TestBed.inject(CartService);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    // Clears the token watch while the fake clock that created it is still installed; after the
    // switch to real timers its handle would mean nothing to clearInterval.
    guard.ngOnDestroy();
    vi.useRealTimers();
  });

  // canActivate reads nothing but state.url, so an empty route snapshot is enough.
  const run = (url: string) =>
    guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);
  // A redirect comes back as a UrlTree object; turning it into text lets toBe compare it, while
  // true passes through unchanged.
  const asText = (r: boolean | UrlTree) => (r instanceof UrlTree ? router.serializeUrl(r) : r);
  const cart = () => cartService.get();

  describe('without a valid token: to "/login", remembering after-login and search addresses', () => {
    // A search address is remembered from four path segments on, in its page-view form:
    // "/search/10/20/2024-05-09" has no fifth segment and gains the cart's locale, while "english"
    // is cut to "en". Plain "/search" has one segment and is remembered as empty. The other kept
    // addresses match the after-login list; "/payment" and "/checkout" do not.
    const cases: Array<{ url: string; redirect: string; locale?: string }> = [
      { url: '/search', redirect: '' },
      { url: '/search/10/20/2024-05-09', redirect: '/search/10/20/2024-05-09/es' },
      { url: '/search/10/20/2024-05-09', redirect: '/search/10/20/2024-05-09/pt', locale: 'pt' },
      { url: '/search/10/20/2024-05-09/english/2', redirect: '/search/10/20/2024-05-09/en/2' },
      {
        url: '/search/10/20/2024-05-09?campaign=x',
        redirect: '/search/10/20/2024-05-09/es?campaign=x',
      },
      { url: '/my-tickets', redirect: '/my-tickets' },
      { url: '/tickets', redirect: '/tickets' },
      { url: '/repayment', redirect: '/repayment' },
      // The reset token stays out of the stored cart (kept in memory, see below).
      { url: '/reset-password?token=abc', redirect: '/reset-password' },
      { url: '/payment', redirect: '' },
      { url: '/payment/mp_process', redirect: '/payment/mp_process' },
      // The remembered trips address is the one requested, not the page-view form.
      { url: '/trips/oneway/type/1/f/10/t/20', redirect: '/trips/oneway/type/1/f/10/t/20' },
      { url: '/account?returnUrl=%2Fbackoffice', redirect: '/account?returnUrl=%2Fbackoffice' },
      { url: '/backoffice/agents', redirect: '/backoffice/agents' },
      { url: '/checkout', redirect: '' },
    ];
    for (const c of cases) {
      it(`${c.url} remembers "${c.redirect}"`, () => {
        auth.hasLiveToken.mockReturnValue(false);
        if (c.locale) cart().locale = c.locale;
        // A leftover value shows that the guard overwrites redirect even when there is nothing to
        // remember, so an old target cannot be followed after login.
        cart().redirect = 'stale';
        expect(asText(run(c.url))).toBe('/login');
        expect(cart().redirect).toBe(c.redirect);
        // The guard saves once before the token test and again after storing an after-login
        // address; without the second save storage would still hold the empty value.
        expect(JSON.parse(localStorage.getItem('cart')!).redirect).toBe(c.redirect);
        expect(ga4.pageView).not.toHaveBeenCalled();
      });
    }
  });

  it('keeps the token of a reset address in memory for the page, not in storage', () => {
    auth.hasLiveToken.mockReturnValue(false);
    // Parsing the address decodes the query, so "%2B" reaches the memory as "+". The cart gets the
    // path alone.
    run('/reset-password?token=abc%2B1');
    expect(TestBed.inject(ResetLinkMemory).peek()).toBe('abc+1');
    expect(localStorage.getItem('cart')).not.toContain('abc');
  });

  describe('with a valid token', () => {
    beforeEach(() => auth.hasLiveToken.mockReturnValue(true));

    it('admits and sends the page view of the page-view address', () => {
      expect(run('/search/10/20/2024-05-09')).toBe(true);
      expect(ga4.pageView).toHaveBeenCalledWith('/search/10/20/2024-05-09/es');
    });

    // Each set is copied into the cart before the run, apart from mark, which names a purchase
    // whose "book" counts as posted. The guard looks the mark up by checkout.id, so a mark for P1
    // opens the page for P1 but not for P2.
    const cases: Array<{
      name: string;
      url: string;
      set: Record<string, unknown>;
      result: string | true;
    }> = [
      {
        name: '"/book" without isFromPayment goes to the search',
        url: '/book',
        set: {},
        result: '/search',
      },
      {
        name: '"/book" of a purchase whose "book" was posted opens (the page never posts it again)',
        url: '/book',
        set: { checkout: { id: 'P1' }, mark: 'P1' },
        result: true,
      },
      {
        name: '"/book" of a purchase with no posted "book" goes to the search, whatever other marks',
        url: '/book',
        set: { checkout: { id: 'P2' }, mark: 'P1' },
        result: '/search',
      },
      {
        name: '"/book" after the payment opens',
        url: '/book',
        set: { isFromPayment: true },
        result: true,
      },
      {
        name: '"/payment" while returnFromBook goes to the book page',
        url: '/payment',
        set: { returnFromBook: true },
        result: '/book',
      },
      {
        name: '"/account/login" of a workstation agent goes to its login',
        url: '/account/login',
        set: { loggedFromSabre: true },
        result: '/account/loginSabre',
      },
      {
        name: '"/account/login" of another agent opens',
        url: '/account/login',
        set: {},
        result: true,
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const { mark, ...set } = c.set;
        // The result of take is dropped and the guard runs straight after, so the mark has to be
        // readable as soon as take returns.
        if (typeof mark === 'string') void TestBed.inject(BookMarks).take(mark);
        Object.assign(cart(), set);
        expect(asText(run(c.url))).toBe(c.result);
      });
    }

    it('leaving the payment and book pages clears their flags; staying keeps them', () => {
      Object.assign(cart(), { isFromPayment: true, returnFromBook: true });
      run('/book');
      // Both flags must survive here, since the guard needs them to choose between the payment and
      // book pages; the next address belongs to neither and resets them.
      expect([cart().isFromPayment, cart().returnFromBook]).toEqual([true, true]);
      run('/search');
      expect([cart().isFromPayment, cart().returnFromBook]).toEqual([false, false]);
    });
  });

  describe('return from an outside page', () => {
    it('with goExternalUrl the next shop page opens once without the token test', () => {
      auth.hasLiveToken.mockReturnValue(false);
      cart().goExternalUrl = true;
      expect(run('/search')).toBe(true);
      expect(cart().goExternalUrl).toBe(false);
      // Has to stand before the second run: the first returns ahead of the token test, whereas the
      // second finds the flag used up and does ask for the token.
      expect(auth.hasLiveToken).not.toHaveBeenCalled();
      expect(asText(run('/search'))).toBe('/login');
    });

    // With a single payment the guard reads selectedPay.paymentType; with more it searches
    // paymentTypes of the first. In the last case "efectivo" is passed over because it is no
    // outside type, and "globalCollect" is taken.
    const cases = [
      {
        name: 'one card payment',
        list: [{ selectedPay: { paymentType: 'tarjetaNps' } }],
        view: '/payment/backFromNPS3P',
      },
      {
        name: 'one wallet cash payment',
        list: [{ selectedPay: { paymentType: 'efectivoMP' } }],
        view: '/payment/backFromMP',
      },
      {
        name: 'two payments, the outside type of the first',
        list: [{ paymentTypes: ['efectivo', 'globalCollect'] }, {}],
        view: '/payment/backFromGlobal',
      },
    ];
    for (const c of cases) {
      it(`${c.name}: the book page may open and the return is counted`, () => {
        auth.hasLiveToken.mockReturnValue(true);
        Object.assign(cart(), { goExternalUrl: true, selectedPayList: c.list });
        expect(run('/payment')).toBe(true);
        expect(cart().isFromPayment).toBe(true);
        expect(cart().goExternalUrl).toBe(false);
        // The run sends two page views, the return and then "/payment" itself, so this looks for
        // one matching call rather than a total.
        expect(ga4.pageView).toHaveBeenCalledWith(c.view);
      });
    }

    it('a payment type that never left the page changes nothing', () => {
      auth.hasLiveToken.mockReturnValue(true);
      Object.assign(cart(), {
        goExternalUrl: true,
        selectedPayList: [{ selectedPay: { paymentType: 'efectivo' } }],
      });
      // With no outside type found, the guard leaves before touching either flag. Entering
      // "/payment" does not reset isFromPayment, so the false below is the fresh cart's own value.
      run('/payment');
      expect(cart().isFromPayment).toBe(false);
      expect(cart().goExternalUrl).toBe(true);
    });
  });

  it('after a refused start-up authorization the pages open without a token', () => {
    auth.hasLiveToken.mockReturnValue(false);
    // The refusal is looked at after the token test fails, and it prevents the redirect to
    // "/login" that would start the authorization again.
    auth.authorizationRefused = true;
    expect(run('/search')).toBe(true);
  });

  describe('token watch on back-office and search-history pages', () => {
    beforeEach(() => {
      // The fake clock must be in place before the guard runs, because the watch is created with
      // whichever setInterval is installed at that moment.
      vi.useFakeTimers();
      auth.hasLiveToken.mockReturnValue(true);
    });

    it('one watch runs however often the back office is entered', () => {
      writeStored('_loggedUser', '{"username":"ana"}');
      // The flag is stored as text and the guard compares it with the string 'false'; a watch
      // starts only when it matches and a user is stored.
      writeStored('view_toast', 'false');
      run('/backoffice');
      run('/backoffice/my-sales');
      run('/search-history');
      // Each of the three entries stops the previous watch and starts a new 60-second one, so one
      // minute after the last there is one call. Timers left running would make it three.
      vi.advanceTimersByTime(60_000);
      expect(auth.isExpiredTokenByAuthGuard).toHaveBeenCalledTimes(1);
      // Shop pages leave it running.
      run('/search');
      vi.advanceTimersByTime(60_000);
      // The mock keeps counting, so 2 means one further call in the second minute.
      expect(auth.isExpiredTokenByAuthGuard).toHaveBeenCalledTimes(2);
    });

    const stops = [
      { name: 'no user stored', user: 'null', toast: 'false' },
      { name: 'the expiry warning showing', user: '{"username":"ana"}', toast: 'true' },
    ];
    for (const s of stops) {
      it(`stops with ${s.name}`, () => {
        writeStored('_loggedUser', '{"username":"ana"}');
        writeStored('view_toast', 'false');
        run('/backoffice');
        writeStored('_loggedUser', s.user);
        writeStored('view_toast', s.toast);
        // Changing storage alone stops nothing. It is this second entry that clears the running
        // watch and then, finding the condition unmet, starts no other.
        run('/backoffice');
        // Two full periods pass, so a surviving watch would have fired twice.
        vi.advanceTimersByTime(120_000);
        expect(auth.isExpiredTokenByAuthGuard).not.toHaveBeenCalled();
      });
    }
  });
});

describe('BackofficeGuard', () => {
  // The AuthGuard setup above does not apply in this block, which builds its own injector with the
  // login state as its one stub.
  const users = { isLoggedIn: vi.fn() };

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: UserLoginService, useValue: users }],
    });
  });

  it('admits a logged back-office user', () => {
    users.isLoggedIn.mockReturnValue(true);
    expect(
      TestBed.inject(BackofficeGuard).canActivate(
        {} as ActivatedRouteSnapshot,
        { url: '/backoffice' } as RouterStateSnapshot,
      ),
    ).toBe(true);
  });

  it('sends anybody else to the agent login with the requested address', () => {
    users.isLoggedIn.mockReturnValue(false);
    const result = TestBed.inject(BackofficeGuard).canActivate(
      {} as ActivatedRouteSnapshot,
      { url: '/backoffice/agents' } as RouterStateSnapshot,
    );
    // The requested address travels as a single query value, so its slashes are written as "%2F".
    // AuthGuard keeps such an "/account?returnUrl=" address whole when it has to go through
    // "/login" first.
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(
      '/account?returnUrl=%2Fbackoffice%2Fagents',
    );
  });
});
