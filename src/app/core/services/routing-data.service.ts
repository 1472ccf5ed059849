import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { ProgressIndicatorItem } from '../models/progress-indicator-item.model';
import type { SidenavLayoutData } from '../models/sidenav-layout-data.model';
import { MENU_ITEMS } from '../constants/menu-items';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

const PURCHASE_PAGES = ['trips', 'passengers', 'book'];
const SELL_INSURANCE = 'sellInsurance';

const onPurchasePage = (page: string) => PURCHASE_PAGES.includes(page) || page.includes('payment');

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

  /** Descends the active route tree into the last child at every level; named outlets come last. */
  private refresh(): void {
    let node = this.router.routerState.snapshot.root;
    while (node.children.length > 0) node = node.children[node.children.length - 1];
    // A copy: the router's data record is shared by every snapshot of the route.
    this.data = { ...node.data };
    this.apply();
  }

  private apply(): void {
    const cart = this.cartService.get() as any;
    const data = this.data;
    const redirectTo = data['permissions']?.redirectTo;
    if (data['progressIndicatorItem']) {
      cart.headerPage = data['progressIndicatorItem'];
      this.cartService.save();
    } else if (redirectTo && typeof redirectTo !== 'function') {
      // A back-office dialog: the page under it keeps its header.
      data['progressIndicatorItem'] = cart.headerPage;
    } else {
      cart.headerPage = null;
      this.cartService.save();
    }
    if (this.session.hasUser()) this.insuranceStep(cart);
    else cart.flagSellInsurance = false;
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
