import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { cache_lang, default_currency, showDataE2E } from '../../core/constants';
import { FirstScreen } from '../../core/helpers/after-paint';
import { Currency } from '../../core/models/currency.model';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService } from '../../core/services/currency.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { PhoneAppBridgeService } from '../../core/services/phone-app-bridge.service';
import { SearchHistoryService } from '../../core/services/search-history.service';
import { StorageService } from '../../core/services/storage.service';
import { SessionStore } from '../../core/services/session.store';
import { UserLoginService } from '../../core/services/user-login.service';
import { NavPanelComponent, type NavPanelHost } from '../nav-panel/nav-panel.component';
import { httpUrl } from '../../shared/components/menu-help/safe-url';
import {
  DesktopHeaderComponent,
  type DesktopHeaderHost,
} from '../desktop-header/desktop-header.component';
import { LANGUAGE_OPTIONS, hidesAgencies, localizedContactUrl } from './nav-menu.helpers';

export const CURRENCIES_KEY = 'currencies';
/** `$large` of the header's styles. */
const DESKTOP_MIN_WIDTH = '64em';
const ACTIVE_SUBSET = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
} as const;

/** The page header: logo, navigation entries, language and currency menus, sign-out; desktop and phone. */
@Component({
  selector: 'nav-menu',
  imports: [TranslatePipe, DesktopHeaderComponent, NavPanelComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './nav-menu.component.html',
  styleUrl: './nav-menu.component.scss',
  // The page frame lifts the header above its side menus while the phone panel (a dialog) is open.
  host: { '[class.panel-open]': 'show' },
})
export class NavMenuComponent implements OnInit, OnDestroy, NavPanelHost, DesktopHeaderHost {
  private readonly cartService = inject(CartService);
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly currencyService = inject(CurrencyService);
  private readonly searchHistory = inject(SearchHistoryService);
  private readonly router = inject(Router);
  private readonly ga4 = inject(Ga4Service);
  private readonly userLogin = inject(UserLoginService);
  private readonly session = inject(SessionStore);
  private readonly bridge = inject(PhoneAppBridgeService);
  private readonly auth = inject(AuthService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The chosen language code, after each language change. */
  readonly onChange = output<string>();

  readonly cart = this.cartService.get();
  readonly languages = LANGUAGE_OPTIONS;
  readonly showDataE2E = showDataE2E;
  /** The styles' large breakpoint, from which on the desktop bar is shown (and its code loaded). */
  private readonly wideQuery = window.matchMedia(`(min-width: ${DESKTOP_MIN_WIDTH})`);
  readonly wide = signal(this.wideQuery.matches);
  private readonly onWidth = (e: MediaQueryListEvent) => this.wide.set(e.matches);

  show = false;
  readonly settled = inject(FirstScreen).settled;
  showLang = false;
  showCurrencies = false;
  excudesAgency = false;
  currencies: Currency[] = [];
  /** The help centre's contact form, formed once; null unless the configured address is http(s). */
  readonly contactUrl: string | null = (() => {
    const base = httpUrl(this.cart.configs?.contactUrl);
    return base ? base + '/requests/new' : null;
  })();

  private ratesSub?: Subscription;
  private destroyed = false;

  /** No back-office user is stored; followed through the session store, so logins and logouts show at once. */
  get isUserNotLogged(): boolean {
    return !this.session.hasUser();
  }

  get user() {
    return this.userLogin._loggedUser;
  }

  get getCurrentFlagLang(): string {
    return this.cartService.currentLangFlag;
  }

  get totalSearches(): number {
    return this.searchHistory.totalSearches;
  }

  /** The configured home page, when it is an http(s) address. */
  get webUrl(): string | null {
    return httpUrl(this.cart.configs?.web);
  }

  async ngOnInit(): Promise<void> {
    this.wideQuery.addEventListener('change', this.onWidth);
    // A first visit straight to a page without guard (help, terms, agencies) has no app token yet:
    // the ticket service would refuse the header's calls and send the visitor off to the start-up
    // page, so the header then asks nothing (a stored currency list is still shown).
    const authorized = this.auth.hasLiveToken();
    await this.loadCurrencies(authorized);
    if (this.destroyed) return;
    if (authorized) void this.currencyService.changeCurrency(this.cart.codeCurr);
    this.excudesAgency = hidesAgencies(this.cart.agent);
    this.ratesSub = this.currencyService.getCurrRatesChangeEmitter().subscribe((value) => {
      if (value === false) void this.changeCurrencyRate();
    });
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.wideQuery.removeEventListener('change', this.onWidth);
    this.ratesSub?.unsubscribe();
  }

  /** Automation mark of a control, only in builds that carry them. */
  e2e(mark: string): string | null {
    return this.showDataE2E ? mark : null;
  }

  // --- entries -------------------------------------------------------------------------------

  toggle(): void {
    this.show = !this.show;
    this.showLang = false;
    this.showCurrencies = false;
  }

  close(): void {
    this.show = false;
  }

  /** The logo: nothing in the phone app; the search page for workstation agents; else the configured home page. */
  goTo(): void {
    if (this.bridge.isNativePlatform()) return;
    const web = this.webUrl;
    // Without a usable home page address the logo stays inside the shop.
    if (this.cart.loggedFromSabre || !web) {
      void this.router.navigate(['/search']);
      return;
    }
    window.location.href = web;
  }

  isRouteActive(path: string): boolean {
    return this.router.isActive(this.router.createUrlTree([path]), ACTIVE_SUBSET);
  }

  // --- language ------------------------------------------------------------------------------

  toggleLang(): void {
    this.showLang = !this.showLang;
  }

  changeLang(code: string): void {
    this.updateContactLink(code);
    this.cartService.changeLang(code);
    this.showLang = false;
    this.onChange.emit(code);
    this.close();
  }

  /** Rewrites the stored help-centre address for the language; without one there is nothing to rewrite. */
  updateContactLink(code: string): void {
    const url = this.cart.configs?.contactUrl;
    if (typeof url !== 'string' || !url) return;
    this.cart.configs.contactUrl = localizedContactUrl(url, code);
    this.cartService.save();
  }

  // --- currency ------------------------------------------------------------------------------

  toggleCurrency(): void {
    this.showCurrencies = !this.showCurrencies;
  }

  /** The stored list while it lives, else the ticket service's list (which resets the display currency). */
  private async loadCurrencies(authorized: boolean): Promise<void> {
    if (this.storage.is(CURRENCIES_KEY)) {
      const stored = this.storage.get<Currency[]>(CURRENCIES_KEY);
      this.currencies = Array.isArray(stored) ? stored : [];
      this.saveCurrency(false);
      return;
    }
    if (!authorized) return;
    try {
      const reply = await firstValueFrom(this.api.get<any>('currencies'), {
        defaultValue: undefined,
      });
      const list = reply?.Result?.currencies ?? reply?.currencies;
      if (Array.isArray(list) && list.length > 0) {
        this.storage.set(CURRENCIES_KEY, list, cache_lang);
        this.currencies = list;
        this.saveCurrency(true);
      }
    } catch (err) {
      void this.ga4.eventGa4('exception', {
        description: 'error/currencies/' + JSON.stringify(err ?? null),
        fatal: false,
      });
    }
  }

  /**
   * After a fresh list the display currency becomes the configured one; a configured currency the
   * list does not hold falls back to the default currency. The following rate request saves the cart.
   */
  saveCurrency(fetched: boolean): void {
    if (!fetched) return;
    const configured = this.cart.configs?.currency;
    this.cart.currency =
      this.currencies.find((c) => c.code === configured) ??
      this.currencies.find((c) => c.code === default_currency) ??
      new Currency();
  }

  changeCurrency(item: Currency): void {
    this.cart.currency = item;
    void this.currencyService.changeCurrency(this.cart.codeCurr);
    this.showCurrencies = false;
    this.cartService.save();
    this.close();
    this.currencyService.emitCurrRatesChangeEvent(this.isRouteActive('trips'));
  }

  /** The missing rates of the chosen trips' currencies. */
  async changeCurrencyRate(): Promise<void> {
    const set = this.currencyService.createCurrenciesTemp();
    if (set.size === 0) return;
    try {
      await this.currencyService.getCurrencyRates(set);
    } catch (err) {
      void this.ga4.eventGa4('exception', {
        description: 'error/changeCurrencyRate/' + JSON.stringify(err ?? null),
        fatal: false,
      });
    }
  }
}
