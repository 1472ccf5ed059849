import { Component, EventEmitter, Output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { StopPropagationDirective } from '../../../shell/directives/stop-propagation.directive';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { CollapsableComponent } from '../../../shared/components/collapsable/collapsable.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { GeoLinkComponent } from '../geo-link/geo-link.component';
import { TripCardComponent } from '../trip-card/trip-card.component';
import { TripStageComponent } from '../trip-stage/trip-stage.component';

/**
 * One trip of the phone result list: the desktop card's facts in a narrow, tap-sized layout. A tap
 * on the card reports `buy` like its buy button; the transfer control opens the legs pop-up. The
 * page places the seat panel's body with the attribute `seatPanel`, as on the desktop card.
 */
@Component({
  selector: 'trip-card-phone',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    StopPropagationDirective,
    CategoryLocaleComponent,
    CollapsableComponent,
    PriceConverterComponent,
    AmDateFormatPipe,
    ClearTimeZonePipe,
    GeoLinkComponent,
    TripStageComponent,
  ],
  templateUrl: './trip-card-phone.component.html',
  styleUrl: './trip-card-phone.component.scss',
})
export class TripCardPhoneComponent extends TripCardComponent {
  /** The transfer control of a selectable trip with legs or a combination. */
  @Output() readonly openLegs = new EventEmitter<void>();

  /** On the phone the mark stays on an unselectable trip; only a promotion replaces it. */
  override get veryConsulted(): boolean {
    return !this.trip.remarkablePromo && Number(this.trip.fares?.free) < 5 && this.strike >= 0;
  }

  /** The card itself, where no inner control took the tap. */
  cardTapped(): void {
    this.buy.emit();
  }

  transfer(): void {
    if (this.trip.selectable) this.openLegs.emit();
  }
}
