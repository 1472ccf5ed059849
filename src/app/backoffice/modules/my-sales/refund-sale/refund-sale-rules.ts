import type { FormGroup } from '@angular/forms';
import { SaleFilters, type RefundItem } from '../../../../core/models/sale.model';

/** The status of a ticket reply: its `Result` record's when it has one. */
export function replyStatus(reply: unknown): string | undefined {
  const r = reply as { Result?: { status?: string }; status?: string } | null | undefined;
  return r?.Result ? r.Result.status : r?.status;
}

/** The positions of the marked tickets whose controls are enabled, in order. */
export function markedPositions(group: FormGroup | undefined, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const c = group?.get(String(i));
    if (c && c.enabled && c.value === true) out.push(i);
  }
  return out;
}

/**
 * One request item per marked ticket: a new filter record overwritten by the ticket, its locator the
 * ticket's transaction; a sale of another pool goes through the other-pool flow.
 */
export function requestItems(
  tickets: RefundItem[],
  positions: number[],
  thirdParty: boolean,
): Array<SaleFilters & RefundItem> {
  return positions.map((i) => {
    const item = Object.assign(new SaleFilters(), tickets[i], { locator: tickets[i].tx ?? '' });
    if (thirdParty) Object.assign(item, { flux: 'third', thirdPartyFlux: true });
    return item as SaleFilters & RefundItem;
  });
}
