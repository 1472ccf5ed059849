import {
  Component,
  EventEmitter,
  Input,
  Output,
  type TemplateRef,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { Stage, Trip } from '../../../core/models/trip.model';
import { StopPropagationDirective } from '../../../shell/directives/small-directives';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { ScrollDirective } from '../../../shell/directives/scroll.directive';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { TripStageInfoComponent } from '../../../shared/components/trip-stage-info/trip-stage-info.component';
import { showDataE2E } from '../../../core/constants/constants';
import { CartService } from '../../../core/services/cart.service';
import { GeoService } from '../../../core/services/location.service';
import { logoUrl } from '../../../shared/components/trip-display/trip-display-helpers';
import { LogoFallbackDirective } from '../../../shared/directives/logo-fallback/logo-fallback.directive';
import { TripStageComponent } from '../trip-stage/trip-stage.component';
import {
  CARD_MARKS,
  TICKET_BADGES,
  buyLabel,
  cardPlaces,
  combinationOf,
  hasTransfers,
  legsOf,
  seatFacts,
  tripMarks,
  type CardLayout,
  type CardPlace,
  type TripMarks,
} from './trip-card.rules';

/**
 * One trip of the result list. The desktop list draws it as `trip-card`, the phone list as
 * `trip-card-phone` with `layout` "phone": one markup, which the stylesheet arranges for either
 * width. It keeps no state: it shows the trip and the page's flags and reports its controls.
 * Only the desktop card draws the ticket badge, the "direct" mark, the duration, the routes link,
 * map links on the place names and the legs detail under the card; on the phone a tap on the card
 * itself buys, and the transfer control opens the page's legs pop-up. The seat panel's body is the
 * page's `seatPanel` template (given the trip and the index); the panel is open while the trip's
 * `showCollapsableSeats` is set. The seat panel and the legs detail are only made while open: a
 * list draws hundreds of cards and opens one at a time.
 */
@Component({
  selector: 'trip-card, trip-card-phone',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    StopPropagationDirective,
    TooltipDirective,
    ScrollDirective,
    CategoryLocaleComponent,
    PriceConverterComponent,
    TripStageInfoComponent,
    TripStageComponent,
    LogoFallbackDirective,
  ],
  templateUrl: './trip-card.component.html',
  styleUrl: './trip-card.component.scss',
})
export class TripCardComponent {
  @Input({ required: true }) trip!: Trip;
  @Input() layout: CardLayout = 'desktop';
  @Input() index = 0;
  @Input() tripName = 'oneway';
  /** The search has a return. */
  @Input() roundTrip = false;
  /** A seat map is loading in some card. */
  @Input() notFinishSeats = false;
  @Input() currencyCode = '';
  /** The cart's rate, for the former price. */
  @Input() rateCurr: number | string | null = null;
  @Input() showDataE2E = false;
  /** The body of the open seat panel, given the trip (`$implicit`) and the index (`i`). */
  @Input() seatPanel: TemplateRef<unknown> | null = null;

  /** The buy button, and on the phone a tap on the card itself. */
  @Output() readonly buy = new EventEmitter<void>();
  /** The close button of the seat panel. */
  @Output() readonly closeSeats = new EventEmitter<void>();
  @Output() readonly openRoutes = new EventEmitter<void>();
  /** The transfer control of a selectable trip. */
  @Output() readonly openLegs = new EventEmitter<void>();

  /** The legs detail of the desktop card, while it is open. */
  readonly stageInfo = viewChild(TripStageInfoComponent);
  /** The map links' automation mark follows the build's setting, as elsewhere. */
  readonly mapMarks = showDataE2E;

  private readonly cart = inject(CartService).get();
  private readonly geo = inject(GeoService);
  private placesOf?: { trip: Trip; key: string; value: { depart: CardPlace; arrive: CardPlace } };

  constructor() {
    // The detail is made as the page opens it: it then loads the trip's legs.
    effect(() => {
      const info = this.stageInfo();
      if (info) untracked(() => info.setTripKey(this.trip.tripKey));
    });
  }

  get desktop(): boolean {
    return this.layout !== 'phone';
  }

  get badge(): { icon: string; text: string; tip: string } | undefined {
    return TICKET_BADGES[this.trip.ticketType as number];
  }

  /** The desktop card shows the company's logo where it has one; the phone card its name. */
  get logo(): string | null {
    return this.desktop ? logoUrl(this.trip.logo) : null;
  }

  get strike(): number {
    return Number(this.trip.fares?.priceStrikethrough ?? NaN);
  }

  get marks(): TripMarks {
    return tripMarks(this.trip, this.layout);
  }

  get legs(): Stage[] {
    return legsOf(this.trip);
  }

  get combination(): Stage[] | null {
    return combinationOf(this.trip);
  }

  get isDirect(): boolean {
    return !hasTransfers(this.trip);
  }

  get seats(): { category: boolean; free: boolean } {
    return seatFacts(this.trip, this.layout);
  }

  /** Map links on the place names: a selectable trip on the desktop. */
  get mapLinks(): boolean {
    return this.desktop && !!this.trip.selectable;
  }

  /** The departure and the arrival, worked out again only for another trip, time or language. */
  get places(): { depart: CardPlace; arrive: CardPlace } {
    const trip = this.trip;
    const key = `${trip.departure}|${trip.arrive}|${this.cart.locale}`;
    const known = this.placesOf;
    if (known && known.trip === trip && known.key === key) return known.value;
    const value = cardPlaces(trip, this.cart.locale);
    this.placesOf = { trip, key, value };
    return value;
  }

  get buyLabel(): string {
    return buyLabel(this.roundTrip, this.tripName);
  }

  get buyDisabled(): boolean {
    return !!this.trip.showCollapsableSeats || this.notFinishSeats || !!this.trip.blockButton;
  }

  /** The automation mark of a control, while marks are on. */
  mark(control: keyof typeof CARD_MARKS): string | null {
    return this.showDataE2E ? CARD_MARKS[control][this.layout] : null;
  }

  /** The card itself, where no inner control took the tap: on the phone that buys. */
  cardTapped(): void {
    if (!this.desktop) this.buy.emit();
  }

  transfer(): void {
    if (this.trip.selectable) this.openLegs.emit();
  }

  /** A place name's map link: the map site at the stop's position, in a new tab. */
  goToMap(place: CardPlace): void {
    if (place.position) this.geo.goGoogleMap(place.position.lat, place.position.lon);
  }
}
