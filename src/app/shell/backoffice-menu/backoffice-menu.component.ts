import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  effect,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/constants';
import { SessionStore } from '../../core/services/session.store';
import { StopPropagationDirective } from '../directives/small-directives';
import { CLOSE_LOT_LINK, MENU_ITEMS, THIRD_PARTIES_LINK } from '../../core/constants/menu-items';
import { type MenuEntry, visibleEntries } from '../../core/constants/menu-rules';
import { isInsideSelector } from '../layout/is-inside-selector';

const ACTIVE_SUBSET = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
} as const;

/**
 * The side menu of a logged back-office user: fixed at the left on a desktop, behind a round
 * button on a phone, with the entries the user's roles allow.
 */
@Component({
  selector: 'backoffice-menu',
  imports: [NgTemplateOutlet, TranslatePipe, StopPropagationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './backoffice-menu.component.html',
  styleUrl: './backoffice-menu.component.scss',
})
export class BackofficeMenuComponent {
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile = isMobile;
  /** The shared table itself: its `selected` marks are shown as they stand. */
  readonly menuItems = MENU_ITEMS;
  /** The entries the logged user may see, in table order. */
  entries: MenuEntry[] = visibleEntries(MENU_ITEMS, [], false);

  menuAsideOpened = false;
  viewCloseLot = false;
  canViewSearchOnThirdParties = false;
  viewMultiMenu = false;
  closeLot = location.pathname === CLOSE_LOT_LINK;
  isSearchOnThirdParties = location.pathname === THIRD_PARTIES_LINK;
  /** The entries' links the page's address is under, worked out once per navigation. */
  private activeLinks = new Set<string>();

  constructor() {
    // The page (the active entry) and the table's `selected` marks change with a navigation only;
    // a scroll or a click elsewhere in the page does not check the menu again.
    this.markActiveLinks();
    const navigations = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      this.markActiveLinks();
      this.cdr.markForCheck();
    });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
    // A new user (or none) gets a menu worked out for its own roles.
    effect(() => {
      if (this.session.roles() === null) {
        this.viewCloseLot = this.canViewSearchOnThirdParties = this.viewMultiMenu = false;
        this.entries = visibleEntries(MENU_ITEMS, [], false);
      } else {
        this.itemsViews(this.session.actions());
      }
      this.cdr.markForCheck();
    });
  }

  /** The permission flags of the My-sales group and the entries this user sees. */
  itemsViews(actions: readonly string[]): void {
    this.viewCloseLot = actions.includes('createSettlement');
    this.canViewSearchOnThirdParties = actions.includes('canOperate3PartySales');
    this.viewMultiMenu = this.viewCloseLot || this.canViewSearchOnThirdParties;
    this.entries = visibleEntries(MENU_ITEMS, [...actions], true);
  }

  /** The desktop's fixed menu; a phone has the round button instead. */
  get isSidenavShown(): boolean {
    return !isMobile;
  }

  isActive(link: string): boolean {
    return this.activeLinks.has(link);
  }

  private markActiveLinks(): void {
    this.activeLinks = new Set(
      MENU_ITEMS.map((item) => item.link).filter((link) =>
        this.router.isActive(this.router.createUrlTree([link]), ACTIVE_SUBSET),
      ),
    );
  }

  isGroup(entry: MenuEntry): boolean {
    return entry.item.title === 'mySales' && this.viewMultiMenu;
  }

  toggleMenu(value?: boolean): void {
    this.menuAsideOpened = value ?? !this.menuAsideOpened;
  }

  navigateTo(index: number): void {
    MENU_ITEMS.forEach((item, i) => (item.selected = i === index));
    this.toggleMenu(false);
    this.closeLot = false;
    this.isSearchOnThirdParties = false;
    void this.router.navigateByUrl(MENU_ITEMS[index].link);
  }

  cierreLote(): void {
    MENU_ITEMS.forEach((item) => (item.selected = false));
    this.closeLot = true;
    this.isSearchOnThirdParties = false;
    void this.router.navigateByUrl(CLOSE_LOT_LINK);
  }

  searchOnThirdParties(): void {
    MENU_ITEMS.forEach((item) => (item.selected = false));
    this.isSearchOnThirdParties = true;
    this.closeLot = false;
    void this.router.navigateByUrl(THIRD_PARTIES_LINK);
  }

  closeMenuClickOutside(target: EventTarget | null, selector: string): void {
    if (!isInsideSelector(target as Node | null, selector)) this.toggleMenu(false);
  }
}
