/*
 * Decides which warnings a trip needs, from the cart's page, countries, carriers and legs and from
 * the trip id its host passes in. ngOnInit works out the page, leg and country results once, so
 * later cart changes do not alter them, while the carrier and trip-id getters are evaluated at
 * each read. The country notice runs through noticeCountry to pick a country, then countryNotices
 * to find its text, link and carriers.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import type { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { NOTICE_LINKS } from './notice-links';

interface CountryNotice {
  companiesCode: string[];
  msg: string;
  link: string;
}

/** Countries that can give a trip its notice country, in the order they are looked at. */
export const noticeCountries = ['CHI', 'URY', 'PAR', 'BOL', 'PER', 'BRA'];

/**
 * Keyed by the codes noticeCountry returns. A listed country without an entry, such as BRA, yields
 * no notice.
 */
export const countryNotices: { country: Record<string, CountryNotice> } = {
  country: {
    PAR: {
      companiesCode: ['CDN', 'LPI', 'EGA', 'NORDE'],
      msg: 'msg_paraguay',
      link: NOTICE_LINKS.paraguayPreRegistration,
    },
  },
};

/** Trip ids of the Las Leñas transfer. */
export const lasLenasTripIds = ['ZZYW', 'ZZYV', 'RELE'];
/** Carriers whose tickets cannot be refunded here. */
export const refundNoticeCarriers = ['FLIX', 'FLIXTRAIN'];

/** The last listed country that is the search's origin or destination country, or undefined. */
export function noticeCountry(
  originCountry?: string,
  destinationCountry?: string,
): string | undefined {
  // The loop runs on after a match, so a later country overrides an earlier one: PAR to BRA ends
  // with BRA.
  let found: string | undefined;
  for (const country of noticeCountries) {
    if (country === originCountry || country === destinationCountry) found = country;
  }
  return found;
}

/**
 * A list counts only from two entries up; a single stage, or a value that is not an array, means a
 * direct trip.
 */
function hasLegs(trip: Trip | undefined): boolean {
  const many = (list: unknown) => Array.isArray(list) && list.length > 1;
  return !!trip && (many(trip.stages) || many(trip.infoCombinacion));
}

/** Warnings some trips need before they are bought. */
@Component({
  selector: 'important-msg',
  standalone: true,
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './important-msg.component.html',
  styleUrl: './important-msg.component.scss',
})
export class ImportantMsgComponent implements OnInit {
  @Input() tripIdLasLenas?: string | null;
  @Input() showCombinedMsg = false;
  /** The leg the host shows; accepted for the hosts' sake, it changes nothing. */
  @Input() activedTrip?: string | null;

  isDesktop = !isMobile;
  isPaymentPage = false;
  haveStagesOrInfoCombinacion = false;
  msgByCountry = { msg: '', link: '', show: false };
  readonly links = NOTICE_LINKS;
  readonly cart = inject(CartService).get();

  ngOnInit(): void {
    const trips = this.cart.trips;
    // Drops the query part, so "payment?x=1" passes while "passengers" does not.
    this.isPaymentPage = String(this.cart.page ?? '').split('?')[0] === 'payment';
    this.haveStagesOrInfoCombinacion = hasLegs(trips?.oneWay) || hasLegs(trips?.roundTrip);
    this.msgByCountry = this.countryMessage();
  }

  /**
   * Looks at the outbound carrier alone; a missing code becomes an empty text, which is not in the
   * list.
   */
  get isFlixBus(): boolean {
    return refundNoticeCarriers.includes(this.cart.trips?.oneWay?.companyCode ?? '');
  }

  get isLasLenas(): boolean {
    return lasLenasTripIds.includes(this.tripIdLasLenas ?? '');
  }

  private countryMessage(): { msg: string; link: string; show: boolean } {
    const none = { msg: '', link: '', show: false };
    const from = this.cart.search?.from?.country;
    const to = this.cart.search?.to?.country;
    // Covers domestic trips and also a search where neither country is known.
    if (from === to) return none;
    const country = noticeCountry(from, to);
    const entry = country ? countryNotices.country[country] : undefined;
    if (!entry) return none;
    // One listed carrier on either leg is enough, so XX outbound with CDN on the return still
    // shows the notice for Paraguay.
    const carriers = [
      this.cart.trips?.oneWay?.companyCode,
      this.cart.trips?.roundTrip?.companyCode,
    ];
    return carriers.some((code) => !!code && entry.companiesCode.includes(code))
      ? { msg: entry.msg, link: entry.link, show: true }
      : none;
  }
}
