import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { cart_time, paxTypes } from '../constants';
import { Cart, reviveCart, storedCartText } from '../models/cart.model';
import { SearchCriteria } from '../models/search.model';
import { CART_KEY, SessionStore } from './session.store';
import { StorageService } from './storage.service';

export { CART_KEY };

/** Flag code of the header for a language: "ar" for es, "br" for pt, "us" otherwise. */
export function flagOf(lang: string | null | undefined): string {
  if (lang === 'es') return 'ar';
  if (lang === 'pt') return 'br';
  return 'us';
}

/**
 * Owner of the one live cart: loaded once (the stored cart while alive, else a new one), handed to
 * every caller as the same object, written back on `save`, which announces "change".
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  readonly cart: Cart;
  readonly onchange = new Subject<string>();
  currentLangFlag = 'ar';

  constructor(
    private readonly storage: StorageService,
    private readonly translate: TranslateService,
    private readonly session: SessionStore,
  ) {
    this.cart = this.storage.is(CART_KEY) ? reviveCart(this.storage.get(CART_KEY)) : new Cart();
    this.currentLangFlag = flagOf(this.cart.locale);
  }

  get(): Cart {
    return this.cart;
  }

  /** Stores the cart for `cart_time` minutes and announces the change. */
  save(): void {
    this.storage.setJson(CART_KEY, storedCartText(this.cart), cart_time);
    this.session.cartSaved();
    this.onchange.next('change');
  }

  onChangeCart(): Observable<string> {
    return this.onchange.asObservable();
  }

  /** Switches the language of the page and keeps it in the cart. */
  changeLang(lang: string): void {
    this.translate.use(lang);
    this.currentLangFlag = flagOf(lang);
    this.cart.locale = lang;
    this.save();
  }

  /** Travellers of a search: the fields that the cart's search type counts. */
  getTotalPassengers(search: Partial<SearchCriteria> = this.cart.search): number {
    const fields = paxTypes[String(this.cart.search?.type)] ?? [];
    return fields.reduce((sum, f) => sum + (Number(search?.[f]) || 0), 0);
  }
}
