import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { reloadCurrentRoute } from '../interceptors/route-reload';
import { failureText } from './analytics.config';
import { AuthService } from './auth.service';
import { Ga4Service } from './ga4.service';
import { SessionStore } from './session.store';
import { UserLoginService } from './user-login.service';

const TICK_MS = 60_000;
const WARNING_MINUTE = 25;
const LOGOUT_MINUTE = 26;
const TOKEN_MINUTES_LEFT = 2;

/** Addresses the watch compares and returns to. */
export const routesToast = {
  payment: '/payment',
  passengers: '/passengers',
  sell: '/backoffice/sell',
  sellInsurance: '/backoffice/sellInsurance',
} as const;

/**
 * Inactivity watch of a logged back-office user: counts the minutes without mouse movement, raises
 * the session warning (`view_toast` "true") at the 25th and logs the user out at the 26th, or sooner
 * when the app token is about to run out.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  countInactivity = 0;
  intervalInactivity?: ReturnType<typeof setInterval>;
  private readonly session = inject(SessionStore);

  constructor(
    private readonly authService: AuthService,
    private readonly userLoginService: UserLoginService,
    private readonly ga4: Ga4Service,
    private readonly router: Router,
  ) {}

  createIntervalInteractivity(): void {
    if (!this.session.hasUser()) return;
    // The warning is a session signal: the tick needs no change detection of its own.
    this.intervalInactivity = setInterval(() => this.countTimeNotInteractivity(), TICK_MS);
  }

  resetIntervalInteractivity(): void {
    this.stop();
    this.createIntervalInteractivity();
    this.countInactivity = 0;
  }

  closeToast(): void {
    this.session.setViewToast(false);
  }

  confirmActivityInPage(): void {
    this.session.setViewToast(false);
    this.authService.reauthorize().subscribe({
      error: (err: unknown) =>
        void this.ga4.eventGa4('exception', {
          description: 'error/toast/confirmActivityInPage/reauthorize/' + failureText(err),
          fatal: false,
        }),
    });
    this.resetIntervalInteractivity();
  }

  countTimeNotInteractivity(): void {
    if (!this.session.hasUser()) {
      this.stop();
      return;
    }
    this.countInactivity += 1;
    this.authService.isExpiredToken();
    if (this.countInactivity === WARNING_MINUTE) {
      this.session.setViewToast(true);
      return;
    }
    if (
      this.countInactivity >= LOGOUT_MINUTE ||
      Number(this.authService.timeToken) <= TOKEN_MINUTES_LEFT
    )
      this.logoutInactivity();
  }

  logoutInactivity(): void {
    this.session.setViewToast(false);
    this.stop();
    const returnUrl = this.setReturnUrl();
    this.userLoginService.saveLogout();
    this.authService.login().subscribe({
      next: (ok: boolean) => {
        if (ok) {
          this.userLoginService.saveUser(null);
          void this.router.navigate(['/account'], { queryParams: { returnUrl } });
        } else {
          void reloadCurrentRoute(this.router);
        }
      },
      // The user is logged out already; the next guarded navigation starts the page anew.
      error: () => undefined,
    });
  }

  setReturnUrl(): string {
    const url = this.router.url;
    if (url === routesToast.payment || url === routesToast.passengers) return routesToast.sell;
    if (this.session.savedCart()?.['flagSellInsurance'] === true) return routesToast.sellInsurance;
    return url;
  }

  private stop(): void {
    if (this.intervalInactivity !== undefined) clearInterval(this.intervalInactivity);
    this.intervalInactivity = undefined;
  }
}
