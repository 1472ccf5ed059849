import { Injectable } from '@angular/core';
import { search_history } from '../constants';
import { formatDateText } from '../helpers/date-text';
import { Stop } from '../models/stop.model';
import { CartService } from './cart.service';
import { StorageService } from './storage.service';

/** One stored search; `uniqueTrip` ("<from id>-<to id>") is its key in the history. */
export class SearchHistoryItem {
  constructor(
    public from: Stop = new Stop(),
    public to: Stop = new Stop(),
    public roundTrip = false,
    public departure: string = formatDateText(),
    public comeback: string = formatDateText(),
    public passenger: number | string = 1,
    public lastSearched: Date | string = new Date(),
    public uniqueTrip = '',
    public minor: number | string = 0,
  ) {}
}

/** The header's badge counts at most this many searches. */
export const MAX_COUNTED_SEARCHES = 9;

/** The history of searches, one item per origin and destination, kept until storage is cleared. */
@Injectable({ providedIn: 'root' })
export class SearchHistoryService {
  totalSearches = 0;

  constructor(
    private readonly cartService: CartService,
    private readonly storage: StorageService,
  ) {
    this.setTotalSearches();
  }

  private stored(): SearchHistoryItem[] | null {
    const list = this.storage.get<SearchHistoryItem[]>(search_history);
    return Array.isArray(list) ? list : null;
  }

  private currentKey(): string {
    const search = this.cartService.get().search;
    return `${search?.from?.id}-${search?.to?.id}`;
  }

  /** Stores the cart's current search, in place of an earlier one of the same trip. */
  saveSearch(): void {
    const s = this.cartService.get().search;
    const item = new SearchHistoryItem(
      s.from,
      s.to,
      s.roundTrip,
      s.departure,
      s.comeback,
      s.passenger,
      new Date(),
      this.currentKey(),
      s.minor,
    );
    const list = this.stored();
    if (!list) {
      this.storage.set(search_history, [item]);
      return;
    }
    const at = list.findIndex((i) => i?.uniqueTrip === item.uniqueTrip);
    if (at >= 0) list[at] = item;
    else list.push(item);
    this.storage.set(search_history, list);
  }

  /** Takes the cart's current search out of the history, when it is there. */
  removeSearch(): void {
    const list = this.stored();
    if (!list) return;
    const at = list.findIndex((i) => i?.uniqueTrip === this.currentKey());
    if (at < 0) return;
    list.splice(at, 1);
    this.storage.set(search_history, list);
  }

  setTotalSearches(): void {
    const list = this.stored();
    this.totalSearches = list ? Math.min(list.length, MAX_COUNTED_SEARCHES) : 0;
  }
}
