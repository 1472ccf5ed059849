/*
 * Gathers the standalone components and pipes of the purchase display into one constant list and
 * wraps that list in an NgModule. A consumer can spread the list into its own imports or import
 * the module, and both routes give its templates the same set. The list is the single source for
 * both, so a widget added to or removed from it changes the constant and the module together.
 */
import { NgModule } from '@angular/core';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../pipes/clear-time-zone.pipe';
import { FormatHourMinutePipe } from '../../pipes/format-hour-minute.pipe';
import { AdditionalServicesInfoComponent } from '../additional-services-info/additional-services-info.component';
import { CategoryLocaleComponent } from '../category-locale/category-locale.component';
import { CurrPricePipe } from '../currency-display/curr-price.pipe';
import { InfoDolarComponent } from '../currency-display/info-dolar.component';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { SurchargePipe } from '../currency-display/surcharge.pipe';
import { HanselGretelComponent } from '../hansel-gretel/hansel-gretel.component';
import { ImportantMsgComponent } from '../important-msg/important-msg.component';
import { InfoSummaryComponent } from '../info-summary/info-summary.component';
import { ItineraryComponent } from '../itinerary/itinerary.component';
import { MinorInsuranceComponent } from '../minor-insurance/minor-insurance.component';
import { PayReservationRpComponent } from '../pay-reservation-rp/pay-reservation-rp.component';
import { PerceptionComponent } from '../perception/perception.component';
import { StageSummaryComponent } from '../stage-summary/stage-summary.component';
import { SummaryComponent } from '../summary/summary.component';
import { TicketSwitchComponent } from '../ticket-switch/ticket-switch.component';
import { TripStageInfoComponent } from '../trip-stage-info/trip-stage-info.component';

/** Every widget and pipe of the purchase display, for the route modules of the purchase pages. */
export const PURCHASE_DISPLAY = [
  HanselGretelComponent,
  SummaryComponent,
  InfoSummaryComponent,
  StageSummaryComponent,
  MinorInsuranceComponent,
  ItineraryComponent,
  TicketSwitchComponent,
  TripStageInfoComponent,
  ImportantMsgComponent,
  PayReservationRpComponent,
  PerceptionComponent,
  AdditionalServicesInfoComponent,
  PriceConverterComponent,
  InfoDolarComponent,
  CategoryLocaleComponent,
  CurrPricePipe,
  SurchargePipe,
  ClearTimeZonePipe,
  AmDateFormatPipe,
  FormatHourMinutePipe,
] as const;

/**
 * The list is spread twice because `as const` makes it a readonly tuple, while NgModule metadata
 * expects mutable arrays. Importing alone would not pass the widgets on: the exports are what make
 * them usable in the templates of a module that imports this one. Entries can stand in imports
 * only while they are standalone.
 */
@NgModule({ imports: [...PURCHASE_DISPLAY], exports: [...PURCHASE_DISPLAY] })
export class PurchaseDisplayModule {}
