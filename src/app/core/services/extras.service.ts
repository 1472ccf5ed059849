import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { default_currency, max_time_cache, preferredCountriesByCurrency } from '../constants';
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
 * The reference lists of the back-office forms, each asked from the ticket service at most once per
 * lifetime and kept in storage meanwhile. Every getter is a one-shot promise of the list.
 */
@Injectable({ providedIn: 'root' })
export class ExtrasService {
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

  getDniTypes(): Promise<any> {
    return this.getExtra({
      key: 'DNI',
      endpoint: 'docTypes',
      response: { parent: 'Result', data: 'types' },
    });
  }

  /** Nationalities with the preferred countries of the default currency first; the stored list stays as it came. */
  async getNationalities(): Promise<any> {
    const list = await this.getExtra({
      key: 'NATIONALITIES',
      endpoint: 'nationalities',
      response: { parent: 'Result', data: 'nationalities' },
    });
    return sortNationalities(list);
  }

  getFraudList(): Promise<any> {
    return this.getExtra({ key: 'FRAUD_LIST', endpoint: 'bo/rules/fraud/list' });
  }

  getRoles(): Promise<any> {
    return this.getExtra({ key: 'ROLES_LIST', endpoint: 'bo/roles' });
  }

  getFraudCauses(): Promise<any> {
    return this.getExtra({
      key: 'FRAUD_CAUSES',
      endpoint: 'bo/cause/fraud/list',
      response: { parent: 'data', data: 'causeFraud' },
    });
  }

  getAgentTypes(): Promise<any> {
    return this.getExtra({
      key: 'AGENT_TYPES',
      endpoint: 'bo/agent/type/list',
      response: { parent: 'data', data: 'agentTypes' },
    });
  }

  getFraudControlList(): Promise<any> {
    return this.getExtra({ key: 'FRAUD_CONTROL_LIST', endpoint: 'bo/fraud/control/list' });
  }

  getFraudControlDone(): Promise<any> {
    return this.getExtra({ key: 'FRAUD_CONTROL_DONE', endpoint: 'bo/done/list' });
  }

  getSaleControlDone(): Promise<any> {
    return this.getExtra({ key: 'SALE_CONTROL_DONE', endpoint: 'bo/done/sale/list' });
  }

  getFraudControlRecover(): Promise<any> {
    return this.getExtra({ key: 'FRAUD_CONTROL_RECOVER', endpoint: 'bo/recover/list' });
  }

  getFraudControlMark(): Promise<any> {
    return this.getExtra({ key: 'FRAUD_CONTROL_MARK', endpoint: 'bo/mark/type/list' });
  }

  getSaleControlConfirmation(): Promise<any> {
    return this.getExtra({
      key: 'SALE_CONTROL_CONFIRMATION',
      endpoint: 'bo/confirmation/sale/list',
    });
  }

  getClaimControlFrom(): Promise<any> {
    return this.getExtra({ key: 'CLAIM_CONTROL_FROM', endpoint: 'bo/from/by/list' });
  }

  getClaimControlCause(): Promise<any> {
    return this.getExtra({ key: 'CLAIM_CONTROL_CAUSE', endpoint: 'bo/claim/cause/list' });
  }

  getClaimControlClientAccordance(): Promise<any> {
    return this.getExtra({
      key: 'CLAIM_CONTROL_CLIENT_ACCORDANCE',
      endpoint: 'bo/client/accordance/list',
    });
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

/** The first nationality of each preferred code moves to the front, in the codes' order; the rest keep theirs. */
export function sortNationalities<T extends { code?: unknown }>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  const preferred =
    preferredCountriesByCurrency.find((p) => p.currency === default_currency)?.countries ?? [];
  const front: T[] = [];
  const taken = new Set<T>();
  for (const code of preferred) {
    const found = list.find(
      (n) => !taken.has(n) && String(n?.code ?? '').toLowerCase() === code.toLowerCase(),
    );
    if (found) {
      front.push(found);
      taken.add(found);
    }
  }
  return [...front, ...list.filter((n) => !taken.has(n))];
}
