import { default_currency, default_lang } from '../constants/constants';
import { Checkout } from './checkout.model';
import { Currency } from './currency.model';
import { Discount } from './discount.model';
import { GeoIp } from './geo-ip.model';
import type { PaymentOption } from './payment-option.model';
import {
  Payment,
  PaymentList,
  SelectedPay,
  withoutSecrets,
  withoutSecretsReplacer,
} from './payment.model';
import type { ProgressIndicatorItem } from './progress-indicator-item.model';
import { SearchCriteria } from './search.model';
import { SeatsState } from './seats.model';
import { SiteConfigs } from './site-configs.model';
import { SelectedTrips } from './trip.model';

/** Two conversion rates analytics keeps to report prices. */
export interface RateCurrForGA4 {
  ORIGEN: number | null;
  ARS: number | null;
}

/**
 * The shopper's and the agent's state, carried from page to page and stored as JSON under `cart`.
 * After a reload every nested record is plain data of the same shape (dates as texts). The stored
 * form never holds a card's security code (see `toJSON`).
 */
export class Cart {
  /** Purchase step of the current route, or null (absent in a new cart). */
  declare headerPage?: ProgressIndicatorItem | null;
  /**
   * The ticket service's checkout reply (`BusTransaction`); absent from a new cart, an empty
   * record after every configuration load.
   */
  declare checkoutResult?: any;

  constructor(
    /** The ticket service's current date from the site configuration. */
    public today: Date | string = new Date(),
    /** Agent code: a prefix, "_" and the edition code; empty after a back-office login. */
    public agent = 'm_zem',
    public search: SearchCriteria = new SearchCriteria(),
    /** First segment of the current address. */
    public page = 'home',
    /** Rate from the sale currency to the display currency. */
    public rateCurr = 1,
    public rateCurrForGA4: RateCurrForGA4 = { ORIGEN: null, ARS: null },
    /** The sale currency. */
    public codeCurr: string = default_currency,
    /** Address remembered by the route guard for after authorization. */
    public redirect = '',
    public redirectTrip = false,
    /** The browser left for a gateway's or wallet's page. */
    public goExternalUrl = false,
    public goToMp = false,
    public configs: SiteConfigs = new SiteConfigs(),
    /** "es", "en" or "pt". */
    public locale: string = default_lang,
    /** The display currency. */
    public currency: Currency = new Currency(),
    public geoIp: GeoIp = new GeoIp(),
    public trips: SelectedTrips = new SelectedTrips(),
    public checkout: Checkout = new Checkout(),
    /** Of which the payment page sets only `paymentOptionId`. */
    public payment: Payment = new Payment(),
    /** Stays empty: the chosen methods are in `selectedPayList`. */
    public selectedPay: Partial<PaymentOption> = {},
    public seats: SeatsState = new SeatsState(),
    public tripName = 'oneway',
    /** The "payments/options" reply, or the error met asking for it. */
    public options: any = '',
    headerPage?: ProgressIndicatorItem | null,
    public isFromPayment = false,
    /** An agent sells insurance without a seat. */
    public flagSellInsurance = false,
    public loggedFromSabre = false,
    public selectedPayList: SelectedPay[] = [new SelectedPay()],
    public paymentList: PaymentList = new PaymentList(),
    public returnFromBook = false,
    public discount: Discount = new Discount(),
    /** The dollar `currencyRate` reply while the international-card method is chosen, else null. */
    public infoDolarRate: any = '',
    public goToMpFromSafari = false,
    checkoutResult?: any,
  ) {
    if (headerPage !== undefined) this.headerPage = headerPage;
    if (checkoutResult !== undefined) this.checkoutResult = checkoutResult;
  }

  /** The stored form: a plain copy without any card security code. */
  toJSON(): Omit<Cart, 'toJSON'> {
    return withoutSecrets({ ...this });
  }
}

/**
 * The stored form of a cart as JSON text: the text `JSON.stringify(cart)` gives, in one pass over
 * the cart instead of three (`toJSON` copies it through a text of its own first). The cart is
 * written on most steps, several times before the first page is drawn.
 */
export function storedCartText(cart: Cart): string {
  return JSON.stringify({ ...cart }, withoutSecretsReplacer);
}

/**
 * A live cart from its stored form: a `Cart` holding the stored fields, so that saving it again
 * keeps security codes out of storage even when they were set on plain nested records.
 */
export function reviveCart(stored: unknown): Cart {
  const cart = new Cart();
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) Object.assign(cart, stored);
  return cart;
}
