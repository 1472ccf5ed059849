import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { ProgressIndicatorItem } from '../models/progress-indicator-item.model';
import type { SidenavLayoutData } from '../models/sidenav-layout-data.model';
import { MENU_ITEMS } from '../constants/menu-items';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

const PURCHASE_PAGES = ['trips', 'passengers', 'book'];
const SELL_INSURANCE = 'sellInsurance';

const onPurchasePage = (page: string) => PURCHASE_PAGES.includes(page) || page.includes('payment');

/** The deepest route of the primary outlet: the page itself, under any dialog. */
function primaryLeaf(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = root;
  for (;;) {
    const next = node.children.find((c) => c.outlet === PRIMARY_OUTLET);
    if (!next) return node;
    node = next;
  }
}

/**
 * Reads the data of the active route after each navigation: the page header record goes into the
 * cart, the insurance-sale flag and the side-menu selection follow the page.
 */
@Injectable({ providedIn: 'root' })
export class RoutingDataService {
  private data: Record<string, any> = {};
  /** The side menu's table, whose `selected` marks follow an insurance sale. */
  private readonly menuItems = MENU_ITEMS;

  constructor(
    private readonly router: Router,
    private readonly cartService: CartService,
    private readonly session: SessionStore,
  ) {
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.refresh());
  }

  get progressIndicatorItem(): ProgressIndicatorItem | undefined {
    return this.data['progressIndicatorItem'];
  }

  get sidenavLayoutData(): SidenavLayoutData | undefined {
    return this.data['sidenavLayoutData'];
  }

  get viewOnlyMode(): boolean | undefined {
    return this.data['viewOnlyMode'];
  }

  getCustomData<T = any>(key: string): T | undefined {
    return this.data[key];
  }

  /**
   * Descends the active route tree into the last child at every level; named outlets come last.
   * A dialog in a named outlet takes the header of the page under it from that page's own route,
   * so a dialog opened by its address (a reload, a link) reads the same title as one opened from
   * its list.
   */
  private refresh(): void {
    const root = this.router.routerState.snapshot.root;
    let node = root;
    while (node.children.length > 0) node = node.children[node.children.length - 1];
    // A copy: the router's data record is shared by every snapshot of the route.
    this.data = { ...node.data };
    if (
      !this.data['progressIndicatorItem'] &&
      node.pathFromRoot.some((n) => n.outlet !== PRIMARY_OUTLET)
    ) {
      const page = primaryLeaf(root).data;
      if (page['progressIndicatorItem']) {
        this.data['progressIndicatorItem'] = page['progressIndicatorItem'];
        this.data['sidenavLayoutData'] ??= page['sidenavLayoutData'];
      }
    }
    this.apply();
  }

  private apply(): void {
    const cart = this.cartService.get() as any;
    const data = this.data;
    const redirectTo = data['permissions']?.redirectTo;
    if (data['progressIndicatorItem']) cart.headerPage = data['progressIndicatorItem'];
    // A back-office dialog: the page under it keeps its header.
    else if (redirectTo && typeof redirectTo !== 'function')
      data['progressIndicatorItem'] = cart.headerPage;
    else cart.headerPage = null;
    if (this.session.hasUser()) this.insuranceStep(cart);
    else cart.flagSellInsurance = false;
    // One write with the header and the insurance flag together: each write serialises the whole
    // cart, and this one runs on every navigation before the page is drawn.
    this.cartService.save();
  }

  private insuranceStep(cart: any): void {
    const page = String(cart.page ?? '');
    if (page === 'backoffice' || !onPurchasePage(page)) {
      cart.flagSellInsurance = !!cart.headerPage && cart.headerPage.title === SELL_INSURANCE;
      if (page !== 'backoffice') for (const item of this.menuItems) item.selected = false;
    }
    for (const item of this.menuItems) {
      if (cart.flagSellInsurance && onPurchasePage(page))
        item.selected = item.title === SELL_INSURANCE;
      else if (!cart.flagSellInsurance && item.title === SELL_INSURANCE) item.selected = false;
    }
  }
}
