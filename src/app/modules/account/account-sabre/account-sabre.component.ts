/*
 * Waits for the workstation scripts, tests for the bridge once and then either marks and saves the
 * cart and starts the login script, or raises a retry alert. The functions the scripts put on
 * window are looked up at the moment of each call. Delayed work goes through later(), whose
 * pending timers are cancelled when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { Cart } from '../../../core/models/cart.model';
import { CartService } from '../../../core/services/cart.service';
import { DynamicScriptLoader } from '../../../core/services/dynamic-script-loader.service';
import {
  ALERT_PAUSE_MS,
  SabreAppService,
  type WorkstationAgent,
} from '../../../core/services/sabre-app.service';

/** Wait before the presence test of the workstation bridge. */
export const PRESENCE_DELAY_MS = 1000;

/**
 * Both functions are optional because they exist only once the loaded scripts have defined them.
 */
type PageScripts = Window & { checkIsSabreApp?: () => boolean; ingresarSabre?: () => void };

/**
 * The page the workstation's embedded browser opens: it loads the workstation scripts, checks for
 * the bridge and runs the login script, which answers through this page's hidden inputs and buttons.
 * Nothing but a loading indicator shows; alerts offer the retries.
 */
@Component({
  selector: 'accountSabre',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-sabre.component.html',
  styleUrl: './account-sabre.component.scss',
})
export class AccountSabreComponent implements OnInit {
  private readonly sabre = inject(SabreAppService);
  private readonly loader = inject(DynamicScriptLoader);
  readonly cart: Cart = inject(CartService).get();
  private readonly cartService = inject(CartService);
  readonly showLoadingIndicator = true;
  /**
   * Loading starts at construction, ahead of ngOnInit. Field initialisers run in order, so this
   * must stay below loader.
   */
  private readonly scripts = this.loader.load('checkIsSabreApp', 'getSabreUser', 'sabreAppTryReg');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  private get page(): PageScripts {
    return window as PageScripts;
  }

  /**
   * A timer that fires removes itself first, so the set holds only the pending ones.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  ngOnInit(): void {
    this.checkIsLoggedFromSabre();
  }

  checkIsLoggedFromSabre(): void {
    this.later(PRESENCE_DELAY_MS, () => {
      // A load slower than PRESENCE_DELAY_MS holds the test back further; a faster one still waits
      // out the delay.
      void this.scripts.then(() => {
        if (this.page.checkIsSabreApp?.() === true) {
          this.cart.loggedFromSabre = true;
          // Saved before the login script starts, so the flag is already stored when that script
          // takes over.
          this.cartService.save();
          this.page.ingresarSabre?.();
        } else {
          this.msgAlertTryLoginAgain();
        }
      });
    });
  }

  loginBO(agent: WorkstationAgent, signIn: string): void {
    this.later(ALERT_PAUSE_MS, () => this.sabre.loginBOFromSabre(agent, signIn));
  }

  reintentarLoginSabre(): void {
    // The retry calls the login script directly and does not repeat the presence test.
    this.later(ALERT_PAUSE_MS, () =>
      this.sabre.alertTryAgain('Login Sabre', 'SIGN IN', () => this.page.ingresarSabre?.()),
    );
  }

  msgAlert(): void {
    this.later(ALERT_PAUSE_MS, () =>
      this.sabre.alertTryAgain("Can't connect to sabreApp", 'Connection Error', () =>
        this.reloadPage(),
      ),
    );
  }

  msgAlertTryLoginAgain(): void {
    this.later(ALERT_PAUSE_MS, () =>
      this.sabre.alertTryAgain('Try again login to sabreApp', "Can't login to sabreApp", () =>
        this.tryLoginAgain(),
      ),
    );
  }

  reloadPage(): void {
    window.location.reload();
  }

  tryLoginAgain(): void {
    // Does nothing when the page has no element with this id.
    document.getElementById('tryLoginAgain')?.click();
  }
}
