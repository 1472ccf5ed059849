import { Injectable } from '@angular/core';
import { enumNames, OperationStatus, SaleStatus } from '../models/sale-enums.model';
import { AuthService } from './auth.service';
import { ExtrasCache } from './extras-cache';

/** How long to wait for a valid app token before trying again. */
export const ENUM_CHECK_RETRY_MS = 5000;

/**
 * The differences between an enumeration of the shop and the list the ticket service publishes, as
 * console lines. `names` are the enumeration's names in number order; `members` every name and number
 * it accepts.
 */
export function enumListDifferences(
  label: string,
  e: Record<string, string | number>,
  list: unknown,
  names: string[] = enumNames(e),
): string[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const out: string[] = [];
  const members = new Set(Object.keys(e));
  for (const entry of list) {
    if (!members.has(String(entry)))
      out.push(`${label} '${entry}' no esta definido correctamente en el enum interno`);
  }
  const listed = new Set(list.map(String));
  for (const name of names) {
    if (!listed.has(name)) out.push(`${label} '${name}' no esta definido en el enum del BE`);
  }
  names.forEach((name, i) => {
    const entry = list[i];
    if (entry !== undefined && entry !== null && entry !== '' && String(entry) !== name)
      out.push(`${label} El BE esperaba '${entry}' en la posicion ${i}, el FE tiene '${name}'`);
  });
  return out;
}

/**
 * A start-up check that the sale-state enumerations still match the ticket service's lists. It reports
 * differences on the console only; nothing changes and users see nothing.
 */
@Injectable({ providedIn: 'root' })
export class EnumValidatorService {
  constructor(
    private readonly authService: AuthService,
    private readonly extras: ExtrasCache,
  ) {
    this.whenAuthorized();
  }

  private whenAuthorized(): void {
    if (!this.authService.hasLiveToken()) {
      setTimeout(() => this.whenAuthorized(), ENUM_CHECK_RETRY_MS);
      return;
    }
    void this.check();
  }

  async check(): Promise<void> {
    await this.compare('SALE_STATUS_TYPE', SaleStatus, () => this.extras.getSaleStatuses());
    // The "no state" member has no name the service could list.
    const operationNames = enumNames(OperationStatus).filter((n) => n !== '');
    await this.compare(
      'OPERATION_STATUS_TYPE',
      OperationStatus,
      () => this.extras.getSaleStatusTypes(),
      operationNames,
    );
  }

  private async compare(
    label: string,
    e: Record<string, string | number>,
    load: () => Promise<unknown>,
    names?: string[],
  ): Promise<void> {
    let list: unknown;
    try {
      list = await load();
    } catch {
      return;
    }
    for (const line of enumListDifferences(label, e, list, names)) console.error(line);
  }
}
