import { Injectable } from '@angular/core';
import { cloneDeep } from 'lodash-es';
import { BehaviorSubject, Observable, map, shareReplay } from 'rxjs';
import { CheckoutEndpoints, checkoutItemsKey, indexOfId } from '../constants';
import { cents, fromCents } from '../helpers/money';
import type { AdditionalServiceGroup } from '../models/additional-service.model';
import type { CheckoutItem } from '../models/checkout.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';

/** Render type of a service chosen through its options. */
export const RENDER_TYPE_LIST = 'LIST';

/** The "options/additionalServices" reply. */
export interface AdditionalServicesReply {
  status?: string;
  details?: string;
  data?: { list?: AdditionalServiceGroup[] | AdditionalServiceGroup } | AdditionalServiceGroup[];
}

function replyList(reply: AdditionalServicesReply | null | undefined): AdditionalServiceGroup[] {
  const data = reply?.data;
  if (Array.isArray(data)) return data;
  const list = data?.list;
  if (Array.isArray(list)) return list;
  return list ? [list] : [];
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * `languages` may arrive as JSON text, as JSON text encoded twice, or with its quotes escaped by
 * backslashes. It is read as it comes and unescaped only when that reading fails, so backslashes
 * that belong to a description stay; an unreadable entry keeps its text (and shows no name)
 * without touching the other services.
 */
export function parseLanguages(text: string): AdditionalServiceGroup['languages'] {
  let value = tryJson(text);
  if (typeof value === 'string') value = tryJson(value);
  if (value === undefined) value = tryJson(text.replace(/\\"/g, '"'));
  return value && typeof value === 'object' ? (value as AdditionalServiceGroup['languages']) : text;
}

/** The additional services offered for a purchase and the choice of each passenger. */
@Injectable({ providedIn: 'root' })
export class AdditionalExtraService {
  /** The offered services of the last answer. */
  info: AdditionalServiceGroup[] = [];
  isAdditionalServiceShown = false;
  /** Set by the extras widget of the passenger page. */
  isFromPassenger = false;
  private readonly additionalServiceCheck = new BehaviorSubject<unknown>(null);

  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
  ) {}

  /** The offered services, prepared; fails with the reply's `details` when nothing is offered. */
  getExtras(): Observable<AdditionalServiceGroup[]> {
    return this.api.get<AdditionalServicesReply>(CheckoutEndpoints.ADDITIONAL_SERVICE).pipe(
      map((reply) => {
        const list = replyList(reply);
        if (reply?.status === 'OK' && list.length > 0) {
          this.isAdditionalServiceShown = true;
          this.info = list;
          return this.loadData(list);
        }
        this.isAdditionalServiceShown = false;
        throw reply?.details;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  loadData(
    list: AdditionalServiceGroup[] | AdditionalServiceGroup = this.info,
  ): AdditionalServiceGroup[] {
    this.info = Array.isArray(list) ? list : list ? [list] : [];
    for (const entry of this.info) {
      entry.showDetail = false;
      if (typeof entry.languages === 'string') entry.languages = parseLanguages(entry.languages);
    }
    return this.info;
  }

  /**
   * The services to show for a passenger and a leg code. On the passenger page the list offered is
   * placed in that passenger's item, so the widget's choices are the item's; elsewhere the choices
   * of all passengers are merged, one entry per service with the prices summed.
   */
  loadExtraByPax(code: string, position: number): AdditionalServiceGroup[] {
    const cart = this.cartService.get();
    if (this.isFromPassenger) {
      const offered = cloneDeep(this.info.filter((entry) => this.appliesTo(entry, code)));
      if (code === 'O' || (code === 'R' && cart.search.roundTrip)) {
        const key = checkoutItemsKey(code);
        const item = cart.checkout[key]?.[position];
        if (item) {
          item.serviciosAdicionaleslist = this.getData(offered, key);
          this.cartService.save();
        }
      }
      return offered;
    }
    const items: CheckoutItem[] = cart.checkout[checkoutItemsKey(code)] ?? [];
    const merged: AdditionalServiceGroup[] = [];
    for (const item of items) {
      for (const entry of item?.serviciosAdicionaleslist ?? []) {
        const index = indexOfId(entry.id, merged);
        // Summed in whole cents, so prices such as 10.1 and 20.2 give 30.3 and not a float remainder.
        if (index >= 0)
          merged[index].price = fromCents(cents(merged[index].price) + cents(entry.price));
        else merged.push(cloneDeep(entry));
      }
    }
    return merged;
  }

  private appliesTo(entry: AdditionalServiceGroup, code: string): boolean {
    if (code === 'G') return true;
    const leg = code === 'O' ? 'O' : 'R';
    return (code === leg || code === 'B') && (entry.applyTo === leg || entry.applyTo === 'B');
  }

  /** True when a chosen "LIST" service has no chosen option (outbound, then return, then whole-trip). */
  validOptionsFromListSelected(): boolean {
    const cart = this.cartService.get();
    const byTrips = cart.checkout.additionalServicesByTrips;
    const incomplete = (list: AdditionalServiceGroup[] | undefined) =>
      (list ?? []).some(
        (service) =>
          service?.selected !== false &&
          service?.renderType === RENDER_TYPE_LIST &&
          !(service.options ?? []).some((option) => option?.selected === true),
      );
    if (incomplete(byTrips?.itemsOneWay)) return true;
    if (cart.search.roundTrip && incomplete(byTrips?.itemsRoundTrip)) return true;
    return (byTrips?.itemsGlobal?.length ?? 0) > 0 && incomplete(byTrips?.itemsGlobal);
  }

  checkQuantitySelected(
    list: Array<Record<string, unknown>> | null | undefined,
    field = 'oneWayQuantity',
  ): number {
    return (list ?? []).reduce((sum, entry) => sum + (Number(entry?.[field]) || 0), 0);
  }

  /** Places services on one leg: every "B" becomes that leg's code, in place. */
  getData<T extends AdditionalServiceGroup[]>(list: T, itemsKey: string): T {
    const code = itemsKey === 'itemsOneWay' ? 'O' : 'R';
    for (const entry of list ?? []) {
      if (entry.applyTo === 'B') entry.applyTo = code;
      for (const option of entry.options ?? []) if (option?.applyTo === 'B') option.applyTo = code;
    }
    return list;
  }

  getIsAdditionalServiceCheck(): Observable<unknown> {
    return this.additionalServiceCheck.asObservable();
  }

  setIsAdditionalServiceCheck(value: unknown): void {
    this.additionalServiceCheck.next(value);
  }
}
