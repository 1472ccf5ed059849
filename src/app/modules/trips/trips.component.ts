import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import {
  isMobile,
  max_time_cache,
  showDataE2E,
  urlNameTripOneWay,
} from '../../core/constants/constants';
import { SeatsState } from '../../core/models/seats.model';
import { Trip, type NextDeparture, type TripsReply } from '../../core/models/trip.model';
import { recordClient } from '../../core/helpers/client-info';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService } from '../../core/services/currency.service';
import { currPrice } from '../../core/helpers/money';
import { Ga4Service } from '../../core/services/ga4.service';
import { RoutingStateService } from '../../core/services/routing-state.service';
import { SearchHistoryService } from '../../core/services/search-history.service';
import { SeatsService } from '../../core/services/seats.service';
import { StorageService } from '../../core/services/storage.service';
import { TripsService } from '../../core/services/trips.service';
import { AlertService } from '../../core/services/alert.service';
import { HanselGretelComponent } from '../../shared/components/hansel-gretel/hansel-gretel.component';
import { ModalComponent } from '../../shared/components/modal/modal.component';
import { AmDateFormatPipe } from '../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../shared/pipes/clear-time-zone.pipe';
import { StopPropagationDirective } from '../../shell/directives/small-directives';
import { FiltersComponent } from './filters/filters.component';
import { TripCardComponent } from './trip-card/trip-card.component';
import { CARD_ICONS, hasTransfers, prepareCardPlaces } from './trip-card/trip-card.rules';
import { TripSeatPanelComponent } from './seat-panel/trip-seat-panel.component';
import {
  datesForNextDeparture,
  ownStage,
  withStops,
  type KeptTrips,
  type StopList,
} from './trip-lists';
import { PhoneOverlays, growList, scrollToId, setListAnimation } from './phone-view';
import { PhoneOverlaysComponent } from './phone-overlays/phone-overlays.component';
import { RoutesPopup } from './routes-popup';
import { ShownTrips } from './shown-trips';
import { TripRowsDirective } from './trip-rows.directive';
import { whenIdle } from '../../core/helpers/after-paint';
import { TripSearches, isSessionLost } from './trip-searches';
import { TripsHeaderComponent } from './trips-header/trips-header.component';
import { WeekdaysComponent } from './weekdays/weekdays.component';

/**
 * The trips page: the outbound, then the return trips of the cart's search, with the filter
 * panel, the price sort, the day strip and the routes pop-up; the chosen trips go into the cart.
 * One page object serves both lists and keeps the reply of its last search between them.
 */
@Component({
  selector: 'trips',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    AmDateFormatPipe,
    ClearTimeZonePipe,
    TripsHeaderComponent,
    ModalComponent,
    FiltersComponent,
    WeekdaysComponent,
    TripCardComponent,
    TripSeatPanelComponent,
    TripRowsDirective,
    // The phone view's widgets.
    HanselGretelComponent,
    PhoneOverlaysComponent,
    StopPropagationDirective,
  ],
  templateUrl: './trips.component.html',
  styleUrl: './trips.component.scss',
  providers: [TripSearches],
})
export class TripsComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly storage = inject(StorageService);
  private readonly tripsService = inject(TripsService);
  private readonly searches = inject(TripSearches);
  private readonly searchHistory = inject(SearchHistoryService);
  private readonly currencyService = inject(CurrencyService);
  private readonly seatsService = inject(SeatsService);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly routingState = inject(RoutingStateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  cart = this.cartService.get();
  tripName = 'oneway';
  readonly isDesktop = !isMobile;
  readonly list = new ShownTrips(
    () => this.changes.markForCheck(),
    // The sort compares the fares as the cards show them, each converted to the cart's currency.
    (trip) =>
      currPrice(trip.fares?.price, this.currencyService.cachedRate(trip.fares?.currency) ?? 1),
  );
  tripId?: string;
  showLoadingIndicator = true;
  research = false;
  notFinishSeats = false;
  readonly routes = new RoutesPopup(
    (key) => this.tripsService.getPath(key),
    (title, msg) => void this.alertService.create({ title, msg }),
    () => this.changes.markForCheck(),
  );
  readonly overlays = new PhoneOverlays();
  readonly showDataE2E = showDataE2E;
  readonly cardIcons = CARD_ICONS[this.isDesktop ? 'desktop' : 'phone'];
  private clientAsked = false;

  // Signal queries: read when needed, not gathered again on every check of the long list.
  readonly header = viewChild(TripsHeaderComponent);
  readonly weekdays = viewChild<WeekdaysComponent>('weekdays');
  readonly filters = viewChild<FiltersComponent>('filters');
  // Parts of the phone view; absent on the desktop.
  readonly phone = viewChild(PhoneOverlaysComponent);
  readonly animationTrips = viewChild<ElementRef<HTMLElement>>('animationTrips');

  constructor() {
    window.scrollTo(0, 0);
  }

  ngOnInit(): void {
    if (this.routingState.getPreviousUrl().includes('passengers'))
      void this.ga4.eventGa4('remove_from_cart');
    this.seatsService.isFreeSeats = true;
    this.cart = this.cartService.get();
    this.cart.seats = new SeatsState();

    this.searches.outcomes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((outcome) => {
      if ('failure' in outcome) this.searchFailed(outcome.failure);
      else this.handleReply(outcome.reply, outcome.kept);
      this.changes.markForCheck();
      // The browser detector waits for the first free moment after the list is drawn.
      if (!this.clientAsked) whenIdle(() => void recordClient(this.cartService));
      this.clientAsked = true;
    });

    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.onOption(params['option']);
      this.changes.markForCheck();
    });
    this.currencyService
      .getCurrRatesChangeEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((active) => {
        if (active === true) void this.changeCurrencyToTrips();
      });
  }

  private onOption(option: unknown): void {
    this.tripName = String(option ?? '');
    if (!this.isDesktop && this.cart.search.roundTrip && !this.cart.flagSellInsurance)
      setListAnimation(this.animationTrips()?.nativeElement, 'animationTripsOneway');
    this.showLoadingIndicator = this.tripName === 'oneway';
    const known = this.tripName === 'oneway' || this.tripName === 'roundtrip';
    if (!known || (this.tripName === 'roundtrip' && !this.cart.trips?.oneWay?.tripKey)) {
      void this.router.navigate([urlNameTripOneWay]);
      return;
    }
    this.getTrips();
  }

  getTrips(): void {
    this.list.isFade = false;
    this.tripId = undefined;
    this.searchHistory.saveSearch();
    const search = this.cart.search;
    const kept = this.list.trips;
    if (!kept || this.research || (search.roundTrip && !kept.roundTrip)) {
      this.showLoadingIndicator = !(
        this.routingState.getPreviousUrl().includes('passengers') &&
        search.roundTrip &&
        this.tripName === 'roundtrip' &&
        this.isDesktop
      );
      this.searches.start();
      // While the service searches, the cards' date formatters are made.
      whenIdle(() => prepareCardPlaces(this.cart.locale));
      return;
    }
    this.list.showKept(this.tripName, this.cart);
    if (!this.isDesktop && this.tripName !== 'oneway') window.scrollTo(0, 0);
    if (!this.isDesktop) growList(() => this.animationTrips()?.nativeElement, 700);
    this.showLoadingIndicator = false;
  }

  private handleReply(reply: TripsReply, kept: KeptTrips | undefined): void {
    this.research = false;
    if (isSessionLost(reply)) {
      void this.router.navigate(['login']);
      return;
    }
    const trips = reply.Trips as Record<string, unknown> | undefined;
    if (trips?.['status'] === 'ERROR' && trips?.['message'] === 'NO_RESULT') this.clearSearch();
    if (trips && kept) {
      if (trips['oneWay'] !== undefined) {
        void this.ga4.eventGa4('view_search_results');
        this.searchHistory.setTotalSearches();
        const single = trips['oneWay'] as Trip | Trip[];
        if (!Array.isArray(single)) this.tripId = single?.tripId;
      }
      // A reply without trips empties the lists, so a new date never shows the old date's trips.
      this.list.take(kept, this.tripName, this.cart);
      this.saveStops();
    }
    this.showLoadingIndicator = false;
  }

  private searchFailed(error: unknown): void {
    void this.alertService.create({ title: 'generalUnexpectedError', msg: 'checkout_error' });
    const details = (error as { details?: unknown } | null)?.details;
    void this.ga4.eventGa4('exception', {
      description: JSON.stringify({ err: details ?? error, url: this.router.url }),
    });
    this.clearSearch();
    void this.router.navigate(['/search']);
  }

  clearSearch(): void {
    this.list.empty();
    this.showLoadingIndicator = false;
    this.searchHistory.removeSearch();
  }

  saveStops(): void {
    const { from: origin, to } = this.cart.search;
    const record = withStops(this.storage.get<StopList>('stop_list'), origin, to);
    this.storage.set('stop_list', record, max_time_cache);
  }

  async changeCurrencyToTrips(): Promise<void> {
    await this.searches.fetchRates(this.list.trips);
    this.changes.markForCheck();
  }

  // --- Choosing

  changeValueCollapsable(trip: Trip, _index: number, close = false): void {
    if (!trip.selectable || this.notFinishSeats || trip.blockButton) return;
    const hasLegs = Array.isArray(trip.stages) && trip.stages.length > 0;
    if (hasLegs || this.cart.search.roundTrip || this.cart.flagSellInsurance) {
      this.setTrip(trip);
      return;
    }
    if (close) {
      const index = this.list.tripViews.findIndex((t) => t.tripKey === trip.tripKey);
      scrollToId(`scrollButton-${index}`, true);
      this.cart.seats = new SeatsState();
      trip.showCollapsableSeats = !trip.showCollapsableSeats;
      if (trip.showCollapsableSeats) this.notFinishSeats = true;
      return;
    }
    if (trip.showCollapsableSeats) {
      trip.showCollapsableSeats = false;
      return;
    }
    for (const t of this.list.tripViews) t.showCollapsableSeats = false;
    // The template places the trip's seat panel while it is open; the panel loads the seat map.
    // Its loading starts here: told by the panel as it starts, it changed this page's bindings
    // after they were checked.
    trip.showCollapsableSeats = true;
    this.notFinishSeats = true;
  }

  /** The panel is loading its seat map: every card action waits for it. */
  seatPanelLoading(loading: boolean): void {
    this.notFinishSeats = loading;
    this.changes.markForCheck();
  }

  /** The panel could not load its seat map: it closes and the trip stays blocked. */
  seatPanelFailed(trip: Trip, index: number): void {
    trip.showCollapsableSeats = false;
    this.notFinishSeats = false;
    scrollToId(`scrollButton-${index}`, true);
    this.changes.markForCheck();
  }

  /** Every passenger has a seat: on a phone the panel's OK button comes into view. */
  seatPanelComplete(complete: boolean, index: number): void {
    if (complete) scrollToId(`scrollButtonOk${index}`, false);
  }

  setTrip(trip: Trip): void {
    if (!trip.selectable) return;
    const search = this.cart.search;
    if (!search.roundTrip) this.cart.trips.roundTrip = new Trip();
    const place = ` |url: ${this.routingState.getCurrentUrl() ?? this.router.url}`;
    if (this.tripName === 'oneway') {
      this.ga4.pageView(`/trips/oneway/${trip.departure}${place}`);
      this.cart.trips.oneWay = trip;
      this.addStages(trip);
      if (search.roundTrip) {
        this.cart.trips.roundTrip = new Trip();
        this.header()?.clearReturn();
      }
    } else {
      this.ga4.pageView(`/trips/roundtrip/${trip.departure}${place}`);
      this.cart.trips.roundTrip = trip;
      this.addStages(trip);
    }
    this.cartService.save();
    this.goSeats();
  }

  /** A trip without legs gets one stage record made of its own fields. */
  private addStages(trip: Trip): void {
    if (trip.stages === undefined || trip.stages === null) trip.stages = ownStage(trip);
  }

  goSeats(): void {
    if (this.research) this.getTrips();
    if (this.tripName === 'oneway' && this.cart.search.roundTrip)
      void this.router.navigate(['/trips/roundtrip']);
    else void this.router.navigate(['/passengers']);
  }

  // --- Sorting, day changes, filters

  searchNextOneWay(entry: NextDeparture): void {
    this.research = true;
    Object.assign(this.cart.search, datesForNextDeparture(this.cart.search, entry.date, 'oneWay'));
    this.cartService.save();
    if (this.isDesktop) this.reload();
    else this.getTrips();
  }

  searchNextRound(entry: NextDeparture): void {
    this.research = true;
    Object.assign(
      this.cart.search,
      datesForNextDeparture(this.cart.search, entry.date, 'roundTrip'),
    );
    this.cartService.save();
    this.getTrips();
  }

  reload(): void {
    this.list.tripViewsShowedFrom = this.list.tripViewsShowedTo = undefined;
    if (this.tripName === 'roundtrip' && !this.cart.search.roundTrip) {
      this.research = true;
      void this.router.navigate([urlNameTripOneWay]);
      return;
    }
    this.list.tripViewsShowed = -1;
    this.showLoadingIndicator = this.tripName === 'oneway';
    this.research = true;
    this.getTrips();
    if (!this.isDesktop) this.overlays.closeAll();
    else {
      this.weekdays()?.getWeekDays();
      this.header()?.refresh(!!this.cart.search.roundTrip);
    }
    this.cartService.save();
  }

  newSearch(): void {
    this.research = true;
    this.getTrips();
  }

  /** The chosen return trip was dropped: its list shows again, loading while it has none. */
  returnReverted(): void {
    this.showLoadingIndicator = this.list.tripViews.length === 0;
  }

  restore(): void {
    this.filters()?.resetFilters();
  }

  // --- Routes pop-up and legs

  openModal(trip: Trip): void {
    if (!this.notFinishSeats) this.routes.open(trip.tripKey);
  }

  /** The legs detail under a desktop card opens or closes; its card loads the legs as it opens. */
  openTripDetail(trip: Trip): void {
    if (this.notFinishSeats) return;
    if (!hasTransfers(trip)) return;
    trip.isCollapsed = !trip.isCollapsed;
  }

  /** Phone: the legs pop-up of a card. */
  openSummaryModal(trip: Trip): void {
    if (!this.notFinishSeats) this.phone()?.openLegs(trip);
  }
}
