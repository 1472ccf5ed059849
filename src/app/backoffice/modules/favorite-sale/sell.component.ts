/*
 * Shows the agent's recent searches as favourites and starts a trip search from one of them. The
 * favourites service owns the stored list; the component holds a copy in a signal, replaced after
 * each removal so that the OnPush view updates. Choosing a favourite writes it to the cart first
 * and then opens the trips page.
 */
import { LowerCasePipe } from '@angular/common';
import { TitleCasePipe } from '../../../shared/pipes/title-case.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../../core/services/cart.service';
import type { SearchHistoryItem } from '../../../core/services/search-history.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { SearchComponent } from '../../../shared/components/search/search.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearStopNamePipe } from '../../../shared/pipes/clear-stop-name.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { FavoriteSaleService } from './favorite-sale.service';

/** The agent's sell start page: the trip search box, then the recent searches as favourite sales. */
@Component({
  selector: 'app-sell',
  imports: [
    LowerCasePipe,
    TitleCasePipe,
    TranslatePipe,
    TooltipDirective,
    SearchComponent,
    AmDateFormatPipe,
    ClearStopNamePipe,
    ClearTimeZonePipe,
  ],
  templateUrl: './sell.component.html',
  styleUrl: './sell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SellComponent implements OnInit {
  private readonly service = inject(FavoriteSaleService);
  private readonly cartService = inject(CartService);
  private readonly router = inject(Router);

  readonly favoriteSales = signal<SearchHistoryItem[]>([]);

  ngOnInit(): void {
    // Copied, so the signal does not share the array the service keeps.
    this.favoriteSales.set([...this.service.getFavoriteSales()]);
  }

  totalPassengers(item: SearchHistoryItem): number {
    return this.cartService.getTotalPassengers(item as never);
  }

  /**
   * The service can return the array it already holds when the trip was not in its list; the copy
   * gives the signal a new reference either way.
   */
  removeFavoriteSale(item: SearchHistoryItem): void {
    this.favoriteSales.set([...this.service.removeFavoriteSale(item)]);
  }

  /**
   * The order matters: the cart's search is set and saved before the navigation starts, so the
   * trips page cannot open ahead of it.
   */
  searchTrip(item: SearchHistoryItem): void {
    this.service.setSearchFromFavorite(item);
    this.goToTrips();
  }

  /**
   * Goes to the trips page with the cart as it stands; the navigation's result is not awaited.
   */
  goToTrips(): void {
    void this.router.navigate(['/trips']);
  }
}
