/*
 * Turns one of the cart's three lists of chosen extra services into display lines and a total. On
 * init the cart's page decides whether the list starts open, then the lines are built and summed,
 * in that order because the total reads the lines. Lines, title and total stay as infoToShow last
 * left them, while the currency and the language are read from the cart on every access.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { isMobile } from '../../../core/constants/constants';
import { CartService } from '../../../core/services/cart.service';
import { extraAmount, extrasTotal } from '../../../core/helpers/line-amounts';
import { InfoDolarComponent } from '../currency-display/info-dolar.component';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { fareCurrency } from '../summary/summary-box';
import {
  ChosenService,
  ServiceSummaryLine,
  buildAdditionalServicesSummary,
} from './additional-services-summary';

const TITLES: Record<string, string> = {
  O: 'Adicionales Viaje de Ida',
  R: 'Adicionales Viaje de Vuelta',
  G: 'Adicionales Globales',
};

/** The chosen extra services of one list: with amounts in a purchase summary, or with instructions on the result page. */
@Component({
  selector: 'additional-services-info',
  standalone: true,
  imports: [PriceConverterComponent, InfoDolarComponent],
  templateUrl: './additional-services-info.component.html',
  styleUrl: './additional-services-info.component.scss',
})
export class AdditionalServicesInfoComponent implements OnInit {
  /** "O" outbound, "R" return, anything else the global services. */
  @Input() typeOfService = 'G';
  @Input() showDolarInfo?: boolean | null;
  @Input() showPurchase = false;

  isBook = false;
  expandServices = false;
  isDesktop = !isMobile;
  title = '';
  serviceType: ServiceSummaryLine[] = [];
  adsTotal = 0;
  readonly cart = inject(CartService).get();

  ngOnInit(): void {
    // A cart without a page gives an empty string here, so isBook is false and the summary look
    // applies.
    this.isBook = String(this.cart.page ?? '').includes('book');
    if (this.isBook && !this.showPurchase) this.expandServices = true;
    this.infoToShow();
  }

  infoToShow(): void {
    this.setServType();
    this.calculateTotal();
  }

  get code(): 'O' | 'R' | 'G' {
    // The match is exact, so a lower-case "o" also falls back to "G".
    return this.typeOfService === 'O' || this.typeOfService === 'R' ? this.typeOfService : 'G';
  }

  setServType(): void {
    const lists = this.cart.checkout?.additionalServicesByTrips;
    const source: Record<string, ChosenService[] | undefined> = {
      O: lists?.itemsOneWay,
      R: lists?.itemsRoundTrip,
      G: lists?.itemsGlobal,
    };
    // The code also selects the quantity: "R" reads roundTripQuantity, "O" and "G" read
    // oneWayQuantity. A missing list gives no lines, and a service with options gives none until
    // an option is selected.
    this.serviceType = buildAdditionalServicesSummary(source[this.code], this.code);
    this.title = TITLES[this.code];
  }

  calculateTotal(): void {
    this.adsTotal = extrasTotal(this.serviceType);
  }

  lineAmount(line: ServiceSummaryLine): number {
    return extraAmount(line.price, line.quantity);
  }

  /** The summary look, unless this is the result page's passenger detail. */
  get summaryLook(): boolean {
    return !this.isBook || this.showPurchase;
  }

  /** The currency the list's amounts are in: the return trip's for return services, else the outbound trip's. */
  get currency(): string {
    return fareCurrency(this.code === 'R' ? this.cart.trips?.roundTrip : this.cart.trips?.oneWay);
  }

  private get lang(): string {
    // Language keys are upper case, so "es" must become "ES" to find its text; without a locale
    // the lookups end in empty strings.
    return String(this.cart.locale ?? '').toUpperCase();
  }

  name(line: ServiceSummaryLine): string {
    const base = line.languages[this.lang]?.name ?? '';
    return line.optionalsLanguages
      ? `${base} (${line.optionalsLanguages[this.lang]?.name ?? ''})`
      : base;
  }

  instructions(line: ServiceSummaryLine): string {
    return line.languages[this.lang]?.instructions ?? '';
  }

  toggleServices(): void {
    this.expandServices = !this.expandServices;
  }
}
