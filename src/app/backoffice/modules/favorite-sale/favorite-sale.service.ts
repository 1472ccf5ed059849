import { Injectable, inject } from '@angular/core';
import { search_history } from '../../../core/constants/constants';
import { formatDateText } from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import {
  SearchHistoryItem,
  SearchHistoryService,
} from '../../../core/services/search-history.service';
import { StorageService } from '../../../core/services/storage.service';
import { departureHasPassed, newestSearches } from '../../../core/services/search-history-order';

const tripKey = (item: SearchHistoryItem) => `${item?.from?.id}-${item?.to?.id}`;

/** The agent's favourite sales: the recent searches the trip search keeps in local storage. */
@Injectable({ providedIn: 'root' })
export class FavoriteSaleService {
  private readonly storage = inject(StorageService);
  private readonly cartService = inject(CartService);
  private readonly history = inject(SearchHistoryService);
  private _favoriteSales: SearchHistoryItem[] = [];

  /** The nine newest stored searches, newest first. */
  getFavoriteSales(): SearchHistoryItem[] {
    this._favoriteSales = newestSearches(this.storage.get(search_history));
    return this._favoriteSales;
  }

  /** Removes the favourite's trip from the list and from the stored searches. */
  removeFavoriteSale(item: SearchHistoryItem): SearchHistoryItem[] {
    const key = tripKey(item);
    const stored = this.storage.get<SearchHistoryItem[]>(search_history);
    if (Array.isArray(stored)) {
      const at = stored.findIndex((i) => i?.uniqueTrip === key);
      if (at >= 0) stored.splice(at, 1);
      this.storage.set(search_history, stored);
      this.history.setTotalSearches();
    }
    const shown = this._favoriteSales.findIndex((i) => i?.uniqueTrip === key);
    if (shown >= 0) this._favoriteSales = this._favoriteSales.filter((_, i) => i !== shown);
    return this._favoriteSales;
  }

  /** Puts the favourite into the cart's search; a departure (or return) day gone by becomes today. */
  setSearchFromFavorite(item: SearchHistoryItem): void {
    const cart = this.cartService.get();
    const search = cart.search;
    const today = formatDateText(cart.today as Date | string);
    const departurePassed = departureHasPassed(item.departure, cart.today);
    search.from = item.from;
    search.to = item.to;
    search.departure = departurePassed ? today : String(item.departure);
    search.comeback =
      item.comeback && !departureHasPassed(item.comeback, cart.today)
        ? String(item.comeback)
        : today;
    search.passenger = Number(item.passenger) || 1;
    search.minor = Number(item.minor) || 0;
    search.roundTrip = !!item.roundTrip;
    this.cartService.save();
  }
}
