import { type LoadFault, loadFault } from '../../../../core/helpers/load-fault';
import type { ItemOperation } from '../../../../core/models/sale.model';
import { isCardRowPaymentType } from '../../../../core/helpers/payment-kinds';

/** Rows of a sales page drawn without and with card lines. */
export const ROW_HEIGHT = { plain: 195, card: 220 } as const;

/** Each row copied with its amounts in dollars (rounded only when shown). */
export function withDollarAmounts(rows: ItemOperation[]): ItemOperation[] {
  return rows.map((row) => {
    const rate = Number(row['coefUsd']);
    const times = (key: string) => Number(row[key]) * rate;
    return {
      ...row,
      priceDolar: times('price'),
      totalDolar: times('total'),
      serviceChargeDolar: times('serviceCharge'),
      surchargeDolar: times('surcharge'),
    };
  });
}

/**
 * The row height after a reply: only an "OK" reply with rows changes it, and its last row decides
 * (a card payment needs the taller row).
 */
export function rowHeightAfter(
  reply: { status?: string } | null | undefined,
  rows: ItemOperation[],
  current: number,
): number {
  if (reply?.status !== 'OK' || rows.length === 0) return current;
  const last = rows[rows.length - 1];
  return isCardRowPaymentType(String(last?.['paymentType'])) ? ROW_HEIGHT.card : ROW_HEIGHT.plain;
}

/** The classes of a sales row: refunded and cancelled rows stand out. */
export function salesRowClasses(row: ItemOperation | null | undefined): Record<string, boolean> {
  return {
    'row-sales': true,
    'sales-detail-row': true,
    'row-refunded': !!row?.refunded,
    'row-canceled': !!row?.canceled,
  };
}

/**
 * What a reply of "bo/sales/find" (or the failure it came as) means for the list: rows, the
 * service's own "nothing found", the end of the pages, or a failed or refused load (rows kept).
 */
export type SalesReplyKind = 'rows' | 'no-results' | 'keep' | LoadFault;

export function salesReplyKind(reply: unknown, failed: boolean): SalesReplyKind {
  const details = (reply as { details?: unknown } | null | undefined)?.details;
  if (!failed && details !== 'EMPTY_MORE_RESULT') return loadFault(reply) ?? 'rows';
  if (details === 'EMPTY_RESULT' || details === 'NOT_RESULT') return 'no-results';
  if (details === 'EMPTY_MORE_RESULT') return 'keep';
  return loadFault(reply) ?? 'failed';
}

/** The review flags of the filter, each with the reply key that says such sales exist. */
export const REVIEW_FLAGS = [
  {
    flag: 'searchLastFraudToReview',
    reply: 'areFraudToReview',
    on: 'areFraudToReview',
    off: 'disableFraudToReview',
  },
  {
    flag: 'searchLastRapipagoRefundsToReview',
    reply: 'areRapipagoRefundToReview',
    on: 'areRapipagoRefundToReview',
    off: 'disableRapipagoRefundToReview',
  },
  {
    flag: 'searchLastWebServiceErrorAndPaymentSendToReview',
    reply: 'areWsErrorsAndPaymentSendsToReview',
    on: 'areWsErrorsAndPaymentSendsToReview',
    off: 'disableWsErrorsAndPaymentSendsToReview',
  },
] as const;
