import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { max_time_cache } from '../constants';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

/** Where one reference list sits in its reply: the key that must be there and the key under it. */
export interface ExtraResponsePath {
  parent: string;
  data: string;
}

/** The descriptor of one cached reference list. */
export class ExtraRequest {
  key = '';
  endpoint = '';
  response: ExtraResponsePath = { parent: 'data', data: 'list' };
  /** Minutes the list stays in storage. */
  expireTime = 30;

  constructor(given: Partial<ExtraRequest> = {}) {
    Object.assign(this, given);
  }

  get storageKey(): string {
    return 'EXTRAS_' + this.key;
  }
}

const NO_REPLY = Symbol('no reply');

/**
 * The store behind the reference lists: each list asked from the ticket service at most once per
 * lifetime and kept in storage meanwhile. The sale-state lists are here beside it, as the start-up
 * check asks for them on every page: that check then loads this alone, not every list's getter.
 */
@Injectable({ providedIn: 'root' })
export class ExtrasCache {
  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
  ) {}

  /** The requests under way, by storage key: a second caller before the reply waits for the same one. */
  private readonly pending = new Map<string, Promise<unknown>>();

  getExtra<T = any>(given: Partial<ExtraRequest>): Promise<T> {
    const req = new ExtraRequest(given);
    const key = req.storageKey;
    if (this.storage.is(key)) return Promise.resolve(this.storage.get<T>(key) as T);
    const asked = this.pending.get(key);
    if (asked) return asked as Promise<T>;
    const fetched = this.fetchExtra<T>(req).finally(() => this.pending.delete(key));
    this.pending.set(key, fetched);
    return fetched;
  }

  private async fetchExtra<T>(req: ExtraRequest): Promise<T> {
    const key = req.storageKey;
    const reply: any = await firstValueFrom(this.api.get(req.endpoint), { defaultValue: NO_REPLY });
    if (reply === NO_REPLY) return [] as T;
    const { parent, data } = req.response;
    if (
      !reply ||
      typeof reply !== 'object' ||
      reply[parent] === undefined ||
      reply[parent] === null
    )
      throw reply;
    const holder = reply[parent];
    const value = holder?.[data] !== undefined && holder?.[data] !== null ? holder[data] : holder;
    this.storage.set(key, value, req.expireTime);
    return value as T;
  }

  getSaleStatuses(): Promise<any> {
    return this.getExtra({
      key: 'SALE_STATUS',
      endpoint: 'bo/item/sale/status/list',
      expireTime: max_time_cache,
    });
  }

  getSaleStatusTypes(): Promise<any> {
    return this.getExtra({
      key: 'SALE_STATUS_TYPE',
      endpoint: 'bo/sale/status/type/list',
      expireTime: max_time_cache,
    });
  }
}
