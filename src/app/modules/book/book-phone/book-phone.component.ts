import { TitleCasePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { cash_network_branch_finder } from '../../../core/constants/constants';
import { AdditionalServicesInfoComponent } from '../../../shared/components/additional-services-info/additional-services-info.component';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import { InfoDolarComponent } from '../../../shared/components/currency-display/info-dolar.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { MenuHelpComponent } from '../../../shared/components/menu-help/menu-help.component';
import { PayReservationRpComponent } from '../../../shared/components/pay-reservation-rp/pay-reservation-rp.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { ClearnamePipe } from '../clearname.pipe';
import type { BookView } from '../book-view';

/** The book page on a phone: loading ring, result animation, then one leg at a time or the error view. */
@Component({
  selector: 'book-phone',
  imports: [
    RouterLink,
    TranslatePipe,
    TitleCasePipe,
    PayReservationRpComponent,
    PriceConverterComponent,
    InfoDolarComponent,
    CategoryLocaleComponent,
    AdditionalServicesInfoComponent,
    MenuHelpComponent,
    ClearTimeZonePipe,
    AmDateFormatPipe,
    ClearnamePipe,
  ],
  templateUrl: './book-phone.component.html',
  styleUrl: './book-phone.component.scss',
})
export class BookPhoneComponent {
  @Input({ required: true }) book!: BookView;
  readonly branchFinder = cash_network_branch_finder;
}
