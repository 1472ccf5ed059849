import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { readBookMark } from '../services/book-mark-read';
import { SessionStore } from '../services/session.store';
import { CartService } from '../services/cart.service';
import { Ga4Service } from '../services/ga4.service';
import { ResetLinkMemory } from '../services/reset-link-memory.service';
import { StorageService } from '../services/storage.service';

/** Addresses remembered for after the start-up authorization, in this order. */
export const redirectAfterLogin = [
  'tickets',
  'my-tickets',
  'repayment',
  'trips(.*)type',
  'account(.*)',
  'backoffice(.*)',
  'reset-password',
  'payment/mp_process',
];

/** Payment types that leave the page for an outside one, and the page view of their return. */
export const method = {
  tarjeta_nacional: 'tarjetaNps',
  tarjeta_internacional: 'globalCollect',
  mercadopago: 'efectivoMP',
} as const;

const RETURN_PAGE_VIEWS: Record<string, string> = {
  tarjetaNps: '/payment/backFromNPS3P',
  globalCollect: '/payment/backFromGlobal',
  efectivoMP: '/payment/backFromMP',
};

const TOKEN_WATCH_MS = 60_000;

/** True when the address is on the after-login list. */
export function isAfterLoginAddress(url: string): boolean {
  const first = url.split('/')[1] ?? '';
  return redirectAfterLogin.some(
    (entry) => first === entry || new RegExp(entry + '(.*)').test(url),
  );
}

/**
 * The address for page views and remembered searches: with four or more path segments the fifth
 * (the locale) is cut to two letters, or the cart's locale is added when it is missing. The query
 * part stays at the end.
 */
export function pageViewAddress(url: string, locale: string): string {
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  const rest = cut < 0 ? '' : url.slice(cut);
  const segs = path.split('/');
  if (segs.length - 1 < 4) return url;
  segs[5] = segs[5] !== undefined && segs[5] !== '' ? segs[5].slice(0, 2) : locale;
  return segs.join('/') + rest;
}

/**
 * Stands before nearly every route: keeps the cart's navigation flags in order, remembers where a
 * visitor wanted to go, handles the return from an outside payment page, and admits a route only
 * while the application holds a valid app token; otherwise it sends the browser to "/login".
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements OnDestroy {
  private tokenWatch: ReturnType<typeof setInterval> | undefined;
  private readonly storage = inject(StorageService);

  constructor(
    private readonly router: Router,
    private readonly authService: AuthService,
    private readonly cartService: CartService,
    private readonly ga4: Ga4Service,
    private readonly resetLink: ResetLinkMemory,
    private readonly session: SessionStore,
  ) {}

  get cart() {
    return this.cartService.get();
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const url = state.url;
    const segments = url.split('/');
    const first = segments[1] ?? '';
    const firstPath = first.split(/[?#]/)[0];
    const secondPath = (segments[2] ?? '').split(/[?#]/)[0];
    const pathSegments = url.split(/[?#]/)[0].split('/').length - 1;
    const cart = this.cart;
    // Later steps may replace an earlier target, as a later navigation supersedes an earlier one.
    let target: string | undefined;

    if (firstPath === 'backoffice' || firstPath === 'search-history') this.watchToken();

    if (firstPath !== 'payment' && firstPath !== 'book') {
      cart.isFromPayment = false;
      cart.returnFromBook = false;
    }

    if (secondPath === 'login' && cart.loggedFromSabre) target = '/account/loginSabre';

    const pageView = pageViewAddress(url, cart.locale);
    cart.redirect = firstPath === 'search' && pathSegments >= 4 ? pageView : '';
    this.cartService.save();

    if (cart.goExternalUrl && !first.includes('payment') && !first.includes('book')) {
      cart.goExternalUrl = false;
      this.cartService.save();
      return true;
    }

    if (firstPath === 'payment') {
      if (cart.returnFromBook) target = '/book';
      if (cart.goExternalUrl) this.backFromOutsidePayment();
    } else if (firstPath === 'book' && !cart.isFromPayment) {
      // A purchase whose "book" was posted opens its page again (a reload, Back, another tab): the
      // page shows the sale it issued, or says it may have been issued; it never posts it again.
      if (!readBookMark(this.storage, String(cart.checkout?.id ?? ''))) target = '/search';
    }

    if (this.authService.hasLiveToken()) {
      this.ga4.pageView(pageView);
      return target ? this.router.parseUrl(target) : true;
    }

    // A start-up authorization that was just refused is not started again for every page.
    if (this.authService.authorizationRefused) return target ? this.router.parseUrl(target) : true;

    if (isAfterLoginAddress(pageView)) {
      cart.redirect = firstPath === 'reset-password' ? this.keepResetToken(url) : url;
      this.cartService.save();
    }
    return this.router.parseUrl('/login');
  }

  /** The reset address without its query; the link's token waits in memory for the page. */
  private keepResetToken(url: string): string {
    const tree = this.router.parseUrl(url);
    this.resetLink.keep(tree.queryParamMap.get('token'));
    return url.split(/[?#]/)[0];
  }

  ngOnDestroy(): void {
    this.stopTokenWatch();
  }

  /** One token watch at a time, only while a back-office user works without the expiry warning. */
  private watchToken(): void {
    this.stopTokenWatch();
    if (this.session.hasUser() && this.session.viewToastFlag() === 'false') {
      this.tokenWatch = setInterval(
        () => this.authService.isExpiredTokenByAuthGuard(),
        TOKEN_WATCH_MS,
      );
    }
  }

  private stopTokenWatch(): void {
    if (this.tokenWatch !== undefined) clearInterval(this.tokenWatch);
    this.tokenWatch = undefined;
  }

  /** Back from a gateway's or wallet's page: the book page may open, and the return is counted. */
  private backFromOutsidePayment(): void {
    const cart = this.cart;
    const outside = Object.values(method) as string[];
    const list: any[] = Array.isArray(cart.selectedPayList) ? cart.selectedPayList : [];
    let type: string | undefined;
    if (list.length > 1) {
      const types: unknown = list[0]?.paymentTypes;
      type = Array.isArray(types) ? types.find((t) => outside.includes(t)) : undefined;
    } else if (list.length === 1) {
      const t = list[0]?.selectedPay?.paymentType;
      type = outside.includes(t) ? t : undefined;
    }
    if (!type) return;
    cart.isFromPayment = true;
    cart.goExternalUrl = false;
    this.cartService.save();
    this.ga4.pageView(RETURN_PAGE_VIEWS[type]);
  }
}
