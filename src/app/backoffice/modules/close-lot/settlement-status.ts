/** The labels of the settlement status codes, shown as they stand in every language. */
export const SETTLEMENT_STATUS_LABELS: Readonly<Record<string, string>> = {
  CONFIRMED: 'Confirmed',
  SETTLEMENT_REQUEST: 'Pending',
  PROCESSING_SETTLEMENT: 'Processing',
  DECLINED: 'Declined',
};

/** The style class of a status text (settlements and suppliers' services). */
export const statusCssClasses: Readonly<Record<string, string>> = {
  ENTREGADO: 'txt-ok',
  CANCELADO: 'txt-cancel',
  PENDIENTE: 'txt-pending',
  Confirmed: 'txt-ok',
};

/** The label of a code, or empty text for a code outside the four. */
export function settlementLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(SETTLEMENT_STATUS_LABELS, code)
    ? SETTLEMENT_STATUS_LABELS[code]
    : '';
}

/** A final settlement (confirmed or declined) offers no status check. */
export function isOpenSettlement(label: string): boolean {
  return label !== 'Confirmed' && label !== 'Declined';
}
