/*
 * Maps the list getters of the back-office forms onto one shared cache. A typical getter fixes a
 * storage key, an endpoint and, where needed, the response path (`parent` and `data`), and
 * `getExtra` passes these on unchanged. The two sale status lists go straight to methods of the
 * cache instead. Nationalities are the one list reworked after it arrives, by an exported function
 * that leaves its input alone. The service holds no state besides the injected cache.
 */
import { Injectable } from '@angular/core';
import { default_currency, preferredCountriesByCurrency } from '../constants';
import { ExtrasCache, type ExtraRequest } from './extras-cache';

export { ExtraRequest, type ExtraResponsePath } from './extras-cache';

/**
 * The reference lists of the back-office forms, each asked from the ticket service at most once per
 * lifetime and kept in storage meanwhile (`ExtrasCache`). Every getter is a one-shot promise of the list.
 */
@Injectable({ providedIn: 'root' })
export class ExtrasService {
  constructor(private readonly cache: ExtrasCache) {}

  /**
   * `T` is only the caller's claim about the shape: nothing here checks the answer against it.
   */
  getExtra<T = any>(given: Partial<ExtraRequest>): Promise<T> {
    return this.cache.getExtra<T>(given);
  }

  getDniTypes(): Promise<any> {
    // No two getters of this class share a key. Keep it so when adding one, since the key names
    // the stored list.
    return this.getExtra({
      key: 'DNI',
      endpoint: 'docTypes',
      response: { parent: 'Result', data: 'types' },
    });
  }

  /** Nationalities with the preferred countries of the default currency first; the stored list stays as it came. */
  async getNationalities(): Promise<any> {
    // The sorting runs again on each call, on whatever the cache returns, so the order follows the
    // constants even for a list that was already stored.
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
    return this.cache.getSaleStatuses();
  }

  getSaleStatusTypes(): Promise<any> {
    return this.cache.getSaleStatusTypes();
  }
}

/** The first nationality of each preferred code moves to the front, in the codes' order; the rest keep theirs. */
export function sortNationalities<T extends { code?: unknown }>(list: T[]): T[] {
  // Anything that is not an array, such as null, goes back untouched instead of failing in `find`.
  if (!Array.isArray(list)) return list;
  // Without an entry for the default currency nothing is preferred, and the result is a copy in
  // the original order.
  const preferred =
    preferredCountriesByCurrency.find((p) => p.currency === default_currency)?.countries ?? [];
  const front: T[] = [];
  // Tracks entries by identity, not by code: of two entries with the same code only the first
  // moves, and the second stays among the rest.
  const taken = new Set<T>();
  for (const code of preferred) {
    // Letter case is ignored, and null entries or missing codes compare as empty text. With
    // preferred codes AR, BR and a list br, UY, AR the result is AR, br, UY.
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
