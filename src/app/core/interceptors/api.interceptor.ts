import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  finalize,
  from,
  ignoreElements,
  map,
  share,
  tap,
  throwError,
} from 'rxjs';
import { api_url, geo_ip, key_url } from '../constants';
import { AlertService } from '../services/alert.service';
import { failureText } from '../services/analytics.config';
import { AuthService } from '../services/auth.service';
import { Ga4Service } from '../services/ga4.service';
import { SabreAppService } from '../services/sabre-app.service';
import { SessionStore } from '../services/session.store';
import { UserLoginService } from '../services/user-login.service';
import { reloadCurrentRoute } from './route-reload';

/** The errors the interceptor fails a caller's stream with (their message names the case). */
export class SessionError extends Error {
  constructor(
    message: 'FORBIDDEN' | 'USER_NOT_LOGGED_IN' | 'SESSION_EXPIRED' | 'PERMISSION_DENIED',
  ) {
    super(message);
    this.name = 'SessionError';
  }
}

const isSessionError = (err: unknown, ...names: string[]): err is SessionError =>
  err instanceof SessionError && names.includes(err.message);

/** A call refused for want of a right: the interceptor has shown the permission message already. */
export const isPermissionDenied = (failure: unknown): boolean =>
  isSessionError(failure, 'PERMISSION_DENIED');

function pathOf(url: string): string {
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return url.split('?')[0];
  }
}

const withoutSlash = (p: string) => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);

/**
 * Requests the interceptor leaves alone, by exact endpoint: the translation files, the key service,
 * "authorize", "reauthorize" and the geo-IP service.
 */
export function isExempt(url: string): boolean {
  const path = withoutSlash(pathOf(url));
  if (path.startsWith('/assets-m/') || path.includes('/assets-m/i18n/')) return true;
  const api = pathOf(api_url);
  const exact = [pathOf(key_url), api + 'authorize', api + 'reauthorize', pathOf(geo_ip)].map(
    withoutSlash,
  );
  return exact.includes(path);
}

type Body = { status?: unknown; details?: unknown } | null | undefined;

/**
 * Handles, for every caller at once, the replies that concern the session as a whole: failed
 * envelopes, expired or refused sessions, a token near its expiry and refused permissions.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private started = false;
  /** One background re-authorization at a time, whatever the number of replies in the refresh window. */
  private reauthorizing = false;
  /** One new application authorization shared by every refused reply that arrives meanwhile. */
  private login$?: Observable<boolean>;
  private afterLogin = new Set<'reload' | 'account'>();
  /** The start-up page was run again for a refused reply; a second refusal in a row leaves it to its retry. */
  private startupRerun = false;

  // Services are taken lazily: several of them need the HTTP client, which needs this interceptor.
  constructor(private readonly injector: Injector) {}

  private get session(): SessionStore {
    return this.injector.get(SessionStore);
  }
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }
  private get users(): UserLoginService {
    return this.injector.get(UserLoginService);
  }
  private get alerts(): AlertService {
    return this.injector.get(AlertService);
  }
  private get ga4(): Ga4Service {
    return this.injector.get(Ga4Service);
  }
  private get router(): Router {
    return this.injector.get(Router);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (isExempt(req.url)) return next.handle(req);
    if (!this.started) {
      this.started = true;
      this.alerts.isCostCenter = false;
    }
    // This reply ended the back-office user's session ("SESSION_EXPIRED" status): the user it dropped
    // is still the one whose work the account login must return to.
    let userEnded = false;
    return next.handle(req).pipe(
      filter((e): e is HttpResponse<unknown> => e instanceof HttpResponse),
      // Envelope check.
      map((res) => {
        const body = res.body as Body;
        if (!body || (body as Body)?.status === 'ERROR') throw body ?? res.body;
        return res;
      }),
      // Authorization check.
      tap((res) => {
        if (this.authorizationCheck(res.body as Body)) userEnded = true;
      }),
      catchError((err: unknown) => {
        if (!isSessionError(err, 'FORBIDDEN', 'USER_NOT_LOGGED_IN')) return throwError(() => err);
        // The "configs" of an authorization under way: joining that authorization would wait for itself.
        if (this.ownConfigsOfAuthorization(req.url)) return throwError(() => err);
        this.users.saveLogout();
        return this.relogin('reload');
      }),
      // Re-authorization check.
      tap((res) => this.reauthorizationCheck(res.body as Body)),
      catchError((err: unknown) => {
        if (isSessionError(err, 'SESSION_EXPIRED')) {
          if (this.session.hasUser() || userEnded) {
            this.users.saveLogout();
            return this.relogin('account');
          }
          if (this.router.url.split(/[?#]/)[0] === '/login') {
            // The start-up page's own "configs" was refused: once its run has ended, run the page again,
            // but not round and round while the refusal lasts (the page then offers its retry).
            if (!this.startupRerun) {
              this.startupRerun = true;
              setTimeout(() => void reloadCurrentRoute(this.router));
            }
            return EMPTY;
          }
          return from(this.router.navigate(['/login'])).pipe(ignoreElements());
        }
        void this.ga4.eventGa4('exception', {
          description: 'error/interceptor/' + req.url.split('?')[0] + '/' + failureText(err),
          fatal: true,
        });
        return throwError(() => err);
      }),
      // Permission check.
      tap((res) => {
        const body = res.body as Body;
        if (
          body?.status === 'FORBIDDEN' &&
          body?.details === 'PERMISSION_DENIED' &&
          !this.alerts.isCostCenter
        ) {
          throw new SessionError('PERMISSION_DENIED');
        }
      }),
      catchError((err: unknown) => {
        if (isSessionError(err, 'PERMISSION_DENIED') && !this.alerts.isCostCenter) {
          this.alerts.set({ show: true, message: 'error_permission_default' });
        }
        return throwError(() => err);
      }),
    );
  }

  /** True when the reply ended a stored back-office user's session. */
  private authorizationCheck(body: Body): boolean {
    this.injector.get(SabreAppService).checkLogin();
    let ended = false;
    if (body?.status === 'SESSION_EXPIRED' && this.session.hasUser()) {
      ended = true;
      this.users.saveUser(null);
      if (this.session.savedCart()?.['loggedFromSabre'] === true)
        void this.router.navigate(['/account/loginSabre']);
      else
        void this.router.navigate(['/account'], { queryParams: { returnUrl: this.returnUrl() } });
    }
    if (body?.status === 'FORBIDDEN' && body?.details === 'FORBIDDEN')
      throw new SessionError('FORBIDDEN');
    if (body?.status === 'FORBIDDEN' && body?.details === 'USER_NOT_LOGGED_IN')
      throw new SessionError('USER_NOT_LOGGED_IN');
    return ended;
  }

  private reauthorizationCheck(body: Body): void {
    if (this.auth.isExpiredToken()) {
      this.reauthorizeInBackground();
      return;
    }
    if (
      body?.details === 'REAUTHORIZE' ||
      body?.details === 'SESSION_EXPIRED' ||
      body?.status === 'MUST_REAUTHORIZE'
    ) {
      throw new SessionError('SESSION_EXPIRED');
    }
    this.startupRerun = false;
  }

  private reauthorizeInBackground(): void {
    if (this.reauthorizing) return;
    this.reauthorizing = true;
    this.auth
      .reauthorize()
      .pipe(finalize(() => (this.reauthorizing = false)))
      .subscribe({
        error: (err: unknown) => {
          void this.ga4.eventGa4('exception', {
            description: 'error/interceptor/reauthorize/' + failureText(err),
            fatal: true,
          });
          this.users.saveUser(null);
          void this.goToAccount();
        },
      });
  }

  private ownConfigsOfAuthorization(url: string): boolean {
    return (
      this.auth.isAuthorizing() &&
      withoutSlash(pathOf(url)) === withoutSlash(pathOf(api_url + 'configs'))
    );
  }

  /** Replaces the caller's stream by the shared new authorization; the caller gets no value. */
  private relogin(after: 'reload' | 'account'): Observable<never> {
    this.afterLogin.add(after);
    if (!this.login$) {
      this.login$ = defer(() => this.auth.login()).pipe(
        tap((result) => {
          const account = this.afterLogin.has('account');
          this.afterLogin.clear();
          if (account) {
            this.ga4.pageView('interceptor/navigate-login/ ' + JSON.stringify(result));
            this.users.saveUser(null);
            void this.goToAccount();
          } else {
            void reloadCurrentRoute(this.router);
          }
        }),
        finalize(() => {
          this.login$ = undefined;
          this.afterLogin.clear();
        }),
        share(),
      );
    }
    return this.login$.pipe(ignoreElements());
  }

  /** The account login with the return address, then the current route run anew. */
  private async goToAccount(): Promise<void> {
    await this.router.navigate(['/account'], { queryParams: { returnUrl: this.returnUrl() } });
    await reloadCurrentRoute(this.router);
  }

  private returnUrl(): string {
    if (this.session.savedCart()?.['flagSellInsurance'] === true)
      return '/backoffice/sellInsurance';
    // Already on the account login (sent there by an earlier reply): its return address stands.
    const here = new URL(this.router.url, window.location.origin);
    const kept = here.searchParams.get('returnUrl');
    if (here.pathname.startsWith('/account') && kept) return kept;
    return this.router.url;
  }
}
