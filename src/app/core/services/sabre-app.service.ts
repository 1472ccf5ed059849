import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RegistrationGlobals } from '../workstation/registration-script';
import { CartService } from './cart.service';
import {
  ALERT_PAUSE_MS,
  REGISTRATION_DELAY_MS,
  type RegistrationSale,
  type WorkstationAgent,
  type WorkstationHost,
} from './sabre-app.model';
import { SessionStore } from './session.store';

export * from './sabre-app.model';

/**
 * The Sabre agent workstation as the application sees it: its login and its registrations. Only
 * `checkLogin`, which every reply passes, is code of the start page; the login and the alerts come
 * with the workstation pages on first use (`sabre-app.flows`).
 */
@Injectable({ providedIn: 'root' })
export class SabreAppService implements WorkstationHost {
  readonly router = inject(Router);
  readonly session = inject(SessionStore);
  /** Services taken on first use: the login's ones need the HTTP client, whose interceptor needs this one. */
  readonly injector = inject(Injector);
  private readonly cartService = inject(CartService);

  /** Failed workstation logins in the page's life. */
  loginTryAgain = 0;
  /** A registration attempt is waiting or running; a second one is not started meanwhile. */
  readonly registrationPending = signal(false);

  get win(): Window & RegistrationGlobals {
    return window as Window & RegistrationGlobals;
  }

  private flows() {
    return import('./sabre-app.flows');
  }

  /** A workstation agent whose back-office user is gone logs in again through the workstation. */
  checkLogin(): void {
    if (!this.session.hasUser() && (this.cartService.get() as any)?.loggedFromSabre === true)
      void this.router.navigate(['/account/loginSabre']);
  }

  /**
   * The back-office login of a workstation agent with the workstation's session token; nothing
   * happens while the host asks to sign in (`signIn` "true").
   */
  loginBOFromSabre(agent: WorkstationAgent, signIn: boolean | string = false): void {
    if (signIn === true || signIn === 'true') return;
    void this.flows().then((m) => m.loginBOFromSabre(this, agent));
  }

  /**
   * An alert with the translated texts (a text that is no key shows as it is, as text) whose buttons
   * both run the action after a pause. Title and message stay two texts.
   */
  alertTryAgain(
    message: string,
    title: string,
    action?: () => void,
    pauseMs = ALERT_PAUSE_MS,
  ): Promise<void> {
    return this.flows().then((m) => m.alertTryAgain(this, message, title, action, pauseMs));
  }

  /** Runs the action after the pause; without one the buttons only close the alert. */
  throwAction(action?: () => void, pauseMs = ALERT_PAUSE_MS): void {
    if (action) setTimeout(action, pauseMs);
  }

  /**
   * Starts a registration of the sale into the booking record 1000 ms from now, unless one is
   * already waiting or running. Gives false when it was not started.
   */
  startRegistration(sale: RegistrationSale): boolean {
    if (this.registrationPending()) return false;
    this.registrationPending.set(true);
    this.win.idBilling = sale.idBilling ?? '';
    this.win.dataSegment = sale.dataSegment ?? '';
    setTimeout(() => {
      try {
        this.win.intentarRegistro?.();
      } finally {
        this.registrationPending.set(false);
      }
    }, REGISTRATION_DELAY_MS);
    return true;
  }
}
