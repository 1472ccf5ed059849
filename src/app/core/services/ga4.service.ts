/*
 * Turns page views and named events into gtag commands, through the globals that
 * analyticsGlobals() returns. eventGa4 splits events in two: names in PRICED_EVENTS load a
 * separate module on demand and hand it callbacks into this service, while other names are sent
 * from here with parameters from buildParams. The configured ids are read from the cart once, at
 * construction, and can be replaced through setGaIDS. Search terms come from the saved cart
 * instead of the live one.
 */
import { Injectable } from '@angular/core';
import { GaEvent } from '../models/ga-event.model';
import {
  ANALYTICS_CONFIG,
  analyticsGlobals,
  cleanDescription,
  GA4_ID_FORMAT,
  splitIds,
  withoutSecretParams,
} from './analytics.config';
import { ApiService } from './api.service';
import type { PricedHost } from './ga4-priced';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

/**
 * Browsers accept SameSite=None cookies only together with Secure, so the two flags must stay
 * paired.
 */
const COOKIE_FLAGS = { cookie_flags: 'SameSite=None;Secure' };
/**
 * A name in this set has its parameters built by the module loaded on demand; for other names
 * buildParams decides what is sent.
 */
const PRICED_EVENTS = new Set([
  'add_payment_info',
  'add_to_cart',
  'begin_checkout',
  'purchase',
  'refund',
  'remove_from_cart',
]);

type Params = Record<string, any>;

/** Google Analytics 4 commands: page views, named and e-commerce events, exception reports. */
@Injectable({ providedIn: 'root' })
export class Ga4Service {
  /** Configured ids of the site configuration (`ga`), in their order. */
  ga4Ids: string[] = [];

  constructor(
    private readonly cartService: CartService,
    private readonly api: ApiService,
    private readonly session: SessionStore,
  ) {
    analyticsGlobals();
    const ga = (this.cart as any)?.configs?.ga;
    if (ga && this.ga4Ids.length === 0) this.setGaIDS(ga);
  }

  private get cart(): any {
    return this.cartService.get() as any;
  }

  private gtag(...args: unknown[]): void {
    analyticsGlobals().gtag(...args);
  }

  create(): void {
    this.gtag('config', ANALYTICS_CONFIG.mainMeasurementId, COOKIE_FLAGS);
  }

  /**
   * Replaces the whole list. Ids that fail the format are dropped silently, so the list may end up
   * empty.
   */
  setGaIDS(ga: unknown): void {
    this.ga4Ids = splitIds(ga).filter((id) => GA4_ID_FORMAT.test(id));
  }

  pageView(label: string): void {
    // Page views leave the site: a secret in the address (a password-reset token) stays here.
    const view = withoutSecretParams(label);
    this.gtag('event', view);
    this.pageViewGa4({ label: view });
  }

  pageViewGa4(record: Partial<GaEvent>): void {
    const params: Params = { page_title: record.label };
    if (record.action) params['page_location'] = record.action;
    this.gtag('event', 'page_view', params);
  }

  event(record: Partial<GaEvent>): void {
    this.pageViewGa4(record);
  }

  async eventGa4(name: string, params: Params = {}): Promise<void> {
    if (PRICED_EVENTS.has(name)) {
      // Amounts and rates of the purchase road: their code comes with the first such event.
      const { sendPriced } = await import('./ga4-priced');
      return sendPriced(this.pricedHost(), name, params);
    }
    this.gtag('event', name, this.buildParams(name, params));
  }

  /**
   * Hands out functions instead of values, so the priced sender reads the cart and the ids as they
   * are when it calls.
   */
  private pricedHost(): PricedHost {
    return {
      cart: () => this.cart,
      ids: () => this.ga4Ids,
      save: () => this.cartService.save(),
      get: (path) => this.api.get(path),
      gtag: (...args) => this.gtag(...args),
      searchItems: () => this.searchItems(),
      eventGa4: (name, params) => this.eventGa4(name, params),
    };
  }

  private buildParams(name: string, params: Params): Params {
    switch (name) {
      case 'search':
        // The first item is the outward leg, so a round trip from A to B still gives "From: A/To:
        // B".
        return { search_term: this.searchItems()[0]?.item_name };
      case 'view_search_results':
        return { search_term: 'Get Trips OK' };
      case 'exception':
        return { description: cleanDescription(params['description']), fatal: params['fatal'] };
      // Parameters of the caller are dropped here: eventGa4('login', { method: 'x' }) sends an
      // empty object.
      default:
        return {};
    }
  }

  /** Search items from the cart as last saved (not the live cart). */
  private searchItems(): Array<{ item_name: string }> {
    const stored: any = this.session.savedCart();
    const from = stored?.search?.from?.name;
    const to = stored?.search?.to?.name;
    const items = [{ item_name: `From: ${from}/To: ${to}` }];
    if (stored?.search?.roundTrip) items.push({ item_name: `From: ${to}/To:${from}` });
    return items;
  }
}
