import { Component, EventEmitter, Input, Output, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { Stage, Trip } from '../../../core/models/trip.model';
import { StopPropagationDirective } from '../../../shell/directives/stop-propagation.directive';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { ScrollDirective } from '../../../shell/directives/scroll.directive';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { CollapsableComponent } from '../../../shared/components/collapsable/collapsable.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { TripStageInfoComponent } from '../../../shared/components/trip-stage-info/trip-stage-info.component';
import {
  getGTM,
  logoUrl,
  mapPosition,
} from '../../../shared/components/trip-display/trip-display-helpers';
import { LogoFallbackDirective } from '../../../shared/directives/logo-fallback/logo-fallback.directive';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { GeoLinkComponent } from '../geo-link/geo-link.component';
import { TripStageComponent } from '../trip-stage/trip-stage.component';
import {
  CARD_MARKS,
  TICKET_BADGES,
  buyLabel,
  combinationOf,
  hasTransfers,
  legsOf,
  seatFacts,
  tripMarks,
  type CardLayout,
  type TripMarks,
} from './trip-card.rules';

/**
 * One trip of the result list. The desktop list draws it as `trip-card`, the phone list as
 * `trip-card-phone` with `layout` "phone": one markup, which the stylesheet arranges for either
 * width. It keeps no state: it shows the trip and the page's flags and reports its controls.
 * Only the desktop card draws the ticket badge, the "direct" mark, the duration, the routes link,
 * map links on the place names and the legs detail under the card; on the phone a tap on the card
 * itself buys, and the transfer control opens the page's legs pop-up. The seat panel's body is
 * the content the page places with the attribute `seatPanel`; the panel is open while the trip's
 * `showCollapsableSeats` is set.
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
    CollapsableComponent,
    PriceConverterComponent,
    TripStageInfoComponent,
    AmDateFormatPipe,
    ClearTimeZonePipe,
    GeoLinkComponent,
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

  /** The buy button, and on the phone a tap on the card itself. */
  @Output() readonly buy = new EventEmitter<void>();
  /** The close button of the seat panel. */
  @Output() readonly closeSeats = new EventEmitter<void>();
  @Output() readonly openRoutes = new EventEmitter<void>();
  /** The transfer control of a selectable trip. */
  @Output() readonly openLegs = new EventEmitter<void>();

  readonly stageInfo = viewChild(TripStageInfoComponent);

  readonly getGTM = getGTM;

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

  get fromPosition(): { lat: number; lon: number } | null {
    return mapPosition(this.trip.from?.geolocation);
  }

  get toPosition(): { lat: number; lon: number } | null {
    return mapPosition(this.trip.to?.geolocation);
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
    if (!this.trip.selectable) return;
    const wasOpen = !!this.trip.isCollapsed;
    this.openLegs.emit();
    // The page opened the legs detail below the card: it loads the trip's legs.
    if (this.desktop && !wasOpen && this.trip.isCollapsed)
      this.stageInfo()?.setTripKey(this.trip.tripKey);
  }
}
