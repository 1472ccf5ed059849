import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  catchError,
  map,
  of,
  share,
  switchMap,
  tap,
  throwError,
  throwIfEmpty,
  timeout,
} from 'rxjs';
import { STARTUP_CALL_LIMITS_MS, api_url } from '../constants';
import { failureText } from './analytics.config';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';
import { KeyService } from './key.service';
import { SessionStore } from './session.store';

export { tokenExpiry } from './session.store';

/** Reply of "authorize". */
export interface AuthorizeReply {
  status: string;
  access_token?: string;
  cookie?: string;
}

/** Reply of "reauthorize". */
export interface ReauthorizeReply {
  status: string;
  access_token?: string;
}

/** The host name the ticket service expects of a web shop. */
const HOST = 'localhost';

function timedOut(call: string): Observable<never> {
  return throwError(() => new Error(`${call} did not answer in time`));
}

/**
 * The application's own authorization with the ticket service: the app token (`id_token`) and the
 * session value (`id_session`), obtained with the key service's key and renewed while a back-office
 * user works.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(SessionStore);

  /** Whole minutes left on the app token when last computed by `isExpiredToken`. */
  get timeToken(): number {
    return this.session.tokenMinutes();
  }
  set timeToken(minutes: number) {
    this.session.setTokenMinutes(minutes);
  }

  /**
   * Set when the last finished authorization was refused, until one succeeds. The guard then admits
   * the shop pages without a token, and the start-up page reports a second refusal instead of going
   * round again, so a lasting refusal cannot send the browser round in a loop.
   */
  get authorizationRefused(): boolean {
    return this.refusals > 0;
  }

  /** Authorizations refused in a row since the page loaded or the last grant. */
  refusals = 0;

  private running?: Observable<boolean>;

  constructor(
    private readonly http: HttpClient,
    private readonly keyService: KeyService,
    private readonly configService: ConfigService,
    private readonly router: Router,
    private readonly ga4: Ga4Service,
  ) {}

  /**
   * Key service, "authorize", then "configs" with the key's agent code. Emits once: true when
   * "authorize" answered "OK". Fails when any of the three calls fails or does not answer within
   * its own limit (`STARTUP_CALL_LIMITS_MS`). Callers that ask while an authorization runs share
   * it, so the start-up page and the session handling never start two.
   */
  login(): Observable<boolean> {
    if (!this.running) {
      // The run is forgotten as soon as its outcome is known, before any caller hears of it, so a
      // caller that asks again on a failure or refusal (the retry) always starts a fresh run.
      const forget = () => {
        if (this.running === run) this.running = undefined;
      };
      const run: Observable<boolean> = this.authorize().pipe(
        tap({
          next: (granted) => {
            this.refusals = granted ? 0 : this.refusals + 1;
            forget();
          },
          error: forget,
          complete: forget,
        }),
        // The run goes on when its first caller leaves (a start-up page replaced by another).
        share({ resetOnRefCountZero: false }),
      );
      this.running = run;
    }
    return this.running;
  }

  /** True while an authorization runs. */
  isAuthorizing(): boolean {
    return this.running !== undefined;
  }

  private authorize(): Observable<boolean> {
    return this.keyService.getKey().pipe(
      timeout({ first: STARTUP_CALL_LIMITS_MS.key, with: () => timedOut('the key service') }),
      switchMap((key) => {
        const body = { Authorization: key.publicKey, clientId: key.client, Host: HOST };
        return this.http.post<AuthorizeReply>(api_url + 'authorize', JSON.stringify(body)).pipe(
          timeout({ first: STARTUP_CALL_LIMITS_MS.authorize, with: () => timedOut('"authorize"') }),
          map((reply) => {
            const granted = reply?.status === 'OK' && !!reply.access_token && !!reply.cookie;
            if (granted) this.session.setAuthorization(reply.access_token!, reply.cookie!);
            return granted;
          }),
          switchMap((granted) =>
            this.configService.getConfigs(key.agent ?? '').pipe(
              timeout({ first: STARTUP_CALL_LIMITS_MS.configs, with: () => timedOut('"configs"') }),
              map(() => granted),
              // A reply taken over by the session handling gives no value: the start-up cannot go on.
              throwIfEmpty(() => new Error('configs: no configuration received')),
              // Refused, the outcome is known whatever "configs" answers without a session.
              catchError((err: unknown) => (granted ? throwError(() => err) : of(false))),
            ),
          ),
        );
      }),
    );
  }

  /** Renews the app token with the stored token and session; stores a granted token. */
  reauthorize(): Observable<ReauthorizeReply> {
    const body = {
      Authorization: this.session.token(),
      auth_cookie: this.session.session(),
      Host: HOST,
    };
    return this.http.post<ReauthorizeReply>(api_url + 'reauthorize', JSON.stringify(body)).pipe(
      tap((reply) => {
        if (reply?.access_token) this.session.setToken(reply.access_token);
      }),
    );
  }

  /**
   * True while the stored app token (the shop's authorization, not a back-office login: that is
   * `SessionStore.hasUser`) is present and not expired.
   */
  hasLiveToken(): boolean {
    const exp = this.session.tokenExpiry();
    if (exp === undefined) return true;
    return !Number.isNaN(exp) && exp > Date.now();
  }

  /**
   * Only with a back-office user stored: recomputes `timeToken` and answers true inside the refresh
   * window (more than 5 and at most 10 minutes left). Otherwise false, `timeToken` unchanged.
   */
  isExpiredToken(): boolean {
    if (!this.session.hasUser()) return false;
    const left = this.session.measureToken();
    return left > 5 && left <= 10;
  }

  /** Tick of the guard's token watch: renews the token when 5 minutes or less are left. */
  isExpiredTokenByAuthGuard(): void {
    this.isExpiredToken();
    if (this.timeToken > 5) return;
    this.reauthorize().subscribe({
      next: (reply) => {
        if (reply?.status === 'SESSION_EXPIRED') void this.router.navigate(['/login']);
      },
      error: (err) =>
        void this.ga4.eventGa4('exception', {
          description: 'error/backoffice/reauthorize/' + failureText(err),
          fatal: false,
        }),
    });
  }

  getData(): { auth_token: string | null; auth_cookie: string | null } {
    return {
      auth_token: this.session.token(),
      auth_cookie: this.session.session(),
    };
  }

  /** Drops the application's authorization (the back-office user is not touched here). */
  logout(): void {
    this.session.clearAuthorization();
  }
}
