import { Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, debounceTime } from 'rxjs';
import { langsEnabled } from '../constants';
import { CartService } from './cart.service';

/** Once the router's events have settled for this long, the address's `locale` parameter is read. */
export const LOCALE_PARAM_DELAY_MS = 100;

/**
 * Follows the `locale` query parameter of any page: an enabled language other than the cart's
 * switches the page to it and leaves the address without the parameter; any other value stays.
 */
@Injectable({ providedIn: 'root' })
export class LocaleParamService implements OnDestroy {
  private readonly sub: Subscription;

  constructor(
    private readonly router: Router,
    private readonly cartService: CartService,
  ) {
    this.sub = this.router.events
      .pipe(debounceTime(LOCALE_PARAM_DELAY_MS))
      .subscribe(() => this.check());
  }

  ngOnDestroy(): void {
    this.sub.unsubscribe();
  }

  private check(): void {
    const tree = this.router.parseUrl(this.router.url);
    const locale = tree.queryParams['locale'];
    if (typeof locale !== 'string' || !locale) return;
    if (locale === this.cartService.get().locale) return;
    if (!langsEnabled.split('|').includes(locale)) return;
    this.cartService.changeLang(locale);
    delete tree.queryParams['locale'];
    void this.router.navigateByUrl(tree);
  }
}
