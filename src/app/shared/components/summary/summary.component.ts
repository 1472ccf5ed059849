/*
 * Renders the cart's trips as a box with a tab for each leg, keeping separate state for its two
 * layouts. On the desktop, `ngOnInit` stores the trips, builds `summaryBoxes` from them, and
 * `index` picks the one shown; on the phone, `state` names the tab and `setTrip` loads that leg's
 * trip and ends. Totals are worked out from the cart at each read, while the trips and currencies
 * in the boxes stay as they were when built. The route stops are fetched on demand by `openModal`.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isMobile } from '../../../core/constants/constants';
import type { Stop } from '../../../core/models/stop.model';
import { Stage, Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { CurrencyService } from '../../../core/services/currency.service';
import { GeoService } from '../../../core/services/location.service';
import { TripsService } from '../../../core/services/trips.service';
import { AlertService } from '../../../core/services/alert.service';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../pipes/clear-time-zone.pipe';
import { CategoryLocaleComponent } from '../category-locale/category-locale.component';
import { addMoney, toDisplay } from '../../../core/helpers/money';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { InfoSummaryComponent } from '../info-summary/info-summary.component';
import { MinorInsuranceComponent } from '../minor-insurance/minor-insurance.component';
import { ModalComponent } from '../modal/modal.component';
import { StageSummaryComponent } from '../stage-summary/stage-summary.component';
import { TicketSwitchComponent } from '../ticket-switch/ticket-switch.component';
import { getGTM, mapPosition } from '../trip-display/trip-display-helpers';
import { TripStageInfoComponent } from '../trip-stage-info/trip-stage-info.component';
import { InsurancePrice, LegKey, legTotal } from '../../../core/helpers/line-amounts';
import { SummaryBox, fareCurrency } from './summary-box';

export type SummaryTab = 'oneway' | 'roundtrip';

/** Each leg tab's title (a translation key) and its box on the desktop. */
const TAB_TITLES: Record<SummaryTab, string> = { oneway: 'oneWayTrip', roundtrip: 'returnTrip' };
/**
 * These positions must match the order in which `generateSummaryBoxes` adds the boxes.
 */
const TAB_INDEX: Record<SummaryTab, number> = { oneway: 0, roundtrip: 1 };

/** The trips of the current purchase with their legs, prices and totals (desktop and mobile layouts). */
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../directives/key-group/key-group.directive';
@Component({
  selector: 'summary',
  // The element's name is the one of a native disclosure control: it must not count as one.
  host: { role: 'group' },
  standalone: true,
  imports: [
    TranslatePipe,
    KeyGroupDirective,
    KeyGroupItemDirective,
    AmDateFormatPipe,
    ClearTimeZonePipe,
    CategoryLocaleComponent,
    PriceConverterComponent,
    InfoSummaryComponent,
    StageSummaryComponent,
    MinorInsuranceComponent,
    TicketSwitchComponent,
    TripStageInfoComponent,
    ModalComponent,
  ],
  templateUrl: './summary.component.html',
  styleUrl: './summary.component.scss',
})
export class SummaryComponent implements OnInit, OnChanges, OnDestroy {
  @Input() tripName?: string;
  @Input() insurancePrice?: InsurancePrice | null;
  @Input() stateSeeMore = false;
  @Output() toggleItinerary = new EventEmitter<boolean>();

  /**
   * Still undefined during the first `setTrip`, which runs in `ngOnInit` before the view exists;
   * hence the optional call there.
   */
  @ViewChild('tripStageInfo') tripStageInfo?: TripStageInfoComponent;
  @ViewChild('routesModal') routesModal?: ModalComponent;

  /**
   * Read by `ngOnInit` to choose the layout, so a change after that would leave the other layout's
   * data unprepared.
   */
  isDesktop = !isMobile;
  state: SummaryTab = 'oneway';
  index = 0;
  summaryBoxes: SummaryBox[] = [];
  /**
   * Starts as an empty record so that `openModal` can read its `tripKey` without a guard.
   */
  trip: Trip = new Trip();
  from?: Stop;
  to?: Stop;
  paths: Array<{ stopName?: string }> = [];
  pathsLoading = false;
  twoColumns = false;
  urlIncludes = false;
  btnSeeMore = false;
  currencyOnewayTrip = '';
  currencyReturnTrip = '';
  readonly getGTM = getGTM;
  readonly TAB_TITLES = TAB_TITLES;

  readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly cart = this.cartService.get();
  private readonly currencyService = inject(CurrencyService);
  private readonly tripsService = inject(TripsService);
  private readonly geo = inject(GeoService);
  private readonly alert = inject(AlertService);
  /**
   * The latest route request, kept so that a new one or the component's end can cancel it.
   */
  private pathRequest?: Subscription;
  private oneWayTrip?: Trip;
  private returnTrip?: Trip;

  ngOnInit(): void {
    this.btnSeeMore = this.stateSeeMore;
    if (this.isDesktop) {
      this.setTripDesktop();
      this.generateSummaryBoxes();
    } else {
      this.setTrip(this.state);
    }
    this.urlIncludes = String(this.cart.page ?? '').includes('book');
  }

  ngOnChanges(): void {
    // Runs on a change of any input, so the flag returns to the parent's value even if only
    // `tripName` changed. A parent that follows `toggleItinerary` keeps the two in step.
    this.btnSeeMore = this.stateSeeMore;
  }

  ngOnDestroy(): void {
    // Without this, a reply arriving after the component is gone could still raise the error
    // alert.
    this.pathRequest?.unsubscribe();
  }

  get page(): string {
    return this.cart.page;
  }

  get totalOneWayTrips(): number {
    return this.calculateTotal('oneWay');
  }

  get totalReturnTrips(): number {
    return this.calculateTotal('roundTrip');
  }

  calculateTotal(leg: LegKey): number {
    // The same insurance price applies to both legs; in an insurance sale it takes the place of
    // the fare.
    return legTotal(this.cart, leg, this.insurancePrice);
  }

  /**
   * The summary subtotal in the display currency: each leg total converted from its own fare
   * currency, then added. NaN while a rate is unknown, so the display waits for it.
   */
  calculateInsuranceTotal(): number {
    const display = this.cart.currency?.code;
    const rates = this.currencyService.currencies;
    let sum = toDisplay(
      this.totalOneWayTrips,
      fareCurrency(this.cart.trips?.oneWay),
      display,
      rates,
    );
    // The search decides, not the presence of a return trip. For example, 22000 CLP at 1.1 gives
    // 24200 and 150 BRL at 180 gives 27000, together 51200.
    if (this.cart.search?.roundTrip)
      sum = addMoney(
        sum,
        toDisplay(this.totalReturnTrips, fareCurrency(this.cart.trips?.roundTrip), display, rates),
      );
    return sum;
  }

  /**
   * Has to run before `generateSummaryBoxes`, which would otherwise build its boxes from empty
   * trips without a currency.
   */
  setTripDesktop(): void {
    this.oneWayTrip = this.cart.trips?.oneWay;
    this.returnTrip = this.cart.trips?.roundTrip;
  }

  generateSummaryBoxes(): void {
    this.currencyOnewayTrip = fareCurrency(this.oneWayTrip);
    this.currencyReturnTrip = fareCurrency(this.returnTrip);
    // Starts a new list, so a repeated call does not double the boxes.
    this.summaryBoxes = [
      {
        title: 'oneWayTrip',
        insuranceTrip: 'oneWay',
        categoryLocale: this.oneWayTrip ?? new Trip(),
        // A function rather than a number, so the box follows later changes in passengers or
        // prices.
        total: () => this.totalOneWayTrips,
        currencyTrip: this.currencyOnewayTrip,
      },
    ];
    // A round-trip search gets its second box even before a return trip is chosen; an empty record
    // then fills it and its currency is ''.
    if (this.cart.search?.roundTrip) {
      this.summaryBoxes.push({
        title: 'returnTrip',
        insuranceTrip: 'roundTrip',
        categoryLocale: this.returnTrip ?? new Trip(),
        total: () => this.totalReturnTrips,
        currencyTrip: this.currencyReturnTrip,
      });
    }
  }

  /** The stage lines of a box: its `stages` list, then its combination legs. */
  stageLines(box: SummaryBox | undefined): Stage[] {
    // Anything that is not an array counts as empty, so a missing box gives []. Two stages and one
    // combination leg give three lines, in a new array at each call.
    const trip = box?.categoryLocale;
    const stages = Array.isArray(trip?.stages) ? trip.stages : [];
    return [...stages, ...(Array.isArray(trip?.infoCombinacion) ? trip.infoCombinacion : [])];
  }

  /**
   * Any value other than "roundtrip" means the outbound. The search holds one pair of ends for
   * both directions, so the return swaps them.
   */
  setTrip(tab: SummaryTab | string): void {
    const back = tab === 'roundtrip';
    this.trip = (back ? this.cart.trips?.roundTrip : this.cart.trips?.oneWay) ?? new Trip();
    this.from = back ? this.cart.search?.to : this.cart.search?.from;
    this.to = back ? this.cart.search?.from : this.cart.search?.to;
    // Comes after `trip` is set, because the child needs the key of the leg just chosen.
    this.tripStageInfo?.setTripKey(this.trip.tripKey);
  }

  /** The leg tabs: the outbound always, the return when the layout offers it. */
  get tabs(): SummaryTab[] {
    const withReturn = this.isDesktop ? this.summaryBoxes.length > 1 : this.showReturnTab;
    return withReturn ? ['oneway', 'roundtrip'] : ['oneway'];
  }

  /** The desktop names a lone leg by a title instead of a tab list. */
  get loneTitle(): boolean {
    return this.isDesktop && this.summaryBoxes.length < 2;
  }

  /** The leg shown: the desktop counts its boxes, the phone names its tab. */
  isShown(tab: SummaryTab): boolean {
    return this.isDesktop ? this.index === TAB_INDEX[tab] : this.state === tab;
  }

  /**
   * The desktop boxes already hold both legs, so moving the index is enough; the phone has to load
   * the other trip.
   */
  select(tab: SummaryTab): void {
    if (this.isDesktop) this.index = TAB_INDEX[tab];
    else this.toggleTab(tab);
  }

  toggleTab(tab: SummaryTab): void {
    this.state = tab;
    this.setTrip(tab);
  }

  /**
   * On the trips page the return tab belongs to the return list alone; on other pages a round-trip
   * search is enough.
   */
  get showReturnTab(): boolean {
    return (
      !!this.cart.search?.roundTrip && (this.tripName === 'roundtrip' || this.page !== 'trips')
    );
  }

  seeMore(): void {
    this.btnSeeMore = !this.btnSeeMore;
    // Emitted after the flip, so the parent receives the new state.
    this.toggleItinerary.emit(this.btnSeeMore);
  }

  goToMap(end: 'from' | 'to'): void {
    const leg: LegKey = this.state === 'roundtrip' ? 'roundTrip' : 'oneWay';
    // The position comes from the trip's own end, not from the search. Without a usable one the
    // click does nothing.
    const position = mapPosition(this.cart.trips?.[leg]?.[end]?.geolocation);
    if (position) this.geo.goGoogleMap(position.lat, position.lon);
  }

  openModal(): void {
    // Cancels the earlier request first, so that its late reply cannot overwrite the stops of this
    // one. Clearing `paths` keeps the previous route from showing meanwhile.
    this.pathRequest?.unsubscribe();
    this.paths = [];
    this.routesModal?.toggle();
    this.pathsLoading = true;
    this.pathRequest = this.tripsService.getPath(this.trip.tripKey).subscribe({
      next: (reply) => {
        const list = reply?.tripPath;
        // A successful reply may still lack the stop list, and is then handled like a failed
        // request.
        if (!Array.isArray(list)) {
          this.routesFailed();
          return;
        }
        this.pathsLoading = false;
        this.twoColumns = list.length > 20;
        this.paths = list as Array<{ stopName?: string }>;
        this.cdr.markForCheck();
      },
      error: () => this.routesFailed(),
    });
  }

  private routesFailed(): void {
    this.pathsLoading = false;
    this.cdr.markForCheck();
    // Sets the modal closed outright, since a toggle would depend on its current state.
    this.routesModal?.show.set(false);
    void this.alert.create({ title: 'generalUnexpectedError', msg: 'checkout_error' });
  }
}
