import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import {
  isMobile,
  itineraryFrom,
  itineraryTo,
  max_time_cache,
  showDataE2E,
  urlNameTripOneWay,
} from '../../core/constants/constants';
import { SeatsState } from '../../core/models/seats.model';
import { Trip, type NextDeparture, type TripsReply } from '../../core/models/trip.model';
import { recordClient } from '../../core/helpers/client-info';
import { CartService } from '../../core/services/cart.service';
import { CurrencyService } from '../../core/services/currency.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { RoutingStateService } from '../../core/services/routing-state.service';
import { SearchHistoryService } from '../../core/services/search-history.service';
import { SeatsService } from '../../core/services/seats.service';
import { StorageService } from '../../core/services/storage.service';
import { TripsService } from '../../core/services/trips.service';
import { AlertService } from '../../core/services/alert.service';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { SummaryComponent } from '../../shared/components/summary/summary.component';
import { SelectPassengerComponent } from '../../shared/components/select-passenger/select-passenger.component';
import { StopPropagationDirective } from '../../shell/directives/stop-propagation.directive';
import { DatepickerOptions } from '../../shared/components/ng-datepicker/datepicker-options';
import { HanselGretelComponent } from '../../shared/components/hansel-gretel/hansel-gretel.component';
import { ItineraryComponent } from '../../shared/components/itinerary/itinerary.component';
import { ModalComponent } from '../../shared/components/modal/modal.component';
import { SearchComponent } from '../../shared/components/search/search.component';
import { AmDateFormatPipe } from '../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../shared/pipes/clear-time-zone.pipe';
import { FiltersComponent } from './filters/filters.component';
import { TripCardComponent } from './trip-card/trip-card.component';
import { hasTransfers } from './trip-card/trip-card.rules';
import { TripSeatPanelComponent } from './seat-panel/trip-seat-panel.component';
import {
  datesForNextDeparture,
  isReturnOf,
  leavingAfter,
  nextDeparturesOf,
  ownStage,
  sortTrips,
  withStops,
  type KeptTrips,
  type PriceSort,
  type StopList,
} from './trip-lists';
import { PhoneOverlays, setListAnimation } from './phone-view';
import { RoutesPopup } from './routes-popup';
import { TripSearches, isSessionLost } from './trip-searches';
import { WeekdaysComponent } from './weekdays/weekdays.component';

/** Cards drawn at once; the others are drawn as they come near the view, so long lists stay quick. */
export const EAGER_CARDS = 8;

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
    SearchComponent,
    ItineraryComponent,
    ModalComponent,
    FiltersComponent,
    WeekdaysComponent,
    TripCardComponent,
    TripSeatPanelComponent,
    // The phone view's widgets.
    HanselGretelComponent,
    CalendarComponent,
    SelectPassengerComponent,
    SummaryComponent,
    StopPropagationDirective,
  ],
  templateUrl: './trips.component.html',
  styleUrl: './trips.component.scss',
  providers: [TripSearches],
})
export class TripsComponent implements OnInit, AfterViewInit {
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
  trips?: KeptTrips;
  tripViews: Trip[] = [];
  tripViewsShowedFrom?: number;
  tripViewsShowedTo?: number;
  tripViewsShowed = -1;
  tripId?: string;
  nextDeparturesOneWay: NextDeparture[] = [];
  nextDeparturesRoundTrip: NextDeparture[] = [];
  noNextServices?: string;
  isSoldOut = true;
  showLoadingIndicator = true;
  isFade = false;
  research = false;
  today: Date = new Date();
  isNotDisplayTripsTo?: boolean;
  isOneway = true;
  priceSort: PriceSort = 'fa-sort';
  notFinishSeats = false;
  readonly routes = new RoutesPopup(
    (key) => this.tripsService.getPath(key),
    (title, msg) => void this.alertService.create({ title, msg }),
    () => this.changes.markForCheck(),
  );
  readonly overlays = new PhoneOverlays();
  readonly datePickerOptions = new DatepickerOptions({ inheritedOptions: { displayMonths: 1 } });
  readonly showDataE2E = showDataE2E;
  readonly itineraryFrom = itineraryFrom;
  readonly itineraryTo = itineraryTo;
  readonly eagerCards = EAGER_CARDS;

  @ViewChild('search') search?: SearchComponent;
  @ViewChild('itineraryFromCmp') itineraryFromCmp?: ItineraryComponent;
  @ViewChild('itineraryToCmp') itineraryToCmp?: ItineraryComponent;
  @ViewChild('weekdays') weekdays?: WeekdaysComponent;
  @ViewChild('filters') filters?: FiltersComponent;
  @ViewChildren(TripCardComponent) cards?: QueryList<TripCardComponent>;
  // Widgets of the phone view; absent on the desktop.
  @ViewChild('stagesModal') stagesModal?: ModalComponent;
  @ViewChild('summary') summary?: SummaryComponent;
  @ViewChild('calendarCmp') calendarCmp?: CalendarComponent;
  @ViewChild('animationTrips') animationTrips?: ElementRef<HTMLElement>;

  constructor() {
    window.scrollTo(0, 0);
  }

  ngOnInit(): void {
    if (this.routingState.getPreviousUrl().includes('passengers'))
      void this.ga4.eventGa4('remove_from_cart');
    this.seatsService.isFreeSeats = true;
    this.cart = this.cartService.get();
    this.today = new Date(this.cart.today);
    this.cart.seats = new SeatsState();
    void recordClient(this.cartService);

    this.searches.outcomes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((outcome) => {
      if ('failure' in outcome) this.searchFailed(outcome.failure);
      else this.handleReply(outcome.reply, outcome.kept);
      this.changes.markForCheck();
    });

    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.onOption(params['option']);
      this.changes.markForCheck();
    });
    this.isFade = false;
    this.currencyService
      .getCurrRatesChangeEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((active) => {
        if (active === true) void this.changeCurrencyToTrips();
      });
    const outbound = this.cart.trips?.oneWay;
    this.isOneway = !(
      Array.isArray(outbound?.stages) &&
      outbound.stages.length > 0 &&
      this.cart.search.roundTrip &&
      this.cart.flagSellInsurance
    );
    HanselGretelComponent.showCalendar
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const calendar = this.calendarCmp;
        calendar?.typeDate.next(event?.type);
        this.cartService.save();
        this.overlays.fromHeader('calendar', !!event?.show);
        this.changes.markForCheck();
        calendar?.dateChanged
          .pipe(take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.cartService.save());
      });
    HanselGretelComponent.showPassenger
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.overlays.fromHeader('passenger', !!event?.show);
        this.changes.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    if (!this.isDesktop) return;
    // Read after the first check, so the change does not land inside it.
    setTimeout(() => {
      this.isNotDisplayTripsTo = this.itineraryToCmp?.isDisplayInfoCompany;
      this.changes.markForCheck();
    });
  }

  private onOption(option: unknown): void {
    this.tripName = String(option ?? '');
    if (!this.isDesktop && this.cart.search.roundTrip && !this.cart.flagSellInsurance)
      this.setAnimationClass('animationTripsOneway');
    this.showLoadingIndicator = this.tripName === 'oneway';
    const known = this.tripName === 'oneway' || this.tripName === 'roundtrip';
    if (!known || (this.tripName === 'roundtrip' && !this.cart.trips?.oneWay?.tripKey)) {
      void this.router.navigate([urlNameTripOneWay]);
      return;
    }
    this.getTrips();
  }

  private get fromPassengers(): boolean {
    return this.routingState.getPreviousUrl().includes('passengers');
  }

  getTrips(): void {
    this.isFade = false;
    this.tripId = undefined;
    this.searchHistory.saveSearch();
    const search = this.cart.search;
    if (!this.trips || this.research || (search.roundTrip && !this.trips.roundTrip)) {
      this.showLoadingIndicator = !(
        this.fromPassengers &&
        search.roundTrip &&
        this.tripName === 'roundtrip' &&
        this.isDesktop
      );
      this.searches.start();
      return;
    }
    if (this.tripName === 'oneway') {
      this.tripViews = this.trips.oneWay.filter((t) => t.selectable && t.showDepartedTrips);
    } else {
      for (const t of this.trips.roundTrip ?? []) t.show = true;
      this.tripViews = this.returnTrips();
      if (!this.isDesktop) window.scrollTo(0, 0);
    }
    if (!this.isDesktop) this.addAnimationRountrip(700);
    this.showLoadingIndicator = false;
    this.clearTrips();
    this.isFade = true;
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
      this.trips = kept;
      if (this.tripName === 'oneway') {
        this.tripViews = kept.oneWay.filter((t) => t.showDepartedTrips);
      } else if (kept.roundTrip) {
        this.tripViews = this.returnTrips();
      }
      this.tripViewsShowedFrom = kept.oneWay.length;
      this.tripViewsShowedTo = kept.roundTrip?.length ?? 0;
      this.clearTrips();
      this.isFade = true;
      this.saveStops();
      const next = nextDeparturesOf(
        kept,
        this.isSoldOut,
        this.cart.search.departure,
        this.noNextServices,
      );
      if (next.replacesList) this.tripViews = [];
      this.nextDeparturesOneWay = next.oneWay;
      this.nextDeparturesRoundTrip = next.roundTrip;
      this.noNextServices = next.noNextServices;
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

  /** The kept return trips that run the chosen outbound trip's way back. */
  private returnTrips(): Trip[] {
    const outbound = this.cart.trips.oneWay;
    return (this.trips?.roundTrip ?? []).filter(
      (t) => isReturnOf(t, outbound) && t.showDepartedTrips,
    );
  }

  clearTrips(): void {
    for (const trip of this.tripViews) {
      trip.show = true;
      if (trip.selectable) this.isSoldOut = false;
    }
    if (this.tripName === 'roundtrip' && this.cart.search.roundTrip)
      this.tripViews = leavingAfter(this.tripViews, this.cart.trips.oneWay.arrive);
  }

  clearSearch(): void {
    this.tripViews = [];
    this.isSoldOut = false;
    this.nextDeparturesOneWay = [];
    this.nextDeparturesRoundTrip = [];
    this.showLoadingIndicator = false;
    this.searchHistory.removeSearch();
  }

  saveStops(): void {
    const { from: origin, to } = this.cart.search;
    const record = withStops(this.storage.get<StopList>('stop_list'), origin, to);
    this.storage.set('stop_list', record, max_time_cache);
  }

  async changeCurrencyToTrips(): Promise<void> {
    await this.searches.fetchRates(this.trips);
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
      this.relocateTrip(trip);
      this.cart.seats = new SeatsState();
      trip.showCollapsableSeats = !trip.showCollapsableSeats;
      return;
    }
    if (trip.showCollapsableSeats) {
      trip.showCollapsableSeats = false;
      return;
    }
    for (const t of this.tripViews) t.showCollapsableSeats = false;
    // The template places the trip's seat panel while it is open; the panel loads the seat map.
    trip.showCollapsableSeats = true;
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
    this.scrollTo(`scrollButton-${index}`, true);
    this.changes.markForCheck();
  }

  /** Every passenger has a seat: on a phone the panel's OK button comes into view. */
  seatPanelComplete(complete: boolean, index: number): void {
    if (complete) this.scrollTo(`scrollButtonOk${index}`, false);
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
        this.isNotDisplayTripsTo = false;
        if (this.itineraryToCmp) this.itineraryToCmp.isDisplayInfoCompany = false;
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

  sortPriceTrips(): void {
    this.priceSort = sortTrips(this.tripViews, this.priceSort);
  }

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

  reload(_value?: unknown): void {
    this.tripViewsShowedFrom = undefined;
    this.tripViewsShowedTo = undefined;
    if (this.tripName === 'roundtrip' && !this.cart.search.roundTrip) {
      this.research = true;
      void this.router.navigate([urlNameTripOneWay]);
      return;
    }
    this.tripViewsShowed = -1;
    this.showLoadingIndicator = this.tripName === 'oneway';
    this.research = true;
    this.getTrips();
    if (!this.isDesktop) this.overlays.closeAll();
    else {
      this.itineraryFromCmp?.loadItinerary();
      this.weekdays?.getWeekDays();
      const search = this.cart.search;
      const pickers = this.search;
      if (this.tripName === 'oneway') {
        pickers?.datepickerDeparture?.updateDatepicker('departure');
        pickers?.datepickerComeback?.updateDatepickerMinDate('departure');
      }
      if (search.roundTrip) pickers?.datepickerComeback?.updateDatepicker('comeback');
      else pickers?.datepickerComeback?.setDate('');
    }
    this.cartService.save();
  }

  newSearch(): void {
    this.research = true;
    this.getTrips();
  }

  revertSelectedTrip(type: string): void {
    if (type !== itineraryTo) return;
    this.showLoadingIndicator = this.tripViews.length === 0;
    this.isNotDisplayTripsTo = this.itineraryToCmp?.isDisplayInfoCompany;
  }

  changeTrips(list: Trip[]): void {
    this.tripViews = list;
    this.tripViewsShowed = list.filter((t) => t.show).length;
  }

  restore(): void {
    this.filters?.resetFilters();
  }

  // --- Routes pop-up and legs

  openModal(trip: Trip): void {
    if (!this.notFinishSeats) this.routes.open(trip.tripKey);
  }

  openTripDetail(index: number, trip: Trip): void {
    if (this.notFinishSeats) return;
    if (!hasTransfers(trip)) return;
    if (trip.isCollapsed) {
      trip.isCollapsed = false;
      return;
    }
    trip.isCollapsed = true;
    this.cards?.find((card) => card.index === index)?.stageInfo?.setTripKey(trip.tripKey);
  }

  // --- Scrolling

  scrollTo(id: string, now: boolean): void {
    const go = (block: ScrollLogicalPosition) =>
      document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block, inline: 'end' });
    if (now) go('center');
    else setTimeout(() => go('end'));
  }

  relocateTrip(trip: Trip): void {
    const index = this.tripViews.findIndex((t) => t.tripKey === trip.tripKey);
    this.scrollTo(`scrollButton-${index}`, true);
  }

  addAnimationRountrip(delay: number): void {
    setTimeout(() => this.setAnimationClass('animationTripsRoundtrip'), delay);
    setTimeout(() => this.setAnimationClass(''), 1350);
  }

  private setAnimationClass(name: string): void {
    setListAnimation(this.animationTrips?.nativeElement, name);
  }

  /** Phone: the legs pop-up of a card, with the trip in the summary. */
  openSummaryModal(trip: Trip): void {
    if (this.notFinishSeats) return;
    this.stagesModal?.toggle(true);
    if (!hasTransfers(trip)) return;
    if (this.tripName === 'oneway') this.cart.trips.oneWay = trip;
    else this.cart.trips.roundTrip = trip;
    this.summary?.setTrip(this.tripName);
  }
}
