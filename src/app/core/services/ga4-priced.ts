/*
 * Turns the cart and the tickets into analytics parameters and sends them through the host's
 * `gtag`. `sendPriced` chooses between one send and one per destination, and `PricedEvent` builds
 * the parameters for each. The conversion rates live on the cart, not in the event object:
 * `add_to_cart` fetches and saves them, and later events read what was stored. A missing rate
 * never blocks an event; its amounts then go out unconverted.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { cents, fromCents, roundMoney, sumMoney } from '../helpers/money';
import { ANALYTICS_CONFIG } from './analytics.config';

/**
 * The e-commerce events of the purchase road (amounts, rates, ticket items). Only the pages after
 * the search send them: the analytics service loads this file with the first one.
 */

/** Which destination an event is built for: the main id (amounts in pesos), the others, or one send. */
export type Ga4Label = 'ZEM' | 'OTHERS' | 'ALL';

type Params = Record<string, any>;

const MIXED_PAYMENT_ID = 14;

/** What a priced event needs of the analytics service. */
export interface PricedHost {
  /**
   * Has to return the live cart: `fetchRates` writes the rates onto this object and then calls
   * `save`.
   */
  cart(): any;
  /** The configured GA4 ids. */
  ids(): string[];
  save(): void;
  get(path: string): Observable<unknown>;
  gtag(...args: unknown[]): void;
  searchItems(): Array<{ item_name: string }>;
  eventGa4(name: string, params?: Params): Promise<void>;
}

/** Sends a priced event: once, or per destination with its own currency when the sale is not in pesos. */
export async function sendPriced(host: PricedHost, name: string, params: Params): Promise<void> {
  const event = new PricedEvent(host);
  if (host.ids().length > 0) {
    // Must finish before `params` runs, which reads the rates from the cart.
    if (name === 'add_to_cart') await event.fetchRates();
    if (event.saleCurrency !== 'ARS') {
      for (const id of event.destinations()) {
        const label: Ga4Label = id === ANALYTICS_CONFIG.mainMeasurementId ? 'ZEM' : 'OTHERS';
        // The parameters are built anew per destination, since currency and value depend on the
        // label.
        host.gtag('event', name, { ...event.params(name, params, label), send_to: id });
      }
      return;
    }
  }
  host.gtag('event', name, event.params(name, params, 'ALL'));
}

class PricedEvent {
  constructor(private readonly host: PricedHost) {}

  private get cart(): any {
    return this.host.cart();
  }

  get saleCurrency(): string {
    return String(this.cart?.codeCurr ?? 'ARS');
  }

  /**
   * The outbound leg's currency stands for the whole trip.
   */
  private get tripCurrency(): string | undefined {
    return this.cart?.trips?.oneWay?.fares?.currency;
  }

  /** Configured ids followed by the additional id, each once. */
  destinations(): string[] {
    return [...new Set([...this.host.ids(), ANALYTICS_CONFIG.additionalMeasurementId])];
  }

  /**
   * Both rates start from the trip currency: ORIGEN leads to the sale currency, ARS to pesos. A
   * trip priced in ARS and sold in BRL asks for ARS/BRL, then ARS/ARS.
   */
  async fetchRates(): Promise<void> {
    const cart = this.cart;
    const from = this.tripCurrency;
    const sale = this.saleCurrency;
    cart.rateCurrForGA4 = cart.rateCurrForGA4 ?? { ORIGEN: null, ARS: null };
    try {
      if (sale !== from) {
        const res: any = await firstValueFrom(this.host.get(`currencyRate/${from}/${sale}`));
        cart.rateCurrForGA4.ORIGEN = res?.currencyRate ?? null;
        this.host.save();
      }
      if (sale !== 'ARS') {
        const res: any = await firstValueFrom(this.host.get(`currencyRate/${from}/ARS`));
        cart.rateCurrForGA4.ARS = res?.currencyRate ?? null;
        this.host.save();
      }
    } catch (err) {
      // Reported and swallowed, so the event still goes out. A failure of the first request also
      // skips the second.
      await this.host.eventGa4('exception', {
        description: 'error/GA/getCurrencyRates/' + JSON.stringify(err ?? null),
        fatal: false,
      });
    }
  }

  private rate(kind: 'ORIGEN' | 'ARS'): number | null {
    const r = this.cart?.rateCurrForGA4?.[kind];
    // Numeric strings are accepted, but blank ones are not: `Number('')` is 0 and would turn every
    // amount into 0.
    const n =
      typeof r === 'number' ? r : typeof r === 'string' && r.trim() !== '' ? Number(r) : NaN;
    return Number.isFinite(n) ? n : null;
  }

  private convert(amount: number, label: Ga4Label): number {
    // Apart from the main id, amounts change only when the sale currency differs from the trip
    // currency.
    const convertNow = label === 'ZEM' || this.saleCurrency !== this.tripCurrency;
    if (!convertNow) return amount;
    const rate = this.rate(label === 'ZEM' ? 'ARS' : 'ORIGEN');
    return rate === null ? amount : roundMoney(amount * rate);
  }

  params(name: string, params: Params, label: Ga4Label): Params {
    const currency = label === 'ZEM' ? 'ARS' : this.saleCurrency;
    // Only these two names use the caller's parameters, and only `bt`; other events are built from
    // the cart alone.
    if (name === 'purchase' || name === 'refund')
      return { currency, ...this.ticketItems(params['bt'], label) };
    return {
      currency,
      items: this.host.searchItems(),
      value: this.convert(this.baseAmount(name), label),
    };
  }

  private baseAmount(name: string): number {
    const cart = this.cart;
    if (name === 'add_payment_info') {
      const slots: any[] = cart?.selectedPayList ?? [];
      // The first slot alone decides whether the payment is mixed; if it is, the `monto` of all
      // slots is summed.
      if (Number(slots[0]?.methodId) === MIXED_PAYMENT_ID)
        return sumMoney(slots.map((s) => s?.monto));
      return Number(slots[0]?.selectedPay?.total ?? 0);
    }
    const oneWay = Number(cart?.trips?.oneWay?.fares?.price ?? 0);
    const back = cart?.search?.roundTrip ? Number(cart?.trips?.roundTrip?.fares?.price ?? 0) : 0;
    // Two legs of 100 and 50 for 2 passengers give 300; a missing passenger count gives 0.
    return roundMoney(sumMoney([oneWay, back]) * Number(cart?.search?.passenger ?? 0));
  }

  private ticketItems(bt: any, label: Ga4Label): Params {
    const rate = this.rate(label === 'ZEM' ? 'ARS' : 'ORIGEN');
    const items: Params[] = [];
    // Summed in whole cents so that many converted prices add up without floating-point drift.
    let valueCents = 0;
    const tickets: any[] = [
      ...(bt?.itemsOneWay ?? []),
      ...(bt?.itemsRoundTrip?.length ? bt.itemsRoundTrip : []),
    ];
    for (const t of tickets) {
      const price = Number(t?.price ?? 0);
      const converted = rate === null ? price : roundMoney(price * rate);
      valueCents += cents(converted);
      // `amountToRefund` replaces only the item's price; the total still counts the ticket price.
      // A price of 100 with 80 to refund gives an item of 80 and a value of 100.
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
