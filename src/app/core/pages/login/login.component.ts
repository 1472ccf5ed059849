import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { parseConversion } from '../../models/site-configs.model';
import { CartService } from '../../services/cart.service';
import { loadConfiguredTags } from '../../services/configured-tags';
import { PhoneAppBridgeService } from '../../services/phone-app-bridge.service';
import { StorageService } from '../../services/storage.service';
import { UserLoginService } from '../../services/user-login.service';

/** An address of this site: a path, not "//host" or a scheme. */
export function isInternalPath(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.startsWith('/') &&
    !url.startsWith('//') &&
    !url.startsWith('/\\')
  );
}

/**
 * The start-up page: authorizes the application with the ticket service, loads the site
 * configuration, then goes on to the onboarding carousel, the remembered address or "/init".
 * When the key service, "authorize" or "configs" fails it says so and offers a retry.
 */
@Component({
  selector: 'login',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly storage = inject(StorageService);
  private readonly bridge = inject(PhoneAppBridgeService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private running?: Subscription;

  readonly cart = this.cartService.get();
  showLoadingIndicator = true;
  /** The last start-up attempt failed (not a refusal: the services could not be reached or answered wrongly). */
  failed = false;

  constructor() {
    inject(UserLoginService).saveLogout();
    this.router.events.pipe(takeUntilDestroyed()).subscribe((e) => {
      if (e instanceof NavigationStart) {
        this.showLoadingIndicator = true;
        this.cdr.markForCheck();
      }
    });
  }

  ngOnInit(): void {
    for (const cache of ['trip', 'seat', 'stops_']) this.storage.clear(cache);
    // After two refusals in a row the page waits for the visitor's retry instead of asking again.
    if (this.auth.refusals >= 2) this.fail('start-up authorization refused twice');
    else this.start();
  }

  /** Runs the authorization; also the retry button. */
  start(): void {
    this.failed = false;
    this.showLoadingIndicator = true;
    // A second refusal in a row is reported instead of going round through "/init" again.
    const refusedBefore = this.auth.authorizationRefused;
    this.running?.unsubscribe();
    // Each call of the run has its own time limit, and a finished run is forgotten, so a retry
    // after a failure always starts the calls again.
    this.running = this.auth
      .login()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (granted) => {
          if (granted) this.goOn();
          else if (refusedBefore) this.fail('start-up authorization refused again');
          else this.goTo('/init');
        },
        error: (err) => this.fail(err),
      });
  }

  private fail(reason: unknown): void {
    console.error('start-up authorization failed', reason);
    this.showLoadingIndicator = false;
    this.failed = true;
    this.cdr.markForCheck();
  }

  private goOn(): void {
    let next = '/init';
    if (this.bridge.isNativePlatform() && this.storage.text('isLoadedSwiper') === null) {
      this.storage.setText('isLoadedSwiper', JSON.stringify(true));
      next = '/swiper';
    } else if (this.cart.redirect && isInternalPath(this.cart.redirect)) {
      next = this.cart.redirect;
    }
    if (parseConversion(this.cart.configs?.conversion)) void this.loadScripts();
    this.goTo(next);
  }

  private loadScripts(): Promise<void> {
    return loadConfiguredTags(this.injector);
  }

  private goTo(url: string): void {
    void this.router.navigateByUrl(url, { replaceUrl: true });
  }
}
