import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { parseConversion } from './core/models/site-configs.model';
import { CartService } from './core/services/cart.service';
import { loadConfiguredTags } from './core/services/configured-tags';
import { GtmService } from './core/services/gtm.service';
import { PhoneAppBridgeService } from './core/services/phone-app-bridge.service';
import { RoutingStateService } from './core/services/routing-state.service';
import { SessionStore } from './core/services/session.store';
import type { ToastService } from './core/services/toast.service';

export const LANGUAGES = ['es', 'en', 'pt'];

/** The root of every page: prepares the cart, the languages and the tags before the first navigation. */
@Component({
  selector: 'zem-app',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly gtm = inject(GtmService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);

  readonly cart = this.cartService.get();
  /** A back-office user is stored. */
  readonly isLoggedUser = this.session.hasUser;
  /** The session-expiry toast follows the warning flag of the inactivity watch. */
  readonly viewToast = computed(() => this.session.hasUser() && this.session.viewToast());

  constructor() {
    inject(RoutingStateService).loadRouting();
    inject(PhoneAppBridgeService).registerBackButton(() => history.back());
    // Mouse movement only restarts the inactivity timer: a plain listener, not a template one, so it
    // schedules no change detection.
    const root = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    root.addEventListener('mousemove', () => this.onMouseMove(), { passive: true });
  }

  ngOnInit(): void {
    const locale = this.cart.locale;
    this.translate.addLangs(LANGUAGES);
    // Screen readers and the browser's own texts (spelling, hyphens) read the page in its language.
    // Written only when it differs: any write of the attribute restyles the whole page, and at the
    // start (here, and when the first texts come) it names the language the page already has.
    const root = document.documentElement;
    const setLang = (lang: string) => {
      if (root.lang !== lang) root.lang = lang;
    };
    this.translate.onLangChange.subscribe((e) => setLang(e.lang));
    this.translate.setFallbackLang(locale);
    this.translate.use(locale);
    setLang(locale);
    if (this.session.hasUser())
      void this.inactivityWatch().then((watch) => watch.createIntervalInteractivity());

    this.cart.checkout.locale = locale;
    this.cartService.save();

    if (parseConversion(this.cart.configs?.conversion)) void this.loadScripts();

    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.gtm.customEventGTM('page', e.urlAfterRedirects));
  }

  /** Pages after the first: the first one starts at the top anyway. */
  private activated = false;

  /**
   * Every page starts at the top. The first page drawn takes the place of the static frame the
   * page source shows until then (in the same frame: it goes once the page has been drawn). The
   * first page's own start is left alone: setting a scroll offset lays the page out on the spot,
   * half drawn, which on a slow phone delays the form by a whole layout.
   */
  onActivate(_page: unknown, outlet: HTMLElement): void {
    if (this.activated) outlet.scrollTop = 0;
    this.activated = true;
    const copy = outlet.ownerDocument.getElementById('frame-copy');
    if (copy) afterNextRender(() => copy.remove(), { injector: this.injector });
  }

  private toastService?: ToastService;
  private toastServiceLoading?: Promise<ToastService>;

  /** The inactivity watch is a back-office user's: its code comes with the first one, never for a shopper. */
  private inactivityWatch(): Promise<ToastService> {
    return (this.toastServiceLoading ??= import('./core/services/toast.service').then(
      (m) => (this.toastService = this.injector.get(m.ToastService)),
    ));
  }

  closedToast(): void {
    void this.inactivityWatch().then((watch) => watch.closeToast());
  }

  confirmActivity(): void {
    void this.inactivityWatch().then((watch) => watch.confirmActivityInPage());
  }

  onMouseMove(): void {
    if (!this.isLoggedUser() || this.viewToast()) return;
    if (this.toastService) this.toastService.resetIntervalInteractivity();
    else void this.inactivityWatch().then((watch) => watch.resetIntervalInteractivity());
  }

  /** The configuration's tags and advertising pixel. */
  loadScripts(): Promise<void> {
    return loadConfiguredTags(this.injector);
  }
}
