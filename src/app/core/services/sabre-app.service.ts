import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, firstValueFrom, from } from 'rxjs';
import { environment } from '../../../environments/environment';
import { defaultBackofficeUrl } from '../constants/backoffice-url';
import { BridgeReplyError, WorkstationBridge } from '../workstation/bridge';
import type { RegistrationGlobals } from '../workstation/registration-script';
import { AlertService } from './alert.service';
import { CartService } from './cart.service';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';
import { SessionStore } from './session.store';
import { UserLoginService } from './user-login.service';

/** What the workstation's login script hands the entry page: who the agent is, no secret. */
export interface WorkstationAgent {
  username: string;
  agentId: string;
  pcc: string;
}

/** The sale data the registration script writes into the booking record. */
export interface RegistrationSale {
  idBilling?: unknown;
  dataSegment?: unknown;
}

/** Failed logins that are retried from their alert; the next failure only says to contact us. */
export const LOGIN_RETRIES = 3;
/** Pause before the first retry of a failed login; it doubles with each further failure. */
export const LOGIN_RETRY_PAUSE_MS = 300;
/** Wait before an alert, and before an alert's action runs. */
export const ALERT_PAUSE_MS = 300;
/** Wait before a registration attempt starts. */
export const REGISTRATION_DELAY_MS = 1000;

/** The Sabre agent workstation as the application sees it: its login and its registrations. */
@Injectable({ providedIn: 'root' })
export class SabreAppService {
  private readonly router = inject(Router);
  private readonly cartService = inject(CartService);
  private readonly session = inject(SessionStore);
  // Taken on first use: the login's services need the HTTP client, whose interceptor needs this one.
  private readonly injector = inject(Injector);
  private readonly ga4 = inject(Ga4Service);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  private get users(): UserLoginService {
    return this.injector.get(UserLoginService);
  }
  private get configs(): ConfigService {
    return this.injector.get(ConfigService);
  }

  /** Failed workstation logins in the page's life. */
  loginTryAgain = 0;
  /** A registration attempt is waiting or running; a second one is not started meanwhile. */
  readonly registrationPending = signal(false);

  private get win(): Window & RegistrationGlobals {
    return window as Window & RegistrationGlobals;
  }

  /** A workstation agent whose back-office user is gone logs in again through the workstation. */
  checkLogin(): void {
    if (!this.session.hasUser() && (this.cartService.get() as any)?.loggedFromSabre === true)
      void this.router.navigate(['/account/loginSabre']);
  }

  /**
   * The back-office login of a workstation agent: "bo/login" with the agent id, the pseudo city code
   * and the workstation's session token (asked of the bridge now, never kept in the page), then the
   * landing address and the site configuration. Nothing happens while the host asks to sign in.
   */
  loginBOFromSabre(agent: WorkstationAgent, signIn: boolean | string = false): void {
    if (signIn === true || signIn === 'true') return;
    const token = this.workstationToken();
    if (!token) {
      this.loginFailed(agent);
      return;
    }
    this.users
      .login({
        username: agent.username,
        agentId: agent.agentId,
        pcc: agent.pcc,
        workstationToken: token,
      })
      .pipe(
        concatMap(() => from(this.router.navigateByUrl(defaultBackofficeUrl))),
        concatMap(() => this.configs.getConfigs('')),
      )
      .subscribe({ error: () => this.loginFailed(agent) });
  }

  /** A fresh session token of the workstation, or the empty text when it gives none. */
  private workstationToken(): string {
    const bridge = new WorkstationBridge(this.win, environment.sabreRequestorId);
    if (!bridge.present()) return '';
    try {
      return bridge.token();
    } catch (err) {
      if (err instanceof BridgeReplyError) return '';
      throw err;
    }
  }

  private loginFailed(agent: WorkstationAgent): void {
    this.loginTryAgain += 1;
    void this.ga4.eventGa4('exception', { description: 'error/login/sabre' });
    if (this.session.hasUser()) return;
    const failures = this.loginTryAgain;
    if (failures <= LOGIN_RETRIES) {
      const pause = LOGIN_RETRY_PAUSE_MS * 2 ** (failures - 1);
      void this.alertTryAgain(
        'tryLoginAgain',
        'loginZemFailed',
        () => this.loginBOFromSabre(agent),
        pause,
      );
    } else {
      // Retries are bounded: past them the agent is told to contact us, and the alert only closes.
      void this.alertTryAgain('contactUsSabre', 'cantLoginZem');
    }
  }

  /**
   * An alert with the translated texts (a text that is no key shows as it is, as text) whose buttons
   * both run the action after a pause. Title and message stay two texts.
   */
  async alertTryAgain(
    message: string,
    title: string,
    action?: () => void,
    pauseMs = ALERT_PAUSE_MS,
  ): Promise<void> {
    const [msg, ttl] = await Promise.all([
      firstValueFrom(this.translate.get(message)),
      firstValueFrom(this.translate.get(title)),
    ]);
    const run = () => this.throwAction(action, pauseMs);
    this.alerts.set({
      type: 'confirm',
      title: String(ttl),
      message: String(msg),
      viewVariabesForMessages: true,
      confirmAction: run,
      cancelAction: run,
    });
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
