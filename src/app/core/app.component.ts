/*
 * Starts the application shell: language, activity watch, client details, tags and page tracking
 * all begin in ngOnInit, from the cart read at construction. Changes to the checkout are made on
 * that cart object and followed by a save. The login and toast flags are copies of localStorage
 * entries, refreshed on each change detection pass, and they decide whether mouse movement counts
 * as activity.
 */
import { Component, DoCheck, HostListener, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { parseConversion } from './models/site-configs.model';
import { CartService } from './services/cart.service';
import { DynamicScriptLoader } from './services/dynamic-script-loader.service';
import { GtmService } from './services/gtm.service';
import { PhoneAppBridgeService } from './services/phone-app-bridge.service';
import { RoutingStateService } from './services/routing-state.service';
import { ToastService } from './services/toast.service';

export const LANGUAGES = ['es', 'en', 'pt'];

/** The root of every page: prepares the cart, the languages and the tags before the first navigation. */
@Component({
  selector: 'zem-app',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, DoCheck {
  private readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly scripts = inject(DynamicScriptLoader);
  private readonly gtm = inject(GtmService);
  private readonly router = inject(Router);

  readonly cart = this.cartService.get();
  viewToast = false;
  /**
   * Derived in showToast, like viewToast; a value set elsewhere is overwritten at the next check.
   */
  isLoggedUser = false;

  constructor() {
    inject(RoutingStateService).loadRouting();
    inject(PhoneAppBridgeService).registerBackButton(() => history.back());
  }

  ngOnInit(): void {
    const locale = this.cart.locale;
    this.translate.addLangs(LANGUAGES);
    this.translate.setFallbackLang(locale);
    this.translate.use(locale);
    this.showToast();
    this.toastService.createIntervalInteractivity();

    this.cart.checkout.locale = locale;
    this.cartService.save();
    // Not awaited, so loading the parser does not hold up the rest of the start; it saves the cart
    // again when done.
    void this.recordClient();

    // Without a conversion setting that parses, neither tag script is loaded.
    if (parseConversion(this.cart.configs?.conversion)) void this.loadScripts();

    // Reports completed navigations, not cancelled or failed ones, with the address reached after
    // redirects.
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.gtm.customEventGTM('page', e.urlAfterRedirects));
  }

  /**
   * A write to localStorage raises no event in its own window, so the entries are read again on
   * each pass.
   */
  ngDoCheck(): void {
    this.showToast();
  }

  /** Every page starts at the top. */
  onActivate(_page: unknown, outlet: HTMLElement): void {
    // The scroll position belongs to this element, not to the window.
    outlet.scrollTop = 0;
  }

  /** The session-expiry toast follows the storage entries of the inactivity watch. */
  showToast(): void {
    const user = localStorage.getItem('_loggedUser');
    // The text "null" is what JSON.stringify(null) gives, so it counts as logged out, just like a
    // missing entry.
    this.isLoggedUser = user !== null && user !== 'null';
    this.viewToast = this.isLoggedUser && localStorage.getItem('view_toast') === 'true';
  }

  closedToast(): void {
    this.toastService.closeToast();
  }

  confirmActivity(): void {
    this.toastService.confirmActivityInPage();
  }

  @HostListener('mousemove')
  onMouseMove(): void {
    // Once the toast is showing, moving the mouse no longer restarts the watch; the user has to
    // answer through confirmActivity or closedToast.
    if (this.isLoggedUser && !this.viewToast) this.toastService.resetIntervalInteractivity();
  }

  /** Browser, its version and the platform into the checkout record (the parser loads apart, off the start page). */
  async recordClient(): Promise<void> {
    const { UAParser } = await import('ua-parser-js');
    const ua = new UAParser(navigator.userAgent).getResult();
    // The parser leaves unrecognised values undefined; the record gets empty texts instead.
    this.cart.checkout.clientBrowser = ua.browser.name ?? '';
    this.cart.checkout.clientBrowserVersion = ua.browser.version ?? '';
    this.cart.checkout.clientPlatform = ua.os.name ?? '';
    this.cartService.save();
  }

  /** The tag manager when the configuration names a container, else gtag; then the tag's setup. */
  async loadScripts(): Promise<void> {
    // An absent or empty `gtm` selects gtag. The setup waits for the load, and a failed load skips
    // it.
    await this.scripts.load(parseConversion(this.cart.configs?.conversion)?.gtm ? 'gtm' : 'gtag');
    this.scripts.configureGtag();
  }
}
