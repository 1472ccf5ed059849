import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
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
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { GeoLinkComponent } from '../geo-link/geo-link.component';
import { TripStageComponent } from '../trip-stage/trip-stage.component';

/** The boarding-document badge of each ticket type. */
const TICKET_BADGES: Record<number, { icon: string; text: string; tip: string }> = {
  0: { icon: 'fa-print', text: 'ticketRegular', tip: 'altTicketPinter' },
  1: { icon: 'fa-mobile-screen', text: 'E-Ticket', tip: 'altTicket' },
  2: { icon: 'fa-file-lines', text: 'Voucher', tip: '' },
  3: { icon: 'fa-mobile-screen', text: 'E-voucher', tip: '' },
};

/**
 * One trip of the desktop result list. It keeps no state: it shows the trip and the page's flags
 * and reports its controls to the page. The seat panel's body (the seat maps of the trip) is the
 * content the page places inside the card with the attribute `seatPanel`; the panel is open while
 * the trip's `showCollapsableSeats` is set.
 */
import { LogoFallbackDirective } from '../../../shared/directives/logo-fallback/logo-fallback.directive';
@Component({
  selector: 'trip-card',
  imports: [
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

  /** The buy button. */
  @Output() readonly buy = new EventEmitter<void>();
  /** The close button of the seat panel. */
  @Output() readonly closeSeats = new EventEmitter<void>();
  @Output() readonly openRoutes = new EventEmitter<void>();
  /** A leg block, for a selectable trip. */
  @Output() readonly openDetail = new EventEmitter<void>();

  @ViewChild(TripStageInfoComponent) stageInfo?: TripStageInfoComponent;

  readonly getGTM = getGTM;

  get badge(): { icon: string; text: string; tip: string } | undefined {
    return TICKET_BADGES[this.trip.ticketType as number];
  }

  get logo(): string | null {
    return logoUrl(this.trip.logo);
  }

  get strike(): number {
    return Number(this.trip.fares?.priceStrikethrough ?? NaN);
  }

  /** "veryConsulted": few seats left and no low-cost fare. */
  get veryConsulted(): boolean {
    return this.plainMarks && Number(this.trip.fares?.free) < 5 && this.strike >= 0;
  }

  get lowCost(): boolean {
    return this.plainMarks && this.strike < 0;
  }

  /** The two green marks give way to a promotion and are not shown on an unselectable trip. */
  private get plainMarks(): boolean {
    return !!this.trip.selectable && !this.trip.remarkablePromo;
  }

  get legs(): Stage[] {
    return Array.isArray(this.trip.stages) ? this.trip.stages : [];
  }

  get combination(): Stage[] | null {
    const info = this.trip.infoCombinacion as Stage[] | Stage | null | undefined;
    if (info === null || info === undefined) return null;
    return Array.isArray(info) ? info : [info];
  }

  get isDirect(): boolean {
    return this.legs.length === 0 && !this.combination;
  }

  get fromPosition(): { lat: number; lon: number } | null {
    return mapPosition(this.trip.from?.geolocation);
  }

  get toPosition(): { lat: number; lon: number } | null {
    return mapPosition(this.trip.to?.geolocation);
  }

  get buyLabel(): string {
    if (!this.roundTrip) return 'buy';
    return this.tripName === 'oneway' ? 'buyOneWay' : 'buyReturn';
  }

  get buyDisabled(): boolean {
    return !!this.trip.showCollapsableSeats || this.notFinishSeats || !!this.trip.blockButton;
  }

  legDetail(): void {
    if (this.trip.selectable) this.openDetail.emit();
  }
}
