/*
 * Shows one leg of the purchase by copying it from the shared cart into fields the template reads.
 * The box type picks the leg, and each emission of the route parameters loads it again, so later
 * cart changes appear in those fields only after a new load. Loading also decides between the
 * detail of a chosen trip and the plain trip count. Undoing a choice empties legs in the cart,
 * saves it and then tells the host.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  itineraryFrom,
  itinerarySeatFrom,
  itinerarySeatTo,
  itineraryTo,
} from '../../../core/constants/constants';
import type { Stop } from '../../../core/models/stop.model';
import { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { GeoService } from '../../../core/services/location.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CategoryLocaleComponent } from '../category-locale/category-locale.component';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { ImportantMsgComponent } from '../important-msg/important-msg.component';
import { TicketSwitchComponent } from '../ticket-switch/ticket-switch.component';
import { logoUrl, mapPosition } from '../trip-display/trip-display-helpers';
import { LegCellsComponent } from '../leg-cells/leg-cells.component';

/** Pages where the box is a read-only summary: no trip count, no "Modify", no price column. */
const SUMMARY_PAGES = ['passengers', 'checkout', 'payment', 'book'];

/** One leg of the purchase, outbound or return, as the cart holds it (desktop layouts). */
@Component({
  selector: 'itinerary',
  standalone: true,
  imports: [
    LegCellsComponent,
    NgTemplateOutlet,
    TranslatePipe,
    TooltipDirective,
    CategoryLocaleComponent,
    PriceConverterComponent,
    ImportantMsgComponent,
    TicketSwitchComponent,
  ],
  templateUrl: './itinerary.component.html',
  styleUrl: './itinerary.component.scss',
})
export class ItineraryComponent implements OnInit, OnDestroy {
  @Input() itineraryType?: string;
  @Input() tripViewsShowed?: number | string | null;
  /** The free-seat count a host gives for a leg whose own count is only an estimate; -1 means none. */
  @Input('freeSeats') freeSeatsInput: number | null = -1;
  @Input() isModal = false;
  @Input() showMsgCovid = false;
  @Input() tripIdLasLenas?: string | null;
  @Input() collapsed = true;
  @Input() largeNumber?: number;
  @Input() showContent?: boolean;
  @Output() collapse = new EventEmitter<boolean>();
  @Output() revertTrip = new EventEmitter<string>();

  trip: Trip = new Trip();
  from?: Stop;
  to?: Stop;
  tripType = 'oneWayTrip';
  tripTypeShort = 'departureDateShort';
  tripDateDeparture = '';
  tripDateArrive = '';
  isDisplayInfoCompany = false;
  freeSeats: number | null | undefined = -1;
  activedTrip?: string;
  isEnableGoogleLinks = false;

  readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly cart = this.cartService.get();
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly geo = inject(GeoService);
  private params?: Subscription;

  /**
   * The address is checked once here, so the map links do not follow a later route change as the
   * leg does.
   */
  ngOnInit(): void {
    this.loadItinerary();
    this.configGoogleLinks();
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  /** The current page name, without a query. */
  get page(): string {
    return String(this.cart.page ?? '').split('?')[0];
  }

  get isSummaryPage(): boolean {
    return SUMMARY_PAGES.includes(this.page);
  }

  /**
   * Without a company code there is no logo, even if the trip carries a logo value.
   */
  get logo(): string | null {
    return this.trip?.companyCode ? logoUrl(this.trip.logo) : null;
  }

  /** Loads the leg now and at every change of the route parameters (one listener, however often called). */
  loadItinerary(): void {
    this.params?.unsubscribe();
    this.params = this.route.params.subscribe((params: Params) => {
      const option = params['option'] as string | undefined;
      this.activedTrip = option;
      if (this.itineraryType === itineraryFrom) this.loadItineraryFrom(option);
      if (this.itineraryType === itineraryTo) this.loadItineraryTo();
      // Tests for the key, not its value: the seat boxes load only on routes without the
      // parameter. The outbound one passes 'roundtrip' itself, since loadItineraryFrom shows the
      // detail for that option alone.
      if (!('option' in params)) {
        if (this.itineraryType === itinerarySeatFrom) this.loadItineraryFrom('roundtrip');
        if (this.itineraryType === itinerarySeatTo) this.loadItineraryTo();
      }
      // The parameters arrive outside any template event, so the view is marked for the next
      // check; under an OnPush parent it could otherwise stay unchanged.
      this.cdr.markForCheck();
    });
  }

  /**
   * With 'oneway' the outbound trip is still being picked, so the count is shown even if the cart
   * already holds a trip.
   */
  loadItineraryFrom(option: string | undefined): void {
    this.trip = this.cart.trips?.oneWay ?? new Trip();
    this.from = this.cart.search?.from;
    this.to = this.cart.search?.to;
    this.tripType = 'oneWayTrip';
    this.tripTypeShort = 'departureDateShort';
    this.copyDatesAndSeats();
    this.isDisplayInfoCompany =
      option === 'roundtrip' && this.hasTicketType() && !this.onBookPage();
  }

  /**
   * The return leg runs the search backwards, so its stops are swapped; the detail here does not
   * depend on the route option.
   */
  loadItineraryTo(): void {
    this.trip = this.cart.trips?.roundTrip ?? new Trip();
    this.from = this.cart.search?.to;
    this.to = this.cart.search?.from;
    this.tripType = 'returnTrip';
    this.tripTypeShort = 'returnDateShort';
    this.copyDatesAndSeats();
    this.isDisplayInfoCompany = this.hasTicketType() && !this.onBookPage();
  }

  /**
   * Needs this.trip to be set first. With seatsApprox and a host count of 7 the result is 7;
   * without seatsApprox the trip's own fares.free is used, and may be undefined.
   */
  private copyDatesAndSeats(): void {
    this.tripDateDeparture = this.trip.departure;
    this.tripDateArrive = this.trip.arrive;
    this.freeSeats = this.trip.seatsApprox ? this.freeSeatsInput : this.trip.fares?.free;
  }

  /**
   * Compares with undefined and null explicitly, because ticket type 0 counts as chosen.
   */
  private hasTicketType(): boolean {
    return this.trip.ticketType !== undefined && this.trip.ticketType !== null;
  }

  private onBookPage(): boolean {
    return this.page.startsWith('book');
  }

  /**
   * Zero and the marker -1 both hide the line, as do null and undefined. Number() lets a count
   * that arrives as text pass the same tests.
   */
  showFreeSeats(): boolean {
    return (
      this.freeSeats !== undefined &&
      this.freeSeats !== null &&
      Number(this.freeSeats) !== 0 &&
      Number(this.freeSeats) !== -1
    );
  }

  configGoogleLinks(): void {
    const url = this.router.url ?? '';
    this.isEnableGoogleLinks = !url.includes('trips') && !url.includes('book');
  }

  /**
   * Looks the trip up in the cart again, by the direction loaded last. A stop without a usable
   * position opens no map.
   */
  goToMap(end: 'from' | 'to'): void {
    const trip =
      this.tripType === 'returnTrip' ? this.cart.trips?.roundTrip : this.cart.trips?.oneWay;
    const position = mapPosition(trip?.[end]?.geolocation);
    if (position) this.geo.goGoogleMap(position.lat, position.lon);
  }

  /** "Modify": undoes the choice of this box's leg. */
  revertSelectedTrip(): void {
    const type = this.itineraryType ?? '';
    // Changing the outbound leg drops the return leg too and goes back to the outbound list. The
    // detail flag is not touched here; the reload with the option 'oneway' clears it.
    if (type === itineraryFrom) {
      this.cart.trips.oneWay = new Trip();
      this.cart.trips.roundTrip = new Trip();
      this.cartService.save();
      void this.router.navigate(['/', 'trips', 'oneway']);
      this.revertTrip.emit(type);
      return;
    }
    // Every other box type ends here and empties the return leg alone. No navigation follows, so
    // the flag is cleared by hand to hide the detail of the trip still held in this.trip.
    this.cart.trips.roundTrip = new Trip();
    this.cartService.save();
    this.isDisplayInfoCompany = false;
    this.revertTrip.emit(type);
  }
}
