import type { ItemOperation, PrintTicket } from '../../../../core/models/sale.model';
import type { MySalesService } from '../../../../core/services/my-sales.service';

/** What the one-row menu offers, given the row tests of the sales service, the rights and the workstation. */
export interface RowActions {
  detail: boolean;
  pnrAgain: boolean;
  cancel: boolean;
  refund: boolean;
  reprint: boolean;
  validate: boolean;
}

export interface ActionRights {
  cancelTicket: boolean;
  onlineRefund: boolean;
  validateTx: boolean;
  loggedFromSabre: boolean;
}

type RowTests = Pick<
  MySalesService,
  'isCancelDisabled' | 'isRefundDisabled' | 'isReprintDisabled' | 'isValidateDisabled'
>;

export function rowActions(
  row: ItemOperation | undefined,
  tests: RowTests,
  rights: ActionRights,
): RowActions {
  const cancelOpen = !tests.isCancelDisabled(row);
  return {
    detail: true,
    pnrAgain: rights.loggedFromSabre && cancelOpen,
    cancel: rights.cancelTicket && cancelOpen,
    refund: rights.onlineRefund && !tests.isRefundDisabled(row),
    reprint: !tests.isReprintDisabled(row),
    validate: rights.validateTx && !tests.isValidateDisabled(row),
  };
}

/** How a reprint of the selected rows goes. */
export type ReprintPlan =
  | { kind: 'notPrintable' }
  | { kind: 'together'; tickets: PrintTicket[] }
  | { kind: 'oneByOne'; rows: ItemOperation[] };

/**
 * Rows of one locator, all with operation status "OK", print as one document (each ticket under its
 * transaction); rows of several locators print one by one; any other status prints nothing.
 */
export function reprintPlan(rows: ItemOperation[]): ReprintPlan {
  const tickets: PrintTicket[] = [];
  let reference: string | undefined;
  let sameLocator = true;
  for (const row of rows) {
    if (row.operationStatus !== 'OK') return { kind: 'notPrintable' };
    tickets.push({ ticket: row.ticket ?? '', locator: row.tx ?? '' });
    if (reference === undefined) reference = row.locator;
    else if (row.locator !== reference) sameLocator = false;
  }
  return sameLocator ? { kind: 'together', tickets } : { kind: 'oneByOne', rows };
}

/** The PDF of a ticket reply: its `Result` record's when it has one. */
export function pdfOf(reply: unknown): string | undefined {
  const r = reply as { Result?: { pdf?: unknown }; pdf?: unknown } | null | undefined;
  const pdf = r?.Result ? r.Result.pdf : r?.pdf;
  return typeof pdf === 'string' && pdf ? pdf : undefined;
}
