import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { cents, fromCents, roundMoney, sumMoney } from '../helpers/money';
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
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

const COOKIE_FLAGS = { cookie_flags: 'SameSite=None;Secure' };
const PRICED_EVENTS = new Set([
  'add_payment_info',
  'add_to_cart',
  'begin_checkout',
  'purchase',
  'refund',
  'remove_from_cart',
]);
const MIXED_PAYMENT_ID = 14;

/** Which destination an event is built for: the main id (amounts in pesos), the others, or one send. */
export type Ga4Label = 'ZEM' | 'OTHERS' | 'ALL';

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
    const priced = PRICED_EVENTS.has(name);
    if (priced && this.ga4Ids.length > 0) {
      if (name === 'add_to_cart') await this.fetchRates();
      if (this.saleCurrency !== 'ARS') {
        for (const id of this.destinations()) {
          const label: Ga4Label = id === ANALYTICS_CONFIG.mainMeasurementId ? 'ZEM' : 'OTHERS';
          this.gtag('event', name, { ...this.buildParams(name, params, label), send_to: id });
        }
        return;
      }
    }
    this.gtag('event', name, this.buildParams(name, params, 'ALL'));
  }

  private get saleCurrency(): string {
    return String(this.cart?.codeCurr ?? 'ARS');
  }

  private get tripCurrency(): string | undefined {
    return this.cart?.trips?.oneWay?.fares?.currency;
  }

  /** Configured ids followed by the additional id, each once. */
  private destinations(): string[] {
    return [...new Set([...this.ga4Ids, ANALYTICS_CONFIG.additionalMeasurementId])];
  }

  private async fetchRates(): Promise<void> {
    const cart = this.cart;
    const from = this.tripCurrency;
    const sale = this.saleCurrency;
    cart.rateCurrForGA4 = cart.rateCurrForGA4 ?? { ORIGEN: null, ARS: null };
    try {
      if (sale !== from) {
        const res: any = await firstValueFrom(this.api.get(`currencyRate/${from}/${sale}`));
        cart.rateCurrForGA4.ORIGEN = res?.currencyRate ?? null;
        this.cartService.save();
      }
      if (sale !== 'ARS') {
        const res: any = await firstValueFrom(this.api.get(`currencyRate/${from}/ARS`));
        cart.rateCurrForGA4.ARS = res?.currencyRate ?? null;
        this.cartService.save();
      }
    } catch (err) {
      await this.eventGa4('exception', {
        description: 'error/GA/getCurrencyRates/' + JSON.stringify(err ?? null),
        fatal: false,
      });
    }
  }

  private rate(kind: 'ORIGEN' | 'ARS'): number | null {
    const r = this.cart?.rateCurrForGA4?.[kind];
    const n =
      typeof r === 'number' ? r : typeof r === 'string' && r.trim() !== '' ? Number(r) : NaN;
    return Number.isFinite(n) ? n : null;
  }

  private convert(amount: number, label: Ga4Label): number {
    const convertNow = label === 'ZEM' || this.saleCurrency !== this.tripCurrency;
    if (!convertNow) return amount;
    const rate = this.rate(label === 'ZEM' ? 'ARS' : 'ORIGEN');
    return rate === null ? amount : roundMoney(amount * rate);
  }

  private buildParams(name: string, params: Params, label: Ga4Label): Params {
    const currency = label === 'ZEM' ? 'ARS' : this.saleCurrency;
    switch (name) {
      case 'add_to_cart':
      case 'remove_from_cart':
      case 'begin_checkout':
      case 'add_payment_info':
        return {
          currency,
          items: this.searchItems(),
          value: this.convert(this.baseAmount(name), label),
        };
      case 'purchase':
      case 'refund':
        return { currency, ...this.ticketItems(params['bt'], label) };
      case 'search':
        return { search_term: this.searchItems()[0]?.item_name };
      case 'view_search_results':
        return { search_term: 'Get Trips OK' };
      case 'exception':
        return { description: cleanDescription(params['description']), fatal: params['fatal'] };
      default:
        return {};
    }
  }

  private baseAmount(name: string): number {
    const cart = this.cart;
    if (name === 'add_payment_info') {
      const slots: any[] = cart?.selectedPayList ?? [];
      if (Number(slots[0]?.methodId) === MIXED_PAYMENT_ID)
        return sumMoney(slots.map((s) => s?.monto));
      return Number(slots[0]?.selectedPay?.total ?? 0);
    }
    const oneWay = Number(cart?.trips?.oneWay?.fares?.price ?? 0);
    const back = cart?.search?.roundTrip ? Number(cart?.trips?.roundTrip?.fares?.price ?? 0) : 0;
    return roundMoney(sumMoney([oneWay, back]) * Number(cart?.search?.passenger ?? 0));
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

  private ticketItems(bt: any, label: Ga4Label): Params {
    const rate = this.rate(label === 'ZEM' ? 'ARS' : 'ORIGEN');
    const items: Params[] = [];
    let valueCents = 0;
    const tickets: any[] = [
      ...(bt?.itemsOneWay ?? []),
      ...(bt?.itemsRoundTrip?.length ? bt.itemsRoundTrip : []),
    ];
    for (const t of tickets) {
      const price = Number(t?.price ?? 0);
      const converted = rate === null ? price : roundMoney(price * rate);
      valueCents += cents(converted);
      items.push({
        item_id: t?.ticket,
        item_name: `${stopName(t?.origin ?? t?.origen)} / ${stopName(t?.destination ?? t?.destino)}`,
        item_category: t?.category,
        affiliation: this.cart?.agent,
        price:
          t?.amountToRefund !== undefined && t?.amountToRefund !== null
            ? t.amountToRefund
            : converted,
        quantity: 1,
      });
    }
    return { items, value: fromCents(valueCents), transaction_id: bt?.id };
  }
}

function stopName(stop: any): string {
  return stop?.name ?? stop?.nombre ?? '';
}
