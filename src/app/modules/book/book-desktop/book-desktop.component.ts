import { SabreRegistrationComponent } from '../../../shared/components/sabre-registration/sabre-registration.component';
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { cash_network_branch_finder } from '../../../core/constants/constants';
import { AdditionalServicesInfoComponent } from '../../../shared/components/additional-services-info/additional-services-info.component';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { InfoDolarComponent } from '../../../shared/components/currency-display/info-dolar.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { ItineraryComponent } from '../../../shared/components/itinerary/itinerary.component';
import { MenuHelpComponent } from '../../../shared/components/menu-help/menu-help.component';
import { PayReservationRpComponent } from '../../../shared/components/pay-reservation-rp/pay-reservation-rp.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import type { BookView } from '../book-view';

/** The book page on a desktop browser: loading layer, success view or error view of the page's fields. */
@Component({
  selector: 'book-desktop',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    ItineraryComponent,
    PayReservationRpComponent,
    PriceConverterComponent,
    InfoDolarComponent,
    CategoryLocaleComponent,
    AdditionalServicesInfoComponent,
    MenuHelpComponent,
    ClearTimeZonePipe,
    AmDateFormatPipe,
    SabreRegistrationComponent,
  ],
  templateUrl: './book-desktop.component.html',
  styleUrl: './book-desktop.component.scss',
})
export class BookDesktopComponent {
  @Input({ required: true }) book!: BookView;
  readonly branchFinder = cash_network_branch_finder;
}
