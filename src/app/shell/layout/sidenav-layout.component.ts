import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/constants';
import { FirstScreen, whenIdle } from '../../core/helpers/after-paint';
import { CartService } from '../../core/services/cart.service';
import { RoutingDataService } from '../../core/services/routing-data.service';
import { SessionStore } from '../../core/services/session.store';
import { UserLoginService } from '../../core/services/user-login.service';
import { BackofficeMenuComponent } from '../backoffice-menu/backoffice-menu.component';
import { FooterComponent } from '../footer/footer.component';
import { GoUpComponent } from '../go-up/go-up.component';
import { NavMenuComponent } from '../nav-menu/nav-menu.component';
import { ProgressIndicatorComponent } from '../progress-indicator/progress-indicator.component';
import { bandItem } from '../progress-indicator/band-item';
import { pageKey } from './page-key';

/**
 * The frame of every shop and back-office page: the side menu of a logged back-office user, the
 * header with the progress bar, the page with the go-up button, the footer and the dialogs' outlet.
 */
@Component({
  selector: 'app-sidenav',
  imports: [
    RouterOutlet,
    TranslatePipe,
    BackofficeMenuComponent,
    NavMenuComponent,
    ProgressIndicatorComponent,
    GoUpComponent,
    FooterComponent,
  ],
  // Checked when something in it or under it marks it, or the page changes: a change in the page
  // that marks nothing above it (a grid's scroll frame) leaves the header and its menus unchecked.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidenav-layout.component.html',
  styleUrl: './sidenav-layout.component.scss',
})
export class SidenavLayoutComponent {
  private readonly userLogin = inject(UserLoginService);
  private readonly routingData = inject(RoutingDataService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly main = viewChild.required<ElementRef<HTMLElement>>('main');

  readonly cart = inject(CartService).get();
  readonly isMobile = isMobile;
  modalActive = false;
  readonly settled = inject(FirstScreen).settled;

  constructor() {
    afterNextRender(() => whenIdle(() => this.settled.set(true)));
    this.focusEachNewPage();
    const scrolled = () => {
      this.pageScrolled = true;
      this.cdr.markForCheck();
    };
    window.addEventListener('scroll', scrolled, { once: true, passive: true });
    inject(DestroyRef).onDestroy(() => window.removeEventListener('scroll', scrolled));
    this.followSignOutElsewhere();
  }

  /**
   * The account signed out in another tab: this tab's work is no longer the user's to do here, so
   * it goes to the account login, which brings the agent back to this page once signed in again.
   */
  private followSignOutElsewhere(): void {
    const sub = this.session.signedOutElsewhere.subscribe(() => {
      const returnUrl = this.router.url;
      // The shop's own pages have no back-office work to return to.
      if (!returnUrl.startsWith('/backoffice')) return;
      void this.router.navigate(['/account'], { queryParams: { returnUrl } });
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /**
   * After a navigation to another page, focus goes to its heading (or its main region), as it
   * would on a page loaded afresh: a keyboard or screen-reader user starts reading there, not at
   * the body. The page the visitor arrived on keeps the browser's own start.
   */
  private focusEachNewPage(): void {
    let shown = pageKey(this.router.parseUrl(this.router.url));
    const sub = this.router.events.subscribe((e) => {
      if (!(e instanceof NavigationEnd)) return;
      // What the frame shows (the band, the sticky header, the side menu's room) follows the page.
      this.cdr.markForCheck();
      const key = pageKey(this.router.parseUrl(e.urlAfterRedirects));
      if (key === shown) return;
      shown = key;
      afterNextRender(() => this.focusMain(true), { injector: this.injector });
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** Focus to the page's first heading, or its main region when it has none (yet). */
  focusMain(heading = true): void {
    const main = this.main().nativeElement;
    const shown = [...main.querySelectorAll<HTMLElement>('h1')].find(
      (h) => h.getClientRects().length > 0,
    );
    const target = (heading && shown) || main;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: false });
  }

  isLoggedIn(): boolean {
    return this.userLogin.isLoggedIn();
  }

  isSidenavShown(): boolean {
    return this.isLoggedIn() && !isMobile;
  }

  /** The page has been scrolled once: the back-to-top button is wanted from then on. */
  pageScrolled = false;

  /** The page shown has a step band; once true, the band stays drawn and hides itself. */
  get hasBand(): boolean {
    return bandItem(this.cart) !== null;
  }

  get isHeaderSticky(): boolean {
    return !!this.routingData.sidenavLayoutData?.stickyHeader;
  }
}

/** The layout under the name the back-office route table knows it by. */
export { SidenavLayoutComponent as SidenavComponent };
