/*
 * Shows the stored searches and turns a chosen one back into the cart's current search. The list
 * on screen is filled from storage, while a repeat writes into the cart's search object, saves the
 * cart and then navigates. Removal has to keep two lists in step, the stored one and the shown
 * one, before the total is refreshed.
 */
import { LowerCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { search_history, urlNameTripOneWay } from '../../../core/constants/constants';
import { formatDateText } from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { RoutingStateService } from '../../../core/services/routing-state.service';
import {
  SearchHistoryItem,
  SearchHistoryService,
} from '../../../core/services/search-history.service';
import { departureHasPassed, newestSearches } from '../../../core/services/search-history-order';
import { StorageService } from '../../../core/services/storage.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearStopNamePipe } from '../../../shared/pipes/clear-stop-name.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';

/** The traveller's recent searches: repeat one with a click, or remove it. */
@Component({
  selector: 'search-history',
  imports: [
    LowerCasePipe,
    TranslatePipe,
    TooltipDirective,
    AmDateFormatPipe,
    ClearStopNamePipe,
    ClearTimeZonePipe,
  ],
  templateUrl: './search-history.component.html',
  styleUrl: './search-history.component.scss',
})
export class SearchHistoryComponent {
  private readonly cartService = inject(CartService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly ga4 = inject(Ga4Service);
  private readonly routingState = inject(RoutingStateService);
  private readonly history = inject(SearchHistoryService);

  readonly cart = this.cartService.get();
  searches: SearchHistoryItem[] = [];

  constructor() {
    this.setData();
  }

  /**
   * An empty result leaves the shown list as it was, so this method alone cannot clear the last
   * entry from the screen; removeItem() does that itself.
   */
  setData(): void {
    const newest = newestSearches(this.storage.get(search_history));
    if (newest.length > 0) this.searches = newest;
  }

  totalPassengers(item: SearchHistoryItem): number {
    return this.cartService.getTotalPassengers(item as never);
  }

  /** Repeats a stored search: the trips page, or the search form for a new date when its day has passed. */
  searchTrip(item: SearchHistoryItem): void {
    // This is the cart's own search object, not a copy: the assignments below change the cart
    // directly, and save() follows them.
    const search = this.cart.search;
    search.from = item.from;
    search.to = item.to;
    search.comeback = String(item.comeback);
    search.departure = String(item.departure);
    // A missing, zero or non-numeric count becomes 1, whereas minors may stay at 0.
    search.passenger = Number(item.passenger) || 1;
    search.minor = item.minor ?? 0;
    search.roundTrip = !!item.roundTrip;
    // Decided from the stored item, before the dates in the cart may be replaced. The cart is
    // saved and the 'search' event sent with the stored dates first.
    const passed = this.departurePassed(item);
    this.cartService.save();
    void this.ga4.eventGa4('search');
    this.routingState.setExtraParams({ data: true, fromMethod: 'searchTrip' });
    if (passed) {
      // A search stored for yesterday restarts as a one-way search with both dates set to today,
      // and the user picks the new date in the form.
      const today = formatDateText(this.cart.today as Date | string);
      search.departure = today;
      search.comeback = today;
      search.roundTrip = false;
      this.cartService.save();
      void this.router.navigate(['/search']);
    } else {
      this.cartService.save();
      void this.router.navigate([urlNameTripOneWay]);
    }
  }

  private departurePassed(item: SearchHistoryItem): boolean {
    return departureHasPassed(item.departure, this.cart.today);
  }

  removeItem(item: SearchHistoryItem): void {
    // Entries are matched by their pair of stop ids: from 12 to 40 gives "12-40". The first match
    // in each list is removed.
    const key = `${item.from?.id}-${item.to?.id}`;
    const stored = this.storage.get<SearchHistoryItem[]>(search_history);
    const list = Array.isArray(stored) ? stored : [];
    const at = list.findIndex((i) => i?.uniqueTrip === key);
    // The guard is needed because splice(-1, 1) would remove the last entry when nothing matches.
    if (at >= 0) list.splice(at, 1);
    // The shown list is cut separately, since setData() ignores an empty store and would otherwise
    // leave the last removed search visible.
    const shown = this.searches.findIndex((i) => i?.uniqueTrip === key);
    if (shown >= 0) this.searches.splice(shown, 1);
    // The shortened list must be stored before setData() reads storage again.
    this.storage.set(search_history, list);
    this.setData();
    this.history.setTotalSearches();
  }

  goToSearch(): void {
    this.routingState.setExtraParams({ data: false, fromMethod: 'goToSearch' });
    void this.router.navigate(['/search']);
  }
}
